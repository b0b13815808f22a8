/*
 * Runs the problem page as a cycle of modes. A tap makes one box active in DRAW; the canvas or
 * choice handed back is written to that box and the mode returns to COLD; a submission grades the
 * boxes, may post the answers, and ends in FEEDBACK, from which `retry` leads back to COLD. The
 * active index in the state links a tap to the later hand-back, so a hand-back without an open box
 * is only logged. `StateStack` keeps the student's page while the correct answers are shown, and
 * submitting or retrying brings it back first.
 */
import { type Either, Left, Right } from "purify-ts";
import { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import { AppConstants } from "../../../data/app_constants";
import type { BaseUrlClient } from "../../../data/payload_settings";
import type { AnswerRepo } from "../../../data/repositories/answer/submit_answer_repo";
import { FormzState } from "../../enums/form_state";
import { SubmitAnswerRequest } from "../../models/answer/submit_answer_model";
import type { SpecPayload } from "../../models/app_specs/spec_payload";
import {
  ValidationBehavior,
  WorkActionButtonBehaviour,
} from "../../models/app_specs/work_screen_spec";
import type { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import { Chair, ChairOrientation } from "../../models/chair/chair";
import type { Drawing } from "../../models/drawing/drawing";
import { DrawingBoxData, DrawingBoxState } from "../../models/drawing_box_data";
import type { Newman } from "../../models/newman/newman";
import type { AnswerResponse } from "../../models/problem/answer";
import { BoxChair } from "../../models/problem/box_chair";
import { BoxImage } from "../../models/problem/box_image";
import { BoxType } from "../../models/problem/box_type";
import type { Part } from "../../models/problem/part";
import type { ReagentArrow } from "../../models/problem/reagent_arrow";
import { type ProductBoxData, ProductBoxState } from "../../models/product_box_data";
import { AppError } from "../../models/result_type";
import { StateQueries } from "../../utils/extensions/problem_state_ext";
import { DrawingBoxExtension } from "../../utils/helpers/drawing_box_data_helper";
import type { ExceptionReporter } from "../../utils/helpers/exception_reporter";
import { choiceFeedback, ProductInputExtension } from "../../utils/helpers/product_box_data_helper";
import { SentryHelpers } from "../../utils/helpers/sentry_helpers";
import { type Clock, TimeProvider } from "../../utils/helpers/time_provider_helper";
import { printLocal } from "../../utils/logger";
import { StateHolder } from "../../utils/state_holder";
import { type AnswerRecord, gradeDrawingBox, reagentAnswerTexts } from "./answer_record";
import { correctAnswerView } from "./correct_answer_view";
import {
  type LaunchStateError,
  ProblemMode,
  ProblemState,
  ProblemSubmissionStatus,
  type ZoomableImage,
} from "./problem_state";
import { refreshedProblemState } from "./refreshed_problem_state";
import { StateStack } from "./state_stack";

export const missingAnswersText =
  "One or more required answers are missing for this submission. Complete all required parts to continue.";
export const unansweredText = "This part of the problem isn't answered yet";

/** A reply code that means the server already holds a correct answer: not a failure. */
const answerAlreadyCorrect = "answer_already_correct";
/**
 * Shown when the caught fault is not an `AppError` and so has no title of its own.
 */
const unknownErrorTitle = "Unknown Error";

export interface ProblemBlocOptions {
  /** The present moment of the assignment rules. */
  readonly clock?: Clock;
  /** Where a fault while grading or posting goes. */
  readonly crashReporter?: ExceptionReporter;
}

/**
 * Extends the options so that `create` can hand the same launch object to the constructor as its
 * options.
 */
export interface ProblemBlocLaunch extends ProblemBlocOptions {
  readonly payload: SpecPayload;
  readonly client: BaseUrlClient;
}

/**
 * Builds a new object on each call, because responses are mutable and each box keeps its own.
 */
function unansweredResponse(): FeedbackResponse {
  const response = new FeedbackResponse();
  response.message = unansweredText;
  return response;
}

/**
 * Stands in for the verdict on a submitted box in which `gradeDrawingBox` finds nothing to grade,
 * so that such a box does not turn the overall result false.
 */
function correctResponse(): FeedbackResponse {
  const response = new FeedbackResponse();
  response.isCorrect = true;
  return response;
}

/**
 * Text and image boxes hold no student answer, so resetting the boxes and closing the other
 * feedback cards both pass over them.
 */
const isFixedKind = (box: DrawingBoxData): boolean =>
  box.boxType === BoxType.Text || box.boxType === BoxType.Image;

/**
 * Takes the states of both box kinds but compares with the drawing constants only, so it depends
 * on `Filled` and `Evaluated` having the same values in both state types.
 */
const isSubmittedState = (state: DrawingBoxState | ProductBoxState): boolean =>
  state === DrawingBoxState.Filled || state === DrawingBoxState.Evaluated;

/** Whether a drawing box holds an answer: any model, but an arrow canvas only with an arrow. */
function holdsAnswer(box: DrawingBoxData): boolean {
  // A drawing kept as SMILES text counts as well. Without a canvas the optional chain yields
  // undefined, and the comparison with true makes that false.
  return (
    box.chair !== undefined ||
    box.drawing !== undefined ||
    box.newman !== undefined ||
    box.arrowCanvas?.containsCompletedArrows === true
  );
}

/**
 * An index that matches no choice, such as -1, means that nothing is chosen.
 */
const hasExistingChoice = (arrow: ReagentArrow): boolean =>
  arrow.choices.some((choice) => choice.index === arrow.selectedChoiceIndex);

/** A tap on a graded box opens its feedback card only when the answer was not correct. */
const toggledFeedback = (displayed: boolean, response: FeedbackResponse | undefined): boolean =>
  displayed ? false : response?.isCorrect !== true;

/** The record with a drawing of its own cleared: `copyWith` only ever keeps a drawing. */
const withoutDrawing = (box: DrawingBoxData, state: DrawingBoxState): DrawingBoxData =>
  new DrawingBoxData({ ...box, drawing: undefined, state });

/**
 * The state holder of the problem page: every tap, canvas hand-back and submission of the
 * page becomes a new `ProblemState`.
 */
export class ProblemBloc extends StateHolder<ProblemState> {
  readonly #answers: AnswerRepo;
  readonly #clock: Clock;
  readonly #crashReporter: ExceptionReporter;

  constructor(answers: AnswerRepo, initial: ProblemState, options: ProblemBlocOptions = {}) {
    // The initial state is taken as given; only `create` derives it from a launch payload.
    super(initial);
    this.#answers = answers;
    this.#clock = options.clock ?? TimeProvider;
    this.#crashReporter = options.crashReporter ?? SentryHelpers;
  }

  /** The holder of a launch, on the first state of its payload. */
  static create(
    answers: AnswerRepo,
    launch: ProblemBlocLaunch,
  ): Either<LaunchStateError, ProblemBloc> {
    // Same fallback as in the constructor, so the first state and the later refreshes go by the
    // same clock.
    const clock = launch.clock ?? TimeProvider;
    // A payload that gives no first state comes back as its Left, and no holder is built.
    return ProblemState.fromSpecPayload(launch.payload, launch.client, clock).map(
      (initial) => new ProblemBloc(answers, initial, launch),
    );
  }

  // Boxes and canvases.

  /** The student tapped drawing box `index`. */
  draw(index: number): void {
    // A missing list and an index outside it both end here, which `retry` counts on when it passes
    // its keys through.
    const box = this.state.drawingBoxes?.[index];
    if (box === undefined) {
      printLocal(`No drawing box at index ${index}`);
      return;
    }
    const part = box.boxData;
    // An image box only zooms, in every mode, and returns before any box state or active index
    // changes.
    if (part instanceof BoxImage) {
      // The id is encoded to stay one path segment: `a/b` becomes `a%2Fb.png`.
      this.zoomDrawing(
        Right(`${AppConstants.baseImageURl}${encodeURIComponent(part.staticImageId)}.png`),
      );
      return;
    }
    // Control goes on after the zoom, so the state check that follows decides whether the box
    // opens as well. The cast relies on this test being true only for a drawing that is SMILES
    // text.
    if (DrawingBoxExtension.containsSmilesView(box)) {
      this.zoomDrawing(Left(box.drawing!.extract() as string));
    }
    // The correct-answer view shows fixed boxes too.
    if (box.state === DrawingBoxState.Unanswerable || box.state === DrawingBoxState.Rigid) return;
    // While feedback is shown a tap never opens a canvas; it toggles the tapped box's card and
    // closes the cards of the other drawing boxes. With a wrong answer the first tap opens the
    // card and the second closes it; with a correct one it stays closed.
    if (this.state.mode === ProblemMode.FEEDBACK) {
      const drawingBoxes = (this.state.drawingBoxes ?? []).map((other, i) => {
        if (i === index) {
          return other.copyWith({
            feedbackDisplayed: toggledFeedback(other.feedbackDisplayed, other.feedbackResponse),
          });
        }
        return isFixedKind(other) ? other : other.copyWith({ feedbackDisplayed: false });
      });
      this.emit(this.state.copyWith({ drawingBoxes }));
      return;
    }
    // Must come before the list is copied: it emits a state in which a previously open box is at
    // rest, and a copy made earlier would put that box back as open.
    this.setAllBoxesInactive();
    const drawingBoxes = [...(this.state.drawingBoxes ?? [])];
    // `box` was read before the reset, but only its state can differ by now, and `opened` sets
    // that anyway.
    drawingBoxes[index] = opened(box);
    this.emit(
      this.state.copyWith({
        mode: ProblemMode.DRAW,
        activeDrawingBoxIndex: index,
        activeReagentBoxIndex: undefined,
        drawingBoxes,
      }),
    );
  }

  /** The student tapped reagent box `index`. */
  onProductBoxTap(index: number): void {
    const box = this.state.reagentBoxes?.[index];
    if (box === undefined) {
      printLocal(`No reagent box at index ${index}`);
      return;
    }
    // Also keeps taps from doing anything in the correct-answer view, which makes its reagent
    // boxes unanswerable.
    if (!box.arrowData.answerable) return;
    if (this.state.mode === ProblemMode.FEEDBACK) {
      // The comparison gives false for every other reagent box, so at most one of their cards is
      // open after a tap.
      const reagentBoxes = (this.state.reagentBoxes ?? []).map((other, i) =>
        other.copyWith({
          feedbackDisplayed:
            i === index && toggledFeedback(other.feedbackDisplayed, other.feedbackResponse),
        }),
      );
      this.emit(this.state.copyWith({ reagentBoxes }));
      return;
    }
    // As in `draw`, the reset comes first and the list is read again from the state it emitted.
    this.setAllBoxesInactive();
    const reagentBoxes = [...(this.state.reagentBoxes ?? [])];
    reagentBoxes[index] = box.copyWith({ state: ProductBoxState.Active });
    this.emit(
      this.state.copyWith({
        mode: ProblemMode.DRAW,
        activeDrawingBoxIndex: undefined,
        activeReagentBoxIndex: index,
        reagentBoxes,
      }),
    );
  }

  /** Every answerable box back to rest: filled or empty by what it holds. */
  setAllBoxesInactive(): void {
    const drawingBoxes = this.state.drawingBoxes?.map((box) => {
      // Boxes that can't be answered keep their state, since `draw` relies on `Unanswerable` and
      // `Rigid` to refuse them.
      if (!box.boxData.answerable || isFixedKind(box)) return box;
      return box.copyWith({
        state: holdsAnswer(box) ? DrawingBoxState.Filled : DrawingBoxState.Empty,
      });
    });
    const reagentBoxes = this.state.reagentBoxes?.map((box) => {
      if (!box.arrowData.answerable) return box;
      return box.copyWith({
        state: hasExistingChoice(box.arrowData) ? ProductBoxState.Filled : ProductBoxState.Empty,
      });
    });
    // Leaves the mode and the active indexes alone; the tap handlers set those in the state they
    // emit next.
    this.emit(this.state.copyWith({ drawingBoxes, reagentBoxes }));
  }

  /** The open box takes the drawing; a drawing without atoms leaves it empty. */
  doneHexagonalDrawing(drawing: Drawing, history: string[]): void {
    const hasNode = drawing.nodes.size > 0;
    this.#closeActiveBox(
      "HexagonalDrawing",
      (box) =>
        hasNode
          ? box.copyWith({ drawing: Right(drawing), state: DrawingBoxState.Filled })
          : withoutDrawing(box, DrawingBoxState.Empty),
      // An empty canvas keeps the history saved before.
      hasNode ? history : undefined,
    );
  }

  /**
   * The box becomes filled without a look at the chair's contents, unlike a hexagonal drawing,
   * which needs at least one atom.
   */
  doneChairDrawing(chair: Chair, history: string[]): void {
    this.#closeActiveBox(
      "ChairDrawing",
      (box) => box.copyWith({ chair, state: DrawingBoxState.Filled }),
      history,
    );
  }

  /**
   * Always fills the box, as for a chair.
   */
  doneNewmanDrawing(newman: Newman, history: string[]): void {
    this.#closeActiveBox(
      "NewmanDrawing",
      (box) => box.copyWith({ newman, state: DrawingBoxState.Filled }),
      history,
    );
  }

  /** The canvas is kept even without a completed arrow; the box is then empty. */
  doneArrowDrawing(arrowCanvas: ArrowCanvas, history: string[]): void {
    this.#closeActiveBox(
      "ArrowDrawing",
      (box) =>
        box.copyWith({
          arrowCanvas,
          state: arrowCanvas.containsCompletedArrows
            ? DrawingBoxState.Filled
            : DrawingBoxState.Empty,
        }),
      history,
    );
  }

  /** The open reagent box takes the arrow with its chosen choice. */
  selectMcqAnswer(reagentArrow: ReagentArrow): void {
    const index = this.state.activeReagentBoxIndex;
    const box = index === undefined ? undefined : this.state.reagentBoxes?.[index];
    // Compared with undefined because index 0 is a valid box.
    if (index === undefined || box === undefined) {
      printLocal("Unable to save the reagent choice due to unexpected null values");
      return;
    }
    const reagentBoxes = [...(this.state.reagentBoxes ?? [])];
    reagentBoxes[index] = box.copyWith({ arrowData: reagentArrow, state: ProductBoxState.Filled });
    // Clearing the index closes the box, so a second hand-back finds none and is only logged.
    this.emit(
      this.state.copyWith({
        mode: ProblemMode.COLD,
        reagentBoxes,
        activeReagentBoxIndex: undefined,
      }),
    );
  }

  /**
   * Zooming is carried by the submission status, so the mode and any open box stay as they are.
   */
  zoomDrawing(image: ZoomableImage): void {
    this.emit(
      this.state.copyWith({
        submissionStatus: ProblemSubmissionStatus.Zoom,
        zoomableImage: image,
      }),
    );
  }

  /** The zoom view closed; what it showed stays. */
  exitZoom(): void {
    this.emit(this.state.copyWith({ submissionStatus: undefined }));
  }

  /** The page has shown the submission condition. */
  resetSubmission(): void {
    this.emit(
      this.state.copyWith({
        mode: ProblemMode.COLD,
        submissionStatus: undefined,
        submissionIssueDetails: undefined,
        result: undefined,
      }),
    );
    // Drops the page saved by `showAnswerTap`. The stack is static rather than a field of this
    // holder, so it has to be emptied explicitly.
    StateStack.clearStack();
  }

  /**
   * The active drawing box changed by `close`, with its undo history (the canvas's own array,
   * shared, never copied) saved under its index when given; back to rest.
   */
  #closeActiveBox(
    kind: string,
    close: (box: DrawingBoxData) => DrawingBoxData,
    history: string[] | undefined,
  ): void {
    const index = this.state.activeDrawingBoxIndex;
    const box = index === undefined ? undefined : this.state.drawingBoxes?.[index];
    if (index === undefined || box === undefined) {
      printLocal(`Unable to save ${kind} state due to unexpected null values`);
      return;
    }
    // The list and the history map are copied before they change, because earlier states,
    // including one saved on `StateStack`, still refer to the old ones.
    const drawingBoxes = [...(this.state.drawingBoxes ?? [])];
    drawingBoxes[index] = close(box);
    const canvasHistory = new Map(this.state.canvasHistory);
    // Keyed by box index: closing box 2 replaces only entry 2, and without a history the older
    // entry remains.
    if (history !== undefined) canvasHistory.set(index, history);
    this.emit(
      this.state.copyWith({
        mode: ProblemMode.COLD,
        activeDrawingBoxIndex: undefined,
        drawingBoxes,
        canvasHistory,
      }),
    );
  }

  // Submission.

  /**
   * Grades every answerable box on the device and, as the work screen asks, posts the answers
   * one at a time before showing the feedback. Never leaves the page waiting: a fault while
   * grading or posting is reported and shown as a server failure.
   */
  async submitProblem(): Promise<void> {
    // The student's own answers must be back before grading; in the correct-answer view the
    // answerable boxes are marked unanswerable and would all be skipped.
    if (this.state.showingCorrectAnswer) this.showAnswerTap();
    // Taken after that switch, so a rollback returns to the student's page and not to the correct
    // answers.
    const before = this.state;
    try {
      // The await is needed for a rejected post to reach the catch below.
      await this.#submit();
    } catch (error) {
      this.#crashReporter.captureException(error);
      // Setting the state to `Pure` ends the progress shown while posting, and the boxes and mode
      // from before the attempt return, so no partial verdict is left on the page.
      this.emit(
        this.state.copyWith({
          state: FormzState.Pure,
          submissionStatus: ProblemSubmissionStatus.ServerFailure,
          submissionIssueDetails: error instanceof AppError ? error.title : unknownErrorTitle,
          drawingBoxes: before.drawingBoxes,
          reagentBoxes: before.reagentBoxes,
          mode: before.mode,
        }),
      );
    }
  }

  /** Posts one answer of an answerable part; none, and nothing posted, for any other part. */
  async submitAnswers(
    problemId: string,
    part: Part,
    correct: boolean,
    answerHash: string,
    answerDescription: string,
  ): Promise<Either<AppError, AnswerResponse | undefined>> {
    // Checked here as well as in `#submit` because the method is public and can be called with any
    // part.
    if (!part.answerable) return Right(undefined);
    return this.#answers.submitAnswers(
      new SubmitAnswerRequest(problemId, part.id, answerHash, answerDescription, correct),
    );
  }

  async #submit(): Promise<void> {
    // Grading reads this snapshot throughout, while the states emitted later build on the current
    // state.
    const start = this.state;
    const spec = start.workScreenSpec;
    if (spec.actionButtonBehavior === WorkActionButtonBehaviour.ShowServerSubmission) {
      this.#showStoredAnswers();
      return;
    }
    // Stops before anything is graded or posted. Under any other validation behaviour empty boxes
    // go through and are marked as unanswered.
    if (
      spec.validationBehavior === ValidationBehavior.PREVENT_INVALID_SUBMISSION &&
      (StateQueries.anyDrawingBoxEmpty(start) || StateQueries.anyProductBoxEmpty(start))
    ) {
      this.emit(
        start.copyWith({
          submissionStatus: ProblemSubmissionStatus.EligibilityFailure,
          submissionIssueDetails: missingAnswersText,
        }),
      );
      return;
    }
    // Filled with the drawing boxes first and then the reagent boxes, which is also the order of
    // posting.
    const records: AnswerRecord[] = [];
    let result = true;
    const drawingBoxes = start.drawingBoxes?.map((box) => {
      if (!box.boxData.answerable) return box;
      // An unanswered box gets its message but no record, and `result` is left as it is; only a
      // wrong answer turns it false.
      if (!isSubmittedState(box.state)) {
        return box.copyWith({
          state: DrawingBoxState.Empty,
          feedbackResponse: unansweredResponse(),
        });
      }
      const graded = gradeDrawingBox(box);
      // Without a graded content the box counts as correct and, having no texts, adds no record to
      // post.
      const response = graded?.response ?? correctResponse();
      if (graded?.texts !== undefined) {
        records.push({ part: box.boxData, response: response.isCorrect, ...graded.texts });
      }
      if (!response.isCorrect) result = false;
      return box.copyWith({ state: DrawingBoxState.Evaluated, feedbackResponse: response });
    });
    // Reassigned while posting, when stored answers are written into the boxes.
    let reagentBoxes = start.reagentBoxes?.map((box) => {
      if (!box.arrowData.answerable) return box;
      // A box marked as filled whose selected index matches no choice is treated like an empty
      // one.
      const choice = isSubmittedState(box.state) ? box.getSelectedChoice() : undefined;
      if (choice === undefined) {
        return box.copyWith({
          state: ProductBoxState.Empty,
          feedbackResponse: unansweredResponse(),
        });
      }
      records.push({
        part: box.arrowData,
        response: choice.correct,
        ...reagentAnswerTexts(choice),
      });
      if (!choice.correct) result = false;
      return box.copyWith({
        state: ProductBoxState.Evaluated,
        feedbackResponse: choiceFeedback(choice),
      });
    });

    // Any other behaviour that gets this far skips posting and shows the verdicts found on the
    // device.
    if (spec.actionButtonBehavior === WorkActionButtonBehaviour.SubmitToServer) {
      this.emit(this.state.copyWith({ state: FormzState.InProgress }));
      let postedBoxes = drawingBoxes;
      const problemId = start.currentProblem.id ?? "";
      // Each post is awaited before the next, so the first real failure stops the rest. With three
      // records and a failure on the second, the first stays on the server and the third is never
      // sent.
      for (const record of records) {
        // The page is gone: nothing more is posted.
        if (this.isClosed) return;
        const reply = await this.submitAnswers(
          problemId,
          record.part,
          record.response,
          record.answerHash,
          record.answerDescription,
        );
        if (reply.isLeft()) {
          const error = reply.extract();
          // The server keeps what it has, so the loop moves on and this box gets no new stored
          // answer.
          if (error.code === answerAlreadyCorrect) continue;
          // The graded boxes exist only in local variables at this point, so the page keeps its
          // ungraded ones and shows no verdicts.
          this.emit(
            this.state.copyWith({
              submissionStatus: ProblemSubmissionStatus.ServerFailure,
              submissionIssueDetails: error.title,
              state: FormzState.Pure,
            }),
          );
          this.emit(refreshedProblemState(this.state, this.#clock));
          return;
        }
        const stored = reply.extract();
        // Satisfies the type: `submitAnswers` gives none only for an unanswerable part, and
        // records are made only from answerable ones.
        if (stored === undefined) continue;
        // A reply carries just a part id, so both lists are searched and the box with that id
        // takes the answer.
        postedBoxes = postedBoxes?.map((box) => withStoredAnswer(box, stored));
        reagentBoxes = reagentBoxes?.map((box) => withStoredChoice(box, stored));
      }
      this.#showFeedback(postedBoxes, reagentBoxes, result);
      return;
    }
    this.#showFeedback(drawingBoxes, reagentBoxes, result);
  }

  /** The answers already on the server, graded on the device; nothing is posted. */
  #showStoredAnswers(): void {
    // A box whose stored answer can't be read stays unchanged and is logged, so one bad answer
    // does not stop the others from being shown.
    const drawingBoxes = this.state.drawingBoxes?.map((box) =>
      DrawingBoxExtension.getGradedBox(box).orDefaultLazy(() => {
        printLocal(`Box ${box.boxData.boxId}: the stored answer could not be read`);
        return box;
      }),
    );
    const reagentBoxes = this.state.reagentBoxes?.map(ProductInputExtension.getGradedBox);
    // The overall result is fixed to true here and is not worked out from the boxes.
    this.#showFeedback(drawingBoxes, reagentBoxes, true);
  }

  #showFeedback(
    drawingBoxes: readonly DrawingBoxData[] | undefined,
    reagentBoxes: readonly ProductBoxData[] | undefined,
    result: boolean,
  ): void {
    this.emit(
      this.state.copyWith({
        state: FormzState.Sucess,
        mode: ProblemMode.FEEDBACK,
        drawingBoxes,
        reagentBoxes,
        result,
      }),
    );
    // Needs the emit above to come first, as it builds on the state that now holds the graded
    // boxes and the feedback mode.
    this.emit(refreshedProblemState(this.state, this.#clock));
  }

  /**
   * Back to the work screen with the answers kept; the box whose feedback card offered the
   * retry opens at once. Nothing happens without attempts left.
   */
  retry(keys: { drawingIndexKey?: number; productIndexKey?: number } = {}): void {
    if (this.state.attemptsLeft < 1) return;
    // The student's boxes must return first: those of the correct-answer view are not answerable,
    // so the steps below would leave them fixed.
    if (this.state.showingCorrectAnswer) this.showAnswerTap();
    // An evaluated box becomes filled again and keeps its content, while one left unanswered
    // becomes empty.
    const drawingBoxes = this.state.drawingBoxes?.map((box) =>
      box.boxData.answerable
        ? box.copyWith({
            state: isSubmittedState(box.state) ? DrawingBoxState.Filled : DrawingBoxState.Empty,
            feedbackDisplayed: false,
          })
        : box,
    );
    const reagentBoxes = this.state.reagentBoxes?.map((box) =>
      box.arrowData.answerable
        ? box.copyWith({
            state: isSubmittedState(box.state) ? ProductBoxState.Filled : ProductBoxState.Empty,
            feedbackDisplayed: false,
          })
        : box,
    );
    // The mode has to leave FEEDBACK before the taps below, which would otherwise toggle a
    // feedback card instead of opening the box.
    this.emit(
      this.state.copyWith({
        mode: ProblemMode.COLD,
        drawingBoxes,
        reagentBoxes,
        submissionStatus: undefined,
        submissionIssueDetails: undefined,
        result: undefined,
      }),
    );
    this.emit(refreshedProblemState(this.state, this.#clock));
    // A key outside its list opens nothing: the taps ignore indexes without a box.
    if (keys.drawingIndexKey !== undefined) this.draw(keys.drawingIndexKey);
    // Runs last, so if both keys name boxes that can open, the reagent box ends up as the active
    // one.
    if (keys.productIndexKey !== undefined) this.onProductBoxTap(keys.productIndexKey);
  }

  /** Shows the correct answers in place of the student's, or gives the student's back. */
  showAnswerTap(): void {
    if (this.state.showingCorrectAnswer) {
      // With nothing saved, the correct-answer view stays on screen.
      const saved = StateStack.lastState;
      if (saved !== undefined) this.emit(saved);
      return;
    }
    // Saved before the emit; afterwards `this.state` is already the correct-answer view and the
    // student's page would be lost.
    StateStack.add(this.state);
    this.emit(correctAnswerView(this.state));
  }
}

/** The box as it opens: in progress, and a chair box without a chair gets its first chair. */
function opened(box: DrawingBoxData): DrawingBoxData {
  const part = box.boxData;
  if (part instanceof BoxChair && box.chair === undefined) {
    // The two starting values fall back separately: a part with positions but no orientation opens
    // with those positions in the default orientation.
    const chair = new Chair(
      undefined,
      part.initialPositionMap ?? Chair.empty().nodes,
      part.initialOrientation ?? ChairOrientation.DEFAULT,
    );
    return box.copyWith({ chair, state: DrawingBoxState.InProgress });
  }
  // A box that already has content opens on it, and so does a chair box that was opened before.
  return box.copyWith({ state: DrawingBoxState.InProgress });
}

/**
 * Writes the reply into the part, leaving the box's state and verdict alone; a box with another
 * part id is returned as the same object.
 */
function withStoredAnswer(box: DrawingBoxData, stored: AnswerResponse): DrawingBoxData {
  return box.boxData.id === stored.partId
    ? box.copyWith({ boxData: box.boxData.copyWith({ answer: stored }) })
    : box;
}

/**
 * The reagent counterpart, matching on the id of the arrow; the selected choice is not touched.
 */
function withStoredChoice(box: ProductBoxData, stored: AnswerResponse): ProductBoxData {
  return box.arrowData.id === stored.partId
    ? box.copyWith({ arrowData: box.arrowData.copyWith({ answer: stored }) })
    : box;
}
