/*
 * Checks the readers that turn stored text into drawings, chairs, Newman projections and arrow
 * canvases. Most return an Either, so the fixtures left and right unwrap the expected side.
 * getDrawingFromAnswer differs: it gives undefined both for a missing answer and for an unreadable
 * one. The other answer readers keep those cases apart, with an undefined value on the right for
 * nothing stored and an error on the left for a bad description.
 */
import { describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { arrowCanvasToJSON } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { ChairOrientation, NodePosition } from "../../../../../lib/src/domain/models/chair/chair";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { AnswerResponse } from "../../../../../lib/src/domain/models/problem/answer";
import { AppError } from "../../../../../lib/src/domain/models/result_type";
import {
  getArrowCanvasFromAnswer,
  getArrowDrawingFromJson,
  getChairFromAnswer,
  getDrawingFromAnswer,
  getDrawingFromJson,
  getDrawingFromSmilesString,
  getNewmanFromAnswer,
} from "../../../../../lib/src/domain/utils/helpers/conversion_helpers";
import { chairOf } from "../../../../fixtures/chairs";
import { left, right } from "../../../../fixtures/either";
import { ethanol } from "../../../../fixtures/graded_structures";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";

const answer = (fields: { answerDescriptor?: string; answerHash?: string }) =>
  new AnswerResponse(fields);

/**
 * Sorting makes the check independent of the order in which nodes are stored.
 */
const atomLabels = (labels: Iterable<{ label: string }>) => [...labels].map((n) => n.label).sort();

describe("getDrawingFromJson", () => {
  it("reads drawing JSON text", () => {
    const drawing = right(getDrawingFromJson(drawingToJSON(ethanol())));
    expect(atomLabels(drawing.nodes)).toEqual(["C", "C", "O"]);
  });

  // The title names the place of the failure as a path: $ is the root, for broken text as well as
  // for a wrong kind of value, and $.nodes is a missing member.
  it.each([
    ["text that is not JSON", '{"nodes": [', "Invalid JSON at $: expected a JSON text"],
    ["a JSON array", "[]", "Invalid JSON at $: expected an object"],
    ["an object without nodes", '{"edges": []}', "Invalid JSON at $.nodes: expected a list"],
  ])("gives an error for %s, its text in the title", (_, text, title) => {
    expect(left(getDrawingFromJson(text)).equals(new AppError(title, "", ""))).toBe(true);
  });

  // The input may be a stored answer, and an error title can end up in logs or on screen, so the
  // title must not repeat it.
  it("never quotes the text it could not read", () => {
    expect(left(getDrawingFromJson("secret-answer")).title).not.toContain("secret");
  });
});

describe("getDrawingFromSmilesString", () => {
  it("lays the molecule out on the grid", () => {
    expect(atomLabels(right(getDrawingFromSmilesString("CCO")).nodes)).toEqual(["C", "C", "O"]);
  });
});

describe("getArrowDrawingFromJson", () => {
  it("reads an arrow canvas with its arrows", () => {
    const canvas = drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde);
    // The arrow count shows that the arrows were read; writing the result again and comparing the
    // text covers the rest of what the JSON form holds.
    const read = right(getArrowDrawingFromJson(arrowCanvasToJSON(canvas)));
    expect(read.arrows).toHaveLength(2);
    expect(arrowCanvasToJSON(read)).toBe(arrowCanvasToJSON(canvas));
  });

  // null and a quoted text are valid JSON, so parsing alone doesn't reject them; the reader must
  // also check the kind of value. In the last row the object is fine but its drawings member is a
  // number.
  it.each(["", "null", '"text"', '{"drawings": 3}'])("gives an error for %j", (text) => {
    expect(left(getArrowDrawingFromJson(text))).toBeInstanceOf(AppError);
  });
});

describe("getDrawingFromAnswer", () => {
  // The hash is a fallback for a missing description, not for a broken one. The row with "{" also
  // has the hash "CC", which would give two carbons, and still expects undefined.
  it.each([
    ["no answer", undefined, undefined],
    ["a description", answer({ answerDescriptor: drawingToJSON(ethanol()) }), ["C", "C", "O"]],
    [
      "a bad description, the hash not tried",
      answer({ answerDescriptor: "{", answerHash: "CC" }),
      undefined,
    ],
    ["no description but a hash", answer({ answerHash: "CC" }), ["C", "C"]],
    ["neither", answer({}), undefined],
  ])("%s", (_, stored, labels) => {
    const drawing = getDrawingFromAnswer(stored);
    expect(drawing === undefined ? undefined : atomLabels(drawing.nodes)).toEqual(labels);
  });
});

describe("the chair, Newman and arrow answer readers", () => {
  const chair = chairOf([[SF.GROUP_OH, SF.ATOM_HYDROGEN]], ChairOrientation.FLIPPED);
  const canvas = drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde);

  // Chair and Newman go through toJSON and back. The OH on FIRST is looked up as well, so the
  // chair check doesn't rest on the JSON text alone.
  it("read the model of a stored description", () => {
    const readChair = right(getChairFromAnswer(answer({ answerDescriptor: chair.toJSON() })));
    expect(readChair?.toJSON()).toBe(chair.toJSON());
    expect(readChair?.nodes.get(NodePosition.FIRST)).toBe(SF.GROUP_OH);
    const newman = Newman.empty();
    const readNewman = right(getNewmanFromAnswer(answer({ answerDescriptor: newman.toJSON() })));
    expect(readNewman?.equals(newman)).toBe(true);
    const readCanvas = right(
      getArrowCanvasFromAnswer(answer({ answerDescriptor: arrowCanvasToJSON(canvas) })),
    );
    expect(readCanvas?.arrows).toHaveLength(2);
  });

  // The second row has a hash, which these three readers don't use, unlike getDrawingFromAnswer.
  it.each([
    ["no answer", undefined],
    ["no description", answer({ answerHash: "x" })],
  ])("give none for %s", (_, stored) => {
    expect(right(getChairFromAnswer(stored))).toBeUndefined();
    expect(right(getNewmanFromAnswer(stored))).toBeUndefined();
    expect(right(getArrowCanvasFromAnswer(stored))).toBeUndefined();
  });

  it.each([
    ["not JSON", "{", "$", "a JSON text"],
    ["JSON of another kind", '{"nodes":[]}', "$.positionMap", "an object"],
    ["a reagent index", "2", "$", "an object"],
  ])("fail on a description that is %s", (_, description, path, expected) => {
    // The bare 2 parses as a number and fails at the root, while an object of another kind fails
    // at the first member the chair needs, $.positionMap.
    const error = left(getChairFromAnswer(answer({ answerDescriptor: description })));
    expect([error.path, error.expected]).toEqual([path, expected]);
    expect(left(getNewmanFromAnswer(answer({ answerDescriptor: description })))).toBeDefined();
    // The arrow reader gets a fixed "[1]" in place of the row's description, so its check is the
    // same in all three rows.
    expect(left(getArrowCanvasFromAnswer(answer({ answerDescriptor: "[1]" })))).toBeDefined();
  });
});
