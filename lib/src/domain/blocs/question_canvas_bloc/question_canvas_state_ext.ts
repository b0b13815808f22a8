import { type Either, Left, Right } from "purify-ts/Either";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import type { SuggestionFunction } from "../../../../molecule_model/suggestion/suggestion_function";
import type { Arrow, ArrowIdSource, NodeOrEdge } from "../../models/arrow/arrow";
import { arrowCanvasToJSON } from "../../models/arrow/arrow_canvas_json";
import type { ArrowType } from "../../models/arrow/arrow_type";
import type { ChairOrientation, NodePosition } from "../../models/chair/chair";
import { drawingToJSON } from "../../models/drawing/drawing_json";
import type { Edge } from "../../models/drawing/edge";
import type { LineSegment } from "../../models/drawing/line_segment";
import type { Node } from "../../models/drawing/node";
import type { NewmanSelection } from "../../models/newman/newman";
import type {
  ArrowAssessment,
  ChairAssessment,
  HexagonalAssessment,
  NewmanAssessment,
} from "../../models/problem/assessment";
import { BoxType } from "../../models/problem/box_type";
import type { DisplayStyle } from "../../models/problem/display_style";
import { AppError, AppSuccess } from "../../models/result_type";
import type { Offset } from "../../utils/platform/offset";
import type { Size } from "../../utils/platform/size";
import type { TextMeasurer } from "../../utils/platform/text_measurer";
import { ArrowCanvasExt } from "./arrow_canvas_bloc";
import type { ArrowCanvasDrawingMode } from "./arrow_canvas_drawing_mode";
import type { CanvasDoneReceiver } from "./canvas_done_receiver";
import { ChairCanvasExt } from "./chair_canvas_bloc";
import { HexagonalCanvasExt } from "./hexagonal_canvas_bloc";
import { NewmanStateBloc } from "./newman_canvas_bloc";
import { CanvasKind, type CanvasState, emptyCanvasState } from "./question_canvas_state";

/**
 * The assessment of the open box, under the kind its part has: a chair canvas only takes
 * suggestions from a chair box's assessment, and so on.
 */
export interface OpenBoxAssessments {
  readonly hexagonal?: HexagonalAssessment;
  readonly chair?: ChairAssessment;
  readonly newman?: NewmanAssessment;
  readonly arrow?: ArrowAssessment;
}

/** What a tap on some canvas selected: a bond, a chair position or a Newman position. */
export interface BondSelection {
  readonly edge?: Edge;
  readonly position?: NodePosition;
  readonly selectedNode?: NewmanSelection;
}

type KindHandlers<R> = {
  readonly [K in CanvasKind]: (state: Extract<CanvasState, { readonly kind: K }>) => R;
};

/** The one switch over the canvas kinds: every operation gives a handler for each kind. */
function byKind<R>(state: CanvasState, handlers: KindHandlers<R>): R {
  switch (state.kind) {
    case CanvasKind.PLAIN:
      return handlers.PLAIN(state);
    case CanvasKind.HEXAGONAL:
      return handlers.HEXAGONAL(state);
    case CanvasKind.CHAIR:
      return handlers.CHAIR(state);
    case CanvasKind.NEWMAN:
      return handlers.NEWMAN(state);
    case CanvasKind.ARROW:
      return handlers.ARROW(state);
    case CanvasKind.REAGENT:
      return handlers.REAGENT(state);
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

const toEmpty = (): CanvasState => emptyCanvasState();
const unchanged = (state: CanvasState): CanvasState => state;

/** An arrow-only operation: other kinds come back unchanged. */
function onArrowCanvas(
  state: CanvasState,
  operation: (state: Extract<CanvasState, { readonly kind: "ARROW" }>) => CanvasState,
): CanvasState {
  return byKind<CanvasState>(state, {
    PLAIN: unchanged,
    HEXAGONAL: unchanged,
    CHAIR: unchanged,
    NEWMAN: unchanged,
    ARROW: operation,
    REAGENT: unchanged,
  });
}

/** The state an import leaves and what it answers. */
export interface CanvasImport {
  readonly state: CanvasState;
  readonly result: Either<AppError, AppSuccess>;
}

/**
 * The read canvas with success; a failed read keeps the state with its error; a canvas that
 * takes no import (no read at all) closes with an error of empty texts.
 */
function imported(
  state: CanvasState,
  read: Either<AppError, CanvasState> | undefined,
): CanvasImport {
  if (read === undefined) {
    return { state: emptyCanvasState(), result: Left(new AppError("", "", "")) };
  }
  return read.caseOf<CanvasImport>({
    Left: (error) => ({ state, result: Left(error) }),
    Right: (next) => ({ state: next, result: Right(new AppSuccess()) }),
  });
}

/**
 * The canvas operations by the kind of the open canvas. For a kind without the operation the
 * editing members give the empty state and the arrow-only members the state unchanged.
 */
export const CanvasStateExt = {
  selectBond: (
    state: CanvasState,
    selection: BondSelection,
    box: OpenBoxAssessments,
  ): CanvasState => {
    const { edge, position, selectedNode } = selection;
    return byKind<CanvasState>(state, {
      PLAIN: toEmpty,
      HEXAGONAL: (s) =>
        edge === undefined ? s : HexagonalCanvasExt.selectBond(s, edge, box.hexagonal),
      CHAIR: (s) =>
        position === undefined ? s : ChairCanvasExt.selectBond(s, position, box.chair),
      NEWMAN: (s) =>
        selectedNode === undefined ? s : NewmanStateBloc.selectBond(s, selectedNode, box.newman),
      ARROW: (s) => (edge === undefined ? s : ArrowCanvasExt.selectBond(s, edge, box.arrow)),
      REAGENT: toEmpty,
    });
  },

  drawBond: (state: CanvasState, segment: LineSegment, box: OpenBoxAssessments): CanvasState =>
    byKind<CanvasState>(state, {
      PLAIN: toEmpty,
      HEXAGONAL: (s) => HexagonalCanvasExt.drawBond(s, segment, box.hexagonal),
      CHAIR: toEmpty,
      NEWMAN: toEmpty,
      ARROW: (s) => ArrowCanvasExt.drawBond(s, segment),
      REAGENT: toEmpty,
    }),

  drawNode: (state: CanvasState, point: Offset): CanvasState =>
    onArrowCanvas(state, (s) => ArrowCanvasExt.drawNode(s, point)),

  /** A drawing takes only a `Suggestion`; a call without one leaves it as it is. */
  applySuggestion: (
    state: CanvasState,
    fn: SuggestionFunction,
    suggestion: Suggestion | undefined,
    box: OpenBoxAssessments,
  ): CanvasState =>
    byKind<CanvasState>(state, {
      PLAIN: toEmpty,
      HEXAGONAL: (s) =>
        suggestion === undefined
          ? s
          : HexagonalCanvasExt.applySuggestion(s, suggestion, box.hexagonal),
      CHAIR: (s) => ChairCanvasExt.applySuggestion(s, fn),
      NEWMAN: (s) => NewmanStateBloc.applySuggestion(s, fn),
      ARROW: (s) => ArrowCanvasExt.applySuggestion(s, fn, suggestion),
      REAGENT: toEmpty,
    }),

  removeSelectedNodeEdgeOrArrow: (state: CanvasState, box: OpenBoxAssessments): CanvasState =>
    byKind<CanvasState>(state, {
      PLAIN: toEmpty,
      HEXAGONAL: (s) => HexagonalCanvasExt.removeSelectedEdge(s, box.hexagonal),
      CHAIR: ChairCanvasExt.removeSelectedNode,
      NEWMAN: NewmanStateBloc.removeSelectedNode,
      ARROW: ArrowCanvasExt.removeSelectedNodeEdgeOrArrow,
      REAGENT: toEmpty,
    }),

  /** A fresh structure; an arrow box loses only its arrows, an authoring box everything. */
  resetStructure: (state: CanvasState): CanvasState =>
    byKind<CanvasState>(state, {
      PLAIN: toEmpty,
      HEXAGONAL: HexagonalCanvasExt.resetStructure,
      CHAIR: ChairCanvasExt.resetStructure,
      NEWMAN: NewmanStateBloc.resetStructure,
      ARROW: (s) =>
        s.boxType === BoxType.ArrowAuthoring
          ? ArrowCanvasExt.resetStructure(s)
          : ArrowCanvasExt.resetArrows(s),
      REAGENT: toEmpty,
    }),

  /**
   * Pops the newest entry and rebuilds the canvas from it; with an empty history nothing
   * happens. The entry stays popped even when it cannot be read.
   */
  undo: (state: CanvasState, box: OpenBoxAssessments): CanvasState => {
    if (state.history.length === 0) return state;
    const pop = (history: string[]): string => history.pop()!;
    return byKind<CanvasState>(state, {
      PLAIN: toEmpty,
      HEXAGONAL: (s) => HexagonalCanvasExt.undo(s, pop(s.history), box.hexagonal),
      CHAIR: (s) => ChairCanvasExt.undo(s, pop(s.history), box.chair),
      NEWMAN: (s) => NewmanStateBloc.undo(s, pop(s.history), box.newman),
      ARROW: (s) => ArrowCanvasExt.undo(s, pop(s.history)),
      REAGENT: toEmpty,
    });
  },

  rotateNewman: (state: CanvasState): CanvasState =>
    byKind<CanvasState>(state, {
      PLAIN: unchanged,
      HEXAGONAL: unchanged,
      CHAIR: unchanged,
      NEWMAN: NewmanStateBloc.rotateNewman,
      ARROW: unchanged,
      REAGENT: unchanged,
    }),

  flipChair: (state: CanvasState, orientation: ChairOrientation): CanvasState =>
    byKind<CanvasState>(state, {
      PLAIN: unchanged,
      HEXAGONAL: unchanged,
      CHAIR: (s) => ChairCanvasExt.flipChair(s, orientation),
      NEWMAN: unchanged,
      ARROW: unchanged,
      REAGENT: unchanged,
    }),

  changeDrawingMode: (state: CanvasState, mode: ArrowCanvasDrawingMode): CanvasState =>
    onArrowCanvas(state, (s) => ArrowCanvasExt.changeDrawingMode(s, mode)),

  beginArrow: (state: CanvasState, type: ArrowType, origin: NodeOrEdge): CanvasState =>
    onArrowCanvas(state, (s) => ArrowCanvasExt.beginArrow(s, type, origin)),

  completeArrow: (
    state: CanvasState,
    destination: NodeOrEdge,
    newArrowId?: ArrowIdSource,
  ): CanvasState =>
    onArrowCanvas(state, (s) => ArrowCanvasExt.completeArrow(s, destination, newArrowId)),

  selectNode: (state: CanvasState, node: Node): CanvasState =>
    onArrowCanvas(state, (s) => ArrowCanvasExt.selectNode(s, node)),

  selectArrow: (state: CanvasState, arrow: Arrow): CanvasState =>
    onArrowCanvas(state, (s) => ArrowCanvasExt.selectArrow(s, arrow)),

  deselectAllArrows: (state: CanvasState): CanvasState =>
    onArrowCanvas(state, ArrowCanvasExt.deselectAllArrows),

  endArrowAnimation: (state: CanvasState): CanvasState =>
    onArrowCanvas(state, ArrowCanvasExt.endArrowAnimation),

  scaleArrowCanvasToFitInNewSize: (
    state: CanvasState,
    size: Size,
    style: DisplayStyle,
    measurer: TextMeasurer,
  ): CanvasState =>
    onArrowCanvas(state, (s) =>
      ArrowCanvasExt.scaleArrowCanvasToFitInNewSize(s, size, style, measurer),
    ),

  /** Hands the model and its history back; a box without an editor just closes. */
  done: (state: CanvasState, receiver: CanvasDoneReceiver): CanvasState => {
    if (state.activeDrawingBoxIndex === undefined) return state;
    return byKind<CanvasState>(state, {
      PLAIN: toEmpty,
      HEXAGONAL: (s) => HexagonalCanvasExt.done(s, receiver),
      CHAIR: (s) => ChairCanvasExt.done(s, receiver),
      NEWMAN: (s) => NewmanStateBloc.done(s, receiver),
      ARROW: (s) => ArrowCanvasExt.done(s, receiver),
      REAGENT: unchanged,
    });
  },

  /** Pushes the canvas as it is now; a state without an editor pushes nothing. */
  addToHistory: (state: CanvasState): void =>
    byKind<void>(state, {
      PLAIN: () => {},
      HEXAGONAL: HexagonalCanvasExt.addToHistory,
      CHAIR: ChairCanvasExt.addToHistory,
      NEWMAN: NewmanStateBloc.addToHistory,
      ARROW: ArrowCanvasExt.addToHistory,
      REAGENT: () => {},
    }),

  /** The JSON text of the open canvas, "" without one. */
  drawingJson: (state: CanvasState): string =>
    byKind<string>(state, {
      PLAIN: () => "",
      HEXAGONAL: (s) => drawingToJSON(s.drawing),
      CHAIR: (s) => s.chair.toJSON(),
      NEWMAN: (s) => s.newman.toJSON(),
      ARROW: (s) => arrowCanvasToJSON(s.arrowCanvas),
      REAGENT: () => "",
    }),

  /** The canvas read from its JSON text; a failed read keeps the state. */
  updateFromInputJson: (state: CanvasState, text: string, box: OpenBoxAssessments): CanvasImport =>
    imported(
      state,
      byKind<Either<AppError, CanvasState> | undefined>(state, {
        PLAIN: () => undefined,
        HEXAGONAL: (s) => HexagonalCanvasExt.updateFromInputJson(s, text, box.hexagonal),
        CHAIR: (s) => ChairCanvasExt.updateFromInputJson(s, text, box.chair),
        NEWMAN: (s) => NewmanStateBloc.updateFromInputJson(s, text, box.newman),
        ARROW: (s) => ArrowCanvasExt.updateFromInputJson(s, text),
        REAGENT: () => undefined,
      }),
    ),

  /** A drawing laid out from SMILES; only a drawing canvas takes it. */
  updateFromInputSmiles: (state: CanvasState, text: string): CanvasImport =>
    imported(
      state,
      state.kind === CanvasKind.HEXAGONAL
        ? HexagonalCanvasExt.updateFromInputSmiles(state, text)
        : undefined,
    ),
};
