import { useRef } from "react";
import { Size } from "../../../domain/utils/platform/size";
import { useElementSize } from "../../hooks/use_element_size";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { fittedFontSize } from "../../platform/fitted_text";
import { appSizes } from "../../resources/res";
import { themeData, webTextFontFamily } from "../../resources/theme_data";
import styles from "./basic_button.module.css";

export interface BasicButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  /** The theme's secondary colour when true, its primary colour otherwise. */
  readonly isSecondary: boolean;
}

/** The label's size: the 20-point headline on a wide screen, 14 points on a phone, shrunk to fit. */
function useFittedLabel(label: string, horizontalPadding: number) {
  const ref = useRef<HTMLDivElement>(null);
  const room = useElementSize(ref);
  const sizes = appSizes();
  const maxSize = sizes.isWeb
    ? themeData.textTheme.headline3.fontSize
    : themeData.textTheme.bodyText2.fontSize;
  const fontSize =
    room.width === 0
      ? maxSize
      : fittedFontSize(
          label,
          { color: 0xffffffff, fontFamily: webTextFontFamily },
          new Size(Math.max(0, room.width - 2 * horizontalPadding), Number.POSITIVE_INFINITY),
          { maxSize, minSize: 12 },
          browserTextMeasurer(),
        );
  return { ref, fontSize };
}

/** The full-width button of the feedback cards. */
export function BasicButton({ onTap, label, isSecondary }: BasicButtonProps) {
  const { ref, fontSize } = useFittedLabel(label, 8);
  return (
    <div ref={ref}>
      <button
        type="button"
        className={`${styles.button} ${styles.full} ${isSecondary ? styles.secondary : styles.primary}`}
        style={{ fontSize }}
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  );
}

/** The show-answer button: as wide as its label, shrinking only where its parent is narrower. */
export function BasicNormalButton({ onTap, label, isSecondary }: BasicButtonProps) {
  const { ref, fontSize } = useFittedLabel(label, 16);
  return (
    <div ref={ref}>
      <button
        type="button"
        className={`${styles.button} ${styles.normal} ${isSecondary ? styles.secondary : styles.primary}`}
        style={{ fontSize }}
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  );
}
