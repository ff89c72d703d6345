/*
 * Shows the account's login sessions and reports how ending one turned out. The screen asks the
 * bloc to load when it mounts, then draws from the bloc's state: the current device's session goes
 * in a block at the top, and the others go to a paged list set up as one final page. That list
 * receives the loading and failure states and the retry callback, and gets no items until the load
 * has succeeded. Deletion runs on a second status in the same state, which drives both the toasts
 * and the flags on the tiles.
 */
import { Box, Divider, List, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GAlertType } from '@/core/ui/GAlert';
import { showFailureToast, showToast } from '@/core/ui/toast';
import { PagedListView } from '@/core/ui/list/PagedListView';
import type { ListViewState } from '@/core/ui/list/listState';
import type { SessionModel } from '../models';
import { SessionTile } from '../components/SessionTile';
import { SessionsBloc } from '../SessionsBloc';
import { LoadSessions, SessionDeleteStatus, SessionStatus } from '../SessionsState';

const TOAST_MS = 3000;

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="titleMedium" sx={{ m: 0, fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

/** This device's session above the others, once the list has come. */
function ThisDevice({ current, others }: { current: SessionModel | null; others: number }) {
  // With no other session the second heading is left out, while the divider and both spacers stay.
  return (
    <>
      <Heading text="این دستگاه" />
      <List aria-label="این دستگاه" disablePadding sx={{ mt: 1 }}>
        <SessionTile session={current} index={0} />
      </List>
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ height: 15 }} />
      {others > 0 && <Heading text="نشست‌های فعال" />}
      <Box sx={{ height: 15 }} />
    </>
  );
}

/** The devices the account is logged in on; any other one can be logged out from here. */
export function SessionsScreen() {
  const { scheme } = useTheme();
  const bloc = useHolder(SessionsBloc);
  const state = useHolderState(bloc);

  useEffect(() => {
    bloc.add(LoadSessions.instance);
  }, [bloc]);

  // The last function is the gate: the toast runs only when deleteStatus changes into success or
  // failure. A later state that still carries the same result does not repeat it, and the else
  // branch can therefore only mean failure.
  useHolderListener(
    bloc,
    (next) => {
      if (next.deleteStatus === SessionDeleteStatus.success) {
        showToast(GAlertType.success, 'نشست با موفقیت حذف شد', { duration: TOAST_MS });
      } else {
        showFailureToast(next.failure, 'حذف نشست ناموفق بود', {
          duration: TOAST_MS,
        });
      }
    },
    (previous, next) =>
      previous.deleteStatus !== next.deleteStatus &&
      (next.deleteStatus === SessionDeleteStatus.success ||
        next.deleteStatus === SessionDeleteStatus.failure),
  );

  // Held in state rather than in a ref because the list needs the element itself: it gets null on
  // the first render, and storing the mounted element triggers the render that passes it on.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const loaded = state.status === SessionStatus.success;
  const current = state.sessions.find((session) => session.isCurrentToken) ?? null;
  // Keeps the same array while the sessions are unchanged, so a change of deleteStatus alone does
  // not build new items.
  const others = useMemo(
    () => state.sessions.filter((session) => !session.isCurrentToken),
    [state.sessions],
  );
  // The sessions come whole: one page, and the last.
  const list: ListViewState<SessionModel> = {
    items: loaded ? others : [],
    hasMore: false,
    isLoading: state.status === SessionStatus.initial || state.status === SessionStatus.loading,
    failure: state.status === SessionStatus.failure ? state.failure : null,
  };
  const reload = useCallback(() => bloc.add(LoadSessions.instance), [bloc]);
  // One flag for the whole list: while a deletion runs, every row in it gets deleting, but only
  // the row whose id equals deletingSessionId gets isBeingEnded. With sessions A and B and A being
  // deleted, A has both flags and B only the first.
  const deleting = state.deleteStatus === SessionDeleteStatus.loading;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title="نشست‌های فعال" />
      <Box
        component="main"
        ref={setScroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.surface,
        }}
      >
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            ...(loaded && { pt: '16px', pb: '10px', px: '12px' }),
          }}
        >
          {loaded && <ThisDevice current={current} others={others.length} />}
          <PagedListView
            kind="list"
            label="نشست‌های فعال"
            state={list}
            scrollParent={scroller}
            gap={8}
            onRetry={reload}
            onRefresh={reload}
            empty={null}
            itemKey={(session) => session.id}
            renderItem={(session, row) => (
              <SessionTile
                session={session}
                index={row.index}
                inList
                deleting={deleting}
                isBeingEnded={deleting && session.id === state.deletingSessionId}
              />
            )}
          />
        </Box>
      </Box>
    </Box>
  );
}
