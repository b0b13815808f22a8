/*
 * Checks how answer groups for a chart are read from parsed JSON, alone and as a list with a total
 * student count. The box type passed to the read decides how a group's answerDescriptor text is
 * decoded: without one it is a choice number, otherwise a drawing, chair, Newman projection or
 * arrow canvas. A drawing that cannot be read leaves the group intact without a model, whereas a
 * malformed chair, Newman or arrow text fails the group and with it the whole list.
 */
import { describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { arrowCanvasToJSON } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import {
  AnswerGroup,
  AnswerGroupType,
} from "../../../../../lib/src/domain/models/chart/answer_group";
import { StudentAnswerList } from "../../../../../lib/src/domain/models/chart/student_answer_list";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { chairOf } from "../../../../fixtures/chairs";
import { left, right } from "../../../../fixtures/either";
import { ethanol } from "../../../../fixtures/graded_structures";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";

/**
 * The given fields are spread last, so a test overrides the default count and type by naming them.
 * Leaving out boxType gives the reading used for a reagent chart.
 */
const group = (fields: object, boxType?: BoxType) =>
  right(AnswerGroup.fromJson({ count: 1, type: "CORRECT", ...fields }, boxType));

describe("AnswerGroup.fromJson", () => {
  // The match is exact, so a trailing space or lower case falls back to ThinkPairShareAnswer, as
  // does null. "__proto__" and "constructor" are included because a lookup in a plain object would
  // find inherited members under those names instead of nothing.
  it.each([
    ["CORRECT", AnswerGroupType.Correct],
    ["INCORRECT", AnswerGroupType.Incorrect],
    ["ALL_OTHER_INCORRECT_ANSWERS", AnswerGroupType.AllOtherIncorrectAnswers],
    ["NO_ANSWER_SUBMITTED", AnswerGroupType.NoAnswersSubmitted],
    ["THINK_PAIR_SHARE_ANSWER", AnswerGroupType.ThinkPairShareAnswer],
    ["CORRECT ", AnswerGroupType.ThinkPairShareAnswer],
    ["correct", AnswerGroupType.ThinkPairShareAnswer],
    ["__proto__", AnswerGroupType.ThinkPairShareAnswer],
    ["constructor", AnswerGroupType.ThinkPairShareAnswer],
    [null, AnswerGroupType.ThinkPairShareAnswer],
  ])("reads the type %j as %s", (type, expected) => {
    expect(group({ type }).type).toBe(expected);
  });

  it("counts 0 without a count", () => {
    // The type is missing too, so an empty object is a readable group.
    expect(right(AnswerGroup.fromJson({}, undefined)).count).toBe(0);
  });

  // Only an optional minus followed by digits counts. Number() would turn " 2" and "0x2" into 2
  // and "1e1" into 10, so a plain conversion would be too generous. The twenty-digit text is
  // beyond the integers a number can hold exactly and gives no index.
  it.each([
    ["2", 2],
    ["-1", -1],
    ["two", undefined],
    ["+2", undefined],
    [" 2", undefined],
    ["2.0", undefined],
    ["0x2", undefined],
    ["1e1", undefined],
    ["99999999999999999999", undefined],
  ])("in a reagent chart reads the description %j as the choice %s", (description, index) => {
    expect(group({ answerDescriptor: description }).choiceIndex).toBe(index);
  });

  it("decodes nothing without a description", () => {
    const noAnswer = group({ type: "NO_ANSWER_SUBMITTED" });
    expect(noAnswer.choiceIndex).toBeUndefined();
    // A missing description is not a malformed one: this group reads without a chair, while a text
    // such as "{" under the same box type fails the read.
    expect(group({}, BoxType.Chair).chair).toBeUndefined();
  });

  it("decodes the description by the chart's box kind, one model at most", () => {
    const drawing = group({ answerDescriptor: drawingToJSON(ethanol()) }, BoxType.Hexagonal);
    expect([...(drawing.drawing?.nodes ?? [])].map((n) => n.label).sort()).toEqual(["C", "C", "O"]);
    expect(drawing.choiceIndex).toBeUndefined();
    const chair = chairOf([[SF.GROUP_OH, SF.ATOM_HYDROGEN]]);
    expect(group({ answerDescriptor: chair.toJSON() }, BoxType.Chair).chair?.toJSON()).toBe(
      chair.toJSON(),
    );
    const newman = Newman.empty();
    expect(
      group({ answerDescriptor: newman.toJSON() }, BoxType.Newman).newman?.equals(newman),
    ).toBe(true);
    const canvas = drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde);
    expect(
      group({ answerDescriptor: arrowCanvasToJSON(canvas) }, BoxType.Arrow).arrowCanvas?.arrows,
    ).toHaveLength(2);
    // The same text that gives two arrows under BoxType.Arrow gives no model at all here, and no
    // failure either.
    const authoring = group(
      { answerDescriptor: arrowCanvasToJSON(canvas) },
      BoxType.ArrowAuthoring,
    );
    expect([authoring.arrowCanvas, authoring.drawing, authoring.choiceIndex]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("keeps a drawing description it cannot read, without a drawing", () => {
    // Hexagonal is the lenient kind. The raw text and hash are kept although nothing could be
    // drawn from them.
    const read = group({ answerDescriptor: "not a drawing", answerHash: "h" }, BoxType.Hexagonal);
    expect([read.answerDescriptor, read.answerHash, read.drawing]).toEqual([
      "not a drawing",
      "h",
      undefined,
    ]);
  });

  it("compares description, hash, count and type, not the decoded models", () => {
    const description = drawingToJSON(ethanol());
    const decoded = group({ answerDescriptor: description }, BoxType.Hexagonal);
    // Without a box type the drawing's text is tried as a choice number, so this group has no
    // drawing. It is still equal to the decoded one, so equals cannot tell whether a model was
    // decoded.
    const plain = group({ answerDescriptor: description });
    expect(decoded.drawing).toBeDefined();
    expect(decoded.equals(plain)).toBe(true);
    expect(decoded.equals(group({ answerDescriptor: description, count: 2 }))).toBe(false);
    expect(decoded.equals(group({ answerDescriptor: description, type: "INCORRECT" }))).toBe(false);
  });

  // The text "3" is refused as a count even though a description "2" is read as a number: counts
  // are not converted from text.
  it.each([
    [{ count: 2.5 }, "$.count", "an integer"],
    [{ count: "3" }, "$.count", "an integer"],
    [{ type: 1 }, "$.type", "a text"],
    [{ answerHash: false }, "$.answerHash", "a text"],
  ])("fails on %j", (fields, path, expected) => {
    const error = left(AnswerGroup.fromJson(fields, undefined));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});

describe("StudentAnswerList.fromJson", () => {
  // The largest count, 7, stands in the middle, so taking the first or last group would not pass.
  // The counts add up to 15, not 30, which shows that the total is read and not summed.
  const data = {
    totalStudentCount: 30,
    answerGroups: [
      { count: 3, type: "CORRECT", answerDescriptor: "0" },
      { count: 7, type: "INCORRECT", answerDescriptor: "2" },
      { count: 5, type: "NO_ANSWER_SUBMITTED" },
    ],
  };

  it("reads the groups in order and finds the largest count", () => {
    const list = right(StudentAnswerList.fromJson(data, undefined));
    expect(list.totalStudentCount).toBe(30);
    expect(list.answerGroups.map((g) => g.choiceIndex)).toEqual([0, 2, undefined]);
    expect(list.getMaxStudentVoteCount).toBe(7);
    // Reading under another box type changes what is decoded but not what equality looks at, so
    // the two lists match.
    expect(list.equals(right(StudentAnswerList.fromJson(data, BoxType.Hexagonal)))).toBe(true);
    expect(list.equals(new StudentAnswerList(30, list.answerGroups.slice(1)))).toBe(false);
  });

  it("gives a largest count of 0 without groups instead of failing", () => {
    // Math.max over no numbers is -Infinity, so an empty list needs an answer of its own.
    expect(new StudentAnswerList(0, []).getMaxStudentVoteCount).toBe(0);
  });

  // In the last row {} is a readable group, since its members are optional, and the fault lies
  // with the 3 at index 1. The total, by contrast, is required.
  it.each([
    [{ answerGroups: [] }, "$.totalStudentCount", "an integer"],
    [{ totalStudentCount: 1.5, answerGroups: [] }, "$.totalStudentCount", "an integer"],
    [{ totalStudentCount: 1 }, "$.answerGroups", "a list"],
    [{ totalStudentCount: 1, answerGroups: {} }, "$.answerGroups", "a list"],
    [{ totalStudentCount: 1, answerGroups: [{}, 3] }, "$.answerGroups[1]", "an object"],
  ])("fails the whole read of %j", (map, path, expected) => {
    const error = left(StudentAnswerList.fromJson(map, undefined));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });

  // "{" is broken JSON and stops at the descriptor itself. "{}" does parse, so the path goes on
  // into the decoded chair as far as the missing positionMap.
  it.each([
    [BoxType.Chair, "$.answerGroups[1].answerDescriptor", "a JSON text", "{"],
    [BoxType.Chair, "$.answerGroups[1].answerDescriptor.positionMap", "an object", "{}"],
    [BoxType.Newman, "$.answerGroups[1].answerDescriptor", "an object", "[]"],
    [BoxType.Arrow, "$.answerGroups[1].answerDescriptor", "a JSON text", "arrows"],
  ])("fails the whole read on a malformed %s group", (boxType, path, expected, description) => {
    const chair = chairOf([[SF.GROUP_OH, SF.ATOM_HYDROGEN]]).toJSON();
    // The first group is readable in each row, with a real chair for the chair rows and no
    // description otherwise. The failure must therefore name index 1, and the good group does not
    // rescue the list.
    const map = {
      totalStudentCount: 2,
      answerGroups: [
        { count: 1, answerDescriptor: boxType === BoxType.Chair ? chair : undefined },
        { count: 1, answerDescriptor: description },
      ],
    };
    const error = left(StudentAnswerList.fromJson(map, boxType));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});
