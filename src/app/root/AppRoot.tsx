import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { buildTheme } from '@/core/theme/AppTheme';
import { rtlStyles } from '@/core/theme/rtlStyles';
import { fontFaceStyles } from '@/core/theme/fontFace';
import type { ColorScheme } from '@/core/theme/scheme';
import { useAppColorScheme } from '@/core/theme/useAppColorScheme';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { paintSystemBars } from '@/platform/systemBars';
import { AppWideHolders } from './appWideHolders';

// The content security policy lets in only style elements that carry the build's nonce.
const styleNonce =
  typeof document === 'undefined'
    ? undefined
    : document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;

// Stylis prefixes first, then mirrors left and right for the right-to-left layout.
export const rtlCache = createCache({
  key: 'muirtl',
  nonce: styleNonce,
  stylisPlugins: [prefixer, rtlStyles],
});

export const THEME_CHANGE_MS = 200;
const CHANGING_CLASS = 'theme-changing';

const globalStyles = [
  ...fontFaceStyles,
  {
    [`html.${CHANGING_CLASS}, html.${CHANGING_CLASS} *, html.${CHANGING_CLASS} *::before, html.${CHANGING_CLASS} *::after`]:
      {
        transition: `background-color ${THEME_CHANGE_MS}ms, color ${THEME_CHANGE_MS}ms, border-color ${THEME_CHANGE_MS}ms, fill ${THEME_CHANGE_MS}ms !important`,
      },
    '#root': { minHeight: '100dvh' },
  },
];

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

function ThemedApp({ children }: { children: ReactNode }) {
  const scheme = useAppColorScheme();
  const theme = useMemo(() => buildTheme(scheme), [scheme]);
  useAnimatedSchemeChange(scheme);

  useEffect(() => {
    void paintSystemBars({
      color: scheme.surface,
      darkIcons: scheme.brightness === 'light',
    }).catch(() => undefined);
  }, [scheme]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={globalStyles} />
      <div onPointerDown={unfocusOnOutsideTap} style={{ minHeight: '100dvh' }}>
        {children}
        <GAlertHost />
        <LoadingOverlay />
      </div>
    </ThemeProvider>
  );
}

/**
 * The root view: the app-wide holders, the right-to-left theme that follows `ThemeCubit`, the
 * toast and loading hosts, and whatever page content it is given (the router).
 */
export function AppRoot({ children }: { children: ReactNode }) {
  useEffect(() => {
    const html = document.documentElement;
    html.lang = 'fa';
    html.dir = 'rtl';
  }, []);
  return (
    <CacheProvider value={rtlCache}>
      <AppWideHolders>
        <ThemedApp>{children}</ThemedApp>
      </AppWideHolders>
    </CacheProvider>
  );
}
