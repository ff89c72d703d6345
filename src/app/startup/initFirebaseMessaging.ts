import { initializePushService, registerBackgroundMessageHandler } from '@/messaging';

/** Starts the push service; every failure is swallowed and the app starts without push. */
export async function initFirebaseMessaging(): Promise<void> {
  let started: Promise<boolean>;
  try {
    started = initializePushService();
  } catch {
    return;
  }
  try {
    if (!(await started)) return;
  } catch {
    return;
  }
  try {
    registerBackgroundMessageHandler();
  } catch {
    // The app runs on without background messages.
  }
}
