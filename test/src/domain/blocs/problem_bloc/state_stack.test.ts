/*
 * Checks the undo stack of problem states, which is shared through static members: reading leaves
 * the front state in place, a state equal to the front one is not added, and an empty stack
 * answers undefined with a log line.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { ProblemMode } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { StateStack } from "../../../../../lib/src/domain/blocs/problem_bloc/state_stack";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { launchState, payloadJson } from "../../../../fixtures/spec_payloads";

const lines = useLogCapture();
const first = launchState(payloadJson());
// Building the shared state at load time writes the payload settings, so they are put back before
// any test runs.
resetPayloadSettings();

afterEach(() => StateStack.clearStack());

describe("StateStack", () => {
  it("keeps the most recent state in front and leaves it there when read", () => {
    const drawn = first.copyWith({ mode: ProblemMode.DRAW });
    StateStack.add(first);
    StateStack.add(drawn);
    expect(StateStack.lastState).toBe(drawn);
    expect(StateStack.lastState).toBe(drawn);
  });

  it("adds nothing when the state equals the front one", () => {
    StateStack.add(first);
    // The copy is equal but a different object, so getting first back by identity proves that the
    // copy was not pushed.
    StateStack.add(first.copyWith({}));
    expect(StateStack.lastState).toBe(first);
  });

  it("answers none and logs on an empty stack instead of throwing", () => {
    expect(StateStack.lastState).toBeUndefined();
    expect(lines).toEqual(["StateStack: no state to go back to"]);
  });

  it("empties on clearStack", () => {
    StateStack.add(first);
    StateStack.add(first.copyWith({ mode: ProblemMode.FEEDBACK }));
    StateStack.clearStack();
    expect(StateStack.lastState).toBeUndefined();
  });
});
