import { lazy } from 'react';
import { type RouteEntry, fromLocator, placeholderRoute } from '@/core/navigation/routes';
import { optionalMap, optionalText } from '@/core/navigation/routeArgs';
import { ChatBloc } from './chat/ChatBloc';
import { chatTargetFrom } from './chat/chatTarget';

const ChatScreen = lazy(() =>
  import('./chat/screens/ChatScreen').then((m) => ({ default: m.ChatScreen })),
);

/** The message box and the chat. */
export const messagingRoutes: RouteEntry[] = [
  placeholderRoute('messages', 'پیام‌ها', 'instant', ({ extra }) =>
    optionalText(optionalMap(extra), 'title'),
  ),
  {
    name: 'chat',
    page: 'default',
    title: 'گفتگو',
    holders: [fromLocator(ChatBloc)],
    build: ({ extra }) => <ChatScreen target={chatTargetFrom(extra)} />,
  },
];
