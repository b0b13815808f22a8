import type { FeedbackResponse } from "../../../molecule_model/feedback/v2/feedback_response";
import type { ReagentChoice } from "./problem/choice";
import type { ReagentArrow } from "./problem/reagent_arrow";

/** Which way a reagent box's arrow picture points. */
export const ArrowPointingDirection = {
  Top: "Top",
  Bottom: "Bottom",
  Left: "Left",
  Right: "Right",
} as const;
export type ArrowPointingDirection =
  (typeof ArrowPointingDirection)[keyof typeof ArrowPointingDirection];

export const ArrowOrientation = { Vertical: "Vertical", Horizontal: "Horizontal" } as const;
export type ArrowOrientation = (typeof ArrowOrientation)[keyof typeof ArrowOrientation];

/** The side of a vertical reagent box on which the arrow picture sits; the texts take the other. */
export const ArrowSide = { Left: "Left", Right: "Right" } as const;
export type ArrowSide = (typeof ArrowSide)[keyof typeof ArrowSide];

export const ProductBoxState = {
  Empty: "Empty",
  Active: "Active",
  Filled: "Filled",
  Evaluated: "Evaluated",
} as const;
export type ProductBoxState = (typeof ProductBoxState)[keyof typeof ProductBoxState];

export interface ProductBoxDataFields {
  readonly arrowData: ReagentArrow;
  readonly pointingDirection?: ArrowPointingDirection | undefined;
  readonly orientation?: ArrowOrientation | undefined;
  readonly side?: ArrowSide | undefined;
  readonly state: ProductBoxState;
  readonly feedbackResponse?: FeedbackResponse | undefined;
  readonly feedbackDisplayed: boolean;
}

/**
 * What the page shows of one reagent box. Compared by identity; the geometry comes from the
 * layout's reference list and never changes.
 */
export class ProductBoxData implements ProductBoxDataFields {
  readonly arrowData: ReagentArrow;
  readonly pointingDirection: ArrowPointingDirection | undefined;
  readonly orientation: ArrowOrientation | undefined;
  readonly side: ArrowSide | undefined;
  readonly state: ProductBoxState;
  readonly feedbackResponse: FeedbackResponse | undefined;
  readonly feedbackDisplayed: boolean;

  constructor(fields: ProductBoxDataFields) {
    this.arrowData = fields.arrowData;
    this.pointingDirection = fields.pointingDirection;
    this.orientation = fields.orientation;
    this.side = fields.side;
    this.state = fields.state;
    this.feedbackResponse = fields.feedbackResponse;
    this.feedbackDisplayed = fields.feedbackDisplayed;
  }

  /** Absent arguments keep the old value; the geometry is always kept. */
  copyWith(
    args: {
      arrowData?: ReagentArrow;
      feedbackDisplayed?: boolean;
      feedbackResponse?: FeedbackResponse;
      state?: ProductBoxState;
    } = {},
  ): ProductBoxData {
    return new ProductBoxData({
      ...this,
      arrowData: args.arrowData ?? this.arrowData,
      feedbackDisplayed: args.feedbackDisplayed ?? this.feedbackDisplayed,
      feedbackResponse: args.feedbackResponse ?? this.feedbackResponse,
      state: args.state ?? this.state,
    });
  }

  /** The arrow's choice at its selected index; none without an index or such a choice. */
  getSelectedChoice(): ReagentChoice | undefined {
    const index = this.arrowData.selectedChoiceIndex;
    if (index === undefined) return undefined;
    return this.arrowData.choices.find((choice) => choice.index === index);
  }
}
