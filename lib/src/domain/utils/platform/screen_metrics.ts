/** The few screen metrics that painting and geometry below the views scale by. */
export interface ScreenMetrics {
  readonly devicePixelRatio: number;
  /** A tablet held in landscape: the wide, side-by-side layout. */
  readonly isWeb: boolean;
  readonly widthRatio: number;
  readonly heightRatio: number;
  readonly clampedWidthRatio: number;
  readonly clampedHeightRatio: number;
}

/** Unscaled phone metrics, so painting before the screen is measured draws at design size. */
export const neutralScreenMetrics: ScreenMetrics = {
  devicePixelRatio: 1,
  isWeb: false,
  widthRatio: 1,
  heightRatio: 1,
  clampedWidthRatio: 1,
  clampedHeightRatio: 1,
};

let current: ScreenMetrics = neutralScreenMetrics;

/** The metrics of the last measured screen, or the neutral ones before the first measuring. */
export function screenMetrics(): ScreenMetrics {
  return current;
}

/** Makes `metrics` the ones domain code reads; the views publish every record they measure. */
export function setScreenMetrics(metrics: ScreenMetrics): void {
  current = metrics;
}
