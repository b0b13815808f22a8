import type { Either } from "purify-ts/Either";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import { SuggestionEngine } from "../../../../molecule_model/suggestion/suggestion_engine";
import { Drawing } from "../../models/drawing/drawing";
import { applySuggestion as applySuggestionToDrawing } from "../../models/drawing/drawing_editing";
import { drawingToJSON } from "../../models/drawing/drawing_json";
import type { Edge } from "../../models/drawing/edge";
import type { LineSegment } from "../../models/drawing/line_segment";
import type { HexagonalAssessment } from "../../models/problem/assessment";
import type { AppError } from "../../models/result_type";
import { Draw } from "../../utils/extensions/drawing_ext";
import {
  getDrawingFromJson,
  getDrawingFromSmilesString,
} from "../../utils/helpers/conversion_helpers";
import type { CanvasDoneReceiver } from "./canvas_done_receiver";
import {
  emptyCanvasState,
  HexagonalCanvasState,
  type PlainCanvasState,
} from "./question_canvas_state";

/**
 * The state with the drawing and both suggestion lists for its selected bond; empty lists
 * without a selection, atoms or an assessment.
 */
function withSuggestions(
  state: HexagonalCanvasState,
  drawing: Drawing,
  assessment: HexagonalAssessment | undefined,
): HexagonalCanvasState {
  const selected = drawing.selectedEdge;
  if (assessment === undefined || selected === undefined || drawing.isBlank) {
    return state.copyWith({ drawing, smartSuggestions: [], lonePairSuggestions: [] });
  }
  return state.copyWith({
    drawing,
    smartSuggestions: SuggestionEngine.getSuggestions(
      drawing,
      selected,
      assessment.functionWhiteList,
    ),
    lonePairSuggestions: SuggestionEngine.getChargeAndLonePairSuggestions(
      drawing,
      selected,
      assessment.gradeOnLonePairs,
    ),
  });
}

function addToHistory(state: HexagonalCanvasState): void {
  state.history.push(drawingToJSON(state.drawing));
}

function applySuggestion(
  state: HexagonalCanvasState,
  suggestion: Suggestion,
  assessment: HexagonalAssessment | undefined,
): HexagonalCanvasState {
  const copy = state.drawing.copyWith();
  applySuggestionToDrawing(copy, suggestion);
  return withSuggestions(state, copy, assessment);
}

/**
 * The editing operations of the drawing canvas. Each takes the current state (and the open
 * box's assessment where the suggestions need it) and returns the next one, always on a new
 * drawing so that the canvas repaints.
 */
export const HexagonalCanvasExt = {
  /** The state a drawing box opens in, with the suggestions for its stored selection. */
  open: (
    drawing: Drawing,
    activeDrawingBoxIndex: number,
    assessment: HexagonalAssessment | undefined,
    history: string[],
  ): HexagonalCanvasState =>
    withSuggestions(
      new HexagonalCanvasState(drawing, activeDrawingBoxIndex, {
        gradeOnLonePairs: assessment?.gradeOnLonePairs ?? false,
        history,
      }),
      drawing,
      assessment,
    ),

  /** Selects the bond; a re-tap on the selected bond turns it into the next allowed bond kind. */
  selectBond: (
    state: HexagonalCanvasState,
    edge: Edge,
    assessment: HexagonalAssessment | undefined,
  ): HexagonalCanvasState => {
    const copy = state.drawing.copyWith({ selectedEdge: edge });
    if (assessment !== undefined && state.drawing.selectedEdge?.equals(edge) === true) {
      const next = SuggestionEngine.getNextBondSuggestion(copy, edge, assessment.functionWhiteList);
      if (
        next !== undefined &&
        (next.edge.type !== edge.type || next.edge.wedgeDashOrigin !== edge.wedgeDashOrigin)
      ) {
        // The cycled bond is an edit of its own, undone in one step.
        addToHistory(state);
        return applySuggestion(state, next, assessment);
      }
    }
    return withSuggestions(state, copy, assessment);
  },

  drawBond: (
    state: HexagonalCanvasState,
    segment: LineSegment,
    assessment: HexagonalAssessment | undefined,
  ): HexagonalCanvasState =>
    withSuggestions(state, Draw.drawEdge(state.drawing, segment), assessment),

  applySuggestion,

  /** Removes the selected bond where allowed; the last bond takes the loose atoms with it. */
  removeSelectedEdge: (
    state: HexagonalCanvasState,
    assessment: HexagonalAssessment | undefined,
  ): HexagonalCanvasState => {
    const drawing = Draw.removeSelectedEdge(state.drawing);
    return withSuggestions(state, drawing.edges.length === 0 ? new Drawing() : drawing, assessment);
  },

  /** An empty drawing; the history stays and nothing is pushed. */
  resetStructure: (state: HexagonalCanvasState): HexagonalCanvasState =>
    state.copyWith({ drawing: new Drawing(), smartSuggestions: [], lonePairSuggestions: [] }),

  /** The drawing of a popped entry; an unreadable entry leaves the state as it is. */
  undo: (
    state: HexagonalCanvasState,
    entry: string,
    assessment: HexagonalAssessment | undefined,
  ): HexagonalCanvasState =>
    getDrawingFromJson(entry).caseOf({
      Left: () => state,
      Right: (drawing) => withSuggestions(state, drawing, assessment),
    }),

  done: (state: HexagonalCanvasState, receiver: CanvasDoneReceiver): PlainCanvasState => {
    receiver.doneHexagonalDrawing(state.drawing, state.history);
    return emptyCanvasState();
  },

  addToHistory,

  updateFromInputJson: (
    state: HexagonalCanvasState,
    text: string,
    assessment: HexagonalAssessment | undefined,
  ): Either<AppError, HexagonalCanvasState> =>
    getDrawingFromJson(text).map((drawing) => withSuggestions(state, drawing, assessment)),

  /** The structure laid out from SMILES; the suggestion lists are kept as they are. */
  updateFromInputSmiles: (
    state: HexagonalCanvasState,
    text: string,
  ): Either<AppError, HexagonalCanvasState> =>
    getDrawingFromSmilesString(text).map((drawing) => state.copyWith({ drawing })),
};
