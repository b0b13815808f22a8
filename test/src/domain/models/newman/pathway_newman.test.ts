/*
 * Checks that NewmanPathway.fromJson reads its optional verdict, feedback and list of Newman
 * values, and that failures carry the full key path. Absent members must stay distinguishable from
 * empty ones, and a fault found while reading a nested Newman must be reported relative to the
 * pathway.
 */
import { describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { NewmanPathway } from "../../../../../lib/src/domain/models/newman/pathway_newman";
import type { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";
import { newman, position } from "../../../../fixtures/newmans";

const read = (map: unknown): NewmanPathway => {
  const result = NewmanPathway.fromJson(map);
  if (result.isLeft()) throw new Error(`unexpected read failure: ${result.extract()}`);
  return result.extract() as NewmanPathway;
};

/**
 * Refuses a successful read, so the error tests below cannot pass by accident.
 */
const failure = (map: unknown): JsonReadError => {
  const result = NewmanPathway.fromJson(map);
  if (result.isRight()) throw new Error("read unexpectedly succeeded");
  return result.extract() as JsonReadError;
};

describe("NewmanPathway.fromJson", () => {
  it("reads each value as a Newman text, in order", () => {
    const first = newman({ front: [position(SF.GROUP_OH)] });
    const second = Newman.empty();
    // The list holds decoded objects, not strings, hence the parse after toJSON. The two values
    // differ in their first node, "-OH" against "-H", so swapped entries would show in the hashes.
    const pathway = read({
      correct: false,
      feedback: "Look at the back carbon.",
      values: [JSON.parse(first.toJSON()), JSON.parse(second.toJSON())],
    });
    expect(pathway.correct).toBe(false);
    expect(pathway.feedback).toBe("Look at the back carbon.");
    expect(pathway.values?.map((v) => v.newman.clockwiseNodeHash)).toEqual([
      first.clockwiseNodeHash,
      second.clockwiseNodeHash,
    ]);
    expect(pathway.values?.[0]?.newman.equals(first)).toBe(true);
  });

  // Undefined and an empty list are kept apart: both a missing key and null give undefined, while
  // [] stays [].
  it.each([
    ["absent", {}],
    ["null", { correct: null, feedback: null, values: null }],
  ])("gives none for %s members, not an empty list", (_case, map) => {
    const pathway = read(map);
    expect(pathway.correct).toBeUndefined();
    expect(pathway.feedback).toBeUndefined();
    expect(pathway.values).toBeUndefined();
  });

  it("keeps an empty list of values as an empty list", () => {
    expect(read({ correct: true, values: [] }).values).toEqual([]);
  });

  it.each([
    ["a text as correct", { correct: "yes" }, "$.correct", "a boolean"],
    ["a number as feedback", { feedback: 3 }, "$.feedback", "a text"],
    ["an object as values", { values: {} }, "$.values", "a list"],
    [
      "a value that is no object",
      { values: [JSON.parse(Newman.empty().toJSON()), 1] },
      "$.values[1]",
      "an object",
    ],
    [
      "a value without background",
      { values: [{ foreground: {} }] },
      "$.values[0].background",
      "an object",
    ],
  ])("fails on %s with the path into the pathway", (_case, map, path, expected) => {
    // List places count from zero, so the 1 after one good Newman is at $.values[1]. The empty
    // foreground in the last row is accepted, and the fault is the missing background.
    const error = failure(map);
    expect(error.path).toBe(path);
    expect(error.expected).toBe(expected);
  });
});
