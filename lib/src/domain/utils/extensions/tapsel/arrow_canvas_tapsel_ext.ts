import { ArrowCanvasDrawingMode } from "../../../blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import type { QuestionCanvasBlox } from "../../../blocs/question_canvas_bloc/question_canvas_bloc";
import { ArrowCanvasState } from "../../../blocs/question_canvas_bloc/question_canvas_state";
import type { Arrow } from "../../../models/arrow/arrow";
import { NodeOrEdge } from "../../../models/arrow/arrow";
import { ArrowType } from "../../../models/arrow/arrow_type";
import type { DisplayStyle } from "../../../models/problem/display_style";
import type { Path } from "../../platform/path";
import type { Rect } from "../../platform/rect";
import type { TextMeasurer } from "../../platform/text_measurer";
import type { TouchCanvas } from "../../platform/touch_canvas";
import { ZenkelGridStyle } from "../../zenkel_grid_style";
import { ArrowCanvasCanvasExtension } from "../canvas/arrow_canvas_canvas_ext";
import { PaintExt } from "../paint_ext";

/** The canvas holder's operations that the arrow canvas's targets call. */
export type ArrowTapselOperations = Pick<
  QuestionCanvasBlox,
  | "state"
  | "beginArrow"
  | "completeArrow"
  | "selectArrow"
  | "isArrowSelected"
  | "deselectAllArrows"
  | "selectNode"
>;

const nodeTargetRadius = 14;

/** The touch targets of the arrow canvas: arrow starts and ends, arrows, loose atoms, the clear-all. */
export const ArrowCanvasTapsel = {
  /** In an add mode: the starts on offer, or with an arrow begun, its possible ends. */
  addTouchableArrowStartingAndEndingPoints: (
    touchCanvas: TouchCanvas,
    blox: ArrowTapselOperations,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): void => {
    const state = blox.state;
    if (!(state instanceof ArrowCanvasState)) return;
    if (state.arrowCanvas.arrowInProgress === undefined) {
      ArrowCanvasTapsel._addTouchableArrowStartingGlyphs(
        touchCanvas,
        state,
        blox,
        displayStyle,
        measurer,
      );
    } else {
      ArrowCanvasTapsel._addTouchableArrowEndingPoints(
        touchCanvas,
        state,
        blox,
        displayStyle,
        measurer,
      );
    }
  },

  /** A grey glyph with its starter arrow at every lone pair and bond that starts no arrow yet. */
  _addTouchableArrowStartingGlyphs: (
    touchCanvas: TouchCanvas,
    state: ArrowCanvasState,
    blox: ArrowTapselOperations,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): void => {
    const canvas = state.arrowCanvas;
    const type =
      state.drawingMode === ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED
        ? ArrowType.SINGLE_HEADED
        : ArrowType.DOUBLE_HEADED;
    const candidates = [
      ...canvas.allNodesWithLonePairsAndRadicals.map(NodeOrEdge.ofNode),
      ...canvas.allEdgesInCanvas.map(NodeOrEdge.ofEdge),
    ];
    for (const origin of candidates) {
      if (canvas.arrows.some((arrow) => arrow.startsAtNodeOrEdge(origin))) continue;
      const path = ArrowCanvasCanvasExtension.drawStartingArrowGlyph(
        touchCanvas.canvas,
        canvas,
        displayStyle,
        type,
        origin,
        measurer,
      );
      if (path === undefined) continue;
      touchCanvas.drawPath(path, ZenkelGridStyle.touchableArrowPaint, {
        onTapDown: () => blox.beginArrow(type, origin),
      });
    }
  },

  /** A highlight at every possible end, taking taps inside it and within 7 of its outline. */
  _addTouchableArrowEndingPoints: (
    touchCanvas: TouchCanvas,
    state: ArrowCanvasState,
    blox: ArrowTapselOperations,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): void => {
    const canvas = state.arrowCanvas;
    const candidates = [
      ...canvas.endingNodesForArrowInProgress.map(NodeOrEdge.ofNode),
      ...canvas.endingEdgesForArrowInProgress.map(NodeOrEdge.ofEdge),
    ];
    const outline = PaintExt.deepCopyWithStrokeStyle(ZenkelGridStyle.touchableLinePaint);
    for (const destination of candidates) {
      const path = ArrowCanvasCanvasExtension.drawArrowDestinationShapeAtNodeOrEdge(
        touchCanvas.canvas,
        canvas,
        destination,
        displayStyle,
        measurer,
      );
      const onTapDown = () => blox.completeArrow(destination);
      touchCanvas.drawPath(path, ZenkelGridStyle.touchableLinePaint, { onTapDown });
      touchCanvas.drawPath(path, outline, { onTapDown });
    }
  },

  /** The whole canvas, under every other target: a tap there clears every selection. */
  addDeselectAllArrowsRect: (
    touchCanvas: TouchCanvas,
    rect: Rect,
    blox: ArrowTapselOperations,
  ): void => {
    touchCanvas.drawRect(rect, ZenkelGridStyle.touchableLinePaint, {
      onTapDown: () => blox.deselectAllArrows(),
    });
  },

  /** A circle of radius 14 around every loose atom; a tap selects it. */
  addTouchableNodes: (touchCanvas: TouchCanvas, blox: ArrowTapselOperations): void => {
    const state = blox.state;
    if (!(state instanceof ArrowCanvasState)) return;
    for (const node of state.arrowCanvas.individualNodes) {
      touchCanvas.drawCircle(node.position, nodeTargetRadius, ZenkelGridStyle.touchableLinePaint, {
        onTapDown: () => blox.selectNode(node),
      });
    }
  },

  /** 14 units on each side of the curve: a tap selects the arrow, or clears it when selected. */
  addTouchableArrow: (
    touchCanvas: TouchCanvas,
    path: Path,
    arrow: Arrow,
    blox: ArrowTapselOperations,
  ): void => {
    touchCanvas.drawPath(path, ZenkelGridStyle.touchableArrowPaint, {
      onTapDown: () => {
        if (blox.isArrowSelected(arrow)) blox.deselectAllArrows();
        else blox.selectArrow(arrow);
      },
    });
  },
};
