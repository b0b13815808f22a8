/*
 * Checks rectangle geometry: building from a centre, joining two rectangles, and testing points
 * against edges that count as inside only on the left and top.
 */
import { expect, it } from "vitest";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Rect } from "../../../../../lib/src/domain/utils/platform/rect";

it("fromCenter spans half the size each way", () => {
  const rect = Rect.fromCenter(new Offset(10, 20), 8, 4);
  expect(rect.equals(Rect.fromLTRB(6, 18, 14, 22))).toBe(true);
  expect([rect.width, rect.height, rect.shortestSide, rect.longestSide]).toEqual([8, 4, 4, 8]);
  expect(rect.center).toEqual(new Offset(10, 20));
});

it("expandToInclude joins two rectangles", () => {
  // The join takes the smaller left and top and the larger right and bottom: top -5 comes from the
  // second rectangle, bottom 10 from the first.
  const joined = Rect.fromLTRB(0, 0, 10, 10).expandToInclude(Rect.fromLTRB(5, -5, 20, 8));
  expect(joined.equals(Rect.fromLTRB(0, -5, 20, 10))).toBe(true);
});

it.each([
  [new Offset(0, 0), true],
  [new Offset(9.99, 4.99), true],
  [new Offset(10, 2), false], // the right and bottom edges are outside
  [new Offset(2, 5), false],
  [new Offset(-0.01, 2), false],
])("contains %s: %s", (point, expected) => {
  expect(Rect.fromLTRB(0, 0, 10, 5).contains(point)).toBe(expected);
});
