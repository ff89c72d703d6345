/*
 * Picks one of the two constant schemes from the stored theme mode and the device's preference,
 * and draws the caller again when either changes.
 */
import { useSyncExternalStore } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { type ColorScheme, darkColorScheme, lightColorScheme } from './scheme';
import { ThemeCubit, ThemeMode } from './ThemeCubit';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Null where there is no window or no `matchMedia`; the device then counts as light and nothing is
 * subscribed.
 */
function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

function subscribe(listener: () => void): () => void {
  // Held for the clean-up: each call of `darkQuery` may give another object, and the listener must
  // leave the one it was added to.
  const query = darkQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const systemIsDark = () => darkQuery()?.matches ?? false;

/** Whether the device asks for a dark theme. */
const useSystemPrefersDark = (): boolean =>
  useSyncExternalStore(subscribe, systemIsDark, () => false);

function schemeFor(mode: ThemeMode, systemDark: boolean): ColorScheme {
  const dark = mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
  return dark ? darkColorScheme : lightColorScheme;
}

/** The colour scheme in use: the mode of `ThemeCubit`, the device's choice in system mode. */
export function useAppColorScheme(): ColorScheme {
  const mode = useHolderState(useHolder(ThemeCubit));
  // The device hook runs in every mode, as hooks may not be called conditionally; `schemeFor`
  // ignores its answer unless the mode is `system`.
  return schemeFor(mode, useSystemPrefersDark());
}
