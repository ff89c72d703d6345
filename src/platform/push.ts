import { registerPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as PushNotification,
} from '@capacitor-firebase/messaging';
import { AppNotifications } from './appNotificationsPlugin';
import { isNativePlatform } from './device';

// Only the plugin's native side is used: its web side needs the Firebase web SDK, and push is
// off in the browser.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** A push message as the app reads it: its data map and what the push service tells of it. */
export interface PushMessage {
  data: Record<string, unknown>;
  messageId: string | null;
  title: string | null;
  body: string | null;
}

/**
 * Firebase Cloud Messaging on the device. In the browser, and on a device whose build has no
 * push configuration, push is off: no token, the topic calls do nothing, nothing arrives. The
 * permission is the platform's own in every case (the Notification API in the browser).
 */
export interface PushService {
  /** Starts push; true when it is on. */
  start(): Promise<boolean>;
  /** Asks for the permission to notify (the system's question when not decided yet). */
  requestPermission(): Promise<boolean>;
  /** The device's token; '' when push is off or the service gives none. Never log it. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification, tapped, brought the app back; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function messageOf(notification: PushNotification): PushMessage {
  return {
    data: isRecord(notification.data) ? { ...notification.data } : {},
    messageId: notification.id ?? null,
    title: notification.title ?? null,
    body: notification.body ?? null,
  };
}

const off = () => undefined;

class NativePush implements PushService {
  #on = false;

  async start(): Promise<boolean> {
    // Without its configuration the push library stops the app at its first call.
    const { configured } = await AppNotifications.isPushConfigured();
    this.#on = configured;
    return configured;
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string> {
    if (!this.#on) return '';
    const { token } = await FirebaseMessaging.getToken();
    return token ?? '';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.#on) await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.#on) await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    if (!this.#on) return off;
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(messageOf(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    if (!this.#on) return off;
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(messageOf(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }
}

class BrowserPush implements PushService {
  start(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  getToken(): Promise<string> {
    return Promise.resolve('');
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeFromTopic(): Promise<void> {
    return Promise.resolve();
  }

  onForegroundMessage(): () => void {
    return off;
  }

  onMessageOpenedApp(): () => void {
    return off;
  }
}

let shared: PushService | null = null;

/** The app's one push service. */
export function pushService(): PushService {
  shared ??= isNativePlatform() ? new NativePush() : new BrowserPush();
  return shared;
}
