/*
 * Pins, for each box type, its JSON name, its two default texts and its arrow flag. One row of the
 * first table drives all four lookups and the way back from JSON, so a row is the full expected
 * record of a type. The second table feeds near-miss names, which must fall back to Unknown.
 */
import { describe, expect, it } from "vitest";
import {
  BoxType,
  BoxTypeExtension as X,
} from "../../../../../lib/src/domain/models/problem/box_type";

describe("BoxTypeExtension", () => {
  it.each([
    [BoxType.Arrow, "ARROW", "Select to Draw Arrows", "Drawing Arrows", true],
    [BoxType.ArrowAuthoring, "ARROW_AUTHORING", "Select to Draw", "Drawing", true],
    [BoxType.Chair, "CHAIR", "Select to Draw", "Drawing", false],
    [BoxType.Chair_Oxane, "CHAIR_OXANE", "Select to Draw", "Drawing", false],
    [BoxType.Fischer, "FISCHER", "Select to Draw", "Drawing", false],
    [BoxType.Hayworth_Oxane, "HAYWORTH_OXANE", "Select to Draw", "Drawing", false],
    [BoxType.Hayworth_Oxalane, "HAYWORTH_OXALANE", "Select to Draw", "Drawing", false],
    [BoxType.Hexagonal, "HEXAGONAL", "Select to Draw", "Drawing", false],
    [BoxType.Image, "IMAGE", "Select to Draw", "Drawing", false],
    [BoxType.MCQ, "MCQ", "Select to Draw", "Drawing", false],
    [BoxType.Newman, "NEWMAN", "Select to Draw", "Drawing", false],
    [BoxType.Text, "TEXT", "Select to Draw", "Drawing", false],
    [BoxType.Unknown, "UNKNOWN", "Error - Unknown Box Type", "Error - Unknown Box Type", false],
  ])("%s is %j with its default texts", (type, json, empty, inProgress, arrow) => {
    expect(X.jsonEncoding(type)).toBe(json);
    // Reading back the name just written makes each row a round trip, so two types sharing one
    // JSON name would fail here.
    expect(X.boxTypeFromJsonEncoding(json)).toBe(type);
    expect([X.defaultEmptyBoxText(type), X.defaultInProgressText(type)]).toEqual([
      empty,
      inProgress,
    ]);
    expect(X.isArrowStudentOrAuthor(type)).toBe(arrow);
  });

  // The last three are members that plain objects inherit, so a bare lookup in an object literal
  // would find something other than undefined for them.
  it.each(["hexagonal", "HEXAGONAL ", "Hexagonal", "", "__proto__", "constructor", "toString"])(
    "reads %j as Unknown",
    (text) => {
      expect(X.boxTypeFromJsonEncoding(text)).toBe(BoxType.Unknown);
    },
  );
});
