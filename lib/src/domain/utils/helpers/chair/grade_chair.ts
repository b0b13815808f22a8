import { FeedbackResponse } from "../../../../../molecule_model/feedback/v2/feedback_response";
import { chairHashAnswer } from "../../../blocs/problem_bloc/chair_answer_hash";
import type { Chair } from "../../../models/chair/chair";
import type { ChairAssessment } from "../../../models/problem/assessment";

export const GradeChair = {
  /**
   * Correct or not as the first pathway holding a chair equal to the student's says, with
   * that pathway's feedback; the generic feedback when none does.
   */
  getResult: (assessment: ChairAssessment, chair: Chair): FeedbackResponse => {
    const response = new FeedbackResponse();
    const answer = chairHashAnswer(chair.nodes, assessment, chair.orientation);
    for (const pathway of assessment.pathways) {
      for (const value of pathway.values ?? []) {
        if (chairHashAnswer(value.positionMap, assessment, value.orientation) === answer) {
          response.isCorrect = pathway.correct ?? false;
          response.message = pathway.feedback;
          return response;
        }
      }
    }
    response.message = assessment.genericFeedback;
    return response;
  },
};
