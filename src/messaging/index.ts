export { useMessagingHomeHooks, type MessagingHomeHooks } from './homeHooks';
export {
  UnseenServicesCountModel,
  UserMessageModel,
  UserMessagePageModel,
  SendMessageBody,
} from './inbox/models';
export { UserMessagesBloc } from './inbox/UserMessagesBloc';
export { GetUnreadCounts, UnreadItem } from './inbox/UserMessagesState';
export { initializePushService, registerBackgroundMessageHandler } from './push/pushMessages';
export { MessagesTile, scheduleNotificationReminder } from './lazyViews';
export { messagingEndpointGroups, registerMessaging } from './register';
