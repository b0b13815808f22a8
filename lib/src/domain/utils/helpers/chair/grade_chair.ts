import { FeedbackResponse } from "../../../../../molecule_model/feedback/v2/feedback_response";
import {
  SuggestionFunction as SF,
  type SuggestionFunction,
} from "../../../../../molecule_model/suggestion/suggestion_function";
import { chairHashAnswer } from "../../../blocs/problem_bloc/chair_answer_hash";
import { type Chair, type ChairNodes, NodePosition } from "../../../models/chair/chair";
import type { ChairAssessment } from "../../../models/problem/assessment";

/** The six ring carbons of the chair. */
export const GradingSet = {
  FIRST: "FIRST",
  SECOND: "SECOND",
  THIRD: "THIRD",
  FOURTH: "FOURTH",
  FIFTH: "FIFTH",
  SIXTH: "SIXTH",
} as const;
export type GradingSet = (typeof GradingSet)[keyof typeof GradingSet];

const NP = NodePosition;

/** The two positions of each ring carbon, in ring order. */
export const gradingSetTable: ReadonlyMap<GradingSet, readonly [NodePosition, NodePosition]> =
  new Map([
    [GradingSet.FIRST, [NP.FIRST, NP.SECOND]],
    [GradingSet.SECOND, [NP.THIRD, NP.FOURTH]],
    [GradingSet.THIRD, [NP.FIFTH, NP.SIXTH]],
    [GradingSet.FOURTH, [NP.SEVENTH, NP.EIGHTH]],
    [GradingSet.FIFTH, [NP.NINTH, NP.TENTH]],
    [GradingSet.SIXTH, [NP.ELEVENTH, NP.TWELFTH]],
  ]);

/** The substituents of one ring carbon, in the order of its two positions. */
export type ChairPair = readonly [SuggestionFunction, SuggestionFunction];

/** The six pairs of a chair, in ring order. */
export type GroupedChair = readonly ChairPair[];

/** The chair's substituents per ring carbon; a missing position is hydrogen. */
export function groupStructure(positionMap: ChairNodes): GroupedChair {
  const at = (position: NodePosition) => positionMap.get(position) ?? SF.ATOM_HYDROGEN;
  return [...gradingSetTable.values()].map(([first, second]): ChairPair => [at(first), at(second)]);
}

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
