/*
 * Shows a large canvas through a smaller region and turns pointer gestures into movement of that
 * canvas. The current viewport lives in a ref rather than in state: usePointerGestures reports a
 * pan or pinch, the handler derives a new viewport from the ref, and apply stores it and writes
 * its transform straight to the content element. Pans and pinches therefore do not re-render the
 * children, and a render for another reason reads the same ref and keeps the position.
 */
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import type { Offset } from "../../domain/utils/platform/offset";
import { PanZoomViewport, type ZoomLimits } from "../../domain/utils/platform/pan_zoom_viewport";
import {
  type GestureTimer,
  windowTimer,
} from "../../domain/utils/platform/pointer_gesture_recognizer";
import type { Size } from "../../domain/utils/platform/size";
import styles from "./pan_zoom_viewport_view.module.css";
import { usePointerGestures } from "./use_pointer_gestures";

export interface PanZoomViewportViewProps {
  readonly canvasSize: Size;
  readonly visibleSize: Size;
  /** A tap, in canvas coordinates. */
  readonly onTap: (scenePoint: Offset) => void;
  readonly children: ReactNode;
  readonly limits?: ZoomLimits;
  /**
   * Keep this object stable between renders: a different one makes usePointerGestures dispose its
   * recognizer and build another.
   */
  readonly timer?: GestureTimer;
  readonly label?: string;
}

/**
 * A region that shows a larger canvas, centred once when it is made, panned by a drag and
 * zoomed by a pinch. Moving it only changes a CSS transform, so the canvas is not repainted.
 */
export function PanZoomViewportView({
  canvasSize,
  visibleSize,
  onTap,
  children,
  limits,
  timer = windowTimer,
  label,
}: PanZoomViewportViewProps) {
  const regionRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const viewport = useRef<PanZoomViewport | undefined>(undefined);
  // Built on the first render only, so later renders keep the user's pan and zoom, and limits is
  // read just this once.
  viewport.current ??= PanZoomViewport.centred(canvasSize, visibleSize, limits);

  const apply = useCallback((next: PanZoomViewport): void => {
    viewport.current = next;
    const content = contentRef.current;
    if (content !== null) content.style.transform = next.matrix.toCss();
  }, []);

  // Runs after every render; comparing sizes by value stops an equal but newly made Size from
  // causing a write.
  useEffect(() => {
    const current = viewport.current;
    if (current !== undefined && !current.visibleSize.equals(visibleSize)) {
      apply(current.withVisibleSize(visibleSize));
    }
  });

  const pointerProps = usePointerGestures(
    regionRef,
    {
      onTap: (point) => {
        const current = viewport.current;
        if (current !== undefined) onTap(current.toScene(point));
      },
      onPan: (delta) => {
        if (viewport.current !== undefined) apply(viewport.current.panBy(delta));
      },
      onPinch: (focal, factor, focalDelta) => {
        if (viewport.current !== undefined) {
          // The pan comes first, so the zoom works on the already shifted viewport; both reach the
          // DOM as one transform write.
          apply(viewport.current.panBy(focalDelta).zoomAbout(focal, factor));
        }
      },
    },
    timer,
  );

  return (
    <div
      ref={regionRef}
      className={styles.region}
      style={{ width: visibleSize.width, height: visibleSize.height }}
      role="application"
      aria-label={label}
      {...pointerProps}
      onPointerDown={(event) => {
        // Only the primary button draws or pans.
        if (event.button === 0) pointerProps.onPointerDown(event);
      }}
    >
      <div
        ref={contentRef}
        className={styles.content}
        style={{
          width: canvasSize.width,
          height: canvasSize.height,
          transform: viewport.current.matrix.toCss(),
        }}
      >
        {children}
      </div>
    </div>
  );
}
