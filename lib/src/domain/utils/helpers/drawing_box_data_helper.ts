import { Left, Right } from "purify-ts";
import { FeedbackAlgorithm } from "../../../../molecule_model/feedback/v2/feedback_algorithm";
import type { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import { QuestionLayoutType } from "../../enums/question_layout_type";
import type { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import { Chair, ChairOrientation } from "../../models/chair/chair";
import type { Drawing } from "../../models/drawing/drawing";
import {
  type BoxDrawing,
  DrawingBoxData,
  type DrawingBoxDataCopyArgs,
  DrawingBoxState,
} from "../../models/drawing_box_data";
import type { Newman } from "../../models/newman/newman";
import type { Box } from "../../models/problem/box";
import { BoxArrow } from "../../models/problem/box_arrow";
import { BoxChair } from "../../models/problem/box_chair";
import { BoxHexagonal } from "../../models/problem/box_hexagonal";
import { BoxNewman } from "../../models/problem/box_newman";
import { indexPath, type JsonRead, keyPath } from "../json_reading";
import { printLocal } from "../logger";
import { GradeArrow } from "./arrow/grade_arrow";
import { GradeChair } from "./chair/grade_chair";
import {
  getArrowCanvasFromAnswer,
  getChairFromAnswer,
  getDrawingFromAnswer,
  getNewmanFromAnswer,
} from "./conversion_helpers";
import { GradeNewman } from "./newman/grade_newman";

/** The layouts whose drawing boxes are drawn wide. */
export const rectangularLayouts: readonly QuestionLayoutType[] = [
  QuestionLayoutType.Box1,
  QuestionLayoutType.Boxes2,
  QuestionLayoutType.Boxes3,
  QuestionLayoutType.Boxes4,
  QuestionLayoutType.Boxes2Product1,
  QuestionLayoutType.Boxes3MultiSteps2,
  QuestionLayoutType.Boxes3Product2,
  QuestionLayoutType.Boxes3Product1,
];

/** The content of a box's kind; only the member of that kind is set. */
type BoxContent = Pick<DrawingBoxDataCopyArgs, "drawing" | "arrowCanvas" | "chair" | "newman">;

/** A hexagonal box shows its given drawing, else its given SMILES text when not empty. */
function initialDrawing(box: BoxHexagonal): BoxDrawing | undefined {
  if (box.initialMoleculeDrawing !== undefined) return Right(box.initialMoleculeDrawing);
  const smiles = box.initialMoleculeSmiles;
  return smiles === undefined || smiles === "" ? undefined : Left(smiles);
}

/** The stored answer's model, or the box's initial content without a stored answer. */
function boxContent(box: Box, descriptionPath: string): JsonRead<BoxContent> {
  const answer = box.answer;
  if (box instanceof BoxArrow) {
    if (answer === undefined) return Right({ arrowCanvas: box.initialArrowCanvas });
    return getArrowCanvasFromAnswer(answer, descriptionPath).map((arrowCanvas) => ({
      arrowCanvas,
    }));
  }
  if (box instanceof BoxHexagonal) {
    if (answer === undefined) return Right({ drawing: initialDrawing(box) });
    const drawing = getDrawingFromAnswer(answer);
    return Right({ drawing: drawing === undefined ? undefined : Right(drawing) });
  }
  if (box instanceof BoxChair) {
    if (answer === undefined) {
      const nodes = box.initialPositionMap;
      const orientation = box.initialOrientation ?? ChairOrientation.DEFAULT;
      return Right({
        chair: nodes === undefined ? undefined : new Chair(undefined, nodes, orientation),
      });
    }
    return getChairFromAnswer(answer, descriptionPath).map((chair) => ({ chair }));
  }
  if (box instanceof BoxNewman) {
    if (answer === undefined) return Right({ newman: box.initialStructure });
    return getNewmanFromAnswer(answer, descriptionPath).map((newman) => ({ newman }));
  }
  return Right({});
}

function firstState(box: Box, content: BoxContent): DrawingBoxState {
  if (!box.answerable) return DrawingBoxState.Unanswerable;
  if (
    content.drawing !== undefined ||
    content.chair !== undefined ||
    content.newman !== undefined
  ) {
    return DrawingBoxState.Filled;
  }
  if (content.arrowCanvas === undefined) return DrawingBoxState.Empty;
  return content.arrowCanvas.containsCompletedArrows
    ? DrawingBoxState.Filled
    : DrawingBoxState.Empty;
}

/** Where a box's stored description is named in a failure: "$.boxes[i].lastSubmission...". */
function descriptionPath(index: number): string {
  return keyPath(keyPath(indexPath("$.boxes", index), "lastSubmission"), "answerDescriptor");
}

/**
 * One display record per box, in order. A stored chair, Newman or arrow answer that is not
 * JSON of its kind fails the whole build, so nothing is shown half-read.
 */
export function drawingBoxDataFromBoxes(
  boxes: readonly Box[],
  isRectangularLayout: boolean,
): JsonRead<DrawingBoxData[]> {
  const records: DrawingBoxData[] = [];
  for (const [index, box] of boxes.entries()) {
    const content = boxContent(box, descriptionPath(index));
    if (content.isLeft()) return content;
    records.push(
      new DrawingBoxData({
        boxData: box,
        isRectangularLayout,
        state: firstState(box, content.unsafeCoerce()),
        ...content.unsafeCoerce(),
        boxType: box.boxType,
        feedbackDisplayed: false,
      }),
    );
  }
  return Right(records);
}

/** The record with the model read from the stored answer, graded; none when there is none. */
function graded<T>(
  model: T | undefined,
  grade: (model: T) => FeedbackResponse,
  content: (model: T) => BoxContent,
  record: DrawingBoxData,
): DrawingBoxData {
  if (model === undefined) return record;
  return record.copyWith({
    ...content(model),
    state: DrawingBoxState.Evaluated,
    feedbackResponse: grade(model),
  });
}

export const DrawingBoxExtension = {
  /** A given SMILES text to depict rather than a drawing to edit. */
  containsSmilesView: (record: DrawingBoxData): boolean =>
    !record.boxData.answerable && record.drawing?.isLeft() === true,

  /**
   * The record graded from the box's stored answer by the grader of its kind. Unchanged when
   * the box is not answerable, has no stored answer or no assessment to grade against, or the
   * answer gives no model. A malformed stored chair, Newman or arrow answer fails.
   */
  getGradedBox: (record: DrawingBoxData): JsonRead<DrawingBoxData> => {
    const box = record.boxData;
    const answer = box.answer;
    if (!box.answerable || answer === undefined) return Right(record);
    if (box instanceof BoxHexagonal) {
      const assessment = box.assessment;
      if (assessment === undefined) return ungraded(record);
      return Right(
        graded(
          getDrawingFromAnswer(answer),
          (drawing: Drawing) => FeedbackAlgorithm.getFeedback(assessment, drawing),
          (drawing) => ({ drawing: Right(drawing) }),
          record,
        ),
      );
    }
    if (box instanceof BoxArrow) {
      const assessment = box.assessment;
      if (assessment === undefined) return ungraded(record);
      return getArrowCanvasFromAnswer(answer).map((canvas) =>
        graded(
          canvas,
          (arrowCanvas: ArrowCanvas) => GradeArrow.getResult(assessment, arrowCanvas),
          (arrowCanvas) => ({ arrowCanvas }),
          record,
        ),
      );
    }
    if (box instanceof BoxChair) {
      const assessment = box.assessment;
      if (assessment === undefined) return ungraded(record);
      return getChairFromAnswer(answer).map((model) =>
        graded(
          model,
          (chair: Chair) => GradeChair.getResult(assessment, chair),
          (chair) => ({ chair }),
          record,
        ),
      );
    }
    if (box instanceof BoxNewman) {
      const assessment = box.assessment;
      if (assessment === undefined) return ungraded(record);
      return getNewmanFromAnswer(answer).map((model) =>
        graded(
          model,
          (newman: Newman) => GradeNewman.getResult(assessment, newman),
          (newman) => ({ newman }),
          record,
        ),
      );
    }
    return Right(record);
  },
};

/** The problem gives every answerable box an assessment; one without stays as it is. */
function ungraded(record: DrawingBoxData): JsonRead<DrawingBoxData> {
  printLocal(`Box ${record.boxData.boxId} has a stored answer but no assessment to grade it`);
  return Right(record);
}
