import { Box, Divider, List, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { GAlertPosision, GAlertType, showGAlert } from '@/core/ui/GAlert';
import { LoadingView } from '@/core/ui/LoadingView';
import { SessionTile } from '../components/SessionTile';
import { SessionsBloc } from '../SessionsBloc';
import {
  LoadSessions,
  SessionDeleteStatus,
  SessionStatus,
  type SessionsState,
} from '../SessionsState';

const TOAST_MS = 3000;

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="titleMedium" sx={{ m: 0, fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

function SessionList({ state }: { state: SessionsState }) {
  const current = state.sessions.find((session) => session.isCurrentToken) ?? null;
  const others = state.sessions.filter((session) => !session.isCurrentToken);
  const deleting = state.deleteStatus === SessionDeleteStatus.loading;
  return (
    <Box sx={{ pt: '16px', pb: '10px', px: '12px' }}>
      <Heading text="این دستگاه" />
      <List aria-label="این دستگاه" disablePadding sx={{ mt: 1 }}>
        <SessionTile session={current} index={0} />
      </List>
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ height: 15 }} />
      {others.length > 0 && <Heading text="نشست های فعال" />}
      <Box sx={{ height: 15 }} />
      {others.length > 0 && (
        <List aria-label="نشست های فعال" disablePadding>
          {others.map((session, index) => (
            <SessionTile
              key={session.id}
              session={session}
              index={index}
              deleting={deleting}
              isBeingEnded={deleting && session.id === state.deletingSessionId}
            />
          ))}
        </List>
      )}
    </Box>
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

  useHolderListener(
    bloc,
    (next) => {
      if (next.deleteStatus === SessionDeleteStatus.success) {
        showGAlert({
          type: GAlertType.success,
          position: GAlertPosision.bottom,
          duration: TOAST_MS,
          message: 'نشست با موفقیت حذف شد',
        });
      } else {
        showGAlert({
          type: GAlertType.error,
          position: GAlertPosision.bottom,
          duration: TOAST_MS,
          message: next.failure?.message || 'حذف نشست ناموفق بود',
        });
      }
    },
    (previous, next) =>
      previous.deleteStatus !== next.deleteStatus &&
      (next.deleteStatus === SessionDeleteStatus.success ||
        next.deleteStatus === SessionDeleteStatus.failure),
  );

  let body;
  switch (state.status) {
    case SessionStatus.initial:
      body = <EmptyListView />;
      break;
    case SessionStatus.loading:
      body = <LoadingView />;
      break;
    case SessionStatus.failure:
      body = <ErrorView failure={state.failure} />;
      break;
    case SessionStatus.success:
      body = <SessionList state={state} />;
      break;
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title="نشست های فعال" />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.surface,
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
