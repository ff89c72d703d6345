import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './device';

const SAFE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** The address when it is absolute and of a scheme the app hands out; null otherwise. */
export function safeExternalUrl(address: string | null | undefined): URL | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null; // Relative or malformed.
  }
  return SAFE_SCHEMES.has(url.protocol) ? url : null;
}

/**
 * Opens an address outside the app: the browser for web pages, the mail or phone app for
 * mailto: and tel:. Other schemes are refused. Resolves false when nothing was opened.
 */
export async function launchExternalUrl(address: string): Promise<boolean> {
  const url = safeExternalUrl(address);
  if (!url) return false;
  const href = url.href;
  if (isNativePlatform()) {
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      await Browser.open({ url: href, windowName: '_blank' });
    } else {
      // The native shell hands non-web schemes to the app that handles them.
      window.location.assign(href);
    }
    return true;
  }
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * The schemes of the outside navigation apps a route is handed to. Android is told of each in
 * the manifest's <queries>, without which it would say none of them is installed.
 */
const APP_SCHEMES = new Set(['comgooglemaps:', 'google.navigation:', 'neshan:', 'balad:', 'waze:']);

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/** The address when it is absolute and either one the app hands out or a navigation app's. */
function launchableUrl(address: string): URL | null {
  const safe = safeExternalUrl(address);
  if (safe) return safe;
  try {
    const url = new URL(address.trim());
    return APP_SCHEMES.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether something on this device takes the address. On the device the system is asked; a
 * browser can open web pages, mail and phone links but cannot tell whether an app of another
 * scheme is there, so it says no to those.
 */
export async function canLaunchUrl(address: string): Promise<boolean> {
  const url = launchableUrl(address);
  if (!url) return false;
  if (!isNativePlatform()) return !APP_SCHEMES.has(url.protocol);
  const { value } = await AppLauncher.canOpenUrl({ url: url.href });
  return value;
}

/**
 * Opens the address in the app that handles it, outside this app (a web page in the browser,
 * not in a tab of the app). Resolves false when nothing took it.
 */
export async function launchUrlOutside(address: string): Promise<boolean> {
  const url = launchableUrl(address);
  if (!url) return false;
  if (!isNativePlatform()) {
    if (APP_SCHEMES.has(url.protocol)) return false;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  const { completed } = await AppLauncher.openUrl({ url: isWeb(url) ? url.href : address.trim() });
  return completed;
}
