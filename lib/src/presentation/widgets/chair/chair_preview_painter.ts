/*
 * Draws a still picture of one chair at whatever canvas size it is handed. A paint call derives
 * one drawing size, looks up the bond ends, label places and fourth-bond places for the chair's
 * orientation, then draws each position's bond and label and finishes with the ring skeleton. Bond
 * splitting and sizing come from the chair painter module, so a change there also changes this
 * picture.
 */
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import { type Chair, chairPositions } from "../../../domain/models/chair/chair";
import { ChairAndNewmanCanvasExtension } from "../../../domain/utils/extensions/canvas/chair_and_newman_canvas_ext";
import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import {
  ChairOffsets,
  fourthBondOffsets,
  isAlternateLabel,
} from "../../../domain/utils/helpers/chair/chair_offset_helper_map";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import { Paint, PaintingStyle, StrokeCap } from "../../../domain/utils/platform/paint";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";
import { appSizes, colors } from "../../resources/res";
import { chairBondPieces, chairDrawingSize } from "./chair_painter";

/** A chair in a small box, all in black: no grey hydrogens, no selection, no targets. */
export class ChairPreviewPainter implements CustomPainter<ChairPreviewPainter> {
  constructor(
    readonly chair: Chair,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    // Every offset list and the skeleton take this derived size, not the raw one; mixing the two
    // would pull the bonds and labels away from the ring.
    const s = chairDrawingSize(size);
    const { orientation, nodes } = this.chair;
    const paint = new Paint({
      color: colors.black,
      style: PaintingStyle.stroke,
      strokeWidth: appSizes().isWeb ? DynamicSize.toWidthRatio(4) : 2.5,
      strokeCap: StrokeCap.round,
    });
    const starts = ChairOffsets.bondStartPointList(s, orientation);
    const ends = ChairOffsets.bondEndPointList(s, orientation);
    const labels = ChairOffsets.bondAtomTextOffsets(s, orientation);
    const fourth = fourthBondOffsets(s, orientation);
    for (const position of chairPositions) {
      // One bond can come back as several segments, so each piece gets its own line with the
      // shared paint.
      for (const [from, to] of chairBondPieces(position, starts, ends, fourth)) {
        canvas.drawLine(from, to, paint);
      }
      // The same flag picks the inverted label text and its placement, so both must change
      // together. A position with no entry in the chair's nodes is labelled as hydrogen.
      const alternate = isAlternateLabel(position, orientation);
      ChairAndNewmanCanvasExtension.drawChairText(
        canvas,
        labels.get(position)!,
        SmartSuggestionExtension.getDrawingLabel(
          nodes.get(position) ?? SuggestionFunction.ATOM_HYDROGEN,
          { inverted: alternate },
        ),
        colors.black,
        alternate,
        this.measurer,
        { preview: true },
      );
    }
    ChairAndNewmanCanvasExtension.drawChairSkeleton(canvas, s, orientation, { preview: true });
  }

  /** A changed chair shows when the preview is built anew, not when a painter replaces this one. */
  shouldRepaint(_previous: ChairPreviewPainter): boolean {
    return false;
  }
}
