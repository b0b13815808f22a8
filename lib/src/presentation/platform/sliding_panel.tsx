import { type HTMLAttributes, type ReactNode, useRef, useState } from "react";
import styles from "./sliding_panel.module.css";
import { draggedPanelHeight, keyedPanelHeight } from "./sliding_panel_drag";

/** What the panel's content spreads onto its drag handle. */
export type PanelHandleProps = HTMLAttributes<HTMLElement>;

export interface SlidingPanelProps {
  readonly minHeight: number;
  readonly maxHeight: number;
  /** The content, laid out at the maximum height; it places the handle it is given. */
  readonly children: (handle: PanelHandleProps) => ReactNode;
  readonly label: string;
}

/**
 * A panel at the bottom of its parent that the user drags by its handle between two heights. It
 * opens fully; its content keeps the full height, so a lower panel cuts the content's bottom
 * off. Only the handle drags, so the content's own gestures stay its own, and the page above
 * stays usable while the panel is open.
 */
export function SlidingPanel({ minHeight, maxHeight, children, label }: SlidingPanelProps) {
  const [height, setHeight] = useState(maxHeight);
  const drag = useRef<{ pointerId: number; startY: number; startHeight: number } | undefined>(
    undefined,
  );
  const shown = draggedPanelHeight(height, 0, minHeight, maxHeight);

  const handle: PanelHandleProps = {
    role: "slider",
    tabIndex: 0,
    "aria-label": `${label} height`,
    "aria-orientation": "vertical",
    "aria-valuemin": Math.round(minHeight),
    "aria-valuemax": Math.round(maxHeight),
    "aria-valuenow": Math.round(shown),
    style: { touchAction: "none", cursor: "grab" },
    onPointerDown: (event) => {
      try {
        // Keeps the moves coming while the finger leaves the thin handle.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: its moves still reach the handle.
      }
      drag.current = { pointerId: event.pointerId, startY: event.clientY, startHeight: shown };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (current === undefined || current.pointerId !== event.pointerId) return;
      const dy = event.clientY - current.startY;
      setHeight(draggedPanelHeight(current.startHeight, dy, minHeight, maxHeight));
    },
    onPointerUp: (event) => {
      if (drag.current?.pointerId === event.pointerId) drag.current = undefined;
    },
    onPointerCancel: () => {
      drag.current = undefined;
    },
    onKeyDown: (event) => {
      const next = keyedPanelHeight(shown, event.key, minHeight, maxHeight);
      if (next === undefined) return;
      event.preventDefault();
      setHeight(next);
    },
  };

  return (
    <section
      className={styles.panel}
      aria-label={label}
      style={{ height: maxHeight, transform: `translateY(${maxHeight - shown}px)` }}
    >
      {children(handle)}
    </section>
  );
}
