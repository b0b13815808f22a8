import { appSizes } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { DialogFrame } from "./dialog_frame";
import styles from "./dialog_frame.module.css";
import { DialogKind, dialogFrameViewModel } from "./dialog_frame_view_model";

export interface ErrorDialogProps {
  readonly message: string;
  /** "OK", Escape and an outside tap: the page clears the condition and closes the dialog. */
  readonly onOk: () => void;
}

/** Tells the student why a submission was stopped. */
export function ErrorDialog({ message, onOk }: ErrorDialogProps) {
  const model = dialogFrameViewModel(appSizes(), DialogKind.message);
  const headline = themeData.textTheme.headline2.fontSize * model.fontRatio;
  return (
    <DialogFrame model={model} label="Error" onDismiss={onOk} dismissOnOutsideTap>
      <p className={styles.message} style={{ fontSize: headline, margin: 0 }}>
        {message}
      </p>
      <div className={styles.strip} style={{ padding: appSizes().mediumPadding }}>
        <button
          type="button"
          className={styles.raisedWhite}
          style={{ fontSize: headline }}
          onClick={onOk}
        >
          OK
        </button>
      </div>
    </DialogFrame>
  );
}
