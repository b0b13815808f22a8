/*
 * Checks the prime table, its growth on demand and that Smiles shares it.
 */
import { describe, expect, it } from "vitest";
import { Prime } from "../../../lib/molecule_model/io/prime";
import { Smiles } from "../../../lib/molecule_model/io/smiles";

describe("Prime", () => {
  it("starts with the first 101 primes, 2 to 547", () => {
    const first = Prime.primes.slice(0, 101);
    expect(first).toHaveLength(101);
    expect(first.slice(0, 6)).toEqual([2, 3, 5, 7, 11, 13]);
    expect(first.slice(-3)).toEqual([523, 541, 547]);
    expect(first.every((p, i) => i === 0 || p > first[i - 1]!)).toBe(true);
  });

  it.each([
    [1, 2],
    [101, 547],
    [102, 557],
    [1000, 7919],
  ])("gives rank %d the prime %d, growing the table on demand", (rank, prime) => {
    expect(Prime.forRank(rank)).toBe(prime);
    // Read after forRank, which adds the missing primes first; rank 102 sits at index 101.
    expect(Prime.primes[rank - 1]).toBe(prime);
  });

  it("is the table the writer refers to", () => {
    // toBe asks for the same array, so growth shows through both.
    expect(Smiles.primes).toBe(Prime.primes);
  });
});
