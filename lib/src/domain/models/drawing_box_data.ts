import type { Either } from "purify-ts";
import type { FeedbackResponse } from "../../../molecule_model/feedback/v2/feedback_response";
import { fieldValuesEqual } from "../utils/value_fields";
import type { ArrowCanvas } from "./arrow/arrow_canvas";
import type { Chair } from "./chair/chair";
import type { Drawing } from "./drawing/drawing";
import type { Newman } from "./newman/newman";
import type { Box } from "./problem/box";
import type { BoxType } from "./problem/box_type";

export const DrawingBoxState = {
  Empty: "Empty",
  InProgress: "InProgress",
  Filled: "Filled",
  Evaluated: "Evaluated",
  Unanswerable: "Unanswerable",
  Rigid: "Rigid",
} as const;
export type DrawingBoxState = (typeof DrawingBoxState)[keyof typeof DrawingBoxState];

/** A box's structure: a SMILES text to depict (left) or a drawing (right). */
export type BoxDrawing = Either<string, Drawing>;

export interface DrawingBoxDataFields {
  readonly boxData: Box;
  /** The layout draws its boxes wide. */
  readonly isRectangularLayout: boolean;
  readonly state: DrawingBoxState;
  readonly feedbackResponse?: FeedbackResponse | undefined;
  readonly drawing?: BoxDrawing | undefined;
  readonly arrowCanvas?: ArrowCanvas | undefined;
  readonly chair?: Chair | undefined;
  readonly newman?: Newman | undefined;
  /** The box's kind, taken from `boxData` when the record is built. */
  readonly boxType: BoxType;
  /** The box's feedback card is open. */
  readonly feedbackDisplayed: boolean;
}

export interface DrawingBoxDataCopyArgs {
  readonly arrowCanvas?: ArrowCanvas;
  readonly boxData?: Box;
  readonly chair?: Chair;
  readonly drawing?: BoxDrawing;
  readonly feedbackDisplayed?: boolean;
  readonly feedbackResponse?: FeedbackResponse;
  readonly newman?: Newman;
  readonly state?: DrawingBoxState;
}

const equalityOrder = [
  "boxData",
  "arrowCanvas",
  "drawing",
  "boxType",
  "chair",
  "newman",
  "isRectangularLayout",
  "feedbackResponse",
  "state",
  "feedbackDisplayed",
] as const satisfies readonly (keyof DrawingBoxDataFields)[];

/** What the page shows of one drawing box: its state, content and feedback; compared by value. */
export class DrawingBoxData implements DrawingBoxDataFields {
  readonly boxData: Box;
  readonly isRectangularLayout: boolean;
  readonly state: DrawingBoxState;
  readonly feedbackResponse: FeedbackResponse | undefined;
  readonly drawing: BoxDrawing | undefined;
  readonly arrowCanvas: ArrowCanvas | undefined;
  readonly chair: Chair | undefined;
  readonly newman: Newman | undefined;
  readonly boxType: BoxType;
  readonly feedbackDisplayed: boolean;

  constructor(fields: DrawingBoxDataFields) {
    this.boxData = fields.boxData;
    this.isRectangularLayout = fields.isRectangularLayout;
    this.state = fields.state;
    this.feedbackResponse = fields.feedbackResponse;
    this.drawing = fields.drawing;
    this.arrowCanvas = fields.arrowCanvas;
    this.chair = fields.chair;
    this.newman = fields.newman;
    this.boxType = fields.boxType;
    this.feedbackDisplayed = fields.feedbackDisplayed;
  }

  /**
   * Absent arguments keep the old value, so no field is emptied this way; the layout flag and
   * the box kind are always kept.
   */
  copyWith(args: DrawingBoxDataCopyArgs = {}): DrawingBoxData {
    return new DrawingBoxData({
      ...this,
      arrowCanvas: args.arrowCanvas ?? this.arrowCanvas,
      boxData: args.boxData ?? this.boxData,
      chair: args.chair ?? this.chair,
      drawing: args.drawing ?? this.drawing,
      feedbackDisplayed: args.feedbackDisplayed ?? this.feedbackDisplayed,
      feedbackResponse: args.feedbackResponse ?? this.feedbackResponse,
      newman: args.newman ?? this.newman,
      state: args.state ?? this.state,
    });
  }

  /** The box, canvas, chair and feedback by identity; the content text and Newman by value. */
  equals(other: unknown): boolean {
    return (
      other instanceof DrawingBoxData &&
      equalityOrder.every((name) => fieldValuesEqual(this[name], other[name]))
    );
  }
}
