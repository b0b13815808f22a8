/*
 * Checks the point helpers with screen coordinates, where y grows downwards. Two of them are
 * comparators, tested by the sign they return or by the order they give a sorted list; the others
 * are tested by their plain results.
 */
import { describe, expect, it } from "vitest";
import { OffsetExt } from "../../../../../lib/src/domain/utils/extensions/offset_ext";
import { p } from "../../../../fixtures/drawings";

describe("compareLeftPosition", () => {
  it.each([
    [p(10, 20), p(10.1, 5), 1], // one column: the lower point is the greater
    [p(10.1, 5), p(10, 20), -1],
    [p(10, 20), p(10.1, 20.1), 0], // within 0.2 of each other
    [p(0, 0), p(0.2, 0), 0], // exactly 0.2 apart still counts as one place
    [p(5, 100), p(10, 0), -1],
    [p(10, 0), p(5, 100), 1],
    [p(10, 20), p(10.19, 20.5), -1], // x within 0.2, so y decides
    [p(10.25, 20), p(10, 25), 1], // different columns: x decides, not y
    [p(10, 20), p(10, 20), 0],
  ])("%s against %s is %s", (a, b, expected) => {
    expect(OffsetExt.compareLeftPosition(a, b)).toBe(expected);
  });
});

describe("rotate", () => {
  it.each([
    [p(10, 0), 90, p(0, 0), false, p(0, -10)], // counter-clockwise on the screen: up
    [p(10, 0), 90, p(0, 0), true, p(0, 10)],
    [p(12, 5), 180, p(10, 5), false, p(8, 5)],
  ])("%s by %s about %s (clockwise %s) is %s", (point, angle, centre, clockWise, expected) => {
    const turned = OffsetExt.rotate(point, angle, centre, { clockWiseRotate: clockWise });
    // Sine and cosine of a right angle leave a tiny rounding residue, so the turned point is
    // compared to 12 places, not exactly.
    expect(turned.x).toBeCloseTo(expected.x, 12);
    expect(turned.y).toBeCloseTo(expected.y, 12);
  });
});

describe("compareCounterClockwise", () => {
  it("sorts points around a centre counter-clockwise from the right, 360 counting as 0", () => {
    const centre = p(0, 0);
    // The point at y 0.0001 lies a hair below the axis, at about 359.9994 degrees
    // counter-clockwise. Taken literally it would sort last; counted as 0 it comes first.
    const points = [p(0, 10), p(-10, 0), p(10, 0.0001), p(0, -10), p(10, -10)];
    const sorted = [...points].sort((a, b) => OffsetExt.compareCounterClockwise(a, b, centre));
    expect(sorted).toEqual([p(10, 0.0001), p(10, -10), p(0, -10), p(-10, 0), p(0, 10)]);
    expect(OffsetExt.compareCounterClockwise(p(10, 0.0001), p(10, 0), centre)).toBe(0);
  });
});

// The points are exactly 5 apart (3, 4, 5 triangle), so the first row shows that the limit itself
// is within range.
it.each([
  [p(0, 0), p(3, 4), 5, true],
  [p(0, 0), p(3, 4), 4.99, false],
])("isWithinRangeOfOffset(%s, %s, %s) is %s", (a, b, range, expected) => {
  expect(OffsetExt.isWithinRangeOfOffset(a, b, range)).toBe(expected);
});

// 7 - 3 * 2 = 1.
it("interceptOfLineWithSlope is where the line meets the y axis", () => {
  expect(OffsetExt.interceptOfLineWithSlope(p(2, 7), 3)).toBe(1);
});
