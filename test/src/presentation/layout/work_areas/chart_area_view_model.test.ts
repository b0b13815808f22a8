/*
 * Checks the pure functions that turn chart and problem states into plain descriptions of what to
 * draw, so no rendering is needed. The order follows the screen from outside in: which chart or
 * prompt to show, what that chart contains in each fetch state, how wide and how coloured a bar
 * is, and what picture stands beside it. States are built from a launch payload and then varied
 * with copyWith, and most cases sit in tables whose rows fix which rule wins when several could
 * apply.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChartState } from "../../../../../lib/src/domain/blocs/chart_bloc/chart_state";
import type { ProblemState } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { FormzState } from "../../../../../lib/src/domain/enums/form_state";
import {
  AnswerGroup,
  AnswerGroupType,
} from "../../../../../lib/src/domain/models/chart/answer_group";
import { StudentAnswerList } from "../../../../../lib/src/domain/models/chart/student_answer_list";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import {
  answerPictureViewModel,
  barColorFromGroupType,
  chartBarViewModel,
  chartHostViewModel,
  chartViewModel,
} from "../../../../../lib/src/presentation/layout/work_areas/chart_area_view_model";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { assignmentJson } from "../../../../fixtures/assignments";
import { usePayloadSettingsReset } from "../../../../fixtures/problem_blocs";
import { screen } from "../../../../fixtures/screens";
import {
  chairBox,
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
  reagentArrow,
} from "../../../../fixtures/spec_payloads";

usePayloadSettingsReset();

beforeEach(() => {
  initializeAppSizes(screen(1280, 800));
});

/**
 * The hexagonal and chair boxes are drawing boxes 0 and 1, the arrow is reagent box 0. With no
 * argument the assignment key is left out of the payload, and think-pair-share then comes out as
 * not offered.
 */
function overview(thinkPairShare?: boolean): ProblemState {
  return launchState(
    payloadJson({
      isInstructor: true,
      problem: problemJson([hexagonalBox("hx0", 1), chairBox("ch1", 2), reagentArrow("r0", 1)]),
      ...(thinkPairShare === undefined ? {} : { assignment: assignmentJson({ thinkPairShare }) }),
    }),
  );
}

/**
 * Defaults to an incorrect answer with nothing decoded, so a test names just the values it depends
 * on.
 */
const group = (count: number, type: AnswerGroupType = AnswerGroupType.Incorrect, decoded = {}) =>
  new AnswerGroup(undefined, undefined, count, type, decoded);

describe("chartHostViewModel", () => {
  it("asks for a box while none is selected", () => {
    expect(chartHostViewModel(overview())).toEqual({
      kind: "prompt",
      text: "Please select a box to view submission chart",
    });
  });

  // Both boxes have index 0, so a key made from the index alone would be the same for both, and
  // one chart would be kept, with its state and polling, when the selection moves to the other.
  it("keys drawing box 0 and reagent box 0 apart, and starts each chart from its own box", () => {
    const state = overview(true);
    const drawing = chartHostViewModel(state.copyWith({ activeDrawingBoxIndex: 0 }));
    const reagent = chartHostViewModel(state.copyWith({ activeReagentBoxIndex: 0 }));
    // Narrows the union for the compiler and stops the test with a clear message if a prompt came
    // back.
    if (drawing.kind !== "chart" || reagent.kind !== "chart") throw new Error("expected charts");
    expect(drawing.key).not.toBe(reagent.key);
    expect(drawing.thinkPairShareOffered).toBe(true);
    // Compares the complete starting state: nothing fetched yet, think-pair-share already on
    // because the assignment offers it, and the style taken from the box.
    expect(drawing.firstState).toEqual(
      new ChartState({
        problemID: "p1",
        partID: "hx0",
        studentAnswerList: undefined,
        state: FormzState.Pure,
        isThinkSharePair: true,
        type: BoxType.Hexagonal,
        reagentBox: undefined,
        style: DisplayStyle.SKELETAL,
      }),
    );
    expect(reagent.firstState.partID).toBe("r0");
    expect(reagent.firstState.type).toBeUndefined();
    // Compared by identity: the state carries the problem's own reagent box, not a rebuilt one.
    // Unlike a drawing chart, it has no box type.
    expect(reagent.firstState.reagentBox).toBe(state.reagentBoxes![0]);
  });

  it("gives another drawing box another key, and a chair box no drawing style", () => {
    const state = overview();
    const first = chartHostViewModel(state.copyWith({ activeDrawingBoxIndex: 0 }));
    const second = chartHostViewModel(state.copyWith({ activeDrawingBoxIndex: 1 }));
    if (first.kind !== "chart" || second.kind !== "chart") throw new Error("expected charts");
    // Here the kind is the same and the index differs, the other half of what the key must tell
    // apart.
    expect(second.key).not.toBe(first.key);
    expect(second.firstState.style).toBeUndefined();
    expect(second.thinkPairShareOffered).toBe(false);
  });
});

describe("chartViewModel", () => {
  // Fresh from its box, this state is still unfetched and has no list, so the "not fetched yet"
  // row can use it unchanged.
  const base = ChartState.forDrawingBox(overview(), overview().drawingBoxes![0]!);
  // The counts add up to 6 while the class is 12, which keeps the total, the sum and the largest
  // count distinguishable in the expected values.
  const list = new StudentAnswerList(12, [group(4, AnswerGroupType.Correct), group(2)]);

  // The fetch state is decided before the list is looked at: the failed row has a full list and
  // still shows the error. An empty list gives the same message as none, even with a class of 3.
  it.each([
    ["in progress", base.copyWith({ state: FormzState.InProgress }), { kind: "progress" }],
    [
      "failed",
      base.copyWith({ state: FormzState.Failure, studentAnswerList: list }),
      { kind: "message", text: "Oops Error" },
    ],
    ["not fetched yet", base, { kind: "message", text: "Sorry! No data found" }],
    [
      "an empty list",
      base.copyWith({ state: FormzState.Sucess, studentAnswerList: new StudentAnswerList(3, []) }),
      { kind: "message", text: "Sorry! No data found" },
    ],
  ])("shows %s as %o", (_, state, expected) => {
    expect(chartViewModel(state, true)).toEqual(expected);
  });

  it("lists the groups against the largest count, with a toggle only where think-pair-share is offered", () => {
    const shown = base.copyWith({ state: FormzState.Sucess, studentAnswerList: list });
    // toEqual treats a key holding undefined like a missing one, so this passes whether the toggle
    // is absent or set to undefined.
    expect(chartViewModel(shown, false)).toEqual({
      kind: "rows",
      toggle: undefined,
      groups: list.answerGroups,
      largestCount: 4,
      totalStudents: 12,
    });
  });

  // The picture is that of the other mode: with think-pair-share off the toggle shows the
  // think-pair image, because pressing it leads there.
  it.each([
    [false, "assets/images/chart_thinkpair.png"],
    [true, "assets/images/chart_regular.png"],
  ])("in think-pair-share %s the toggle shows %s, the view it switches to", (mode, image) => {
    const shown = base.copyWith({
      state: FormzState.Sucess,
      studentAnswerList: list,
      isThinkSharePair: mode,
    });
    const model = chartViewModel(shown, true);
    // If the model were not of kind "rows" the expression would yield false, which equals neither
    // image path, so the test still fails as it should.
    expect(model.kind === "rows" && model.toggle?.image).toBe(image);
  });
});

describe("chartBarViewModel", () => {
  // A bar's width is its share of the largest count, its label the share of the class. In a 500
  // wide row the largest bar gets 400, so 3 of 4 gives 400 x 3 / 4 = 300, while 3 of 12 students
  // gives 25.0%. A largest count or class of zero yields 0 instead of a division by zero, and a
  // row that is too narrow or not a number yields a bar of width 0. The label stays correct in
  // those cases.
  it.each([
    // count, largest, total, row width, bar width, label
    [4, 4, 12, 500, 400, "4 (33.3%)"],
    [3, 4, 12, 500, 300, "3 (25.0%)"],
    [1, 4, 8, 500, 100, "1 (12.5%)"],
    [2, 4, 3, 500, 200, "2 (66.7%)"],
    [0, 0, 0, 500, 0, "0 (0.0%)"],
    [3, 0, 12, 500, 0, "3 (25.0%)"],
    [3, 4, 0, 500, 300, "3 (0.0%)"],
    [4, 4, 12, 60, 0, "4 (33.3%)"],
    [4, 4, 12, Number.NaN, 0, "4 (33.3%)"],
  ])(
    "%i of largest %i in a class of %i, row %s wide: bar %s, %s",
    (count, largest, total, width, bar, label) => {
      const model = chartBarViewModel(group(count), largest, total, width);
      expect(model.barWidth).toBe(bar);
      expect(model.label).toBe(label);
    },
  );

  // Colours are shared: both incorrect kinds are red, and a missing answer looks like a
  // think-pair-share one.
  it.each([
    [AnswerGroupType.Correct, "lightGreen"],
    [AnswerGroupType.Incorrect, "darkRed"],
    [AnswerGroupType.AllOtherIncorrectAnswers, "darkRed"],
    [AnswerGroupType.NoAnswersSubmitted, "navyBlue"],
    [AnswerGroupType.ThinkPairShareAnswer, "navyBlue"],
  ])("colours a %s bar %s", (type, colour) => {
    expect(barColorFromGroupType(type)).toBe(colour);
  });
});

describe("answerPictureViewModel", () => {
  const state = overview();
  // The box would give SKELETAL, which is also the fallback. Setting CONDENSED lets the drawing
  // row prove that the chart's style is passed through.
  const drawingChart = ChartState.forDrawingBox(state, state.drawingBoxes![0]!).copyWith({
    style: DisplayStyle.CONDENSED,
  });
  const reagentChart = ChartState.forReagentBox(state, state.reagentBoxes![0]!);
  const drawing = drawingFromSmilesString("CCO");

  // The rows give the order of decisions. Other-incorrect and no-answer groups get their text even
  // when a drawing was decoded; next comes a drawing, then a choice index, which counts only in a
  // reagent chart and within the list of choices. Whatever is left falls back to the text for its
  // type, which is empty for think-pair-share.
  it.each([
    [
      "other incorrect, even with a drawing",
      group(1, AnswerGroupType.AllOtherIncorrectAnswers, { drawing }),
      drawingChart,
      { kind: "text", text: "Incorrect Other" },
    ],
    [
      "no answer",
      group(1, AnswerGroupType.NoAnswersSubmitted, { drawing }),
      drawingChart,
      { kind: "text", text: "No Answer" },
    ],
    [
      "a drawing, in the chart's style",
      group(1, AnswerGroupType.Correct, { drawing }),
      drawingChart,
      { kind: "drawing", drawing, style: DisplayStyle.CONDENSED },
    ],
    [
      "a chosen reagent",
      group(1, AnswerGroupType.Incorrect, { choiceIndex: 0 }),
      reagentChart,
      { kind: "choice", top: "NaBH4", bottom: "" },
    ],
    [
      "an index past the choices",
      group(1, AnswerGroupType.Incorrect, { choiceIndex: 7 }),
      reagentChart,
      { kind: "text", text: "Incorrect" },
    ],
    [
      "a negative index",
      group(1, AnswerGroupType.Correct, { choiceIndex: -1 }),
      reagentChart,
      { kind: "text", text: "Correct" },
    ],
    [
      "an index in a drawing chart",
      group(1, AnswerGroupType.Correct, { choiceIndex: 0 }),
      drawingChart,
      { kind: "text", text: "Correct" },
    ],
    [
      "a think-pair-share group",
      group(1, AnswerGroupType.ThinkPairShareAnswer),
      drawingChart,
      { kind: "text", text: "" },
    ],
  ])("shows %s", (_, answer, chart, expected) => {
    expect(answerPictureViewModel(answer, chart)).toEqual(expected);
  });

  it("draws a drawing without a chart style as skeletal", () => {
    // Passing undefined has to clear the style, not keep the old one; otherwise the result would
    // be CONDENSED and this would fail.
    const plain = drawingChart.copyWith({ style: undefined });
    expect(answerPictureViewModel(group(1, AnswerGroupType.Correct, { drawing }), plain)).toEqual({
      kind: "drawing",
      drawing,
      style: DisplayStyle.SKELETAL,
    });
  });
});
