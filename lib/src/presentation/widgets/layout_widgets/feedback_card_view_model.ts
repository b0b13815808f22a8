import type { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import { FeedbackActionButtonBehavior } from "../../../domain/models/app_specs/feedback_action_button_behavior";
import type { FeedbackScreenSpec } from "../../../domain/models/app_specs/feedback_screen_spec";
import { themeData } from "../../resources/theme_data";

export const retryText = "Retry";
export const doneText = "Done";

export interface CardButton {
  /** "Retry" calls the box's retry; "Done" pops the current route. */
  readonly action: "retry" | "done";
  readonly text: string;
  /** "Retry" takes the primary colour, "Done" the secondary one. */
  readonly secondary: boolean;
}

export interface FeedbackCardViewModel {
  readonly message: string;
  /** Shown on the phone card only. */
  readonly headline: string;
  readonly headlineColor: number;
  readonly button: CardButton;
}

function button(spec: FeedbackScreenSpec | undefined): CardButton {
  return spec?.actionButtonBehavior === FeedbackActionButtonBehavior.Retry
    ? { action: "retry", text: retryText, secondary: false }
    : { action: "done", text: doneText, secondary: true };
}

/** What both feedback cards of a box show. */
export function feedbackCardViewModel(
  response: FeedbackResponse,
  spec: FeedbackScreenSpec | undefined,
): FeedbackCardViewModel {
  return {
    message: response.message ?? "",
    headline: spec?.feedbackHeadlineText ?? "",
    headlineColor: spec?.color ?? themeData.colorScheme.secondary,
    button: button(spec),
  };
}

/** The wide card's width and notch, shrinking with the screen's clamped width ratio. */
export const wideCardWidth = (clampedWidthRatio: number): number => 540 * clampedWidthRatio;
export const wideCardNotch = (clampedWidthRatio: number): number => 34 * clampedWidthRatio;
