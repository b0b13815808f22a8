import { FeedbackResponse } from "../../../../../molecule_model/feedback/v2/feedback_response";
import type { Newman } from "../../../models/newman/newman";
import { NewmanEquivalencyMode } from "../../../models/newman/newman_enums";
import type { NewmanPathway } from "../../../models/newman/pathway_newman";
import type { NewmanAssessment } from "../../../models/problem/assessment";
import { stringExtension } from "../../extensions/string_ext";

function sameOrientations(a: Newman, b: Newman): boolean {
  return (
    a.newmanBackOrientation === b.newmanBackOrientation &&
    a.newmanForeOrientation === b.newmanForeOrientation
  );
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/** Only one pathway marked correct is the correct one: none or several accept nothing. */
function correctPathway(pathways: readonly NewmanPathway[]): NewmanPathway | undefined {
  const correct = pathways.filter((pathway) => pathway.correct === true);
  return correct.length === 1 ? correct[0] : undefined;
}

/** Whether the student's projection is the pathway's, up to turning it as a whole. */
function isRelativeMatch(value: Newman, student: Newman): boolean {
  return (
    sameOrientations(value, student) &&
    sameTexts(value.frontNodeList, student.frontNodeList) &&
    sameTexts(value.backNodeList, student.backNodeList) &&
    stringExtension.isStringRotation(student.clockwiseNodeHash, value.clockwiseNodeHash)
  );
}

/** Strict mode wants the very same projection; any other mode accepts it turned. */
function isAccepted(mode: NewmanEquivalencyMode, value: Newman, student: Newman): boolean {
  if (mode === NewmanEquivalencyMode.STRICT) {
    return (
      sameOrientations(value, student) && value.clockwiseNodeHash === student.clockwiseNodeHash
    );
  }
  return isRelativeMatch(value, student);
}

export const GradeNewman = {
  getResult: (assessment: NewmanAssessment, student: Newman): FeedbackResponse => {
    const response = new FeedbackResponse();
    const accepted = correctPathway(assessment.pathways)?.values ?? [];
    if (accepted.some((value) => isAccepted(assessment.equivalencyMode, value.newman, student))) {
      response.isCorrect = true;
      return response;
    }
    // Anticipated wrong answers always compare relatively; the last match decides.
    let matched: NewmanPathway | undefined;
    for (const pathway of assessment.pathways) {
      if (pathway.correct !== false) continue;
      for (const value of pathway.values ?? []) {
        if (isRelativeMatch(value.newman, student)) matched = pathway;
      }
    }
    response.message = matched?.feedback ?? assessment.genericFeedback;
    return response;
  },
};
