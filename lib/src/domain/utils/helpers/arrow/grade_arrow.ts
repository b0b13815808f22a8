import { FeedbackResponse } from "../../../../../molecule_model/feedback/v2/feedback_response";
import type { ArrowCanvas } from "../../../models/arrow/arrow_canvas";
import { ArrowHash } from "../../../models/arrow/arrow_hash";
import type { ArrowPathway } from "../../../models/arrow/pathway_arrow";
import type { ArrowAssessment } from "../../../models/problem/assessment";
import { printLocal } from "../../logger";

function compareTexts(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** The canvas's arrow hashes in ascending text order; none when it cannot be hashed. */
function sortedHashes(canvas: ArrowCanvas): string[] | undefined {
  try {
    return ArrowHash.fromArrowDrawing(canvas).sort(compareTexts);
  } catch (error) {
    printLocal(`arrow hash failed: ${error}`);
    return undefined;
  }
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/** Only one pathway marked correct is the correct one: none or several accept nothing. */
function correctPathway(pathways: readonly ArrowPathway[]): ArrowPathway | undefined {
  const correct = pathways.filter((pathway) => pathway.correct);
  return correct.length === 1 ? correct[0] : undefined;
}

export const GradeArrow = {
  /**
   * Right when the student's arrows match a value of the one correct pathway; otherwise the
   * feedback of the last incorrect pathway with a matching value, else the generic feedback.
   * A canvas that cannot be hashed matches nothing.
   */
  getResult: (assessment: ArrowAssessment, student: ArrowCanvas): FeedbackResponse => {
    const response = new FeedbackResponse();
    const answer = sortedHashes(student);
    const matches = (value: ArrowCanvas): boolean => {
      if (answer === undefined) return false;
      const hashes = sortedHashes(value);
      return hashes !== undefined && sameTexts(hashes, answer);
    };
    if ((correctPathway(assessment.pathways)?.values ?? []).some(matches)) {
      response.isCorrect = true;
      return response;
    }
    let matched: ArrowPathway | undefined;
    for (const pathway of assessment.pathways) {
      if (pathway.correct) continue;
      if ((pathway.values ?? []).some(matches)) matched = pathway;
    }
    response.message = matched?.feedback ?? assessment.genericFeedback;
    return response;
  },
};
