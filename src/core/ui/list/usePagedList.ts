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

const asFields = <S>(state: S) => state as unknown as PagedListFields<unknown>;

/**
 * A holder's paged list as the props of a `PagedListView`: the holder keeps the rows and where
 * their loading stands, and `ask` sends it the event for one page. The view asks for the next
 * page at most once per state of the holder (its answer starts a new one), retries the page
 * that failed and starts over from the first page on a refresh. A state whose fields are named
 * otherwise says where they are with `fields`.
 */
export function usePagedList<S extends PagedListFields<unknown>>(
  holder: StateHolder<S>,
  ask: (page: number) => void,
): PagedListBinding<S['items'][number]>;
export function usePagedList<S, T>(
  holder: StateHolder<S>,
  ask: (page: number) => void,
  fields: (state: S) => PagedListFields<T>,
): PagedListBinding<T>;
export function usePagedList<S>(
  holder: StateHolder<S>,
  ask: (page: number) => void,
  fields: (state: S) => PagedListFields<unknown> = asFields,
): PagedListBinding<unknown> {
  const { status, failure, items, nextPage } = fields(useHolderState(holder));
  const list = useMemo(
    () => pagedListState({ status, failure, items, nextPage }),
    [status, failure, items, nextPage],
  );

  const latest = useRef({ ask, fields });
  useEffect(() => {
    latest.current = { ask, fields };
  });
  // The state a page was asked in: the handler's first state comes a turn later.
  const askedIn = useRef<S | null>(null);
  const askNext = useCallback(
    (...after: LoadStatus[]) => {
      const current = holder.state;
      const shown = latest.current.fields(current);
      if (askedIn.current === current || !after.includes(shown.status)) return;
      const page = pageToAsk(shown);
      if (page === null) return;
      askedIn.current = current;
      latest.current.ask(page);
    },
    [holder],
  );
  const onLoadMore = useCallback(() => askNext(LoadStatus.initial, LoadStatus.success), [askNext]);
  const onRetry = useCallback(() => askNext(LoadStatus.failure), [askNext]);
  const onRefresh = useCallback(() => {
    askedIn.current = holder.state;
    latest.current.ask(FIRST_PAGE);
  }, [holder]);
  return { state: list, onLoadMore, onRetry, onRefresh };
}
