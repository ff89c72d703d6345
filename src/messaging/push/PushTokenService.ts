import type { Repository } from '@/core/network';
import { maskSecret } from '@/core/startup/AppLogger';
import type { PushService } from '@/platform/push';
import { RETIRED_TOPIC, type PushEndpoints } from './api';

/** The topic every installation is subscribed to. */
const EVERYONE_TOPIC = 'allnew';

type PushTokenRepository = Repository<PushEndpoints>;

/**
 * The session's push side: the permission to notify, the device's token, and the topics the
 * device and the service keep for it. The token is never logged (it is masked in any line).
 */
export class PushTokenService {
  constructor(
    private readonly repository: PushTokenRepository,
    private readonly push: PushService,
  ) {}

  /** True only when notifying is allowed. */
  async requestNotificationPermission(): Promise<boolean> {
    return this.push.requestPermission();
  }

  /** Null without the permission or when asking for it fails; '' when push gives none. */
  async getPushToken(): Promise<string | null> {
    if (!(await this.requestNotificationPermission())) return null;
    try {
      const token = await this.push.getToken();
      maskSecret(token);
      return token;
    } catch {
      return null;
    }
  }

  /**
   * Registers the token with the service for the user's topic and "allnew" and takes it off
   * "all" (each call on its own: one failing does not stop the next), then does the same on
   * the device, token or not. A failed device call is raised.
   */
  async subscribeUserTopics(userTopic: string): Promise<void> {
    const token = await this.getPushToken();
    if (token) {
      await this.repository.addTokenToFcmToken(token, userTopic);
      await this.repository.addTokenToFcmToken(token, EVERYONE_TOPIC);
      await this.repository.unsubscribeTopic(token);
      await this.repository.updateFcmToken(token);
    }
    await this.push.subscribeToTopic(userTopic);
    await this.push.subscribeToTopic(EVERYONE_TOPIC);
    await this.push.unsubscribeFromTopic(RETIRED_TOPIC);
  }
}
