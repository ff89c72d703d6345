import type { ReactNode } from 'react';
import type { Failure } from '@/core/network/failures';
import { failureText } from '@/core/network/failureText';
import { DEFAULT_ALERT_DURATION_MS, GAlertPosision, GAlertType, showGAlert } from './GAlert';

interface ToastOptions {
  /** Milliseconds on screen (3000 when absent). */
  duration?: number;
  icon?: ReactNode;
  iconColor?: string;
  actions?: ReactNode[];
}

/**
 * The one way a screen tells the user how a send or an action went: a dismissible toast in the
 * toasts' one place, above the bottom bar or the page's bottom controls.
 */
export function showToast(type: GAlertType, message: string, options: ToastOptions = {}): void {
  showGAlert({
    type,
    message,
    position: GAlertPosision.bottom,
    dismissible: true,
    duration: DEFAULT_ALERT_DURATION_MS,
    ...options,
  });
}

/**
 * A failed send or action: the failure kind's Persian sentence (or the service's own message),
 * or the screen's words for what did not happen when the kind says nothing more.
 */
export function showFailureToast(
  failure: Failure | null | undefined,
  fallback?: string,
  options?: ToastOptions,
): void {
  showToast(GAlertType.error, failureText(failure, fallback), options);
}

/** The one-line failure toast of the search pages: the toast of a failure, given its words. */
export function showErrorAlert(message: string): void {
  showToast(GAlertType.error, message);
}
