import { clamp, type ScreenContext } from "../../../presentation/resources/sizes";
import { screenMetrics } from "../platform/screen_metrics";

/** Sizes scaled to the current screen; all but `toAmplifiedWidthRatio` read the current metrics. */
export const DynamicSize = {
  adjustToWidth: (x: number): number => x * screenMetrics().clampedWidthRatio,
  adjustToHeight: (x: number): number => x * screenMetrics().clampedHeightRatio,
  toWidthRatio: (x: number): number => x * screenMetrics().widthRatio,
  toHeightRatio: (x: number): number => x * screenMetrics().heightRatio,
  saneWidthRatio: (x: number): number => x * clamp(screenMetrics().widthRatio, 0.56, 1.35),
  /** Grows x on screens wider than 1440: twice as fast as the width beyond it. */
  toAmplifiedWidthRatio: (x: number, context: Pick<ScreenContext, "width">): number => {
    const r = context.width / 1440;
    return r > 1 ? (2 * r - 1) * x : x;
  },
};
