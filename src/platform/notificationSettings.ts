import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { isNativePlatform } from './device';

/**
 * Opens the system's notification settings of this app. A browser has no such page; a failure
 * of the platform is swallowed (the user stays where they were).
 */
export async function openAppNotificationSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
  } catch {
    // Nothing to show: the page could not be opened.
  }
}
