/*
 * Draws a dialog with a single text field and Cancel and Submit buttons, worded by the intent it
 * is given. The typed text lives here until Submit hands it to the caller, which decides what it
 * means and when the dialog closes.
 */
import { useState } from "react";
import { appSizes } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { DialogFrame } from "../../widgets/dialogs/dialog_frame";
import styles from "./drawing_input_dialog.module.css";
import type { PayloadIOIntent } from "./payload_io_intent";

export interface DrawingInputDialogProps {
  /**
   * Its title serves as the dialog's label, the heading and the field's accessible name, and its
   * hint as the placeholder.
   */
  readonly intent: PayloadIOIntent;
  /** Runs with the typed text; closing the dialog is its business. */
  readonly onSubmit: (text: string) => void;
  readonly onCancel: () => void;
}

/** Asks for a text to import: a payload, a canvas's JSON or a SMILES text. */
export function DrawingInputDialog({ intent, onSubmit, onCancel }: DrawingInputDialogProps) {
  // Submit is disabled while this is exactly empty. The text is neither trimmed nor checked here,
  // so a single space can be submitted and the receiver has to reject it.
  const [text, setText] = useState("");
  const sizes = appSizes();
  const buttonFont = themeData.textTheme.headline4.fontSize;
  return (
    <DialogFrame label={`Please input your ${intent.title}`} onDismiss={onCancel}>
      <div className={styles.body}>
        <h2 className={styles.title} style={{ fontSize: themeData.textTheme.headline2.fontSize }}>
          {`Please input your ${intent.title}`}
        </h2>
        <textarea
          className={styles.field}
          style={{ width: sizes.isWeb ? 400 : 300 }}
          aria-label={intent.title}
          placeholder={intent.hint}
          rows={1}
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one text
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.cancel}
            style={{ fontSize: buttonFont, padding: sizes.regularPadding }}
            onClick={onCancel}
          >
            Cancel
          </button>
          <button
            type="button"
            className={styles.submit}
            style={{ fontSize: buttonFont, padding: sizes.regularPadding }}
            disabled={text === ""}
            onClick={() => onSubmit(text)}
          >
            Submit
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
