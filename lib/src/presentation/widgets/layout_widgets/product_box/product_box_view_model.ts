import type { FeedbackResponse } from "../../../../../molecule_model/feedback/v2/feedback_response";
import type { FeedbackScreenSpec } from "../../../../domain/models/app_specs/feedback_screen_spec";
import {
  ArrowOrientation,
  ArrowPointingDirection,
  type ProductBoxData,
  ProductBoxState,
} from "../../../../domain/models/product_box_data";
import { ProductInputExtension } from "../../../../domain/utils/helpers/product_box_data_helper";
import { colors } from "../../../resources/res";
import { clamp } from "../../../resources/sizes";
import { themeData } from "../../../resources/theme_data";
import { feedbackOrWrong, type ResultBadge } from "../drawing_box/drawing_box_view_model";

/** The straight arrow (`ProductBox`), the merge view (`ProductBoxAlt`) or a split-arrow slot. */
export type ReagentViewFamily = "straight" | "alt" | "split";

export interface ReagentBoxContext {
  /** The arrow's part's feedback screen spec. */
  readonly spec: FeedbackScreenSpec | undefined;
  readonly isWeb: boolean;
}

export const transparent = 0x00000000;

export interface ReagentBoxViewModel {
  /** Answerable and waiting for, or taking, a choice. */
  readonly open: boolean;
  readonly topText: string;
  readonly bottomText: string;
  /** ARGB of the text cards' dotted borders. */
  readonly cardColor: number;
  readonly badge: ResultBadge | undefined;
  readonly tappable: boolean;
  /** A straight vertical arrow, else a horizontal one (straight family only). */
  readonly vertical: boolean;
  /** The picture is turned by half a turn. */
  readonly turned: boolean;
  readonly arrowAsset: string;
  /** The dotted result frame of the horizontal and merge views; none when not shown. */
  readonly frameColor: number | undefined;
  readonly wideCardShown: boolean;
  readonly phoneCardShown: boolean;
  /** How far below the view the phone card sits, beyond the view's height. */
  readonly phoneCardGap: number;
  readonly feedback: FeedbackResponse;
}

const showsFeedback = (context: ReagentBoxContext): boolean => context.spec?.showFeedback === true;

export function isOpen(record: ProductBoxData): boolean {
  return (
    record.arrowData.answerable &&
    (record.state === ProductBoxState.Empty || record.state === ProductBoxState.Active)
  );
}

/** The chosen choice's texts, or the arrow's own while nothing is chosen. */
function texts(record: ProductBoxData): { top: string; bottom: string } {
  const choice = record.getSelectedChoice();
  if (choice !== undefined)
    return { top: choice.topDisplayText ?? "", bottom: choice.bottomDisplayText ?? "" };
  return { top: record.arrowData.topDisplayText, bottom: record.arrowData.bottomDisplayText };
}

function cardColor(
  record: ProductBoxData,
  family: ReagentViewFamily,
  context: ReagentBoxContext,
): number {
  const hidden = family === "straight" ? transparent : colors.white;
  if (!record.arrowData.answerable) return hidden;
  switch (record.state) {
    case ProductBoxState.Active:
      return themeData.primaryColor;
    case ProductBoxState.Empty:
    case ProductBoxState.Filled:
      return colors.black;
    case ProductBoxState.Evaluated:
      // The merge view tells the result by its frame, never by its cards.
      if (!showsFeedback(context) || family === "alt") return hidden;
      return record.feedbackResponse?.isCorrect === true
        ? themeData.colorScheme.secondary
        : themeData.primaryColorDark;
    default: {
      const never: never = record.state;
      return never;
    }
  }
}

function turned(record: ProductBoxData, family: ReagentViewFamily, vertical: boolean): boolean {
  if (family === "split") return record.pointingDirection === ArrowPointingDirection.Top;
  return vertical
    ? record.pointingDirection !== ArrowPointingDirection.Bottom
    : record.pointingDirection !== ArrowPointingDirection.Right;
}

/** Everything a reagent box view shows and does, from its record and the page's state. */
export function reagentBoxViewModel(
  record: ProductBoxData,
  family: ReagentViewFamily,
  context: ReagentBoxContext,
): ReagentBoxViewModel {
  const evaluatedShown = record.state === ProductBoxState.Evaluated && showsFeedback(context);
  const correct = record.feedbackResponse?.isCorrect === true;
  const vertical = family !== "straight" || record.orientation === ArrowOrientation.Vertical;
  const framed = family === "alt" || (family === "straight" && !vertical);
  const cardOpen = record.feedbackDisplayed && showsFeedback(context);
  const { top, bottom } = texts(record);
  return {
    open: isOpen(record),
    topText: top,
    bottomText: bottom,
    cardColor: cardColor(record, family, context),
    badge: evaluatedShown ? (correct ? "correct" : "wrong") : undefined,
    tappable: record.arrowData.answerable,
    vertical,
    turned: turned(record, family, vertical),
    arrowAsset:
      family === "straight" && !vertical
        ? ProductInputExtension.getHorizontalArrowAssetFromType(record)
        : ProductInputExtension.getVerticalArrowAssetFromType(record),
    frameColor:
      framed && evaluatedShown ? (correct ? colors.successGreen : colors.primaryRed) : undefined,
    wideCardShown: cardOpen && context.isWeb,
    phoneCardShown: cardOpen && !context.isWeb,
    phoneCardGap: family === "straight" ? 28 : 24,
    feedback: feedbackOrWrong(record.feedbackResponse),
  };
}

/** The text of a `Product` card: nothing while empty, else the two texts a blank line apart. */
export const productCardText = (empty: boolean, top: string, bottom: string): string =>
  empty ? "" : `${top}\n\n${bottom}`;

/** Height of a `Product` card's text area in a card of width w. */
export const productCardHeight = (w: number, empty: boolean): number =>
  empty ? clamp(w / 3, 30, 50) : clamp(w / 3, 100, 120);

export const productCardFontSize = (w: number): number => (w > 150 ? 18 : 12);

/** Height of a `HorizontalProduct` card's text area in a card of width w. */
export const horizontalCardHeight = (w: number, empty: boolean): number =>
  empty ? clamp(w / 2, 30, 40) : clamp(w / 2, 45, 60);

/** The vertical arrow picture's height in a view of width w. */
export const verticalArrowHeight = (w: number): number =>
  clamp(w > 200 ? w * 0.5 : w * 0.8, 40, 200);

/** The vertical view's outer side padding. */
export const verticalSidePadding = (w: number, regularPadding: number): number =>
  w > 180 ? w * 0.14 : regularPadding;
