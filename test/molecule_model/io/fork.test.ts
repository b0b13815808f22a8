/*
 * Checks that forks sort by descending begin and that shifting moves their positions and nothing
 * else.
 */
import { describe, expect, it } from "vitest";
import { Fork } from "../../../lib/molecule_model/io/fork";

describe("Fork", () => {
  it("orders forks by begin, larger first", () => {
    const forks = [new Fork(1, 2), new Fork(4), new Fork(3, 5, true)];
    forks.sort((a, b) => a.compareTo(b));
    expect(forks.map((fork) => fork.begin)).toEqual([4, 3, 1]);
  });

  it("moves along with an offset, an open end staying open", () => {
    // Both ends move by 4, from 1 and 3 to 5 and 7.
    expect(String(new Fork(1, 3, true, true).shifted(4))).toBe(
      "[begin: 5, end:7, isRing:true, isBranch:true]",
    );
    expect(new Fork(2).shifted(3).end).toBeUndefined();
  });
});
