import { type Either, Right } from "purify-ts/Either";
import { NewmanAtomSuggestion } from "../../../../molecule_model/suggestion/suggestion";
import { SuggestionFunction } from "../../../../molecule_model/suggestion/suggestion_function";
import { Newman, type NewmanNode, type NewmanSelection } from "../../models/newman/newman";
import {
  BackgroundNode,
  type ForegroundNode,
  NewmanBackOrientation,
} from "../../models/newman/newman_enums";
import type { NewmanAssessment } from "../../models/problem/assessment";
import type { AppError } from "../../models/result_type";
import { backgroundNodetoString, getbackgroundNode } from "../../utils/helpers/newman/newman_maps";
import type { CanvasDoneReceiver } from "./canvas_done_receiver";
import { readCanvasJson } from "./canvas_import";
import {
  defaultNewman,
  emptyCanvasState,
  NewmanCanvasState,
  type PlainCanvasState,
} from "./question_canvas_state";

const suggestionsOf = (assessment: NewmanAssessment | undefined): NewmanAtomSuggestion[] =>
  assessment === undefined
    ? []
    : assessment.functionWhiteList.map((fn) => new NewmanAtomSuggestion(fn));

const isSelected = (newman: Newman, selection: NewmanSelection): boolean =>
  newman.hasNodeSelected(
    selection.caseOf<{ foregroundNode?: ForegroundNode; backgroundNode?: BackgroundNode }>({
      Left: (foregroundNode) => ({ foregroundNode }),
      Right: (backgroundNode) => ({ backgroundNode }),
    }),
  );

/** A side's map with one position holding the choice; a position missing from it starts as hydrogen. */
function replaced<K>(
  nodes: ReadonlyMap<K, NewmanNode>,
  defaults: ReadonlyMap<K, NewmanNode>,
  position: K,
  fn: SuggestionFunction,
): Map<K, NewmanNode> {
  const next = new Map(nodes);
  const node = nodes.get(position) ?? defaults.get(position);
  if (node !== undefined) next.set(position, node.copyWith(fn));
  return next;
}

function withSelectedSetTo(state: NewmanCanvasState, fn: SuggestionFunction): NewmanCanvasState {
  const { newman } = state;
  const selection = newman.selectedNode;
  if (selection === undefined) return state;
  return state.copyWith({
    newman: selection.caseOf({
      Left: (front) =>
        newman.copyWith({
          foregroundNodes: replaced(
            newman.foregroundNodes,
            defaultNewman.foregroundNodes,
            front,
            fn,
          ),
        }),
      Right: (back) =>
        newman.copyWith({
          backgroundNodes: replaced(
            newman.backgroundNodes,
            defaultNewman.backgroundNodes,
            back,
            fn,
          ),
        }),
    }),
  });
}

// The back position each substituent moves to when the back carbon turns on from eclipsed.
const turnedBackPosition = (position: BackgroundNode): BackgroundNode =>
  getbackgroundNode.get(String((Number(backgroundNodetoString[position]) + 1) % 3))!;

function turnedBackNodes(
  nodes: ReadonlyMap<BackgroundNode, NewmanNode>,
): Map<BackgroundNode, NewmanNode> {
  const turned = new Map<BackgroundNode, NewmanNode>();
  for (const position of Object.values(BackgroundNode)) {
    const from = [...nodes.keys()].find((source) => turnedBackPosition(source) === position);
    const node = from === undefined ? undefined : nodes.get(from);
    if (node !== undefined) turned.set(position, node);
  }
  return turned;
}

/** The box's choices for a Newman that has a selection; none (keep the current list) otherwise. */
const suggestionsForSelection = (
  newman: Newman,
  assessment: NewmanAssessment | undefined,
): NewmanAtomSuggestion[] | undefined =>
  newman.selectedNode !== undefined && assessment !== undefined
    ? suggestionsOf(assessment)
    : undefined;

/** A read Newman with the box's suggestions when it has a selection, else the current ones. */
const withReadNewman = (
  state: NewmanCanvasState,
  newman: Newman,
  assessment: NewmanAssessment | undefined,
): NewmanCanvasState =>
  state.copyWith({ newman, newmanAtomSuggestions: suggestionsForSelection(newman, assessment) });

const readNewman = (text: string): Either<AppError, Newman> =>
  readCanvasJson(text, (map) => Newman.fromMap(map));

/** The editing operations of the Newman canvas, each from the current state to the next. */
export const NewmanStateBloc = {
  /** The state a Newman box opens in: the box's choices only while a position is selected. */
  open: (
    newman: Newman,
    activeDrawingBoxIndex: number,
    assessment: NewmanAssessment | undefined,
    history: string[],
  ): NewmanCanvasState =>
    new NewmanCanvasState(newman, activeDrawingBoxIndex, {
      newmanAtomSuggestions: suggestionsForSelection(newman, assessment),
      history,
    }),

  /** Selects the tapped position, or deselects it when it is the selected one. */
  selectBond: (
    state: NewmanCanvasState,
    selection: NewmanSelection,
    assessment: NewmanAssessment | undefined,
  ): NewmanCanvasState =>
    isSelected(state.newman, selection)
      ? state.copyWith({
          newman: state.newman.copyWith({ selectedNode: undefined }),
          newmanAtomSuggestions: [],
        })
      : state.copyWith({
          newman: state.newman.copyWith({ selectedNode: selection }),
          newmanAtomSuggestions: suggestionsOf(assessment),
        }),

  applySuggestion: withSelectedSetTo,

  removeSelectedNode: (state: NewmanCanvasState): NewmanCanvasState =>
    withSelectedSetTo(state, SuggestionFunction.ATOM_HYDROGEN),

  /**
   * Staggered turns eclipsed in place; eclipsed turns staggered with every back substituent one
   * position on, a back selection following its substituent.
   */
  rotateNewman: (state: NewmanCanvasState): NewmanCanvasState => {
    const { newman } = state;
    if (newman.newmanBackOrientation === NewmanBackOrientation.STAGGERED) {
      return state.copyWith({
        newman: newman.copyWith({
          newmanBackOrientation: NewmanBackOrientation.ECLIPSED,
          backgroundNodes: new Map(newman.backgroundNodes),
        }),
      });
    }
    const selection = newman.selectedNode;
    return state.copyWith({
      newman: newman.copyWith({
        newmanBackOrientation: NewmanBackOrientation.STAGGERED,
        backgroundNodes: turnedBackNodes(newman.backgroundNodes),
        selectedNode: selection?.isRight()
          ? Right(turnedBackPosition(selection.extract() as BackgroundNode))
          : selection,
      }),
    });
  },

  /** Hydrogens everywhere, nothing selected, both orientations kept; nothing is pushed. */
  resetStructure: (state: NewmanCanvasState): NewmanCanvasState =>
    state.copyWith({
      newman: state.newman.copyWith({
        foregroundNodes: defaultNewman.foregroundNodes,
        backgroundNodes: defaultNewman.backgroundNodes,
        selectedNode: undefined,
      }),
      newmanAtomSuggestions: [],
    }),

  /** The Newman of a popped entry; an unreadable entry leaves the state as it is. */
  undo: (
    state: NewmanCanvasState,
    entry: string,
    assessment: NewmanAssessment | undefined,
  ): NewmanCanvasState =>
    readNewman(entry).caseOf({
      Left: () => state,
      Right: (newman) => withReadNewman(state, newman, assessment),
    }),

  done: (state: NewmanCanvasState, receiver: CanvasDoneReceiver): PlainCanvasState => {
    receiver.doneNewmanDrawing(state.newman, state.history);
    return emptyCanvasState();
  },

  addToHistory: (state: NewmanCanvasState): void => {
    state.history.push(state.newman.toJSON());
  },

  updateFromInputJson: (
    state: NewmanCanvasState,
    text: string,
    assessment: NewmanAssessment | undefined,
  ): Either<AppError, NewmanCanvasState> =>
    readNewman(text).map((newman) => withReadNewman(state, newman, assessment)),
};
