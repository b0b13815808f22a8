/*
 * Checks the plane geometry used for drawing: angles between points, bisectors and the next point
 * along a direction. Angles are degrees growing counter-clockwise from the right, while y grows
 * downwards, so a point above has a negative y. Points made by getNextCoords feed the tests of the
 * two-line functions, which therefore lean on it.
 */
import { describe, expect, it } from "vitest";
import { Geometry, modulo360 } from "../../../lib/molecule_model/geometry/geometry";
import { Offset } from "../../../lib/src/domain/utils/platform/offset";

const origin = new Offset(0, 0);
const at = (angle: number, distance = 100) => Geometry.getNextCoords(origin, angle, distance);

describe("calculateAngle", () => {
  it.each([
    [10, 0, 0],
    [10, -10, 45],
    [0, -10, 90],
    [-10, 0, 180],
    [0, 10, 270],
    [10, 10, 315],
    [-10, -10, 135],
    [10, 0.0001, 360], // just below the horizontal to the right rounds up to 360
    [10, 0.1, 359.43],
  ])("from (0, 0) to (%s, %s) is %s", (x, y, angle) => {
    // The angle is rounded to two decimals without folding 360 back to 0: (10, 0.1) lies 0.573
    // degrees below the horizontal and gives 359.43.
    expect(Geometry.calculateAngle(origin, new Offset(x, y))).toBe(angle);
  });

  it("treats a difference of -0 as no difference", () => {
    // (-0) - 0 is -0: straight up must still be 90, not -90.
    expect(Geometry.calculateAngle(new Offset(0, 0), new Offset(-0, -5))).toBe(90);
    expect(Geometry.calculateAngle(new Offset(0, 0), new Offset(-0, 5))).toBe(270);
    expect(Object.is(Geometry.calculateAngle(new Offset(3, -0), new Offset(5, 0)), 0)).toBe(true);
  });

  it("gives 0 for two equal points, which have no direction", () => {
    expect(Geometry.calculateAngle(new Offset(4, 4), new Offset(4, 4))).toBe(0);
  });
});

describe("modulo360", () => {
  it.each([
    [0, 0],
    [360, 0],
    [-90, 270],
    [725, 5],
    [-360, 0],
  ])("%s reduces to %s", (angle, reduced) => {
    // toBe compares with Object.is, so -360 must give 0 and not the -0 that -360 % 360 yields in
    // JavaScript.
    expect(modulo360(angle)).toBe(reduced);
  });
});

describe("calculateSmallestAngleBetweenTwoLines", () => {
  it.each([
    [350, 10, 20],
    [10, 350, 20],
    [30, 150, 120],
    [0, 180, 180],
    [90, 90, 0],
  ])("between %s and %s degrees is %s", (a, b, expected) => {
    // Directions 350 and 10 lie 340 apart in plain subtraction; the shorter way round is 20.
    expect(Geometry.calculateSmallestAngleBetweenTwoLines(origin, at(a), at(b))).toBeCloseTo(
      expected,
      9,
    );
  });
});

describe("getAngleBisect", () => {
  it.each([
    [30, 150, false, true, 90],
    [30, 150, true, false, 270],
    [150, 30, false, true, 90],
    [330, 30, false, true, 0],
    [330, 30, true, false, 180],
    [30, 150, false, false, 0],
    [30, 150, true, true, 270], // the outer flag wins
  ])("of %s and %s degrees (outer %s, inner %s) is %s", (a, b, outer, inner, expected) => {
    // The inner bisector of 330 and 30 is 0, not their mean of 180, which is the outer one.
    expect(Geometry.getAngleBisect(origin, at(a), at(b), outer, inner)).toBeCloseTo(expected, 9);
  });

  it.each([
    [0.1, 0.3, 0.2, 180.2],
    [10.1, 20.3, 15.2, 195.2],
    [0.1, 0.7, 0.4, 180.4],
  ])("halves %s and %s even where the sums miss each other by rounding", (a, b, inner, outer) => {
    expect(Geometry.getAngleBisect(origin, at(a), at(b), false, true)).toBeCloseTo(inner, 9);
    expect(Geometry.getAngleBisect(origin, at(a), at(b), true, false)).toBeCloseTo(outer, 9);
  });
});

describe("getNextCoords", () => {
  it.each([
    [0, 0, 30, 50, 43.3013, -25],
    [0, 0, 90, 50, 0, -50],
    [700, 700, 330, 50, 743.3013, 725],
    [10, 10, 180, 0, 10, 10],
  ])("from (%s, %s) at %s degrees and %s is (%s, %s)", (x, y, angle, distance, ex, ey) => {
    const point = Geometry.getNextCoords(new Offset(x, y), angle, distance);
    // 50 · cos 30° is 43.30127, so exact equality makes rounding to four decimals part of the
    // contract.
    expect([point.x, point.y]).toEqual([ex, ey]);
  });
});
