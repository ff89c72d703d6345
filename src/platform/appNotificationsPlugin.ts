import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A call from the app's native side: a method name and its arguments. */
interface NativeNotificationCall {
  method: string;
  arguments?: unknown;
}

/**
 * The app's own native plugin (android/app/.../AppNotificationsPlugin.java): the notification
 * that launched the app, the taps reported later, and whether push is configured in this build.
 */
interface AppNotificationsPlugin {
  initialize(): Promise<void>;
  getInitialNotification(): Promise<{ payload?: unknown }>;
  /** True when the build carries its push configuration (google-services.json). */
  isPushConfigured(): Promise<{ configured: boolean }>;
  addListener(
    eventName: 'call',
    listener: (call: NativeNotificationCall) => void,
  ): Promise<PluginListenerHandle>;
}

export const AppNotifications = registerPlugin<AppNotificationsPlugin>('AppNotifications');
