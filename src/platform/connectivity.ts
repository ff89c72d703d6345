import { Network } from '@capacitor/network';
import { isNativePlatform } from './device';

/** Kinds of connection the device reports; "unknown" is an online browser. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'vpn' | 'ethernet' | 'bluetooth' | 'other' | 'none' | 'unknown';

export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectionKind[]>;
}

class NativeConnectivity implements ConnectivityService {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return ['other'];
    }
  }
}

/** A browser cannot tell the kind of its connection: online is all it knows. */
class BrowserConnectivity implements ConnectivityService {
  checkConnectivity(): Promise<ConnectionKind[]> {
    const online = typeof navigator === 'undefined' || navigator.onLine;
    return Promise.resolve(online ? ['unknown'] : ['none']);
  }
}

export function createConnectivityService(): ConnectivityService {
  return isNativePlatform() ? new NativeConnectivity() : new BrowserConnectivity();
}

/**
 * Calls back each time the device reports a connection again; answers the way to stop. A
 * callback says only that the connection may be back: check it before relying on it.
 */
export function watchReconnect(listener: () => void): () => void {
  if (isNativePlatform()) {
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    });
    return () => void handle.then((registered) => registered.remove()).catch(() => undefined);
  }
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
