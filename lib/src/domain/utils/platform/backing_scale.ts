import type { Size } from "./size";

// Browsers refuse larger canvases (mobile Safari at 4096 px a side, 16.7 megapixels).
const maxBackingSide = 4096;
const maxBackingPixels = 4096 * 4096;

/** Backing-store pixels per CSS pixel: the screen's ratio, within the browsers' canvas limits. */
export function backingScale(devicePixelRatio: number, size: Size): number {
  const ratio = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const longest = Math.max(size.width, size.height, 1);
  const area = Math.max(size.width * size.height, 1);
  return Math.min(ratio, maxBackingSide / longest, Math.sqrt(maxBackingPixels / area));
}
