import type { ReagentArrow } from "../../../domain/models/problem/reagent_arrow";
import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import { alphabetFromIndex } from "../../../domain/utils/helpers/string_helpers";
import { type AppSizes, clamp } from "../../resources/sizes";

const lettersInAlphabet = 26;

/**
 * The letter of the choice at `position` (1 for the first): "A" to "Z", then "AA", "AB", and
 * so on, as spreadsheet columns run, so a long list never runs out of letters.
 */
export function choiceLetter(position: number): string {
  if (position <= lettersInAlphabet) return alphabetFromIndex(position);
  let rest = position;
  let letters = "";
  while (rest > 0) {
    const digit = (rest - 1) % lettersInAlphabet;
    letters = alphabetFromIndex(digit + 1) + letters;
    rest = Math.floor((rest - 1) / lettersInAlphabet);
  }
  return letters;
}

export interface McqCardModel {
  /** The choice's `index`, which a tap selects. */
  readonly choiceIndex: number;
  readonly letter: string;
  readonly selected: boolean;
  /** None when the choice has no such text. */
  readonly topText: string | undefined;
  readonly bottomText: string | undefined;
}

export interface McqViewModel {
  /** Room at each side of the list. */
  readonly sideRoom: number;
  /** The gap above the first card. */
  readonly topGap: number;
  /** Width over height of every card. */
  readonly aspectRatio: number;
  readonly cards: readonly McqCardModel[];
}

const textOrNone = (text: string | undefined): string | undefined =>
  text === undefined || text === "" ? undefined : text;

/** The lettered cards of a reagent arrow's choices, in list order; selection follows `index`. */
export function mcqViewModel(arrow: ReagentArrow, sizes: AppSizes): McqViewModel {
  return {
    sideRoom: sizes.isWeb ? sizes.screenWidth / 7 : sizes.pagePadding,
    topGap: DynamicSize.adjustToHeight(20),
    aspectRatio: sizes.isWeb ? 4 : 3,
    cards: arrow.choices.map((choice, position) => ({
      choiceIndex: choice.index,
      letter: choiceLetter(position + 1),
      selected: arrow.selectedChoiceIndex === choice.index,
      topText: textOrNone(choice.topDisplayText),
      bottomText: textOrNone(choice.bottomDisplayText),
    })),
  };
}

export interface McqCardMetrics {
  readonly textSize: number;
  readonly cornerRadius: number;
  readonly letterTabRadius: number;
  /** Room above and below the texts and arrow. */
  readonly middlePadding: number;
}

/** Everything inside a card scales with its height. */
export function mcqCardMetrics(height: number): McqCardMetrics {
  const k = clamp(height / 70, 0.5, 1);
  return {
    textSize: height > 70 ? 16 : height > 50 ? 12 : 8,
    cornerRadius: 14 * k,
    letterTabRadius: 12 * k,
    middlePadding: clamp(0.1 * height, 4, 100),
  };
}
