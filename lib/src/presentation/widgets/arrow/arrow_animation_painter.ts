/*
 * Draws a single arrow part-way along its path, as a layer above the main arrow canvas, which
 * leaves that arrow out while it grows. The painter keeps nothing between frames: a changed
 * progress arrives in a new instance, and comparing that instance with the previous one decides
 * whether to draw again.
 */
import type { ArrowCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import type { DisplayStyle } from "../../../domain/models/problem/display_style";
import { ArrowCanvasCanvasExtension } from "../../../domain/utils/extensions/canvas/arrow_canvas_canvas_ext";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";

/** The arrow just completed, grown from its origin to `progress` of its length; its head at 1. */
export class ArrowAnimationPainter implements CustomPainter<ArrowAnimationPainter> {
  constructor(
    readonly canvasState: ArrowCanvasState,
    readonly progress: number,
    readonly displayStyle: DisplayStyle,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, _size: Size): void {
    const state = this.canvasState;
    const arrow = state.lastCompletedArrow;
    // Without a running animation this layer stays blank, because the finished arrow is then drawn
    // by ArrowCanvasPainter and would otherwise appear twice.
    if (!state.isAnimatingArrow || arrow === undefined) return;
    ArrowCanvasCanvasExtension.drawArrow(
      canvas,
      arrow,
      state.arrowCanvas,
      this.displayStyle,
      this.measurer,
      { percentageOfArrowToDrawForAnimation: this.progress },
    );
  }

  shouldRepaint(previous: ArrowAnimationPainter): boolean {
    return (
      previous.progress !== this.progress ||
      previous.canvasState !== this.canvasState ||
      previous.displayStyle !== this.displayStyle
    );
  }
}
