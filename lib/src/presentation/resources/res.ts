import { neutralScreenMetrics, setScreenMetrics } from "../../domain/utils/platform/screen_metrics";
import { Assets } from "./assets";
import { AppColors } from "./colors";
import { AppSizes, type ScreenContext } from "./sizes";

let current: AppSizes | undefined;

function makeCurrent(sizes: AppSizes | undefined): void {
  current = sizes;
  setScreenMetrics(sizes ?? neutralScreenMetrics);
}

/** The current screen metrics; reading them before `initializeAppSizes` is a programming error. */
export function appSizes(): AppSizes {
  if (current === undefined) {
    throw new Error("Screen metrics read before initializeAppSizes computed them");
  }
  return current;
}

/** Computes the screen metrics from the screen and makes them the current ones, below the views too. */
export function initializeAppSizes(context: ScreenContext): void {
  makeCurrent(new AppSizes(context));
}

/**
 * Replaces the current metrics only when the screen size changed, so the shared
 * reagent text-size group survives ordinary rebuilds.
 */
export function updateAppSizes(context: ScreenContext): void {
  const next = new AppSizes(context);
  if (
    current === undefined ||
    next.screenHeight !== current.screenHeight ||
    next.screenWidth !== current.screenWidth
  ) {
    makeCurrent(next);
  }
}

/** Forgets the current metrics (for tests, which set them with `initializeAppSizes`). */
export function resetAppSizes(): void {
  makeCurrent(undefined);
}

export const colors = new AppColors();

export const assets = new Assets();
