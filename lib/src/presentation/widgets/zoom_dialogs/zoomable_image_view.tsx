import { useEffect, useRef } from "react";
import { Offset } from "../../../domain/utils/platform/offset";
import {
  PointerGestureRecognizer,
  windowTimer,
} from "../../../domain/utils/platform/pointer_gesture_recognizer";
import { useElementSize } from "../../hooks/use_element_size";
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
    apply();
    return controller.subscribe(apply);
  }, [controller]);

  const recognizer = useRef<PointerGestureRecognizer | undefined>(undefined);
  useEffect(() => {
    const gestures = new PointerGestureRecognizer(
      {
        onTap: () => {},
        onPan: (delta) => controller.pan(delta),
        onPinch: (focal, factor, focalDelta) => controller.pinch(focal, factor, focalDelta),
      },
      windowTimer,
    );
    recognizer.current = gestures;
    return () => gestures.dispose();
  }, [controller]);

  const local = (event: React.PointerEvent): Offset => {
    const bounds = viewerRef.current?.getBoundingClientRect();
    return new Offset(event.clientX - (bounds?.left ?? 0), event.clientY - (bounds?.top ?? 0));
  };

  return (
    <div
      ref={viewerRef}
      className={styles.viewer}
      role="img"
      aria-label="Enlarged picture"
      onPointerDown={(event) => {
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer already lifted cannot be captured.
        }
        recognizer.current?.pointerDown(event.pointerId, local(event));
      }}
      onPointerMove={(event) => recognizer.current?.pointerMove(event.pointerId, local(event))}
      onPointerUp={(event) => recognizer.current?.pointerUp(event.pointerId)}
      onPointerCancel={(event) => recognizer.current?.pointerCancel(event.pointerId)}
    >
      <div ref={contentRef} className={styles.content}>
        {isLoadableImageAddress(address) && (
          <img className={styles.image} src={address} alt="" draggable={false} />
        )}
      </div>
    </div>
  );
}
