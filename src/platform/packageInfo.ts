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

/** The installed package's version text ("2.2.0"). */
export async function readVersionName(): Promise<string> {
  if (isNativePlatform()) return (await App.getInfo()).version;
  return import.meta.env.VITE_APP_VERSION ?? '';
}
