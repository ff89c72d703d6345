import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { Suspense, lazy, useEffect, useState, useSyncExternalStore } from 'react';
import { isKeyboardOpen, subscribeKeyboard } from '@/platform/keyboard';
import { textStyle } from '@/core/theme/typography';
import { type ToastEntry, dialogStore, toastStore } from './alertStore';
import {
  DEFAULT_ALERT_DURATION_MS,
  type GAlert,
  GAlertPosision,
  GAlertType,
  gAlertColors,
  gAlertIcons,
} from './GAlert';

const FADE_MS = 350;

// Dialogs are rare next to toasts: their code loads with the first one.
const AlertDialogHost = lazy(() =>
  import('./AlertDialogView').then((module) => ({ default: module.AlertDialogHost })),
);

const placements: Record<GAlertPosision, object> = {
  top: { top: 100, left: 24, right: 24, justifyContent: 'center' },
  bottom: { bottom: 50, left: 24, right: 24, justifyContent: 'center' },
  center: {
    top: 50,
    bottom: 50,
    left: 24,
    right: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
};

const useKeyboardOpen = () => useSyncExternalStore(subscribeKeyboard, isKeyboardOpen, () => false);

/** The body of a toast: the type's colour, the icon, the message and the actions. */
export function GAlertView({ alert }: { alert: GAlert }) {
  const theme = useTheme();
  const type = alert.type ?? GAlertType.none;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
        borderRadius: '20px',
        backgroundColor: gAlertColors[type],
        padding: '10px 20px',
      }}
    >
      <Box
        component="span"
        sx={{ display: 'flex', flex: 'none', color: alert.iconColor ?? '#FFFFFF' }}
        aria-hidden
      >
        {alert.icon ?? gAlertIcons[type]()}
      </Box>
      <Box
        component="span"
        sx={{
          ...textStyle('titleSmall'),
          color: '#FFFFFF',
          textAlign: 'center',
          marginInlineStart: '5px',
          minWidth: 0,
          flex: '0 1 auto',
          overflowWrap: 'anywhere',
          // A message may break its line, as the failed prescription send's does.
          whiteSpace: 'pre-line',
          fontFamily: theme.typography.fontFamily,
        }}
      >
        {alert.message ?? ''}
      </Box>
      {alert.actions && alert.actions.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', flex: 'none' }}>
          {alert.actions}
        </Box>
      )}
    </Box>
  );
}

function Toast({ entry }: { entry: ToastEntry }) {
  const { alert, id } = entry;
  const theme = useTheme();
  const keyboardOpen = useKeyboardOpen();
  const [shown, setShown] = useState(true);
  const dismissible = alert.dismissible ?? true;

  useEffect(() => {
    const timer = setTimeout(() => setShown(false), alert.duration ?? DEFAULT_ALERT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [alert.duration]);

  let position = alert.position ?? GAlertPosision.bottom;
  // The keyboard would cover a bottom toast.
  if (position === GAlertPosision.bottom && keyboardOpen) position = GAlertPosision.center;

  return (
    <Box
      data-position={position}
      sx={{
        position: 'fixed',
        display: 'flex',
        pointerEvents: 'none',
        zIndex: theme.zIndex.snackbar,
        ...placements[position],
      }}
    >
      <Fade in={shown} appear timeout={FADE_MS} onExited={() => toastStore.remove(id)}>
        <Box
          role="status"
          aria-live="polite"
          onClick={dismissible ? () => toastStore.remove(id) : undefined}
          sx={{
            pointerEvents: 'auto',
            maxWidth: '100%',
            cursor: dismissible ? 'pointer' : 'default',
          }}
        >
          <GAlertView alert={alert} />
        </Box>
      </Fade>
    </Box>
  );
}

/** Draws the toast and the dialogs that `showGAlert` and `showAlertDialog` ask for. */
export function GAlertHost() {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.get, dialogStore.get);
  return (
    <>
      {/* Straight into the page body: a drawer or dialog that is open hides its siblings from
          screen readers, and a toast shown over it must still be read out. */}
      {entry && createPortal(<Toast key={entry.id} entry={entry} />, document.body)}
      {dialogs.length > 0 && (
        <Suspense fallback={null}>
          <AlertDialogHost />
        </Suspense>
      )}
    </>
  );
}
