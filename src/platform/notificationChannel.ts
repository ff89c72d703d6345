import { AppNotifications } from './appNotificationsPlugin';
import { isNativePlatform } from './device';

/** A call from the side that shows the notifications: "onNotificationEvent" with a payload. */
export interface NotificationChannelCall {
  method: string;
  arguments: unknown;
}

export type NotificationCallHandler = (call: NotificationChannelCall) => unknown;

/**
 * The app's own notification channel. The app calls "initialize" and "getInitialNotification"
 * (the payload of the notification that launched the app, or null); the other side calls
 * "onNotificationEvent" with the payload of each later tap.
 */
export interface NotificationChannel {
  invokeMethod(method: 'initialize' | 'getInitialNotification'): Promise<unknown>;
  /** The handler of calls from the other side; null removes it. */
  setMethodCallHandler(handler: NotificationCallHandler | null): void;
}

/**
 * In the browser, a tapped notification reaches the app as this window event, its `detail` the
 * payload ({ action, data, is_from_action }): whatever shows notifications for the page (a
 * service worker relaying its `notificationclick`, a host page) dispatches it. A tap that
 * arrives before the channel is set up is kept as the notification that opened the app.
 *
 *     window.dispatchEvent(new CustomEvent('app-notification', { detail: { action: '/rx' } }));
 */
export const NOTIFICATION_EVENT = 'app-notification';

class NativeNotificationChannel implements NotificationChannel {
  #handler: NotificationCallHandler | null = null;
  #listening = false;

  async invokeMethod(method: 'initialize' | 'getInitialNotification'): Promise<unknown> {
    if (method === 'initialize') return AppNotifications.initialize();
    const { payload } = await AppNotifications.getInitialNotification();
    return payload ?? null;
  }

  setMethodCallHandler(handler: NotificationCallHandler | null): void {
    this.#handler = handler;
    if (this.#listening || handler === null) return;
    this.#listening = true;
    void AppNotifications.addListener('call', (call) =>
      this.#handler?.({ method: call.method, arguments: call.arguments ?? null }),
    );
  }
}

class BrowserNotificationChannel implements NotificationChannel {
  #handler: NotificationCallHandler | null = null;
  #launch: unknown = null;

  constructor(target: Pick<Window, 'addEventListener'>) {
    target.addEventListener(NOTIFICATION_EVENT, (event) => {
      const payload = (event as CustomEvent<unknown>).detail ?? null;
      if (this.#handler) this.#handler({ method: 'onNotificationEvent', arguments: payload });
      else this.#launch = payload;
    });
  }

  invokeMethod(method: 'initialize' | 'getInitialNotification'): Promise<unknown> {
    if (method === 'initialize') return Promise.resolve(null);
    // Handed once, like the notification that launched the app.
    const payload = this.#launch;
    this.#launch = null;
    return Promise.resolve(payload);
  }

  setMethodCallHandler(handler: NotificationCallHandler | null): void {
    this.#handler = handler;
  }
}

let shared: NotificationChannel | null = null;

/** The app's one notification channel; made at start-up, so a tap that opened the app waits. */
export function notificationChannel(): NotificationChannel {
  shared ??= isNativePlatform()
    ? new NativeNotificationChannel()
    : new BrowserNotificationChannel(window);
  return shared;
}
