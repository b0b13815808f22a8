/*
 * Pins the arithmetic behind the scroll indicator without a browser: the remaining distance at
 * which the arrow goes away, and the curve of its easing.
 */
import { describe, expect, it } from "vitest";
import {
  easeIn,
  scrollIndicatorShows,
} from "../../../../lib/src/presentation/widgets/scroll_indicator_view_model";

describe("scrollIndicatorShows", () => {
  // 500 - 459 leaves 41 and shows; 500 - 460 leaves exactly 40 and does not.
  it.each([
    [500, 0, true],
    [500, 459, true],
    [500, 460, false],
    [500, 500, false],
    [40, 0, false],
    [0, 0, false],
  ])("extent %i at offset %i: %s", (extent, offset, shows) => {
    expect(scrollIndicatorShows(extent, offset)).toBe(shows);
  });
});

describe("easeIn", () => {
  it("starts slowly and ends at the target", () => {
    expect(easeIn(0)).toBeCloseTo(0, 6);
    expect(easeIn(1)).toBeCloseTo(1, 6);
    expect(easeIn(0.5)).toBeLessThan(0.5);
    expect(easeIn(0.25)).toBeLessThan(easeIn(0.5));
  });
});
