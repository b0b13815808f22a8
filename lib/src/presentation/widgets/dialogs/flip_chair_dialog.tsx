import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import { appSizes } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { DialogFrame } from "./dialog_frame";
import frame from "./dialog_frame.module.css";
import { DialogKind, dialogFrameViewModel } from "./dialog_frame_view_model";
import styles from "./flip_chair_dialog.module.css";

export const flipChairWarning =
  "This action will clear out the diagram. Would you like to proceed?";

export interface FlipChairDialogProps {
  /** "Yes": the chair canvas resets the chair, flips it and closes the dialog. */
  readonly onYes: () => void;
  /** "No" and Escape: the dialog closes and nothing else happens. */
  readonly onClose: () => void;
}

/** Asks before a flip clears the chair; a tap outside does not close it. */
export function FlipChairDialog({ onYes, onClose }: FlipChairDialogProps) {
  const sizes = appSizes();
  const model = dialogFrameViewModel(sizes, DialogKind.message);
  const label = themeData.textTheme.headline2.fontSize * model.fontRatio;
  const across = 30;
  const upDown = sizes.isWeb ? 11 : 8;
  return (
    <DialogFrame
      model={model}
      label="Flip the chair"
      onDismiss={onClose}
      dismissOnOutsideTap={false}
      testId="warning_dialog"
    >
      <p
        className={frame.message}
        style={{ fontSize: themeData.textTheme.headline3.fontSize * model.fontRatio, margin: 0 }}
      >
        {flipChairWarning}
      </p>
      <div
        className={`${frame.strip} ${styles.buttons}`}
        style={{
          padding: `${sizes.mediumPadding}px ${sizes.extraLargePadding}px`,
          gap: DynamicSize.adjustToWidth(40),
        }}
      >
        <button
          type="button"
          className={`${styles.choice} ${styles.no}`}
          style={{ fontSize: label, padding: `${upDown}px ${across}px` }}
          onClick={onClose}
        >
          No
        </button>
        <button
          type="button"
          className={`${styles.choice} ${styles.yes}`}
          style={{ fontSize: label, padding: `${upDown}px ${across}px` }}
          onClick={onYes}
        >
          Yes
        </button>
      </div>
    </DialogFrame>
  );
}
