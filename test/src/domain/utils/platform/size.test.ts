/*
 * Checks the aspect ratio at zero height: infinite with the width's sign, and 0 instead of NaN
 * when both sides are 0.
 */
import { expect, it } from "vitest";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";

it.each([
  [300, 150, 2],
  [100, 0, Number.POSITIVE_INFINITY],
  [-100, 0, Number.NEGATIVE_INFINITY],
  [0, 0, 0],
])("the aspect ratio of %s by %s is %s", (width, height, ratio) => {
  expect(new Size(width, height).aspectRatio).toBe(ratio);
});
