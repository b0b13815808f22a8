/*
 * Checks when valueEquals treats two values as equal: arrays and maps by content, class instances
 * by their own equals method, and plain objects by identity. Each row gives two values and the
 * expected answer, and the comparison runs in both directions.
 */
import { Left, Right } from "purify-ts";
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../../../lib/src/domain/utils/value_equals";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: Point): boolean {
    return this.x === other.x && this.y === other.y;
  }
}

class Tagged {
  constructor(readonly x: number) {}

  /**
   * Accepts anything with a matching x, so it would return true for the plain object { x: 1 }. The
   * table expects false for that pair, which shows that a difference in class settles the answer
   * before equals is asked.
   */
  equals(other: { x?: unknown }): boolean {
    return this.x === other.x;
  }
}

const shared = { id: 1 };

describe("valueEquals", () => {
  it.each([
    ["same primitives", 3, 3, true],
    ["different primitives", 3, 4, false],
    ["none and none", undefined, undefined, true],
    ["none and null", undefined, null, false],
    ["arrays element by element", [1, [2, 3]], [1, [2, 3]], true],
    ["arrays of another length", [1, 2], [1, 2, 3], false],
    ["array and object", [1], { 0: 1, length: 1 }, false],
    ["values by their equals", new Point(1, 2), new Point(1, 2), true],
    ["values that differ", new Point(1, 2), new Point(2, 1), false],
    ["values inside arrays", [new Point(1, 2)], [new Point(1, 2)], true],
    ["equals never called on another class", new Tagged(1), { x: 1 }, false],
    ["plain objects by identity", { id: 1 }, { id: 1 }, false],
    ["one plain object", shared, shared, true],
    ["either values", Right("C1CC1"), Right("C1CC1"), true],
    ["either sides", Left("C1CC1"), Right("C1CC1"), false],
    [
      "maps under the same keys",
      new Map([["a", new Point(0, 0)]]),
      new Map([["a", new Point(0, 0)]]),
      true,
    ],
    ["maps with another value", new Map([["a", 1]]), new Map([["a", 2]]), false],
    ["maps with another key", new Map([["a", 1]]), new Map([["b", 1]]), false],
    [
      "maps of another size",
      new Map([["a", 1]]),
      new Map([
        ["a", 1],
        ["b", 2],
      ]),
      false,
    ],
    ["maps holding lists", new Map([[0, ["x"]]]), new Map([[0, ["x"]]]), true],
  ])("%s", (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call catches one-sided checks: walking only the keys of the one-entry map would
    // miss the extra key b in the other.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
