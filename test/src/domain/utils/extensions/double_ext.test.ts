import { expect, it } from "vitest";
import { Rounding } from "../../../../../lib/src/domain/utils/extensions/double_ext";

it.each([
  [2.346, 2, 2.35],
  [2.345, 2, 2.35], // 234.5 is exact: the half goes away from zero
  [-2.345, 2, -2.35],
  [-2.5, 0, -3],
  [2.5, 0, 3],
  [0.5, 0, 1],
  [-0.5, 0, -1],
  [1.005, 2, 1], // 1.005 * 100 is just below 100.5
  [7, -1, 0],
  [-7, -3, 0],
  [43.30127018922193, 4, 43.3013],
  [-25.000000000000004, 4, -25],
  [359.996, 2, 360],
  [123.456, 0, 123],
])("roundToPlaces(%s, %s) is %s", (value, places, expected) => {
  expect(Rounding.roundToPlaces(value, places)).toBe(expected);
});

it.each([-0.004, -0, -1e-9])("a negative value rounding to zero, %s, gives +0", (value) => {
  expect(Object.is(Rounding.roundToPlaces(value, 2), 0)).toBe(true);
});

it("leaves values that are not numbers as they are", () => {
  expect(Rounding.roundToPlaces(Number.NaN, 2)).toBeNaN();
  expect(Rounding.roundToPlaces(Number.NEGATIVE_INFINITY, 2)).toBe(Number.NEGATIVE_INFINITY);
});
