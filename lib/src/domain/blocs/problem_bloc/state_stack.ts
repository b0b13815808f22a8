import { printLocal } from "../../utils/logger";
import type { ProblemState } from "./problem_state";

// Most recent first; one list for the whole process, emptied by `clearStack`.
const snapshots: ProblemState[] = [];

/** The snapshots of the show-answer view: the state to go back to when it is turned off. */
export const StateStack = {
  /** Puts the state in front, unless it equals the front state. */
  add(state: ProblemState): void {
    const front = snapshots[0];
    if (front?.equals(state)) return;
    snapshots.unshift(state);
  },

  /** The front state, left on the stack; none (and a log line) when the stack is empty. */
  get lastState(): ProblemState | undefined {
    const front = snapshots[0];
    if (front === undefined) printLocal("StateStack: no state to go back to");
    return front;
  },

  clearStack(): void {
    snapshots.length = 0;
  },
};
