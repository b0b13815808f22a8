import { Flavor } from "../../../../flavors";
import {
  ProblemMode,
  type ProblemState,
  ProblemSubmissionStatus,
  type ZoomableImage,
} from "../../../domain/blocs/problem_bloc/problem_state";
import type { CanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { FormzState } from "../../../domain/enums/form_state";
import { FeedbackActionButtonBehavior } from "../../../domain/models/app_specs/feedback_action_button_behavior";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";

export const unknownErrorText = "Unknown Error";

/** The header's title: the timer message, and the problem's static id on a wide staging screen. */
export function getHeaderMessage(
  state: ProblemState,
  flavor: Flavor | undefined,
  isWeb: boolean,
): string {
  const message = ` ${state.headerSpec.headerTimerSpec?.defaultMsg ?? ""}`;
  if (flavor === Flavor.PROD || !isWeb) return message;
  return `${message} (${state.currentProblem.staticId ?? ""})`;
}

export const HeaderAction = { None: "None", Submit: "Submit", MobileDone: "MobileDone" } as const;
export type HeaderAction = (typeof HeaderAction)[keyof typeof HeaderAction];

/** Nothing while answers are posted; the phone's Done while a box is answered; else submit. */
export function headerAction(state: ProblemState, isWeb: boolean): HeaderAction {
  if (state.state === FormzState.InProgress) return HeaderAction.None;
  if (isWeb || state.mode !== ProblemMode.DRAW) return HeaderAction.Submit;
  return HeaderAction.MobileDone;
}

export function submitButtonLabel(state: ProblemState): string {
  return state.instructorOverviewMode ? "Done" : state.headerSpec.actionButtonCopy;
}

export const SubmitOutcome = { Leave: "Leave", Submit: "Submit", Retry: "Retry" } as const;
export type SubmitOutcome = (typeof SubmitOutcome)[keyof typeof SubmitOutcome];

/** What a tap on the submit button does, tested in this order. */
export function submitButtonOutcome(state: ProblemState): SubmitOutcome {
  if (state.instructorOverviewMode) return SubmitOutcome.Leave;
  if (state.mode !== ProblemMode.FEEDBACK) return SubmitOutcome.Submit;
  if (StateQueries.overAllFeedbackAction(state) === FeedbackActionButtonBehavior.Retry) {
    return SubmitOutcome.Retry;
  }
  return SubmitOutcome.Leave;
}

/** The phone's Done commits an open multiple-choice box's choice, else the canvas. */
export function mobileDoneCommitsChoice(canvas: CanvasState): boolean {
  return canvas.activeReagentBoxIndex !== undefined;
}

export type SubmissionReaction =
  | { readonly kind: "ErrorDialog"; readonly message: string }
  | { readonly kind: "SnackBar"; readonly text: string }
  | { readonly kind: "Zoom"; readonly image: ZoomableImage };

/**
 * What the page shows for a new state: a condition shows once, when its details change,
 * except a zoom, which shows whenever the status is `Zoom` and no zoom is open already.
 */
export function submissionReaction(
  previous: ProblemState,
  next: ProblemState,
  zoomOpen: boolean,
): SubmissionReaction | undefined {
  const detailsChanged = previous.submissionIssueDetails !== next.submissionIssueDetails;
  const isZoom = next.submissionStatus === ProblemSubmissionStatus.Zoom;
  if (!detailsChanged && !isZoom) return undefined;
  switch (next.submissionStatus) {
    case ProblemSubmissionStatus.EligibilityFailure:
      return { kind: "ErrorDialog", message: next.submissionIssueDetails ?? "" };
    case ProblemSubmissionStatus.ServerFailure: {
      const details = next.submissionIssueDetails;
      return {
        kind: "SnackBar",
        text: details === undefined || details === "" ? unknownErrorText : details,
      };
    }
    case ProblemSubmissionStatus.Zoom:
      if (zoomOpen || next.zoomableImage === undefined) return undefined;
      return { kind: "Zoom", image: next.zoomableImage };
    case undefined:
      return undefined;
    default: {
      const unhandled: never = next.submissionStatus;
      return unhandled;
    }
  }
}
