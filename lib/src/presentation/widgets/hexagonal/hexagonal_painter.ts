import type { HexagonalCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { shouldShowHexagonGridLines } from "../../../domain/models/drawing/drawing_grid_lines";
import type { DisplayStyle } from "../../../domain/models/problem/display_style";
import { HexagonalCanvasExtension } from "../../../domain/utils/extensions/canvas/hexagonal_canvas_ext";
import {
  HexagonalTapsel,
  type HexagonalTapselOperations,
} from "../../../domain/utils/extensions/tapsel/hexagonal_tapsel_ext";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";
import type { TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";

/**
 * Paints the open drawing over its grid and, in the same paint, registers the targets through
 * which taps become canvas operations: the grid's first, then the bonds', then the guide lines'.
 */
export class HexagonalPainter implements CustomPainter<HexagonalPainter> {
  constructor(
    readonly canvasState: HexagonalCanvasState,
    private readonly blox: HexagonalTapselOperations,
    private readonly touchTargets: TouchTargetRegistry,
    private readonly displayStyle: DisplayStyle,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const drawing = this.canvasState.drawing;
    const touchCanvas = this.touchTargets.beginPaint(canvas);
    if (shouldShowHexagonGridLines(drawing)) {
      HexagonalTapsel.drawTouchableHexagonalGridLines(touchCanvas, drawing, size, this.blox);
    }
    HexagonalCanvasExtension.drawMolecule(canvas, drawing, this.displayStyle, this.measurer);
    HexagonalTapsel.addTouchableBondsLines(touchCanvas, drawing, this.blox);
    HexagonalTapsel.addTouchableDynamicExtensionLines(touchCanvas, drawing, size, this.blox);
  }

  /** Every edit and selection publishes a new drawing object; nothing else repaints. */
  shouldRepaint(previous: HexagonalPainter): boolean {
    return previous.canvasState.drawing !== this.canvasState.drawing;
  }
}
