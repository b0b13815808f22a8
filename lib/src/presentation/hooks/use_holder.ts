import { useCallback, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "../../domain/utils/state_holder";

/** The part of a state holder a view reads. */
export type ReadableHolder<S> = Pick<StateHolder<S>, "state" | "subscribe">;

/**
 * The holder's current state, or a part of it, re-read on every state it publishes. The
 * selection is computed once per state, so a selector that builds a new object does not
 * make the view render forever.
 */
export function useHolder<S>(holder: ReadableHolder<S>): S;
export function useHolder<S, T>(holder: ReadableHolder<S>, select: (state: S) => T): T;
export function useHolder<S, T>(holder: ReadableHolder<S>, select?: (state: S) => T): T | S {
  const selectRef = useRef<((state: S) => T | S) | undefined>(select);
  selectRef.current = select;
  const cache = useRef<{ state: S; selected: T | S } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const snapshot = (): T | S => {
    const state = holder.state;
    const cached = cache.current;
    if (cached !== undefined && cached.state === state) return cached.selected;
    const selector = selectRef.current;
    const selected = selector === undefined ? state : selector(state);
    cache.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
