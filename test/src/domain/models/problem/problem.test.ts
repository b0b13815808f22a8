/*
 * Checks how a whole problem is read from JSON: its scalar keys, parts, grades and box kinds, and
 * the errors that name the key that does not read. The problem helper reads a full problem map,
 * while box wraps the given keys with boxPart and reads a single box, so box errors have paths
 * that start at "$" and not at "$.parts[n]". FlavorClass.appFlavor is state shared with the code
 * under test: it decides which key holds the stored answer, so it has to be cleared between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { QuestionLayoutType } from "../../../../../lib/src/domain/enums/question_layout_type";
import { arrowCanvasToJSON } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { ChairOrientation, NodePosition } from "../../../../../lib/src/domain/models/chair/chair";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { AnswerResponse } from "../../../../../lib/src/domain/models/problem/answer";
import { BoxArrow } from "../../../../../lib/src/domain/models/problem/box_arrow";
import { BoxChair } from "../../../../../lib/src/domain/models/problem/box_chair";
import { BoxChairOxane } from "../../../../../lib/src/domain/models/problem/box_chair_oxane";
import { BoxHayworthOxalane } from "../../../../../lib/src/domain/models/problem/box_hayworth_oxalane";
import { BoxHayworthOxane } from "../../../../../lib/src/domain/models/problem/box_hayworth_oxane";
import { BoxHexagonal } from "../../../../../lib/src/domain/models/problem/box_hexagonal";
import { BoxImage } from "../../../../../lib/src/domain/models/problem/box_image";
import { BoxNewman } from "../../../../../lib/src/domain/models/problem/box_newman";
import { BoxText } from "../../../../../lib/src/domain/models/problem/box_text";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { BoxUnknown } from "../../../../../lib/src/domain/models/problem/box_unknown";
import { ClassGrade } from "../../../../../lib/src/domain/models/problem/class_grade";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { Part, PartType } from "../../../../../lib/src/domain/models/problem/part";
import { boxFromMap, partFromMap } from "../../../../../lib/src/domain/models/problem/part_reader";
import { Problem } from "../../../../../lib/src/domain/models/problem/problem";
import { left, right } from "../../../../fixtures/either";
import { ethanol } from "../../../../fixtures/graded_structures";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import {
  boxPart,
  hexagonalAssessment,
  newmanAssessment,
  reagentPart,
} from "../../../../fixtures/problems";

// One test below sets the flavour to DEV. Left in place, it would make later tests look for the
// stored answer under "answer" and miss "lastSubmission".
afterEach(() => {
  FlavorClass.appFlavor = undefined;
});

const problem = (map: object) => right(Problem.fromMap(map));
/**
 * The type argument is left undefined because the maps passed to this helper carry their own
 * boxType.
 */
const box = (map: object) => right(boxFromMap(boxPart(undefined, map)));

describe("Problem.fromMap", () => {
  it("reads a problem without parts or layout as empty lists and ERROR", () => {
    const read = problem({});
    // Missing parts give empty lists and not undefined, so a caller can loop over all three
    // without a check.
    expect([read.parts, read.boxes, read.arrows]).toEqual([[], [], []]);
    expect(read.layoutType).toBe(QuestionLayoutType.ERROR);
    // The grade object exists even when the JSON has no rootGrade; only its credit is undefined.
    // Callers can therefore read grade.credit directly, but must guard what lies below it.
    expect(read.grade.credit).toBeUndefined();
    expect(String(read)).toMatch(/^Problem\(id: null, lastModified: null, position: null, /);
    expect(String(read)).toMatch(/, layoutType: ERROR, solution: null, grade: .*\)$/);
  });

  it("sorts boxes by box id and arrows by reagent arrow id, while parts keep JSON order", () => {
    // Box ids come in as 3, 1, 2 and arrow ids as 2, 1, mixed with a part that is neither, so one
    // read shows both sorts and the untouched order of parts.
    const read = problem({
      parts: [
        boxPart("TEXT", { boxId: 3, text: "c" }),
        reagentPart({ reagentArrowId: 2 }),
        boxPart("IMAGE", { boxId: 1 }),
        { type: "SOMETHING_ELSE", answerable: true, id: "plain" },
        reagentPart({ reagentArrowId: 1 }),
        boxPart("UNKNOWN_KIND", { boxId: 2 }),
      ],
    });
    // The class name shows which kind was chosen for each entry. An unknown box type still becomes
    // a box, BoxUnknown, while an unknown part type becomes a plain Part.
    expect(read.parts.map((p) => p.constructor.name)).toEqual([
      "BoxText",
      "ReagentArrow",
      "BoxImage",
      "Part",
      "ReagentArrow",
      "BoxUnknown",
    ]);
    expect(read.boxes.map((b) => b.boxId)).toEqual([1, 2, 3]);
    expect(read.arrows.map((a) => a.reagentArrowId)).toEqual([1, 2]);
    // Array includes compares objects by identity, so the sorted list must hold the very objects
    // found in parts and no copies.
    expect(read.boxes.every((b) => read.parts.includes(b))).toBe(true);
    const plain = read.parts[3]!;
    // Comparing the constructor, and not using instanceof, rules out subclasses. The type field
    // says PartType.Box although this part is missing from boxes, so that field alone does not
    // tell whether a part is one of the box kinds.
    expect([plain.constructor, plain.type, plain.id, plain.answerable]).toEqual([
      Part,
      PartType.Box,
      "plain",
      true,
    ]);
    expect(read.boxes).not.toContain(plain);
    expect(String(plain)).toBe("Part type: PartType.Box, Answerable: true");
  });

  it("reads the scalar keys with their types, dates as instants", () => {
    const read = problem({
      id: "p1",
      lastModified: "2024-05-01T12:00:00Z",
      position: 2,
      maxAttempts: 3,
      pinned: true,
      problemStatement: "Draw the product",
      createdDate: "2024-05-01T12:00:00+02:00",
      layoutType: "_2_BOXES_1_PRODUCT",
      solution: "Because",
      assets: { any: "thing" },
      rootGrade: { credit: { decision: "PARTICIPATION_PLUS_OVERRIDE" } },
      classGrade: { assigned: 20, correctFraction: 1, aced: 4 },
      unknownKey: [1, 2],
    });
    expect([read.id, read.position, read.maxAttempts, read.pinned]).toEqual(["p1", 2, 3, true]);
    // Noon at +02:00 is 10:00 in UTC, so the offset must be applied and not dropped. The rest of
    // the map also holds unknownKey, which must not make the read fail.
    expect(read.createdDate?.toISOString()).toBe("2024-05-01T10:00:00.000Z");
    expect(read.layoutType).toBe(QuestionLayoutType.Boxes2Product1);
    expect(read.grade.credit?.decision).toBe("PARTICIPATION_PLUS_OVERRIDE");
    // Three values go in and come back; completed was not given and must be written as null. The
    // count of 17 below then shows that the other absent keys are written too.
    expect(read.classGrade?.toJson()).toMatchObject({
      assigned: 20,
      correctFraction: 1,
      aced: 4,
      completed: null,
    });
    expect(Object.keys(read.classGrade!.toJson())).toHaveLength(17);
    // A key that assets does not know is accepted on reading but does not come back out of toJson.
    expect(read.assets?.toJson()).toEqual({});
  });

  // A missing, null or empty rootGrade all leave credit undefined. An empty credit object is
  // different: the credit exists and its decision is the empty text, so testing the decision for
  // undefined tells the two cases apart.
  it.each([
    [{}, undefined],
    [{ rootGrade: null }, undefined],
    [{ rootGrade: {} }, undefined],
    [{ rootGrade: { credit: {} } }, ""],
  ])("reads the root grade of %j", (map, decision) => {
    expect(problem(map).grade.credit?.decision).toBe(decision);
  });

  it("compares problems field by field, dates by instant, the part and grade records by identity", () => {
    const read = problem({
      id: "p",
      lastModified: "2024-01-01T00:00:00Z",
      parts: [boxPart("TEXT", { boxId: 1, text: "t" })],
    });
    // A Problem can serve as the argument of its own constructor. The copy is a new object that
    // shares the same parts and grade, which is what lets it count as equal.
    expect(read.equals(new Problem(read))).toBe(true);
    // This is a second Date object for the same instant. Comparing dates with === would call the
    // two problems different.
    expect(
      read.equals(new Problem({ ...read, lastModified: new Date("2024-01-01T00:00:00Z") })),
    ).toBe(true);
    expect(read.equals(new Problem({ ...read, id: "q" }))).toBe(false);
    // A new array around the same part objects is still equal: the lists are compared entry by
    // entry, and only the entries by identity.
    expect(read.equals(new Problem({ ...read, parts: [...read.parts] }))).toBe(true);
    expect(read.equals(new Problem({ ...read, parts: [] }))).toBe(false);
    // Both grades come from maps without a rootGrade and so hold no credit, yet the problems
    // differ because these are two objects. Reading the same JSON twice therefore does not give
    // equal problems.
    expect(read.equals(new Problem({ ...read, grade: problem({}).grade }))).toBe(false);
  });

  // Each row breaks one key. The month 13 shows that a date of the right shape can still be
  // refused, the empty list that an array does not pass as an object, and the last row that a part
  // of unknown type must still state whether it is answerable.
  it.each([
    [{ id: 3 }, "$.id", "a text"],
    [{ position: 1.5 }, "$.position", "an integer"],
    [{ points: "10" }, "$.points", "an integer"],
    [{ pinned: "yes" }, "$.pinned", "a boolean"],
    [{ lastModified: "01/05/2024" }, "$.lastModified", "an ISO 8601 date"],
    [{ createdDate: "2024-13-01T00:00:00Z" }, "$.createdDate", "an ISO 8601 date"],
    [{ parts: {} }, "$.parts", "a list"],
    [{ parts: [3] }, "$.parts[0]", "an object"],
    [{ parts: [{}] }, "$.parts[0].type", "a text"],
    [{ assets: [] }, "$.assets", "an object"],
    [{ rootGrade: "none" }, "$.rootGrade", "an object"],
    [{ rootGrade: { credit: 1 } }, "$.rootGrade.credit", "an object"],
    [{ classGrade: { aced: 0.5 } }, "$.classGrade.aced", "an integer"],
    [{ classGrade: { correctFraction: "1" } }, "$.classGrade.correctFraction", "a number"],
    [{ layoutType: 7 }, "$.layoutType", "a text"],
    [{ parts: [{ type: "OTHER" }] }, "$.parts[0].answerable", "a boolean"],
  ])("fails on %j at %s", (map, path, expected) => {
    const error = left(Problem.fromMap(map));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});

describe("the box kinds", () => {
  // MCQ and FISCHER have their own members in BoxType, yet boxes with these names read as
  // BoxUnknown with type Unknown, so adding a name to the enum does not by itself add a kind.
  // Wrong case, an inherited member name and a missing boxType end up the same way and do not
  // fail.
  it.each([
    ["HEXAGONAL", BoxHexagonal, BoxType.Hexagonal, { boxId: 1 }],
    ["CHAIR", BoxChair, BoxType.Chair, { answerable: true }],
    ["NEWMAN", BoxNewman, BoxType.Newman, { boxId: 1, answerable: true, lockRotation: false }],
    ["ARROW", BoxArrow, BoxType.Arrow, { boxId: 1 }],
    ["ARROW_AUTHORING", BoxArrow, BoxType.ArrowAuthoring, { boxId: 1 }],
    ["TEXT", BoxText, BoxType.Text, { boxId: 1, text: "t" }],
    ["IMAGE", BoxImage, BoxType.Image, { boxId: 1 }],
    ["CHAIR_OXANE", BoxChairOxane, BoxType.Chair_Oxane, { boxId: 1 }],
    ["HAYWORTH_OXANE", BoxHayworthOxane, BoxType.Hayworth_Oxane, { boxId: 1 }],
    ["HAYWORTH_OXALANE", BoxHayworthOxalane, BoxType.Hayworth_Oxalane, { boxId: 1 }],
    ["MCQ", BoxUnknown, BoxType.Unknown, { boxId: 1 }],
    ["FISCHER", BoxUnknown, BoxType.Unknown, { boxId: 1 }],
    ["hexagonal", BoxUnknown, BoxType.Unknown, { boxId: 1 }],
    ["__proto__", BoxUnknown, BoxType.Unknown, { boxId: 1 }],
    [undefined, BoxUnknown, BoxType.Unknown, { boxId: 1 }],
  ])("reads boxType %j as %s with its minimal keys", (boxType, kind, type, keys) => {
    const read = right(partFromMap(boxPart(boxType, keys)));
    expect(read).toBeInstanceOf(kind);
    // The cast only gives the compiler access to boxType; in the other rows the object is not a
    // BoxText.
    expect((read as BoxText).boxType).toBe(type);
    expect(read.id).toBe("");
  });

  // Rows with several keys keep all but one valid, so the path has a single cause. In the position
  // maps, the key "one" is no number and fails on the map itself, while "1" passes that check and
  // fails one level deeper at its missing value. MCQ shows that a box of unknown kind still needs
  // a box id.
  it.each([
    ["HEXAGONAL", {}, "$.boxId", "an integer"],
    ["HEXAGONAL", { boxId: 1.5 }, "$.boxId", "an integer"],
    ["CHAIR", {}, "$.answerable", "a boolean"],
    ["NEWMAN", { boxId: 1, answerable: true }, "$.lockRotation", "a boolean"],
    ["NEWMAN", { answerable: true, lockRotation: true }, "$.boxId", "an integer"],
    ["NEWMAN", { boxId: 1, lockRotation: true }, "$.answerable", "a boolean"],
    ["ARROW", {}, "$.boxId", "an integer"],
    ["TEXT", { boxId: 1 }, "$.text", "a text"],
    ["IMAGE", {}, "$.boxId", "an integer"],
    ["CHAIR_OXANE", {}, "$.boxId", "an integer"],
    ["MCQ", {}, "$.boxId", "an integer"],
    ["HEXAGONAL", { boxId: 1, emptyBoxPrompt: 3 }, "$.emptyBoxPrompt", "a text"],
    ["HEXAGONAL", { boxId: 1, lastSubmission: "x" }, "$.lastSubmission", "an object"],
    ["HEXAGONAL", { boxId: 1, assessment: [] }, "$.assessment", "an object"],
    ["HEXAGONAL", { boxId: 1, displayStyle: 1 }, "$.displayStyle", "a text"],
    ["HEXAGONAL", { boxId: 1, initialMolecule: { nodes: 1 } }, "$.initialMolecule.nodes", "a list"],
    [
      "CHAIR",
      { answerable: true, initialPositionMap: { one: { value: "OH" } } },
      "$.initialPositionMap",
      "position numbers as keys",
    ],
    [
      "CHAIR",
      { answerable: true, initialPositionMap: { "1": {} } },
      "$.initialPositionMap.1.value",
      "a text",
    ],
    ["ARROW", { boxId: 1, initialArrowCanvas: 5 }, "$.initialArrowCanvas", "an object"],
  ])("a %s box with %j fails at %s", (boxType, keys, path, expected) => {
    const error = left(boxFromMap(boxPart(boxType, keys)));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });

  it("defaults a chair's box id to 0 and a hexagonal or arrow box to not answerable", () => {
    // A chair must state answerable but may leave out its box id, and the other two kinds are the
    // reverse. Several chairs can thus share the id 0, so the id is no unique key.
    expect((box({ boxType: "CHAIR", answerable: false }) as BoxChair).boxId).toBe(0);
    expect(box({ boxType: "HEXAGONAL", boxId: 1 }).answerable).toBe(false);
    expect(box({ boxType: "ARROW", boxId: 1 }).answerable).toBe(false);
  });

  it("reads the stored answer and the attempts remaining inside it, not on the part", () => {
    // Three counts compete here: 9 on the part, 2 in lastSubmission and 5 in answer. With no
    // flavour set, lastSubmission is the one read, and the hash CCO comes from the same object.
    const read = box({
      boxType: "HEXAGONAL",
      boxId: 1,
      answerable: true,
      attemptsRemaining: 9,
      lastSubmission: { attemptsRemaining: 2, answerHash: "CCO" },
      answer: { attemptsRemaining: 5 },
      emptyBoxPrompt: "Draw the product",
    });
    expect([read.attemptsRemaining, read.answer?.answerHash, read.emptyBoxPrompt]).toEqual([
      2,
      "CCO",
      "Draw the product",
    ]);
    // With no stored answer the 9 on the part is not used as a fallback; the count stays
    // undefined.
    expect(
      box({ boxType: "HEXAGONAL", boxId: 1, attemptsRemaining: 9 }).attemptsRemaining,
    ).toBeUndefined();
  });

  it('reads the stored answer under "answer" in the development flavour', () => {
    // This must come before the box is read, so that the key is chosen under DEV. The test above
    // shows the same key being passed over when no flavour is set.
    FlavorClass.appFlavor = Flavor.DEV;
    const read = box({ boxType: "CHAIR", answerable: true, answer: { attemptsRemaining: 4 } });
    expect(read.attemptsRemaining).toBe(4);
  });

  it("keeps no answer, attempts or prompts on the kinds that are never answerable", () => {
    // The JSON claims to be answerable and brings both an answer and a prompt. A text box must
    // drop all of them, so these keys cannot turn a given text into a question.
    const read = box({
      boxType: "TEXT",
      boxId: 1,
      text: "t",
      answerable: true,
      lastSubmission: { attemptsRemaining: 2 },
      emptyBoxPrompt: "p",
    });
    expect([read.answerable, read.answer, read.attemptsRemaining, read.emptyBoxPrompt]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    // A missing image id becomes the empty text and not undefined, so a caller has to test for ""
    // to notice it.
    expect((box({ boxType: "IMAGE", boxId: 1 }) as BoxImage).staticImageId).toBe("");
  });

  it("keeps a hexagonal box's initial molecule only when it is not answerable", () => {
    // The same keys are read twice below with only the flag and the style changed, so any
    // difference in the molecules comes from answerable.
    const keys = {
      boxType: "HEXAGONAL",
      boxId: 1,
      initialMoleculeSmiles: "CCO",
      initialMolecule: JSON.parse(drawingToJSON(ethanol())),
      displayStyle: "CONDENSED",
    };
    const shown = box(keys) as BoxHexagonal;
    expect(shown.initialMoleculeSmiles).toBe("CCO");
    // Ethanol counts three nodes, C, C and O; its hydrogens are not nodes of the drawing.
    expect(shown.initialMoleculeDrawing?.nodes.size).toBe(3);
    expect(shown.displayStyle).toBe(DisplayStyle.CONDENSED);
    // The drawing is printed before the SMILES, and the space in front of each line break belongs
    // to the expected text.
    expect(String(shown)).toMatch(
      /^Part type: PartType.Box, Answerable: false \nFrom Drawing: .+ \nFrom SMILES: CCO \n$/,
    );
    // With the flag on, both forms of the initial molecule must come back undefined although the
    // JSON still holds them. The style is still read, and its lower-case spelling gives the
    // default.
    const answerable = box({
      ...keys,
      answerable: true,
      displayStyle: "condensed",
    }) as BoxHexagonal;
    expect([answerable.initialMoleculeSmiles, answerable.initialMoleculeDrawing]).toEqual([
      undefined,
      undefined,
    ]);
    expect(answerable.displayStyle).toBe(DisplayStyle.SKELETAL);
  });

  it("reads a chair's initial orientation and positions, unknown ones as none and ERROR", () => {
    const read = box({
      boxType: "CHAIR",
      answerable: true,
      showFlipButton: true,
      initialOrientation: "ORIENTATION_B",
      initialPositionMap: { "1": { value: "OH", selected: true }, "13": { value: "NOT_A_LABEL" } },
    }) as BoxChair;
    expect(read.initialOrientation).toBe(ChairOrientation.FLIPPED);
    // The key "13" is a number, so it passes the check that refuses "one", but it names no known
    // position and becomes ERROR, as does its unknown label. The read succeeds, so code that walks
    // this map must expect ERROR entries. The selected flag leaves no trace.
    expect([...read.initialPositionMap!]).toEqual([
      [NodePosition.FIRST, SF.GROUP_OH],
      [NodePosition.ERROR, SF.ERROR],
    ]);
    // A wrong type is forgiven here: the number 1 gives undefined just as null or a misspelt name
    // does, whereas a number as emptyBoxPrompt fails the whole box.
    for (const orientation of ["orientation_a", "", 1, null]) {
      const other = box({ boxType: "CHAIR", answerable: true, initialOrientation: orientation });
      expect((other as BoxChair).initialOrientation).toBeUndefined();
    }
  });

  it("reads a Newman box's initial structure and assessment", () => {
    const initial = Newman.empty();
    // For a chair, initialPositionMap holds numbered positions; for a Newman box the same key
    // holds the whole structure as Newman.toJSON writes it. Parsing that text back first makes the
    // equality check below a round trip.
    const read = box({
      boxType: "NEWMAN",
      boxId: 4,
      answerable: true,
      lockRotation: true,
      initialPositionMap: JSON.parse(initial.toJSON()),
      assessment: newmanAssessment(),
    }) as BoxNewman;
    expect(read.initialStructure?.equals(initial)).toBe(true);
    expect([read.lockRotation, read.assessment?.genericFeedback]).toEqual([
      true,
      "Not this projection",
    ]);
  });

  it("reads an arrow box's initial canvas without its selections", () => {
    const canvas = drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde);
    const read = box({
      boxType: "ARROW_AUTHORING",
      boxId: 2,
      initialArrowCanvas: JSON.parse(arrowCanvasToJSON(canvas)),
    }) as BoxArrow;
    expect(read.initialArrowCanvas?.arrows).toHaveLength(2);
    expect(read.initialArrowCanvas?.drawings).toHaveLength(1);
    // The flag and "From Drawing:" stand side by side, without the space and line break that a
    // hexagonal box prints between them. The pattern has one drawing entry, matching the single
    // drawing counted above.
    expect(String(read)).toMatch(
      /^Part type: PartType.Box, Answerable: false(From Drawing: .+ \n)$/,
    );
  });

  it("copies a box as its own kind with the given answer and flag, all else kept", () => {
    // BoxArrow serves two box types, so the authoring one is the stricter choice: a copy that came
    // out as plain ARROW would pass the class check and fail only on boxType.
    const arrow = box({
      boxType: "ARROW_AUTHORING",
      boxId: 2,
      answerable: true,
      initialArrowCanvas: JSON.parse(
        arrowCanvasToJSON(drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde)),
      ),
    }) as BoxArrow;
    const copy = arrow.copyWith({ answerable: false });
    expect(copy).toBeInstanceOf(BoxArrow);
    expect(copy).not.toBe(arrow);
    expect([copy.boxType, copy.answerable, copy.initialArrowCanvas]).toEqual([
      BoxType.ArrowAuthoring,
      false,
      arrow.initialArrowCanvas,
    ]);
    const reply = new AnswerResponse({ attemptsRemaining: 1 });
    // Only the answer is given, so the flag must stay false as set by the first copy and not
    // return to a default. The original still says true, which shows that copyWith leaves its
    // source unchanged.
    const answered = copy.copyWith({ answer: reply });
    expect([answered.answer, answered.answerable, arrow.answerable]).toEqual([reply, false, true]);
    const text = box({ boxType: "TEXT", boxId: 1, text: "Given" }) as BoxText;
    // The result is read without a cast because copyWith is typed to return the box's own kind,
    // and the text that only this kind has must survive the copy.
    expect(text.copyWith({ answerable: false }).text).toBe("Given");
    expect(text.copyWith({ answerable: false })).toBeInstanceOf(BoxText);
  });

  it("reads the assessment of each answerable kind", () => {
    const read = box({
      boxType: "HEXAGONAL",
      boxId: 1,
      answerable: true,
      assessment: hexagonalAssessment(),
    });
    expect((read as BoxHexagonal).assessment?.pathways[0]?.smiles).toEqual(["CCO"]);
  });
});

describe("ClassGrade", () => {
  it("writes all 17 keys in field order, absent ones as null", () => {
    // Object.keys lists text keys in the order they were added, and comparing lists takes order
    // into account, so this pins both the set of keys and their sequence. An empty grade must
    // still write each key. A new field has to be added here and to the count of 17 in the scalar
    // key test.
    expect(Object.keys(new ClassGrade().toJson())).toEqual([
      "assigned",
      "participated",
      "completed",
      "correct",
      "assignedPoints",
      "participatedPoints",
      "completedPoints",
      "correctPoints",
      "gradientPoints",
      "correctPointsFraction",
      "gradientPointsFraction",
      "participatedPointsFraction",
      "completedPointsFraction",
      "completedFraction",
      "participatedFraction",
      "correctFraction",
      "aced",
    ]);
  });
});
