/*
 * Connects an image element to the zoom controller. The measured size goes to the controller,
 * gestures change its viewport, and each change comes back through a subscription that writes the
 * styles straight to the content element, so moving the picture needs no React render.
 */
import { useEffect, useRef } from "react";
import { useElementSize } from "../../hooks/use_element_size";
import { usePointerGestures } from "../../platform/use_pointer_gestures";
import { isLoadableImageAddress } from "./image_address";
import type { ZoomController } from "./zoom_controller";
import styles from "./zoom_dialog.module.css";

export interface ZoomableImageViewProps {
  readonly address: string;
  readonly controller: ZoomController;
}

/** A picture on white, panned by a drag and zoomed by a pinch or by the controller. */
export function ZoomableImageView({ address, controller }: ZoomableImageViewProps) {
  const viewerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(viewerRef);

  useEffect(() => {
    // An element not yet measured or collapsed has a zero side; skipping it leaves the
    // controller's viewport as it was.
    if (size.width > 0 && size.height > 0) controller.layOut(size);
  }, [controller, size]);

  useEffect(() => {
    const apply = () => {
      const viewport = controller.viewport;
      const content = contentRef.current;
      if (viewport !== undefined && content !== null) {
        content.style.width = `${viewport.canvasSize.width}px`;
        content.style.height = `${viewport.canvasSize.height}px`;
        content.style.transform = viewport.matrix.toCss();
      }
    };
    // Subscribing does not call the listener, so a viewport laid out earlier, even by the effect
    // above, would stay unapplied without this call.
    apply();
    // The returned unsubscribe function serves as the effect's cleanup.
    return controller.subscribe(apply);
  }, [controller]);

  const pointerProps = usePointerGestures(viewerRef, {
    onTap: () => {},
    onPan: (delta) => controller.pan(delta),
    onPinch: (focal, factor, focalDelta) => controller.pinch(focal, factor, focalDelta),
  });

  return (
    <div
      ref={viewerRef}
      className={styles.viewer}
      role="img"
      aria-label="Enlarged picture"
      {...pointerProps}
    >
      <div ref={contentRef} className={styles.content}>
        {isLoadableImageAddress(address) && (
          <img className={styles.image} src={address} alt="" draggable={false} />
        )}
      </div>
    </div>
  );
}
