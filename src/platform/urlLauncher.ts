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
