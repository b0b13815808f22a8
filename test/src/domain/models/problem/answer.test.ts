/*
 * Checks that an answer record is read from decoded JSON with every field optional but strictly
 * typed, and that it compares and prints by content. One fully filled object supplies both the
 * values and the key order expected in the printed form. Dates are handled as instants, so
 * different spellings of one moment are equal.
 */
import { describe, expect, it } from "vitest";
import {
  AnswerResponse,
  answerResponseFromJson,
} from "../../../../../lib/src/domain/models/problem/answer";
import { left, right } from "../../../../fixtures/either";

/**
 * The key order matters: the test of the empty record builds its expected text from these keys, so
 * they must follow the order in which the record prints its fields.
 */
const full = {
  id: "a1",
  lastModified: "2024-03-01T10:00:00Z",
  assignmentId: "as",
  studentUid: "st",
  problemId: "p",
  partId: "part",
  type: "BOX",
  answerDescriptor: '{"nodes":[]}',
  answerHash: "CCO",
  dateSubmitted: "2024-03-01T10:00:00.250+02:00",
  lateOnSubmission: false,
  endDateOnSubmission: "2024-03-02T00:00:00Z",
  lateOnReference: true,
  endDateOnReference: "2024-03-03T00:00:00Z",
  tardy: false,
  correct: true,
  correctHash: true,
  correctClient: false,
  correctDecision: "CORRECT",
  problemMaxAttempts: 3,
  attemptNumber: 1,
  lastAttemptNumber: 0,
  markedCorrect: false,
  late: false,
  attemptsAllowed: 1001,
  hasAttemptsAllowed: true,
  hasAttemptsUnlimited: false,
  assignmentAttemptsPerProblem: 5,
  attemptsUsed: 2,
  attemptsRemaining: 3,
  lastAttempt: false,
  createdDate: "2024-03-01T09:00:00Z",
};

describe("AnswerResponse.fromData", () => {
  it("reads all 32 fields, dates as instants", () => {
    const answer = right(AnswerResponse.fromData(full));
    expect(answer.answerDescriptor).toBe('{"nodes":[]}');
    expect(answer.attemptsRemaining).toBe(3);
    // The offset is applied and the milliseconds are kept: 10:00:00.250 at +02:00 is 08:00:00.250
    // in UTC.
    expect(answer.dateSubmitted?.toISOString()).toBe("2024-03-01T08:00:00.250Z");
    expect(answer.createdDate?.toISOString()).toBe("2024-03-01T09:00:00.000Z");
    expect(String(answer)).toMatch(
      /^AnswerResponse\(id: a1, lastModified: 2024-03-01T10:00:00\.000Z, assignmentId: as, .*, lastAttempt: false, createdDate: 2024-03-01T09:00:00\.000Z\)$/,
    );
    // Counting by ", " works because none of the sample values contains that sequence.
    expect(String(answer).split(", ")).toHaveLength(32);
  });

  it("reads an empty object and nulls as a record with every field absent", () => {
    const empty = right(AnswerResponse.fromData({}));
    const nulls = right(
      AnswerResponse.fromData(Object.fromEntries(Object.keys(full).map((key) => [key, null]))),
    );
    expect(empty.equals(nulls)).toBe(true);
    expect(empty.equals(new AnswerResponse())).toBe(true);
    expect(String(empty)).toBe(
      `AnswerResponse(${Object.keys(full)
        .map((key) => `${key}: null`)
        .join(", ")})`,
    );
  });

  it("ignores unknown keys and inherited names", () => {
    // JSON.parse creates "__proto__" as an ordinary own key, unlike an object literal. Copying it
    // by plain assignment would make it the prototype, and correct would then read as true.
    const answer = right(
      AnswerResponse.fromData(JSON.parse('{"__proto__": {"correct": true}, "extra": 1}')),
    );
    expect(answer.correct).toBeUndefined();
  });

  it.each([
    ["lastAttempt", true, undefined],
    ["dateSubmitted", "2024-03-01T10:00:00Z", "2024-03-01T11:00:00+01:00"],
    ["attemptsUsed", 2, 3],
  ])("compares %s by value", (key, a, b) => {
    const first = right(AnswerResponse.fromData({ [key]: a }));
    expect(first.equals(right(AnswerResponse.fromData({ [key]: a })))).toBe(true);
    const second = right(AnswerResponse.fromData({ [key]: b }));
    // In the date row the second text is the same instant, since 11:00 at +01:00 is 10:00 UTC, so
    // that pair must be equal while the other two differ.
    expect(first.equals(second)).toBe(key === "dateSubmitted");
  });

  // A well-formed type is not enough: 1e300 is a whole number but too large to be accepted, and 30
  // February has the right shape but no such day.
  it.each([
    ["id", 7, "$.id", "a text"],
    ["correct", "true", "$.correct", "a boolean"],
    ["attemptsRemaining", 2.5, "$.attemptsRemaining", "an integer"],
    ["attemptsRemaining", "2", "$.attemptsRemaining", "an integer"],
    ["attemptsUsed", 1e300, "$.attemptsUsed", "an integer"],
    ["dateSubmitted", "yesterday", "$.dateSubmitted", "an ISO 8601 date"],
    ["dateSubmitted", "2024-02-30T10:00:00Z", "$.dateSubmitted", "an ISO 8601 date"],
    ["createdDate", 1709283600000, "$.createdDate", "an ISO 8601 date"],
  ])("fails on %s = %j at its key path", (key, value, path, expected) => {
    const error = left(AnswerResponse.fromData({ [key]: value }));
    expect([error.path, error.expected]).toEqual([path, expected]);
    // A new row needs a value whose text is absent from the path and the expectation; 8601 in a
    // date row would fail here without being quoted.
    expect(error.message).not.toContain(String(value));
  });

  it.each([[[]], ["text"], [null], [3]])("fails on %j, which is no object", (value) => {
    expect(left(answerResponseFromJson(value, "$.data")).path).toBe("$.data");
  });

  it("reads a date without a zone as local time", () => {
    // Months count from zero in this constructor, so 2 is March. Building the expectation from
    // local parts keeps the test independent of the machine's time zone.
    const answer = right(AnswerResponse.fromData({ lastModified: "2024-03-01T10:00:00" }));
    expect(answer.lastModified?.getTime()).toBe(new Date(2024, 2, 1, 10, 0, 0).getTime());
  });
});
