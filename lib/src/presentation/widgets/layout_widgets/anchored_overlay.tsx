import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useState,
} from "react";
import { createPortal } from "react-dom";

export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The target's place in the viewport, followed through scrolling, resizing and layout
 * changes; none while the target is not on the page.
 */
export function useAnchorRect(
  target: RefObject<HTMLElement | null>,
  active: boolean,
): AnchorRect | undefined {
  const [rect, setRect] = useState<AnchorRect | undefined>(undefined);
  useLayoutEffect(() => {
    const element = target.current;
    if (!active || element === null) {
      setRect(undefined);
      return;
    }
    const read = () => {
      if (!element.isConnected) return setRect(undefined);
      const box = element.getBoundingClientRect();
      setRect((previous) =>
        previous !== undefined &&
        previous.left === box.left &&
        previous.top === box.top &&
        previous.width === box.width &&
        previous.height === box.height
          ? previous
          : { left: box.left, top: box.top, width: box.width, height: box.height },
      );
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    window.addEventListener("scroll", read, true);
    window.addEventListener("resize", read);
    return () => {
      observer.disconnect();
      window.removeEventListener("scroll", read, true);
      window.removeEventListener("resize", read);
    };
  }, [target, active]);
  return rect;
}

/**
 * Content laid over the page at a place computed from a target's rectangle, following the
 * target; nothing while the target is not on the page. Two fixed placements are all the
 * feedback cards need, so no placement library is involved.
 */
export function AnchoredOverlay({
  target,
  active,
  place,
  children,
  testId,
}: {
  readonly target: RefObject<HTMLElement | null>;
  readonly active: boolean;
  readonly place: (rect: AnchorRect) => CSSProperties;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const rect = useAnchorRect(target, active);
  if (!active || rect === undefined) return null;
  return createPortal(
    <div data-testid={testId} style={{ position: "fixed", zIndex: 10, ...place(rect) }}>
      {children}
    </div>,
    document.body,
  );
}

/** The wide card: its left middle at the target's right middle. */
export const besideRight = (rect: AnchorRect): CSSProperties => ({
  left: rect.left + rect.width,
  top: rect.top + rect.height / 2,
  transform: "translateY(-50%)",
});

/** The phone card: the screen's full width, `gap` below the target. */
export const fullWidthBelow =
  (gap: number) =>
  (rect: AnchorRect): CSSProperties => ({
    left: 0,
    width: "100vw",
    top: rect.top + rect.height + gap,
  });

/** The pointer: a slot 40 wide whose top middle is the target's bottom middle. */
export const pointerBelow = (rect: AnchorRect): CSSProperties => ({
  left: rect.left + rect.width / 2 - 20,
  top: rect.top + rect.height,
  width: 40,
});
