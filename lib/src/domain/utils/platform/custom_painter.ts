import type { PaintCanvas } from "./paint_canvas";
import type { Size } from "./size";

/** What a canvas view paints, and whether a new painter must paint again. */
export interface CustomPainter<P = unknown> {
  paint(canvas: PaintCanvas, size: Size): void;
  /** Whether this painter paints something else than `previous` did. */
  shouldRepaint(previous: P): boolean;
}
