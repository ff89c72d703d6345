/*
 * Loads one news when its page opens and shows either its body or a waiting view. The effect sends
 * the load event to the bloc, logs the visit and starts the reminder; the bloc's state then comes
 * back through the three selected fields and decides what is drawn.
 */
import { Box } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { NewsDetailsBody } from '../components/NewsDetailsBody';
import { NewsDetailsBloc } from '../NewsDetailsBloc';
import { LoadNewsDetails, NewsDetailsStatus } from '../NewsDetailsState';
import { newsPageHooks } from '../notificationReminder';

/** A state before the news is shown, as the page's main content. */
const Waiting = ({ children }: { children: ReactNode }) => (
  <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
    {children}
  </Box>
);

/** The page of one news (route "newsDetails"). */
export function NewsDetailsScreen({ newsId }: { newsId: number }) {
  const bloc = useHolder(NewsDetailsBloc);
  const appCubit = useHolder(AppCubit);
  const status = useHolderState(bloc, (state) => state.status);
  const data = useHolderState(bloc, (state) => state.data);
  const error = useHolderState(bloc, (state) => state.error);

  useEffect(() => {
    // Belongs to one run of the effect. The reminder holds a function reading it, so after the
    // cleanup it learns that this page is gone.
    let shown = true;
    // Waits for the next frame, so a run cleaned up before then is cancelled whole: no load, no
    // logged visit, no reminder.
    const frame = requestAnimationFrame(() => {
      bloc.add(new LoadNewsDetails(newsId));
      appCubit.logVisit(new AddHistoryRequest({ page: 'news', actionType: 'open', newsId }));
      newsPageHooks.scheduleNotificationReminder(() => shown);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [bloc, appCubit, newsId]);

  // A success without data does not open the body; like the state before loading starts, it ends
  // at the empty view below.
  if (status === NewsDetailsStatus.success && data) return <NewsDetailsBody news={data} />;
  return (
    <Waiting>
      {status === NewsDetailsStatus.loading ? (
        <LoadingView />
      ) : status === NewsDetailsStatus.failure ? (
        <ErrorView failure={error} />
      ) : (
        <EmptyListView />
      )}
    </Waiting>
  );
}
