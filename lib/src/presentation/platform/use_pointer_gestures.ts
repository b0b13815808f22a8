import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef } from "react";
import { Offset } from "../../domain/utils/platform/offset";
import {
  type GestureHandlers,
  type GestureTimer,
  PointerGestureRecognizer,
  windowTimer,
} from "../../domain/utils/platform/pointer_gesture_recognizer";

export interface PointerGestureProps {
  readonly onPointerDown: (event: ReactPointerEvent) => void;
  readonly onPointerMove: (event: ReactPointerEvent) => void;
  readonly onPointerUp: (event: ReactPointerEvent) => void;
  readonly onPointerCancel: (event: ReactPointerEvent) => void;
}

/**
 * The pointer listeners that feed a region's pointers, in region coordinates, to one gesture
 * recognizer; the latest handlers answer, so callers may pass fresh closures each render.
 */
export function usePointerGestures(
  regionRef: RefObject<HTMLElement | null>,
  handlers: GestureHandlers,
  timer: GestureTimer = windowTimer,
): PointerGestureProps {
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const recognizer = useRef<PointerGestureRecognizer | undefined>(undefined);
  useEffect(() => {
    const gestures = new PointerGestureRecognizer(
      {
        onTap: (point) => handlersRef.current.onTap(point),
        onPan: (delta) => handlersRef.current.onPan(delta),
        onPinch: (focal, factor, focalDelta) =>
          handlersRef.current.onPinch(focal, factor, focalDelta),
      },
      timer,
    );
    recognizer.current = gestures;
    return () => gestures.dispose();
  }, [timer]);

  const local = (event: ReactPointerEvent): Offset => {
    const bounds = regionRef.current?.getBoundingClientRect();
    return new Offset(event.clientX - (bounds?.left ?? 0), event.clientY - (bounds?.top ?? 0));
  };

  return {
    onPointerDown: (event) => {
      try {
        // Moves outside the region still belong to the gesture.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer knows (already lifted) cannot be captured.
      }
      recognizer.current?.pointerDown(event.pointerId, local(event));
    },
    onPointerMove: (event) => recognizer.current?.pointerMove(event.pointerId, local(event)),
    onPointerUp: (event) => recognizer.current?.pointerUp(event.pointerId),
    onPointerCancel: (event) => recognizer.current?.pointerCancel(event.pointerId),
  };
}
