import type { ProblemState } from "../../blocs/problem_bloc/problem_state";
import { FeedbackScreenSpec } from "../../models/app_specs/feedback_screen_spec";
import { type Clock, TimeProvider } from "./time_provider_helper";

/**
 * The derived feedback spec of every part on the page, drawing boxes first and then reagent
 * boxes, in their order; a later part with the same id takes the entry's value.
 */
export function specsMapFromProblemState(
  state: ProblemState,
  clock: Clock = TimeProvider,
): Map<string, FeedbackScreenSpec> {
  const specs = new Map<string, FeedbackScreenSpec>();
  for (const box of state.drawingBoxes ?? []) {
    specs.set(box.boxData.id, FeedbackScreenSpec.refresh(state, box.boxData, clock));
  }
  for (const box of state.reagentBoxes ?? []) {
    specs.set(box.arrowData.id, FeedbackScreenSpec.refresh(state, box.arrowData, clock));
  }
  return specs;
}
