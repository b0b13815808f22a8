/*
 * Turns one suggestion list model into the elements of its tab, choosing the markup by the model's
 * `kind`. Kinds with nothing to scroll return early; the card kinds fill `buttons`, which a shared
 * scroll view wraps at the end. Drawn cards hand a painter to `PaintedCanvas`, text cards hold
 * plain spans, and a tap on any button goes to its item's `tap` with the `holder` passed in, so no
 * state is kept here.
 */
import { type RefObject, useMemo } from "react";
import { Size } from "../../../../domain/utils/platform/size";
import { cssFont } from "../../../../domain/utils/platform/text_measurer";
import { browserTextMeasurer } from "../../../platform/browser_text_measurer";
import { fittedFontSize } from "../../../platform/fitted_text";
import { PaintedCanvas } from "../../../platform/painted_canvas";
import { appSizes } from "../../../resources/res";
import { mainTextFontFamily } from "../../../resources/theme_data";
import { ScrollIndicator } from "../../../widgets/scroll_indicator";
import { AtomSuggestionButtonPainter } from "./atom_suggestion_button_painter";
import { OperationalButtonSimple } from "./operation_buttons";
import type { SuggestionHolder, SuggestionListModel } from "./smart_suggestion_area_view_model";
import {
  defaultSuggestionButtonSide,
  FlexibleSmartSuggestionButton,
  SmartSuggestionButton,
} from "./smart_suggestion_button";
import { SuggestionButtonPainter } from "./suggestion_button_painter";
import styles from "./suggestion_list_view.module.css";

/**
 * Used both as the card's padding and in the canvas size; the two must agree or the drawing no
 * longer fills the card's inside exactly.
 */
const previewPadding = 20;
const chairTextPadding = 8;
/**
 * Shared by measuring and rendering, so a font size found to fit is fitted in the same family the
 * span shows.
 */
const textFonts = { fontFamily: mainTextFontFamily, fontFamilyFallback: ["Inter"] } as const;

export interface SuggestionListViewProps {
  readonly list: SuggestionListModel;
  readonly holder: SuggestionHolder;
  /** The button side S. */
  readonly side: number;
  /**
   * Attached only for the kinds that reach the scroll view; for the empty kinds and `arrowKinds`
   * it is never passed on.
   */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The inside of a card: what is left of the side after the margins and the inner room. */
const innerSize = (side: number, padding: number): Size => {
  // Clamped because a small side can be used up: side 40 with padding 20 leaves 40 - 40 = 0 before
  // the margins are even taken off.
  const inner = Math.max(0, side - 2 * appSizes().smallPadding - 2 * padding);
  return new Size(inner, inner);
};

function ChairText({ text, side }: { readonly text: string; readonly side: number }) {
  const box = innerSize(side, chairTextPadding);
  // Tries 16, 15, 14 and 13 and takes the first that fits in two lines; otherwise 12 is returned
  // untested, and the text may overflow.
  const fontSize = fittedFontSize(
    text,
    { color: 0xff000000, ...textFonts },
    box,
    { maxSize: 16, minSize: 12, maxLines: 2 },
    browserTextMeasurer(),
  );
  return (
    <span className={styles.text} style={{ font: cssFont({ color: 0, fontSize, ...textFonts }) }}>
      {text}
    </span>
  );
}

/** One tab's buttons left to right, wrapping, in a scroll view with the scroll-down arrow. */
export function SuggestionListView({ list, holder, side, scrollRef }: SuggestionListViewProps) {
  const measurer = browserTextMeasurer();
  // Stays above the early returns, since a hook must run on every render whatever the list's kind.
  const previewSize = useMemo(() => innerSize(side, previewPadding), [side]);
  switch (list.kind) {
    case "nothing":
      return null;
    case "emptyText":
      return (
        <p className={styles.emptyText} style={{ padding: appSizes().mediumPadding }}>
          {list.text}
        </p>
      );
    default:
      break;
  }
  let buttons: React.ReactNode;
  switch (list.kind) {
    case "previews":
      // Each render makes new painters, but `PaintedCanvas` repaints only if the suggestion or
      // drawing is a different object, or the size or pixel ratio changed.
      buttons = list.items.map((item) => (
        <SmartSuggestionButton
          key={item.suggestion.toString()}
          name={item.name}
          side={side}
          innerPadding={previewPadding}
          onTap={() => item.tap(holder)}
        >
          <PaintedCanvas
            painter={new SuggestionButtonPainter(item.suggestion, list.drawing, measurer)}
            size={previewSize}
          />
        </SmartSuggestionButton>
      ));
      break;
    case "chairTexts": {
      // Chair texts sit on buttons of the default side.
      const chairSide = defaultSuggestionButtonSide();
      buttons = list.items.map((item) => (
        <SmartSuggestionButton
          key={item.name}
          name={item.name}
          side={chairSide}
          innerPadding={chairTextPadding}
          onTap={() => item.tap(holder)}
        >
          <ChairText text={item.text} side={chairSide} />
        </SmartSuggestionButton>
      ));
      break;
    }
    case "newmanTexts":
      // The width follows the text but has a floor: at side 70 the card is 50 high and the span at
      // least 62 wide, its padding included.
      buttons = list.items.map((item) => (
        <FlexibleSmartSuggestionButton
          key={item.name}
          name={item.name}
          side={side}
          onTap={() => item.tap(holder)}
        >
          <span
            className={styles.text}
            style={{
              padding: 8,
              minWidth: side - 8,
              boxSizing: "border-box",
              font: cssFont({ color: 0, fontSize: 16, ...textFonts }),
            }}
          >
            {item.text}
          </span>
        </FlexibleSmartSuggestionButton>
      ));
      break;
    case "atoms":
      buttons = list.items.map((item) => (
        <SmartSuggestionButton
          key={item.name}
          name={item.name}
          side={side}
          innerPadding={0}
          onTap={() => item.tap(holder)}
        >
          <PaintedCanvas
            painter={new AtomSuggestionButtonPainter(item.suggestion, measurer)}
            size={innerSize(side, 0)}
          />
        </SmartSuggestionButton>
      ));
      break;
    // Returned without the scroll indicator, unlike the other button kinds.
    case "arrowKinds":
      return (
        <div className={styles.wrap}>
          {list.items.map((item) => (
            <OperationalButtonSimple
              key={item.name}
              icon={item.icon}
              name={item.name}
              side={side}
              onTap={() => item.tap(holder)}
            />
          ))}
        </div>
      );
    // A new kind without a case above fails to compile here.
    default: {
      const unhandled: never = list;
      return unhandled;
    }
  }
  return (
    <ScrollIndicator scrollRef={scrollRef}>
      <div className={styles.wrap}>{buttons}</div>
    </ScrollIndicator>
  );
}
