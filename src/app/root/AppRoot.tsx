import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { ColorScheme } from '@/core/theme/scheme';
import { applySchemeVariables } from '@/core/theme/schemeVariables';
import { useAppColorScheme } from '@/core/theme/useAppColorScheme';
import { paintSystemBars } from '@/platform/systemBars';
import { AppWideHolders } from './appWideHolders';
import { FrameContext, appFrame } from './frame';

export const THEME_CHANGE_MS = 200;
export const CHANGING_CLASS = 'theme-changing';

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// A tap on one of these is the view's own; anything else only closes the keyboard.
const INTERACTIVE = `${EDITABLE}, button, a[href], label, summary, [role="button"], [role="option"], [role="combobox"], [role="slider"], [tabindex]:not([tabindex="-1"])`;

function unfocusOnOutsideTap(event: PointerEvent) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(EDITABLE)) return;
  const target = event.target;
  if (target instanceof Element && target.closest(INTERACTIVE)) return;
  focused.blur();
}

/** Cross-fades colours for a moment when the scheme changes (not on the first paint). */
function useAnimatedSchemeChange(scheme: ColorScheme) {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const html = document.documentElement;
    html.classList.add(CHANGING_CLASS);
    const timer = setTimeout(() => html.classList.remove(CHANGING_CLASS), THEME_CHANGE_MS);
    return () => {
      clearTimeout(timer);
      html.classList.remove(CHANGING_CLASS);
    };
  }, [scheme]);
}

function SchemedApp({ children }: { children: ReactNode }) {
  const scheme = useAppColorScheme();
  useAnimatedSchemeChange(scheme);
  // The views drawn with plain elements (the home shell) take their colours from these.
  useLayoutEffect(() => applySchemeVariables(scheme), [scheme]);

  useEffect(() => {
    void paintSystemBars({
      color: scheme.surface,
      darkIcons: scheme.brightness === 'light',
    }).catch(() => undefined);
  }, [scheme]);

  return (
    <div onPointerDown={unfocusOnOutsideTap} style={{ minHeight: '100dvh' }}>
      {children}
    </div>
  );
}

/**
 * The root view: the app-wide holders, the colour scheme that follows `ThemeCubit` (the system
 * bars, the cross-fade on a change, the scheme's roles as CSS custom properties), and whatever
 * page content it is given (the router). The pages that want MUI's theme, the toasts and the
 * loading overlay draw themselves in the themed frame (`Framed`), whose code is fetched apart
 * from the start page's.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  useEffect(() => {
    const html = document.documentElement;
    html.lang = 'fa';
    html.dir = 'rtl';
  }, []);
  return (
    <FrameContext.Provider value={appFrame}>
      <AppWideHolders>
        <SchemedApp>{children}</SchemedApp>
      </AppWideHolders>
    </FrameContext.Provider>
  );
}
