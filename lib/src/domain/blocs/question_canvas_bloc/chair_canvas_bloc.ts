import type { Either } from "purify-ts/Either";
import { ChairSuggestionEngine } from "../../../../molecule_model/suggestion/chair_suggestion_engine";
import type { ChairAtomSuggestion } from "../../../../molecule_model/suggestion/suggestion";
import { SuggestionFunction } from "../../../../molecule_model/suggestion/suggestion_function";
import { Chair, type ChairOrientation, NodePosition } from "../../models/chair/chair";
import type { ChairAssessment } from "../../models/problem/assessment";
import type { AppError } from "../../models/result_type";
import type { CanvasDoneReceiver } from "./canvas_done_receiver";
import { readCanvasJson } from "./canvas_import";
import {
  ChairCanvasState,
  defaultChair,
  emptyCanvasState,
  type PlainCanvasState,
} from "./question_canvas_state";

/** The selected position; none for no selection (absent or `ERROR`). */
function selectedPosition(chair: Chair): NodePosition | undefined {
  const selected = chair.selectedNode;
  return selected === NodePosition.ERROR ? undefined : selected;
}

const suggestionsOf = (assessment: ChairAssessment | undefined): ChairAtomSuggestion[] =>
  assessment === undefined
    ? []
    : ChairSuggestionEngine.getSuggestions(assessment.functionWhiteList);

/** The box's choices for a chair that has a selection; none (keep the current list) otherwise. */
const suggestionsForSelection = (
  chair: Chair,
  assessment: ChairAssessment | undefined,
): ChairAtomSuggestion[] | undefined =>
  selectedPosition(chair) !== undefined && assessment !== undefined
    ? suggestionsOf(assessment)
    : undefined;

/** The selected position set to the choice, in a new map: the old one may be the shared default. */
function withSelectedSetTo(state: ChairCanvasState, fn: SuggestionFunction): ChairCanvasState {
  const selected = selectedPosition(state.chair);
  if (selected === undefined) return state;
  const nodes = new Map(state.chair.nodes);
  nodes.set(selected, fn);
  return state.copyWith({ chair: state.chair.copyWith({ nodes }) });
}

const readChair = (text: string): Either<AppError, Chair> =>
  readCanvasJson(text, (map) => Chair.fromJSON(map));

/** The editing operations of the chair canvas, each from the current state to the next. */
export const ChairCanvasExt = {
  /** The state a chair box opens in: the box's choices only while a position is selected. */
  open: (
    chair: Chair,
    activeDrawingBoxIndex: number,
    assessment: ChairAssessment | undefined,
    history: string[],
  ): ChairCanvasState =>
    new ChairCanvasState(chair, activeDrawingBoxIndex, {
      chairAtomSuggestions: suggestionsForSelection(chair, assessment),
      history,
    }),

  /** Selects the tapped position, or deselects it when it is the selected one. */
  selectBond: (
    state: ChairCanvasState,
    position: NodePosition,
    assessment: ChairAssessment | undefined,
  ): ChairCanvasState =>
    position === state.chair.selectedNode
      ? state.copyWith({
          chair: state.chair.copyWith({ selectedNode: NodePosition.ERROR }),
          chairAtomSuggestions: [],
        })
      : state.copyWith({
          chair: state.chair.copyWith({ selectedNode: position }),
          chairAtomSuggestions: suggestionsOf(assessment),
        }),

  applySuggestion: (state: ChairCanvasState, fn: SuggestionFunction): ChairCanvasState =>
    withSelectedSetTo(state, fn),

  removeSelectedNode: (state: ChairCanvasState): ChairCanvasState =>
    withSelectedSetTo(state, SuggestionFunction.ATOM_HYDROGEN),

  /** Twelve hydrogens, default orientation, nothing selected; nothing is pushed. */
  resetStructure: (state: ChairCanvasState): ChairCanvasState =>
    state.copyWith({ chair: defaultChair(), chairAtomSuggestions: [] }),

  /** The chair of a popped entry; an unreadable entry leaves the state as it is. */
  undo: (
    state: ChairCanvasState,
    entry: string,
    assessment: ChairAssessment | undefined,
  ): ChairCanvasState =>
    readChair(entry).caseOf({
      Left: () => state,
      Right: (chair) =>
        state.copyWith({ chair, chairAtomSuggestions: suggestionsForSelection(chair, assessment) }),
    }),

  /** The chair turned to the orientation, positions and selection kept. */
  flipChair: (state: ChairCanvasState, orientation: ChairOrientation): ChairCanvasState =>
    state.copyWith({ chair: state.chair.copyWith({ orientation }) }),

  done: (state: ChairCanvasState, receiver: CanvasDoneReceiver): PlainCanvasState => {
    receiver.doneChairDrawing(state.chair, state.history);
    return emptyCanvasState();
  },

  addToHistory: (state: ChairCanvasState): void => {
    state.history.push(state.chair.toJSON());
  },

  /** A chair from its JSON; the box's suggestions when it has an assessment. */
  updateFromInputJson: (
    state: ChairCanvasState,
    text: string,
    assessment: ChairAssessment | undefined,
  ): Either<AppError, ChairCanvasState> =>
    readChair(text).map((chair) =>
      state.copyWith({
        chair,
        chairAtomSuggestions: assessment === undefined ? undefined : suggestionsOf(assessment),
      }),
    ),
};
