import { clamp } from "../resources/sizes";

/** The panel's height after its handle moved by `dy` (down is positive) from where a drag began. */
export function draggedPanelHeight(
  startHeight: number,
  dy: number,
  minHeight: number,
  maxHeight: number,
): number {
  const low = Math.min(minHeight, maxHeight);
  const moved = Number.isFinite(dy) ? startHeight - dy : startHeight;
  return clamp(moved, low, maxHeight);
}

/** One keyboard step of the handle: a tenth of the range. */
export function keyedPanelHeight(
  height: number,
  key: string,
  minHeight: number,
  maxHeight: number,
): number | undefined {
  const step = (maxHeight - minHeight) / 10;
  switch (key) {
    case "ArrowUp":
      return draggedPanelHeight(height, -step, minHeight, maxHeight);
    case "ArrowDown":
      return draggedPanelHeight(height, step, minHeight, maxHeight);
    case "Home":
      return maxHeight;
    case "End":
      return minHeight;
    default:
      return undefined;
  }
}
