export {
  initializePushService,
  messagingHomeHooks,
  registerBackgroundMessageHandler,
  type MessagingHomeHooks,
} from './homeHooks';
