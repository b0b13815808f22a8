/*
 * Checks the rectangle helpers: a bounding box of points, the shift that centres one rectangle on
 * another, and the four sides as line segments. Expected values are whole numbers that can be
 * worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { RectExtension } from "../../../../../lib/src/domain/utils/extensions/rect_ext";
import { Rect } from "../../../../../lib/src/domain/utils/platform/rect";
import { p } from "../../../../fixtures/drawings";

describe("smallestRectContainingAllOffsets", () => {
  it("spans the extremes of the points", () => {
    // Left and top come from different points: -3 from the second and -2 from the first.
    const rect = RectExtension.smallestRectContainingAllOffsets([p(5, -2), p(-3, 8), p(1, 1)]);
    expect(rect.equals(Rect.fromLTRB(-3, -2, 5, 8))).toBe(true);
  });

  it("is the zero rectangle for no points", () => {
    expect(
      RectExtension.smallestRectContainingAllOffsets([]).equals(
        RectExtension.zeroWidthAndHeightRect(),
      ),
    ).toBe(true);
    expect(RectExtension.zeroWidthAndHeightRect().equals(Rect.fromLTRB(0, 0, 0, 0))).toBe(true);
  });
});

it("amountToMoveRectToCenterWithStaticRect is the second centre minus the first", () => {
  const moving = Rect.fromLTRB(0, 0, 200, 100);
  const fixed = Rect.fromLTRB(0, 0, 1500, 1500);
  // The centres are (100, 50) and (750, 750), so the shift is (650, 700).
  expect(RectExtension.amountToMoveRectToCenterWithStaticRect(moving, fixed)).toEqual(p(650, 700));
});

it("sides are top, right, bottom and left, each ordered left to right", () => {
  const sides = RectExtension.sides(Rect.fromLTRB(0, 0, 40, 20));
  // On the upright sides both ends share one x, and the upper end comes first.
  expect(sides.map((s) => [s.left, s.right])).toEqual([
    [p(0, 0), p(40, 0)],
    [p(40, 0), p(40, 20)],
    [p(0, 20), p(40, 20)],
    [p(0, 0), p(0, 20)],
  ]);
  // A segment given from right to left still equals the bottom side.
  expect(sides[2]!.equals(new LineSegment(p(40, 20), p(0, 20)))).toBe(true);
});
