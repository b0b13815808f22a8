/*
 * Derives answers from a problem state without changing it: which box is active, what the feedback
 * specs permit, which boxes still lack an answer. Box queries read the two lists through one pair
 * of helpers, while the feedback queries scan the specs, which are keyed by part id. The feedback
 * portal check joins both sources by looking up each box's part id among the specs.
 */
import type { ProblemState } from "../../blocs/problem_bloc/problem_state";
import { FeedbackActionButtonBehavior } from "../../models/app_specs/feedback_action_button_behavior";
import type { FeedbackScreenSpec } from "../../models/app_specs/feedback_screen_spec";
import type { DrawingBoxData } from "../../models/drawing_box_data";
import { DrawingBoxState } from "../../models/drawing_box_data";
import { BoxArrow } from "../../models/problem/box_arrow";
import { BoxHexagonal } from "../../models/problem/box_hexagonal";
import type { DisplayStyle } from "../../models/problem/display_style";
import type { Part } from "../../models/problem/part";
import type { ProductBoxData } from "../../models/product_box_data";

/**
 * An absent list reads as empty, so searches find nothing and "any" checks are false instead of
 * throwing.
 */
const drawingBoxesOf = (state: ProblemState): readonly DrawingBoxData[] => state.drawingBoxes ?? [];
const reagentBoxesOf = (state: ProblemState): readonly ProductBoxData[] => state.reagentBoxes ?? [];

/** The answerable parts of the page: the drawing boxes' and then the reagent boxes'. */
export function answerableParts(state: ProblemState): Part[] {
  return [
    ...drawingBoxesOf(state).map((box) => box.boxData),
    ...reagentBoxesOf(state).map((box) => box.arrowData),
  ].filter((part) => part.answerable);
}

/**
 * Needs both the box's own displayed flag and a spec that allows feedback; a part without a spec
 * compares undefined with true and shows none.
 */
function showsFeedback(state: ProblemState, part: Part, displayed: boolean): boolean {
  return displayed && state.feedbackScreenSpecs.get(part.id)?.showFeedback === true;
}

/** Read-only questions the screens and the holders ask of a problem state. */
export const StateQueries = {
  // The index is compared with undefined, not tested for truthiness, because 0 is the first box.
  // An index past the end also gives undefined.
  activeDrawingBoxData: (state: ProblemState): DrawingBoxData | undefined =>
    state.activeDrawingBoxIndex === undefined
      ? undefined
      : drawingBoxesOf(state)[state.activeDrawingBoxIndex],

  activeReagentBoxData: (state: ProblemState): ProductBoxData | undefined =>
    state.activeReagentBoxIndex === undefined
      ? undefined
      : reagentBoxesOf(state)[state.activeReagentBoxIndex],

  /** The drawing style of an active hexagonal or arrow box; none for other boxes. */
  displayStyle: (state: ProblemState): DisplayStyle | undefined => {
    // Without an active box `part` is undefined, which fails both instanceof tests.
    const part = StateQueries.activeDrawingBoxData(state)?.boxData;
    return part instanceof BoxHexagonal || part instanceof BoxArrow ? part.displayStyle : undefined;
  },

  feedbackScreenSpecForPartID: (
    state: ProblemState,
    partId: string,
  ): FeedbackScreenSpec | undefined => state.feedbackScreenSpecs.get(partId),

  // In FEEDBACK mode the specs' permission is enough; in other modes `showingCorrectAnswer` must
  // be set too.
  showSolution: (state: ProblemState): boolean =>
    StateQueries.showSolutionOverall(state) &&
    (state.mode === "FEEDBACK" || state.showingCorrectAnswer),

  // One refusing spec hides the solution for the whole page, but with no specs at all this is
  // true.
  showSolutionOverall: (state: ProblemState): boolean =>
    [...state.feedbackScreenSpecs.values()].every((spec) => spec.showSolution),

  showAnswerOverall: (state: ProblemState): boolean =>
    [...state.feedbackScreenSpecs.values()].every((spec) => spec.showAnswer),

  // A single Retry outweighs the rest: Done, Retry, Done gives Retry. No specs gives Done.
  overAllFeedbackAction: (state: ProblemState): FeedbackActionButtonBehavior =>
    [...state.feedbackScreenSpecs.values()].some(
      (spec) => spec.actionButtonBehavior === FeedbackActionButtonBehavior.Retry,
    )
      ? FeedbackActionButtonBehavior.Retry
      : FeedbackActionButtonBehavior.Done,

  /** The first headline, in part order, that tells of an incorrect answer; "" without one. */
  overallAttempsRemaingAlert: (state: ProblemState): string => {
    // A Map iterates in insertion order, so the order in which specs were stored decides which
    // headline wins. The prefix match is case-sensitive.
    for (const spec of state.feedbackScreenSpecs.values()) {
      if (spec.feedbackHeadlineText?.startsWith("Incorrect")) return spec.feedbackHeadlineText;
    }
    return "";
  },

  showingFeedbackPortal: (state: ProblemState): boolean =>
    drawingBoxesOf(state).some((box) => showsFeedback(state, box.boxData, box.feedbackDisplayed)) ||
    reagentBoxesOf(state).some((box) => showsFeedback(state, box.arrowData, box.feedbackDisplayed)),

  // Every state other than Filled and Evaluated counts as empty; unanswerable boxes are ignored.
  anyDrawingBoxEmpty: (state: ProblemState): boolean =>
    drawingBoxesOf(state).some(
      (box) =>
        box.boxData.answerable &&
        box.state !== DrawingBoxState.Filled &&
        box.state !== DrawingBoxState.Evaluated,
    ),

  // Choice index 0 is a real selection, hence the comparison with undefined.
  anyProductBoxEmpty: (state: ProblemState): boolean =>
    reagentBoxesOf(state).some(
      (box) => box.arrowData.answerable && box.arrowData.selectedChoiceIndex === undefined,
    ),

  // The array is new but its boxes are shared: replacing an element leaves the state alone,
  // mutating a box does not.
  copiedProductList: (state: ProblemState): ProductBoxData[] => [...reagentBoxesOf(state)],

  getCopiedDrawingBoxList: (state: ProblemState): DrawingBoxData[] => [...drawingBoxesOf(state)],

  // With duplicate ids the first box in list order is returned.
  productBoxFromID: (state: ProblemState, reagentArrowId: number): ProductBoxData | undefined =>
    reagentBoxesOf(state).find((box) => box.arrowData.reagentArrowId === reagentArrowId),

  drawingBoxFromBoxID: (state: ProblemState, boxId: number): DrawingBoxData | undefined =>
    drawingBoxesOf(state).find((box) => box.boxData.boxId === boxId),

  /** Every answerable part has a stored answer marked correct; true when none is answerable. */
  isMarkedCorrect: (state: ProblemState): boolean =>
    answerableParts(state).every((part) => part.answer?.markedCorrect === true),
};
