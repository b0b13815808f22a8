/*
 * Checks how the feedback page of a problem is worked out, from reading a spec to refreshing it
 * for a launched page. Most tests build a payload with one answered box, launch a problem state
 * from it at a fixed time and look up the spec computed for that box. The headline comes in two
 * steps, first an enum member chosen from conditions and then its text, to which a count of
 * attempts may be added. Both steps are also called directly, for cases that are easier to state
 * as plain flags.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import type { ProblemState } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { FeedbackActionButtonBehavior } from "../../../../../lib/src/domain/models/app_specs/feedback_action_button_behavior";
import {
  determineFeedbackHeadlineEnum,
  determineFeedbackHeadlineText,
  FeedbackHeadlineEnum,
  FeedbackScreenSpec,
  feedbackHeadineMap,
  isOverridden,
} from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import { WorkMode } from "../../../../../lib/src/domain/models/app_specs/work_mode";
import { AnswerResponse } from "../../../../../lib/src/domain/models/problem/answer";
import { assignmentJson, liveWindow, now } from "../../../../fixtures/assignments";
import { left, right } from "../../../../fixtures/either";
import {
  ethanolAnswer,
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
  storedAnswer,
} from "../../../../fixtures/spec_payloads";

// Payload settings are held outside the states built here, so they are reset to keep one test's
// launch from affecting the next.
afterEach(() => resetPayloadSettings());

/**
 * Unwraps the parsed result, so the condition tables below can hold plain answers.
 */
const readAnswer = (json: Record<string, unknown>) => right(AnswerResponse.fromData(json));

/**
 * The only two members the reader insists on; leaving out either one fails in the path table
 * below.
 */
const minimal = { showFeedback: true, showAnswer: false };

describe("FeedbackScreenSpec.fromJson", () => {
  // The colour and the late penalty text come back undefined and `showSolution` false. Those
  // values are filled in by a refresh, not by the payload.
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
    // `toEqual` treats an undefined property like a missing one, so the two undefined members here
    // document the form more than they enforce it.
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

  // Only the exact text "Done" selects Done. Other case, absence, null and even a number fall back
  // to Retry without failing the read, so a bad value here cannot block the page.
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

  // The two flags must be present and real booleans, so the text "false" is refused. The texts may
  // be absent, but when present they must be strings. The path names the member that failed.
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

  // Equality goes by value: two separate reads of the same map are equal, and one changed field is
  // enough to break it.
  it("compares all nine fields", () => {
    const a = right(FeedbackScreenSpec.fromJson(minimal));
    expect(a.equals(right(FeedbackScreenSpec.fromJson({ ...minimal })))).toBe(true);
    expect(a.equals(new FeedbackScreenSpec({ ...a, color: 0xffe43a26 }))).toBe(false);
    // A missing late text and an empty one count as different, although neither has anything to
    // display.
    expect(a.equals(new FeedbackScreenSpec({ ...a, latePointDeductionText: "" }))).toBe(false);
  });
});

describe("feedbackHeadineMap", () => {
  // Correct and solution have colours of their own; the other seven headlines share one. The texts
  // are compared in full because students read them as they stand.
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
    // With `?.` a member missing from the map gives undefined and fails the comparison with a
    // clear message instead of throwing.
    expect(feedbackHeadineMap.get(member)?.copy).toBe(copy);
    expect(feedbackHeadineMap.get(member)?.headlineStyle.color).toBe(color);
  });

  // The key list is compared in order, so the map's entries have to be inserted in the order in
  // which the enum declares its members.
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

type Json = Record<string, unknown>;

/**
 * `fields` is spread last, so a case can add to or replace any of the defaults, for example to
 * mark the wrong answer correct by hand.
 */
const wrongAnswer = (attemptsRemaining: number, fields: Json = {}) =>
  storedAnswer({ answerHash: "CO", correct: false, attemptsRemaining, ...fields });

/** A student's page opened on its feedback with one drawing box answered as given. */
function feedbackState(answer: Json | undefined, extra: Json = {}, problemExtra: Json = {}) {
  // The box id "b7" has to match the one `specOf` looks up. `extra` is spread after the problem
  // and the initial screen, so it could replace those too. Whether an assignment counts as live or
  // past due is judged against the fixed `now`.
  const problem = problemJson([hexagonalBox("b7", 1, answer)], problemExtra);
  return launchState(
    payloadJson({ problem, initialProblemScreenState: "FEEDBACK", ...extra }),
    now,
  );
}

/**
 * The specs are keyed by box id. If none was computed for the box, the first property read in a
 * test throws.
 */
const specOf = (state: ProblemState) => state.feedbackScreenSpecs.get("b7")!;
const live = assignmentJson(liveWindow);

describe("FeedbackScreenSpec.refresh: the headline", () => {
  // Each row gives the answer, extra payload members, extra problem members, then the expected
  // text and colour. A count follows "Incorrect" when one is stored and the assignment is live or
  // takes late penalties. Practice, whether as assignment type or as work mode, drops the count,
  // and so do unlimited attempts. With 2 left the text ends in "2 attempts remaining", with 1 left
  // in "1 attempt remaining". Marking by hand turns a wrong answer into "Correct!" and removes the
  // count.
  it.each([
    ["a correct answer", ethanolAnswer(), {}, {}, "Correct!", 0xff27ae60],
    [
      "2 attempts left, live",
      wrongAnswer(2),
      { assignment: live },
      {},
      "Incorrect, 2 attempts remaining",
      0xffe43a26,
    ],
    [
      "1 attempt left, live",
      wrongAnswer(1),
      { assignment: live },
      {},
      "Incorrect, 1 attempt remaining",
      0xffe43a26,
    ],
    [
      "unlimited attempts, live",
      wrongAnswer(2),
      { assignment: live },
      { hasAttemptsUnlimited: true },
      "Incorrect",
      0xffe43a26,
    ],
    [
      "no stored count, live",
      storedAnswer({ answerHash: "CO", correct: false, attemptsRemaining: undefined }),
      { assignment: live },
      {},
      "Incorrect",
      0xffe43a26,
    ],
    [
      "not live, no late penalty",
      wrongAnswer(2),
      { assignment: assignmentJson() },
      {},
      "Incorrect",
      0xffe43a26,
    ],
    [
      "not live with late penalties",
      wrongAnswer(2),
      { assignment: assignmentJson({}, { penaltyForLateAttemptsEnabled: true }) },
      {},
      "Incorrect, 2 attempts remaining",
      0xffe43a26,
    ],
    [
      "a practice assignment",
      wrongAnswer(2),
      { assignment: assignmentJson({ ...liveWindow, type: "PRACTICE" }) },
      {},
      "Incorrect",
      0xffe43a26,
    ],
    [
      "practice work mode",
      wrongAnswer(2),
      { assignment: live, workMode: "PRACTICE" },
      {},
      "Incorrect",
      0xffe43a26,
    ],
    [
      "inspection work mode",
      wrongAnswer(2),
      { assignment: live, workMode: "VOYEUR" },
      {},
      "Incorrect, 2 attempts remaining",
      0xffe43a26,
    ],
    [
      "marked correct by hand",
      wrongAnswer(2, { markedCorrect: true }),
      { assignment: live },
      {},
      "Correct!",
      0xff27ae60,
    ],
    [
      "a poll without an answer hash",
      storedAnswer({ answerDescriptor: "{}" }),
      { assignment: assignmentJson({ meta: { poll: true } }) },
      {},
      "Open-ended",
      0xffe43a26,
    ],
    [
      "a live think-pair-share in class",
      wrongAnswer(2),
      { assignment: assignmentJson({ ...liveWindow, type: "IN_CLASS", thinkPairShare: true }) },
      {},
      "Your answer has been submitted. Discuss your answer with a classmate or choose Retry to change your answer!",
      0xffe43a26,
    ],
    [
      "results waiting for release",
      wrongAnswer(2),
      { assignment: assignmentJson({}, { hiddenForStudentEnabled: true, hiddenForStudent: true }) },
      {},
      "Your answer has been submitted. You will be able to see the result after your instructor releases the results.",
      0xffe43a26,
    ],
  ])("%s: %j", (_, answer, extra, problemExtra, headline, color) => {
    const spec = specOf(feedbackState(answer, extra, problemExtra));
    expect(spec.feedbackHeadlineText).toBe(headline);
    // The colour belongs to the headline member, so adding a count to the text leaves it
    // unchanged.
    expect(spec.color).toBe(color);
  });

  // Live and late penalties are both on and nothing is practice, so the size of the count is the
  // only thing left that can suppress it.
  it("never appends the unlimited count", () => {
    const text = determineFeedbackHeadlineText({
      attemptsLeft: 1001,
      headline: FeedbackHeadlineEnum.IncorrectCopy,
      latePenaltiesEnabled: true,
      hideInstantFeedback: false,
      isLive: true,
      poll: false,
      isPracticeAssignment: false,
      isThinkPairShareInClass: false,
      workMode: WorkMode.Assignment,
    });
    expect(text).toBe("Incorrect");
  });
});

describe("determineFeedbackHeadlineEnum", () => {
  // The base case for the table below: a student's ungraded answer with both quiz clocks ended.
  // Taken alone it gives IncorrectCopy, as the row "wrong" shows, so any other result comes from
  // the conditions a row adds.
  const none = {
    answer: undefined,
    globalQuizEnded: true,
    studentQuizEnded: true,
    hideInstantFeedback: false,
    isLive: false,
    gradedCorrect: false,
    hiddenForStudentEnabled: false,
    isInstructor: false,
    markedCorrect: false,
    openEndedWithoutAnswer: false,
    isQuiz: false,
    isThinkPairShareInClass: false,
    waitingForManualRelease: false,
  };
  // Counts as a real answer because its hash is not the blank marker and its description is not
  // empty. Failing either test makes it the same as no answer in the quiz rows.
  const answered = readAnswer({ answerHash: "CCO", answerDescriptor: "{}" });
  // Shared by the quiz rows, which then set the clocks themselves. As both clocks are ended in the
  // base, rows about a student's own quiz ending have to turn `globalQuizEnded` off.
  const hiddenQuiz = { isQuiz: true, hideInstantFeedback: true };

  // The rows also fix the order of precedence. Open-ended beats the instructor case, and an
  // instructor sees the graded result alone, so a hidden quiz or a mark by hand changes nothing
  // there. For students a running hidden quiz beats waiting for release, which beats the texts for
  // a quiz that has ended. With `hiddenForStudentEnabled` set, the ended quiz falls through to the
  // plain graded result. A live think-pair-share hides even a correct grade, which appears once it
  // is over.
  it.each([
    [
      "open-ended before anything",
      { openEndedWithoutAnswer: true, isInstructor: true },
      "OpenEndedCopy",
    ],
    [
      "an instructor, graded correct",
      { isInstructor: true, gradedCorrect: true, ...hiddenQuiz, studentQuizEnded: false },
      "CorrectCopy",
    ],
    ["an instructor, graded wrong", { isInstructor: true, markedCorrect: true }, "IncorrectCopy"],
    [
      "a hidden quiz still running",
      { ...hiddenQuiz, studentQuizEnded: false, waitingForManualRelease: true },
      "QuizNeutralCopy",
    ],
    [
      "waiting for release",
      { ...hiddenQuiz, waitingForManualRelease: true, globalQuizEnded: false },
      "WaitingForManualRelease",
    ],
    [
      "own quiz ended, no answer",
      { ...hiddenQuiz, globalQuizEnded: false },
      "StudentQuizEndedOnlyNoAnswer",
    ],
    [
      "own quiz ended, blank answer",
      {
        ...hiddenQuiz,
        globalQuizEnded: false,
        answer: readAnswer({ answerHash: "BLANK_ANSWER", answerDescriptor: "{}" }),
      },
      "StudentQuizEndedOnlyNoAnswer",
    ],
    [
      "own quiz ended, empty description",
      {
        ...hiddenQuiz,
        globalQuizEnded: false,
        answer: readAnswer({ answerHash: "CCO", answerDescriptor: "" }),
      },
      "StudentQuizEndedOnlyNoAnswer",
    ],
    [
      "own quiz ended, answered",
      { ...hiddenQuiz, globalQuizEnded: false, answer: answered },
      "StudentQuizEndedCopy",
    ],
    [
      "own quiz ended, grading hidden",
      { ...hiddenQuiz, globalQuizEnded: false, hiddenForStudentEnabled: true },
      "IncorrectCopy",
    ],
    [
      "think-pair-share live",
      { isThinkPairShareInClass: true, isLive: true, gradedCorrect: true },
      "ThinkPairShareOngoingCopy",
    ],
    [
      "think-pair-share over",
      { isThinkPairShareInClass: true, gradedCorrect: true },
      "CorrectCopy",
    ],
    ["wrong", {}, "IncorrectCopy"],
    ["marked correct", { markedCorrect: true }, "CorrectCopy"],
  ])("%s", (_, conditions, expected) => {
    // The row is spread last so that its conditions override the base.
    expect(determineFeedbackHeadlineEnum({ ...none, ...conditions })).toBe(expected);
  });
});

describe("FeedbackScreenSpec.refresh: penalties", () => {
  // Penalties are on unless a row turns them off, which works because `grading` is spread after
  // the default.
  const penalties = (grading: Json) =>
    assignmentJson({}, { penaltyPerAttemptEnabled: true, ...grading });

  // The amount is the number of used attempts times the penalty. With 3 allowed and 1 remaining, 2
  // are used, and at 0.5 each that gives -1.0; with 4 allowed and 1 remaining, 3 at 0.25 give
  // -0.75. The noun leaves out the try that was right, so 2 used reads "attempt" after a right
  // answer and "attempts" after a wrong one. With no attempts left a wrong answer shows no
  // deduction, while a right one shows all three, -1.5.
  it.each([
    [
      "0.5 a try, 2 used, answer right",
      { penaltyPerAttempt: 0.5, attemptsPerProblem: 3 },
      ethanolAnswer({ attemptsRemaining: 1 }),
      {},
      "-1.0 points for incorrect attempt",
    ],
    [
      "0.5 a try, 2 used, answer wrong",
      { penaltyPerAttempt: 0.5, attemptsPerProblem: 3 },
      wrongAnswer(1),
      {},
      "-1.0 points for incorrect attempts",
    ],
    [
      "0.25 a try, 3 used",
      { penaltyPerAttempt: 0.25, attemptsPerProblem: 4 },
      ethanolAnswer({ attemptsRemaining: 1 }),
      {},
      "-0.75 points for incorrect attempts",
    ],
    [
      "one used",
      { penaltyPerAttempt: 1, attemptsPerProblem: 3 },
      wrongAnswer(2),
      {},
      "-1.0 points for incorrect attempt",
    ],
    [
      "penalties off",
      { penaltyPerAttemptEnabled: false, penaltyPerAttempt: 0.5, attemptsPerProblem: 3 },
      wrongAnswer(1),
      {},
      "",
    ],
    ["nothing used", { penaltyPerAttempt: 0.5, attemptsPerProblem: 3 }, wrongAnswer(3), {}, ""],
    [
      "out of attempts, wrong",
      { penaltyPerAttempt: 0.5, attemptsPerProblem: 3 },
      wrongAnswer(0),
      {},
      "",
    ],
    [
      "out of attempts, right",
      { penaltyPerAttempt: 0.5, attemptsPerProblem: 3 },
      ethanolAnswer({ attemptsRemaining: 0 }),
      {},
      "-1.5 points for incorrect attempts",
    ],
    [
      "problem marked correct",
      { penaltyPerAttempt: 0.5, attemptsPerProblem: 3 },
      wrongAnswer(1),
      { markedCorrect: true },
      "",
    ],
    [
      "unlimited attempts",
      { penaltyPerAttempt: 0.5, attemptsPerProblem: 3 },
      wrongAnswer(1),
      { hasAttemptsUnlimited: true },
      "",
    ],
  ])("%s", (_, grading, answer, problemExtra, expected) => {
    const spec = specOf(feedbackState(answer, { assignment: penalties(grading) }, problemExtra));
    expect(spec.attemptsPointDeductionText).toBe(expected);
    // After a refresh a missing late penalty is an empty text, where a spec read from JSON has
    // undefined. No row adds a late penalty, so the text stays empty throughout.
    expect(spec.latePointDeductionText).toBe("");
  });
});

describe("FeedbackScreenSpec.refresh: visibility and actions", () => {
  // While a retry is possible the answer and the solution are both held back, since showing either
  // would give the result away. The solution headline is set all the same.
  it("lets a student with a wrong answer and attempts left retry, without the answer", () => {
    const spec = specOf(feedbackState(wrongAnswer(2), { assignment: live }));
    expect(spec.showFeedback).toBe(true);
    expect(spec.showAnswer).toBe(false);
    expect(spec.showSolution).toBe(false);
    expect(spec.actionButtonBehavior).toBe(FeedbackActionButtonBehavior.Retry);
    expect(spec.solutionHeadline).toBe("Solution");
  });

  // A correct answer leaves nothing to try again, so the answer and solution open up and the
  // button changes to Done.
  it("shows a correct answer and its solution and ends with Done", () => {
    const spec = specOf(feedbackState(ethanolAnswer()));
    expect(spec.showAnswer).toBe(true);
    expect(spec.showSolution).toBe(true);
    expect(spec.actionButtonBehavior).toBe(FeedbackActionButtonBehavior.Done);
  });

  // The two flags are separate: an empty solution text turns off the solution while the answer
  // itself stays visible.
  it("shows no solution for a problem without one", () => {
    const spec = specOf(feedbackState(ethanolAnswer(), {}, { solution: "" }));
    expect(spec.showAnswer).toBe(true);
    expect(spec.showSolution).toBe(false);
  });

  // Running out of attempts is not enough by itself, and neither is a released solution; together
  // they show the answer. A passed due date or an overridden grade shows it even with 2 attempts
  // left. Hidden results win over everything else here, including a correct answer. The fixed
  // `now` lies between the two due dates used in the rows.
  it.each([
    [
      "out of attempts with the solution released",
      wrongAnswer(0),
      assignmentJson({ meta: { showSolution: true } }),
      {},
      true,
    ],
    [
      "out of attempts before the due date",
      wrongAnswer(0),
      assignmentJson({ dueDate: "2024-04-01T00:00:00Z" }),
      {},
      false,
    ],
    [
      "attempts left and the solution released",
      wrongAnswer(1),
      assignmentJson({ meta: { showSolution: true } }),
      {},
      false,
    ],
    ["past due", wrongAnswer(2), assignmentJson({ dueDate: "2024-02-01T00:00:00Z" }), {}, true],
    [
      "overridden grade",
      wrongAnswer(2),
      live,
      { rootGrade: { credit: { decision: "PARTICIPATION_PLUS_OVERRIDE" } } },
      true,
    ],
    [
      "results hidden",
      ethanolAnswer(),
      assignmentJson({}, { hiddenForStudentEnabled: true, hiddenForStudent: true }),
      {},
      false,
    ],
  ])("a student's answer is shown when %s: %s", (_, answer, assignment, problemExtra, shown) => {
    const spec = specOf(feedbackState(answer, { assignment }, problemExtra));
    expect(spec.showAnswer).toBe(shown);
  });

  // Three independent reasons, each tested alone. The poll case uses a correct answer, so it is
  // the poll and not the grade that hides the feedback.
  it("hides feedback for a poll, for held-back results and for an answer marked correct", () => {
    const poll = assignmentJson({ meta: { poll: true } });
    expect(specOf(feedbackState(ethanolAnswer(), { assignment: poll })).showFeedback).toBe(false);
    // Results are held back with both members set: one enables hiding for the assignment and the
    // other says that it applies now.
    const held = assignmentJson({}, { hiddenForStudentEnabled: true, hiddenForStudent: true });
    expect(specOf(feedbackState(wrongAnswer(2), { assignment: held })).showFeedback).toBe(false);
    expect(specOf(feedbackState(wrongAnswer(2, { markedCorrect: true }))).showFeedback).toBe(false);
  });

  // The same held-back grading that hides feedback from a student in the previous test has no
  // effect for an instructor. The mark by hand does not lift the headline to "Correct!" either.
  it("shows an instructor everything, graded by the box's own result", () => {
    const held = assignmentJson({}, { hiddenForStudentEnabled: true, hiddenForStudent: true });
    const state = feedbackState(wrongAnswer(2, { markedCorrect: true }), {
      isInstructor: true,
      assignment: held,
    });
    const spec = specOf(state);
    // An instructor's page opens cold: nothing is graded, so the headline is the wrong one.
    expect(spec.feedbackHeadlineText).toBe("Incorrect");
    expect(spec.showFeedback).toBe(true);
    expect(spec.showAnswer).toBe(true);
    expect(spec.actionButtonBehavior).toBe(FeedbackActionButtonBehavior.Retry);
  });

  // Both flags are needed to describe this view: the reader is an instructor, and one student is
  // selected. The student counts as finished here because the stored answer is correct.
  it("gives an instructor looking at one student Done once the student is finished", () => {
    const state = feedbackState(ethanolAnswer(), {
      isInstructor: true,
      selectIsInInstructorModeWithStudentSelected: true,
    });
    expect(specOf(state).actionButtonBehavior).toBe(FeedbackActionButtonBehavior.Done);
  });
});

// Only the decision with the override suffix counts. A missing decision or a missing root grade
// reads as not overridden rather than failing, since many problems may carry no grade yet.
describe("isOverridden", () => {
  it.each([
    [{ rootGrade: { credit: { decision: "PARTICIPATION_PLUS_OVERRIDE" } } }, true],
    [{ rootGrade: { credit: { decision: "PARTICIPATION" } } }, false],
    [{ rootGrade: { credit: {} } }, false],
    [{}, false],
  ])("%j: %s", (problemExtra, expected) => {
    // The box is left unanswered because the check looks only at the problem's grade.
    expect(isOverridden(feedbackState(undefined, {}, problemExtra).currentProblem)).toBe(expected);
  });
});
