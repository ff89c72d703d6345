/*
 * Turns a failure into a card with a sentence, sometimes a code line, and one or two buttons. The
 * code is read once on the first render and decides between two paths: a 401 calls goToStart from
 * an effect and makes the lower button log in again, while other codes leave navigation to that
 * button. Retry runs the caller's onRetry, one run at a time, with a spinner until it settles.
 * Navigation and login come from context, so the view needs no router of its own.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import KeyboardReturnOutlined from '@mui/icons-material/KeyboardReturnOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { type Failure, UNAUTHORIZED, failureText } from '@/core/network';
import { useErrorViewActions } from './errorViewActions';
import { AccentBar, FeedbackCard, PulsingDisc } from './FeedbackCard';
import { GButton } from './GButton';
import { toPersianDigits } from '@/core/text/numbers';

interface ErrorViewProps {
  /**
   * Null or absent gives a general sentence, no code line and the button back to the app.
   */
  failure?: Failure | null;
  /** Shows a retry button that runs this. */
  onRetry?: () => unknown;
}

/**
 * What a screen shows when its request failed. An expired login (401) sends the user to the
 * start page on its own and offers to log in again.
 */
export function ErrorView({ failure, onRetry }: ErrorViewProps) {
  const { scheme } = useTheme();
  const actions = useErrorViewActions();
  // The code is the one of the failure first shown; a later failure keeps the same view.
  const [code] = useState(() => failure?.code ?? null);
  // Draws the spinner; the ref below does the locking. A ref changes at once, whereas state
  // changes only with the next render, so two quick taps could both find busy false.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  // Lets the 401 check run once per mounted view, even when the effect runs again because actions
  // changed or StrictMode repeated it.
  const checked = useRef(false);

  useEffect(() => {
    // Set again here, not only by useRef: StrictMode runs the cleanup and then the effect once
    // more on the same refs, and without this line mounted would stay false and the spinner would
    // never end.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (code === UNAUTHORIZED) actions.goToStart();
  }, [code, actions]);

  const retry = async () => {
    if (!onRetry || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // await also takes a plain return value, so onRetry need not be async. There is no catch: an
      // error passes through finally and on to the button that called retry.
      await onRetry();
    } finally {
      running.current = false;
      // A successful retry may already have replaced this view, so the state is set only while it
      // is mounted.
      if (mounted.current) setBusy(false);
    }
  };

  const back = async () => {
    // Returning the promise of reLogin to the button keeps its press pending until the login
    // attempt settles.
    if (code === UNAUTHORIZED) await actions.reLogin();
    else if (mounted.current) actions.goToStart();
  };

  const muted = scheme.onSurfaceVariant || scheme.onSurface;
  // A 409 with its own message shows that message, and the code line follows. A 503 with a general
  // message gets a sentence that already contains the code, so the line is left out.
  const text = failureText(failure);
  // The app's own sentences name the code where it helps; a message of the service's own does not.
  const ownMessage = !!failure && text === failure.message.trim();

  // The outer box scrolls and the inner one is at least as tall: a short card sits in the middle,
  // and a tall one grows the inner box and can be scrolled from its top.
  return (
    <Box
      sx={{
        paddingBlock: '10px',
        paddingInline: '12px',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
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
              variant="titleMedium"
              sx={{ marginBlock: '20px 0', fontWeight: 700, textAlign: 'center' }}
            >
              خطایی رخ داد
            </Typography>
            <Typography
              variant="titleSmall"
              sx={{ marginBlock: '8px 0', color: muted, textAlign: 'center' }}
            >
              {text}
            </Typography>
            {ownMessage && code !== null && code > 0 && (
              <Typography
                variant="bodySmall"
                sx={{ marginBlock: '8px 0', color: muted, textAlign: 'center' }}
              >
                {`کد خطا: ${toPersianDigits(code)}`}
              </Typography>
            )}
            <Box sx={{ marginBlock: '16px 32px' }}>
              <AccentBar color={scheme.error} />
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', width: '100%' }}>
              {onRetry && (
                <GButton
                  label="تلاش مجدد"
                  icon={<RefreshRounded />}
                  variant="filled"
                  isLoading={busy}
                  onPressed={retry}
                />
              )}
              <GButton
                label={code === UNAUTHORIZED ? 'ورود مجدد به برنامه' : 'بازگشت به برنامه'}
                icon={<KeyboardReturnOutlined />}
                variant="outlined"
                onPressed={back}
              />
            </Box>
          </FeedbackCard>
        </Box>
      </Box>
    </Box>
  );
}
