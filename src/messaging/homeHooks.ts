/**
 * What the home shell starts for messages and notifications, and what it releases on close.
 * The message box, the app's notification channel and push messages plug in here.
 */
export interface MessagingHomeHooks {
  /** Fetches the unread message count and the services awaiting the user. */
  requestUnreadCounts(): void;
  /** Starts the app's notification channel; returns the function that clears its callbacks. */
  startNotificationChannel(): () => void;
  /** Subscribes the user's push topics and listens to push messages; returns the release. */
  setUpPushMessages(activityTopic: string): () => void;
}

const none = () => undefined;

export const messagingHomeHooks: MessagingHomeHooks = {
  requestUnreadCounts: none,
  startNotificationChannel: () => none,
  setUpPushMessages: () => none,
};

/** Starts the push service; answers whether it is up. Push messages are not wired in yet. */
export function initializePushService(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Registers the handler of push messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(): void {}
