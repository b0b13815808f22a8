import { ProblemMode, type ProblemState } from "../../domain/blocs/problem_bloc/problem_state";
import { StateQueries } from "../../domain/utils/extensions/problem_state_ext";
import type { AppSizes } from "../resources/sizes";

export interface ShowAnswerButtonViewModel {
  readonly label: string;
  /** The palette colour the button is filled with. */
  readonly color: "successGreen" | "primaryRed";
}

export interface ProblemTextViewModel {
  readonly statement: string;
  readonly statementFontSize: number;
  /** After a grading with a wrong box: the gap above it and the alert itself. */
  readonly attemptsAlert: { readonly gap: number; readonly text: string } | undefined;
  readonly showAnswerButton: ShowAnswerButtonViewModel | undefined;
}

export function showAnswerButtonViewModel(state: ProblemState): ShowAnswerButtonViewModel {
  if (!state.showingCorrectAnswer) return { label: "View Correct Answer", color: "successGreen" };
  return state.instructorOverviewMode
    ? { label: "View Class Results", color: "primaryRed" }
    : { label: "View Submission", color: "primaryRed" };
}

/** The statement, and after grading the attempts alert and the show-answer button. */
export function problemTextViewModel(state: ProblemState, sizes: AppSizes): ProblemTextViewModel {
  const gradedWrong = state.mode === ProblemMode.FEEDBACK && state.result === false;
  return {
    statement: state.currentProblem.problemStatement ?? "",
    statementFontSize: 20 * sizes.fontRatio,
    attemptsAlert: gradedWrong
      ? {
          gap: sizes.isWeb ? sizes.largerPadding : sizes.mediumPadding,
          text: StateQueries.overallAttempsRemaingAlert(state),
        }
      : undefined,
    showAnswerButton: StateQueries.showAnswerOverall(state)
      ? showAnswerButtonViewModel(state)
      : undefined,
  };
}

export type SolutionBoxViewModel =
  | { readonly kind: "solution"; readonly text: string }
  | { readonly kind: "blank"; readonly height: number };

/** Phones show the worked solution in the column; wide screens show it in the work area. */
export function solutionBoxViewModel(state: ProblemState, sizes: AppSizes): SolutionBoxViewModel {
  if (!sizes.isWeb && StateQueries.showSolution(state)) {
    return { kind: "solution", text: state.currentProblem.solution ?? "" };
  }
  return { kind: "blank", height: 180 };
}

/** Solutions from this length on leave room enough below an open feedback card by themselves. */
const longSolutionLength = 250;

/** The room added under the column so a phone's open feedback card can scroll clear; 0 for none. */
export function scrollMarginSpaceHeight(state: ProblemState, sizes: AppSizes): number {
  const solution = state.currentProblem.solution ?? "";
  return StateQueries.showingFeedbackPortal(state) &&
    !sizes.isWeb &&
    !StateQueries.showSolution(state) &&
    solution.length < longSolutionLength
    ? 500
    : 0;
}

/** The version line: "" until the package information arrives, then its version and build. */
export function appVersionText(
  info: { readonly version: string; readonly buildNumber: string } | undefined,
  flavorName: string | undefined,
): string {
  const version = info === undefined ? "" : `Version: ${info.version} + ${info.buildNumber}`;
  return `${version} ${flavorName ?? ""}`;
}
