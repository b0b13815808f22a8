/*
 * Checks the geometry of a segment whose two points are sorted into left and right, with x values
 * less than 0.2 apart treated as one column. The same tolerance makes slightly tilted segments
 * count as horizontal or vertical, and slope, line equation and intersection points build on that.
 * The static helpers then go from the turn of three points, through a yes-or-no crossing test, to
 * the crossing point itself. The y axis points down the screen.
 */
import { describe, expect, it } from "vitest";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { p } from "../../../../fixtures/drawings";

/**
 * Builds a segment from bare coordinates without a fourth-bond end; tests that need one call the
 * constructor directly.
 */
const seg = (ax: number, ay: number, bx: number, by: number) =>
  new LineSegment(p(ax, ay), p(bx, by));

describe("ends", () => {
  it.each([
    [p(60, 20), p(10, 30), p(10, 30), p(60, 20)],
    [p(10, 20), p(10.1, 5), p(10.1, 5), p(10, 20)], // one column: the higher end first
    [p(10, 5), p(10, 20), p(10, 5), p(10, 20)],
  ])("of %s and %s are ordered %s, %s", (a, b, left, right) => {
    const segment = new LineSegment(a, b);
    expect([segment.left, segment.right]).toEqual([left, right]);
  });

  // Equality uses exact coordinates, so a difference of 0.0001 is enough to fail, while the 0.2
  // tolerance matters just for ordering and direction.
  it("equal in either order whatever the fourth-bond end", () => {
    const a = new LineSegment(p(1, 2), p(3, 4), { fourthBondPosition: p(1, 2) });
    expect(a.equals(new LineSegment(p(3, 4), p(1, 2)))).toBe(true);
    expect(a.equals(seg(1, 2, 3, 4.0001))).toBe(false);
    expect(a.toString()).toBe("[Offset(1.0, 2.0)---Offset(3.0, 4.0)]");
  });
});

describe("direction and shape", () => {
  // A segment within the tolerance is flattened: the first row has slope 0, not 0.019. In the last
  // row y falls from 10 to 0 while x grows by 10, giving -1 for a line that rises on the screen.
  it.each([
    // segment, isHorizontal, isVertical, slope
    [seg(0, 0, 10, 0.19), true, false, 0],
    [seg(0, 0, 0.19, 10), false, true, Number.POSITIVE_INFINITY],
    [seg(0, 0, 0.19, 0.19), true, true, 0], // both: horizontal wins for the slope
    [seg(0, 10, 10, 0), false, false, -1],
  ])("%s: horizontal %s, vertical %s, slope %s", (segment, horizontal, vertical, slope) => {
    expect([segment.isHorizontal, segment.isVertical, segment.slope]).toEqual([
      horizontal,
      vertical,
      slope,
    ]);
  });

  // The first row gives 10 - 4 = 6. The nearly horizontal row keeps the left end's y, so even at x
  // = 100 the result is 3 and not 4. A vertical segment has no single y for an x, and callers must
  // be ready for infinity.
  it.each([
    [seg(0, 10, 10, 0), 4, 6],
    [seg(0, 3, 10, 3.1), 100, 3],
    [seg(2, 0, 2.1, 10), 0, Number.POSITIVE_INFINITY],
    [seg(0, 0, 0.19, 0.19), 5, Number.POSITIVE_INFINITY], // vertical wins for the equation
  ])("equationForLine of %s at %s is %s", (segment, x, y) => {
    expect(segment.equationForLine(x)).toBe(y);
  });

  it("angleOfLine looks along the segment from the end it is given", () => {
    const segment = seg(0, 0, 10, -10);
    expect(segment.angleOfLine(p(0, 0))).toBe(45);
    expect(segment.angleOfLine(p(10, -10))).toBe(225);
    // The given point need not be an exact end. From (0.1, 0.1) to (10, -10) is 9.9 across and
    // 10.1 up, about 45.573 degrees, and the result is rounded to two places.
    expect(segment.angleOfLine(p(0.1, 0.1))).toBe(45.57);
  });

  it("midpoint is placed along the segment and rounded to 4 places", () => {
    // The length is about 50, so the midpoint lies 25 from the left end: 25 * cos 330 is 21.6506
    // across, and 12.5 down the screen.
    expect(seg(700, 700, 743.3013, 725).midpoint).toEqual(p(721.6506, 712.5)); // along 330 degrees, not the exact middle;
    expect(seg(0, 0, 1, 1).midpoint).toEqual(p(0.5, 0.5));
  });

  // The fourth-bond position has to move along with its end, because it is matched to an end by
  // position. A segment without one stays without one.
  it("shortenByAmount moves each end 0.1 inwards, the fourth-bond end with its end", () => {
    const fromLeft = new LineSegment(p(0, 0), p(10, 0), { fourthBondPosition: p(0, 0) });
    const short = fromLeft.shortenByAmount();
    expect([short.left, short.right, short.fourthBondPosition]).toEqual([
      p(0.1, 0),
      p(9.9, 0),
      p(0.1, 0),
    ]);
    const fromRight = new LineSegment(p(0, 0), p(10, 0), { fourthBondPosition: p(10, 0) });
    expect(fromRight.shortenByAmount().fourthBondPosition).toEqual(p(9.9, 0));
    expect(seg(0, 0, 10, 0).shortenByAmount().fourthBondPosition).toBeUndefined();
  });
});

describe("orientation", () => {
  // Seen on the screen, 1 is a turn to the left and 2 a turn to the right. 0 means the three
  // points are on one line, whether the third lies beyond the second, as at (20, 0), or between
  // the others, as at (5, 5).
  it.each([
    [p(0, 0), p(10, 0), p(5, -5), 1], // above a left-to-right segment on the screen
    [p(0, 0), p(10, 0), p(5, 5), 2], // below
    [p(0, 0), p(10, 0), p(20, 0), 0],
    [p(0, 0), p(10, 10), p(5, 5), 0],
  ])("of %s, %s, %s is %s", (a, b, c, expected) => {
    expect(LineSegment.orientation(a, b, c)).toBe(expected);
  });
});

describe("doIntersect", () => {
  // Leaving out endpoints drops mere touches, both end to end and end to middle. A collinear
  // overlap still counts, since the segments share more than a point.
  it.each([
    ["crossing", seg(0, 0, 10, 10), seg(0, 10, 10, 0), true, true],
    ["sharing only an end", seg(0, 0, 10, 0), seg(10, 0, 20, 5), true, false],
    ["an end on the other's middle", seg(0, 0, 10, 0), seg(5, 0, 5, 10), true, false],
    ["collinear and overlapping", seg(0, 0, 10, 0), seg(5, 0, 15, 0), true, true],
    ["collinear and apart", seg(0, 0, 10, 0), seg(11, 0, 15, 0), false, false],
    ["parallel 1 apart", seg(0, 0, 10, 0), seg(0, 1, 10, 1), false, false],
    ["apart", seg(0, 0, 1, 1), seg(5, 0, 6, -3), false, false],
  ])("%s: %s with ends, %s without", (_name, s1, s2, withEnds, withoutEnds) => {
    expect(LineSegment.doIntersect(s1, s2)).toBe(withEnds);
    expect(LineSegment.doIntersect(s2, s1)).toBe(withEnds);
    expect(LineSegment.doIntersect(s1, s2, { includeEndpoints: false })).toBe(withoutEnds);
  });
});

describe("whereIntersect", () => {
  // The nearly horizontal line in the fourth row is taken as y = 3 along its whole length, so the
  // crossing at x = 4 is (4, 3), not (4, 3.04).
  it.each([
    ["two sloped lines", seg(0, 0, 10, 10), seg(0, 10, 10, 0), p(5, 5)],
    ["a vertical and a sloped line", seg(4, -10, 4, 10), seg(0, 0, 10, 5), p(4, 2)],
    ["a sloped and a vertical line", seg(0, 0, 10, 5), seg(4, -10, 4, 10), p(4, 2)],
    ["a vertical and a horizontal line", seg(4, -10, 4, 10), seg(0, 3, 10, 3.1), p(4, 3)],
    ["a horizontal and a sloped line", seg(0, 3, 10, 3), seg(0, 0, 6, 6), p(3, 3)],
    ["lines meeting at an end", seg(0, 0, 10, 0), seg(10, 0, 20, 5), p(10, 0)],
  ])("of %s is %s", (_name, s1, s2, expected) => {
    const point = LineSegment.whereIntersect(s1, s2);
    // The optional chaining lets a missing point fail the assertion instead of throwing, and
    // closeness to 9 places absorbs floating-point error from solving the two lines.
    expect(point?.x).toBeCloseTo(expected.x, 9);
    expect(point?.y).toBeCloseTo(expected.y, 9);
  });

  it("is none for segments that do not meet", () => {
    expect(LineSegment.whereIntersect(seg(0, 0, 10, 0), seg(0, 1, 10, 1))).toBeUndefined();
    expect(LineSegment.whereIntersect(seg(0, 0, 1, 1), seg(5, 0, 6, -3))).toBeUndefined();
  });

  // Parallel lines give no unique solution, so the start of the shared stretch is expected: the
  // leftmost point, or the highest for vertical segments, as in (3, 5). In the last row both
  // segments span just 0.1 in x and count as vertical, where equationForLine yields infinity, yet
  // the true crossing at (3.05, 5) must be found.
  it.each([
    ["collinear touching", seg(0, 0, 10, 0), seg(10, 0, 20, 0), p(10, 0)],
    ["collinear overlapping", seg(0, 0, 10, 0), seg(5, 0, 15, 0), p(5, 0)],
    ["vertical overlapping", seg(3, 0, 3, 10), seg(3, 5, 3, 15), p(3, 5)],
    ["sloped overlapping", seg(0, 0, 10, 10), seg(4, 4, 20, 20), p(4, 4)],
    ["nearly vertical crossing", seg(3, 0, 3.1, 10), seg(3.1, 0, 3, 10), p(3.05, 5)],
  ])("of segments along one line (%s) is the first shared point", (_name, s1, s2, expected) => {
    const point = LineSegment.whereIntersect(s1, s2);
    expect(point?.x).toBeCloseTo(expected.x, 9);
    expect(point?.y).toBeCloseTo(expected.y, 9);
  });
});
