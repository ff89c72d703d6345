/*
 * Shows one conversation from the state of `ChatBloc` and turns user actions into its events.
 * Mounting adds `OpenChat`, and the resulting status picks one body: spinner, full-page error,
 * empty hint or message list. Sends from the composer and retries from a failed bubble share one
 * function, which adds the event and then scrolls to the newest message. An error takes over the
 * page only when no session is open; otherwise it comes as a toast above the conversation.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { easeOut, animateValue } from '@/core/ui/scrollAnimation';
import { ChatBloc } from '../ChatBloc';
import { ChatStatus, OpenChat, SendChatMessage } from '../ChatState';
import {
  type ChatAttachmentModel,
  type ChatTargetFields,
  ChatTargetModel,
  type ChatTargetType,
} from '../models';
import { ChatComposer, type ChatComposerProps } from '../components/ChatComposer';
import { ChatMessageBubble } from '../components/ChatMessageBubble';

/**
 * Typed as a full record, so a new target type does not compile until it has a label here.
 */
const KIND: Record<ChatTargetType, string> = {
  support: 'پشتیبانی',
  pharmacy: 'داروخانه',
  user: 'کاربر',
};

/**
 * Leaves time for the sent message to be rendered before the scroll starts.
 */
const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 300;

interface ChatScreenProps {
  target: ChatTargetFields;
  /** The composer's sheet sources (tests give their own). */
  sheet?: ChatComposerProps['sheet'];
}

/**
 * Takes all the height left over in the column, which keeps the composer at the bottom below an
 * empty conversation.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: '16px',
      }}
    >
      {children}
    </Box>
  );
}

/** One device-only conversation: its header, its messages and the composer. */
export function ChatScreen({ target, sheet }: ChatScreenProps) {
  const { scheme } = useTheme();
  const bloc = useHolder(ChatBloc);
  const state = useHolderState(bloc);
  // Null while the spinner, the error or the empty hint is shown, since only the message list sets
  // it.
  const list = useRef<HTMLDivElement | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A later `target` prop changes the header but does not open another conversation, so a caller
  // that switches targets has to mount the screen anew.
  useEffect(() => {
    bloc.add(new OpenChat(new ChatTargetModel(target)));
    // The conversation starts once, for the target the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Drops a scroll still waiting when the screen closes, so its callback does not run after
  // unmount.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // A failed send keeps the conversation on screen; the reason comes as a toast.
  useHolderListener(
    bloc,
    (next) => showToast(GAlertType.error, next.errorMessage ?? 'خطایی رخ داد'),
    (previous, next) =>
      next.status === ChatStatus.error &&
      previous.status !== ChatStatus.error &&
      next.chatSession !== null,
  );

  // A retry comes through here too, with the failed message's text and attachments, and is sent as
  // a new message. Clearing the timer first means two quick sends give one scroll, 100 ms after
  // the second.
  const sendChatMessage = (text: string | null, attachments: readonly ChatAttachmentModel[]) => {
    bloc.add(new SendChatMessage(text, attachments));
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // Read when the timer fires, not at the send: for the first message of a conversation the
      // list does not exist yet at that point.
      const view = list.current;
      // The list runs bottom up: offset 0 is the newest message.
      if (view)
        animateValue(view.scrollTop, 0, SCROLL_MS, easeOut, (top) => (view.scrollTop = top));
    }, SCROLL_DELAY_MS);
  };

  // An error without a session means the opening failed and there is nothing to show. With a
  // session it was a later step such as a send, and the messages stay.
  const showsError = state.status === ChatStatus.error && state.chatSession === null;
  let body;
  if (state.status === ChatStatus.loading) {
    body = (
      <Centered>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Centered>
    );
  } else if (showsError) {
    body = (
      <Centered>
        <ErrorOutline sx={{ fontSize: 48, color: scheme.error }} />
        <Typography sx={{ mt: '16px' }}>{state.errorMessage ?? 'خطایی رخ داد'}</Typography>
        <Button
          variant="contained"
          sx={{ mt: '24px' }}
          onClick={() => bloc.add(new OpenChat(new ChatTargetModel(target)))}
        >
          تلاش مجدد
        </Button>
      </Centered>
    );
  } else if (state.messages.length === 0) {
    // Also reached before the opening has begun, as the status is not yet loading and there are no
    // messages.
    body = (
      <Centered>
        <ChatBubbleOutline sx={{ fontSize: 48, color: alpha(scheme.onSurface, 0.38) }} />
        <Typography sx={{ mt: '16px', color: scheme.onSurfaceVariant }}>
          هنوز پیامی موجود نیست
        </Typography>
        <Typography sx={{ mt: '8px', color: scheme.onSurfaceVariant, fontSize: 13 }}>
          اولین پیام خود را ارسال کنید
        </Typography>
      </Centered>
    );
  } else {
    // Messages come newest first, and the reversed column puts the first one at the bottom, so a
    // fresh list already rests on the newest message at offset 0. `minHeight: 0` lets the box
    // shrink below its content and scroll by itself instead of pushing the composer off the page.
    body = (
      <Box
        ref={list}
        role="list"
        aria-label="پیام‌ها"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          py: '8px',
        }}
      >
        {state.messages.map((message) => (
          <ChatMessageBubble
            key={message.id}
            message={message}
            onRetry={
              message.status === 'failed'
                ? () => sendChatMessage(message.textContent, message.attachments)
                : undefined
            }
          />
        ))}
      </Box>
    );
  }
  // The composer needs an open conversation, so it is hidden during loading and after a failed
  // opening. It stays after a failed send, so the user can write on.
  const withComposer = state.status !== ChatStatus.loading && !showsError;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar
        title={target.name}
        subtitle={
          <Box
            component="span"
            sx={{ fontSize: 12, fontWeight: 400, color: scheme.onSurfaceVariant }}
          >
            {`چت با ${KIND[target.type]}`}
          </Box>
        }
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.surface,
        }}
      >
        {body}
        {withComposer && (
          <ChatComposer
            onSend={sendChatMessage}
            isSending={state.status === ChatStatus.sending}
            sheet={sheet}
          />
        )}
      </Box>
    </Box>
  );
}
