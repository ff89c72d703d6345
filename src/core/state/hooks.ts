import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';
import { equals } from './equality';

const identity = <T>(value: T): T => value;

/** Reads a holder's state (or a slice of it); re-renders only when that slice changes. */
export function useHolderState<S, T = S>(
  holder: StateHolder<S>,
  select: (state: S) => T = identity as (state: S) => T,
): T {
  const cache = useRef<{ state: S; slice: T } | null>(null);
  const getSnapshot = (): T => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.slice;
    const slice = select(state);
    if (cached && equals(cached.slice, slice)) {
      cache.current = { state, slice: cached.slice };
      return cached.slice;
    }
    cache.current = { state, slice };
    return slice;
  };
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` for every later state (not the current one), optionally only when `when`
 * says the change matters.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: current, when: test } = latest.current;
      const before = previous;
      previous = next;
      if (!test || test(before, next)) current(next, before);
    });
  }, [holder]);
}
