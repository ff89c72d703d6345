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

/** In the browser the page's own address is the link that opened it; nothing arrives later. */
class BrowserDeepLinks implements DeepLinkSource {
  getInitialLink(): Promise<string> {
    return Promise.resolve(typeof window === 'undefined' ? '' : window.location.href);
  }

  listen(): () => void {
    return () => undefined;
  }
}

export function createDeepLinkSource(): DeepLinkSource {
  return isNativePlatform() ? new NativeDeepLinks() : new BrowserDeepLinks();
}
