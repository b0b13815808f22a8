/*
 * Checks the rules that decide whether a problem can still be answered: how many attempts are
 * left, whether the answers count as correct, and how the two combine with the assignment's time
 * limit and held-back results. States are launched from JSON payloads with a fixed time, and
 * expected values follow from the stored answers and the problem's allowance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { ProblemStateSpecExt } from "../../../../../lib/src/domain/utils/extensions/problem_state_spec_ext";
import { assignmentJson, now } from "../../../../fixtures/assignments";
import {
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
  reagentArrow,
  storedAnswer,
  textBox,
} from "../../../../fixtures/spec_payloads";

afterEach(() => resetPayloadSettings());

type Json = Record<string, unknown>;

/**
 * problemExtra goes into the problem itself, such as attemptsAllowed, while extra goes into the
 * payload around it, such as workMode or assignment.
 */
const stateOf = (parts: Json[], problemExtra: Json = {}, extra: Json = {}) =>
  launchState(
    payloadJson({
      problem: problemJson(parts, { layoutType: "_8_BOXES_7_MULTISTEPS", ...problemExtra }),
      ...extra,
    }),
    now,
  );

const answered = (attemptsRemaining: number | undefined, fields: Json = {}) =>
  storedAnswer({ attemptsRemaining, ...fields });

describe("ProblemStateSpecExt.getMinimumAttemptsLeft", () => {
  // Where nothing limits the attempts the result is 1001, even if an answer stores a lower count,
  // as the practice and unlimited rows show. Otherwise it is the lower of the allowance and the
  // stored counts: a count of 4 with 3 allowed gives 3, a count of 1 gives 1.
  it.each([
    ["practice", [hexagonalBox("b7", 1, answered(1))], {}, { workMode: "PRACTICE" }, 1001],
    [
      "unlimited attempts",
      [hexagonalBox("b7", 1, answered(1))],
      { hasAttemptsUnlimited: true },
      {},
      1001,
    ],
    ["no allowance and no counts", [hexagonalBox("b7", 1)], {}, {}, 1001],
    [
      "the lowest stored count",
      [hexagonalBox("b7", 1, answered(1)), hexagonalBox("b8", 2)],
      { attemptsAllowed: 3 },
      {},
      1,
    ],
    [
      "the allowance when lower",
      [hexagonalBox("b7", 1, answered(4))],
      { attemptsAllowed: 3 },
      {},
      3,
    ],
    [
      "an unanswerable drawing box does not count",
      [{ ...hexagonalBox("b7", 1, answered(0)), answerable: false }],
      { attemptsAllowed: 3 },
      {},
      3,
    ],
    [
      "an unanswerable reagent arrow counts",
      [{ ...reagentArrow("r1", 1), answerable: false, lastSubmission: answered(1) }],
      { attemptsAllowed: 3 },
      {},
      1,
    ],
    ["a count can be spent", [hexagonalBox("b7", 1, answered(-1))], {}, { workMode: "VOYEUR" }, -1],
  ])("%s", (_, parts, problemExtra, extra, expected) => {
    const state = stateOf(parts, problemExtra, extra);
    expect(ProblemStateSpecExt.getMinimumAttemptsLeft(state)).toBe(expected);
    // At least one attempt must be left, so the spent count of -1 gives false.
    expect(ProblemStateSpecExt.determineRemainingAttempts(state)).toBe(expected >= 1);
  });
});

describe("ProblemStateSpecExt.isEffectivelyCorrect", () => {
  // Either value is enough, so a mark overrides correct: false. The text box beside the answer
  // needs none and never affects the result.
  it.each([
    ["correct", { correct: true }, true],
    ["marked correct", { correct: false, markedCorrect: true }, true],
    ["wrong and not marked", { correct: false }, false],
    ["neither value", {}, false],
    ["no answer", undefined, false],
  ])("an answer %s: %s", (_, fields, expected) => {
    const state = stateOf([
      hexagonalBox("b7", 1, fields && storedAnswer(fields)),
      textBox("t1", 2),
    ]);
    expect(ProblemStateSpecExt.isEffectivelyCorrect(state)).toBe(expected);
  });

  it("is true when no part is answerable", () => {
    expect(ProblemStateSpecExt.isEffectivelyCorrect(stateOf([textBox("t1", 1)]))).toBe(true);
  });
});

describe("ProblemStateSpecExt.isAnswerable", () => {
  // The baseline: two attempts left and a wrong answer. The timed-out row reuses it so that only
  // the assignment differs.
  const wrong = [hexagonalBox("b7", 1, answered(2, { correct: false }))];

  // The last row has no attempts left and a correct answer, each of which closes the problem in a
  // row above. Held-back results win over both and keep it open.
  it.each([
    ["open attempts and a wrong answer", wrong, {}, undefined, true],
    [
      "a correct answer",
      [hexagonalBox("b7", 1, answered(2, { correct: true }))],
      {},
      undefined,
      false,
    ],
    [
      "no attempts left",
      [hexagonalBox("b7", 1, answered(0, { correct: false }))],
      {},
      undefined,
      false,
    ],
    [
      "a timed-out assignment",
      wrong,
      {},
      assignmentJson({ dueDate: "2024-02-01T00:00:00Z" }),
      false,
    ],
    [
      "results held back, even when correct",
      [hexagonalBox("b7", 1, answered(0, { correct: true }))],
      {},
      assignmentJson({}, { hiddenForStudentEnabled: true, hiddenForStudent: true }),
      true,
    ],
  ])("%s: %s", (_, parts, problemExtra, assigned, expected) => {
    const state = stateOf(parts, problemExtra, { assignment: assigned });
    // The time passed in is the one used at launch, so the timed-out row does not depend on the
    // clock.
    expect(ProblemStateSpecExt.isAnswerable(state, now)).toBe(expected);
  });
});
