import type { ProblemState } from "../../blocs/problem_bloc/problem_state";
import { WorkMode } from "../../models/app_specs/work_mode";
import type { Part } from "../../models/problem/part";
import { type Clock, TimeProvider } from "../helpers/time_provider_helper";
import { AssignmentHelper } from "./assignment_ext";
import { answerableParts } from "./problem_state_ext";

/** The count that stands for unlimited attempts. */
export const unlimitedAttempts = 1001;

// The part's attempts: its stored answer's count, else its own.
const attemptsOf = (part: Part): number | undefined =>
  part.answer?.attemptsRemaining ?? part.attemptsRemaining;

/** Attempts and answerability of a problem state. */
export const ProblemStateSpecExt = {
  /**
   * The fewest attempts left over the answerable drawing boxes and every reagent box (an
   * unanswerable reagent arrow counts too); 1001 outside assignments or when unlimited.
   */
  getMinimumAttemptsLeft: (state: ProblemState): number => {
    if (
      state.workMode !== WorkMode.Assignment &&
      state.workMode !== WorkMode.InstructorInspection
    ) {
      return unlimitedAttempts;
    }
    const problem = state.currentProblem;
    if (problem.hasAttemptsUnlimited === true) return unlimitedAttempts;
    let minimum = problem.attemptsAllowed ?? unlimitedAttempts;
    const counted = [
      ...(state.drawingBoxes ?? []).map((box) => box.boxData).filter((part) => part.answerable),
      ...(state.reagentBoxes ?? []).map((box) => box.arrowData),
    ];
    for (const part of counted) {
      const attempts = attemptsOf(part);
      if (attempts !== undefined && attempts < minimum) minimum = attempts;
    }
    return minimum;
  },

  determineRemainingAttempts: (state: ProblemState): boolean =>
    ProblemStateSpecExt.getMinimumAttemptsLeft(state) >= 1,

  isAnswerable: (state: ProblemState, clock: Clock = TimeProvider): boolean => {
    if (AssignmentHelper.isTimedOut(state.assignment, clock)) return false;
    if (AssignmentHelper.areResultsHidden(state.assignment, clock)) return true;
    return ProblemStateSpecExt.isNotCompleted(state);
  },

  isNotCompleted: (state: ProblemState): boolean =>
    ProblemStateSpecExt.determineRemainingAttempts(state) &&
    !ProblemStateSpecExt.isEffectivelyCorrect(state),

  /** Every answerable part's stored answer is correct or marked correct. */
  isEffectivelyCorrect: (state: ProblemState): boolean =>
    answerableParts(state).every(
      (part) => part.answer?.correct === true || part.answer?.markedCorrect === true,
    ),
};
