import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import type { AppSizes } from "../../resources/sizes";

/** Which of the shared dialogs a frame holds: the zoom dialog is wider on a wide screen. */
export const DialogKind = { message: "message", zoom: "zoom" } as const;
export type DialogKind = (typeof DialogKind)[keyof typeof DialogKind];

export interface DialogFrameViewModel {
  /** CSS pixels; none lets the dialog take all the room beside the side margins. */
  readonly width: number | undefined;
  /** Room kept free at each side of the screen. */
  readonly sideMargin: number;
  /** Texts inside scale by this instead of the system's text scale. */
  readonly fontRatio: number;
}

/**
 * Error and flip dialogs are 415 wide (scaled to the current screen) on a wide screen, the zoom
 * dialog 0.8 of the screen's width; on a phone all take the room there is.
 */
export function dialogFrameViewModel(sizes: AppSizes, kind: DialogKind): DialogFrameViewModel {
  let width: number | undefined;
  if (sizes.isWeb) {
    width = kind === DialogKind.zoom ? 0.8 * sizes.screenWidth : DynamicSize.adjustToWidth(415);
  }
  return { width, sideMargin: sizes.pagePadding, fontRatio: sizes.fontRatio };
}
