// Placeholder with the final API; the shared-views work replaces the bodies.
import type { ReactNode } from 'react';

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
  position?: GAlertPosision;
  icon?: ReactNode;
  iconColor?: string;
  /** Display time in milliseconds (3000 when absent). */
  duration?: number;
  title?: string;
  message?: string;
  dismissible?: boolean;
  actions?: ReactNode[];
  content?: ReactNode;
}

export function showGAlert(alert: GAlert): void {
  console.info(alert.message);
}

/** Shows the alert as a dialog; resolves with the value the dialog was closed with. */
export function showAlertDialog(_alert: GAlert): Promise<unknown> {
  return Promise.resolve(undefined);
}

export function clearQueuedAlerts(): void {}

export function showErrorAlert(message: string): void {
  showGAlert({ type: 'error', position: 'bottom', duration: 3000, message });
}

export function dismissLoading(): void {}
