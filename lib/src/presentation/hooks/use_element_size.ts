import { type RefObject, useLayoutEffect, useState } from "react";
import { Size } from "../../domain/utils/platform/size";

/** The CSS size of an element's content box, followed as the layout changes it. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState(() => new Size(0, 0));
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = new Size(element.clientWidth, element.clientHeight);
      setSize((previous) =>
        previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
