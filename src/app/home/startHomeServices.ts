import type { AppCubit } from '@/core/appState/AppCubit';
import type { DeepLinkService } from '@/app/router/DeepLinkService';
import type { MessagingHomeHooks } from '@/messaging';

interface HomeServices {
  deepLinks: DeepLinkService;
  appCubit: AppCubit;
  messaging: MessagingHomeHooks;
}

/**
 * The shell's first-frame work, each step started without waiting for the one before; the
 * returned function releases what was started.
 */
export function startHomeServices(services: HomeServices): () => void {
  void services.deepLinks.startDeepLinks(services.appCubit);
  services.appCubit.updateVersionNumber();
  services.messaging.requestUnreadCounts();
  const clearChannel = services.messaging.startNotificationChannel();
  const releasePush = services.messaging.setUpPushMessages();
  return () => {
    releasePush();
    services.deepLinks.disposeDeepLinks();
    clearChannel();
  };
}
