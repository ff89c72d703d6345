/** Where a paged list stands. */
export interface PagingState<T> {
  readonly items: readonly T[];
  /** The page to ask for next, or null after the last page. */
  readonly nextPageKey: number | null;
  /** The message of the failed request, until it is retried. */
  readonly error: string | null;
  /** A page has been asked for and has not come yet. */
  readonly isLoading: boolean;
}

type Listener = () => void;

/**
 * Feeds a list page by page: the view asks for the next page when it nears the end, the
 * owner loads it and hands back its items. One request at a time; a refresh starts over.
 */
export class PagingController<T> {
  #state: PagingState<T>;
  readonly #firstPageKey: number;
  readonly #pageRequests = new Set<(pageKey: number) => void>();
  readonly #listeners = new Set<Listener>();

  constructor(firstPageKey = 1) {
    this.#firstPageKey = firstPageKey;
    this.#state = { items: [], nextPageKey: firstPageKey, error: null, isLoading: false };
  }

  get state(): PagingState<T> {
    return this.#state;
  }

  getState = (): PagingState<T> => this.#state;

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  addPageRequestListener(listener: (pageKey: number) => void): () => void {
    this.#pageRequests.add(listener);
    return () => this.#pageRequests.delete(listener);
  }

  /** The view is near the end: asks for the next page unless one is on its way or none is left. */
  requestNextPage(): void {
    const { nextPageKey, isLoading, error } = this.#state;
    if (nextPageKey === null || isLoading || error !== null) return;
    this.#set({ isLoading: true });
    for (const listener of this.#pageRequests) listener(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.#set({
      items: [...this.#state.items, ...items],
      nextPageKey,
      error: null,
      isLoading: false,
    });
  }

  appendLastPage(items: readonly T[]): void {
    this.#set({
      items: [...this.#state.items, ...items],
      nextPageKey: null,
      error: null,
      isLoading: false,
    });
  }

  setError(message: string): void {
    this.#set({ error: message, isLoading: false });
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this.#state.error === null) return;
    this.#set({ error: null });
    this.requestNextPage();
  }

  /** Empties the list and asks for the first page again. */
  refresh(): void {
    this.#state = { items: [], nextPageKey: this.#firstPageKey, error: null, isLoading: false };
    this.requestNextPage();
    this.#notify();
  }

  #set(changes: Partial<PagingState<T>>): void {
    this.#state = { ...this.#state, ...changes };
    this.#notify();
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
