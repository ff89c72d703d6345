import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** The installed package's build number as the platform reports it (text, possibly absent). */
export async function readBuildNumber(): Promise<string | null> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return info.build;
  }
  return import.meta.env.VITE_BUILD_NUMBER ?? null;
}

/** The installed package's version name ("1.4.2"); in the browser the build's own. */
export async function readVersionName(): Promise<string> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return info.version;
  }
  return __APP_VERSION__;
}
