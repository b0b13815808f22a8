import { describe, expect, it } from "vitest";
import {
  FeedbackActionButtonBehavior,
  FeedbackHeadlineEnum,
  FeedbackScreenSpec,
  feedbackHeadineMap,
} from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import { left, right } from "../../../../fixtures/either";

const minimal = { showFeedback: true, showAnswer: false };

describe("FeedbackScreenSpec.fromJson", () => {
  it("reads the payload form: no colour, no solution, no late penalty", () => {
    const spec = right(
      FeedbackScreenSpec.fromJson({
        ...minimal,
        actionButtonBehavior: "Done",
        feedbackHeadlineText: "Correct!",
        solutionHeadline: "Worked solution",
        attemptsPointDeductionText: "-1.0 points",
      }),
    );
    expect(spec).toEqual(
      new FeedbackScreenSpec({
        feedbackHeadlineText: "Correct!",
        color: undefined,
        showFeedback: true,
        showAnswer: false,
        actionButtonBehavior: FeedbackActionButtonBehavior.Done,
        solutionHeadline: "Worked solution",
        showSolution: false,
        attemptsPointDeductionText: "-1.0 points",
        latePointDeductionText: undefined,
      }),
    );
  });

  it.each([
    ["Done", "Done"],
    ["Retry", "Retry"],
    ["done", "Retry"],
    [undefined, "Retry"],
    [null, "Retry"],
    [7, "Retry"],
  ])("reads the action button %j as %s", (behavior, expected) => {
    const spec = right(FeedbackScreenSpec.fromJson({ ...minimal, actionButtonBehavior: behavior }));
    expect(spec.actionButtonBehavior).toBe(expected);
  });

  it.each([
    [{ showAnswer: false }, "$.showFeedback"],
    [{ showFeedback: true }, "$.showAnswer"],
    [{ ...minimal, showAnswer: "false" }, "$.showAnswer"],
    [{ ...minimal, feedbackHeadlineText: 1 }, "$.feedbackHeadlineText"],
    [{ ...minimal, solutionHeadline: true }, "$.solutionHeadline"],
    [{ ...minimal, attemptsPointDeductionText: [] }, "$.attemptsPointDeductionText"],
  ])("fails on %j at %s", (map, path) => {
    expect(left(FeedbackScreenSpec.fromJson(map)).path).toBe(path);
  });

  it("compares all nine fields", () => {
    const a = right(FeedbackScreenSpec.fromJson(minimal));
    expect(a.equals(right(FeedbackScreenSpec.fromJson({ ...minimal })))).toBe(true);
    expect(a.equals(new FeedbackScreenSpec({ ...a, color: 0xffe43a26 }))).toBe(false);
    expect(a.equals(new FeedbackScreenSpec({ ...a, latePointDeductionText: "" }))).toBe(false);
  });
});

describe("feedbackHeadineMap", () => {
  it.each([
    [FeedbackHeadlineEnum.CorrectCopy, "Correct!", 0xff27ae60],
    [FeedbackHeadlineEnum.IncorrectCopy, "Incorrect", 0xffe43a26],
    [FeedbackHeadlineEnum.SolutionCopy, "Solution", 0xff000000],
    [FeedbackHeadlineEnum.OpenEndedCopy, "Open-ended", 0xffe43a26],
    [
      FeedbackHeadlineEnum.ThinkPairShareOngoingCopy,
      "Your answer has been submitted. Discuss your answer with a classmate or choose Retry to change your answer!",
      0xffe43a26,
    ],
    [
      FeedbackHeadlineEnum.WaitingForManualRelease,
      "Your answer has been submitted. You will be able to see the result after your instructor releases the results.",
      0xffe43a26,
    ],
    [
      FeedbackHeadlineEnum.QuizNeutralCopy,
      "Your answer has been submitted. Choose Retry to change your answer before your time limit ends. Otherwise, return to this quiz assignment after the due date to see your grade and question feedback.",
      0xffe43a26,
    ],
    [
      FeedbackHeadlineEnum.StudentQuizEndedCopy,
      "Your answer has been submitted. Return to this quiz assignment after the due date to see your grade and question feedback.",
      0xffe43a26,
    ],
    [
      FeedbackHeadlineEnum.StudentQuizEndedOnlyNoAnswer,
      "No answer was submitted for this question. Return to this quiz assignment after the due date to see your grade and question feedback.",
      0xffe43a26,
    ],
  ])("%s reads %j in %s", (member, copy, color) => {
    expect(feedbackHeadineMap.get(member)?.copy).toBe(copy);
    expect(feedbackHeadineMap.get(member)?.headlineStyle.color).toBe(color);
  });

  it("has every member, and a bold weight only for the solution", () => {
    expect([...feedbackHeadineMap.keys()]).toEqual(Object.values(FeedbackHeadlineEnum));
    const bold = [...feedbackHeadineMap].filter(
      ([, h]) => h.headlineStyle.fontWeight !== undefined,
    );
    expect(bold).toEqual([
      [FeedbackHeadlineEnum.SolutionCopy, feedbackHeadineMap.get("SolutionCopy")],
    ]);
    expect(feedbackHeadineMap.get("SolutionCopy")?.headlineStyle.fontWeight).toBe(700);
  });
});
