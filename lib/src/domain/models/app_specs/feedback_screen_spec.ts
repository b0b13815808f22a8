/*
 * Derives what the feedback screen shows for one part of a problem: the headline and its colour,
 * whether feedback, answer and solution are visible, the button and the penalty text. `refresh`
 * gathers facts from the problem state and the clock, hands them to the rule functions further
 * down and packs their results into a read-only spec. The headline is first chosen as an enum
 * value; its text and colour are then both looked up in one map, so they cannot disagree.
 * `fromJson` is the other way in and fills the same fields from a payload, with fixed values for
 * what it does not read.
 */
import { colors } from "../../../presentation/resources/res";
import type { ProblemState } from "../../blocs/problem_bloc/problem_state";
import { formatDouble } from "../../utils/compact_json";
import { AssignmentHelper } from "../../utils/extensions/assignment_ext";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import { StateQueries } from "../../utils/extensions/problem_state_ext";
import {
  ProblemStateSpecExt,
  unlimitedAttempts,
} from "../../utils/extensions/problem_state_spec_ext";
import { pluralize } from "../../utils/helpers/string_helpers";
import { type Clock, TimeProvider } from "../../utils/helpers/time_provider_helper";
import {
  asRecord,
  type JsonRead,
  member,
  optionalText,
  readFields,
  requiredBoolean,
  rootPath,
} from "../../utils/json_reading";
import { fieldsText } from "../../utils/value_fields";
import { AssignmentType } from "../assignment/assignment_type";
import type { AnswerResponse } from "../problem/answer";
import { Box } from "../problem/box";
import type { Part } from "../problem/part";
import type { Problem } from "../problem/problem";
import { ReagentArrow } from "../problem/reagent_arrow";
import { FeedbackActionButtonBehavior } from "./feedback_action_button_behavior";
import { selectIsInInstructorModeWithNoStudentSelected } from "./header_spec";
import { WorkMode } from "./work_mode";

/** The headlines of a part's feedback. */
export const FeedbackHeadlineEnum = {
  CorrectCopy: "CorrectCopy",
  IncorrectCopy: "IncorrectCopy",
  SolutionCopy: "SolutionCopy",
  OpenEndedCopy: "OpenEndedCopy",
  ThinkPairShareOngoingCopy: "ThinkPairShareOngoingCopy",
  WaitingForManualRelease: "WaitingForManualRelease",
  QuizNeutralCopy: "QuizNeutralCopy",
  StudentQuizEndedCopy: "StudentQuizEndedCopy",
  StudentQuizEndedOnlyNoAnswer: "StudentQuizEndedOnlyNoAnswer",
} as const;
export type FeedbackHeadlineEnum = (typeof FeedbackHeadlineEnum)[keyof typeof FeedbackHeadlineEnum];

export interface FeedbackHeadlineStyle {
  /** ARGB. */
  readonly color: number;
  /**
   * Only the solution headline sets this; `refresh` takes nothing but the colour from the style.
   */
  readonly fontWeight?: number;
}

export interface FeedbackHeadline {
  readonly copy: string;
  readonly headlineStyle: FeedbackHeadlineStyle;
}

/**
 * The trailing space matters: the copies below append their next sentence directly to this one.
 */
const submitted = "Your answer has been submitted. ";
const afterDueDate = "after the due date to see your grade and question feedback.";

/**
 * The map type does not force an entry for each enum value. A headline added without one still
 * compiles, but then shows an empty text and no colour, because the lookups fall back to "" and
 * undefined.
 */
export const feedbackHeadineMap: ReadonlyMap<FeedbackHeadlineEnum, FeedbackHeadline> = new Map([
  [
    FeedbackHeadlineEnum.CorrectCopy,
    { copy: "Correct!", headlineStyle: { color: colors.successGreen } },
  ],
  [
    FeedbackHeadlineEnum.IncorrectCopy,
    { copy: "Incorrect", headlineStyle: { color: colors.primaryRed } },
  ],
  [
    FeedbackHeadlineEnum.SolutionCopy,
    { copy: "Solution", headlineStyle: { color: colors.black, fontWeight: 700 } },
  ],
  [
    FeedbackHeadlineEnum.OpenEndedCopy,
    { copy: "Open-ended", headlineStyle: { color: colors.primaryRed } },
  ],
  [
    FeedbackHeadlineEnum.ThinkPairShareOngoingCopy,
    {
      copy: `${submitted}Discuss your answer with a classmate or choose Retry to change your answer!`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.WaitingForManualRelease,
    {
      copy: `${submitted}You will be able to see the result after your instructor releases the results.`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.QuizNeutralCopy,
    {
      copy: `${submitted}Choose Retry to change your answer before your time limit ends. Otherwise, return to this quiz assignment ${afterDueDate}`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.StudentQuizEndedCopy,
    {
      copy: `${submitted}Return to this quiz assignment ${afterDueDate}`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.StudentQuizEndedOnlyNoAnswer,
    {
      copy: `No answer was submitted for this question. Return to this quiz assignment ${afterDueDate}`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
]);

export interface FeedbackScreenSpecFields {
  readonly feedbackHeadlineText: string | undefined;
  /** ARGB. */
  readonly color: number | undefined;
  readonly showFeedback: boolean;
  readonly showAnswer: boolean;
  readonly actionButtonBehavior: FeedbackActionButtonBehavior;
  readonly solutionHeadline: string | undefined;
  readonly showSolution: boolean;
  /**
   * Undefined when a payload lacks it, but "" when `refresh` finds nothing to deduct.
   */
  readonly attemptsPointDeductionText: string | undefined;
  readonly latePointDeductionText: string | undefined;
}

/**
 * Drives both `equals` and `toString`. The `satisfies` clause rejects a name that is not a field
 * but does not notice a missing one, so a new field must be added here by hand or both methods
 * pass over it.
 */
const feedbackScreenSpecFieldNames = [
  "feedbackHeadlineText",
  "color",
  "showFeedback",
  "showAnswer",
  "actionButtonBehavior",
  "solutionHeadline",
  "showSolution",
  "attemptsPointDeductionText",
  "latePointDeductionText",
] as const satisfies readonly (keyof FeedbackScreenSpecFields)[];

/** The feedback screen of one part. */
export class FeedbackScreenSpec implements FeedbackScreenSpecFields {
  readonly feedbackHeadlineText: string | undefined;
  readonly color: number | undefined;
  readonly showFeedback: boolean;
  readonly showAnswer: boolean;
  readonly actionButtonBehavior: FeedbackActionButtonBehavior;
  readonly solutionHeadline: string | undefined;
  readonly showSolution: boolean;
  readonly attemptsPointDeductionText: string | undefined;
  readonly latePointDeductionText: string | undefined;

  constructor(fields: FeedbackScreenSpecFields) {
    this.feedbackHeadlineText = fields.feedbackHeadlineText;
    this.color = fields.color;
    this.showFeedback = fields.showFeedback;
    this.showAnswer = fields.showAnswer;
    this.actionButtonBehavior = fields.actionButtonBehavior;
    this.solutionHeadline = fields.solutionHeadline;
    this.showSolution = fields.showSolution;
    this.attemptsPointDeductionText = fields.attemptsPointDeductionText;
    this.latePointDeductionText = fields.latePointDeductionText;
  }

  /**
   * The payload's spec: "showFeedback" and "showAnswer" are required; "actionButtonBehavior"
   * is `Done` only for the text "Done". No colour, no solution and no late penalty.
   */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<FeedbackScreenSpec> {
    // A value that is not a record fails before a field is read. The button is read without a type
    // check, so a missing or malformed "actionButtonBehavior" becomes `Retry` instead of failing
    // the whole spec.
    return asRecord(map, path).chain((record) =>
      readFields({
        showFeedback: requiredBoolean(record, "showFeedback", path),
        showAnswer: requiredBoolean(record, "showAnswer", path),
        feedbackHeadlineText: optionalText(record, "feedbackHeadlineText", path),
        solutionHeadline: optionalText(record, "solutionHeadline", path),
        attemptsPointDeductionText: optionalText(record, "attemptsPointDeductionText", path),
      }).map(
        (fields) =>
          new FeedbackScreenSpec({
            ...fields,
            color: undefined,
            actionButtonBehavior:
              member(record, "actionButtonBehavior") === "Done"
                ? FeedbackActionButtonBehavior.Done
                : FeedbackActionButtonBehavior.Retry,
            showSolution: false,
            latePointDeductionText: undefined,
          }),
      ),
    );
  }

  /** The derived spec of one part (a box or a reagent arrow) in the given state. */
  static refresh(state: ProblemState, part: Part, clock: Clock = TimeProvider): FeedbackScreenSpec {
    const { assignment, isInstructor } = state;
    const answer = part.answer;
    // Comparing with `true` makes a missing assignment or missing meta count as "not a poll".
    const poll = assignment?.meta?.poll === true;
    const markedCorrect = answer?.markedCorrect === true;
    const resultsHidden = AssignmentHelper.areResultsHidden(assignment, clock);
    // An instructor gets the feedback in every case. A student needs all three conditions, so an
    // answer marked correct by hand or otherwise through `markedCorrect` shows no feedback even
    // when results are visible.
    const showFeedback = isInstructor || (!resultsHidden && !poll && !markedCorrect);
    const gradedCorrect = isGradedCorrect(state, part);
    // Only an undefined hash counts here, unlike `isNoAnswer`, which also accepts an empty or
    // blank-marker hash.
    const openEndedWithoutAnswer = poll && answer?.answerHash === undefined;
    const showAnswer = selectShowAnswer(state, {
      openEndedWithoutAnswer,
      resultsHidden,
      gradedCorrect,
      markedCorrect,
      clock,
    });
    const hideInstantFeedback = assignment?.hideInstantFeedback === true;
    // Computed once and used for both the choice of headline and its text, so the two rest on the
    // same reading of the clock.
    const isLive = AssignmentHelper.isLive(assignment, clock);
    const isThinkPairShareInClass =
      assignment?.thinkPairShare === true && assignment.type === AssignmentType.IN_CLASS;
    // Must come before the spec is built, since the headline text and the colour both depend on
    // it.
    const headline = determineFeedbackHeadlineEnum({
      answer,
      globalQuizEnded: AssignmentHelper.determineHasGlobalQuizEnded(assignment, clock),
      studentQuizEnded: AssignmentHelper.determineHasStudentQuizEnded(assignment, clock),
      hideInstantFeedback,
      isLive,
      gradedCorrect,
      hiddenForStudentEnabled: assignment?.grading.hiddenForStudentEnabled === true,
      isInstructor,
      markedCorrect,
      openEndedWithoutAnswer,
      isQuiz: assignment?.type === AssignmentType.QUIZ,
      isThinkPairShareInClass,
      waitingForManualRelease: AssignmentHelper.getIfIsWaitingForManualRelease(assignment),
    });
    // The deduction texts become "" here when there is nothing to show, while `fromJson` leaves
    // the late one undefined. As `equals` compares strictly, a refreshed spec is never equal to
    // one read from a payload.
    return new FeedbackScreenSpec({
      feedbackHeadlineText: determineFeedbackHeadlineText({
        attemptsLeft: ProblemStateSpecExt.getMinimumAttemptsLeft(state),
        headline,
        latePenaltiesEnabled: assignment?.grading.penaltyForLateAttemptsEnabled === true,
        hideInstantFeedback,
        isLive,
        poll,
        isPracticeAssignment: assignment?.type === AssignmentType.PRACTICE,
        isThinkPairShareInClass,
        workMode: state.workMode,
      }),
      color: feedbackHeadineMap.get(headline)?.headlineStyle.color,
      showFeedback,
      showAnswer,
      actionButtonBehavior: selectFeedbackActionButtonBehavior(state, clock),
      solutionHeadline: "Solution",
      showSolution: determineShowSolution(state.currentProblem, showAnswer),
      attemptsPointDeductionText: selectAttemptsPointDeductionText(state, answer) ?? "",
      latePointDeductionText: selectLatePointDeductionText(state) ?? "",
    });
  }

  equals(other: FeedbackScreenSpec): boolean {
    // Strict comparison is enough because the fields hold only texts, numbers, booleans or
    // undefined; a field holding an object would need a comparison by value.
    return feedbackScreenSpecFieldNames.every((name) => this[name] === other[name]);
  }

  toString(): string {
    return fieldsText(
      "FeedbackScreenSpec",
      feedbackScreenSpecFieldNames.map((name) => {
        const value = this[name];
        if (name === "actionButtonBehavior") {
          return [
            name,
            qualifiedEnumName("FeedbackActionButtonBehavior", this.actionButtonBehavior),
          ];
        }
        // The colour is printed in hexadecimal so its ARGB bytes can be read: 4288585374 appears
        // as 0xff9e9e9e. An undefined colour is passed on unchanged.
        return [name, name === "color" && value !== undefined ? `0x${value.toString(16)}` : value];
      }),
    );
  }
}

/** The part's own graded result, from the box that shows it; false without one. */
function isGradedCorrect(state: ProblemState, part: Part): boolean {
  // The result is not stored on the part itself. A box is looked up by its own id, and an arrow
  // through the product box found under the arrow's id. A missing box or a response that has not
  // arrived yet ends as false, not as an error.
  if (part instanceof Box) {
    return (
      StateQueries.drawingBoxFromBoxID(state, part.boxId)?.feedbackResponse?.isCorrect === true
    );
  }
  if (part instanceof ReagentArrow) {
    return (
      StateQueries.productBoxFromID(state, part.reagentArrowId)?.feedbackResponse?.isCorrect ===
      true
    );
  }
  return false;
}

/**
 * Decides by the first rule that applies, so the order carries meaning: the early rules withhold
 * or grant the answer regardless of the later ones.
 */
function selectShowAnswer(
  state: ProblemState,
  facts: {
    readonly openEndedWithoutAnswer: boolean;
    readonly resultsHidden: boolean;
    readonly gradedCorrect: boolean;
    readonly markedCorrect: boolean;
    readonly clock: Clock;
  },
): boolean {
  const { assignment } = state;
  // Stands before the instructor rule, so an unanswered poll shows no answer even to an
  // instructor.
  if (facts.openEndedWithoutAnswer) return false;
  if (state.isInstructor) return true;
  // Hidden results outrank correctness: a student who answered correctly still sees no answer
  // until they are released from hiding.
  if (facts.resultsHidden) return false;
  if (
    facts.gradedCorrect ||
    facts.markedCorrect ||
    isOverridden(state.currentProblem) ||
    AssignmentHelper.isTimedOut(assignment, facts.clock)
  ) {
    return true;
  }
  // While this holds, the student can still try, so neither the solution setting nor a passed due
  // date reveals the answer. Example: a wrong answer with attempts remaining gives false even when
  // `showSolution` is true.
  if (ProblemStateSpecExt.determineRemainingAttempts(state)) return false;
  if (assignment?.meta?.showSolution === true) return true;
  return AssignmentHelper.isPastDue(assignment, facts.clock);
}

/**
 * Plain facts instead of the problem state, so the headline rules need neither a state nor a
 * clock. `gradedCorrect` comes from the box's feedback response and `markedCorrect` from the
 * answer; they can differ.
 */
export interface FeedbackHeadlineConditions {
  readonly answer: AnswerResponse | undefined;
  readonly globalQuizEnded: boolean;
  readonly studentQuizEnded: boolean;
  readonly hideInstantFeedback: boolean;
  readonly isLive: boolean;
  readonly gradedCorrect: boolean;
  readonly hiddenForStudentEnabled: boolean;
  readonly isInstructor: boolean;
  readonly markedCorrect: boolean;
  readonly openEndedWithoutAnswer: boolean;
  readonly isQuiz: boolean;
  readonly isThinkPairShareInClass: boolean;
  readonly waitingForManualRelease: boolean;
}

/**
 * A stored answer can carry this marker as its hash; it then counts as no answer although the hash
 * is not empty.
 */
const blankAnswerHash = "BLANK_ANSWER";

/**
 * The negations catch empty texts as well as missing ones, so an answer needs both a hash and a
 * descriptor to count as submitted.
 */
function isNoAnswer(answer: AnswerResponse | undefined): boolean {
  return (
    answer === undefined ||
    !answer.answerHash ||
    !answer.answerDescriptor ||
    answer.answerHash === blankAnswerHash
  );
}

/** The headline of a part's feedback: the first rule that applies. */
export function determineFeedbackHeadlineEnum(c: FeedbackHeadlineConditions): FeedbackHeadlineEnum {
  // Goes first so that an unanswered poll is never called correct or incorrect, for an instructor
  // either.
  if (c.openEndedWithoutAnswer) return FeedbackHeadlineEnum.OpenEndedCopy;
  // An instructor leaves here with a verdict taken from `gradedCorrect` alone; the quiz, release
  // and discussion headlines below are for students.
  if (c.isInstructor) {
    return c.gradedCorrect ? FeedbackHeadlineEnum.CorrectCopy : FeedbackHeadlineEnum.IncorrectCopy;
  }
  const hiddenQuiz = c.isQuiz && c.hideInstantFeedback;
  // While the student's own time runs, the neutral copy hides the verdict. It also outranks
  // waiting for a release, because the student may still change the answer.
  if (hiddenQuiz && !c.studentQuizEnded) return FeedbackHeadlineEnum.QuizNeutralCopy;
  if (c.waitingForManualRelease) return FeedbackHeadlineEnum.WaitingForManualRelease;
  // Covers the gap in which this student's quiz is over but the quiz as a whole is not. With an
  // answer hash of "BLANK_ANSWER" the result is `StudentQuizEndedOnlyNoAnswer`; with a real hash
  // and descriptor it is `StudentQuizEndedCopy`. Once the whole quiz has ended, the rules below
  // apply and the verdict can appear.
  if (hiddenQuiz && c.studentQuizEnded && !c.globalQuizEnded && !c.hiddenForStudentEnabled) {
    return isNoAnswer(c.answer)
      ? FeedbackHeadlineEnum.StudentQuizEndedOnlyNoAnswer
      : FeedbackHeadlineEnum.StudentQuizEndedCopy;
  }
  if (c.isThinkPairShareInClass && c.isLive) return FeedbackHeadlineEnum.ThinkPairShareOngoingCopy;
  // Either flag is enough for "Correct!"; both must be false for "Incorrect".
  if (!c.gradedCorrect && !c.markedCorrect) return FeedbackHeadlineEnum.IncorrectCopy;
  return FeedbackHeadlineEnum.CorrectCopy;
}

export interface FeedbackHeadlineTextConditions {
  readonly attemptsLeft: number;
  readonly headline: FeedbackHeadlineEnum;
  readonly latePenaltiesEnabled: boolean;
  readonly hideInstantFeedback: boolean;
  readonly isLive: boolean;
  readonly poll: boolean;
  readonly isPracticeAssignment: boolean;
  readonly isThinkPairShareInClass: boolean;
  readonly workMode: WorkMode;
}

/**
 * The headline's copy; an "Incorrect" of a graded assignment gets the attempts left appended
 * when late penalties or a live assignment call for it, and the count is not the unlimited one.
 */
export function determineFeedbackHeadlineText(c: FeedbackHeadlineTextConditions): string {
  // A headline without a map entry yields an empty text.
  const copy = feedbackHeadineMap.get(c.headline)?.copy ?? "";
  const graded = c.workMode === WorkMode.Assignment || c.workMode === WorkMode.InstructorInspection;
  // Attempts are only ever appended to "Incorrect", in the two graded work modes, and not for a
  // poll.
  if (c.headline !== FeedbackHeadlineEnum.IncorrectCopy || !graded || c.poll) return copy;
  let showAttempts = c.latePenaltiesEnabled;
  // These three cases switch the count off even when late penalties are on or the assignment is
  // live. Otherwise a live assignment switches it on, and one that is not live follows the late
  // penalty setting.
  if (c.isPracticeAssignment || c.isThinkPairShareInClass || c.hideInstantFeedback) {
    showAttempts = false;
  } else if (c.isLive) {
    showAttempts = true;
  }
  // The count must lie below `unlimitedAttempts`, so that marker value is not printed as a number
  // of attempts.
  return showAttempts && c.attemptsLeft < unlimitedAttempts
    ? `${copy}, ${pluralize(c.attemptsLeft)} remaining`
    : copy;
}

/** "-1.0 points for incorrect attempt(s)" when per-attempt penalties have cost something. */
export function selectAttemptsPointDeductionText(
  state: ProblemState,
  answer: AnswerResponse | undefined,
): string | undefined {
  const grading = state.assignment?.grading;
  const attemptsLeft = ProblemStateSpecExt.getMinimumAttemptsLeft(state);
  // Attempts used are the allowed ones minus those left. With 3 allowed, 1 left and a penalty of
  // 0.5, 2 are used and the amount is 1. Without an assignment the amount is zero, and more
  // attempts left than allowed makes it negative for a positive penalty; the check below drops
  // both.
  const attemptsUsed = (grading?.attemptsPerProblem ?? 0) - attemptsLeft;
  const amount = (grading?.penaltyPerAttempt ?? 0) * attemptsUsed;
  // A product too large for a number is no deduction anyone can read.
  if (grading?.penaltyPerAttemptEnabled !== true || !(amount > 0) || !Number.isFinite(amount)) {
    return undefined;
  }
  // With no attempts left and no correct answer, the line is left out.
  if (attemptsLeft < 1 && answer?.correct !== true) return undefined;
  if (state.currentProblem.markedCorrect === true) return undefined;
  // The latest attempt may be the correct one and then is not an incorrect attempt. Two used with
  // a correct answer means one wrong, hence "attempt"; two used with a wrong answer, or three used
  // in either case, gives "attempts".
  const plural = attemptsUsed >= 3 || (attemptsUsed === 2 && answer?.correct === false);
  return `-${formatDouble(amount)} points for incorrect attempt${plural ? "s" : ""}`;
}

/** Late penalties are not shown as a line of their own. */
export function selectLatePointDeductionText(_state: ProblemState): string | undefined {
  return undefined;
}

export function selectFeedbackActionButtonBehavior(
  state: ProblemState,
  clock: Clock = TimeProvider,
): FeedbackActionButtonBehavior {
  // Checked first, so an instructor viewing the class gets `Retry` whether or not the problem is
  // still answerable.
  if (selectIsInInstructorModeWithNoStudentSelected(state)) {
    return FeedbackActionButtonBehavior.Retry;
  }
  return ProblemStateSpecExt.isAnswerable(state, clock)
    ? FeedbackActionButtonBehavior.Retry
    : FeedbackActionButtonBehavior.Done;
}

/** The worked solution can be shown only when the problem has one. */
export function determineShowSolution(problem: Problem, showAnswer: boolean): boolean {
  // The test is for truthiness, so an empty text as the solution counts as having none.
  return problem.solution ? showAnswer : false;
}

const overrideDecision = "PARTICIPATION_PLUS_OVERRIDE";

/**
 * A missing credit reads as "", which does not match. In `selectShowAnswer` a match shows a
 * student the answer even while attempts remain, provided the results are not hidden.
 */
export function isOverridden(problem: Problem): boolean {
  return (problem.grade.credit?.decision ?? "") === overrideDecision;
}
