import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNativePlatform } from './device';

/**
 * Opens this app's page in the system settings, where a permission the app may no longer ask
 * for can be given. A browser has no such page: false.
 */
export async function openAppSettings(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  try {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  } catch {
    return false;
  }
}
