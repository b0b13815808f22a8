/** Scroll distance left below which the arrow goes. */
export const scrollIndicatorThreshold = 40;

/** Whether the scroll-down arrow shows: more than 40 pixels are left to scroll. */
export function scrollIndicatorShows(maxScrollExtent: number, offset: number): boolean {
  return maxScrollExtent - offset > scrollIndicatorThreshold;
}

/** How long the tap's scroll to the end takes, in milliseconds. */
export const scrollToEndDuration = 200;

/** The ease-in curve of that scroll (a cubic Bézier through (0.42, 0) and (1, 1)). */
export function easeIn(t: number): number {
  // Solve x(u) = t for the curve's parameter, then read y(u).
  const x = (u: number) => 3 * 0.42 * u * (1 - u) ** 2 + 3 * u ** 2 * (1 - u) + u ** 3;
  const y = (u: number) => 3 * u ** 2 * (1 - u) + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}
