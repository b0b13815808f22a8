/*
 * Checks the read-only queries that turn a problem state into answers for the screen: which box is
 * active, what is still empty, and what the feedback may show. States come from JSON payloads
 * passed through launchState, and variants are made with copyWith. Feedback queries combine two
 * sources, the boxes in the state and a map of feedback specs keyed by part id, so many tests
 * replace that map to isolate one rule.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { ProblemMode } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { FeedbackActionButtonBehavior } from "../../../../../lib/src/domain/models/app_specs/feedback_action_button_behavior";
import {
  FeedbackScreenSpec,
  type FeedbackScreenSpecFields,
} from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { StateQueries } from "../../../../../lib/src/domain/utils/extensions/problem_state_ext";
import {
  arrowBox,
  chairBox,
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

type Json = Record<string, unknown>;

/**
 * extra is spread after problem, so a test can add payload fields beside it, and a problem key in
 * extra would replace the one built from parts.
 */
const stateOf = (parts: Json[], extra: Json = {}) =>
  launchState(
    payloadJson({ problem: problemJson(parts, { layoutType: "_8_BOXES_7_MULTISTEPS" }), ...extra }),
  );

/**
 * Defaults are the permissive case, with feedback, answer and solution shown and Done as the
 * action. A test names only the field it turns away from that.
 */
const spec = (fields: Partial<FeedbackScreenSpecFields>) =>
  new FeedbackScreenSpec({
    feedbackHeadlineText: undefined,
    color: undefined,
    showFeedback: true,
    showAnswer: true,
    actionButtonBehavior: FeedbackActionButtonBehavior.Done,
    solutionHeadline: "Solution",
    showSolution: true,
    attemptsPointDeductionText: "",
    latePointDeductionText: "",
    ...fields,
  });

/**
 * Built once while the file loads and shared by the tests, which derive variants from it and don't
 * change it in place. The numbers are the ids that drawingBoxFromBoxID and productBoxFromID look
 * up; they are separate from list positions, so b7 has id 3 but index 0.
 */
const base = stateOf([
  hexagonalBox("b7", 3),
  { ...hexagonalBox("b8", 4), displayStyle: "CONDENSED" },
  chairBox("c1", 5, false),
  textBox("t1", 6),
  reagentArrow("r1", 10),
  { ...reagentArrow("r2", 11), answerable: false },
]);

describe("StateQueries: active boxes and lookups", () => {
  it.each([
    [undefined, undefined, undefined],
    [0, "b7", DisplayStyle.SKELETAL],
    [1, "b8", DisplayStyle.CONDENSED],
    [2, "c1", undefined],
    [9, undefined, undefined],
  ])("active drawing box %s is %s with display style %s", (index, id, style) => {
    // The index counts positions in the drawing box list. No index and an index past the end (9)
    // both give undefined rather than an error, and so does the style of the chair box at index 2.
    const state = base.copyWith({ activeDrawingBoxIndex: index });
    expect(StateQueries.activeDrawingBoxData(state)?.boxData.id).toBe(id);
    expect(StateQueries.displayStyle(state)).toBe(style);
  });

  it("gives an arrow box's display style", () => {
    const state = stateOf([arrowBox("a1", 1, false)]).copyWith({ activeDrawingBoxIndex: 0 });
    expect(StateQueries.displayStyle(state)).toBe(DisplayStyle.SKELETAL);
  });

  it("finds the active reagent box and boxes by their ids", () => {
    expect(
      StateQueries.activeReagentBoxData(base.copyWith({ activeReagentBoxIndex: 1 }))?.arrowData.id,
    ).toBe("r2");
    // The copyWith above left base untouched, so it still has no active reagent box.
    expect(StateQueries.activeReagentBoxData(base)).toBeUndefined();
    expect(StateQueries.productBoxFromID(base, 11)?.arrowData.id).toBe("r2");
    // Id 1 would be a valid list index for r2, so undefined here shows that the lookup goes by id
    // and not by position.
    expect(StateQueries.productBoxFromID(base, 1)).toBeUndefined();
    expect(StateQueries.drawingBoxFromBoxID(base, 5)?.boxData.id).toBe("c1");
    expect(StateQueries.drawingBoxFromBoxID(base, 1)).toBeUndefined();
    // toBe asks for the very object held in the map, not an equal copy.
    expect(StateQueries.feedbackScreenSpecForPartID(base, "r2")).toBe(
      base.feedbackScreenSpecs.get("r2"),
    );
  });

  it("copies the box lists and treats missing ones as empty", () => {
    // A new array with equal contents: callers can reorder or replace entries in the copy without
    // touching the state's list.
    expect(StateQueries.copiedProductList(base)).not.toBe(base.reagentBoxes);
    expect(StateQueries.copiedProductList(base)).toEqual(base.reagentBoxes);
    expect(StateQueries.getCopiedDrawingBoxList(base)).toEqual(base.drawingBoxes);
    // An explicit undefined has to clear the list in copyWith; if it were taken as "keep the old
    // value", the empty results below would not come out.
    const none = base.copyWith({ drawingBoxes: undefined, reagentBoxes: undefined });
    expect(StateQueries.copiedProductList(none)).toEqual([]);
    expect(StateQueries.getCopiedDrawingBoxList(none)).toEqual([]);
    expect(StateQueries.anyDrawingBoxEmpty(none)).toBe(false);
    // With no boxes there is no answerable part left to fail the check, so the result is true.
    expect(StateQueries.isMarkedCorrect(none)).toBe(true);
  });
});

describe("StateQueries: emptiness", () => {
  it("counts only answerable boxes that are neither filled nor evaluated", () => {
    expect(StateQueries.anyDrawingBoxEmpty(base)).toBe(true);
    // The text box holds no drawing either, yet it does not count as empty because it is not
    // answerable.
    const filled = stateOf([hexagonalBox("b7", 1, ethanolAnswer()), textBox("t1", 2)]);
    expect(StateQueries.anyDrawingBoxEmpty(filled)).toBe(false);
  });

  it("counts only answerable reagent boxes without a choice", () => {
    expect(StateQueries.anyProductBoxEmpty(base)).toBe(true);
    // r2 has no choice, but it is not answerable, so it cannot make the result true. In base it is
    // r1 that does.
    const onlyFixed = stateOf([{ ...reagentArrow("r2", 11), answerable: false }]);
    expect(StateQueries.anyProductBoxEmpty(onlyFixed)).toBe(false);
    expect(StateQueries.anyProductBoxEmpty(stateOf([reagentArrow("r1", 1, "0")]))).toBe(false);
  });
});

describe("StateQueries: the overall feedback", () => {
  it("answers for no specs at all", () => {
    // With an empty map the two "every spec" questions hold trivially, the action falls back to
    // Done and the alert to an empty string.
    const state = base.copyWith({ feedbackScreenSpecs: new Map() });
    expect(StateQueries.showAnswerOverall(state)).toBe(true);
    expect(StateQueries.showSolutionOverall(state)).toBe(true);
    expect(StateQueries.overAllFeedbackAction(state)).toBe(FeedbackActionButtonBehavior.Done);
    expect(StateQueries.overallAttempsRemaingAlert(state)).toBe("");
  });

  it("needs every spec to show the answer and the solution, and one Retry to retry", () => {
    // The two specs differ in two fields only: b8 hides the answer and asks for Retry. One such
    // spec is enough to hide the answer overall and to turn the action into Retry, while the
    // solution stays visible because both specs still show it.
    const state = base.copyWith({
      feedbackScreenSpecs: new Map([
        ["b7", spec({})],
        [
          "b8",
          spec({ showAnswer: false, actionButtonBehavior: FeedbackActionButtonBehavior.Retry }),
        ],
      ]),
    });
    expect(StateQueries.showAnswerOverall(state)).toBe(false);
    expect(StateQueries.showSolutionOverall(state)).toBe(true);
    expect(StateQueries.overAllFeedbackAction(state)).toBe(FeedbackActionButtonBehavior.Retry);
  });

  // Either the FEEDBACK mode or showingCorrectAnswer opens the solution, so DRAW passes here only
  // because the answers are shown.
  it.each([
    [ProblemMode.COLD, false, false],
    [ProblemMode.FEEDBACK, false, true],
    [ProblemMode.DRAW, true, true],
  ])("shows the solution in mode %s with the answers shown %s: %s", (mode, shown, expected) => {
    const state = base.copyWith({
      mode,
      showingCorrectAnswer: shown,
      feedbackScreenSpecs: new Map([["b7", spec({})]]),
    });
    expect(StateQueries.showSolution(state)).toBe(expected);
    // The same state with a spec that hides the solution: the spec's refusal outweighs both the
    // mode and the shown answers.
    const without = state.copyWith({
      feedbackScreenSpecs: new Map([["b7", spec({ showSolution: false })]]),
    });
    expect(StateQueries.showSolution(without)).toBe(false);
  });

  it("alerts with the first incorrect headline in part order", () => {
    // The headline "Correct!" comes first and is passed over. Of the two incorrect ones the
    // earlier entry wins, which is why the text with the attempt count is expected and not the
    // bare "Incorrect" of b8.
    const state = base.copyWith({
      feedbackScreenSpecs: new Map([
        ["b7", spec({ feedbackHeadlineText: "Correct!" })],
        ["2", spec({ feedbackHeadlineText: "Incorrect, 1 attempt remaining" })],
        ["b8", spec({ feedbackHeadlineText: "Incorrect" })],
      ]),
    });
    expect(StateQueries.overallAttempsRemaingAlert(state)).toBe("Incorrect, 1 attempt remaining");
  });

  it("shows the feedback portal for an open card whose spec shows feedback", () => {
    const boxes = base.drawingBoxes!;
    // Only the first box is replaced; its id b7 is the key under which the spec map must hold a
    // matching entry.
    const open = base.copyWith({
      drawingBoxes: [boxes[0]!.copyWith({ feedbackDisplayed: true }), ...boxes.slice(1)],
    });
    const specs = (showFeedback: boolean) => new Map([["b7", spec({ showFeedback })]]);
    expect(
      StateQueries.showingFeedbackPortal(open.copyWith({ feedbackScreenSpecs: specs(true) })),
    ).toBe(true);
    expect(
      StateQueries.showingFeedbackPortal(open.copyWith({ feedbackScreenSpecs: specs(false) })),
    ).toBe(false);
    // The spec allows feedback but no card is open, so the portal stays closed. Both conditions
    // are needed.
    expect(
      StateQueries.showingFeedbackPortal(base.copyWith({ feedbackScreenSpecs: specs(true) })),
    ).toBe(false);
    const reagents = base.reagentBoxes!;
    // The same rule reaches the reagent boxes: here the drawing boxes have no open card and r1
    // alone opens the portal.
    const reagentOpen = base.copyWith({
      reagentBoxes: [reagents[0]!.copyWith({ feedbackDisplayed: true }), reagents[1]!],
      feedbackScreenSpecs: new Map([["r1", spec({})]]),
    });
    expect(StateQueries.showingFeedbackPortal(reagentOpen)).toBe(true);
  });
});

describe("StateQueries.isMarkedCorrect", () => {
  // Only markedCorrect counts here. A part with correct: true but no mark fails, unlike in
  // ProblemStateSpecExt.isEffectivelyCorrect, where either value is enough.
  it.each([
    ["every answerable part marked", [{ markedCorrect: true }, { markedCorrect: true }], true],
    ["one part not marked", [{ markedCorrect: true }, { markedCorrect: false }], false],
    ["a correct answer without the mark", [{ markedCorrect: true }, { correct: true }], false],
    ["a part without an answer", [{ markedCorrect: true }, undefined], false],
  ])("%s: %s", (_, answers, expected) => {
    const [first, second] = answers;
    // The first answer goes to a drawing box and the second to a reagent arrow, so a query that
    // looked at one kind of box alone would miss a failing row. For a part without an answer,
    // lastSubmission is left out altogether.
    const withReagent = stateOf([
      hexagonalBox("b7", 1, first && storedAnswer(first)),
      {
        ...reagentArrow("r1", 1),
        ...(second === undefined ? {} : { lastSubmission: storedAnswer(second) }),
      },
    ]);
    expect(StateQueries.isMarkedCorrect(withReagent)).toBe(expected);
  });

  it("is true when no part is answerable", () => {
    expect(StateQueries.isMarkedCorrect(stateOf([textBox("t1", 1)]))).toBe(true);
  });
});
