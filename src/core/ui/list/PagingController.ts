import { type Failure, ServerFailure } from '@/core/network';
import { LatestRequests } from '@/core/state';
import type { ListViewState } from './listState';

/** Where a paged list stands. */
export interface PagingState<T, K = number> extends ListViewState<T> {
  /** The pages as they came, in order; `items` holds their rows one after another. */
  readonly pages: readonly (readonly T[])[];
  /** The page to ask for next, or null after the last page. */
  readonly nextPageKey: K | null;
  /** The message of the failed request, until it is retried. */
  readonly error: string | null;
}

/** One page asked for; its answer is taken only while it is the latest request. */
export interface PageRequest<K = number> {
  readonly pageKey: K;
  readonly ticket: number;
}

interface PagingOptions<K> {
  /** 1 unless told. */
  firstPageKey?: K;
  /** The rows of a full page: a page with fewer is the last one (see `receivePage`). */
  pageSize?: number;
  /** The key of the page after `key`; number keys count up by one unless told. */
  nextKey?: (key: K) => K;
}

type Listener = () => void;
type PageRequestListener<K> = (pageKey: K, request: PageRequest<K>) => void;

const countUp = <K>(key: K): K => {
  if (typeof key !== 'number') throw new Error('PagingController: nextKey is needed for this key');
  return (key + 1) as K;
};

/**
 * Feeds a list page by page: the view asks for the next page when it nears the end, the
 * owner loads it and hands back its rows. One request at a time; an answer to a request that
 * was superseded (by a refresh) is dropped, so a late page never lands in the new list.
 */
export class PagingController<T, K = number> {
  #state: PagingState<T, K>;
  readonly #firstPageKey: K;
  readonly #pageSize: number | null;
  readonly #nextKey: (key: K) => K;
  readonly #latest = new LatestRequests<'page'>();
  #pending: PageRequest<K> | null = null;
  readonly #pageRequests = new Set<PageRequestListener<K>>();
  readonly #listeners = new Set<Listener>();

  constructor(options: PagingOptions<K> = {}) {
    this.#firstPageKey = options.firstPageKey ?? (1 as K);
    this.#pageSize = options.pageSize ?? null;
    this.#nextKey = options.nextKey ?? countUp;
    this.#state = this.#initial();
  }

  get state(): PagingState<T, K> {
    return this.#state;
  }

  getState = (): PagingState<T, K> => this.#state;

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The request in flight, if any. */
  get pendingRequest(): PageRequest<K> | null {
    return this.#pending;
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.#pageRequests.add(listener);
    return () => this.#pageRequests.delete(listener);
  }

  /** The view is near the end: asks for the next page unless one is on its way or none is left. */
  requestNextPage = (): void => {
    const { nextPageKey, isLoading, failure } = this.#state;
    if (nextPageKey === null || isLoading || failure !== null) return;
    const request: PageRequest<K> = { pageKey: nextPageKey, ticket: this.#latest.start('page') };
    this.#pending = request;
    this.#set({ isLoading: true });
    for (const listener of this.#pageRequests) listener(nextPageKey, request);
  };

  /**
   * The rows of the page asked for (the one in flight unless `request` is given); the page
   * after it is `nextPageKey`, none when null. False when the answer was dropped.
   */
  appendPage(
    items: readonly T[],
    nextPageKey: K | null,
    request: PageRequest<K> | null = this.#pending,
  ): boolean {
    if (!this.#takes(request)) return false;
    const pages = [...this.#state.pages, items];
    this.#set({
      pages,
      items: [...this.#state.items, ...items],
      nextPageKey,
      hasMore: nextPageKey !== null,
      error: null,
      failure: null,
      isLoading: false,
    });
    return true;
  }

  appendLastPage(items: readonly T[], request: PageRequest<K> | null = this.#pending): boolean {
    return this.appendPage(items, null, request);
  }

  /** A page whose length tells whether another follows: fewer rows than a full page end it. */
  receivePage(items: readonly T[], request: PageRequest<K> | null = this.#pending): boolean {
    if (this.#pageSize === null) throw new Error('PagingController: receivePage needs a pageSize');
    if (request === null) return false;
    const last = items.length < this.#pageSize;
    return this.appendPage(items, last ? null : this.#nextKey(request.pageKey), request);
  }

  /**
   * Puts these rows in place of the pages so far, as one page (a first page fetched again and
   * merged with what was shown); the next page is `nextPageKey`, and the failure is cleared.
   * A request in flight stays: its answer still lands after these rows.
   */
  replaceItems(items: readonly T[], nextPageKey: K | null): void {
    this.#set({
      pages: [items],
      items: [...items],
      nextPageKey,
      hasMore: nextPageKey !== null,
      error: null,
      failure: null,
    });
  }

  /** The page asked for failed; the rows so far stay. */
  setError(failure: Failure | string, request: PageRequest<K> | null = this.#pending): boolean {
    if (!this.#takes(request)) return false;
    const value = typeof failure === 'string' ? new ServerFailure(null, failure) : failure;
    this.#set({ error: value.message, failure: value, isLoading: false });
    return true;
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest = (): void => {
    if (this.#state.failure === null) return;
    this.#set({ error: null, failure: null });
    this.requestNextPage();
  };

  /** Empties the list and asks for the first page again; a page still on its way is dropped. */
  refresh = (): void => {
    this.#latest.start('page');
    this.#pending = null;
    this.#state = this.#initial();
    this.requestNextPage();
    this.#notify();
  };

  #takes(request: PageRequest<K> | null): request is PageRequest<K> {
    if (request === null || !this.#latest.isLatest('page', request.ticket)) return false;
    if (this.#pending !== request) return false;
    this.#pending = null;
    return true;
  }

  #initial(): PagingState<T, K> {
    return {
      pages: [],
      items: [],
      nextPageKey: this.#firstPageKey,
      hasMore: true,
      error: null,
      failure: null,
      isLoading: false,
    };
  }

  #set(changes: Partial<PagingState<T, K>>): void {
    this.#state = { ...this.#state, ...changes };
    this.#notify();
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
