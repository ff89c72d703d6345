import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/**
 * The Android back button: while a handler is set the system does not pop by itself.
 * Returns the function that removes the handler. The browser has no such button.
 */
export function onBackButton(handler: () => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  const registration = App.addListener('backButton', handler);
  return () => void registration.then((r) => r.remove());
}

/** Asks the platform to close the app. */
export async function closeApp(): Promise<void> {
  if (isNativePlatform()) await App.exitApp();
}
