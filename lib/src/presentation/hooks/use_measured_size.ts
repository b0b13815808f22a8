/*
 * Feeds an element's client width and height into React state, first from a layout effect and then
 * from a ResizeObserver until cleanup disconnects it.
 */
import { type RefObject, useLayoutEffect, useState } from "react";
import { Size } from "../../domain/utils/platform/size";

/** The element's content-box size, followed as it changes; none before the first layout. */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const read = () => {
      const next = new Size(element.clientWidth, element.clientHeight);
      // Returning the previous object for unchanged dimensions lets React skip the render, since a
      // second 300 by 200 Size would differ by identity.
      setSize((previous) =>
        previous !== undefined && previous.width === next.width && previous.height === next.height
          ? previous
          : next,
      );
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
