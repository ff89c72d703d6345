import { lazy } from 'react';
import { type RouteEntry, fromLocator } from '@/core/navigation/routes';
import { chatBlocKey } from './keys';
import { optionalMap, optionalText } from '@/core/navigation/routeArgs';
import { chatTargetFrom } from './chat/chatTarget';

const ChatScreen = lazy(() =>
  import('./chat/screens/ChatScreen').then((m) => ({ default: m.ChatScreen })),
);

const MessageBoxScreen = lazy(() =>
  import('./inbox/screens/MessageBoxScreen').then((m) => ({ default: m.MessageBoxScreen })),
);

/** The message box and the chat. */
export const messagingRoutes: RouteEntry[] = [
  {
    name: 'messages',
    page: 'instant',
    title: 'صندوق پیام',
    // The app-wide message holder serves the page: it brings none of its own.
    build: ({ extra }) => <MessageBoxScreen title={optionalText(optionalMap(extra), 'title')} />,
  },
  {
    name: 'chat',
    page: 'default',
    title: 'گفتگو',
    holders: [fromLocator(chatBlocKey)],
    build: ({ extra }) => <ChatScreen target={chatTargetFrom(extra)} />,
  },
];
