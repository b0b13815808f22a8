import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { useElementSize } from "../../hooks/use_element_size";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { fittedFontSize } from "../../platform/fitted_text";
import type { TextSizeGroup } from "../../resources/sizes";
import { themeData } from "../../resources/theme_data";
import { layoutFontStack } from "./font_stack";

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

export interface FittedTextProps {
  readonly text: string;
  readonly fontSize: number;
  /** The text never shrinks below this. */
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly fontWeight?: number;
  /** Texts sized together: each shows the size of the one that had to shrink most. */
  readonly group?: TextSizeGroup;
}

/**
 * A text at the largest size, down to its minimum, at which its lines fit the space its
 * parent gives it, and never larger than the rest of its group.
 */
export function FittedText({
  text,
  fontSize,
  minFontSize,
  maxLines,
  fontWeight,
  group,
}: FittedTextProps) {
  const roomRef = useRef<HTMLSpanElement>(null);
  const room = useElementSize(roomRef);
  const member = useRef({}).current;
  const fitted =
    room.width === 0 || text === ""
      ? fontSize
      : fittedFontSize(
          text,
          {
            color: 0,
            fontFamily: themeData.fontFamily,
            fontFamilyFallback: themeData.textTheme.bodyText1.fontFamilyFallback,
            fontWeight,
          },
          room,
          { maxSize: fontSize, minSize: minFontSize, maxLines },
          browserTextMeasurer(),
        );
  const groupSize = useGroupSize(group);

  useLayoutEffect(() => {
    if (group === undefined || room.width === 0) return;
    group.setMemberSize(member, fitted);
    notify(group);
  }, [group, member, fitted, room.width]);

  useLayoutEffect(() => {
    if (group === undefined) return;
    return () => {
      group.removeMember(member);
      notify(group);
    };
  }, [group, member]);

  const shown = Math.min(fitted, groupSize ?? fitted);
  // The room fills the parent; the clamped text sits in it where the parent aligns content.
  return (
    <span
      ref={roomRef}
      style={{
        display: "flex",
        width: "100%",
        height: "100%",
        minWidth: 0,
        alignItems: "inherit",
        justifyContent: "inherit",
      }}
    >
      <span
        data-font-size={shown}
        style={{
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          maxHeight: "100%",
          overflowWrap: "break-word",
          fontSize: shown,
          fontWeight,
          fontFamily: layoutFontStack,
        }}
      >
        {text}
      </span>
    </span>
  );
}
