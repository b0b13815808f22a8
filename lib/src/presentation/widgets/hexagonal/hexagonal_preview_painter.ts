import type { Drawing } from "../../../domain/models/drawing/drawing";
import { resizeDrawing } from "../../../domain/models/drawing/drawing_bounds";
import type { DisplayStyle } from "../../../domain/models/problem/display_style";
import { HexagonalCanvasExtension } from "../../../domain/utils/extensions/canvas/hexagonal_canvas_ext";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";

/**
 * A drawing scaled and centred into whatever box it is given, without selection or targets.
 * It paints a resized copy, so the box's drawing keeps its size and place.
 */
export class HexagonalPreviewPainter implements CustomPainter<HexagonalPreviewPainter> {
  constructor(
    readonly drawing: Drawing,
    readonly displayStyle: DisplayStyle,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    if (this.drawing.nodes.size === 0 || !(size.width > 0 && size.height > 0)) return;
    const resized = resizeDrawing(this.drawing, size, this.displayStyle, this.measurer);
    HexagonalCanvasExtension.drawMolecule(canvas, resized, this.displayStyle, this.measurer, {
      drawSelectedBond: false,
    });
  }

  /** A new drawing object or style paints again; the same ones leave the pixels as they are. */
  shouldRepaint(previous: HexagonalPreviewPainter): boolean {
    return previous.drawing !== this.drawing || previous.displayStyle !== this.displayStyle;
  }
}
