/*
 * Checks the reading of a pathway, which has a correct flag, a feedback text and a list of chairs,
 * from parsed JSON. Each listed chair becomes a ChairPathwayData, which follows the same key and
 * label rules as Chair but keeps no selection. Pathway members may be absent or null and then read
 * as undefined, while a member of the wrong kind fails the read with its path counted from the
 * pathway's root.
 */
import { describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import {
  ChairOrientation,
  NodePosition as NP,
} from "../../../../../lib/src/domain/models/chair/chair";
import {
  ChairPathway,
  ChairPathwayData,
} from "../../../../../lib/src/domain/models/chair/pathway_chair";
import type { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";

/**
 * The orientation is a plain string, not the enum, so that a case can also pass one the reader
 * must refuse.
 */
const chairMap = (positionMap: object, orientation = "ORIENTATION_A") => ({
  orientation,
  positionMap,
});

const readPathway = (map: unknown): ChairPathway => {
  const result = ChairPathway.fromJson(map);
  if (result.isLeft()) throw new Error(`unexpected read failure: ${result.extract()}`);
  return result.unsafeCoerce();
};

describe("ChairPathwayData", () => {
  it("reads the positions and the orientation and ignores every selected flag", () => {
    // Chair.fromJSON refuses a text as the selected flag. This input is accepted, which shows that
    // the flag is not even looked at.
    const result = ChairPathwayData.fromJson(
      chairMap(
        { "1": { value: "OH", selected: true }, "2": { value: "H", selected: "not a flag" } },
        "ORIENTATION_B",
      ),
    );
    const data = result.unsafeCoerce();
    expect([...data.positionMap]).toEqual([
      [NP.FIRST, SF.GROUP_OH],
      [NP.SECOND, SF.ATOM_HYDROGEN],
    ]);
    expect(data.orientation).toBe(ChairOrientation.FLIPPED);
  });

  it("reads keys and labels by the chair's rules", () => {
    const data = ChairPathwayData.fromJson(
      chairMap({ "14": { value: "Br" }, "03": { value: "nope" } }),
    ).unsafeCoerce();
    // "14" lies above 12 and is filed under ERROR; "03" is read as 3. The leading zero makes "03"
    // an ordinary string key, so it comes after the integer-like "14".
    expect([...data.positionMap]).toEqual([
      [NP.ERROR, SF.ATOM_BROMINE],
      [NP.THIRD, SF.ERROR],
    ]);
  });

  it("gives its position map as its text form", () => {
    const data = new ChairPathwayData(
      ChairOrientation.DEFAULT,
      new Map([
        [NP.THIRD, SF.GROUP_OH],
        [NP.FIRST, SF.ATOM_HYDROGEN],
      ]),
    );
    // The text follows the map's insertion order, THIRD before FIRST, uses the enum names instead
    // of the JSON labels and leaves the orientation out.
    expect(String(data)).toBe(
      "{NodePosition.THIRD: SuggestionFunction.GROUP_OH, NodePosition.FIRST: SuggestionFunction.ATOM_HYDROGEN}",
    );
  });
});

describe("ChairPathway", () => {
  it("reads correct, feedback and the values in order", () => {
    const pathway = readPathway({
      correct: false,
      feedback: "Check the axial positions.",
      values: [
        chairMap({ "1": { value: "OH" } }),
        chairMap({ "2": { value: "Cl" } }, "ORIENTATION_B"),
      ],
    });
    // A false flag has to stay false; undefined is kept for a pathway that gives no flag.
    expect(pathway.correct).toBe(false);
    expect(pathway.feedback).toBe("Check the axial positions.");
    expect(pathway.values?.map((v) => [...v.positionMap])).toEqual([
      [[NP.FIRST, SF.GROUP_OH]],
      [[NP.SECOND, SF.ATOM_CHLORINE]],
    ]);
    expect(pathway.values?.map((v) => v.orientation)).toEqual([
      ChairOrientation.DEFAULT,
      ChairOrientation.FLIPPED,
    ]);
  });

  it.each<[string, object]>([
    ["absent", {}],
    ["null", { correct: null, feedback: null, values: null }],
  ])("reads %s members as none, values included (not an empty list)", (_, map) => {
    const pathway = readPathway(map);
    expect(pathway.correct).toBeUndefined();
    expect(pathway.feedback).toBeUndefined();
    // Callers can thus tell a pathway without values from one with an empty list, which the next
    // test keeps as [].
    expect(pathway.values).toBeUndefined();
  });

  it("keeps an empty values list empty", () => {
    expect(readPathway({ values: [] }).values).toEqual([]);
  });

  // In the rows with two values the first one is readable, so the index 1 in the path shows that
  // the failing element is named and not simply the first.
  it.each<[string, unknown, string, string]>([
    ["a pathway that is no object", "x", "$", "an object"],
    ["a correct flag that is a text", { correct: "true" }, "$.correct", "a boolean"],
    ["a feedback that is a number", { feedback: 3 }, "$.feedback", "a text"],
    ["values that are an object", { values: {} }, "$.values", "a list"],
    ["a value that is no object", { values: [chairMap({}), 5] }, "$.values[1]", "an object"],
    [
      "a value with an unknown orientation",
      { values: [chairMap({}), chairMap({}, "SIDEWAYS")] },
      "$.values[1].orientation",
      '"ORIENTATION_A" or "ORIENTATION_B"',
    ],
  ])("fails on %s, naming the key path", (_, map, path, expected) => {
    // No guard is needed before the cast: had the read succeeded, the pathway would not have the
    // expected path and wording, and the comparison would fail.
    const error = ChairPathway.fromJson(map).extract() as JsonReadError;
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});
