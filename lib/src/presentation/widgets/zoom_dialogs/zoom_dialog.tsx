/*
 * Shows one enlarged picture in a dialog frame, with zoom hints and controls over it and a Close
 * button below. The dialog holds no state of its own: zoom steps go to the controller passed in,
 * and each way of closing calls onClose. The screen sizes choose between a wide layout with zoom
 * buttons and a narrow one that hints at pinching.
 */
import type { ReactNode } from "react";
import type { ZoomableImage } from "../../../domain/blocs/problem_bloc/problem_state";
import { appSizes } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import { DialogFrame } from "../dialogs/dialog_frame";
import strip from "../dialogs/dialog_strip.module.css";
import { SvgIcon, zoomIcons } from "../svg_icon";
import type { ZoomController } from "./zoom_controller";
import styles from "./zoom_dialog.module.css";
import { ZoomableImageView } from "./zoomable_image_view";

export interface ZoomDialogProps {
  /** "Close", Escape and an outside tap: the page closes the dialog. */
  readonly onClose: () => void;
  /**
   * The left side holds a SMILES text for depictSmiles, the other side an image address for
   * ZoomableImageView; the string casts below rely on both sides holding text.
   */
  readonly image: ZoomableImage;
  readonly controller: ZoomController;
  /** Depicts a SMILES text enlarged (the SMILES depiction view, at scale 2.0). */
  readonly depictSmiles: (smiles: string) => ReactNode;
}

/** A structure or a box's picture, enlarged, with its zoom hints and controls. */
export function ZoomDialog({ onClose, image, controller, depictSmiles }: ZoomDialogProps) {
  const sizes = appSizes();
  // Wide puts the controls at the bottom right and makes the picture half the screen high, so 400
  // pixels on a screen of 800; otherwise it is 250 high with the controls at the top right.
  const wide = sizes.isWeb;
  const headline = themeData.textTheme.headline2.fontSize * sizes.fontRatio;
  const hint = (asset: string) => <SvgIcon asset={asset} size={24} />;
  // The name becomes the aria-label, which the button needs because its icon is hidden from
  // assistive technology.
  const zoomButton = (asset: string, name: string, onTap: () => void) => (
    <button type="button" className={styles.iconButton} aria-label={name} onClick={onTap}>
      {hint(asset)}
    </button>
  );
  // Placed only in the wide layout; the narrow one shows the pinch hint in its spot.
  const minus = zoomButton(zoomIcons.minus, "Zoom out", () => controller.zoomOut());
  return (
    <DialogFrame
      label="Zoom"
      onDismiss={onClose}
      onOutsideTap={onClose}
      wideWidth={0.8 * sizes.screenWidth}
    >
      <div className={styles.picture} style={{ height: wide ? sizes.screenHeight / 2 : 250 }}>
        {image.isLeft() ? (
          depictSmiles(image.extract() as string)
        ) : (
          <ZoomableImageView address={image.extract() as string} controller={controller} />
        )}
        <div
          className={styles.controls}
          style={wide ? { right: 27, bottom: 27 } : { right: 27, top: 27 }}
        >
          {wide && zoomButton(zoomIcons.plus, "Zoom in", () => controller.zoomIn())}
          <div className={styles.row}>
            {hint(zoomIcons.dragToPan)}
            {wide ? minus : hint(zoomIcons.pinchToZoom)}
          </div>
        </div>
      </div>
      <div
        className={strip.strip}
        style={{ padding: `${sizes.mediumPadding}px ${sizes.largerPadding}px` }}
      >
        <button
          type="button"
          className={strip.button}
          style={{ fontSize: headline }}
          onClick={onClose}
        >
          Close
        </button>
      </div>
    </DialogFrame>
  );
}
