import type { RequestSender } from '@/core/network';

// The service answers nothing worth reading: status 200 is the success.
const ignore = (): void => undefined;

/** The topic every installation leaves; "allnew" took its place. */
export const RETIRED_TOPIC = 'all';

/** The device's push token and its topics, as the service keeps them. */
export const pushEndpoints = (sender: RequestSender) => ({
  addTokenToFcmToken(token: string, topic: string): Promise<void> {
    return sender.sendPost('/v1/AddTokenToFcmToken', ignore, null, { token, topic });
  },

  unsubscribeTopic(token: string): Promise<void> {
    return sender.sendPost('/v1/UnsubscribeTopic', ignore, null, { token, topic: RETIRED_TOPIC });
  },

  updateFcmToken(token: string): Promise<void> {
    return sender.sendPost('/v1/UpdateFcmToken', ignore, null, { fcmToken: token });
  },
});

export type PushEndpoints = ReturnType<typeof pushEndpoints>;
