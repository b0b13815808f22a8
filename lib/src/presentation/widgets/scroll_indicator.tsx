import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { assets } from "../resources/res";
import styles from "./scroll_indicator.module.css";
import { easeIn, scrollIndicatorShows, scrollToEndDuration } from "./scroll_indicator_view_model";
import { SvgIcon } from "./svg_icon";

export interface ScrollIndicatorProps {
  /** The scroll view's content. */
  readonly children: ReactNode;
  /** The scroll view, for a caller that scrolls it too. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The largest scroll offset of the element: how far its content reaches below. */
const maxScrollExtent = (element: HTMLElement): number =>
  Math.max(0, element.scrollHeight - element.clientHeight);

/**
 * A vertical scroll view wearing a scroll-down arrow while more than 40 pixels of it lie below;
 * a tap on the arrow scrolls to the end.
 */
export function ScrollIndicator({ children, scrollRef }: ScrollIndicatorProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const viewRef = scrollRef ?? ownRef;
  const [shows, setShows] = useState(false);
  const animation = useRef<number | undefined>(undefined);

  const evaluate = useCallback(() => {
    const view = viewRef.current;
    if (view !== null) setShows(scrollIndicatorShows(maxScrollExtent(view), view.scrollTop));
  }, [viewRef]);

  // After each render (new content or arguments), once the browser has laid it out.
  useEffect(() => {
    const frame = requestAnimationFrame(evaluate);
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    const view = viewRef.current;
    if (view === null) return;
    view.addEventListener("scroll", evaluate, { passive: true });
    const resized = new ResizeObserver(evaluate);
    resized.observe(view);
    if (view.firstElementChild !== null) resized.observe(view.firstElementChild);
    return () => {
      view.removeEventListener("scroll", evaluate);
      resized.disconnect();
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    };
  }, [viewRef, evaluate]);

  const scrollToEnd = () => {
    const view = viewRef.current;
    if (view === null) return;
    const from = view.scrollTop;
    const to = maxScrollExtent(view);
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / scrollToEndDuration);
      view.scrollTop = from + (to - from) * easeIn(t);
      animation.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = requestAnimationFrame(step);
  };

  return (
    <div className={styles.stack}>
      <div ref={viewRef} className={styles.scroll}>
        <div>{children}</div>
      </div>
      {shows && (
        <button
          type="button"
          className={styles.strip}
          aria-label="Scroll down"
          onClick={scrollToEnd}
        >
          <SvgIcon asset={assets.scrollArrowBorder} size={24} />
        </button>
      )}
    </div>
  );
}
