/*
 * Builds the yes-or-no question shown before a flip, inside the shared modal frame. It holds no
 * state and changes no chair itself: each button calls the callback its owner passed in, and
 * Escape, reported by the frame, counts as "No".
 */
import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import { argbToCss } from "../../resources/colors";
import { appSizes, colors } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { DialogFrame, narrowDialogWidth } from "./dialog_frame";
import styles from "./flip_chair_dialog.module.css";

export const flipChairMessage =
  "This action will clear out the diagram. Would you like to proceed?";

export interface FlipChairDialogProps {
  /**
   * Neither callback closes the dialog by itself; the owner must stop rendering it in both.
   */
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/** Asks before the chair is flipped, which clears it: "No" only closes, "Yes" runs the flip. */
export function FlipChairDialog({ onYes, onNo }: FlipChairDialogProps) {
  const sizes = appSizes();
  // Multiplies a theme size by the screen's font ratio: 20 points at a ratio of 1.5 give "30px".
  const scaled = (points: number) => `${points * sizes.fontRatio}px`;
  // The two buttons differ only in background; text colour, size and padding are shared. Vertical
  // padding is 11 pixels on the wide layout and 8 otherwise.
  const buttonStyle = (color: number) => ({
    background: argbToCss(color),
    color: argbToCss(colors.white),
    fontSize: scaled(themeData.textTheme.headline2.fontSize),
    padding: `${sizes.isWeb ? 11 : 8}px 30px`,
  });
  // No outside-tap handler is passed, so a tap beside the dialog leaves it open and the question
  // has to be answered or dismissed with Escape.
  return (
    <DialogFrame label="Flip the chair" onDismiss={onNo} wideWidth={narrowDialogWidth()}>
      <p
        className={styles.message}
        style={{ fontSize: scaled(themeData.textTheme.headline3.fontSize) }}
      >
        {flipChairMessage}
      </p>
      <div
        className={styles.strip}
        style={{
          background: argbToCss(colors.lightGrey),
          padding: `${sizes.mediumPadding}px ${sizes.extraLargePadding}px`,
          gap: DynamicSize.adjustToWidth(40),
        }}
      >
        <button
          type="button"
          className={styles.button}
          style={buttonStyle(colors.successGreen)}
          onClick={onNo}
        >
          No
        </button>
        <button
          type="button"
          className={styles.button}
          style={buttonStyle(colors.primaryRed)}
          onClick={onYes}
        >
          Yes
        </button>
      </div>
    </DialogFrame>
  );
}
