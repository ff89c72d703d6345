import type { RequestSender } from '@/core/network';
import {
  type SendMessageBody,
  UnseenServicesCountModel,
  UserMessagePageModel,
  readCount,
} from './models';

/** The service's page of the message box, whatever a caller would like. */
const MESSAGES_PAGE_SIZE = 20;

/** The message box: its pages, a message sent, and the counts of the home header. */
export const messageBoxEndpoints = (sender: RequestSender) => ({
  getUserMessage(pageNumber: number): Promise<UserMessagePageModel> {
    return sender.sendPost('/v1/GetUserMessage', UserMessagePageModel.fromJson, null, {
      pageNumber,
      itemsInPage: MESSAGES_PAGE_SIZE,
    });
  },

  /** The answer (the new message's id, as the service writes it) is not used. */
  sendMessageInBody(body: SendMessageBody): Promise<number> {
    return sender.sendPost('/v1/SendMessageInBody', readCount, body.toJson());
  },

  getUnreadMessageCount(): Promise<number> {
    return sender.sendPost('/v1/GetUnreadMessageCount', readCount);
  },

  getCountUnseenServices(): Promise<UnseenServicesCountModel> {
    return sender.sendGet('/v1/GetCountUnseenServices', UnseenServicesCountModel.fromJson);
  },
});

export type MessageBoxEndpoints = ReturnType<typeof messageBoxEndpoints>;
