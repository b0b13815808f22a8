/*
 * Draws an interactive Newman projection and makes its bonds tappable. The frame helper fixes a
 * centre and a scale d, the imported map helpers turn each node position into points from these,
 * and the label helpers pick the side and reading direction of the text. Painting runs from back
 * to front, and that order decides both what covers what and which bond takes a tap where two
 * overlap. The exported helpers also serve the preview painter, so changing one alters both
 * drawings.
 */
import { Left, Right } from "purify-ts/Either";
import { SmartSuggestionExtension } from "../../../../molecule_model/suggestion/suggestion_function";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { Newman } from "../../../domain/models/newman/newman";
import {
  BackgroundNode,
  ForegroundNode,
  NewmanBackOrientation,
  NewmanForeOrientation,
} from "../../../domain/models/newman/newman_enums";
import { ChairAndNewmanCanvasExtension } from "../../../domain/utils/extensions/canvas/chair_and_newman_canvas_ext";
import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import { PaintExt } from "../../../domain/utils/extensions/paint_ext";
import {
  backgroundOffsetForNode,
  backgroundTextOffsetForNode,
  foregroundOffsetForNode,
  foregroundTextOffsetForNode,
  NewmanTextPosition,
  newmanTextPoistionForBackgroundNode,
} from "../../../domain/utils/helpers/newman/newman_maps";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import { Offset } from "../../../domain/utils/platform/offset";
import { Paint, PaintingStyle, StrokeCap } from "../../../domain/utils/platform/paint";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";
import type { TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";
import { appSizes, colors } from "../../resources/res";

/** Where the back carbon rests: staggered bonds sit between the front ones, eclipsed just beside. */
export function newmanRestAngle(orientation: NewmanBackOrientation): number {
  // NewmanRotation has -20 and -60 as literals for its runs. A change here must be matched there,
  // or a finished turn would stop at a different angle from the one a fresh canvas or a preview
  // shows.
  return orientation === NewmanBackOrientation.ECLIPSED ? -20 : -60;
}

/** The projection's frame in a region: its centre, and d, the smaller side of 0.88 of it. */
export function newmanFrame(size: Size): { readonly centre: Offset; readonly d: number } {
  // A region of 400 by 300 gives the centre (200, 150) and d = min(352, 264) = 264. The circle, at
  // a quarter of d, then has a radius of 66.
  return {
    centre: new Offset(size.width / 2, size.height / 2),
    d: Math.min(size.width * 0.88, size.height * 0.88),
  };
}

/** Labels on the left of their point read towards the centre. */
export const isInvertedBackLabel = (position: BackgroundNode, fore: NewmanForeOrientation) =>
  (position === BackgroundNode.FIRST && fore === NewmanForeOrientation.YDOWN) ||
  (position === BackgroundNode.THIRD && fore === NewmanForeOrientation.YUP);

/**
 * Unlike the back labels, this doesn't depend on the fore orientation: the third front label is
 * inverted in both.
 */
export const isInvertedFrontLabel = (position: ForegroundNode) => position === ForegroundNode.THIRD;

/**
 * Each orientation has one front node whose label sits straight above or below its point: the
 * second with YUP, the first with YDOWN. The other front nodes get the diagonal placement.
 */
export function frontTextPosition(
  position: ForegroundNode,
  fore: NewmanForeOrientation,
): NewmanTextPosition {
  if (fore === NewmanForeOrientation.YUP) {
    return position === ForegroundNode.SECOND
      ? NewmanTextPosition.BOTTOM
      : NewmanTextPosition.Diagonal;
  }
  return position === ForegroundNode.FIRST ? NewmanTextPosition.TOP : NewmanTextPosition.Diagonal;
}

function strokePaint(color: number, width: number): Paint {
  return new Paint({
    color,
    style: PaintingStyle.stroke,
    strokeWidth: width,
    strokeCap: StrokeCap.square,
  });
}

// A bond takes taps this far beyond half its width on each side.
const bondSideMargin = 10;

/**
 * Paints a Newman projection with its back carbon turned by `angle` degrees: back bonds grey
 * under the circle, front bonds black over it, the selection red. Each bond is a target that
 * selects its position; front bonds are registered after back ones and win overlaps.
 */
export class NewmanPainter implements CustomPainter<NewmanPainter> {
  /**
   * The angle is not limited to the two rest values: a turn from eclipsed to staggered passes
   * through values from -20 up to 60.
   */
  constructor(
    readonly angle: number,
    readonly newman: Newman,
    private readonly blox: Pick<QuestionCanvasBlox, "selectBond">,
    private readonly touchTargets: TouchTargetRegistry,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const { centre, d } = newmanFrame(size);
    const newman = this.newman;
    const fore = newman.newmanForeOrientation;
    // Bonds are drawn through this wrapper, which takes their tap handlers along with the line.
    // The circle and labels go straight to the plain canvas and so register no target.
    const touchCanvas = this.touchTargets.beginPaint(canvas);
    const width = appSizes().isWeb ? DynamicSize.toWidthRatio(6) : 3.5;
    const backPaint = strokePaint(colors.dividerGrey, width);
    const frontPaint = strokePaint(colors.black, width);
    // One selected paint serves both passes, because the back and front paints share a width and
    // differ in colour alone.
    const selectedPaint = PaintExt.deepCopyWithSelectedColor(backPaint);

    for (const [position, node] of newman.backgroundNodes) {
      const selected = newman.hasNodeSelected({ backgroundNode: position });
      touchCanvas.drawLine(
        backgroundOffsetForNode(position, -d, centre, this.angle, fore, { bondStart: true }),
        backgroundOffsetForNode(position, -d, centre, this.angle, fore),
        selected ? selectedPaint : backPaint,
        {
          sideMargin: bondSideMargin,
          // Right carries a back position and Left a front one. Both sides have nodes such as
          // FIRST, so the wrapper is what tells the blox which carbon was meant.
          onTapDown: () => this.blox.selectBond({ selectedNode: Right(position) }),
        },
      );
      // The same flag goes to the label's text and to its drawing. The two must agree, or a label
      // would be written for one reading direction and placed for the other.
      const inverted = isInvertedBackLabel(position, fore);
      ChairAndNewmanCanvasExtension.drawnNewmanText(
        canvas,
        backgroundTextOffsetForNode(position, -d, centre, this.angle, fore),
        SmartSuggestionExtension.getDrawingLabel(node.node, { inverted }),
        selected ? colors.primaryRed : colors.dividerGrey,
        inverted,
        newmanTextPoistionForBackgroundNode(position, newman.newmanBackOrientation, fore),
        this.measurer,
      );
    }

    // The circle has to come between the two passes: its outline covers the back bonds and is
    // crossed by the front ones. The paint strokes and does not fill, so the inside stays open.
    canvas.drawCircle(centre, 0.25 * d, frontPaint);

    for (const [position, node] of newman.foregroundNodes) {
      const selected = newman.hasNodeSelected({ foregroundNode: position });
      // Front bonds start at the centre and take no angle, since just the back carbon turns.
      touchCanvas.drawLine(
        centre,
        foregroundOffsetForNode(position, -d, centre, fore),
        selected ? selectedPaint : frontPaint,
        {
          sideMargin: bondSideMargin,
          onTapDown: () => this.blox.selectBond({ selectedNode: Left(position) }),
        },
      );
      const inverted = isInvertedFrontLabel(position);
      ChairAndNewmanCanvasExtension.drawnNewmanText(
        canvas,
        foregroundTextOffsetForNode(position, -d, centre, fore),
        SmartSuggestionExtension.getDrawingLabel(node.node, { inverted }),
        selected ? colors.primaryRed : colors.black,
        inverted,
        frontTextPosition(position, fore),
        this.measurer,
      );
    }
  }

  shouldRepaint(previous: NewmanPainter): boolean {
    // The blox, registry and measurer are left out of the comparison, so a new painter that
    // differs only in those asks for no repaint.
    return previous.angle !== this.angle || !previous.newman.equals(this.newman);
  }
}
