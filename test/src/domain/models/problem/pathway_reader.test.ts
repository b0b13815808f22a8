/*
 * Checks readPathway without any molecules. The reading object supplies three functions: one for
 * the flag, one for each value and one that builds the result. With whole numbers as values and a
 * plain object as result, the tests see exactly what readPathway hands on. Members are tried in
 * the order correct, feedback, values, and the first that fails decides the error.
 */
import { Right } from "purify-ts";
import { describe, expect, it } from "vitest";
import {
  type PathwayReading,
  readPathway,
} from "../../../../../lib/src/domain/models/problem/pathway_reader";
import { jsonFailure, requiredBoolean } from "../../../../../lib/src/domain/utils/json_reading";
import { left, right } from "../../../../fixtures/either";

// Values are whole numbers here, so a value reader's own failure shows under its index.
const reading: PathwayReading<boolean, number, object> = {
  readCorrect: requiredBoolean,
  // The path arrives with the index already added, so 2.5 in second place is reported at values[1]
  // though nothing is appended here. The cast is needed because Number.isInteger does not narrow
  // an unknown value.
  readValue: (value, valuePath) =>
    Number.isInteger(value) ? Right(value as number) : jsonFailure(valuePath, "a whole number"),
  make: (correct, feedback, values) => ({ correct, feedback, values }),
};

describe("readPathway", () => {
  // Absent and null both reach make as undefined, so any default is left to make. An empty list
  // stays a list and can still be told apart from missing values.
  it.each([
    ["every member", { correct: true, feedback: "Yes.", values: [1, 2] }, [true, "Yes.", [1, 2]]],
    [
      "null feedback and values",
      { correct: false, feedback: null, values: null },
      [false, undefined, undefined],
    ],
    ["no feedback and no values", { correct: false }, [false, undefined, undefined]],
    ["an empty list of values", { correct: true, values: [] }, [true, undefined, []]],
  ])("reads %s", (_, map, [correct, feedback, values]) => {
    expect(right(readPathway(map, "$.pathways[0]", reading))).toEqual({
      correct,
      feedback,
      values,
    });
  });

  // Two rows carry more than one fault, which makes the reading order visible.
  it.each([
    ["no object", [], "$.pathways[0]", "an object"],
    [
      "a bad flag before a bad feedback",
      { correct: "yes", feedback: 3 },
      "$.pathways[0].correct",
      "a boolean",
    ],
    [
      "a bad feedback before bad values",
      { correct: true, feedback: 3, values: 4 },
      "$.pathways[0].feedback",
      "a text",
    ],
    ["values that are no list", { correct: true, values: 4 }, "$.pathways[0].values", "a list"],
    [
      "a value its reader refuses",
      { correct: true, values: [1, 2.5] },
      "$.pathways[0].values[1]",
      "a whole number",
    ],
  ])("fails on %s, naming the first member that does not read", (_, map, path, expected) => {
    const error = left(readPathway(map, "$.pathways[0]", reading));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});
