import type { Failure } from '@/core/network';

/** What scrolls a list: the window, or the page's own scrolling element (null until mounted). */
export type ListScrollParent = HTMLElement | 'window' | null;

/** What a list view draws from: the rows so far and where the loading of the rest stands. */
export interface ListViewState<T> {
  readonly items: readonly T[];
  /** More rows follow; with no rows yet, the first page has not come. */
  readonly hasMore: boolean;
  /** A page has been asked for and has not come yet. */
  readonly isLoading: boolean;
  /** Why the last page asked for failed, until it is asked for again. */
  readonly failure: Failure | null;
}

export const ListPhase = {
  /** No rows yet, and the first page is on its way (or about to be asked for). */
  loadingFirstPage: 'loadingFirstPage',
  firstPageError: 'firstPageError',
  /** The first page came with no rows and nothing follows. */
  empty: 'empty',
  /** Rows, and the next page on its way. */
  loadingNextPage: 'loadingNextPage',
  /** Rows, and the next page failed: the rows stay and the page can be asked for again. */
  nextPageError: 'nextPageError',
  /** Rows, and more to be asked for when the end comes near. */
  more: 'more',
  /** Every row is there. */
  complete: 'complete',
} as const;
export type ListPhase = (typeof ListPhase)[keyof typeof ListPhase];

export function listPhase(state: ListViewState<unknown>): ListPhase {
  const { items, hasMore, isLoading, failure } = state;
  if (items.length === 0) {
    if (isLoading) return ListPhase.loadingFirstPage;
    if (failure !== null) return ListPhase.firstPageError;
    return hasMore ? ListPhase.loadingFirstPage : ListPhase.empty;
  }
  if (isLoading) return ListPhase.loadingNextPage;
  if (failure !== null) return ListPhase.nextPageError;
  return hasMore ? ListPhase.more : ListPhase.complete;
}
