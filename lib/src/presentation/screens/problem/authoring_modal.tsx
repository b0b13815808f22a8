/*
 * Draws a dialog with one button for each entry of the authoring choices, in that list's order. It
 * keeps no state and opens nothing itself: a tap hands the whole choice, with its box kind and Y
 * Up flag, to the caller.
 */
import { appSizes } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { DialogFrame } from "../../widgets/dialogs/dialog_frame";
import { authoringChoices } from "./authoring_payload";
import styles from "./drawing_input_dialog.module.css";

export interface AuthoringModalProps {
  /** A button was tapped: open the blank problem of that kind. */
  readonly onChoose: (choice: (typeof authoringChoices)[number]) => void;
  /**
   * Serves as both the frame's dismiss and its outside-tap callback, so a tap beside the dialog
   * cancels it. Nothing is lost by that, as the dialog holds no input.
   */
  readonly onCancel: () => void;
}

/** The authoring tool: a blank problem of each box kind. */
export function AuthoringModal({ onChoose, onCancel }: AuthoringModalProps) {
  const sizes = appSizes();
  return (
    <DialogFrame label="Select your problem type" onDismiss={onCancel} onOutsideTap={onCancel}>
      <div className={styles.body}>
        <h2 className={styles.title} style={{ fontSize: themeData.textTheme.headline2.fontSize }}>
          Select your problem type
        </h2>
        <div className={styles.choices}>
          {authoringChoices.map((choice) => (
            <button
              key={choice.label}
              type="button"
              className={styles.cancel}
              style={{
                fontSize: themeData.textTheme.headline4.fontSize,
                padding: sizes.regularPadding,
              }}
              onClick={() => onChoose(choice)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </div>
    </DialogFrame>
  );
}
