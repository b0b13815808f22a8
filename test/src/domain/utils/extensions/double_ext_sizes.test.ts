import { afterEach, describe, expect, it } from "vitest";
import { DynamicSize } from "../../../../../lib/src/domain/utils/extensions/double_ext_sizes";
import {
  initializeAppSizes,
  resetAppSizes,
} from "../../../../../lib/src/presentation/resources/res";
import { ScreenOrientation } from "../../../../../lib/src/presentation/resources/sizes";
import { screen } from "../../../../fixtures/screens";

describe("DynamicSize", () => {
  afterEach(() => resetAppSizes());

  it("keeps sizes unscaled while no screen metrics exist", () => {
    expect(DynamicSize.saneWidthRatio(24)).toBe(24);
    expect(DynamicSize.toHeightRatio(24)).toBe(24);
  });

  it.each([
    // A phone 720 wide: width ratio 2.0, height ratio 1440 / 720 = 2.0.
    ["width ratio 2.0", screen(720, 1440), 135, 100, 100, 200, 200],
    // A tablet in landscape 800 wide: width ratio 0.5, height ratio 540 / 900 = 0.6.
    [
      "width ratio 0.5",
      screen(800, 540, { orientation: ScreenOrientation.landscape }),
      56,
      50,
      60,
      50,
      60,
    ],
    // A phone 324 wide: width ratio 0.9, within every clamp.
    ["width ratio 0.9", screen(324, 576), 90, 90, 80, 90, 80],
  ])(
    "of 100 with %s",
    (_, context, sane, adjustedWidth, adjustedHeight, widthRatio, heightRatio) => {
      initializeAppSizes(context);
      expect(DynamicSize.saneWidthRatio(100)).toBeCloseTo(sane, 10);
      expect(DynamicSize.adjustToWidth(100)).toBeCloseTo(adjustedWidth, 10);
      expect(DynamicSize.adjustToHeight(100)).toBeCloseTo(adjustedHeight, 10);
      expect(DynamicSize.toWidthRatio(100)).toBeCloseTo(widthRatio, 10);
      expect(DynamicSize.toHeightRatio(100)).toBeCloseTo(heightRatio, 10);
    },
  );

  it.each([
    [2160, 20],
    [2880, 30],
    [1441, 10 * (2 * (1441 / 1440) - 1)],
    [1440, 10],
    [800, 10],
  ])("toAmplifiedWidthRatio of 10 on a screen %i wide gives %d", (width, expected) => {
    // Reads only the given screen, not the process-wide metrics.
    expect(DynamicSize.toAmplifiedWidthRatio(10, { width })).toBeCloseTo(expected, 10);
  });
});
