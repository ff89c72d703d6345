/*
 * Puts MUI's theme, the right-to-left style cache, the page styles and one pair of toast and
 * loading hosts around the views. The scheme from useAppColorScheme gives the theme, while the
 * fade between two schemes relies on the class AppRoot puts on the html element for
 * THEME_CHANGE_MS.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { buildTheme } from '@/core/theme/AppTheme';
import { fontFaceStyles } from '@/core/theme/fontFace';
import { rtlCache } from '@/core/theme/rtlCache';
import { useAppColorScheme } from '@/core/theme/useAppColorScheme';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { FeatureSlots } from './FeatureSlots';
import { FrameContext } from './frame';
import { CHANGING_CLASS, THEME_CHANGE_MS } from './AppRoot';

/**
 * The transition holds only while that class is present; !important lets it win over the
 * components' ordinary transitions.
 */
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

/**
 * The right-to-left MUI theme that follows `ThemeCubit`, the page styles, and the toast and
 * loading hosts, around the pages after the start page; the features' slots are filled here.
 */
export function ThemedFrame({ children }: { children: ReactNode }) {
  const scheme = useAppColorScheme();
  // Rebuilt only for a new scheme, so other redraws hand the MUI views the same theme object.
  const theme = useMemo(() => buildTheme(scheme), [scheme]);
  // Without the null, a Framed further down would draw a second ThemedFrame with its own toast
  // host.
  return (
    <FrameContext.Provider value={null}>
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <GlobalStyles styles={globalStyles} />
          <FeatureSlots>{children}</FeatureSlots>
          <GAlertHost />
          <LoadingOverlay />
        </ThemeProvider>
      </CacheProvider>
    </FrameContext.Provider>
  );
}
