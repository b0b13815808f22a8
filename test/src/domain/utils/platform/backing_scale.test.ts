import { describe, expect, it } from "vitest";
import { backingScale } from "../../../../../lib/src/domain/utils/platform/backing_scale";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";

describe("backing pixels per CSS pixel", () => {
  it.each([
    [1, new Size(1500, 1500), 1],
    [2, new Size(1500, 1500), 2],
    // A phone at 3x would need 4500 px a side: held to what every browser accepts.
    [3, new Size(1500, 1500), 4096 / 1500],
    [3, new Size(140, 82), 3],
    [3, new Size(4000, 1000), 4096 / 4000],
    [0, new Size(100, 100), 1],
    [Number.NaN, new Size(100, 100), 1],
  ])("at a pixel ratio of %d for %o is %d", (ratio, size, scale) => {
    expect(backingScale(ratio, size)).toBeCloseTo(scale, 12);
  });
});
