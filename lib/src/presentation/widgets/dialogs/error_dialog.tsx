import { appSizes } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { DialogFrame, narrowDialogWidth } from "./dialog_frame";
import strip from "./dialog_strip.module.css";
import styles from "./error_dialog.module.css";

export interface ErrorDialogProps {
  readonly message: string;
  /** "OK", Escape and an outside tap: the page clears the condition and closes the dialog. */
  readonly onOk: () => void;
}

/** Tells the student why a submission was stopped. */
export function ErrorDialog({ message, onOk }: ErrorDialogProps) {
  const sizes = appSizes();
  const headline = themeData.textTheme.headline2.fontSize * sizes.fontRatio;
  return (
    <DialogFrame label="Error" onDismiss={onOk} onOutsideTap={onOk} wideWidth={narrowDialogWidth()}>
      <p className={styles.message} style={{ fontSize: headline }}>
        {message}
      </p>
      <div className={strip.strip} style={{ padding: sizes.mediumPadding }}>
        <button
          type="button"
          className={strip.button}
          style={{ fontSize: headline }}
          onClick={onOk}
        >
          OK
        </button>
      </div>
    </DialogFrame>
  );
}
