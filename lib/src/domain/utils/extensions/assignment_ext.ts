/*
 * Answers time-dependent questions about an assignment: whether it is late, open, over, or keeping
 * its results back. The private functions take the present moment as an argument and build on one
 * another, with the results and time-out rules resting on the quiz rules; AssignmentHelper reads
 * the clock and passes the moment down. Comparisons are strict, so a date equal to now is neither
 * past nor future. A missing assignment answers false, except in the two determine functions,
 * where it counts as ended.
 */
import type { Assignment } from "../../models/assignment/assignment";
import { AssignmentType } from "../../models/assignment/assignment_type";
import { type Clock, TimeProvider } from "../helpers/time_provider_helper";

// Each query reads the clock once and compares every date with that one reading.

const before = (date: Date, now: Date): boolean => date.getTime() < now.getTime();
const after = (date: Date, now: Date): boolean => date.getTime() > now.getTime();
const isQuiz = (assignment: Assignment): boolean => assignment.type === AssignmentType.QUIZ;

function pastDue(assignment: Assignment, now: Date): boolean {
  return assignment.dueDate !== undefined && before(assignment.dueDate, now);
}

/**
 * One absent bound is enough for false, because now is not later than itself.
 */
function live(assignment: Assignment, now: Date): boolean {
  const start = assignment.answerableStartDate ?? now;
  const end = assignment.answerableEndDate ?? now;
  return after(now, start) && before(now, end);
}

function dueDatePlusDuration(dueDate: Date, seconds: number): Date {
  return new Date(dueDate.getTime() + seconds * 1000);
}

/**
 * With a due date of 12:00 and a duration of 1800 seconds, this turns true just after 12:30. A
 * missing duration adds nothing, and without a due date the end never comes.
 */
function globalQuizEndedAt(assignment: Assignment, now: Date): boolean {
  if (assignment.dueDate === undefined) return false;
  return before(dueDatePlusDuration(assignment.dueDate, assignment.timeDuration ?? 0), now);
}

/**
 * The student's own window outranks the due date: once started, a quiz past its due date is still
 * not over until timedEnd has passed.
 */
function quizEndedLocallyAt(assignment: Assignment, now: Date): boolean {
  if (!isQuiz(assignment)) return false;
  const { timedStart, timedEnd } = assignment;
  if (timedStart !== undefined && timedEnd !== undefined && before(timedEnd, now)) return true;
  // A started window that has not ended, or has no end.
  if (timedStart !== undefined) return false;
  return pastDue(assignment, now);
}

/**
 * The two flags only need to be present, even as false, for the timed window to decide. Otherwise
 * the quiz is open while it is published and its global end has not passed.
 */
function quizOngoingAt(assignment: Assignment, now: Date): boolean {
  if (!isQuiz(assignment)) return false;
  if (assignment.hasTimedStart !== undefined && assignment.hasTimedEnd !== undefined) {
    // Without an end, only a started window is open (as when asking whether it ended).
    if (assignment.timedEnd === undefined) return assignment.timedStart !== undefined;
    return after(assignment.timedEnd, now);
  }
  if (!globalQuizEndedAt(assignment, now) && assignment.published !== undefined) {
    return assignment.published;
  }
  return false;
}

/**
 * False also when manual release is switched off, so false alone does not mean hidden. When it is
 * on, an undefined hiddenForStudent counts as released.
 */
function resultsManuallyReleased(assignment: Assignment): boolean {
  const { grading } = assignment;
  return grading.hiddenForStudentEnabled === true ? grading.hiddenForStudent !== true : false;
}

/**
 * The order of the rules matters: a running quiz that hides instant feedback stays hidden even
 * after a manual release.
 */
function resultsHiddenAt(assignment: Assignment, now: Date): boolean {
  if (
    isQuiz(assignment) &&
    assignment.hideInstantFeedback === true &&
    !quizEndedLocallyAt(assignment, now)
  ) {
    return true;
  }
  // Once manual release is enabled it settles the answer, and the rules below are not reached.
  if (assignment.grading.hiddenForStudentEnabled === true) {
    return !resultsManuallyReleased(assignment);
  }
  if (!globalQuizEndedAt(assignment, now) && assignment.hideInstantFeedback === true) return true;
  if (live(assignment, now) && assignment.thinkPairShare === true) {
    return assignment.type === AssignmentType.IN_CLASS;
  }
  return false;
}

/**
 * Accepting late attempts with a penalty rules out a time-out altogether. An assignment that is
 * not a quiz is never ongoing, so its due date decides.
 */
function timedOutAt(assignment: Assignment, now: Date): boolean {
  if (assignment.grading.penaltyForLateAttemptsEnabled === true) return false;
  if (quizEndedLocallyAt(assignment, now)) return true;
  if (!quizOngoingAt(assignment, now)) return pastDue(assignment, now);
  return false;
}

/** The yes-or-no questions the screens ask of the assignment and the present moment. */
export const AssignmentHelper = {
  isPastDue: (assignment: Assignment | undefined, clock: Clock = TimeProvider): boolean =>
    assignment !== undefined && pastDue(assignment, clock.currentTime),

  /** An absent start or end date counts as now, so without either it is not live. */
  isLive: (assignment: Assignment | undefined, clock: Clock = TimeProvider): boolean =>
    assignment !== undefined && live(assignment, clock.currentTime),

  /** Due date plus the time duration has passed; the type is not looked at. */
  globalQuizEnded: (assignment: Assignment, clock: Clock = TimeProvider): boolean =>
    globalQuizEndedAt(assignment, clock.currentTime),

  determineHasGlobalQuizEnded: (
    assignment: Assignment | undefined,
    clock: Clock = TimeProvider,
  ): boolean => {
    if (assignment === undefined || !isQuiz(assignment)) return true;
    // Differs from globalQuizEnded, which answers false without a due date and takes a missing
    // duration as zero.
    if (assignment.dueDate === undefined || assignment.timeDuration === undefined) return true;
    return globalQuizEndedAt(assignment, clock.currentTime);
  },

  /** A started window without an end has not ended. */
  determineHasStudentQuizEnded: (
    assignment: Assignment | undefined,
    clock: Clock = TimeProvider,
  ): boolean => {
    if (assignment === undefined) return true;
    if (!isQuiz(assignment)) return false;
    // An unstarted quiz counts as ended here whatever its due date, while quizEndedLocally goes by
    // that date.
    if (assignment.timedStart === undefined) return true;
    return assignment.timedEnd !== undefined && before(assignment.timedEnd, clock.currentTime);
  },

  quizEndedLocally: (assignment: Assignment, clock: Clock = TimeProvider): boolean =>
    quizEndedLocallyAt(assignment, clock.currentTime),

  quizOngoing: (assignment: Assignment, clock: Clock = TimeProvider): boolean =>
    quizOngoingAt(assignment, clock.currentTime),

  getIfResultsManuallyReleased: (assignment: Assignment | undefined): boolean =>
    assignment !== undefined && resultsManuallyReleased(assignment),

  getIfIsWaitingForManualRelease: (assignment: Assignment | undefined): boolean =>
    assignment !== undefined &&
    assignment.grading.hiddenForStudentEnabled === true &&
    !resultsManuallyReleased(assignment),

  areResultsHidden: (assignment: Assignment | undefined, clock: Clock = TimeProvider): boolean =>
    assignment !== undefined && resultsHiddenAt(assignment, clock.currentTime),

  isTimedOut: (assignment: Assignment | undefined, clock: Clock = TimeProvider): boolean =>
    assignment !== undefined && timedOutAt(assignment, clock.currentTime),
};
