import { errorText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { notificationChannel } from '@/platform/notificationChannel';
import { type PushMessage, type PushService, pushService } from '@/platform/push';
import { GetUnreadCounts, UnreadItem } from '../inbox/UserMessagesState';
import type { PushTokenService } from './PushTokenService';

const logger = new AppLogger();

/**
 * Starts push at app start; false when push is off (the browser, a build without its file).
 * The notification channel is made now too, so a tap that opened the app waits for the home
 * screen.
 */
export function initializePushService(push: PushService = pushService()): Promise<boolean> {
  notificationChannel();
  return push.start();
}

/**
 * Capacitor runs no script while the app is in the background: a message that arrives then is
 * logged by the native messaging service (BackgroundMessagingService.java), shown by the system
 * and reaches the app when its notification is tapped. Nothing to register.
 */
export function registerBackgroundMessageHandler(): void {}

/** Where foreground messages tell that new messages wait. */
interface UnreadCountsSink {
  add(event: GetUnreadCounts): void;
}

/** A message received while the app is open: "/messages" refreshes the unread count. */
export function handleForegroundPush(message: PushMessage, messages: UnreadCountsSink): void {
  const action = typeof message.data.action === 'string' ? message.data.action : '';
  if (action === '/messages') messages.add(new GetUnreadCounts([UnreadItem.message]));
}

interface PushListeners {
  onForeground(message: PushMessage): void;
  onOpenedApp(data: Record<string, unknown>): void;
}

/** The home screen's two push subscriptions; made again only after the old ones are gone. */
export class PushSubscriptions {
  #foreground: (() => void) | null = null;
  #openedApp: (() => void) | null = null;

  constructor(private readonly push: PushService = pushService()) {}

  listenToPushMessages(listeners: PushListeners): void {
    this.cancel();
    this.#foreground = this.push.onForegroundMessage((message) => listeners.onForeground(message));
    this.#openedApp = this.push.onMessageOpenedApp((message) =>
      listeners.onOpenedApp(message.data),
    );
  }

  cancel(): void {
    this.#foreground?.();
    this.#openedApp?.();
    this.#foreground = null;
    this.#openedApp = null;
  }
}

// The user and topic registered in this run: the home screen comes back after every page it
// opens, and a new login registers again.
let registered: string | null = null;

/** Forgets what was registered in this run (tests start afresh). */
export function forgetRegisteredTopic(): void {
  registered = null;
}

/**
 * Registers the user's topics (once per user and topic in a run), asks for the permission to notify
 * and, with it, listens to push messages. A failed device topic call ends it there.
 */
export async function setUpPushMessages(
  user: { id: number | null; topic: string },
  session: Pick<PushTokenService, 'subscribeUserTopics' | 'requestNotificationPermission'>,
  listen: () => void,
  isShown: () => boolean,
): Promise<void> {
  try {
    const key = `${String(user.id)}|${user.topic}`;
    if (registered !== key) {
      await session.subscribeUserTopics(user.topic);
      registered = key;
    }
    if (!isShown()) return;
    if (await session.requestNotificationPermission()) {
      if (isShown()) listen();
    }
  } catch (error) {
    logger.logError(`Push set-up failed: ${errorText(error)}`);
  }
}
