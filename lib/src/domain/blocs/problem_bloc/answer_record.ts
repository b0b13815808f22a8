import { FeedbackAlgorithm } from "../../../../molecule_model/feedback/v2/feedback_algorithm";
import type { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import type { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import { arrowCanvasToJSON } from "../../models/arrow/arrow_canvas_json";
import type { Chair } from "../../models/chair/chair";
import type { Drawing } from "../../models/drawing/drawing";
import { drawingToJSON } from "../../models/drawing/drawing_json";
import { toSmiles } from "../../models/drawing/drawing_stereo";
import type { DrawingBoxData } from "../../models/drawing_box_data";
import type { Newman } from "../../models/newman/newman";
import type { ChairAssessment } from "../../models/problem/assessment";
import { BoxArrow } from "../../models/problem/box_arrow";
import { BoxChair } from "../../models/problem/box_chair";
import { BoxHexagonal } from "../../models/problem/box_hexagonal";
import { BoxNewman } from "../../models/problem/box_newman";
import { BoxType } from "../../models/problem/box_type";
import type { ReagentChoice } from "../../models/problem/choice";
import type { Part } from "../../models/problem/part";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import { GradeArrow } from "../../utils/helpers/arrow/grade_arrow";
import { GradeChair } from "../../utils/helpers/chair/grade_chair";
import { GradeNewman } from "../../utils/helpers/newman/grade_newman";
import { chairHashAnswer } from "./chair_answer_hash";

/** One graded answer as it is posted: the part, the verdict and what identifies the answer. */
export interface AnswerRecord {
  readonly part: Part;
  readonly response: boolean;
  readonly answerHash: string;
  readonly answerDescription: string;
}

type AnswerTexts = Pick<AnswerRecord, "answerHash" | "answerDescription">;

export const chairAnswerTexts = (chair: Chair, assessment: ChairAssessment): AnswerTexts => ({
  answerHash: chairHashAnswer(chair.nodes, assessment, chair.orientation),
  answerDescription: chair.toJSON(),
});

/** The clockwise node hash, then the back and the front orientation in their qualified form. */
export const newmanAnswerTexts = (newman: Newman): AnswerTexts => ({
  answerHash:
    newman.clockwiseNodeHash +
    qualifiedEnumName("NewmanBackOrientation", newman.newmanBackOrientation) +
    qualifiedEnumName("NewmanForeOrientation", newman.newmanForeOrientation),
  answerDescription: newman.toJSON(),
});

export const arrowAnswerTexts = (canvas: ArrowCanvas): AnswerTexts => {
  const text = arrowCanvasToJSON(canvas);
  return { answerHash: text, answerDescription: text };
};

/**
 * The canonical SMILES with E/Z and R/S, the picture's stereochemistry written into the
 * molecule first (which changes the drawing's molecule: grade before hashing).
 */
export const drawingAnswerTexts = (drawing: Drawing): AnswerTexts => ({
  answerHash: toSmiles(drawing),
  answerDescription: drawingToJSON(drawing),
});

/** The chosen choice's position as decimal text. */
export const reagentAnswerTexts = (choice: ReagentChoice): AnswerTexts => {
  const text = String(choice.index);
  return { answerHash: text, answerDescription: text };
};

/** The verdict on one filled box and, where it is posted, its answer texts. */
export interface GradedContent {
  readonly response: FeedbackResponse;
  readonly texts: AnswerTexts | undefined;
}

function graded<M>(
  model: M,
  grade: (model: M) => FeedbackResponse,
  texts: (model: M) => AnswerTexts,
): GradedContent {
  // Grading comes first: the drawing's hash rewrites its molecule's stereo marks.
  const response = grade(model);
  return { response, texts: texts(model) };
}

/**
 * Grades a filled drawing box by its kind against its assessment. None for a box that has
 * nothing gradable: no content of its kind, a SMILES text, an authoring canvas, or no
 * assessment to grade against.
 */
export function gradeDrawingBox(box: DrawingBoxData): GradedContent | undefined {
  const part = box.boxData;
  switch (box.boxType) {
    case BoxType.Chair: {
      const { chair } = box;
      if (!(part instanceof BoxChair) || part.assessment === undefined || chair === undefined) {
        break;
      }
      const assessment = part.assessment;
      return graded(
        chair,
        (model) => GradeChair.getResult(assessment, model),
        (model) => chairAnswerTexts(model, assessment),
      );
    }
    case BoxType.Newman: {
      const { newman } = box;
      if (!(part instanceof BoxNewman) || part.assessment === undefined || newman === undefined) {
        break;
      }
      const assessment = part.assessment;
      return graded(newman, (model) => GradeNewman.getResult(assessment, model), newmanAnswerTexts);
    }
    case BoxType.Arrow: {
      const canvas = box.arrowCanvas;
      if (!(part instanceof BoxArrow) || part.assessment === undefined || canvas === undefined) {
        break;
      }
      const assessment = part.assessment;
      return graded(canvas, (model) => GradeArrow.getResult(assessment, model), arrowAnswerTexts);
    }
    case BoxType.Hexagonal: {
      const drawing = box.drawing?.toMaybe().extract();
      if (!(part instanceof BoxHexagonal) || part.assessment === undefined || !drawing) break;
      const assessment = part.assessment;
      return graded(
        drawing,
        (model) => FeedbackAlgorithm.getFeedback(assessment, model),
        drawingAnswerTexts,
      );
    }
    default:
      break;
  }
  return undefined;
}
