/*
 * Checks how a ReagentArrow is read from JSON, copied and mocked, and how ReagentChoice compares.
 * Cases that should read go through right and look at the resulting arrow; cases that should fail
 * go through left and look at the path and the expected type in the error. The copy tests start
 * from an arrow read the same way, so they also cover fields that came from JSON.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../../../../../lib/src/domain/models/problem/answer";
import { ReagentChoice } from "../../../../../lib/src/domain/models/problem/choice";
import { PartType } from "../../../../../lib/src/domain/models/problem/part";
import { partFromMap } from "../../../../../lib/src/domain/models/problem/part_reader";
import {
  ReagentArrow,
  ReagentArrowType,
} from "../../../../../lib/src/domain/models/problem/reagent_arrow";
import { left, right } from "../../../../fixtures/either";
import { reagentPart, threeChoices } from "../../../../fixtures/problems";

/**
 * Unwraps the Right, so it suits only fields that are expected to read.
 */
const arrow = (fields: object = {}) => right(ReagentArrow.fromMap(reagentPart(fields)));

describe("ReagentArrow.fromMap", () => {
  // Goes through partFromMap instead of the class's own reader, so the choice of class by part
  // type is covered too. The cast only satisfies the compiler; the instance check below proves the
  // class.
  it("reads a reagent part with its choices indexed in JSON order", () => {
    const read = right(
      partFromMap(
        reagentPart({
          id: "r1",
          reagentArrowId: 4,
          answerable: true,
          arrowType: "RETROSYNTHETIC",
          choices: threeChoices,
          lastSubmission: { answerDescriptor: "1", attemptsRemaining: 2 },
        }),
      ),
    ) as ReagentArrow;
    expect(read).toBeInstanceOf(ReagentArrow);
    expect([read.type, read.id, read.reagentArrowId, read.answerable]).toEqual([
      PartType.ReagentArrow,
      "r1",
      4,
      true,
    ]);
    expect(read.choices.map((c) => c.index)).toEqual([0, 1, 2]);
    expect(read.choices[1]).toMatchObject({
      correct: true,
      topDisplayText: "NaBH₄",
      bottomDisplayText: "MeOH",
      feedback: "Reduces the ketone",
    });
    // Display texts may be missing from a choice, while the arrow itself fails without its own.
    expect([read.choices[2]!.topDisplayText, read.choices[2]!.bottomDisplayText]).toEqual([
      undefined,
      undefined,
    ]);
    // The descriptor stays a text, and an earlier answer of "1" does not preselect choice 1: the
    // selection remains undefined until copyWith sets it.
    expect([
      read.answer?.answerDescriptor,
      read.attemptsRemaining,
      read.selectedChoiceIndex,
    ]).toEqual(["1", 2, undefined]);
    // Each line ends in a blank before its line feed, the last one included.
    expect(String(read)).toBe(
      "Part type: PartType.ReagentArrow, Answerable: true, arrowType: ReagentArrowType.RETROSYNTHETIC \n" +
        "Choice, isCorrect: false \nChoice, isCorrect: true \nChoice, isCorrect: false \n",
    );
  });

  it("reads a part without choices, id or answerable flag", () => {
    // A missing id becomes an empty text and a missing flag false, but a missing submission leaves
    // the answer undefined.
    const read = arrow();
    expect([read.choices, read.id, read.answerable, read.answer]).toEqual([
      [],
      "",
      false,
      undefined,
    ]);
  });

  // Names match by exact case, and other texts or null fall back to FORWARD. "__proto__" and
  // "constructor" are here because a bare lookup in a plain object would find inherited members
  // under those names.
  it.each([
    ["FORWARD", ReagentArrowType.FORWARD],
    ["EQUILIBRIUM", ReagentArrowType.EQUILIBRIUM],
    ["RESONANCE", ReagentArrowType.RESONANCE],
    ["RETROSYNTHETIC", ReagentArrowType.RETROSYNTHETIC],
    ["equilibrium", ReagentArrowType.FORWARD],
    ["Equilibrium", ReagentArrowType.FORWARD],
    ["__proto__", ReagentArrowType.FORWARD],
    ["constructor", ReagentArrowType.FORWARD],
    [null, ReagentArrowType.FORWARD],
  ])("reads the arrow type %j as %s", (arrowType, expected) => {
    expect(arrow({ arrowType }).arrowType).toBe(expected);
  });

  // The path leads from the root $ to the innermost wrong value: a text as second choice is
  // reported at $.choices[1], not at $.choices. A number as arrow type is an error, unlike an
  // unknown text, which falls back to FORWARD.
  it.each([
    [{ topDisplayText: undefined }, "$.topDisplayText", "a text"],
    [{ bottomDisplayText: 1 }, "$.bottomDisplayText", "a text"],
    [{ reagentArrowId: undefined }, "$.reagentArrowId", "an integer"],
    [{ reagentArrowId: 1.5 }, "$.reagentArrowId", "an integer"],
    [{ arrowType: 3 }, "$.arrowType", "a text"],
    [{ answerable: "true" }, "$.answerable", "a boolean"],
    [{ choices: {} }, "$.choices", "a list"],
    [{ choices: [threeChoices[0], "x"] }, "$.choices[1]", "an object"],
    [{ choices: [{ correct: true }] }, "$.choices[0].feedback", "a text"],
    [{ choices: [{ feedback: "f" }] }, "$.choices[0].correct", "a boolean"],
    [
      { lastSubmission: { attemptsRemaining: "2" } },
      "$.lastSubmission.attemptsRemaining",
      "an integer",
    ],
  ])("fails on %j at %s", (fields, path, expected) => {
    const error = left(ReagentArrow.fromMap(reagentPart(fields)));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});

describe("ReagentArrow.copyWith", () => {
  it("sets the selected choice and keeps the answer, the flag and the same choice list", () => {
    const read = arrow({ answerable: true, choices: threeChoices, lastSubmission: {} });
    const copy = read.copyWith({ selectedChoiceIndex: 2 });
    expect(copy).toBeInstanceOf(ReagentArrow);
    expect([copy.selectedChoiceIndex, copy.answer, copy.answerable]).toEqual([
      2,
      read.answer,
      true,
    ]);
    // The list is shared by reference, not copied, so changing it in place would show in both
    // arrows.
    expect(copy.choices).toBe(read.choices);
    expect(read.selectedChoiceIndex).toBeUndefined();
    const reply = new AnswerResponse({ answerDescriptor: "0" });
    // Copies from the copy, so the selection of 2 must survive a call that does not mention it.
    // The explicit false must replace true and not be taken for a missing argument.
    const replied = copy.copyWith({ answer: reply, answerable: false });
    expect([replied.answer, replied.answerable, replied.selectedChoiceIndex]).toEqual([
      reply,
      false,
      2,
    ]);
  });

  it("with no argument gives a new arrow equal in every field", () => {
    const read = arrow({ choices: threeChoices });
    const copy = read.copyWith();
    expect(copy).not.toBe(read);
    // Spreading turns both arrows into plain objects, so their own fields are what is compared.
    expect({ ...copy }).toEqual({ ...read });
  });
});

describe("ReagentArrow.mock", () => {
  it("is the placeholder of the reference lists", () => {
    const mock = ReagentArrow.mock();
    expect(mock).toMatchObject({
      id: "id",
      reagentArrowId: 0,
      arrowType: ReagentArrowType.FORWARD,
      topDisplayText: "Hello",
      bottomDisplayText: "Alpha",
      answerable: false,
      choices: [],
      answer: undefined,
      attemptsRemaining: undefined,
      selectedChoiceIndex: undefined,
    });
    // Each call builds a new object, so callers do not share one instance.
    expect(ReagentArrow.mock()).not.toBe(mock);
  });
});

describe("ReagentChoice", () => {
  it("compares all fields, its position included", () => {
    // The base value for the comparisons below; after the equal pair, each one differs from it in
    // a single argument.
    const a = new ReagentChoice(true, "a", undefined, "f", 0);
    expect(a.equals(new ReagentChoice(true, "a", undefined, "f", 0))).toBe(true);
    expect(a.equals(new ReagentChoice(true, "a", undefined, "f", 1))).toBe(false);
    expect(a.equals(new ReagentChoice(false, "a", undefined, "f", 0))).toBe(false);
    expect(a.equals(new ReagentChoice(true, "a", "b", "f", 0))).toBe(false);
  });
});
