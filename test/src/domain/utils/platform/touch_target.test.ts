/*
 * Checks which points count as a tap on a line, a circle, a rectangle and a path. Each case builds
 * a target from geometry and a paint, then asks contains about points close to the expected edge.
 * For the last three shapes the paint decides the rule: a fill takes the interior, a stroke only a
 * band of half its width on either side of the outline. A line target takes a band along the
 * segment, even when its paint has the fill style.
 */
import { describe, expect, it } from "vitest";
import { Paint, PaintingStyle } from "../../../../../lib/src/domain/utils/platform/paint";
import { Path } from "../../../../../lib/src/domain/utils/platform/path";
import { Rect } from "../../../../../lib/src/domain/utils/platform/rect";
import {
  CircleTouchTarget,
  LineTouchTarget,
  PathTouchTarget,
  RectTouchTarget,
} from "../../../../../lib/src/domain/utils/platform/touch_target";
import { ZenkelGridStyle } from "../../../../../lib/src/domain/utils/zenkel_grid_style";
import { p } from "../../../../fixtures/drawings";

const stroke = (width: number) => new Paint({ style: PaintingStyle.stroke, strokeWidth: width });
const fill = new Paint({ style: PaintingStyle.fill });

describe("a line target", () => {
  // A horizontal segment from (100, 100) to (150, 100) with the invisible 14-wide target paint.
  const grid = new LineTouchTarget(
    p(100, 100),
    p(150, 100),
    ZenkelGridStyle.touchableLinePaint,
    10,
    undefined,
  );
  const bond = new LineTouchTarget(
    p(100, 100),
    p(150, 100),
    ZenkelGridStyle.touchableLinePaint,
    0,
    undefined,
  );

  // The limit is half the 14-wide paint plus the margin, 7 + 10 = 17, and exactly 17 still counts.
  // The margin widens the band only sideways: (99.9, 100) misses by 0.1 although it lies on the
  // extended line, so the paint's round cap adds nothing.
  it.each([
    ["16.9 off the middle", p(125, 116.9), true],
    ["17.1 off the middle", p(125, 82.9), false],
    ["17 off, at an end", p(100, 117), true],
    ["just past the left end", p(99.9, 100), false],
    ["past the right end, on the line", p(151, 100), false],
  ])("with a side margin of 10: %s", (_case, point, hit) => {
    expect(grid.contains(point)).toBe(hit);
  });

  it.each([
    [p(125, 106.9), true],
    [p(125, 93.1), true],
    [p(125, 107.1), false],
  ])("without a margin, a band of 7: %o is in: %s", (point, hit) => {
    expect(bond.contains(point)).toBe(hit);
  });

  it("measures across a slanted segment", () => {
    // Half the stroke of 2 plus the margin of 3 puts the limit at 4. Both points step off the
    // midpoint (15, 20), so the ends of the segment play no part.
    const slanted = new LineTouchTarget(p(0, 0), p(30, 40), stroke(2), 3, undefined);
    // (4, -3) is a unit-5 step perpendicular to (3, 4): 3.9 off is in, 4.1 out.
    expect(slanted.contains(p(15 + 0.78 * 4, 20 - 0.78 * 3))).toBe(true);
    expect(slanted.contains(p(15 + 0.82 * 4, 20 - 0.82 * 3))).toBe(false);
  });
});

describe("a circle target", () => {
  // With radius 14 and a stroke of 4 the ring reaches out to 14 + 2 = 16, hence 15.9 is in and
  // 16.1 out. The filled disc includes its own edge.
  it.each([
    ["filled, inside", fill, p(113.9, 100), true],
    ["filled, at the radius", fill, p(114, 100), true],
    ["filled, outside", fill, p(114.1, 100), false],
    ["stroked, at the centre", stroke(4), p(100, 100), false],
    ["stroked, on the ring", stroke(4), p(100, 115.9), true],
    ["stroked, beyond half the stroke", stroke(4), p(100, 116.1), false],
  ])("%s", (_case, paint, point, hit) => {
    expect(new CircleTouchTarget(p(100, 100), 14, paint, undefined).contains(point)).toBe(hit);
  });
});

describe("a rectangle target", () => {
  const rect = Rect.fromLTRB(10, 10, 50, 30);
  it.each([
    ["filled, inside", fill, p(30, 20), true],
    ["filled, outside", fill, p(51, 20), false],
    ["stroked, inside away from the sides", stroke(2), p(30, 20), false],
    ["stroked, on the top side", stroke(2), p(30, 10.9), true],
    ["stroked, just outside the band", stroke(2), p(30, 8.9), false],
  ])("%s", (_case, paint, point, hit) => {
    expect(new RectTouchTarget(rect, paint, undefined).contains(point)).toBe(hit);
  });
});

describe("a path target", () => {
  // An L-shaped polygon: the notch at the top right is outside.
  const ell = new Path();
  ell.moveTo(0, 0);
  ell.lineTo(10, 0);
  ell.lineTo(10, 10);
  ell.lineTo(20, 10);
  ell.lineTo(20, 20);
  ell.lineTo(0, 20);
  ell.close();

  it.each([
    [p(5, 5), true],
    [p(15, 15), true],
    [p(15, 5), false],
    [p(25, 5), false],
  ])("filled, non-zero inside the concave outline: %o is in: %s", (point, hit) => {
    expect(new PathTouchTarget(ell, fill, undefined).contains(point)).toBe(hit);
  });

  it("closes an open contour for a fill, but not for a stroke", () => {
    const open = new Path();
    open.moveTo(0, 0);
    open.lineTo(10, 0);
    open.lineTo(10, 10);
    // (8, 2) lies between the two drawn sides and the undrawn diagonal y = x, so it is inside only
    // if the fill closes the triangle.
    expect(new PathTouchTarget(open, fill, undefined).contains(p(8, 2))).toBe(true);
    // The missing side from (10, 10) back to (0, 0) takes no taps when stroked.
    expect(new PathTouchTarget(open, stroke(2), undefined).contains(p(5, 5))).toBe(false);
    expect(new PathTouchTarget(open, stroke(2), undefined).contains(p(5, 0.9))).toBe(true);
  });

  it("follows a stroked curve, not its chord", () => {
    const curve = new Path();
    curve.moveTo(0, 0);
    curve.quadraticBezierTo(50, 100, 100, 0);
    const target = new PathTouchTarget(curve, stroke(4), undefined);
    // The curve's apex is at (50, 50).
    expect(target.contains(p(50, 51))).toBe(true);
    // This point is 1 away from the straight chord, within the half-width of 2, so it would be hit
    // if the curve were reduced to its end points.
    expect(target.contains(p(50, 1))).toBe(false);
  });

  it("takes separate contours of a grid path apart", () => {
    const grid = new Path();
    grid.moveTo(0, 0);
    grid.lineTo(0, 50);
    grid.moveTo(100, 0);
    grid.lineTo(100, 50);
    const target = new PathTouchTarget(grid, ZenkelGridStyle.grayGridLinePaint, undefined);
    expect(target.contains(p(0.7, 25))).toBe(true);
    // (50, 25) is the middle of the line from (0, 50) to (100, 0), so it would be hit if the
    // second moveTo were drawn as a side.
    expect(target.contains(p(50, 25))).toBe(false);
  });
});
