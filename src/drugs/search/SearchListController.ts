import type { Failure } from '@/core/network';

/** What the result list draws: the page to ask for next, the rows, and the failure. */
interface SearchListValue<T> {
  /** Null after the last page. */
  readonly nextKey: number | null;
  /** Null until a first page has come. */
  readonly rows: readonly T[] | null;
  readonly error: Failure | null;
}

type Listener = () => void;

/**
 * The result list's controller, keyed by page number from 1. The page sets its value from the
 * holder's state; the list asks for the next key as its end nears, once until the value moves
 * on to another page.
 */
export class SearchListController<T> {
  #value: SearchListValue<T> = { nextKey: 1, rows: null, error: null };
  #asked: number | null = null;
  readonly #listeners = new Set<Listener>();
  readonly #pageRequests = new Set<(key: number) => void>();

  get value(): SearchListValue<T> {
    return this.#value;
  }

  getValue = (): SearchListValue<T> => this.#value;

  /** A page was asked for and its rows (or its failure) have not come yet. */
  get isWaiting(): boolean {
    return this.#asked !== null;
  }

  getWaiting = (): boolean => this.#asked !== null;

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  addPageRequestListener(listener: (key: number) => void): () => void {
    this.#pageRequests.add(listener);
    return () => this.#pageRequests.delete(listener);
  }

  setValue(value: SearchListValue<T>): void {
    const previous = this.#value;
    // The holder going loading for the page asked for is no answer yet.
    const answered =
      value.rows !== previous.rows || value.nextKey !== previous.nextKey || value.error !== null;
    if (answered) this.#asked = null;
    this.#value = value;
    this.#notify();
  }

  /** Back to the first-page state: next key 1, no rows, no error. */
  reset(): void {
    this.setValue({ nextKey: 1, rows: null, error: null });
  }

  /** The end of the rows is near: asks for the next key unless it failed or was asked for. */
  requestNextPage = (): void => {
    const { nextKey, error } = this.#value;
    if (nextKey === null || error !== null || this.#asked !== null) return;
    this.#asked = nextKey;
    this.#notify();
    for (const listener of this.#pageRequests) listener(nextKey);
  };

  /** The retry row: clears the failure and asks for the same page again. */
  retry = (): void => {
    if (this.#value.error === null) return;
    this.setValue({ ...this.#value, error: null });
    this.requestNextPage();
  };

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
