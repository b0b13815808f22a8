import { ArrowCanvas } from "../../../domain/models/arrow/arrow_canvas";
import { resizeArrowCanvas } from "../../../domain/models/arrow/arrow_canvas_bounds";
import { Drawing } from "../../../domain/models/drawing/drawing";
import { DisplayStyle } from "../../../domain/models/problem/display_style";
import { ArrowCanvasCanvasExtension } from "../../../domain/utils/extensions/canvas/arrow_canvas_canvas_ext";
import { HexagonalCanvasExtension } from "../../../domain/utils/extensions/canvas/hexagonal_canvas_ext";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";

/**
 * An arrow canvas scaled and centred into whatever box it is given, without selection or
 * targets. It paints a resized copy, so the box's canvas keeps its size and place.
 */
export class ArrowCanvasPreviewPainter implements CustomPainter<ArrowCanvasPreviewPainter> {
  constructor(
    readonly arrowCanvas: ArrowCanvas,
    readonly displayStyle: DisplayStyle,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    if (!(size.width > 0 && size.height > 0)) return;
    const copy = resizeArrowCanvas(this.arrowCanvas, size, this.displayStyle, this.measurer);
    for (const drawing of copy.drawings) {
      HexagonalCanvasExtension.drawMolecule(
        canvas,
        drawing,
        ArrowCanvas.getDisplayStyleForDrawing(drawing, this.displayStyle),
        this.measurer,
        { drawSelectedBond: false },
      );
    }
    if (copy.individualNodes.length > 0) {
      HexagonalCanvasExtension.drawMolecule(
        canvas,
        Drawing.fromNodes(copy.individualNodes),
        DisplayStyle.CONDENSED,
        this.measurer,
        { bondLengthOverride: copy.bondLength },
      );
    }
    for (const arrow of copy.arrows) {
      ArrowCanvasCanvasExtension.drawArrow(canvas, arrow, copy, this.displayStyle, this.measurer);
    }
  }

  /** A new canvas object or style paints again; the same ones leave the pixels as they are. */
  shouldRepaint(previous: ArrowCanvasPreviewPainter): boolean {
    return previous.arrowCanvas !== this.arrowCanvas || previous.displayStyle !== this.displayStyle;
  }
}
