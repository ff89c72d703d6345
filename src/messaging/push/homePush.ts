import { homeNavBarKey } from '@/core/navigation/homeBar';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { pushService } from '@/platform/push';
import { launchExternalUrl } from '@/platform/urlLauncher';
import type { MessagingHomeContext } from '../homeHooks';
import { clearNotificationCallbacks, initializeNotificationChannel } from './notificationChannel';
import { type NotificationHome, handleNotificationTap, handlePushTap } from './notificationRouting';
import { PushSubscriptions, handleForegroundPush, setUpPushMessages } from './pushMessages';

// The home screen's push and notification work; it loads with the home screen.

export function notificationHome(
  context: MessagingHomeContext,
  isShown: () => boolean,
): NotificationHome {
  return {
    isShown,
    currentLocation: context.location,
    logVisit: (record) => context.appCubit.logVisit(record),
    push: (location) => context.navigator().push(location),
    selectTab: (index) => {
      const select = homeNavBarKey.current;
      if (!select) return false;
      select(index);
      return true;
    },
    openLink: launchExternalUrl,
    showSnackBar: (message, duration) => showToast(GAlertType.info, message, { duration }),
  };
}

/** Takes the channel's taps to the home screen's routing; returns the release. */
export function startNotificationChannel(home: NotificationHome): () => void {
  const onTap = (action: string, data: Record<string, unknown>) =>
    void handleNotificationTap(action, data, home);
  // A failed start is logged where it fails; taps then stay unhandled.
  initializeNotificationChannel(onTap, onTap).catch(() => undefined);
  return clearNotificationCallbacks;
}

/** Registers the user's topics and listens to push messages; returns the release. */
export function startPushMessages(
  user: { id: number | null; topic: string },
  context: MessagingHomeContext,
  home: NotificationHome,
): () => void {
  const subscriptions = new PushSubscriptions(context.push ?? pushService());
  void setUpPushMessages(
    user,
    context.session(),
    () =>
      subscriptions.listenToPushMessages({
        onForeground: (message) => handleForegroundPush(message, context.messages),
        onOpenedApp: (data) => void handlePushTap(data, home),
      }),
    () => home.isShown(),
  );
  return () => subscriptions.cancel();
}
