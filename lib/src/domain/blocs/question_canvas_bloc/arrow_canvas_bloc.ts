import type { Either } from "purify-ts/Either";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import { SuggestionEngine } from "../../../../molecule_model/suggestion/suggestion_engine";
import {
  SmartSuggestionExtension,
  type SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import type { Arrow, ArrowIdSource, NodeOrEdge } from "../../models/arrow/arrow";
import { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import { resizeArrowCanvas } from "../../models/arrow/arrow_canvas_bounds";
import { arrowCanvasToJSON } from "../../models/arrow/arrow_canvas_json";
import type { ArrowType } from "../../models/arrow/arrow_type";
import type { Drawing } from "../../models/drawing/drawing";
import { Edge } from "../../models/drawing/edge";
import type { LineSegment } from "../../models/drawing/line_segment";
import { Node } from "../../models/drawing/node";
import type { ArrowAssessment } from "../../models/problem/assessment";
import { BoxType } from "../../models/problem/box_type";
import type { DisplayStyle } from "../../models/problem/display_style";
import type { AppError } from "../../models/result_type";
import { getArrowDrawingFromJson } from "../../utils/helpers/conversion_helpers";
import type { Offset } from "../../utils/platform/offset";
import type { Size } from "../../utils/platform/size";
import type { TextMeasurer } from "../../utils/platform/text_measurer";
import { ArrowAtomSuggestion } from "./arrow_atom_suggestion";
import { ArrowCanvasDrawingMode } from "./arrow_canvas_drawing_mode";
import type { CanvasDoneReceiver } from "./canvas_done_receiver";
import { ArrowCanvasState, emptyCanvasState, type PlainCanvasState } from "./question_canvas_state";

/**
 * The state with a new canvas object (the same lists and selections) edited by `edit`: the
 * canvas compares by identity, so only a new object repaints.
 */
function edited(
  state: ArrowCanvasState,
  edit: (canvas: ArrowCanvas) => void,
  changes: { readonly drawingMode?: ArrowCanvasDrawingMode } = {},
): ArrowCanvasState {
  const canvas = state.arrowCanvas.copyWith();
  edit(canvas);
  return state.copyWith({ arrowCanvas: canvas, ...changes });
}

function addToHistory(state: ArrowCanvasState): void {
  state.history.push(arrowCanvasToJSON(state.arrowCanvas));
}

function applySuggestion(
  state: ArrowCanvasState,
  fn: SuggestionFunction,
  suggestion?: Suggestion,
): ArrowCanvasState {
  return edited(state, (canvas) => canvas.applySuggestion(fn, suggestion));
}

/** The selected drawing when it has atoms and a selected bond. */
function selectedStructure(canvas: ArrowCanvas): { drawing: Drawing; edge: Edge } | undefined {
  const drawing = canvas.selectedDrawing;
  const edge = drawing?.selectedEdge;
  if (drawing === undefined || edge === undefined || drawing.isBlank) return undefined;
  return { drawing, edge };
}

/**
 * The editing operations of the arrow canvas. Each takes the current state (and the open box's
 * assessment where suggestions need it) and returns the next one on a new canvas object.
 */
export const ArrowCanvasExt = {
  /** A student's arrow box opens for removing arrows, an authoring box for drawing bonds. */
  open: (
    arrowCanvas: ArrowCanvas,
    activeDrawingBoxIndex: number,
    boxType: typeof BoxType.Arrow | typeof BoxType.ArrowAuthoring,
    assessment: ArrowAssessment | undefined,
    history: string[],
  ): ArrowCanvasState =>
    new ArrowCanvasState(
      arrowCanvas,
      activeDrawingBoxIndex,
      boxType,
      boxType === BoxType.Arrow
        ? ArrowCanvasDrawingMode.ARROW_REMOVAL
        : ArrowCanvasDrawingMode.EDGE,
      { gradeOnLonePairs: assessment?.gradeOnLonePairs ?? false, history },
    ),

  selectNode: (state: ArrowCanvasState, node: Node): ArrowCanvasState =>
    edited(state, (canvas) => {
      canvas.resetAllSelectedEdgesNodesAndArrows();
      canvas.selectedNode = node;
    }),

  selectArrow: (state: ArrowCanvasState, arrow: Arrow): ArrowCanvasState =>
    edited(state, (canvas) => {
      canvas.resetAllSelectedEdgesNodesAndArrows();
      canvas.selectedArrow = arrow;
    }),

  deselectAllArrows: (state: ArrowCanvasState): ArrowCanvasState =>
    edited(state, (canvas) => canvas.resetAllSelectedEdgesNodesAndArrows()),

  /**
   * Selects the bond. A re-tap on the selected bond applies the next allowed bond kind; that
   * re-tap pushes no undo entry.
   */
  selectBond: (
    state: ArrowCanvasState,
    edge: Edge,
    assessment: ArrowAssessment | undefined,
  ): ArrowCanvasState => {
    const structure = selectedStructure(state.arrowCanvas);
    if (state.arrowCanvas.selectedDrawing?.selectedEdge?.equals(edge) === true) {
      const next =
        assessment === undefined || structure === undefined
          ? undefined
          : SuggestionEngine.getNextBondSuggestion(
              structure.drawing,
              edge,
              assessment.functionWhiteList,
            );
      if (
        next === undefined ||
        (next.edge.type === edge.type && next.edge.wedgeDashOrigin === edge.wedgeDashOrigin)
      ) {
        return state;
      }
      return applySuggestion(state, next.function, next);
    }
    return edited(state, (canvas) => canvas.selectEdge(edge));
  },

  /** A new individual carbon at the point, selected, unless an atom already stands there. */
  drawNode: (state: ArrowCanvasState, point: Offset): ArrowCanvasState =>
    edited(state, (canvas) => {
      canvas.addNode(new Node(point));
    }),

  drawBond: (state: ArrowCanvasState, segment: LineSegment): ArrowCanvasState =>
    edited(state, (canvas) => canvas.addEdge(Edge.fromLineSegment(segment))),

  applySuggestion,

  beginArrow: (state: ArrowCanvasState, type: ArrowType, origin: NodeOrEdge): ArrowCanvasState =>
    edited(state, (canvas) => canvas.beginArrow(type, origin)),

  /**
   * Ends the arrow in progress at the destination and starts its animation; a destination not
   * on the canvas adds nothing, and the mode still returns to removal.
   */
  completeArrow: (
    state: ArrowCanvasState,
    destination: NodeOrEdge,
    newArrowId?: ArrowIdSource,
  ): ArrowCanvasState => {
    const canvas = state.arrowCanvas.copyWith();
    const arrow = canvas.completeArrow(destination, newArrowId);
    return state.copyWith({
      arrowCanvas: canvas,
      drawingMode: ArrowCanvasDrawingMode.ARROW_REMOVAL,
      isAnimatingArrow: true,
      lastCompletedArrow: arrow,
    });
  },

  /** The animation is over: the flag goes off and takes the last completed arrow with it. */
  endArrowAnimation: (state: ArrowCanvasState): ArrowCanvasState =>
    state.copyWith({ isAnimatingArrow: false }),

  /** Another mode drops the arrow in progress and every selection. */
  changeDrawingMode: (state: ArrowCanvasState, mode: ArrowCanvasDrawingMode): ArrowCanvasState =>
    mode === state.drawingMode
      ? state
      : edited(
          state,
          (canvas) => {
            canvas.arrowInProgress = undefined;
            canvas.resetAllSelectedEdgesNodesAndArrows();
          },
          { drawingMode: mode },
        ),

  /** Removes by mode: the selected arrow, bond or individual atom; nothing in an add mode. */
  removeSelectedNodeEdgeOrArrow: (state: ArrowCanvasState): ArrowCanvasState => {
    const mode = state.drawingMode;
    switch (mode) {
      case ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED:
      case ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED:
        return state;
      case ArrowCanvasDrawingMode.ARROW_REMOVAL:
        return edited(state, (canvas) => canvas.removeSelectedArrow());
      case ArrowCanvasDrawingMode.EDGE:
        return edited(state, (canvas) => canvas.removeSelectedEdge());
      case ArrowCanvasDrawingMode.NODE:
        return edited(state, (canvas) => canvas.removeSelectedNode());
      default: {
        const unhandled: never = mode;
        return unhandled;
      }
    }
  },

  /** Drops every arrow, keeping the structures; pushes only when there is an arrow to drop. */
  resetArrows: (state: ArrowCanvasState): ArrowCanvasState => {
    const current = state.arrowCanvas;
    if (current.arrows.length === 0 && current.arrowInProgress === undefined) return state;
    addToHistory(state);
    const canvas = current.copyWith({ arrows: [] });
    canvas.arrowInProgress = undefined;
    // A selected arrow went with the others; keeping it would leave the remove button on.
    canvas.selectedArrow = undefined;
    return state.copyWith({
      arrowCanvas: canvas,
      drawingMode: ArrowCanvasDrawingMode.ARROW_REMOVAL,
    });
  },

  /** A new empty canvas for the author; the old one is pushed first. */
  resetStructure: (state: ArrowCanvasState): ArrowCanvasState => {
    addToHistory(state);
    return state.copyWith({ arrowCanvas: new ArrowCanvas() });
  },

  /** The canvas of a popped entry; an unreadable entry leaves the state as it is. */
  undo: (state: ArrowCanvasState, entry: string): ArrowCanvasState =>
    getArrowDrawingFromJson(entry).caseOf({
      Left: () => state,
      Right: (arrowCanvas) =>
        state.copyWith({ arrowCanvas, drawingMode: ArrowCanvasDrawingMode.ARROW_REMOVAL }),
    }),

  /** The structures scaled and centred to fit the size; the canvas keeps its own size. */
  scaleArrowCanvasToFitInNewSize: (
    state: ArrowCanvasState,
    size: Size,
    style: DisplayStyle,
    measurer: TextMeasurer,
  ): ArrowCanvasState =>
    state.copyWith({
      arrowCanvas: resizeArrowCanvas(state.arrowCanvas, size, style, measurer, {
        updateCanvasSize: false,
      }),
    }),

  done: (state: ArrowCanvasState, receiver: CanvasDoneReceiver): PlainCanvasState => {
    receiver.doneArrowDrawing(state.arrowCanvas, state.history);
    return emptyCanvasState();
  },

  addToHistory,

  updateFromInputJson: (
    state: ArrowCanvasState,
    text: string,
  ): Either<AppError, ArrowCanvasState> =>
    getArrowDrawingFromJson(text).map((arrowCanvas) => state.copyWith({ arrowCanvas })),

  /** The authoring panel's structure suggestions: the allowed choices less the ions. */
  generateSuggestions: (
    state: ArrowCanvasState,
    assessment: ArrowAssessment | undefined,
  ): Suggestion[] => {
    const structure = selectedStructure(state.arrowCanvas);
    if (assessment === undefined || structure === undefined) return [];
    return SuggestionEngine.getSuggestions(
      structure.drawing,
      structure.edge,
      assessment.functionWhiteList.filter((fn) => !SmartSuggestionExtension.isIonSuggestion(fn)),
    );
  },

  generateChargeAndLonePairSuggestions: (
    state: ArrowCanvasState,
    assessment: ArrowAssessment | undefined,
  ): Suggestion[] => {
    const structure = selectedStructure(state.arrowCanvas);
    if (assessment === undefined || structure === undefined) return [];
    return SuggestionEngine.getChargeAndLonePairSuggestions(
      structure.drawing,
      structure.edge,
      assessment.gradeOnLonePairs,
    );
  },

  /** The allowed ions, in the allowed list's order, for the selected individual atom. */
  generateArrowAtomSuggestions: (assessment: ArrowAssessment | undefined): ArrowAtomSuggestion[] =>
    assessment === undefined
      ? []
      : assessment.functionWhiteList
          .filter((fn) => SmartSuggestionExtension.isIonSuggestion(fn))
          .map((fn) => new ArrowAtomSuggestion(fn)),
};
