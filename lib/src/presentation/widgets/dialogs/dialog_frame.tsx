import { type ReactNode, useEffect, useRef } from "react";
import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import { appSizes } from "../../resources/res";
import styles from "./dialog_frame.module.css";

export interface DialogFrameProps {
  /** The dialog's accessible name. */
  readonly label: string;
  /** Escape asks for this. */
  readonly onDismiss: () => void;
  /** A tap outside the dialog asks for this; without it such a tap does nothing. */
  readonly onOutsideTap?: () => void;
  /** The wide layout's width; phones take all the room between the side paddings. */
  readonly wideWidth?: number;
  readonly children: ReactNode;
}

/**
 * The modal frame the dialogs share: rounded, clipped, inset from the screen's sides, its text
 * scaled by the screen's font ratio. Focus moves in when it opens and back when it closes.
 */
export function DialogFrame({
  label,
  onDismiss,
  onOutsideTap,
  wideWidth,
  children,
}: DialogFrameProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const onDismissRef = useRef(onDismiss);
  onDismissRef.current = onDismiss;

  useEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.open) dialog.showModal();
    const onCancel = (event: Event): void => {
      event.preventDefault();
      onDismissRef.current();
    };
    dialog.addEventListener("cancel", onCancel);
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      if (dialog.open) dialog.close();
      opener?.focus();
    };
  }, []);

  const sizes = appSizes();
  const room = sizes.pagePadding;
  const width =
    sizes.isWeb && wideWidth !== undefined
      ? Math.min(wideWidth, sizes.screenWidth - 2 * room)
      : sizes.screenWidth - 2 * room;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: an outside tap's keyboard form is Escape, the cancel event
    <dialog
      ref={ref}
      className={styles.frame}
      aria-label={label}
      style={{ width, fontSize: `${sizes.fontRatio * 16}px` }}
      onClick={(event) => {
        const dialog = ref.current;
        // Only the backdrop is the dialog element itself: the content fills the box.
        if (onOutsideTap === undefined || dialog === null || event.target !== dialog) return;
        const box = dialog.getBoundingClientRect();
        const inside =
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom;
        if (!inside) onOutsideTap();
      }}
    >
      {children}
    </dialog>
  );
}

/** The error and flip dialogs' width on the wide layout. */
export const narrowDialogWidth = (): number => DynamicSize.adjustToWidth(415);
