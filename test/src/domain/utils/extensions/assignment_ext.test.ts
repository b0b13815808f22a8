import { describe, expect, it } from "vitest";
import { Assignment } from "../../../../../lib/src/domain/models/assignment/assignment";
import { AssignmentHelper } from "../../../../../lib/src/domain/utils/extensions/assignment_ext";
import type { Clock } from "../../../../../lib/src/domain/utils/helpers/time_provider_helper";

const now = Date.UTC(2024, 2, 1, 12);
const clock: Clock = { currentTime: new Date(now) };
/** An ISO instant the given number of minutes from now. */
const minutes = (offset: number) => new Date(now + offset * 60_000).toISOString();

function assignment(type: string, fields: Record<string, unknown> = {}, grading = {}): Assignment {
  return Assignment.fromData({
    position: 0,
    courseId: "c",
    courseName: "n",
    type,
    grading,
    ...fields,
  }).unsafeCoerce();
}

type Row = [
  string,
  Assignment | undefined,
  Partial<Record<keyof typeof AssignmentHelper, boolean>>,
];

// Each row: the assignment and the answers it must give (queries not named are not checked).
const rows: Row[] = [
  [
    "no assignment",
    undefined,
    {
      isPastDue: false,
      isLive: false,
      determineHasGlobalQuizEnded: true,
      determineHasStudentQuizEnded: true,
      getIfResultsManuallyReleased: false,
      getIfIsWaitingForManualRelease: false,
      areResultsHidden: false,
      isTimedOut: false,
    },
  ],
  [
    "homework an hour past due",
    assignment("HOMEWORK", { dueDate: minutes(-60) }),
    { isPastDue: true, isTimedOut: true, quizOngoing: false, determineHasGlobalQuizEnded: true },
  ],
  [
    "homework past due with late penalties on",
    assignment("HOMEWORK", { dueDate: minutes(-60) }, { penaltyForLateAttemptsEnabled: true }),
    { isPastDue: true, isTimedOut: false },
  ],
  [
    "homework due in an hour",
    assignment("HOMEWORK", { dueDate: minutes(60) }),
    { isPastDue: false, isTimedOut: false },
  ],
  [
    "homework due exactly now (before is strict)",
    assignment("HOMEWORK", { dueDate: minutes(0) }),
    { isPastDue: false, isTimedOut: false },
  ],
  [
    "quiz whose timed window is over, due date in the future",
    assignment("QUIZ", { timedStart: minutes(-90), timedEnd: minutes(-30), dueDate: minutes(600) }),
    { quizEndedLocally: true, isTimedOut: true, determineHasStudentQuizEnded: true },
  ],
  [
    "quiz whose timed window is still open, both timed flags present",
    assignment("QUIZ", {
      timedStart: minutes(-10),
      timedEnd: minutes(20),
      hasTimedStart: false,
      hasTimedEnd: false,
      dueDate: minutes(-60),
    }),
    {
      quizEndedLocally: false,
      quizOngoing: true,
      isTimedOut: false,
      determineHasStudentQuizEnded: false,
    },
  ],
  [
    "quiz started without an end",
    assignment("QUIZ", { timedStart: minutes(-10), hasTimedStart: true, hasTimedEnd: true }),
    { quizEndedLocally: false, determineHasStudentQuizEnded: false, quizOngoing: true },
  ],
  [
    "quiz with timed flags but neither window date, past due",
    assignment("QUIZ", { hasTimedStart: false, hasTimedEnd: false, dueDate: minutes(-5) }),
    { quizOngoing: false, isTimedOut: true, determineHasStudentQuizEnded: true },
  ],
  [
    "untimed published quiz without due date",
    assignment("QUIZ", { published: true }),
    { quizOngoing: true, isTimedOut: false, quizEndedLocally: false },
  ],
  [
    "untimed quiz without due date, published absent",
    assignment("QUIZ"),
    { quizOngoing: false, isTimedOut: false, determineHasGlobalQuizEnded: true },
  ],
  [
    "untimed published quiz whose due date plus duration has passed",
    assignment("QUIZ", { published: true, dueDate: minutes(-20), timeDuration: 600 }),
    {
      quizOngoing: false,
      globalQuizEnded: true,
      determineHasGlobalQuizEnded: true,
      isTimedOut: true,
    },
  ],
  [
    "published quiz due ten minutes ago with a half-hour duration",
    assignment("QUIZ", { published: true, dueDate: minutes(-10), timeDuration: 1800 }),
    {
      quizOngoing: true,
      globalQuizEnded: false,
      determineHasGlobalQuizEnded: false,
      quizEndedLocally: true,
      isTimedOut: true,
    },
  ],
  [
    "quiz with a due date but no duration",
    assignment("QUIZ", { dueDate: minutes(60) }),
    { determineHasGlobalQuizEnded: true, globalQuizEnded: false },
  ],
  [
    "quiz hiding instant feedback, not ended locally",
    assignment("QUIZ", { hideInstantFeedback: true, dueDate: minutes(60) }),
    { areResultsHidden: true },
  ],
  [
    "quiz hiding instant feedback after its window, results released by hand",
    assignment(
      "QUIZ",
      { hideInstantFeedback: true, timedStart: minutes(-90), timedEnd: minutes(-30) },
      { hiddenForStudentEnabled: true, hiddenForStudent: false },
    ),
    { areResultsHidden: false, getIfResultsManuallyReleased: true },
  ],
  [
    "quiz hiding instant feedback after its window, no due date",
    assignment("QUIZ", {
      hideInstantFeedback: true,
      timedStart: minutes(-90),
      timedEnd: minutes(-30),
    }),
    { areResultsHidden: true },
  ],
  [
    "quiz hiding instant feedback after its due date and duration",
    assignment("QUIZ", { hideInstantFeedback: true, dueDate: minutes(-60), timeDuration: 60 }),
    { areResultsHidden: false },
  ],
  [
    "homework hiding instant feedback before its due date",
    assignment("HOMEWORK", { hideInstantFeedback: true, dueDate: minutes(60) }),
    { areResultsHidden: true },
  ],
  [
    "results held back for manual release",
    assignment("HOMEWORK", {}, { hiddenForStudentEnabled: true, hiddenForStudent: true }),
    {
      areResultsHidden: true,
      getIfIsWaitingForManualRelease: true,
      getIfResultsManuallyReleased: false,
    },
  ],
  [
    "manual release on, results released (hiddenForStudent absent)",
    assignment("HOMEWORK", { hideInstantFeedback: true }, { hiddenForStudentEnabled: true }),
    {
      areResultsHidden: false,
      getIfIsWaitingForManualRelease: false,
      getIfResultsManuallyReleased: true,
    },
  ],
  [
    "manual release off, hiddenForStudent ignored",
    assignment("HOMEWORK", {}, { hiddenForStudent: true }),
    {
      areResultsHidden: false,
      getIfIsWaitingForManualRelease: false,
      getIfResultsManuallyReleased: false,
    },
  ],
  [
    "live think-pair-share in class",
    assignment("IN_CLASS", {
      thinkPairShare: true,
      answerableStartDate: minutes(-5),
      answerableEndDate: minutes(5),
    }),
    { isLive: true, areResultsHidden: true },
  ],
  [
    "live think-pair-share homework",
    assignment("HOMEWORK", {
      thinkPairShare: true,
      answerableStartDate: minutes(-5),
      answerableEndDate: minutes(5),
    }),
    { isLive: true, areResultsHidden: false },
  ],
  [
    "think-pair-share in class whose window has closed",
    assignment("IN_CLASS", {
      thinkPairShare: true,
      answerableStartDate: minutes(-10),
      answerableEndDate: minutes(-5),
    }),
    { isLive: false, areResultsHidden: false },
  ],
  [
    "a start date in the past and no end date",
    assignment("IN_CLASS", { thinkPairShare: true, answerableStartDate: minutes(-5) }),
    { isLive: false, areResultsHidden: false },
  ],
];

describe("AssignmentHelper", () => {
  describe.each(rows)("%s", (_, subject, expected) => {
    it.each(Object.entries(expected))("%s is %s", (query, answer) => {
      const ask = AssignmentHelper[query as keyof typeof AssignmentHelper] as (
        a: Assignment | undefined,
        c: Clock,
      ) => boolean;
      expect(ask(subject, clock)).toBe(answer);
    });
  });

  it("reads the clock once per query", () => {
    let readings = 0;
    const counting: Clock = {
      get currentTime() {
        readings += 1;
        return new Date(now);
      },
    };
    const subject = assignment(
      "QUIZ",
      { hideInstantFeedback: true, timedStart: minutes(-90), timedEnd: minutes(-30) },
      {},
    );
    AssignmentHelper.areResultsHidden(subject, counting);
    AssignmentHelper.isTimedOut(subject, counting);
    expect(readings).toBe(2);
  });

  it("uses the device clock when none is given", () => {
    expect(
      AssignmentHelper.isPastDue(assignment("HOMEWORK", { dueDate: "2000-01-01T00:00:00Z" })),
    ).toBe(true);
    expect(
      AssignmentHelper.isPastDue(assignment("HOMEWORK", { dueDate: "2999-01-01T00:00:00Z" })),
    ).toBe(false);
  });
});
