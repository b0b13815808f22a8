import type { ReactNode } from "react";
import { appSizes } from "../../../resources/res";
import styles from "./smart_suggestion_button.module.css";

/** The side of a suggestion button given none: a tenth of the screen's height below the bars. */
export function defaultSuggestionButtonSide(): number {
  const sizes = appSizes();
  return (sizes.screenHeight - sizes.appBarHeight - sizes.statusBarHeight - 16) * 0.1;
}

export interface SmartSuggestionButtonProps {
  readonly onTap: () => void;
  /** The button's accessible name. */
  readonly name: string;
  readonly side?: number;
  /** Room around the child inside the card: 20 for drawn previews, 8 for chair texts. */
  readonly innerPadding: number;
  readonly children: ReactNode;
}

/** A square white card, all of it the tap target. */
export function SmartSuggestionButton({
  onTap,
  name,
  side = defaultSuggestionButtonSide(),
  innerPadding,
  children,
}: SmartSuggestionButtonProps) {
  return (
    <div
      className={styles.square}
      style={{ width: side, height: side, padding: appSizes().smallPadding }}
    >
      <button
        type="button"
        className={styles.card}
        style={{ padding: innerPadding }}
        aria-label={name}
        onClick={onTap}
      >
        {children}
      </button>
    </div>
  );
}

export interface FlexibleSmartSuggestionButtonProps {
  readonly onTap: () => void;
  readonly name: string;
  readonly side: number;
  readonly children: ReactNode;
}

/** The same card as wide as its child, `side` - 20 high. */
export function FlexibleSmartSuggestionButton({
  onTap,
  name,
  side,
  children,
}: FlexibleSmartSuggestionButtonProps) {
  return (
    <div className={styles.flexible} style={{ height: side - 20 }}>
      <button type="button" className={styles.card} aria-label={name} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}
