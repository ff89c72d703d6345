export { messagingHomeHooks, type MessagingHomeHooks } from './homeHooks';
