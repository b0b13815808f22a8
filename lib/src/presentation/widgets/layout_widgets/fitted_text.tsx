import {
  type CSSProperties,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { TextSizeGroup } from "../../resources/sizes";

// Views that show a group's size, told when a member's fitted size changes.
const groupListeners = new WeakMap<TextSizeGroup, Set<() => void>>();

function listenersOf(group: TextSizeGroup): Set<() => void> {
  let listeners = groupListeners.get(group);
  if (listeners === undefined) {
    listeners = new Set();
    groupListeners.set(group, listeners);
  }
  return listeners;
}

function notify(group: TextSizeGroup): void {
  for (const listener of [...listenersOf(group)]) listener();
}

const noGroupSize = () => undefined;

function useGroupSize(group: TextSizeGroup | undefined): number | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (group === undefined) return () => {};
      const listeners = listenersOf(group);
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    [group],
  );
  const read = group === undefined ? noGroupSize : () => group.size;
  return useSyncExternalStore(subscribe, read, read);
}

const lineHeight = 1.2;

/** The height the parent leaves its content. */
function availableHeight(element: HTMLElement): number {
  const parent = element.parentElement?.parentElement ?? null;
  if (parent === null) return Number.POSITIVE_INFINITY;
  const style = getComputedStyle(parent);
  return (
    parent.clientHeight -
    Number.parseFloat(style.paddingTop) -
    Number.parseFloat(style.paddingBottom)
  );
}

/** Whether the whole text, unclamped, needs more lines or room than it has at this size. */
function overflows(element: HTMLElement, size: number, maxLines: number): boolean {
  const clamp = element.style.webkitLineClamp;
  element.style.webkitLineClamp = "none";
  element.style.maxHeight = "none";
  const height = element.scrollHeight;
  const wide = element.scrollWidth > element.clientWidth + 1;
  element.style.webkitLineClamp = clamp;
  element.style.maxHeight = "100%";
  const limit = Math.min(maxLines * size * lineHeight, availableHeight(element));
  return wide || height > limit + 1;
}

export interface FittedTextProps {
  readonly text: string;
  readonly fontSize: number;
  /** The text never shrinks below this. */
  readonly minFontSize: number;
  readonly maxLines: number;
  /** Texts sized together: each shows the size of the one that had to shrink most. */
  readonly group?: TextSizeGroup;
  /** Re-fitted when this changes (the space the text is given). */
  readonly fitKey?: number;
  readonly style?: CSSProperties;
}

/** A text shrunk, a point at a time, until its lines fit the space it is given. */
export function FittedText({
  text,
  fontSize,
  minFontSize,
  maxLines,
  group,
  fitKey,
  style,
}: FittedTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const member = useRef({}).current;
  const [fitted, setFitted] = useState(fontSize);
  const groupSize = useGroupSize(group);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the fit depends on the space the key stands for
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let size = fontSize;
    element.style.fontSize = `${size}px`;
    while (size > minFontSize && overflows(element, size, maxLines)) {
      size = Math.max(minFontSize, size - 1);
      element.style.fontSize = `${size}px`;
    }
    setFitted(size);
    if (group !== undefined) {
      group.setMemberSize(member, size);
      notify(group);
    }
  }, [text, fontSize, minFontSize, maxLines, group, member, fitKey]);

  useLayoutEffect(() => {
    if (group === undefined) return;
    return () => {
      group.removeMember(member);
      notify(group);
    };
  }, [group, member]);

  const shown = Math.min(fitted, groupSize ?? fitted);
  // The clamped text sits in a block of its own: a flex item would not clamp its lines.
  return (
    <span style={{ display: "block", minWidth: 0, maxWidth: "100%", maxHeight: "100%" }}>
      <span
        ref={ref}
        data-font-size={shown}
        style={{
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          maxHeight: "100%",
          overflowWrap: "break-word",
          fontSize: shown,
          lineHeight,
          ...style,
        }}
      >
        {text}
      </span>
    </span>
  );
}
