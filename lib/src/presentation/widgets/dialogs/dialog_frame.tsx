import { type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./dialog_frame.module.css";
import type { DialogFrameViewModel } from "./dialog_frame_view_model";

export interface DialogFrameProps {
  readonly model: DialogFrameViewModel;
  /** The dialog's accessible name. */
  readonly label: string;
  /** Escape, and an outside tap where allowed: the dialog's own way of closing. */
  readonly onDismiss: () => void;
  readonly dismissOnOutsideTap: boolean;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * The modal frame the shared dialogs sit in: a native dialog that takes the focus while it is
 * shown and gives it back to where it was when it goes. The caller shows it by rendering it
 * and closes it by no longer rendering it, so every way out runs the caller's action.
 */
export function DialogFrame({
  model,
  label,
  onDismiss,
  dismissOnOutsideTap,
  testId,
  children,
}: DialogFrameProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    const previous = dialog.ownerDocument.activeElement;
    if (!dialog.open) dialog.showModal();
    return () => {
      if (dialog.open) dialog.close();
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: an outside tap's keyboard form is Escape, the cancel event
    <dialog
      ref={dialogRef}
      className={styles.dialog}
      aria-label={label}
      data-testid={testId}
      style={{
        width: model.width ?? `calc(100vw - ${2 * model.sideMargin}px)`,
        maxWidth: `calc(100vw - ${2 * model.sideMargin}px)`,
        maxHeight: "100vh",
      }}
      onCancel={(event) => {
        // The caller decides whether the dialog goes; the browser must not close it alone.
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        const dialog = dialogRef.current;
        if (!dismissOnOutsideTap || dialog === null || event.target !== dialog) return;
        const box = dialog.getBoundingClientRect();
        const inside =
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom;
        if (!inside) onDismiss();
      }}
    >
      <div className={styles.column}>{children}</div>
    </dialog>
  );
}
