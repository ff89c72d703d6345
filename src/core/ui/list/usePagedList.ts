import { useCallback, useEffect, useMemo, useRef } from 'react';
import { LoadStatus, type StateHolder, useHolderState } from '@/core/state';
import type { ListViewState } from './listState';
import { FIRST_PAGE, type PagedListFields, pageToAsk, pagedListState } from './pagedList';

export interface PagedListBinding<T> {
  state: ListViewState<T>;
  onLoadMore: () => void;
  onRetry: () => void;
  onRefresh: () => void;
}

/**
 * A holder's paged list as the props of a `PagedListView`: the holder keeps the rows and where
 * their loading stands, and `ask` sends it the event for one page. The view asks for the next
 * page at most once per state of the holder (its answer starts a new one), retries the page
 * that failed and starts over from the first page on a refresh.
 */
export function usePagedList<S extends PagedListFields<unknown>>(
  holder: StateHolder<S>,
  ask: (page: number) => void,
): PagedListBinding<S['items'][number]> {
  const state = useHolderState(holder);
  const { status, failure, items, nextPage } = state;
  const list = useMemo(
    () => pagedListState<S['items'][number]>({ status, failure, items, nextPage }),
    [status, failure, items, nextPage],
  );

  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });
  // The state a page was asked in: the handler's first state comes a turn later.
  const askedIn = useRef<S | null>(null);
  const askNext = useCallback(
    (after: LoadStatus) => {
      const current = holder.state;
      if (askedIn.current === current || current.status !== after) return;
      const page = pageToAsk(current);
      if (page === null) return;
      askedIn.current = current;
      latestAsk.current(page);
    },
    [holder],
  );
  const onLoadMore = useCallback(() => {
    const { status: now } = holder.state;
    if (now === LoadStatus.initial || now === LoadStatus.success) askNext(now);
  }, [holder, askNext]);
  const onRetry = useCallback(() => askNext(LoadStatus.failure), [askNext]);
  const onRefresh = useCallback(() => {
    askedIn.current = holder.state;
    latestAsk.current(FIRST_PAGE);
  }, [holder]);
  return { state: list, onLoadMore, onRetry, onRefresh };
}
