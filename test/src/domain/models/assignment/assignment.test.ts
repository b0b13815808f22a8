/*
 * Checks how assignments, with their nested grading and meta, are read from untyped data. Cases
 * start from the smallest valid map and override single keys, then look at the fields that were
 * read or at the path and expected kind of the error. Further cases cover date formats, equality,
 * the text form and the tables that turn names into enum members.
 */
import { describe, expect, it } from "vitest";
import { Assignment } from "../../../../../lib/src/domain/models/assignment/assignment";
import {
  AssignmentType,
  assignmentTypeFromString,
} from "../../../../../lib/src/domain/models/assignment/assignment_type";
import { Grading } from "../../../../../lib/src/domain/models/assignment/grading";
import { Meta } from "../../../../../lib/src/domain/models/assignment/meta";
import {
  PointsType,
  pointsTypeFromString,
} from "../../../../../lib/src/domain/models/assignment/points_type";
import type { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";

const minimal = { position: 1, courseId: "c1", type: "QUIZ", courseName: "Organic I", grading: {} };

/**
 * Extra keys are spread last so that they win over the minimal ones. Passing undefined for a
 * required key therefore blanks it, which is how the missing-key cases are made.
 */
const read = (extra: Record<string, unknown>) => Assignment.fromData({ ...minimal, ...extra });
/**
 * Swapping makes the error the value to unwrap, so a read that succeeds by mistake cannot pass for
 * a failure.
 */
const failure = (extra: Record<string, unknown>) =>
  read(extra).swap().unsafeCoerce() as JsonReadError;

describe("Assignment.fromData", () => {
  it("reads the five required keys alone, every other field empty", () => {
    const assignment = read({}).unsafeCoerce();
    expect(assignment.position).toBe(1);
    expect(assignment.courseID).toBe("c1");
    expect(assignment.type).toBe(AssignmentType.QUIZ);
    expect(assignment.courseName).toBe("Organic I");
    expect(assignment.id).toBeUndefined();
    expect(assignment.dueDate).toBeUndefined();
    expect(assignment.meta).toBeUndefined();
    expect(assignment.grading.equals(new Grading())).toBe(true);
    // Equality with a new Grading would still hold if both carried the same defaults, so this also
    // requires each field to be undefined.
    expect(Object.values(assignment.grading).every((value) => value === undefined)).toBe(true);
  });

  // Three names change on the way in: lateDueDate becomes lateDueData, extraResourcesEnabled
  // becomes extraResourceEnabled and randomizedOrder becomes randomizeOrder. Renaming either side
  // alone would lose the value.
  it("reads keys whose names differ from the fields", () => {
    const assignment = read({
      lateDueDate: "2024-03-01T10:00:00Z",
      extraResourcesEnabled: true,
      randomizedOrder: true,
      timeDuration: 600,
      proctorioTakeUrl: "https://take.example/1",
    }).unsafeCoerce();
    expect(assignment.lateDueData?.toISOString()).toBe("2024-03-01T10:00:00.000Z");
    expect(assignment.extraResourceEnabled).toBe(true);
    expect(assignment.randomizeOrder).toBe(true);
    expect(assignment.timeDuration).toBe(600);
    expect(assignment.proctorioTakeUrl).toBe("https://take.example/1");
  });

  // The first five rows blank or spoil the required keys one at a time, and the rest give a
  // present key a bad value. Type names are case-sensitive, numbers are not taken as dates, and 30
  // February must fail instead of rolling over into March. Faults in nested objects carry the full
  // path, such as $.grading.excluded.
  it.each([
    ["position", { position: undefined }, "$.position", "an integer"],
    ["courseId", { courseId: null }, "$.courseId", "a text"],
    ["type", { type: undefined }, "$.type", "an assignment type"],
    ["courseName", { courseName: 3 }, "$.courseName", "a text"],
    ["grading", { grading: undefined }, "$.grading", "an object"],
    ["a type outside the five", { type: "EXAM" }, "$.type", "an assignment type"],
    ["a type in lower case", { type: "quiz" }, "$.type", "an assignment type"],
    ["a position with a fraction", { position: 3.5 }, "$.position", "an integer"],
    ["a boolean of another type", { timed: "true" }, "$.timed", "a boolean"],
    ["a date that does not parse", { dueDate: "next Friday" }, "$.dueDate", "an ISO 8601 date"],
    ["a date that is a number", { timedEnd: 1700000000 }, "$.timedEnd", "an ISO 8601 date"],
    ["an impossible day", { dueDate: "2024-02-30T00:00:00Z" }, "$.dueDate", "an ISO 8601 date"],
    ["a grading flag", { grading: { excluded: 1 } }, "$.grading.excluded", "a boolean"],
    ["a meta that is no object", { meta: [] }, "$.meta", "an object"],
    ["a meta isUntimed text", { meta: { isUntimed: "yes" } }, "$.meta.isUntimed", "a boolean"],
    ["a meta gradingMode number", { meta: { gradingMode: 2 } }, "$.meta.gradingMode", "a text"],
  ])("fails on a missing or wrong %s", (_, extra, path, expected) => {
    const error = failure(extra);
    expect([error.path, error.expected]).toEqual([path, expected]);
  });

  // Months count from 0 in Date, so 2 is March. Both offset rows name the same instant: 12:00 at
  // +02:00 and 05:30 at -04:30 are each 10:00 UTC. Microseconds are cut to milliseconds, so
  // .123456 becomes 123. A bare date must mean local midnight, although JavaScript's own parser
  // reads that form as UTC.
  it.each([
    ["UTC with milliseconds", "2024-03-01T10:00:00.250Z", Date.UTC(2024, 2, 1, 10, 0, 0, 250)],
    ["an offset", "2024-03-01T12:00:00+02:00", Date.UTC(2024, 2, 1, 10)],
    ["a compact offset", "2024-03-01T05:30:00-0430", Date.UTC(2024, 2, 1, 10)],
    ["microseconds", "2024-03-01T10:00:00.123456Z", Date.UTC(2024, 2, 1, 10, 0, 0, 123)],
    ["no zone, as local time", "2024-03-01T10:00:00", new Date(2024, 2, 1, 10).getTime()],
    ["a bare date, as local midnight", "2024-03-01", new Date(2024, 2, 1).getTime()],
  ])("reads a date with %s", (_, text, instant) => {
    // The same text goes into two date fields, to show that they follow the same rules.
    const assignment = read({ referenceDate: text, customDueDate: text }).unsafeCoerce();
    expect(assignment.referenceDate?.getTime()).toBe(instant);
    expect(assignment.customDueDate?.getTime()).toBe(instant);
  });

  it("treats null like an absent key", () => {
    const assignment = read({ id: null, dueDate: null, meta: null, timed: null }).unsafeCoerce();
    expect(assignment.equals(read({}).unsafeCoerce())).toBe(true);
  });

  // The two due dates are written differently but are both 10:00 UTC, so they compare equal.
  it("compares by value, dates by instant, and meta by identity", () => {
    const a = read({ id: "a1", dueDate: "2024-03-01T10:00:00Z" }).unsafeCoerce();
    const b = read({ id: "a1", dueDate: "2024-03-01T12:00:00+02:00" }).unsafeCoerce();
    expect(a.equals(b)).toBe(true);
    expect(a.equals(read({ id: "a2", dueDate: "2024-03-01T10:00:00Z" }).unsafeCoerce())).toBe(
      false,
    );
    // An unset flag differs from true, and the nested grading takes part in the comparison by
    // value.
    expect(
      read({ grading: { excluded: true } })
        .unsafeCoerce()
        .equals(read({}).unsafeCoerce()),
    ).toBe(false);
    // Each read builds its own Meta, so two assignments with identical meta content are still
    // unequal. Without meta both sides hold undefined and can be equal.
    expect(
      read({ meta: {} })
        .unsafeCoerce()
        .equals(read({ meta: {} }).unsafeCoerce()),
    ).toBe(false);
  });

  it("lists every field by its field name in its text form", () => {
    const text = String(read({ id: "a1", lateDueDate: "2024-03-01T10:00:00Z" }).unsafeCoerce());
    expect(
      text.startsWith("Assignment(id: a1, referenceDate: null, position: 1, courseID: c1, "),
    ).toBe(true);
    expect(text).toContain("type: AssignmentType.QUIZ");
    expect(text).toContain("lateDueData: 2024-03-01T10:00:00.000Z");
    expect(text).toContain("grading: Grading(excluded: null");
    expect(text.endsWith("proctorioTakeUrl: null, meta: null)")).toBe(true);
    // Counts the labels in the text: 43 for the assignment, with grading itself among them, and 13
    // inside the grading. The times in dates do not match, because no space follows their colons.
    // A field added to either class and its text form changes this total.
    expect(text.match(/\b[a-zA-Z]+: /g)?.length).toBe(43 + 13);
  });
});

describe("Grading.fromData", () => {
  it("reads every key, the two renamed ones included", () => {
    const grading = Grading.fromData({
      excluded: false,
      attemptsPerProblem: 3,
      effectivelyHiddenForStudent: true,
      pointsType: "CUSTOM",
      usingProblemMaxAttempts: true,
      pointsPerProblem: 10,
      usingProblemPoints: false,
      penaltyPerAttempt: 2,
      penaltyPerAttemptEnabled: true,
      penaltyForLateAttempts: 0.25,
      penaltyForLateAttemptsEnabled: false,
      hiddenForStudent: true,
      hiddenForStudentEnabled: true,
    }).unsafeCoerce();
    // Spreading into a plain object compares the full set of fields at once. The keys
    // usingProblemMaxAttempts and usingProblemPoints arrive as useProblemMaxAttempts and
    // useProblemPoints.
    expect({ ...grading }).toEqual({
      excluded: false,
      attemptsPerProblem: 3,
      effectivelyHiddenForStudent: true,
      pointsType: PointsType.CUSTOM,
      useProblemMaxAttempts: true,
      pointsPerProblem: 10,
      useProblemPoints: false,
      penaltyPerAttempt: 2,
      penaltyPerAttemptEnabled: true,
      penaltyForLateAttempts: 0.25,
      penaltyForLateAttemptsEnabled: false,
      hiddenForStudent: true,
      hiddenForStudentEnabled: true,
    });
  });

  // An unknown points type is dropped without an error, unlike an unknown assignment type, which
  // fails the read. Only a value that is not text, such as the 1 in the next table, is an error
  // here.
  it.each([["SUM"], ["custom"], [""]])("reads the points type %j as none", (text) => {
    expect(Grading.fromData({ pointsType: text }).unsafeCoerce().pointsType).toBeUndefined();
  });

  it.each([
    [{ pointsType: 1 }, "$.pointsType"],
    [{ attemptsPerProblem: 1.5 }, "$.attemptsPerProblem"],
    [{ penaltyPerAttempt: "2" }, "$.penaltyPerAttempt"],
  ])("fails on %j", (map, path) => {
    expect((Grading.fromData(map).swap().unsafeCoerce() as JsonReadError).path).toBe(path);
  });
});

describe("Meta.fromJson", () => {
  it("gives false flags for an empty object and keeps the read ones", () => {
    const empty = Meta.fromJson({}).unsafeCoerce();
    // Absent flags become false here, whereas absent grading flags stay undefined.
    expect([empty.showSolution, empty.poll]).toEqual([false, false]);
    const read = Meta.fromJson({
      showSolution: true,
      poll: true,
      isUntimed: false,
      gradingMode: "STRICT",
    }).unsafeCoerce();
    expect([read.showSolution, read.poll]).toEqual([true, true]);
  });
});

describe("lookup tables", () => {
  it("map exactly the member names", () => {
    // The keys are compared as a list, so their order counts as well as their names.
    expect([...assignmentTypeFromString.keys()]).toEqual([
      "ATTENDANCE",
      "IN_CLASS",
      "HOMEWORK",
      "QUIZ",
      "PRACTICE",
    ]);
    expect([...pointsTypeFromString.entries()]).toEqual([
      ["CHILD_SUM", PointsType.CHILD_SUM],
      ["CUSTOM", PointsType.CUSTOM],
    ]);
    // Inherited names must not count as members. A plain object used as the table would return its
    // built-in constructor for this key.
    expect(assignmentTypeFromString.get("constructor")).toBeUndefined();
  });
});
