/*
 * Draws the wide feedback card with its message and one action button. The shared card view model
 * supplies the message and the button, and the screen's metrics scale the card, the notch and the
 * text. The bubble is an SVG path behind the content, drawn from the card's measured size, so it
 * appears only once the card has been laid out. The action button is exported on its own and only
 * routes a tap to the retry or done callback.
 */
import { useRef } from "react";
import type { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import type { FeedbackScreenSpec } from "../../../domain/models/app_specs/feedback_screen_spec";
import { useElementSize } from "../../hooks/use_element_size";
import { argbToCss } from "../../resources/colors";
import { colors } from "../../resources/res";
import type { AppSizes } from "../../resources/sizes";
import { themeData } from "../../resources/theme_data";
import { BasicButton } from "../buttons/basic_button";
import { arrowBorderOutline } from "./arrow_border";
import {
  type CardButton,
  feedbackCardViewModel,
  wideCardNotch,
  wideCardWidth,
} from "./feedback_card_view_model";
import styles from "./feedback_portal.module.css";
import { layoutFontStack } from "./font_stack";

/** The card's one action: "Retry" in the primary colour, or "Done" in the secondary one. */
export function CardActionButton({
  button,
  onRetry,
  onDone,
}: {
  /**
   * Decides text, colour and callback together; an action other than "retry" goes to `onDone`.
   */
  readonly button: CardButton;
  readonly onRetry: () => void;
  readonly onDone: () => void;
}) {
  return (
    <BasicButton
      onTap={button.action === "retry" ? onRetry : onDone}
      label={button.text}
      isSecondary={button.secondary}
    />
  );
}

export interface FeedbackPortalProps {
  readonly response: FeedbackResponse;
  /**
   * Without a spec the button is "Done".
   */
  readonly spec: FeedbackScreenSpec | undefined;
  /** Retry for the box this card belongs to, by its place in the box list. */
  readonly onRetry: () => void;
  readonly onDone: () => void;
  readonly metrics: AppSizes;
}

/** The wide screens' card: a speech bubble whose notch points left at its box. */
export function FeedbackPortal({ response, spec, onRetry, onDone, metrics }: FeedbackPortalProps) {
  // Only the message and the button are used here; the headline and its colour are left alone.
  const model = feedbackCardViewModel(response, spec);
  const ratio = metrics.clampedWidthRatio;
  // Card and notch shrink by the same ratio: at 0.5 the card is 270 wide and the notch 17. The
  // left padding grows by the notch, so the text stays clear of it.
  const notch = wideCardNotch(ratio);
  const cardRef = useRef<HTMLDivElement>(null);
  // The height comes from the message's length, so the outline can't be computed up front. It is
  // inset by 0.5 because a stroke of 1 is centred on its path: at a width of 540 the path runs
  // from 0.5 to 539.5 and the line stays within 0 to 540.
  const size = useElementSize(cardRef);
  const padding = metrics.largePadding;
  return (
    <section
      aria-label="Feedback"
      style={{ paddingLeft: metrics.mediumPadding, paddingRight: metrics.mediumPadding }}
    >
      <div
        ref={cardRef}
        className={styles.card}
        style={{
          width: wideCardWidth(ratio),
          padding,
          paddingLeft: padding + notch,
          fontFamily: layoutFontStack,
        }}
      >
        {size.width > 0 && (
          <svg className={styles.shape} aria-hidden="true">
            <path
              d={arrowBorderOutline(
                { left: 0.5, top: 0.5, right: size.width - 0.5, bottom: size.height - 0.5 },
                notch,
              )}
              fill={argbToCss(themeData.backgroundColor)}
              stroke={argbToCss(colors.dividerGrey)}
              strokeWidth={1}
            />
          </svg>
        )}
        <div className={styles.body}>
          <p
            className={styles.message}
            style={{ fontSize: themeData.textTheme.headline2.fontSize * metrics.fontRatio }}
          >
            {model.message}
          </p>
          <CardActionButton button={model.button} onRetry={onRetry} onDone={onDone} />
        </div>
      </div>
    </section>
  );
}
