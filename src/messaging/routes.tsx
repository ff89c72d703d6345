import { type RouteEntry, placeholderRoute } from '@/core/navigation/routes';
import { chatTargetFrom, optionalMap, optionalText } from '@/core/navigation/routeArgs';

/** The message box and the chat. */
export const messagingRoutes: RouteEntry[] = [
  placeholderRoute('messages', 'پیام‌ها', 'instant', ({ extra }) =>
    optionalText(optionalMap(extra), 'title'),
  ),
  placeholderRoute('chat', 'گفتگو', 'default', ({ extra }) => chatTargetFrom(extra)),
];
