import type { Either } from "purify-ts/Either";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import type { SuggestionFunction } from "../../../../molecule_model/suggestion/suggestion_function";
import type { Arrow, ArrowIdSource, NodeOrEdge } from "../../models/arrow/arrow";
import { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import type { ArrowType } from "../../models/arrow/arrow_type";
import type { ChairOrientation } from "../../models/chair/chair";
import { Drawing } from "../../models/drawing/drawing";
import type { LineSegment } from "../../models/drawing/line_segment";
import type { Node } from "../../models/drawing/node";
import type { DrawingBoxData } from "../../models/drawing_box_data";
import type { Box } from "../../models/problem/box";
import { BoxArrow } from "../../models/problem/box_arrow";
import { BoxChair } from "../../models/problem/box_chair";
import { BoxHexagonal } from "../../models/problem/box_hexagonal";
import { BoxNewman } from "../../models/problem/box_newman";
import { BoxType } from "../../models/problem/box_type";
import { DisplayStyle } from "../../models/problem/display_style";
import type { ReagentArrow } from "../../models/problem/reagent_arrow";
import type { AppError, AppSuccess } from "../../models/result_type";
import { DrawingExtension } from "../../utils/extensions/drawing_ext";
import { StateQueries } from "../../utils/extensions/problem_state_ext";
import type { Offset } from "../../utils/platform/offset";
import type { Size } from "../../utils/platform/size";
import type { TextMeasurer } from "../../utils/platform/text_measurer";
import { StateHolder, type StateListener } from "../../utils/state_holder";
import type { ProblemState } from "../problem_bloc/problem_state";
import { ArrowCanvasExt } from "./arrow_canvas_bloc";
import type { ArrowCanvasDrawingMode } from "./arrow_canvas_drawing_mode";
import type { CanvasDoneReceiver } from "./canvas_done_receiver";
import { ChairCanvasExt } from "./chair_canvas_bloc";
import { HexagonalCanvasExt } from "./hexagonal_canvas_bloc";
import { NewmanStateBloc } from "./newman_canvas_bloc";
import {
  CanvasKind,
  type CanvasState,
  defaultChair,
  defaultNewman,
  emptyCanvasState,
  plainCanvasState,
  ReagentCanvasState,
} from "./question_canvas_state";
import {
  type BondSelection,
  type CanvasImport,
  CanvasStateExt,
  type OpenBoxAssessments,
} from "./question_canvas_state_ext";

/** What the canvas holder needs of the problem state holder: its states and where answers go. */
export interface CanvasProblemHolder extends CanvasDoneReceiver {
  readonly state: ProblemState;
  subscribe(listener: StateListener<ProblemState>): () => void;
  selectMcqAnswer(reagentArrow: ReagentArrow): void;
}

export interface QuestionCanvasBloxOptions {
  /** Measures labels when an arrow canvas is fitted to its view. */
  readonly textMeasurer: TextMeasurer;
  /** Ids of completed arrows; random UUIDs unless given. */
  readonly newArrowId?: ArrowIdSource;
}

/** The assessment of a part under its kind. */
function assessmentsOf(part: Box | undefined): OpenBoxAssessments {
  if (part instanceof BoxHexagonal) return { hexagonal: part.assessment };
  if (part instanceof BoxChair) return { chair: part.assessment };
  if (part instanceof BoxNewman) return { newman: part.assessment };
  if (part instanceof BoxArrow) return { arrow: part.assessment };
  return {};
}

/** The canvas of a drawing box as it opens: its model, suggestions and saved history. */
function openedCanvas(
  box: DrawingBoxData,
  index: number,
  part: Box | undefined,
  saved: readonly string[] | undefined,
): CanvasState {
  // The saved list stays the problem state's; the canvas edits its own copy.
  const history = [...(saved ?? [])];
  const assessments = assessmentsOf(part);
  const type = box.boxType;
  switch (type) {
    case BoxType.Arrow:
    case BoxType.ArrowAuthoring:
      return ArrowCanvasExt.open(
        box.arrowCanvas ?? new ArrowCanvas(),
        index,
        type,
        assessments.arrow,
        history,
      );
    case BoxType.Hexagonal:
      return HexagonalCanvasExt.open(
        DrawingExtension.drawingIfDrawingType(box.drawing) ?? new Drawing(),
        index,
        assessments.hexagonal,
        history,
      );
    case BoxType.Chair:
      return ChairCanvasExt.open(box.chair ?? defaultChair(), index, assessments.chair, history);
    case BoxType.Newman:
      return NewmanStateBloc.open(box.newman ?? defaultNewman, index, assessments.newman, history);
    default:
      return plainCanvasState(type, index);
  }
}

/**
 * The holder of the one canvas open in the work area. It follows the problem states to open
 * the active box's canvas, turns every canvas gesture into the next canvas state, and hands
 * the result back when the student is done.
 */
export class QuestionCanvasBlox {
  readonly #holder = new StateHolder<CanvasState>(emptyCanvasState());
  readonly #problemBloc: CanvasProblemHolder;
  readonly #textMeasurer: TextMeasurer;
  readonly #newArrowId: ArrowIdSource | undefined;
  readonly #unsubscribe: () => void;

  constructor(problemBloc: CanvasProblemHolder, options: QuestionCanvasBloxOptions) {
    this.#problemBloc = problemBloc;
    this.#textMeasurer = options.textMeasurer;
    this.#newArrowId = options.newArrowId;
    this.#unsubscribe = problemBloc.subscribe((state) => this.onProblemStateChanged(state));
  }

  get state(): CanvasState {
    return this.#holder.state;
  }

  subscribe(listener: StateListener<CanvasState>): () => void {
    return this.#holder.subscribe(listener);
  }

  /** Stops following the problem states; later operations publish nothing. */
  close(): void {
    this.#unsubscribe();
    this.#holder.close();
  }

  /** Opens the canvas of a newly active box; a state that keeps the open box changes nothing. */
  onProblemStateChanged(problemState: ProblemState): void {
    const drawingIndex = problemState.activeDrawingBoxIndex;
    const reagentIndex = problemState.activeReagentBoxIndex;
    const current = this.state;
    if (drawingIndex !== undefined && drawingIndex !== current.activeDrawingBoxIndex) {
      const box = problemState.drawingBoxes?.[drawingIndex];
      this.#emit(
        box === undefined
          ? emptyCanvasState()
          : openedCanvas(
              box,
              drawingIndex,
              problemState.currentProblem.boxes[drawingIndex],
              problemState.canvasHistory.get(drawingIndex),
            ),
      );
    } else if (reagentIndex !== undefined && reagentIndex !== current.activeReagentBoxIndex) {
      const box = problemState.reagentBoxes?.[reagentIndex];
      this.#emit(
        box === undefined
          ? emptyCanvasState()
          : new ReagentCanvasState(box.arrowData, reagentIndex),
      );
    } else if (drawingIndex === undefined && reagentIndex === undefined) {
      this.#emit(emptyCanvasState());
    }
  }

  selectBond(selection: BondSelection): void {
    this.#emit(CanvasStateExt.selectBond(this.state, selection, this.#openBox()));
  }

  drawBond(segment: LineSegment): void {
    this.#edit((state) => CanvasStateExt.drawBond(state, segment, this.#openBox()));
  }

  drawNode(point: Offset): void {
    this.#edit((state) => CanvasStateExt.drawNode(state, point));
  }

  applySuggestion(fn: SuggestionFunction, options: { suggestion?: Suggestion } = {}): void {
    this.#edit((state) =>
      CanvasStateExt.applySuggestion(state, fn, options.suggestion, this.#openBox()),
    );
  }

  removeSelectedNodeEdgeOrArrow(): void {
    this.#edit((state) => CanvasStateExt.removeSelectedNodeEdgeOrArrow(state, this.#openBox()));
  }

  resetStructure(): void {
    this.#emit(CanvasStateExt.resetStructure(this.state));
  }

  undo(): void {
    this.#emit(CanvasStateExt.undo(this.state, this.#openBox()));
  }

  rotateNewman(): void {
    this.#edit(CanvasStateExt.rotateNewman);
  }

  flipChair(orientation: ChairOrientation): void {
    this.#emit(CanvasStateExt.flipChair(this.state, orientation));
  }

  changeDrawingMode(mode: ArrowCanvasDrawingMode): void {
    this.#emit(CanvasStateExt.changeDrawingMode(this.state, mode));
  }

  beginArrow(type: ArrowType, origin: NodeOrEdge): void {
    this.#emit(CanvasStateExt.beginArrow(this.state, type, origin));
  }

  completeArrow(destination: NodeOrEdge): void {
    this.#edit((state) => CanvasStateExt.completeArrow(state, destination, this.#newArrowId));
  }

  selectNode(node: Node): void {
    this.#emit(CanvasStateExt.selectNode(this.state, node));
  }

  selectArrow(arrow: Arrow): void {
    this.#emit(CanvasStateExt.selectArrow(this.state, arrow));
  }

  deselectAllArrows(): void {
    this.#emit(CanvasStateExt.deselectAllArrows(this.state));
  }

  endArrowAnimation(): void {
    this.#emit(CanvasStateExt.endArrowAnimation(this.state));
  }

  /** Fits the structures to the view's size in the open box's display style. */
  scaleArrowCanvasToFitInNewSize(size: Size): void {
    const style = StateQueries.displayStyle(this.#problemBloc.state) ?? DisplayStyle.SKELETAL;
    this.#emit(
      CanvasStateExt.scaleArrowCanvasToFitInNewSize(this.state, size, style, this.#textMeasurer),
    );
  }

  isArrowSelected(arrow: Arrow): boolean {
    const state = this.state;
    return state.kind === CanvasKind.ARROW && state.arrowCanvas.selectedArrow === arrow;
  }

  /** Pushes the open canvas onto its history. */
  addToHistory(): void {
    CanvasStateExt.addToHistory(this.state);
  }

  /** The open canvas as JSON text, "" without one. */
  get drawingJson(): string {
    return CanvasStateExt.drawingJson(this.state);
  }

  /** Hands the open canvas and its history to the problem holder and closes it. */
  done(): void {
    this.#emit(CanvasStateExt.done(this.state, this.#problemBloc));
  }

  /** Commits whatever is open: a chosen reagent, then a canvas. */
  submitCurrentSheet(): void {
    this.onSubmitMcqChoice();
    this.done();
  }

  onMcqTap(choiceIndex: number): void {
    const state = this.state;
    if (state.kind !== CanvasKind.REAGENT) return;
    this.#emit(
      state.copyWith({
        reagentArrow: state.reagentArrow.copyWith({ selectedChoiceIndex: choiceIndex }),
      }),
    );
  }

  /** Stores the tapped choice; without one the reagent box stays open. */
  onSubmitMcqChoice(): void {
    const state = this.state;
    if (state.kind !== CanvasKind.REAGENT || state.reagentArrow.selectedChoiceIndex === undefined) {
      return;
    }
    this.#problemBloc.selectMcqAnswer(state.reagentArrow);
    this.#emit(emptyCanvasState());
  }

  updateFromInputJson(text: string): Either<AppError, AppSuccess> {
    return this.#import(CanvasStateExt.updateFromInputJson(this.state, text, this.#openBox()));
  }

  updateFromInputSmiles(text: string): Either<AppError, AppSuccess> {
    return this.#import(CanvasStateExt.updateFromInputSmiles(this.state, text));
  }

  #emit(next: CanvasState): void {
    this.#holder.emit(next);
  }

  /** An edit: the canvas as it is goes onto the history first, whether or not the edit changes it. */
  #edit(operation: (state: CanvasState) => CanvasState): void {
    const state = this.state;
    CanvasStateExt.addToHistory(state);
    this.#emit(operation(state));
  }

  #import({ state, result }: CanvasImport): Either<AppError, AppSuccess> {
    this.#emit(state);
    return result;
  }

  /** The assessment of the problem holder's active drawing box. */
  #openBox(): OpenBoxAssessments {
    return assessmentsOf(StateQueries.activeDrawingBoxData(this.#problemBloc.state)?.boxData);
  }
}
