import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { UserInfoBloc, type UserInfoModel, type UserInfoState } from '@/account';
import { AppCubit } from '@/core/appState/AppCubit';
import { type AppNavigator, useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder } from '@/core/state';
import type { PushService } from '@/platform/push';
import { UserMessagesBloc } from './inbox/UserMessagesBloc';
import { GetUnreadCounts, UnreadItem } from './inbox/UserMessagesState';
import { PushTokenService } from './push/PushTokenService';

/**
 * What the home shell starts for messages and notifications, and what it releases on close.
 */
export interface MessagingHomeHooks {
  /** Fetches the unread message count and the services awaiting the user. */
  requestUnreadCounts(): void;
  /** Starts the app's notification channel; returns the function that clears its callbacks. */
  startNotificationChannel(): () => void;
  /**
   * Once the profile has loaded, subscribes the user's push topics and listens to push
   * messages; returns the release.
   */
  setUpPushMessages(): () => void;
}

export interface MessagingHomeContext {
  messages: UserMessagesBloc;
  userInfo: UserInfoBloc;
  appCubit: AppCubit;
  session: () => Pick<PushTokenService, 'subscribeUserTopics' | 'requestNotificationPermission'>;
  navigator: () => AppNavigator;
  /** The home tab's location now. */
  location: () => string;
  /** The device's push (the platform's own unless told). */
  push?: PushService;
}

/** The user topic is the activity as text; a profile without one has no topic yet. */
const loadedUser = (state: UserInfoState): UserInfoModel | null =>
  state.user?.activityId != null ? state.user : null;

const homePush = () => import('./push/homePush');

export function createMessagingHomeHooks(context: MessagingHomeContext): MessagingHomeHooks {
  let shown = true;
  const isShown = () => shown;

  /** Runs `start` once the home screen's push code has loaded, unless released before. */
  const later = (start: (m: Awaited<ReturnType<typeof homePush>>) => () => void) => {
    let release: (() => void) | null = null;
    let released = false;
    void homePush().then((m) => {
      if (!released) release = start(m);
    });
    return () => {
      released = true;
      release?.();
    };
  };

  return {
    requestUnreadCounts: () =>
      context.messages.add(new GetUnreadCounts([UnreadItem.service, UnreadItem.message])),

    startNotificationChannel: () => {
      shown = true;
      const release = later((m) =>
        m.startNotificationChannel(m.notificationHome(context, isShown)),
      );
      return () => {
        shown = false;
        release();
      };
    },

    setUpPushMessages: () => {
      shown = true;
      let release = () => {};
      const begin = (user: UserInfoModel) => {
        release = later((m) =>
          m.startPushMessages(
            { id: user.id ?? null, topic: String(user.activityId) },
            context,
            m.notificationHome(context, isShown),
          ),
        );
      };
      let stopWaiting = () => {};
      const now = loadedUser(context.userInfo.state);
      if (now) begin(now);
      else
        stopWaiting = context.userInfo.subscribe((state) => {
          const user = loadedUser(state);
          if (!user) return;
          stopWaiting();
          begin(user);
        });
      return () => {
        shown = false;
        stopWaiting();
        release();
      };
    },
  };
}

/** The home shell's hooks, made once for the life of the shell. */
export function useMessagingHomeHooks(): MessagingHomeHooks {
  const messages = useHolder(UserMessagesBloc);
  const userInfo = useHolder(UserInfoBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const { pathname, search } = useLocation();
  const live = useRef({ navigator, location: pathname + search });
  useEffect(() => {
    live.current = { navigator, location: pathname + search };
  }, [navigator, pathname, search]);
  // The ref is read when a tap or a message comes, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [hooks] = useState(() =>
    createMessagingHomeHooks({
      messages,
      userInfo,
      appCubit,
      session: () => serviceLocator.get(PushTokenService),
      navigator: () => live.current.navigator,
      location: () => live.current.location,
    }),
  );
  return hooks;
}
