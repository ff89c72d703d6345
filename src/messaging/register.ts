import { lazyEndpoints } from '@/core/network';
import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import { Preferences } from '@/core/startup/tokens';
import { pushService } from '@/platform/push';
import { UserMessagesBloc } from './inbox/UserMessagesBloc';
import { PushTokenService } from './push/PushTokenService';
import { chatBlocKey, chatLocalRepositoryKey } from './keys';
import { pushEndpoints } from './push/api';

// Their code and models come with the first call: the start page does without them.
const messageBoxEndpoints = lazyEndpoints(
  () => import('./inbox/api').then((m) => m.messageBoxEndpoints),
  {
    getUserMessage: true,
    sendMessageInBody: true,
    getUnreadMessageCount: true,
    getCountUnseenServices: true,
  },
);

export const messagingEndpointGroups = [messageBoxEndpoints, pushEndpoints] as const;

type MessagingRepository = ConstructorParameters<typeof UserMessagesBloc>[0] &
  ConstructorParameters<typeof PushTokenService>[0];

/** The message counts come with the home shell; the chat with its page. */
export function registerMessaging({ locator, repository }: FeatureContext<MessagingRepository>) {
  locator.registerLazySingleton(
    chatLocalRepositoryKey,
    loadedFrom(
      () => import('./chat/ChatLocalRepository'),
      (m) => new m.ChatLocalRepository(locator.get(Preferences)),
    ),
  );
  locator.registerFactory(
    chatBlocKey,
    loadedFrom(
      async () => {
        const [chat] = await Promise.all([
          import('./chat/ChatBloc'),
          locator.ready(chatLocalRepositoryKey),
        ]);
        return chat;
      },
      (m) => new m.ChatBloc(locator.get(chatLocalRepositoryKey)),
    ),
  );
  // One instance app-wide: the root makes it and provides it to every screen.
  locator.registerFactory(UserMessagesBloc, () => new UserMessagesBloc(repository()), perUser);
  locator.registerLazySingleton(
    PushTokenService,
    () => new PushTokenService(repository(), pushService()),
  );
}
