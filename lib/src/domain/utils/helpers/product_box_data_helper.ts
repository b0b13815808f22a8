import { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import { assets } from "../../../presentation/resources/res";
import type { QuestionLayoutType } from "../../enums/question_layout_type";
import type { ReagentChoice } from "../../models/problem/choice";
import type { ReagentArrow } from "../../models/problem/reagent_arrow";
import { ReagentArrowType } from "../../models/problem/reagent_arrow";
import { ProductBoxData, ProductBoxState } from "../../models/product_box_data";
import { printLocal } from "../logger";
import { parseChoiceIndex } from "./conversion_helpers";
import { productBoxDataFromLayoutType } from "./layout_helper_maps";

/** What nothing chosen is stored as. */
const noChoice = -1;

/**
 * The choice index of the arrow's stored answer, -1 without one. A stored text that is not a
 * decimal integer, or names no choice, counts as nothing chosen.
 */
function storedChoiceIndex(arrow: ReagentArrow): number {
  const description = arrow.answer?.answerDescriptor;
  if (description === undefined) return noChoice;
  const index = parseChoiceIndex(description);
  if (index === noChoice) return noChoice;
  if (index === undefined || !arrow.choices.some((choice) => choice.index === index)) {
    printLocal(`Reagent arrow ${arrow.reagentArrowId}: the stored answer names no choice`);
    return noChoice;
  }
  return index;
}

/** The verdict and feedback text of a chosen reagent choice. */
export function choiceFeedback(choice: ReagentChoice): FeedbackResponse {
  const response = new FeedbackResponse();
  response.isCorrect = choice.correct;
  response.message = choice.feedback;
  return response;
}

function choiceAt(arrow: ReagentArrow, index: number): ReagentChoice {
  return arrow.choices.find((choice) => choice.index === index)!;
}

/**
 * The layout's reagent boxes filled with the problem's reagent arrows (sorted by their id),
 * entry i with arrow i: new records, the reference list untouched. Only entries that get an
 * arrow are built, and arrows beyond the list get none. None for a layout without reagent
 * boxes or a problem without reagent arrows.
 */
export function productBoxDataFromReagents(
  arrows: readonly ReagentArrow[],
  layoutType: QuestionLayoutType,
): ProductBoxData[] | undefined {
  const reference = productBoxDataFromLayoutType(layoutType);
  if (reference === undefined || arrows.length === 0) return undefined;
  return reference.slice(0, arrows.length).map((entry, i) => {
    const arrow = arrows[i]!;
    const index = storedChoiceIndex(arrow);
    const geometry = {
      pointingDirection: entry.pointingDirection,
      orientation: entry.orientation,
      side: entry.side,
      feedbackDisplayed: entry.feedbackDisplayed,
    };
    if (index === noChoice) {
      return new ProductBoxData({
        ...geometry,
        arrowData: arrow,
        state: entry.state,
        feedbackResponse: entry.feedbackResponse,
      });
    }
    return new ProductBoxData({
      ...geometry,
      arrowData: arrow.copyWith({ selectedChoiceIndex: index }),
      state: ProductBoxState.Filled,
      feedbackResponse: choiceFeedback(choiceAt(arrow, index)),
    });
  });
}

const arrowAssets: ReadonlyMap<ReagentArrowType, { horizontal: string; vertical: string }> =
  new Map([
    [
      ReagentArrowType.FORWARD,
      { horizontal: assets.arrowHorizontal, vertical: assets.arrowVertical },
    ],
    [
      ReagentArrowType.EQUILIBRIUM,
      { horizontal: assets.arrowEquilibriumHorizontal, vertical: assets.arrowEquilibrium },
    ],
    [
      ReagentArrowType.RESONANCE,
      { horizontal: assets.arrowReasonanceHorizontal, vertical: assets.arrowReasonance },
    ],
    [
      ReagentArrowType.RETROSYNTHETIC,
      { horizontal: assets.arrowRetrosynthesisHorizontal, vertical: assets.arrowRetrosynthesis },
    ],
  ]);

export const ProductInputExtension = {
  /**
   * The record graded from the arrow's stored choice; unchanged when the arrow is not
   * answerable, has no stored answer, or the answer chose nothing.
   */
  getGradedBox: (record: ProductBoxData): ProductBoxData => {
    const arrow = record.arrowData;
    if (!arrow.answerable || arrow.answer === undefined) return record;
    const index = storedChoiceIndex(arrow);
    if (index === noChoice) return record;
    return record.copyWith({
      arrowData: arrow.copyWith({ selectedChoiceIndex: index }),
      state: ProductBoxState.Evaluated,
      feedbackResponse: choiceFeedback(choiceAt(arrow, index)),
    });
  },

  getHorizontalArrowAssetFromType: (record: ProductBoxData): string =>
    arrowAssets.get(record.arrowData.arrowType)!.horizontal,

  getVerticalArrowAssetFromType: (record: ProductBoxData): string =>
    arrowAssets.get(record.arrowData.arrowType)!.vertical,
};
