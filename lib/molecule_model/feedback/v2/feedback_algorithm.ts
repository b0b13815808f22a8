import type { Drawing } from "../../../src/domain/models/drawing/drawing";
import { addStereochemistryFromDrawing } from "../../../src/domain/models/drawing/drawing_stereo";
import type { HexagonalAssessment } from "../../../src/domain/models/problem/assessment";
import { captureMessage } from "../../../src/domain/utils/crash_report_sink";
import { printLocal } from "../../../src/domain/utils/logger";
import type { Molecule } from "../../molecule";
import { ErrorCode, ErrorCodeExtension } from "./error_code";
import { FeedbackEngine, gradingSmiles } from "./feedback_engine";
import { FeedbackResponse } from "./feedback_response";

const noCorrectPathwayReport =
  "Feedback Engine: Can't grade student, no correct pathway is provided.";
const systemErrorMessage = "Unable to grade your response due to a system error.";

/** Larger drawings are not compared at all; they get the generic feedback. */
const maxGradedAtoms = 100;

function response(isCorrect: boolean, message: string): FeedbackResponse {
  const result = new FeedbackResponse();
  result.isCorrect = isCorrect;
  result.message = message;
  return result;
}

/** The answer key: the first molecule of the first correct pathway that has one. */
function answerKey(assessment: HexagonalAssessment): Molecule | undefined {
  for (const pathway of assessment.pathways) {
    if (pathway.correct && pathway.molecules.length > 0) return pathway.molecules[0];
  }
  return undefined;
}

function systemError(): FeedbackResponse {
  captureMessage(noCorrectPathwayReport);
  return response(false, systemErrorMessage);
}

/**
 * The grading texts of every pathway's molecules, written once per assessment: the answer
 * key does not change between grades, and writing it is most of a grade's cost.
 */
const pathwayTexts = new WeakMap<HexagonalAssessment, readonly (readonly string[])[]>();

function pathwayTextsOf(assessment: HexagonalAssessment): readonly (readonly string[])[] {
  let texts = pathwayTexts.get(assessment);
  if (texts === undefined) {
    texts = assessment.pathways.map((pathway) =>
      pathway.molecules.map((molecule) => gradingSmiles(molecule, assessment)),
    );
    pathwayTexts.set(assessment, texts);
  }
  return texts;
}

/**
 * Every pathway is tried before the answer key is needed: a broken correct pathway does not
 * keep an incorrect pathway that matches from giving its feedback.
 */
function grade(assessment: HexagonalAssessment, drawing: Drawing): FeedbackResponse {
  const correctMolecule = answerKey(assessment);
  // Checked before anything is written: the size limit is what keeps grading cheap.
  if (drawing.molecule.allAtoms.length > maxGradedAtoms) {
    return correctMolecule === undefined
      ? systemError()
      : response(false, assessment.genericFeedback);
  }

  addStereochemistryFromDrawing(drawing, assessment);
  const studentSmiles = gradingSmiles(drawing.molecule, assessment);
  const texts = pathwayTextsOf(assessment);
  for (const [p, pathway] of assessment.pathways.entries()) {
    for (const text of texts[p]!) {
      if (text !== studentSmiles) continue;
      const result = response(pathway.correct, pathway.feedback);
      const [drawingCode] = FeedbackEngine.getDrawingFeedback(drawing);
      if (drawingCode !== undefined) {
        return response(false, ErrorCodeExtension.message(drawingCode));
      }
      if (result.isCorrect && assessment.gradeOnLonePairs) {
        const [lonePairCode] = FeedbackEngine.getLonePairFeedback(drawing);
        if (lonePairCode !== undefined) {
          return response(false, ErrorCodeExtension.message(lonePairCode));
        }
      }
      return result;
    }
  }

  if (correctMolecule === undefined) return systemError();
  const [first] = new FeedbackEngine(correctMolecule, drawing, assessment).getFeedback();
  return first !== undefined && first !== ErrorCode.GENERAL_NOT_EQUIVALENT
    ? response(false, ErrorCodeExtension.message(first))
    : response(false, assessment.genericFeedback);
}

/** The grader of drawn structures. */
export const FeedbackAlgorithm = {
  /**
   * Grades the drawing against the box's pathways. The drawing's own molecule keeps the stereo
   * marks, output indexes and canonical directions that grading writes. Never throws.
   */
  getFeedback(assessment: HexagonalAssessment, drawing: Drawing): FeedbackResponse {
    try {
      return grade(assessment, drawing);
    } catch (error) {
      printLocal(`Feedback Engine: grading failed: ${error}`);
      return response(false, assessment.genericFeedback);
    }
  },
};
