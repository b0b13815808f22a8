/*
 * Follows a box from problem JSON to its display record and on to its graded record.
 * drawingBoxDataFromBoxes picks the content from the given keys or the stored answer and derives
 * the state: Unanswerable, Empty or Filled. getGradedBox then takes such a record, chooses the
 * grader for its box type and returns an Evaluated record, or the same record when there is
 * nothing to grade. Both steps return an Either, and content that can't be read as the expected
 * model can end up on its left side.
 */
import { describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { QuestionLayoutType } from "../../../../../lib/src/domain/enums/question_layout_type";
import { arrowCanvasToJSON } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { ChairOrientation } from "../../../../../lib/src/domain/models/chair/chair";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import {
  DrawingBoxData,
  DrawingBoxState,
} from "../../../../../lib/src/domain/models/drawing_box_data";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { AnswerResponse } from "../../../../../lib/src/domain/models/problem/answer";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { Problem } from "../../../../../lib/src/domain/models/problem/problem";
import {
  DrawingBoxExtension,
  drawingBoxDataFromBoxes,
  rectangularLayouts,
} from "../../../../../lib/src/domain/utils/helpers/drawing_box_data_helper";
import { chairMapOf, chairOf } from "../../../../fixtures/chairs";
import { left, right } from "../../../../fixtures/either";
import { ethanol } from "../../../../fixtures/graded_structures";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import { newman, position } from "../../../../fixtures/newmans";
import {
  boxPart,
  chairAssessment,
  hexagonalAssessment,
  newmanAssessment,
  stored,
} from "../../../../fixtures/problems";

/** The display records of a problem made of these parts, in box order. */
function records(parts: object[], layoutType = "_1_BOX"): DrawingBoxData[] {
  // Goes through the real problem reader, so the boxes get the same defaults and checks as a
  // loaded problem. right makes a failed read fail the test.
  const problem = right(Problem.fromMap({ layoutType, parts }));
  return right(
    drawingBoxDataFromBoxes(problem.boxes, rectangularLayouts.includes(problem.layoutType)),
  );
}
/**
 * The layout defaults to "_1_BOX", which counts as rectangular; tests that need another shape pass
 * their own.
 */
const only = (part: object, layoutType?: string) => records([part], layoutType)[0]!;
const graded = (record: DrawingBoxData) => right(DrawingBoxExtension.getGradedBox(record));

const canvas = drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde);
/**
 * Parsing the text again gives a separate object, so clearing its arrows leaves the shared canvas
 * as it was.
 */
const canvasWithoutArrows = () => {
  const map = JSON.parse(arrowCanvasToJSON(canvas));
  map.arrows = [];
  return map;
};
const propanolChair = [[SF.GROUP_OH, SF.ATOM_HYDROGEN]] as const;
/**
 * The initialPositionMap key takes the bare map of positions, without the chair object around it.
 */
const initialPositionMap = (chairMapOf(propanolChair) as { positionMap: object }).positionMap;

describe("drawingBoxDataFromBoxes", () => {
  it("shows a given SMILES text in an unanswerable hexagonal box", () => {
    const record = only(
      boxPart("HEXAGONAL", { boxId: 1, initialMoleculeSmiles: "CC(=O)C" }),
      "_5_BOXES",
    );
    expect(record.state).toBe(DrawingBoxState.Unanswerable);
    // The drawing is an Either: SMILES text to be shown as it is sits on the left, a drawing model
    // on the right. If it were a right, this expression would give false and not match.
    expect(record.drawing?.isLeft() && record.drawing.extract()).toBe("CC(=O)C");
    expect(DrawingBoxExtension.containsSmilesView(record)).toBe(true);
    expect([record.boxType, record.isRectangularLayout, record.feedbackDisplayed]).toEqual([
      BoxType.Hexagonal,
      false,
      false,
    ]);
    const empty = only(boxPart("HEXAGONAL", { boxId: 1, initialMoleculeSmiles: "" }));
    expect([empty.drawing, empty.state]).toEqual([undefined, DrawingBoxState.Unanswerable]);
  });

  // Both keys are given, and the right side shows that the drawing won. containsSmilesView follows
  // from that same side.
  it("prefers a given drawing to the SMILES text", () => {
    const record = only(
      boxPart("HEXAGONAL", {
        boxId: 1,
        initialMolecule: JSON.parse(drawingToJSON(ethanol())),
        initialMoleculeSmiles: "C",
      }),
    );
    expect(record.drawing?.isRight()).toBe(true);
    expect(DrawingBoxExtension.containsSmilesView(record)).toBe(false);
    expect(record.isRectangularLayout).toBe(true);
  });

  // The given SMILES is ignored because the box is answerable; in an unanswerable box the same key
  // would be shown.
  it("starts an answerable hexagonal box without stored answer empty, given keys ignored", () => {
    const record = only(
      boxPart("HEXAGONAL", { boxId: 1, answerable: true, initialMoleculeSmiles: "CCO" }),
    );
    expect([record.state, record.drawing]).toEqual([DrawingBoxState.Empty, undefined]);
  });

  it("fills a hexagonal box with its stored drawing, or the hash's structure without a description", () => {
    const fromDescription = only(
      boxPart("HEXAGONAL", { boxId: 1, answerable: true, ...stored(drawingToJSON(ethanol())) }),
    );
    expect(fromDescription.state).toBe(DrawingBoxState.Filled);
    expect(fromDescription.drawing?.isRight()).toBe(true);
    const fromHash = only(
      boxPart("HEXAGONAL", {
        boxId: 1,
        answerable: true,
        ...stored(undefined, { answerHash: "CC" }),
      }),
    );
    // "CC" has two carbons, so two nodes show that the structure was built from the hash.
    expect(fromHash.drawing?.map((d) => d.nodes.size).extract()).toBe(2);
    // An unreadable drawing leaves the box Empty instead of failing the build, unlike a stored
    // chair answer, which is tested further down.
    const unreadable = only(boxPart("HEXAGONAL", { boxId: 1, answerable: true, ...stored("{") }));
    expect([unreadable.state, unreadable.drawing]).toEqual([DrawingBoxState.Empty, undefined]);
  });

  it.each([
    ["without arrows", canvasWithoutArrows(), DrawingBoxState.Empty],
    ["with arrows", JSON.parse(arrowCanvasToJSON(canvas)), DrawingBoxState.Filled],
  ])("starts an answerable arrow box whose canvas is %s", (_, initialArrowCanvas, state) => {
    const record = only(boxPart("ARROW", { boxId: 1, answerable: true, initialArrowCanvas }));
    expect(record.state).toBe(state);
    // A canvas without arrows still brings its drawing along. The state depends on the arrows: the
    // student's part is missing, so the box counts as Empty.
    expect(record.arrowCanvas?.drawings).toHaveLength(1);
    expect([record.drawing, record.chair, record.newman]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // With no canvas there is nothing to show, and with a stored answer the state follows from its
  // two arrows.
  it("starts an arrow box without a canvas empty and a stored arrow answer filled", () => {
    expect(only(boxPart("ARROW", { boxId: 1, answerable: true })).state).toBe(
      DrawingBoxState.Empty,
    );
    const answered = only(
      boxPart("ARROW", { boxId: 1, answerable: true, ...stored(arrowCanvasToJSON(canvas)) }),
    );
    expect([answered.state, answered.arrowCanvas?.arrows.length]).toEqual([
      DrawingBoxState.Filled,
      2,
    ]);
  });

  it("builds a default-orientation chair from an initial position map", () => {
    const record = only(
      boxPart("CHAIR", {
        boxId: 1,
        answerable: true,
        initialPositionMap,
      }),
    );
    expect(record.state).toBe(DrawingBoxState.Filled);
    // A bare position map carries no orientation, so the chair gets DEFAULT, and no node starts
    // out selected.
    expect(record.chair?.orientation).toBe(ChairOrientation.DEFAULT);
    expect(record.chair?.selectedNode).toBeUndefined();
    expect(only(boxPart("CHAIR", { answerable: true })).chair).toBeUndefined();
  });

  it("shows a Newman box's initial structure, or its stored one", () => {
    const initial = newman({ front: [position(SF.GROUP_OH)] });
    const record = only(
      boxPart("NEWMAN", {
        boxId: 1,
        answerable: true,
        lockRotation: false,
        initialPositionMap: JSON.parse(initial.toJSON()),
      }),
    );
    // equals compares by value, since the projection was rebuilt from JSON and is another object.
    expect([record.state, record.newman?.equals(initial)]).toEqual([DrawingBoxState.Filled, true]);
    // The empty projection is a real stored answer here, so the record holds a Newman and not
    // undefined.
    const answered = only(
      boxPart("NEWMAN", {
        boxId: 1,
        answerable: true,
        lockRotation: false,
        ...stored(Newman.empty().toJSON()),
      }),
    );
    expect(answered.newman?.equals(Newman.empty())).toBe(true);
  });

  // Unknown kinds are accepted too: they give a record without content instead of an error, so one
  // such box doesn't stop the rest of the problem from being shown.
  it.each(["TEXT", "IMAGE", "UNKNOWN", "CHAIR_OXANE"])("gives a %s box no content", (boxType) => {
    const record = only(boxPart(boxType, { boxId: 1, text: "t" }));
    expect([record.state, record.drawing, record.chair, record.newman, record.arrowCanvas]).toEqual(
      [DrawingBoxState.Unanswerable, undefined, undefined, undefined, undefined],
    );
  });

  // The chair JSON has an orientation but no positionMap. One bad box makes the whole result a
  // left, although the text box before it is fine.
  it("fails the whole build on a stored chair answer that is not chair JSON", () => {
    const problem = right(
      Problem.fromMap({
        parts: [
          boxPart("TEXT", { boxId: 1, text: "t" }),
          boxPart("CHAIR", {
            boxId: 2,
            answerable: true,
            ...stored('{"orientation":"ORIENTATION_A"}'),
          }),
        ],
      }),
    );
    const error = left(drawingBoxDataFromBoxes(problem.boxes, false));
    // The path counts boxes from zero, so the chair with boxId 2 is boxes[1]. The rest of the path
    // leads through the stored submission to the missing member.
    expect([error.path, error.expected]).toEqual([
      "$.boxes[1].lastSubmission.answerDescriptor.positionMap",
      "an object",
    ]);
  });

  // These are the layouts for which the records helper passes true as the second argument.
  it("lists the wide layouts", () => {
    expect(rectangularLayouts).toContain(QuestionLayoutType.Boxes3Product1);
    expect(rectangularLayouts).not.toContain(QuestionLayoutType.Boxes5);
  });
});

describe("DrawingBoxExtension.getGradedBox", () => {
  const logs = useLogCapture();

  it("grades a stored drawing with the drawing grader", () => {
    const part = boxPart("HEXAGONAL", {
      boxId: 1,
      answerable: true,
      assessment: hexagonalAssessment("CCO"),
      ...stored(drawingToJSON(ethanol())),
    });
    // Grading needs the record built first: the stored drawing is read into it, and getGradedBox
    // compares that with the assessment.
    const record = graded(only(part));
    expect(record.state).toBe(DrawingBoxState.Evaluated);
    expect(record.feedbackResponse?.isCorrect).toBe(true);
    // Just the assessment is replaced, so the same stored ethanol is now graded against a
    // three-carbon chain. A wrong answer is Evaluated as well; the verdict is in the feedback.
    const wrong = graded(only({ ...part, assessment: hexagonalAssessment("CCC") }));
    expect([wrong.state, wrong.feedbackResponse?.isCorrect]).toEqual([
      DrawingBoxState.Evaluated,
      false,
    ]);
  });

  it.each([
    ["the correct chair", chairOf(propanolChair), true, "Right chair"],
    ["another chair", chairOf([[SF.ATOM_HYDROGEN, SF.GROUP_NH_2]]), false, "Not this chair"],
  ])("grades %s with the chair grader", (_, chair, correct, message) => {
    const record = graded(
      only(
        boxPart("CHAIR", {
          boxId: 1,
          answerable: true,
          assessment: chairAssessment(chairMapOf(propanolChair)),
          ...stored(chair.toJSON()),
        }),
      ),
    );
    expect([
      record.state,
      record.feedbackResponse?.isCorrect,
      record.feedbackResponse?.message,
    ]).toEqual([DrawingBoxState.Evaluated, correct, message]);
    // Grading adds feedback and a new state but leaves the student's chair as it was, so it can
    // still be shown.
    expect(record.chair?.toJSON()).toBe(chair.toJSON());
  });

  it.each([
    ["the correct projection", Newman.empty(), true],
    ["another projection", newman({ front: [position(SF.GROUP_OH)] }), false],
  ])("grades %s with the Newman grader", (_, projection, correct) => {
    // The assessment's correct value is the empty projection, so one OH on the front is enough to
    // make the answer wrong.
    const record = graded(
      only(
        boxPart("NEWMAN", {
          boxId: 1,
          answerable: true,
          lockRotation: true,
          assessment: newmanAssessment(Newman.empty()),
          ...stored(projection.toJSON()),
        }),
      ),
    );
    expect([record.state, record.feedbackResponse?.isCorrect]).toEqual([
      DrawingBoxState.Evaluated,
      correct,
    ]);
  });

  it("grades stored arrows with the arrow grader", () => {
    // The pathway's value is the same canvas that is stored as the answer, here as parsed JSON
    // because it becomes part of the problem.
    const assessment = {
      pathways: [{ correct: true, values: [JSON.parse(arrowCanvasToJSON(canvas))] }],
    };
    const record = graded(
      only(
        boxPart("ARROW", {
          boxId: 1,
          answerable: true,
          assessment,
          ...stored(arrowCanvasToJSON(canvas)),
        }),
      ),
    );
    expect([record.state, record.feedbackResponse?.isCorrect]).toEqual([
      DrawingBoxState.Evaluated,
      true,
    ]);
  });

  it.each([
    [
      "not answerable",
      boxPart("CHAIR", { answerable: false, ...stored(chairOf(propanolChair).toJSON()) }),
    ],
    [
      "without stored answer",
      boxPart("CHAIR", {
        answerable: true,
        assessment: chairAssessment(chairMapOf(propanolChair)),
      }),
    ],
    [
      "with a stored answer without description",
      boxPart("NEWMAN", {
        boxId: 1,
        answerable: true,
        lockRotation: true,
        assessment: newmanAssessment(),
        ...stored(undefined, { answerHash: "h" }),
      }),
    ],
    ["of a text kind", boxPart("TEXT", { boxId: 1, text: "t" })],
  ])("returns a record %s unchanged", (_, part) => {
    const record = only(part);
    // toBe checks for the same object, not an equal copy, so a caller can tell by identity that
    // nothing was graded.
    expect(graded(record)).toBe(record);
  });

  it("leaves a box without assessment ungraded and says so", () => {
    const record = only(
      boxPart("CHAIR", { answerable: true, ...stored(chairOf(propanolChair).toJSON()) }),
    );
    expect(graded(record)).toBe(record);
    // The part gives no boxId and the message calls it box 0. toEqual on the list also shows that
    // nothing else was logged.
    expect(logs).toEqual(["Box 0 has a stored answer but no assessment to grade it"]);
  });

  it("fails on a stored Newman answer that is not Newman JSON", () => {
    const record = only(
      boxPart("NEWMAN", {
        boxId: 1,
        answerable: true,
        lockRotation: true,
        assessment: newmanAssessment(),
      }),
    );
    // The bad answer is put in after the record is built, so the failure comes from getGradedBox
    // and not from the build. "[]" is valid JSON, but of the wrong kind.
    const answered = new DrawingBoxData({
      ...record,
      boxData: record.boxData.copyWith({ answer: new AnswerResponse({ answerDescriptor: "[]" }) }),
    });
    expect(left(DrawingBoxExtension.getGradedBox(answered)).expected).toBe("an object");
  });
});

describe("DrawingBoxData", () => {
  it("keeps content, feedback and flags in copyWith, and compares by value", () => {
    const record = only(
      boxPart("CHAIR", {
        answerable: true,
        initialPositionMap,
      }),
    );
    // Fields not named in copyWith are carried over, so a change of state doesn't lose the chair.
    const copy = record.copyWith({ state: DrawingBoxState.InProgress });
    expect([copy.chair, copy.boxData, copy.state]).toEqual([
      record.chair,
      record.boxData,
      DrawingBoxState.InProgress,
    ]);
    // Setting the state back makes the records equal again although they are different objects.
    // The next two checks show that a difference in state or in feedbackDisplayed alone is enough
    // to make them unequal.
    expect(copy.copyWith({ state: DrawingBoxState.Filled }).equals(record)).toBe(true);
    expect(copy.equals(record)).toBe(false);
    expect(record.copyWith({ feedbackDisplayed: true }).equals(record)).toBe(false);
  });
});
