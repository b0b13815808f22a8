/*
 * Checks how sizes are fitted: the largest size of ratio 1.56 inside a given one, and the factor
 * that scales one size to fit within another.
 */
import { describe, expect, it } from "vitest";
import { SizeExtension } from "../../../../../lib/src/domain/utils/extensions/size_ext";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";

describe("getMaximumSizeForRatio", () => {
  // In a square the width limits the result, giving a height near 641. At 1000 by 500 the height
  // does, giving 500 * 1.56 = 780.
  it.each([
    [1000, 1000, 1000, 1000 / 1.56],
    [1000, 500, 780, 500],
    [1560, 1000, 1560, 1000],
  ])("of %s by %s is %s by %s", (w, h, ew, eh) => {
    const size = SizeExtension.getMaximumSizeForRatio(new Size(w, h));
    expect(size.width).toBeCloseTo(ew, 9);
    expect(size.height).toBeCloseTo(eh, 9);
  });
});

describe("getScaleFactorToScaleToNewSize", () => {
  // The tighter side decides: 100 by 100 into 200 by 400 allows 2 and 4, so 2.
  it.each([
    [100, 50, 300, 300, 3],
    [50, 100, 300, 300, 3],
    [100, 100, 200, 400, 2],
    [100, 0, 300, 300, 3], // a flat size has an infinite aspect ratio: width decides
    [100, 50, 300, 0, 0], // into a flat size: the height decides
  ])("of %s by %s into %s by %s is %s", (w, h, nw, nh, factor) => {
    expect(SizeExtension.getScaleFactorToScaleToNewSize(new Size(w, h), new Size(nw, nh))).toBe(
      factor,
    );
  });
});
