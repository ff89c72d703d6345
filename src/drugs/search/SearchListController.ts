import type { Failure } from '@/core/network';

/** What the result list draws: the page to ask for next, the rows, and the failure. */
export interface SearchListValue<T> {
  /** Null after the last page. */
  readonly nextKey: number | null;
  /** Null until a first page has come. */
  readonly rows: readonly T[] | null;
  readonly error: Failure | null;
}

type Listener = () => void;

/**
 * The result list's controller, keyed by page number from 1. The page sets its value from the
 * holder's state; the list asks for the next key as its end nears, once per value.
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

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  addPageRequestListener(listener: (key: number) => void): () => void {
    this.#pageRequests.add(listener);
    return () => this.#pageRequests.delete(listener);
  }

  setValue(value: SearchListValue<T>): void {
    this.#value = value;
    this.#asked = null;
    for (const listener of this.#listeners) listener();
  }

  /** Back to the first-page state: next key 1, no rows, no error. */
  reset(): void {
    this.setValue({ nextKey: 1, rows: null, error: null });
  }

  /** The end of the rows is near: asks for the next key unless it failed or was asked for. */
  requestNextPage(): void {
    const { nextKey, error } = this.#value;
    if (nextKey === null || error !== null || this.#asked === nextKey) return;
    this.#asked = nextKey;
    for (const listener of this.#pageRequests) listener(nextKey);
  }

  /** The retry row: clears the failure and asks for the same page again. */
  retry(): void {
    if (this.#value.error === null) return;
    this.setValue({ ...this.#value, error: null });
    this.requestNextPage();
  }
}
