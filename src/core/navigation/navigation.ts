import { useLayoutEffect, useMemo, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { type NavigateOptions, type RouteName, locationOf } from './routeNames';

/**
 * Extras live in memory beside the history entry (the entry itself holds only their id), so a
 * callback or a view can travel with a navigation. After a reload they are gone.
 */
const extras = new Map<string, unknown>();
let nextExtraId = 0;

interface ExtraState {
  extraId?: string;
}

export function keepExtra(extra: unknown): ExtraState {
  if (extra === undefined) return {};
  nextExtraId += 1;
  const extraId = `x${nextExtraId}`;
  extras.set(extraId, extra);
  return { extraId };
}

export function extraOf(state: unknown): unknown {
  const id = (state as ExtraState | null)?.extraId;
  return id === undefined ? undefined : extras.get(id);
}

export interface AppNavigator {
  /** Replaces the current location with the named route. */
  goNamed(name: RouteName, options?: NavigateOptions): void;
  /** Opens the named route on top of the current page. */
  pushNamed(name: RouteName, options?: NavigateOptions): void;
  replaceNamed(name: RouteName, options?: NavigateOptions): void;
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

/**
 * The app's navigator. It stays the same object while the page lives (the router's own function
 * changes with every location), so effects and listeners that hold it need not start again.
 */
export function useAppNavigator(): AppNavigator {
  const navigate = useNavigate();
  const latest = useRef(navigate);
  useLayoutEffect(() => {
    latest.current = navigate;
  });
  return useMemo<AppNavigator>(() => {
    // Every location the app names is absolute, so any of the router's functions reaches it.
    const to = (location: string, extra: unknown, replace: boolean) =>
      void latest.current(location, { replace, state: keepExtra(extra) });
    return {
      goNamed: (name, options) => to(locationOf(name, options), options?.extra, true),
      pushNamed: (name, options) => to(locationOf(name, options), options?.extra, false),
      replaceNamed: (name, options) => to(locationOf(name, options), options?.extra, true),
      go: (location, extra) => to(location, extra, true),
      push: (location, extra) => to(location, extra, false),
      pop: () => void latest.current(-1),
      canPop: () => ((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0,
    };
  }, []);
}

/** The extra value the current page was opened with. */
export function useRouteExtra<T = unknown>(): T | undefined {
  return extraOf(useLocation().state) as T | undefined;
}
