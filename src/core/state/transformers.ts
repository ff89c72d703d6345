import { type Observable, concatMap, debounceTime, exhaustMap, mergeMap, switchMap } from 'rxjs';

/**
 * How a bloc runs the events of one class: `mapper` turns one event into the run of its handler,
 * which completes when the handler ends (or is cancelled by unsubscribing).
 */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event runs at once, side by side (the default). */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** One at a time, in arrival order. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/** Events that arrive while one runs are dropped. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(exhaustMap(mapper));

/** A new event cancels the run in progress. */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/** Waits for a pause of `ms` and then runs the latest event, cancelling an older run. */
export const debounce =
  <E>(ms: number): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(ms), switchMap(mapper));
