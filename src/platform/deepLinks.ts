import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** Links into the app: the one that started it, and those that arrive while it runs. */
export interface DeepLinkSource {
  /** The link that started the app, as text; empty when there is none. */
  getInitialLink(): Promise<string>;
  /** Calls `listener` for every link that arrives; returns the unsubscribe function. */
  listen(listener: (link: string) => void): () => void;
}

class NativeDeepLinks implements DeepLinkSource {
  async getInitialLink(): Promise<string> {
    return (await App.getLaunchUrl())?.url ?? '';
  }

  listen(listener: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}

/** The page's address as this module first ran, before the router moved it. */
const addressAtLoad = typeof window === 'undefined' ? '' : window.location.href;

/**
 * The address the page was loaded at. The router changes the address bar right away (the start
 * page, then the news tab), so the current address is not the link that opened the app.
 */
export function launchAddress(): string {
  if (typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function') {
    const [navigation] = performance.getEntriesByType('navigation');
    if (navigation?.name) return navigation.name;
  }
  return addressAtLoad;
}

/** In the browser the address the page was loaded at is the link that opened it; nothing arrives later. */
class BrowserDeepLinks implements DeepLinkSource {
  getInitialLink(): Promise<string> {
    return Promise.resolve(launchAddress());
  }

  listen(): () => void {
    return () => undefined;
  }
}

export function createDeepLinkSource(): DeepLinkSource {
  return isNativePlatform() ? new NativeDeepLinks() : new BrowserDeepLinks();
}
