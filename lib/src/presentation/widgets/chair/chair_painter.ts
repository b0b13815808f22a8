/*
 * Draws a chair conformation with its substituent bonds and labels, and makes the bonds tappable.
 * One paint derives all positions from the scaled size and the chair's orientation, draws the
 * unselected bonds and every label, then the selected bond, and finally the ring. Tapping a bond
 * calls selectBond on the canvas operations; the painter changes no state itself and draws again
 * once a different chair object arrives.
 */
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { ChairCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { type Chair, chairPositions, NodePosition } from "../../../domain/models/chair/chair";
import {
  ChairAndNewmanCanvasExtension,
  chairStrokes,
} from "../../../domain/utils/extensions/canvas/chair_and_newman_canvas_ext";
import {
  ChairOffsets,
  fourthBondOffsets,
  isAlternateLabel,
} from "../../../domain/utils/helpers/chair/chair_offset_helper_map";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import type { Offset } from "../../../domain/utils/platform/offset";
import { Paint, PaintingStyle, StrokeCap } from "../../../domain/utils/platform/paint";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";
import type { TouchCanvas, TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";

/** The chair's own red, a shade off the other canvases' selection colour. */
export const chairSelectionColor = 0xffe53a26;
export const chairHydrogenColor = 0xffd0d0d0;
export const chairSubstituentColor = 0xff000000;

// A position's bond takes taps this far beyond half its width on each side.
const bondSideMargin = 10;

/** The chair drawing sits in 0.88 of the paint, so labels at the edges stay inside. */
export const chairDrawingScale = 0.88;

/**
 * A 400 by 300 paint gives a 352 by 264 drawing. Bonds, labels and ring must all be computed from
 * this same size, or they would no longer meet.
 */
export function chairDrawingSize(size: Size): Size {
  return new Size(size.width * chairDrawingScale, size.height * chairDrawingScale);
}

function positionPaint(color: number, width: number): Paint {
  return new Paint({
    color,
    style: PaintingStyle.stroke,
    strokeWidth: width,
    strokeCap: StrokeCap.round,
  });
}

/** Where a position's bond is drawn: one segment, or the two pieces of `FOURTH`. */
export function chairBondPieces(
  position: NodePosition,
  starts: ReadonlyMap<NodePosition, Offset>,
  ends: ReadonlyMap<NodePosition, Offset>,
  fourth: readonly Offset[],
): (readonly [Offset, Offset])[] {
  // The four offsets are read as two pairs, 0 to 1 and 2 to 3, and the stretch between points 1
  // and 2 stays undrawn. The list must therefore hold at least four entries.
  if (position === NodePosition.FOURTH) {
    return [
      [fourth[0]!, fourth[1]!],
      [fourth[2]!, fourth[3]!],
    ];
  }
  // Both maps must contain the position: the assertions silence the compiler but do not check
  // anything at run time.
  return [[starts.get(position)!, ends.get(position)!]];
}

/**
 * A position without an entry counts as hydrogen. The label falls back to hydrogen in the same
 * way, so colour and text agree.
 */
const isHydrogen = (value: SuggestionFunction | undefined): boolean =>
  value === undefined || value === SuggestionFunction.ATOM_HYDROGEN;

/**
 * Paints the open chair: hydrogens grey, substituents black, the selected position red and
 * last, then the ring over everything. Every bond piece is a target that selects its position.
 */
export class ChairPainter implements CustomPainter<ChairPainter> {
  constructor(
    readonly canvasState: ChairCanvasState,
    private readonly blox: Pick<QuestionCanvasBlox, "selectBond">,
    private readonly touchTargets: TouchTargetRegistry,
    private readonly measurer: TextMeasurer,
  ) {}

  /**
   * Read through the canvas state, so the chair always belongs to the state this painter was built
   * with.
   */
  get chair(): Chair {
    return this.canvasState.chair;
  }

  paint(canvas: PaintCanvas, size: Size): void {
    const s = chairDrawingSize(size);
    const chair = this.chair;
    const strokes = chairStrokes();
    const grey = positionPaint(chairHydrogenColor, strokes.positionBond);
    const black = positionPaint(chairSubstituentColor, strokes.positionBond);
    // Bonds are drawn through the touch canvas, which also registers them as targets. Labels and
    // the ring use the plain canvas and take no taps.
    const touchCanvas = this.touchTargets.beginPaint(canvas);
    const starts = ChairOffsets.bondStartPointList(s, chair.orientation);
    const ends = ChairOffsets.bondEndPointList(s, chair.orientation);
    const labels = ChairOffsets.bondAtomTextOffsets(s, chair.orientation);
    const fourth = fourthBondOffsets(s, chair.orientation);

    // The selected position skips its bond here but still gets its label, in red. Drawing the bond
    // here as well would leave a grey or black line under the red one and register its target
    // twice.
    for (const position of chairPositions) {
      const value = chair.nodes.get(position);
      const selected = position === chair.selectedNode;
      let labelColor = chairSelectionColor;
      if (!selected) {
        const hydrogen = isHydrogen(value);
        const paint = hydrogen ? grey : black;
        labelColor = hydrogen ? chairHydrogenColor : chairSubstituentColor;
        this.#drawTouchablePieces(
          touchCanvas,
          chairBondPieces(position, starts, ends, fourth),
          paint,
          position,
        );
      }
      // One flag controls both the inverted form of the label and the way drawChairText places it,
      // so the two have to be passed the same value.
      const alternate = isAlternateLabel(position, chair.orientation);
      ChairAndNewmanCanvasExtension.drawChairText(
        canvas,
        labels.get(position)!,
        SmartSuggestionExtension.getDrawingLabel(value ?? SuggestionFunction.ATOM_HYDROGEN, {
          inverted: alternate,
        }),
        labelColor,
        alternate,
        this.measurer,
      );
    }
    // Runs after the loop so the red bond lies above its neighbours. The ring follows because it
    // has to cover the bonds where they meet it.
    this.drawSelectedBond(touchCanvas, starts, ends, fourth);
    ChairAndNewmanCanvasExtension.drawChairSkeleton(canvas, s, chair.orientation);
  }

  /** The selected position's bond in red, registered last so that it wins overlaps. */
  drawSelectedBond(
    touchCanvas: TouchCanvas,
    starts: ReadonlyMap<NodePosition, Offset>,
    ends: ReadonlyMap<NodePosition, Offset>,
    fourth: readonly Offset[],
  ): void {
    const selected = this.chair.selectedNode;
    // Neither value names a bond that could be drawn, and passing ERROR on would mean looking up
    // end points for a position that is not a real one.
    if (selected === undefined || selected === NodePosition.ERROR) return;
    const red = positionPaint(chairSelectionColor, chairStrokes().selectedPositionBond);
    this.#drawTouchablePieces(
      touchCanvas,
      chairBondPieces(selected, starts, ends, fourth),
      red,
      selected,
    );
  }

  #drawTouchablePieces(
    touchCanvas: TouchCanvas,
    pieces: readonly (readonly [Offset, Offset])[],
    paint: Paint,
    position: NodePosition,
  ): void {
    // Both pieces of FOURTH register the same position, so a tap on either selects it. The margin
    // widens only the target, not the line: a stroke 4 wide would take taps up to 12 from its
    // centre line.
    for (const [from, to] of pieces) {
      touchCanvas.drawLine(from, to, paint, {
        sideMargin: bondSideMargin,
        // The position is captured per call, so the target stays tied to its bond after painting
        // ends.
        onTapDown: () => this.blox.selectBond({ position }),
      });
    }
  }

  /** The canvas operations publish a new chair on every change. */
  shouldRepaint(previous: ChairPainter): boolean {
    // Compared by reference. The selected position is part of the chair, so a new selection
    // repaints as well, while a state that carries the same chair object does not.
    return previous.chair !== this.chair;
  }
}
