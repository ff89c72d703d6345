import { type GAlertType, GAlertPosision, showGAlert } from '@/core/ui/GAlert';

/** The favourites' toasts: at the bottom for 3 s, away with a tap. */
export function favoriteAlert(type: GAlertType, message: string): void {
  showGAlert({ type, position: GAlertPosision.bottom, duration: 3000, dismissible: true, message });
}
