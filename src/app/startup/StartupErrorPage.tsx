/*
 * Draws the start-up failure page in a React root of its own and ties its retry button to a new
 * start. showStartupError turns the error and the step into text, renders the page, and on retry
 * unmounts the root before it calls the caller's retry. The page brings its own style cache, theme
 * and font styles, and takes its colours from the system's preference, since no provider of the
 * app stands above it.
 */
import { CacheProvider } from '@emotion/react';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { rtlCache } from '@/core/theme/rtlCache';
import { buildTheme } from '@/core/theme/AppTheme';
import { fontFaceStyles } from '@/core/theme/fontFace';
import { darkColorScheme, lightColorScheme } from '@/core/theme/scheme';
import { AccentBar, FeedbackCard, PulsingDisc } from '@/core/ui/FeedbackCard';
import { GButton } from '@/core/ui/GButton';
import { type StartStep, type StartupFailureText, describeStartupFailure } from './startupFailure';

interface StartupErrorPageProps {
  /** The failure as the user is told it. */
  failure: StartupFailureText;
  /**
   * Called from the button's press; the page expects to be unmounted afterwards, as it never
   * leaves its loading state by itself.
   */
  onRetry: () => void;
}

/**
 * Without a window this gives false, and without matchMedia undefined; both lead to the light
 * scheme.
 */
const prefersDark = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches;

/**
 * What the user sees when the app could not start, in place of a launch screen that never goes.
 * It stands on its own: the stores and services that the app's theme and holders need may be
 * the very thing that failed.
 */
function StartupErrorPage({ failure, onRetry }: StartupErrorPageProps) {
  // Read once when the page mounts: a system theme changed while it is open has no effect here.
  // The steady scheme also keeps the theme below from being built again when retrying changes.
  const scheme = useMemo(() => (prefersDark() ? darkColorScheme : lightColorScheme), []);
  const theme = useMemo(() => buildTheme(scheme), [scheme]);
  const [retrying, setRetrying] = useState(false);
  // Falls back to the main text colour when the scheme has no variant for quieter text.
  const muted = scheme.onSurfaceVariant || scheme.onSurface;
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={fontFaceStyles} />
        <Box
          component="main"
          sx={{
            minHeight: '100dvh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '12px',
            bgcolor: 'background.default',
          }}
        >
          <Box sx={{ width: '100%', maxWidth: 480 }}>
            <FeedbackCard padding={{ block: 36, inline: 28 }}>
              <PulsingDisc color={scheme.errorContainer || scheme.error} glow={scheme.error}>
                <ErrorOutlineRounded
                  sx={{ fontSize: 36, color: scheme.onErrorContainer || scheme.onError }}
                />
              </PulsingDisc>
              <Typography
                component="h1"
                variant="titleMedium"
                sx={{ marginBlock: '20px 0', fontWeight: 700, textAlign: 'center' }}
              >
                راه‌اندازی برنامه ممکن نشد
              </Typography>
              <Typography
                variant="titleSmall"
                sx={{ marginBlock: '8px 0', color: muted, textAlign: 'center' }}
              >
                {failure.what}
              </Typography>
              <Typography
                component="p"
                variant="bodySmall"
                sx={{ marginBlock: '8px 0', color: muted, textAlign: 'center' }}
              >
                {failure.todo}
              </Typography>
              <Box sx={{ marginBlock: '16px 32px' }}>
                <AccentBar color={scheme.error} />
              </Box>
              <Box sx={{ width: '100%' }}>
                <GButton
                  label="تلاش مجدد"
                  icon={<RefreshRounded />}
                  variant="filled"
                  isLoading={retrying}
                  onPressed={() => {
                    // Set before the retry is asked for, so that the button shows its loading
                    // state until the page goes. Nothing sets it back to false; another failure
                    // shown through showStartupError mounts a new page, which starts with false.
                    setRetrying(true);
                    onRetry();
                  }}
                />
              </Box>
            </FeedbackCard>
          </Box>
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * Shows the page in `host`; "تلاش مجدد" takes it away and runs `retry` (the start-up again).
 */
export function showStartupError(
  host: HTMLElement,
  error: unknown,
  step: StartStep,
  retry: () => unknown,
): void {
  // The root stays in this closure because the retry needs it to take the page away again.
  const root = createRoot(host);
  const again = () => {
    // Unmounted outside the click that asked for it.
    setTimeout(() => {
      // The order matters: the host must be free before start-up runs again, because React warns
      // about a second root on a container that still has one.
      root.unmount();
      void retry();
    });
  };
  // The error is put into words once, before the render, so the page itself only ever sees
  // finished text.
  root.render(<StartupErrorPage failure={describeStartupFailure(error, step)} onRetry={again} />);
}
