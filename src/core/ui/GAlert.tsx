import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { closeTopDialog, dialogStore, toastStore } from './alertStore';

export const GAlertType = {
  error: 'error',
  success: 'success',
  info: 'info',
  warning: 'warning',
  none: 'none',
} as const;
export type GAlertType = (typeof GAlertType)[keyof typeof GAlertType];

export const GAlertPosision = { top: 'top', bottom: 'bottom', center: 'center' } as const;
export type GAlertPosision = (typeof GAlertPosision)[keyof typeof GAlertPosision];

/** One alert request: a toast through `showGAlert`, a dialog through `showAlertDialog`. */
export interface GAlert {
  type?: GAlertType;
  /** Toasts all show at the bottom, above the bottom bar; the centre while the keyboard is up. */
  position?: GAlertPosision;
  /** The type's icon when absent. */
  icon?: ReactNode;
  /** White when absent. */
  iconColor?: string;
  /** Display time in milliseconds (3000 when absent). */
  duration?: number;
  title?: string;
  message?: string;
  /** Toast: a tap closes it. Dialog: a tap outside closes it. True when absent. */
  dismissible?: boolean;
  actions?: ReactNode[];
  /** Dialog only: shown between the message and the actions. */
  content?: ReactNode;
}

export const gAlertIcons: Record<GAlertType, () => ReactNode> = {
  error: () => <CancelOutlined />,
  success: () => <CheckCircleOutlined />,
  info: () => <InfoOutlined />,
  warning: () => <WarningAmberRounded />,
  none: () => <InfoOutlined />,
};

export const gAlertColors: Record<GAlertType, string> = {
  error: red[500],
  success: green[500],
  info: blue[500],
  warning: orange[500],
  none: grey[500],
};

export const DEFAULT_ALERT_DURATION_MS = 3000;

/** Shows the alert as a toast at once, in place of any toast on screen. */
export function showGAlert(alert: GAlert): void {
  toastStore.show(alert);
}

/**
 * Shows the alert as a dialog that slides up from the bottom; resolves with the value it was
 * closed with (`closeAlertDialog(value)` or `useCloseAlertDialog()` in its actions), or
 * undefined when it was dismissed.
 */
export function showAlertDialog(alert: GAlert): Promise<unknown> {
  return dialogStore.open(alert);
}

/** Closes the topmost dialog with this value. */
export function closeAlertDialog(value?: unknown): void {
  closeTopDialog(value);
}

/** Takes the toast on screen away. */
export function clearQueuedAlerts(): void {
  toastStore.clear();
}

export { dismissLoading } from './loadingOverlay';
export { useCloseAlertDialog } from './alertStore';
