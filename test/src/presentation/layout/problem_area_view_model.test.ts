/*
 * Tests the functions that turn a problem's state and the screen sizes into what the problem
 * column shows: statement, attempts alert, show-answer button, solution box, scroll margin and
 * version line. They are called directly, without rendering. The states come from one helper that
 * launches a one-box problem and adjusts its feedback specs; each case then changes the mode,
 * result or flags with copyWith.
 */
import { describe, expect, it } from "vitest";
import {
  ProblemMode,
  type ProblemState,
} from "../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { FeedbackScreenSpec } from "../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import {
  appVersionText,
  problemTextViewModel,
  scrollMarginSpaceHeight,
  showAnswerButtonViewModel,
  solutionBoxViewModel,
} from "../../../../lib/src/presentation/layout/problem_area_view_model";
import { AppSizes } from "../../../../lib/src/presentation/resources/sizes";
import { usePayloadSettingsReset } from "../../../fixtures/problem_blocs";
import { screen } from "../../../fixtures/screens";
import {
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
} from "../../../fixtures/spec_payloads";

usePayloadSettingsReset();

/**
 * Both screens are 800 high, so a difference between their results comes from the width alone.
 */
const wide = new AppSizes(screen(1280, 800));
const phone = new AppSizes(screen(400, 800));

interface SpecOverrides {
  readonly showAnswer?: boolean;
  readonly showSolution?: boolean;
  readonly feedbackHeadlineText?: string;
}

/** A one-box problem whose every feedback spec carries the given values. */
function problem(solution: string | undefined, overrides: SpecOverrides = {}): ProblemState {
  // The payload leaves out the problem statement, which is why the first test expects an empty
  // string and not undefined.
  const state = launchState(
    payloadJson({
      problem: problemJson([hexagonalBox("b7", 1)], { solution, problemStatement: undefined }),
    }),
  );
  const specs = new Map(
    [...state.feedbackScreenSpecs].map(([id, spec]) => [
      id,
      new FeedbackScreenSpec({ ...spec, showAnswer: true, showSolution: true, ...overrides }),
    ]),
  );
  return state.copyWith({ feedbackScreenSpecs: specs });
}

describe("problemTextViewModel", () => {
  it("shows an empty statement for a problem without one, scaled by the font ratio", () => {
    const model = problemTextViewModel(problem("s"), phone);
    expect(model.statement).toBe("");
    expect(model.statementFontSize).toBeCloseTo(20 * phone.fontRatio);
  });

  // The alert needs both feedback mode and a result of false. An undefined result means there is
  // nothing to report, so it must not be treated like a wrong answer.
  it.each([
    ["before any grading", ProblemMode.COLD, undefined, undefined],
    ["feedback without a result", ProblemMode.FEEDBACK, undefined, undefined],
    ["feedback with nothing wrong", ProblemMode.FEEDBACK, true, undefined],
    ["feedback with a wrong box", ProblemMode.FEEDBACK, false, "Incorrect. 2 attempts left"],
  ])("shows the attempts alert %s: %s", (_, mode, result, expected) => {
    const state = problem("s", { feedbackHeadlineText: "Incorrect. 2 attempts left" }).copyWith({
      mode,
      result,
    });
    expect(problemTextViewModel(state, wide).attemptsAlert?.text).toBe(expected);
  });

  it.each([
    [wide, wide.largerPadding],
    [phone, phone.mediumPadding],
  ])("puts the alert's gap by the screen", (sizes, gap) => {
    // The result must be false here, or there would be no alert and the gap would be undefined.
    const state = problem("s").copyWith({ mode: ProblemMode.FEEDBACK, result: false });
    expect(problemTextViewModel(state, sizes).attemptsAlert?.gap).toBe(gap);
  });

  it("offers the show-answer button only when every part allows showing the answer", () => {
    expect(problemTextViewModel(problem("s"), wide).showAnswerButton).toBeDefined();
    expect(
      problemTextViewModel(problem("s", { showAnswer: false }), wide).showAnswerButton,
    ).toBeUndefined();
  });

  // The colour follows only whether the answer is being shown. Overview mode changes just the
  // label, and only while the answer is shown: View Submission becomes View Class Results.
  it.each([
    [false, false, "View Correct Answer", "successGreen"],
    [false, true, "View Correct Answer", "successGreen"],
    [true, false, "View Submission", "primaryRed"],
    [true, true, "View Class Results", "primaryRed"],
  ])("showing the answer %s in overview %s: %s in %s", (showing, overview, label, color) => {
    const state = problem("s").copyWith({
      showingCorrectAnswer: showing,
      instructorOverviewMode: overview,
    });
    expect(showAnswerButtonViewModel(state)).toEqual({ label, color });
  });
});

describe("solutionBoxViewModel", () => {
  const graded = problem("PCC stops at the aldehyde").copyWith({ mode: ProblemMode.FEEDBACK });

  // The solution appears on a phone once the problem is graded or the correct answer is being
  // shown, provided the specs allow it. In the other cases a blank box 180 high takes its place. A
  // missing solution text becomes an empty string, but the box is still of the solution kind.
  it.each([
    [
      "a phone after grading",
      graded,
      phone,
      { kind: "solution", text: "PCC stops at the aldehyde" },
    ],
    ["a wide screen after grading", graded, wide, { kind: "blank", height: 180 }],
    ["a phone before grading", problem("x"), phone, { kind: "blank", height: 180 }],
    [
      "a phone showing the correct answer, no solution text",
      problem(undefined).copyWith({ showingCorrectAnswer: true }),
      phone,
      { kind: "solution", text: "" },
    ],
    [
      "a phone where the solution is not to be shown",
      problem("x", { showSolution: false }).copyWith({ mode: ProblemMode.FEEDBACK }),
      phone,
      { kind: "blank", height: 180 },
    ],
  ])("on %s", (_, state, sizes, expected) => {
    expect(solutionBoxViewModel(state, sizes)).toEqual(expected);
  });
});

describe("scrollMarginSpaceHeight", () => {
  // A feedback card is open while the page shows feedback with a box's card displayed.
  function cardOpen(solution: string, showSolution: boolean): ProblemState {
    const state = problem(solution, { showSolution }).copyWith({ mode: ProblemMode.FEEDBACK });
    // Feedback mode alone does not open a card; a box must also be marked as displaying its
    // feedback. The case with no card open leaves out both.
    return state.copyWith({
      drawingBoxes: state.drawingBoxes!.map((box) => box.copyWith({ feedbackDisplayed: true })),
    });
  }

  // The extra 500 is added only when a phone has a card open, the solution is not shown and its
  // text is shorter than 250 characters: 249 gives 500, 250 gives 0. Each later row breaks one of
  // the other conditions.
  it.each([
    ["a 249-character solution", cardOpen("s".repeat(249), false), phone, 500],
    ["a 250-character solution", cardOpen("s".repeat(250), false), phone, 0],
    ["a wide screen", cardOpen("short", false), wide, 0],
    ["the solution shown", cardOpen("short", true), phone, 0],
    ["no card open", problem("short", { showSolution: false }), phone, 0],
  ])("with %s", (_, state, sizes, height) => {
    expect(scrollMarginSpaceHeight(state, sizes)).toBe(height);
  });
});

describe("appVersionText", () => {
  // The space before the flavour belongs to the fixed text, so it stays when either part is
  // missing: at the start without package information, at the end without a flavour.
  it.each([
    [undefined, "RNSTAGING", " RNSTAGING"],
    [{ version: "1.0.0", buildNumber: "42" }, "RNSTAGING", "Version: 1.0.0 + 42 RNSTAGING"],
    [{ version: "1.0.0", buildNumber: "42" }, undefined, "Version: 1.0.0 + 42 "],
  ])("with %o and flavour %s reads %j", (info, flavor, text) => {
    expect(appVersionText(info, flavor)).toBe(text);
  });
});
