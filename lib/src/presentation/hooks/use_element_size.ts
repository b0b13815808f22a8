import { type RefObject, useLayoutEffect, useState } from "react";
import { Size } from "../../domain/utils/platform/size";

/** The element's content size in CSS pixels, followed as its layout changes; zero before layout. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState(() => new Size(0, 0));
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = new Size(element.clientWidth, element.clientHeight);
      setSize((previous) => (previous.equals(next) ? previous : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
