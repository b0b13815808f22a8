/*
 * Draws the arrow canvas in layers and registers tap targets in the same pass, so what can be
 * tapped follows what was last painted. Structures come first, then loose atoms, finished arrows,
 * the glyph of an arrow being started and, in the adding modes, its possible end points. The box
 * type and drawing mode decide which targets are registered, and taps reach the canvas operations
 * through them. An arrow that is still growing is left out here and drawn by
 * ArrowAnimationPainter.
 */
import { ArrowCanvasDrawingMode } from "../../../domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import type { ArrowCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { ArrowCanvas } from "../../../domain/models/arrow/arrow_canvas";
import { Drawing } from "../../../domain/models/drawing/drawing";
import { shouldShowHexagonGridLines } from "../../../domain/models/drawing/drawing_grid_lines";
import { BoxType } from "../../../domain/models/problem/box_type";
import { DisplayStyle } from "../../../domain/models/problem/display_style";
import { ArrowCanvasCanvasExtension } from "../../../domain/utils/extensions/canvas/arrow_canvas_canvas_ext";
import { HexagonalCanvasExtension } from "../../../domain/utils/extensions/canvas/hexagonal_canvas_ext";
import {
  ArrowCanvasTapsel,
  type ArrowTapselOperations,
} from "../../../domain/utils/extensions/tapsel/arrow_canvas_tapsel_ext";
import {
  HexagonalTapsel,
  type HexagonalTapselOperations,
} from "../../../domain/utils/extensions/tapsel/hexagonal_tapsel_ext";
import type { CustomPainter } from "../../../domain/utils/platform/custom_painter";
import type { PaintCanvas } from "../../../domain/utils/platform/paint_canvas";
import { Rect } from "../../../domain/utils/platform/rect";
import type { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";
import type { TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";

/**
 * Just the operations that the two target helpers call, so the painter does not depend on the
 * whole canvas holder.
 */
export type ArrowCanvasOperations = ArrowTapselOperations & HexagonalTapselOperations;

const isAddMode = (mode: ArrowCanvasDrawingMode): boolean =>
  mode === ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED ||
  mode === ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED;

/**
 * Paints the structures, loose atoms and arrows of the open arrow canvas and, by its mode,
 * registers the targets of its taps: authoring's grid, bonds and atoms, the clear-all
 * rectangle and arrows when removing, the starts or ends on offer when adding.
 */
export class ArrowCanvasPainter implements CustomPainter<ArrowCanvasPainter> {
  constructor(
    readonly canvasState: ArrowCanvasState,
    private readonly blox: ArrowCanvasOperations,
    private readonly touchTargets: TouchTargetRegistry,
    readonly displayStyle: DisplayStyle,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const state = this.canvasState;
    const arrowCanvas = state.arrowCanvas;
    const mode = state.drawingMode;
    const authoring = state.boxType === BoxType.ArrowAuthoring;
    const bondLength = arrowCanvas.bondLength;
    // Targets go through this touch canvas while plain drawing uses the canvas itself.
    // Registration order matters, since a target registered later wins where two overlap.
    const touchCanvas = this.touchTargets.beginPaint(canvas);

    // On an empty canvas `every` is true, so authoring starts with a grid built from a blank
    // Drawing. With several drawings, one that hides its grid lines hides the grid for them all.
    if (authoring && arrowCanvas.drawings.every(shouldShowHexagonGridLines)) {
      HexagonalTapsel.drawTouchableHexagonalGridLines(
        touchCanvas,
        arrowCanvas.drawings[0] ?? new Drawing(),
        size,
        this.blox,
      );
    }
    for (const drawing of arrowCanvas.drawings) {
      HexagonalCanvasExtension.drawMolecule(
        canvas,
        drawing,
        ArrowCanvas.getDisplayStyleForDrawing(drawing, this.displayStyle),
        this.measurer,
      );
      // Extension lines are offered in every authoring mode, but existing bonds only in EDGE mode.
      // The bonds are registered after their own drawing's extension lines.
      if (authoring) {
        HexagonalTapsel.addTouchableDynamicExtensionLines(touchCanvas, drawing, size, this.blox);
        if (mode === ArrowCanvasDrawingMode.EDGE) {
          HexagonalTapsel.addTouchableBondsLines(touchCanvas, drawing, this.blox);
        }
      }
    }

    // The selected atom is drawn apart from the others because the red option applies to a whole
    // drawMolecule call. The temporary Drawing is built from nodes alone, so the canvas's bond
    // length is passed in explicitly.
    const selectedNode = arrowCanvas.selectedNode;
    if (selectedNode !== undefined) {
      HexagonalCanvasExtension.drawMolecule(
        canvas,
        Drawing.fromNodes([selectedNode]),
        DisplayStyle.CONDENSED,
        this.measurer,
        { drawRedNodes: true, bondLengthOverride: bondLength },
      );
    }
    // Leaves out the selected atom by object identity, so it is not painted a second time over its
    // red version.
    const otherNodes = arrowCanvas.individualNodes.filter((node) => node !== selectedNode);
    if (otherNodes.length > 0) {
      HexagonalCanvasExtension.drawMolecule(
        canvas,
        Drawing.fromNodes(otherNodes),
        DisplayStyle.CONDENSED,
        this.measurer,
        { bondLengthOverride: bondLength },
      );
      if (authoring && mode === ArrowCanvasDrawingMode.NODE) {
        ArrowCanvasTapsel.addTouchableNodes(touchCanvas, this.blox);
      }
    }

    // Also matched by identity: with three arrows and the third one growing, two are drawn here.
    // When nothing is animating, `animating` is undefined, matches no arrow, and all three are
    // drawn.
    const animating = state.isAnimatingArrow ? state.lastCompletedArrow : undefined;
    const arrows = arrowCanvas.arrows.filter((arrow) => arrow !== animating);
    const removing = mode === ArrowCanvasDrawingMode.ARROW_REMOVAL;
    // The full-size rectangle has to be registered before the arrows. Registered after them, it
    // would cover their targets and a tap on an arrow would reach the rectangle instead.
    if (removing) {
      ArrowCanvasTapsel.addDeselectAllArrowsRect(
        touchCanvas,
        Rect.fromLTRB(0, 0, size.width, size.height),
        this.blox,
      );
    }
    for (const arrow of arrows) {
      const path = ArrowCanvasCanvasExtension.drawArrow(
        canvas,
        arrow,
        arrowCanvas,
        this.displayStyle,
        this.measurer,
        { isArrowSelected: arrow === arrowCanvas.selectedArrow },
      );
      // The path that was just drawn doubles as the tap target, so the two cannot drift apart. An
      // arrow that yields no path gets no target.
      if (removing && path !== undefined) {
        ArrowCanvasTapsel.addTouchableArrow(touchCanvas, path, arrow, this.blox);
      }
    }

    const inProgress = arrowCanvas.arrowInProgress;
    if (inProgress !== undefined) {
      ArrowCanvasCanvasExtension.drawStartingArrowGlyph(
        canvas,
        arrowCanvas,
        this.displayStyle,
        inProgress.arrowType,
        inProgress.originNodeOrEdge,
        this.measurer,
        { isArrowSelected: true },
      );
    }
    // Comes last, so these points lie above the structures and arrows already painted.
    if (isAddMode(mode)) {
      ArrowCanvasTapsel.addTouchableArrowStartingAndEndingPoints(
        touchCanvas,
        this.blox,
        this.displayStyle,
        this.measurer,
      );
    }
  }

  /**
   * A new canvas or mode paints again, and so does the start and end of an animation, which
   * moves the new arrow between the layers.
   */
  shouldRepaint(previous: ArrowCanvasPainter): boolean {
    // Canvases are compared by reference, so an edit must publish a new arrowCanvas object; one
    // changed in place would not be repainted. The selected atom, selected arrow and arrow in
    // progress live inside that object and need no tests of their own.
    const before = previous.canvasState;
    const now = this.canvasState;
    return (
      before.arrowCanvas !== now.arrowCanvas ||
      before.drawingMode !== now.drawingMode ||
      before.isAnimatingArrow !== now.isAnimatingArrow ||
      previous.displayStyle !== this.displayStyle
    );
  }
}
