import type { Failure } from '@/core/network';
import { LoadStatus } from '@/core/state';
import type { ListViewState } from './listState';

/** Where a holder's paged list stands: the rows gathered so far and the page asked for last. */
export interface PagedListFields<T> {
  /** The status of the page asked for last. */
  status: LoadStatus;
  /** Why that page failed; read only beside the failure status. */
  failure: Failure | null;
  /** Every row of the pages so far. */
  items: readonly T[];
  /** The page to ask for next; null after the last page. */
  nextPage: number | null;
}

/** The page every list starts from. */
export const FIRST_PAGE = 1;

/**
 * The page the list asks for next: the first one until a page has come (a state may hold 0 for
 * no page yet), none after the last.
 */
export function pageToAsk({
  status,
  nextPage,
}: Pick<PagedListFields<unknown>, 'status' | 'nextPage'>): number | null {
  if (status === LoadStatus.initial) return FIRST_PAGE;
  return nextPage === null ? null : Math.max(nextPage, FIRST_PAGE);
}

/**
 * The rows once the answer of `page` has come: a first page starts the list afresh (a refresh, a
 * new query), a later one adds to the rows so far.
 */
export function gatherPage<T>(shown: readonly T[], page: number, rows: readonly T[]): readonly T[] {
  return page <= FIRST_PAGE ? rows : [...shown, ...rows];
}

/**
 * A list as a holder made again takes it back: a page that was on its way answered the holder
 * that was left, so its status goes back to the rows' own (none yet: the first page is asked
 * for again).
 */
export function returnedList<S extends PagedListFields<unknown>>(
  state: S,
  copy: (fields: Pick<PagedListFields<unknown>, 'status'>) => S,
): S {
  if (state.status !== LoadStatus.loading) return state;
  return copy({ status: state.items.length > 0 ? LoadStatus.success : LoadStatus.initial });
}

/** The rows shown while `page` loads: asking for the first page again empties the list. */
export function rowsWhileLoading<T>(shown: readonly T[], page: number): readonly T[] {
  return page <= FIRST_PAGE ? [] : shown;
}

/**
 * What the list view draws of a holder's paged list. A failure stays with its rows, so a later
 * page that failed leaves them in place under a retry row; a failure kept from before a later
 * success is not shown.
 */
export function pagedListState<T>({
  status,
  failure,
  items,
  nextPage,
}: PagedListFields<T>): ListViewState<T> {
  const failed = status === LoadStatus.failure;
  return {
    items,
    hasMore: pageToAsk({ status, nextPage }) !== null,
    isLoading: status === LoadStatus.loading,
    failure: failed ? failure : null,
  };
}
