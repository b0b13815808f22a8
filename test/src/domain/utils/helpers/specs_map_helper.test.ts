/*
 * Checks the map from part id to feedback spec that is derived from a launched problem state. Each
 * case builds the state from a payload, and the same fixed time goes into the state and the specs,
 * so that both sides of a comparison agree.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { FeedbackScreenSpec } from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import { specsMapFromProblemState } from "../../../../../lib/src/domain/utils/helpers/specs_map_helper";
import { now } from "../../../../fixtures/assignments";
import {
  ethanolAnswer,
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
  reagentArrow,
  storedAnswer,
  textBox,
} from "../../../../fixtures/spec_payloads";

afterEach(() => resetPayloadSettings());

const stateOf = (parts: Record<string, unknown>[]) =>
  launchState(
    payloadJson({
      problem: problemJson(parts, { layoutType: "_8_BOXES_7_MULTISTEPS" }),
      initialProblemScreenState: "FEEDBACK",
    }),
    now,
  );

describe("specsMapFromProblemState", () => {
  it("derives one spec per box, drawing boxes first, each box in order", () => {
    const state = stateOf([
      reagentArrow("r1", 1, "1"),
      textBox("2", 2),
      hexagonalBox("b7", 1, ethanolAnswer()),
    ]);
    const specs = specsMapFromProblemState(state, now);
    // A Map keeps insertion order, so the keys show the order of derivation: b7, 2, r1, although
    // the payload listed r1 first.
    expect([...specs.keys()]).toEqual(["b7", "2", "r1"]);
    for (const [id, spec] of specs) {
      const part = state.currentProblem.parts.find((candidate) => candidate.id === id)!;
      expect(spec.equals(FeedbackScreenSpec.refresh(state, part, now))).toBe(true);
    }
  });

  it("lets a later part with the same id replace the earlier one's spec", () => {
    // Both parts share one key, so the later write wins and a single spec remains.
    const state = stateOf([hexagonalBox("same", 1, ethanolAnswer()), reagentArrow("same", 1, "0")]);
    const specs = specsMapFromProblemState(state, now);
    expect(specs.size).toBe(1);
    // The reagent box comes last, and its stored choice is the wrong one.
    expect(specs.get("same")!.feedbackHeadlineText).toBe("Incorrect");
  });

  it("adds nothing for missing box lists", () => {
    // The problem still holds part b7, yet no spec appears: the box lists decide what is derived,
    // not the parts.
    const state = stateOf([hexagonalBox("b7", 1, storedAnswer({}))]).copyWith({
      drawingBoxes: undefined,
      reagentBoxes: undefined,
    });
    expect(specsMapFromProblemState(state, now).size).toBe(0);
  });
});
