import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Zoom from '@mui/material/Zoom';
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { textStyle } from '@/core/theme/typography';
import { AppSpinner } from './AppSpinner';
import { dismissLoading, loadingStore } from './loadingOverlay';
import { SpinKit } from './SpinKit';

/**
 * The app-wide loading overlay: a black mask that keeps taps from the page and a box that
 * scales in with the spinner (or a failure, which a tap takes away) and its text. A wait shown
 * as closable is taken away by a tap too. Straight in the page body: an open dialog hides the
 * rest of the page from screen readers, and the wait over it must still be heard.
 */
export function LoadingOverlay() {
  const state = useSyncExternalStore(loadingStore.subscribe, loadingStore.get, loadingStore.get);
  const theme = useTheme();
  const { scheme } = theme;
  if (state.kind === 'hidden') return null;
  const text = state.kind === 'loading' ? state.status : state.message;
  return createPortal(
    <Box
      data-testid="loading-overlay"
      aria-busy={state.kind === 'loading'}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        // A failure shown may be taken away by a tap; a running request only where it was
        // shown so.
        if (state.kind === 'error' || state.closableByTap) dismissLoading();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: theme.zIndex.tooltip + 1,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <Zoom in appear timeout={200}>
        <Box
          aria-live="polite"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '10px',
            maxWidth: 'calc(100% - 80px)',
            padding: '15px 20px',
            borderRadius: '5px',
            backgroundColor: scheme.surfaceContainerHighest,
            color: scheme.onSurface,
          }}
        >
          {state.kind === 'loading' ? (
            <AppSpinner kind={SpinKit.fadingCircle} size={40} color={scheme.secondary} />
          ) : (
            <ErrorOutlineRounded sx={{ fontSize: 40, color: scheme.error }} />
          )}
          {text && (
            <Box
              component="span"
              sx={{ ...textStyle('bodyMedium'), fontSize: 15, textAlign: 'center' }}
            >
              {text}
            </Box>
          )}
        </Box>
      </Zoom>
    </Box>,
    document.body,
  );
}
