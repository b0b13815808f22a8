/*
 * Measures a referenced element before the browser paints and again when it is resized,
 * re-rendering the caller only when the whole-pixel size differs.
 */
import { type RefObject, useLayoutEffect, useState } from "react";
import { Size } from "../../domain/utils/platform/size";

/** The element's content size in whole CSS pixels, followed as it changes; none before layout. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (): void => {
      const width = Math.floor(element.clientWidth);
      const height = Math.floor(element.clientHeight);
      // Handing back the old object for an equal size lets React skip a render, since a new Size
      // would count as a change.
      setSize((old) =>
        old?.width === width && old.height === height ? old : new Size(width, height),
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
