export {
  initializePushService,
  messagingHomeHooks,
  registerBackgroundMessageHandler,
  type MessagingHomeHooks,
} from './homeHooks';
export { ChatBloc, createChatBloc } from './chat/ChatBloc';
export { ChatLocalRepository } from './chat/ChatLocalRepository';
