import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { userScope } from '@/core/state/userScope';

// The router draws one page at a time, so a page is made again when a page pushed over it
// closes. What it left as it went is given back to it at the same history entry, and only
// there: a visit from anywhere else starts afresh.

/** What each page left, with the history entry it left it at: one per page. */
const left = new Map<string, { entry: string; value: unknown }>();

/** What the page named left at this history entry, if it left anything here. */
export function useReturnedPage<T>(name: string): T | undefined {
  const { key } = useLocation();
  const [returned] = useState(() => {
    const kept = left.get(name);
    return kept?.entry === key ? (kept.value as T) : undefined;
  });
  useEffect(() => {
    left.delete(name);
  }, [name]);
  return returned;
}

/**
 * Keeps what `leave` gives as the page goes, if it was the page on screen (`shown`; not a tab
 * kept out of sight). `leave` is asked before the page's views are taken down.
 */
export function useLeavePage<T>(name: string, shown: boolean, leave: () => T): void {
  const { key } = useLocation();
  const latest = useRef({ key, shown, leave });
  useLayoutEffect(() => {
    latest.current = { key, shown, leave };
  });
  // A layout effect's clean-up runs before the views below it are taken down.
  useLayoutEffect(
    () => () => {
      const { key: entry, shown: wasShown, leave: take } = latest.current;
      if (wasShown) left.set(name, { entry, value: take() });
    },
    [name],
  );
}

/** Forgets what every page left. */
export function forgetLeftPages(): void {
  left.clear();
}

// What a page left is the signed-in user's (their search, favourites, recent views): it goes
// when the session ends, with the holders of their data.
userScope.add({ reset: forgetLeftPages });

/**
 * A home tab's memory: what it left at this history entry (undefined on a new visit), and what
 * `leave` gives is kept as it goes, while it is the tab on screen (its path is the location's).
 */
export function useTabMemory<T>(name: string, path: string, leave: () => T): T | undefined {
  const shown = useLocation().pathname === path;
  const returned = useReturnedPage<T>(name);
  useLeavePage(name, shown, leave);
  return returned;
}
