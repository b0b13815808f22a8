/*
 * Turns a drawing box's record and a few facts about the page into a plain description of what to
 * show and what a tap does. Image and text boxes are settled first from their box data; the others
 * become an answer, whose content, border, badge, tap and feedback cards are each derived from the
 * record's state. Whether the part's spec shows feedback gates every sign of a grade. The
 * functions keep no state and change nothing in the record, so the view can call them on each
 * render.
 */
import { FeedbackResponse } from "../../../../../molecule_model/feedback/v2/feedback_response";
import type { FeedbackScreenSpec } from "../../../../domain/models/app_specs/feedback_screen_spec";
import { ArrowCanvas } from "../../../../domain/models/arrow/arrow_canvas";
import { Chair } from "../../../../domain/models/chair/chair";
import type { Drawing } from "../../../../domain/models/drawing/drawing";
import { type DrawingBoxData, DrawingBoxState } from "../../../../domain/models/drawing_box_data";
import { Newman } from "../../../../domain/models/newman/newman";
import { BoxArrow } from "../../../../domain/models/problem/box_arrow";
import { BoxHexagonal } from "../../../../domain/models/problem/box_hexagonal";
import { BoxImage } from "../../../../domain/models/problem/box_image";
import { BoxText } from "../../../../domain/models/problem/box_text";
import { BoxType, BoxTypeExtension } from "../../../../domain/models/problem/box_type";
import { DisplayStyle } from "../../../../domain/models/problem/display_style";
import { DrawingBoxExtension } from "../../../../domain/utils/helpers/drawing_box_data_helper";
import { clamp } from "../../../resources/sizes";
import { themeData } from "../../../resources/theme_data";

/** What a drawing box reads besides its record. */
export interface DrawingBoxContext {
  /** The instructor's overview of the class's answers. */
  readonly overview: boolean;
  /** The box's part's feedback screen spec. */
  readonly spec: FeedbackScreenSpec | undefined;
  /** A tablet held in landscape. */
  readonly isWeb: boolean;
  /**
   * Joined to the image id as it stands, with no slash added, so it must already end with the
   * separator the address needs.
   */
  readonly imageBaseUrl: string;
}

/**
 * What to paint inside a box, told apart by `kind`. A new kind must also be handled where the view
 * switches over it, because those switches end in a `never` check that stops compiling otherwise.
 */
export type BoxPreview =
  | {
      readonly kind: "arrow";
      readonly arrowCanvas: ArrowCanvas;
      readonly displayStyle: DisplayStyle;
    }
  /** No drawing paints nothing. */
  | {
      readonly kind: "hexagonal";
      readonly drawing: Drawing | undefined;
      readonly displayStyle: DisplayStyle;
    }
  | { readonly kind: "smiles"; readonly smiles: string }
  | { readonly kind: "chair"; readonly chair: Chair }
  | { readonly kind: "newman"; readonly newman: Newman }
  | { readonly kind: "none" };

export interface Subtitle {
  readonly text: string;
  /** ARGB. */
  readonly color: number;
}

/**
 * The inside of an answer box. Only a preview can carry a subtitle or the magnifier; a prompt and
 * an in-progress text stand alone.
 */
export type DrawingBoxContent =
  | { readonly kind: "prompt"; readonly text: string }
  | { readonly kind: "inProgress"; readonly text: string; readonly color: number }
  | {
      readonly kind: "preview";
      readonly preview: BoxPreview;
      /**
       * Undefined means no line at all under the preview, as for rigid, unanswerable and correctly
       * answered boxes.
       */
      readonly subtitle: Subtitle | undefined;
      readonly magnifier: boolean;
    };

/** What a tap does: open the box after committing the open canvas, call back at once, or nothing. */
export type BoxTap = "commitThenOpen" | "direct" | "none";

export type ResultBadge = "correct" | "wrong";

export type DrawingBoxViewModel =
  /** No picture when the address is not an http(s) one. */
  | { readonly kind: "image"; readonly src: string | undefined; readonly aspectRatio: number }
  | { readonly kind: "text"; readonly text: string; readonly aspectRatio: number }
  | {
      readonly kind: "answer";
      readonly aspectRatio: number;
      readonly bordered: boolean;
      readonly borderColor: number;
      readonly content: DrawingBoxContent;
      /**
       * Undefined unless the box is evaluated, its spec shows feedback and a response exists.
       */
      readonly badge: ResultBadge | undefined;
      readonly tap: BoxTap;
      /** The wide card beside the box; the phone card under it. */
      readonly wideCardShown: boolean;
      readonly phoneCardShown: boolean;
      /**
       * Filled even when the record has no response, so the cards need no check of their own.
       */
      readonly feedback: FeedbackResponse;
    };

export const viewResultsText = "View Results";
export const viewingText = "Viewing";
export const selectToEditText = "Select to edit";
export const selectToViewFeedbackText = "Select to View feedback";

const black = 0xff000000;

/**
 * Width over height: a rectangular box 300 wide is 150 high, and another box 180 wide is 160 high.
 */
export const aspectRatioOf = (record: DrawingBoxData): number =>
  record.isRectangularLayout ? 2 : 1.125;

/** The image base URL, the id and ".png"; none unless it is an http(s) address. */
export function boxImageSource(baseUrl: string, imageId: string): string | undefined {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" and cannot add a folder
  // to the address.
  const text = `${baseUrl}${encodeURIComponent(imageId)}.png`;
  try {
    // The constructor throws on text that is not an absolute address, such as a relative base, and
    // the catch turns that into no picture. Other schemes parse well, so the protocol has to be
    // tested separately.
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A graded box without a response shows a card for a wrong answer without a message. */
export function feedbackOrWrong(response: FeedbackResponse | undefined): FeedbackResponse {
  return response ?? new FeedbackResponse();
}

/**
 * A missing spec counts as not showing feedback. Subtitle, border colour, badge and cards all ask
 * this one function, so they reveal or hide a grade together.
 */
const showsFeedback = (context: DrawingBoxContext): boolean => context.spec?.showFeedback === true;

/**
 * Only hexagonal and arrow box data are read for a style here; other box data falls back to
 * skeletal. The test is on the class of the data, not on `boxType`.
 */
function displayStyleOf(record: DrawingBoxData): DisplayStyle {
  const box = record.boxData;
  return box instanceof BoxHexagonal || box instanceof BoxArrow
    ? box.displayStyle
    : DisplayStyle.SKELETAL;
}

/**
 * Picks the preview from the box type alone, whatever the state. A missing arrow canvas, chair or
 * Newman model is replaced by an empty one, while a missing drawing stays undefined.
 */
export function boxPreview(record: DrawingBoxData): BoxPreview {
  switch (record.boxType) {
    case BoxType.Arrow:
    case BoxType.ArrowAuthoring:
      return {
        kind: "arrow",
        arrowCanvas: record.arrowCanvas ?? new ArrowCanvas(),
        displayStyle: displayStyleOf(record),
      };
    case BoxType.Hexagonal: {
      const drawing = record.drawing;
      // The drawing holds one of two things: a SMILES string on the left or a drawn structure on
      // the right. This test is what makes both casts below hold. With no drawing the comparison
      // is false, so the result is a hexagonal preview without a drawing.
      if (drawing?.isLeft() === true)
        return { kind: "smiles", smiles: drawing.extract() as string };
      return {
        kind: "hexagonal",
        drawing: drawing?.extract() as Drawing | undefined,
        displayStyle: displayStyleOf(record),
      };
    }
    case BoxType.Chair:
      return { kind: "chair", chair: record.chair ?? Chair.empty() };
    case BoxType.Newman:
      return { kind: "newman", newman: record.newman ?? Newman.empty() };
    case BoxType.Fischer:
    case BoxType.Image:
    case BoxType.MCQ:
    case BoxType.Text:
    case BoxType.Chair_Oxane:
    case BoxType.Hayworth_Oxane:
    case BoxType.Hayworth_Oxalane:
    case BoxType.Unknown:
      return { kind: "none" };
    default: {
      // Compiles only while the cases above cover each box type, so a new type must be given a
      // preview, or "none", before the code builds.
      const never: never = record.boxType;
      return never;
    }
  }
}

function emptyText(record: DrawingBoxData, context: DrawingBoxContext): string {
  // The overview text wins over a prompt set on the box. Below, `??` falls back only on null or
  // undefined, so a prompt that is an empty string is kept.
  if (context.overview) return viewResultsText;
  return record.boxData.emptyBoxPrompt ?? BoxTypeExtension.defaultEmptyBoxText(record.boxType);
}

function content(record: DrawingBoxData, context: DrawingBoxContext): DrawingBoxContent {
  // The same condition makes `tap` return "direct", so the magnifier marks the boxes that skip the
  // commit. Change both together.
  const magnifier =
    DrawingBoxExtension.containsSmilesView(record) && record.state !== DrawingBoxState.Rigid;
  // A function rather than a value, so that the preview is built only in the states that show one.
  const preview = (subtitle: Subtitle | undefined): DrawingBoxContent => ({
    kind: "preview",
    preview: boxPreview(record),
    subtitle,
    magnifier,
  });
  switch (record.state) {
    case DrawingBoxState.Empty:
      // An empty arrow box still shows its canvas, with the prompt moved to the subtitle. This
      // holds for `Arrow` only: an empty `ArrowAuthoring` box shows the plain prompt like the
      // rest.
      if (record.boxType === BoxType.Arrow) {
        return preview({ text: emptyText(record, context), color: black });
      }
      return { kind: "prompt", text: emptyText(record, context) };
    case DrawingBoxState.InProgress:
      return {
        kind: "inProgress",
        text: context.overview
          ? viewingText
          : BoxTypeExtension.defaultInProgressText(record.boxType),
        color: themeData.primaryColor,
      };
    case DrawingBoxState.Filled:
      return preview({
        text: context.overview
          ? viewResultsText
          : (record.boxData.filledBoxPrompt ?? selectToEditText),
        color: black,
      });
    case DrawingBoxState.Evaluated: {
      // All three conditions are needed: without shown feedback or without a response the preview
      // has no subtitle, so an ungraded answer isn't announced as wrong. A correct answer gets
      // none either.
      const wrong =
        showsFeedback(context) &&
        record.feedbackResponse !== undefined &&
        !record.feedbackResponse.isCorrect;
      return preview(
        wrong ? { text: selectToViewFeedbackText, color: themeData.primaryColorDark } : undefined,
      );
    }
    case DrawingBoxState.Unanswerable:
    case DrawingBoxState.Rigid:
      return preview(undefined);
    default: {
      const never: never = record.state;
      return never;
    }
  }
}

/**
 * Gives the colour even for an unanswerable box, where `bordered` is false and the colour goes
 * unused.
 */
function borderColor(record: DrawingBoxData, context: DrawingBoxContext): number {
  switch (record.state) {
    case DrawingBoxState.InProgress:
      return themeData.primaryColor;
    case DrawingBoxState.Evaluated: {
      const response = record.feedbackResponse;
      // Black is also the neutral colour here: an evaluated box whose feedback is withheld looks
      // like a filled one.
      if (!showsFeedback(context) || response === undefined) return black;
      return response.isCorrect ? themeData.colorScheme.secondary : themeData.primaryColorDark;
    }
    // Unlike the switch in `content`, this one accepts a new state silently and paints it black.
    default:
      return black;
  }
}

function badge(record: DrawingBoxData, context: DrawingBoxContext): ResultBadge | undefined {
  if (record.state !== DrawingBoxState.Evaluated || !showsFeedback(context)) return undefined;
  const response = record.feedbackResponse;
  if (response === undefined) return undefined;
  return response.isCorrect ? "correct" : "wrong";
}

function tap(record: DrawingBoxData): BoxTap {
  // Tested before the state check below, so an unanswerable box with a SMILES view still answers
  // taps. Only `Rigid` rules it out here, and it then falls through to "none".
  if (DrawingBoxExtension.containsSmilesView(record) && record.state !== DrawingBoxState.Rigid) {
    return "direct";
  }
  if (record.state === DrawingBoxState.Unanswerable || record.state === DrawingBoxState.Rigid) {
    return "none";
  }
  return "commitThenOpen";
}

/** Everything a drawing box shows and does, from its record and the page's state. */
export function drawingBoxViewModel(
  record: DrawingBoxData,
  context: DrawingBoxContext,
): DrawingBoxViewModel {
  const aspectRatio = aspectRatioOf(record);
  const box = record.boxData;
  // Image and text boxes return before the state is looked at, so they have no border colour,
  // badge or feedback cards.
  if (record.boxType === BoxType.Image) {
    const imageId = box instanceof BoxImage ? box.staticImageId : "";
    return { kind: "image", src: boxImageSource(context.imageBaseUrl, imageId), aspectRatio };
  }
  if (record.boxType === BoxType.Text) {
    return { kind: "text", text: box instanceof BoxText ? box.text : "", aspectRatio };
  }
  // The record must ask for the card and the spec must allow it. `isWeb` then picks one of the two
  // forms, so the wide and phone cards are never both open.
  const cardOpen = record.feedbackDisplayed && showsFeedback(context);
  return {
    kind: "answer",
    aspectRatio,
    bordered: record.state !== DrawingBoxState.Unanswerable,
    borderColor: borderColor(record, context),
    content: content(record, context),
    badge: badge(record, context),
    tap: tap(record),
    wideCardShown: cardOpen && context.isWeb,
    phoneCardShown: cardOpen && !context.isWeb,
    feedback: feedbackOrWrong(record.feedbackResponse),
  };
}

/** Padding inside a preview: 3 % of the box's width, within 4..16. */
export const previewPadding = (width: number): number => clamp(0.03 * width, 4, 16);

/** The subtitle's size: 14 in a box at least 100 wide, else 10. */
export const subtitleFontSize = (width: number): number => (width >= 100 ? 14 : 10);
