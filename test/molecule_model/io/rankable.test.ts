/*
 * Checks the sort order of Rankable and its debug text.
 */
import { describe, expect, it } from "vitest";
import { Rankable } from "../../../lib/molecule_model/io/rankable";

describe("Rankable", () => {
  it("orders by old rank, then by invariant, numbers and 64-bit values alike", () => {
    const items = [
      new Rankable(2, 5, 0),
      new Rankable(1, 2n ** 62n, 1),
      new Rankable(1, 9, 2),
      new Rankable(1, -(2n ** 63n), 3),
    ];
    items.sort((a, b) => a.compareTo(b));
    // Old rank 2 goes last despite its small invariant; within rank 1, -2^63 comes before 9 and 9
    // before 2^62.
    expect(items.map((item) => item.index)).toEqual([3, 2, 1, 0]);
    expect(new Rankable(3, 7, 0).compareTo(new Rankable(3, 7n, 1))).toBe(0);
  });

  it("has a debug text", () => {
    expect(String(new Rankable(2, 9, 4))).toBe("[oldRank: 2, invariant:9, newRank:0 index:4]");
  });
});
