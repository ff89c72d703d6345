import { BehaviorSubject, type Observable, distinctUntilChanged, skip } from 'rxjs';
import { equals } from './equality';

/** Hooks every state holder reports to; the app installs one at start-up. */
export interface StateHolderObserver {
  onCreate?(holder: StateHolder<unknown>): void;
  onChange?(holder: StateHolder<unknown>, previous: unknown, next: unknown): void;
  onError?(holder: StateHolder<unknown>, error: unknown): void;
  onClose?(holder: StateHolder<unknown>): void;
}

let observer: StateHolderObserver = {};

export function setStateHolderObserver(next: StateHolderObserver): void {
  observer = next;
}

/**
 * The shared base of `Bloc` and `Cubit`: one current state, a stream of changes, no emission of
 * a state equal to the current one, and nothing emitted after `close`.
 */
export abstract class StateHolder<S> {
  readonly #subject: BehaviorSubject<S>;
  readonly #initial: S;
  #closed = false;
  #resets = 0;

  protected constructor(initial: S) {
    this.#initial = initial;
    this.#subject = new BehaviorSubject(initial);
    observer.onCreate?.(this as StateHolder<unknown>);
  }

  get state(): S {
    return this.#subject.getValue();
  }

  /** Later states only (not the current one). */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1), distinctUntilChanged());
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to later states; returns the unsubscribe function (for useSyncExternalStore). */
  subscribe = (listener: (state: S) => void): (() => void) => {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  protected emit(next: S): void {
    if (this.#closed) return;
    const previous = this.state;
    if (equals(previous, next)) return;
    observer.onChange?.(this as StateHolder<unknown>, previous, next);
    this.#subject.next(next);
  }

  /** A handler that throws is a bug: report it and let it surface as an uncaught error. */
  protected reportError(error: unknown): void {
    observer.onError?.(this as StateHolder<unknown>, error);
    queueMicrotask(() => {
      throw error;
    });
  }

  /**
   * Back to the first state, as when the holder was made (the signed-in user's data is
   * forgotten this way at log-off). Work begun before emits nothing afterwards.
   */
  reset(): void {
    if (this.#closed) return;
    this.#resets += 1;
    this.onReset();
    this.emit(this.#initial);
  }

  /**
   * How many resets there were; work that awaits before it emits compares it before and after
   * (a `Bloc`'s handlers need not: a reset ends their runs).
   */
  protected get resets(): number {
    return this.#resets;
  }

  /** Subclasses forget what they keep beside the state (queues, caches) here. */
  protected onReset(): void {}

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.onClose();
    observer.onClose?.(this as StateHolder<unknown>);
    this.#subject.complete();
  }

  /** Subclasses release what they made (timers, subscriptions) here. */
  protected onClose(): Promise<void> | void {}
}
