import {
  HeaderSpec,
  selectIsInInstructorModeWithNoStudentSelected,
} from "../../models/app_specs/header_spec";
import { WorkMode } from "../../models/app_specs/work_mode";
import { ProblemStateSpecExt } from "../../utils/extensions/problem_state_spec_ext";
import { specsMapFromProblemState } from "../../utils/helpers/specs_map_helper";
import { type Clock, TimeProvider } from "../../utils/helpers/time_provider_helper";
import type { ProblemState } from "./problem_state";

/**
 * The state with its derived values brought up to date after a submission or a retry: the
 * feedback specs, the attempts left, the header spec (read from the new specs) and the
 * instructor-overview flag. The work screen spec stays the payload's.
 */
export function refreshedProblemState(
  state: ProblemState,
  clock: Clock = TimeProvider,
): ProblemState {
  const withSpecs = state.copyWith({
    feedbackScreenSpecs: specsMapFromProblemState(state, clock),
    attemptsLeft: ProblemStateSpecExt.getMinimumAttemptsLeft(state),
  });
  return withSpecs.copyWith({
    headerSpec: HeaderSpec.fromAppState(withSpecs, clock),
    instructorOverviewMode:
      state.workMode === WorkMode.Assignment &&
      selectIsInInstructorModeWithNoStudentSelected(state),
  });
}
