import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './device';

/**
 * The launch screen stays up on its own (launchAutoHide is off in capacitor.config.ts) until
 * `releaseLaunchScreen`; in the browser there is none.
 */
export function holdLaunchScreen(): void {}

export async function releaseLaunchScreen(): Promise<void> {
  if (isNativePlatform()) await SplashScreen.hide();
}
