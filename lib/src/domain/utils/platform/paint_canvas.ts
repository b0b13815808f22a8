import type { Offset } from "./offset";
import type { Paint } from "./paint";
import type { Path } from "./path";
import type { Rect } from "./rect";
import type { TextPainter } from "./text_painter";

/**
 * The painting surface every painter draws on: the page's 2D canvas, or a recording in tests.
 * Lines and points are always stroked with the paint's width and cap; circles, rectangles and
 * paths follow the paint's style.
 */
export interface PaintCanvas {
  drawLine(p1: Offset, p2: Offset, paint: Paint): void;
  drawPath(path: Path, paint: Paint): void;
  drawCircle(center: Offset, radius: number, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  /** Each point as a dot of the paint's width, round or square by its cap. */
  drawPoints(points: readonly Offset[], paint: Paint): void;
  /** One line of text with its top-left corner at `topLeft`, over its background colour. */
  drawText(painter: TextPainter, topLeft: Offset): void;
  /**
   * Paints what `paintBackdrop` paints under everything else of this paint. A back end may
   * keep those pixels and skip `paintBackdrop` while `key` stays the same, so a painter calls
   * it first, with a key that names what it paints.
   */
  drawBackdrop(key: string, paintBackdrop: (canvas: PaintCanvas) => void): void;
}

/** Paints nothing: shapes are only registered, or only measured. */
export const noPaintCanvas: PaintCanvas = {
  drawLine: () => {},
  drawPath: () => {},
  drawCircle: () => {},
  drawRect: () => {},
  drawPoints: () => {},
  drawText: () => {},
  drawBackdrop: (_key, paintBackdrop) => paintBackdrop(noPaintCanvas),
};

/** A paint's colour has no visible part. */
export function isInvisible(paint: Paint): boolean {
  return paint.color >>> 24 === 0;
}
