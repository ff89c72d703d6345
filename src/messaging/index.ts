export {
  createMessagingHomeHooks,
  useMessagingHomeHooks,
  type MessagingHomeContext,
  type MessagingHomeHooks,
} from './homeHooks';
export { ChatBloc } from './chat/ChatBloc';
export { ChatLocalRepository } from './chat/ChatLocalRepository';
export { messageBoxEndpoints, type MessageBoxEndpoints, MESSAGES_PAGE_SIZE } from './inbox/api';
export {
  UnseenServicesCountModel,
  UserMessageModel,
  UserMessagePageModel,
  SendMessageBody,
  type SendMessageFields,
} from './inbox/models';
export { UserMessagesBloc, type UserMessagesRepository } from './inbox/UserMessagesBloc';
export {
  UserMessagesState,
  UserMessagesEvent,
  GetMessages,
  SendMessage,
  ReplyToMessage,
  ResetMessageStatuses,
  CancelReply,
  GetUnreadCounts,
  UnreadItem,
  GetMessagesStatus,
  SendMessageStatus,
  ReplyMessageStatus,
} from './inbox/UserMessagesState';
export { pushEndpoints, type PushEndpoints } from './push/api';
export { PushTokenService } from './push/PushTokenService';
export { initializePushService, registerBackgroundMessageHandler } from './push/pushMessages';
export { MessagesTile, scheduleNotificationReminder, useNotificationReminder } from './lazyViews';
export type { ReminderPage } from './push/notificationReminder';
export { messagingEndpointGroups, registerMessaging } from './register';
