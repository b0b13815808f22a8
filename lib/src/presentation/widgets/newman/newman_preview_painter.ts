/*
 * Draws a static Newman projection with the frame, angle and label helpers of the interactive
 * painter, so both place bonds and labels by the same rules. The angle comes from the projection's
 * own back orientation and is not passed in. All lines are drawn first and all labels after them,
 * with one black paint and one set of label options throughout.
 */
import { SmartSuggestionExtension } from "../../../../molecule_model/suggestion/suggestion_function";
import type { Newman } from "../../../domain/models/newman/newman";
import { ChairAndNewmanCanvasExtension } from "../../../domain/utils/extensions/canvas/chair_and_newman_canvas_ext";
import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import {
  backgroundOffsetForNode,
  backgroundTextOffsetForNode,
  foregroundOffsetForNode,
  foregroundTextOffsetForNode,
  newmanTextPoistionForBackgroundNode,
} from "../../../domain/utils/helpers/newman/newman_maps";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import { Paint, PaintingStyle, StrokeCap } from "../../../domain/utils/platform/paint";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";
import { appSizes, colors } from "../../resources/res";
import {
  frontTextPosition,
  isInvertedBackLabel,
  isInvertedFrontLabel,
  newmanFrame,
  newmanRestAngle,
} from "./newman_painter";

/**
 * Off the web the width is 2.5 whatever the flag says. On the web a chart preview gets a fixed 3,
 * while other previews scale with the width ratio.
 */
function previewStrokeWidth(chartPreview: boolean): number {
  if (!appSizes().isWeb) return 2.5;
  return chartPreview ? 3 : DynamicSize.toWidthRatio(4);
}

/**
 * A Newman projection in a small box, at its rest angle and all in black: the Newman canvas
 * without animation, selection or targets.
 */
export class NewmanStructurePreviewPainter implements CustomPainter<NewmanStructurePreviewPainter> {
  constructor(
    readonly newman: Newman,
    readonly chartPreview: boolean,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    // A box of 100 by 80 gives d = min(88, 70.4) = 70.4, and so a circle of radius 17.6.
    const { centre, d } = newmanFrame(size);
    const newman = this.newman;
    const fore = newman.newmanForeOrientation;
    const angle = newmanRestAngle(newman.newmanBackOrientation);
    const paint = new Paint({
      color: colors.black,
      style: PaintingStyle.stroke,
      strokeWidth: previewStrokeWidth(this.chartPreview),
      strokeCap: StrokeCap.round,
    });
    // The chart flag acts twice, on the stroke width above and on the labels through these
    // options, which is why the repaint check compares it.
    const labelOptions = { preview: true, chartPreview: this.chartPreview };

    // Back bonds begin at their bondStart point and not at the centre. With a single colour, a
    // line running on to the centre could not be told from a front bond.
    for (const position of newman.backgroundNodes.keys()) {
      canvas.drawLine(
        backgroundOffsetForNode(position, -d, centre, angle, fore, { bondStart: true }),
        backgroundOffsetForNode(position, -d, centre, angle, fore),
        paint,
      );
    }
    canvas.drawCircle(centre, 0.25 * d, paint);
    for (const position of newman.foregroundNodes.keys()) {
      canvas.drawLine(centre, foregroundOffsetForNode(position, -d, centre, fore), paint);
    }

    // The labels wait until both sets of bonds and the circle are done, so no later stroke can run
    // over a text.
    for (const [position, node] of newman.backgroundNodes) {
      const inverted = isInvertedBackLabel(position, fore);
      ChairAndNewmanCanvasExtension.drawnNewmanText(
        canvas,
        backgroundTextOffsetForNode(position, -d, centre, angle, fore),
        SmartSuggestionExtension.getDrawingLabel(node.node, { inverted }),
        colors.black,
        inverted,
        newmanTextPoistionForBackgroundNode(position, newman.newmanBackOrientation, fore),
        this.measurer,
        labelOptions,
      );
    }
    for (const [position, node] of newman.foregroundNodes) {
      const inverted = isInvertedFrontLabel(position);
      ChairAndNewmanCanvasExtension.drawnNewmanText(
        canvas,
        foregroundTextOffsetForNode(position, -d, centre, fore),
        SmartSuggestionExtension.getDrawingLabel(node.node, { inverted }),
        colors.black,
        inverted,
        frontTextPosition(position, fore),
        this.measurer,
        labelOptions,
      );
    }
  }

  /**
   * The angle needs no comparison of its own, because it is derived from the projection being
   * compared. A different measurer alone asks for no repaint.
   */
  shouldRepaint(previous: NewmanStructurePreviewPainter): boolean {
    return previous.chartPreview !== this.chartPreview || !previous.newman.equals(this.newman);
  }
}
