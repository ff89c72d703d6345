import Close from '@mui/icons-material/Close';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Refresh from '@mui/icons-material/Refresh';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GButton, GButtonVariant } from '@/core/ui/GButton';
import { type PagedListHandle, PagedListView } from '@/core/ui/list/PagedListView';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { showToast } from '@/core/ui/toast';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { animateValue, easeOut } from '@/core/ui/scrollAnimation';
import { SpinKit } from '@/core/ui/SpinKit';
import type { UserMessageModel } from '../models';
import { MessageComposer } from '../components/MessageComposer';
import { ReplyPreview } from '../components/ReplyPreview';
import { UserMessageItem } from '../components/UserMessageItem';
import { type MessageListScroller, MessageBoxView, messagePages } from '../MessageBoxView';
import { UserMessagesBloc } from '../UserMessagesBloc';
import {
  CancelReply,
  GetMessages,
  ReplyMessageStatus,
  ReplyToMessage,
  SendMessageStatus,
} from '../UserMessagesState';

/** The feed's keys: PageDown and PageUp move between its messages. */
function moveBetweenMessages(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'PageDown' && event.key !== 'PageUp') return;
  const current = (event.target as HTMLElement).closest<HTMLElement>('[data-message-id]');
  if (!current) return;
  const all = [...event.currentTarget.querySelectorAll<HTMLElement>('[data-message-id]')];
  const next = all[all.indexOf(current) + (event.key === 'PageDown' ? 1 : -1)];
  if (!next) return;
  event.preventDefault();
  next.focus();
  next.scrollIntoView({ block: 'nearest' });
}

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** How many frames a quoted message may take to be built and brought into view. */
const ATTEMPTS = 25;

function EmptyBox() {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '8px',
        p: '24px',
        color: scheme.onSurfaceVariant,
      }}
    >
      <ForumOutlined sx={{ fontSize: 48 }} />
      <Typography sx={{ fontSize: 16, color: scheme.onSurface }}>هنوز پیامی ندارید</Typography>
      <Typography sx={{ fontSize: 13 }}>گفتگو را با نوشتن یک پیام شروع کنید</Typography>
    </Box>
  );
}

function OlderPagesSpinner() {
  const { scheme } = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
      <AppSpinner kind={SpinKit.threeBounce} size={24} color={scheme.primary} />
    </Box>
  );
}

/** An older page that failed: asked for again by this button. */
function ReloadButton({ onRetry }: { onRetry?: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      <GButton
        label="بارگذاری دوباره"
        variant={GButtonVariant.tonal}
        icon={<Refresh />}
        onPressed={onRetry}
      />
    </Box>
  );
}

function SearchingCard({ onCancel }: { onCancel: () => void }) {
  const { scheme } = useTheme();
  return (
    <Paper
      role="status"
      elevation={3}
      sx={{
        position: 'absolute',
        top: 12,
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInlineStart: '16px',
        borderRadius: '20px',
        backgroundColor: scheme.surfaceContainerHigh,
        zIndex: 2,
      }}
    >
      <AppSpinner kind={SpinKit.threeBounce} size={16} color={scheme.primary} />
      <Typography sx={{ fontSize: 13 }}>در حال یافتن پیام...</Typography>
      <IconButton aria-label="توقف جستجو" onClick={onCancel}>
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Paper>
  );
}

interface MessageBoxScreenProps {
  /** The route's title; "صندوق پیام" when none. */
  title: string | null;
}

/** The conversation with the service: newest at the bottom, older pages above as one scrolls. */
export function MessageBoxScreen({ title }: MessageBoxScreenProps) {
  const { scheme } = useTheme();
  const bloc = useHolder(UserMessagesBloc);
  const appCubit = useHolder(AppCubit);
  const [text, setText] = useState('');
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = useRef<PagedListHandle>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const [view] = useState(
    () =>
      new MessageBoxView(bloc, {
        clearComposer: () => setText(''),
        showSendError: (message) => showToast('error', message || 'ارسال پیام انجام نشد'),
      }),
  );
  const { pendingTargetId, highlightedId } = useSyncExternalStore(
    view.subscribe,
    view.getState,
    view.getState,
  );
  const paging = usePagedList(bloc, (page) => bloc.add(new GetMessages(page)), messagePages);
  const { replyStatus, replyTo, sendStatus } = useHolderState(bloc, (state) => ({
    replyStatus: state.replyStatus,
    replyTo: state.replyTo,
    sendStatus: state.sendStatus,
  }));

  useEffect(() => {
    appCubit.logVisit(new AddHistoryRequest({ page: 'messages', actionType: 'open' }));
  }, [appCubit]);
  useEffect(() => () => view.close(), [view]);

  useEffect(() => {
    if (!scroller) return view.attach(null);
    const find = (id: number) =>
      scroller.querySelector<HTMLElement>(`[data-message-id="${String(id)}"]`);
    const onScreen = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      const port = scroller.getBoundingClientRect();
      return box.bottom > port.top && box.top < port.bottom;
    };
    const scrollerSide: MessageListScroller = {
      bringIntoView: async (index, id) => {
        let row = find(id);
        for (let attempt = 0; !row && attempt < ATTEMPTS && scroller.isConnected; attempt += 1) {
          list.current?.scrollToItem(index, { align: 'center' });
          await frame();
          row = find(id);
        }
        if (!row) return false;
        row.scrollIntoView({ block: 'center', behavior: 'smooth' });
        for (let attempt = 0; attempt < ATTEMPTS && !onScreen(row); attempt += 1) await frame();
        return onScreen(row);
      },
      isAwayFromNewest: () =>
        scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop > 1,
      scrollToNewest: () => {
        const end = scroller.scrollHeight - scroller.clientHeight;
        animateValue(scroller.scrollTop, end, 300, easeOut, (top) => (scroller.scrollTop = top));
      },
    };
    view.attach(scrollerSide);
  }, [scroller, view]);

  useHolderListener(
    bloc,
    (next, previous) => view.onMessageBoxState(next, previous),
    MessageBoxView.listensTo,
  );

  const reply = useCallback(
    (message: UserMessageModel) => {
      bloc.add(new ReplyToMessage(message));
      // The answer is typed next: the field takes the focus the reply button had.
      field.current?.focus();
    },
    [bloc],
  );
  const send = () => {
    view.submitMessage(text);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title={title ?? 'صندوق پیام'} />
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
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
          <Box
            ref={setScroller}
            onKeyDown={moveBetweenMessages}
            sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', py: '8px' }}
          >
            <PagedListView
              {...paging}
              reverse
              handleRef={list}
              label="پیام‌های صندوق"
              scrollParent={scroller}
              overscan={800}
              itemKey={(message) => message.id}
              nextPageProgress={<OlderPagesSpinner />}
              nextPageError={(_failure, retry) => <ReloadButton onRetry={retry} />}
              empty={<EmptyBox />}
              renderItem={(message, row) => (
                <UserMessageItem
                  message={message}
                  row={row}
                  highlighted={message.id === highlightedId}
                  onReply={reply}
                  onQuoteTap={
                    message.replyId === null || message.replyId === undefined
                      ? undefined
                      : () => void view.scrollToMessage(message.replyId!)
                  }
                />
              )}
            />
          </Box>
          {pendingTargetId !== null && <SearchingCard onCancel={() => view.cancelSearch()} />}
          <Box sx={{ position: 'absolute', bottom: 12, insetInlineEnd: 12, zIndex: 2 }}>
            <ScrollToTopButton
              controller={scroller}
              threshold={250}
              duration={500}
              edge="bottom"
              label="آخرین پیام‌ها"
              icon={<KeyboardArrowDown />}
            />
          </Box>
        </Box>
        <Box
          sx={{
            paddingBottom: 'env(safe-area-inset-bottom)',
            borderTop: `1px solid ${scheme.outlineVariant}`,
            backgroundColor: scheme.surface,
          }}
        >
          {replyStatus === ReplyMessageStatus.success && (
            <ReplyPreview
              body={replyTo?.messageBody ?? ''}
              onCancel={() => bloc.add(CancelReply.instance)}
            />
          )}
          <MessageComposer
            text={text}
            onText={setText}
            sending={sendStatus === SendMessageStatus.loading}
            onSend={send}
            inputRef={field}
          />
        </Box>
      </Box>
    </Box>
  );
}
