import { Observable, Subject, type Subscription, filter } from 'rxjs';
import { StateHolder } from './StateHolder';
import { type EventTransformer, concurrent } from './transformers';

/** Emits a state for the run of one handler; a no-op once that run is over or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
type EventClass<E> = abstract new (...args: never[]) => E;

/** An event-driven state holder: one handler per event class, each with its transformer. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  readonly #events = new Subject<E>();
  #subscriptions: Subscription[] = [];
  /** Starts one handler's pipeline; a reset starts each again, dropping the runs in flight. */
  readonly #pipelines: (() => Subscription)[] = [];
  readonly #handled = new Set<EventClass<E>>();

  protected constructor(initial: S) {
    super(initial);
  }

  add(event: E): void {
    if (this.isClosed) return;
    if (![...this.#handled].some((type) => event instanceof type)) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    this.#events.next(event);
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.#handled.has(type)) throw new Error(`${type.name} already has a handler`);
    this.#handled.add(type);
    const events = this.#events.pipe(filter((event): event is T => event instanceof type));
    const start = () => transformer(events, (event) => this.#run(event, handler)).subscribe();
    this.#pipelines.push(start);
    this.#subscriptions.push(start());
  }

  /** Runs in flight (and events queued behind them) are dropped: none of them emits again. */
  protected override onReset(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions = this.#pipelines.map((start) => start());
    super.onReset();
  }

  #run<T extends E>(event: T, handler: Handler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      const emit = Object.defineProperty(
        (state: S) => {
          if (!done) this.emit(state);
        },
        'isDone',
        { get: () => done },
      ) as Emitter<S>;
      Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => this.reportError(error))
        .finally(() => {
          done = true;
          subscriber.complete();
        });
      return () => {
        done = true;
      };
    });
  }

  protected override async onClose(): Promise<void> {
    this.#events.complete();
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    await super.onClose();
  }
}
