import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type Ref,
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { isKeyboardOpen, subscribeKeyboard } from '@/platform/keyboard';
import { fillUnder } from '@/core/theme/contrast';
import { textStyle } from '@/core/theme/typography';
import { type ToastEntry, dialogStore, toastStore } from './alertStore';
import { TOAST_FLOOR_SELECTOR } from './toastFloor';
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

// Toasts have one place, the bottom: at the top they covered titles, fields and the map's
// controls. The centre is kept for while the keyboard takes the bottom.
type Placement = typeof GAlertPosision.bottom | typeof GAlertPosision.center;

const BOTTOM_MARGIN = 50;
const FLOOR_GAP = 12;

const placements: Record<Placement, object> = {
  bottom: { left: 24, right: 24, justifyContent: 'center' },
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

/**
 * How far above the window's bottom a toast sits: clear of every view marked as a floor
 * (`toastFloor`) that is docked at the bottom, the bottom bar among them.
 */
function floorHeight(): number {
  const bottom = window.innerHeight;
  let height = 0;
  for (const floor of document.querySelectorAll<HTMLElement>(TOAST_FLOOR_SELECTOR)) {
    const rect = floor.getBoundingClientRect();
    if (rect.height === 0 || rect.top >= bottom || rect.bottom < bottom - 1) continue;
    // A bar's raised part (the bottom bar's bump) sits in its top margin.
    const rise = Math.max(0, parseFloat(getComputedStyle(floor).marginTop) || 0);
    height = Math.max(height, bottom - rect.top + rise);
  }
  return height;
}

function useBottomOffset(shown: boolean): number {
  const [offset, setOffset] = useState(BOTTOM_MARGIN);
  useLayoutEffect(() => {
    if (!shown) return;
    const measure = () => {
      const floor = floorHeight();
      setOffset(floor > 0 ? floor + FLOOR_GAP : BOTTOM_MARGIN);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [shown]);
  return offset;
}

/** The body of a toast: the type's colour, the icon, the message and the actions. */
function GAlertView({
  alert,
  ref,
  style,
}: {
  alert: GAlert;
  // The toast's fade sets these on it.
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}) {
  const theme = useTheme();
  const type = alert.type ?? GAlertType.none;
  return (
    <Box
      ref={ref}
      style={style}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
        borderRadius: '20px',
        // The type's colour, deepened until its white text reads (4.5:1).
        backgroundColor: fillUnder('#FFFFFF', gAlertColors[type]),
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

/** The toast on screen: its fade in and out, and its time. */
function ToastBody({ entry }: { entry: ToastEntry }) {
  const { alert, id } = entry;
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setShown(false), alert.duration ?? DEFAULT_ALERT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [alert.duration]);

  return (
    <Fade in={shown} appear timeout={FADE_MS} onExited={() => toastStore.remove(id)}>
      <GAlertView alert={alert} />
    </Fade>
  );
}

/**
 * The toasts' live region, on the page from the start and empty between toasts: screen readers
 * announce a text written into a region they already know, and often stay silent when a region
 * arrives holding its text. Straight in the page body, and kept heard when a drawer or dialog
 * opens and hides the rest of the page from screen readers.
 */
function ToastRegion({ entry }: { entry: ToastEntry | null }) {
  const theme = useTheme();
  const keyboardOpen = useKeyboardOpen();
  const region = useRef<HTMLDivElement | null>(null);
  const dismissible = entry?.alert.dismissible ?? true;

  useEffect(() => {
    const node = region.current;
    if (!node) return;
    const keepHeard = () => {
      if (node.hasAttribute('aria-hidden')) node.removeAttribute('aria-hidden');
    };
    const observer = new MutationObserver(keepHeard);
    observer.observe(node, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, []);

  // The keyboard would cover a bottom toast.
  const position: Placement = keyboardOpen ? GAlertPosision.center : GAlertPosision.bottom;
  const bottom = useBottomOffset(entry !== null);

  return createPortal(
    <Box
      ref={region}
      data-position={position}
      sx={{
        position: 'fixed',
        display: 'flex',
        pointerEvents: 'none',
        zIndex: theme.zIndex.snackbar,
        ...placements[position],
        ...(position === GAlertPosision.bottom && { bottom }),
      }}
    >
      <Box
        role="status"
        aria-live="polite"
        aria-atomic="true"
        onClick={entry && dismissible ? () => toastStore.remove(entry.id) : undefined}
        sx={{
          pointerEvents: entry ? 'auto' : 'none',
          maxWidth: '100%',
          cursor: dismissible ? 'pointer' : 'default',
        }}
      >
        {entry && <ToastBody key={entry.id} entry={entry} />}
      </Box>
    </Box>,
    document.body,
  );
}

/** Draws the toast and the dialogs that `showGAlert` and `showAlertDialog` ask for. */
export function GAlertHost() {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.get, dialogStore.get);
  return (
    <>
      <ToastRegion entry={entry} />
      {dialogs.length > 0 && (
        <Suspense fallback={null}>
          <AlertDialogHost />
        </Suspense>
      )}
    </>
  );
}
