/*
 * Tests how cubits and blocs emit, reset and close, how each transformer treats overlapping
 * events, and how the user scope resets its members. Two small blocs drive the timing: one whose
 * handlers sleep, run on fake timers, and one whose handlers wait at gates on the real clock, so a
 * reset can fall while a run is surely in flight. Real timers come back after each test, which the
 * gate tests depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  Cubit,
  type Equatable,
  concurrent,
  debounce,
  droppable,
  equals,
  restartable,
  sequential,
  UserScope,
} from '.';
import { ServiceLocator, Token } from '@/core/startup/serviceLocator';
import type { EventTransformer } from './transformers';

/**
 * Compared through `props`, including the nested `tags` by content; `set` is given a new array on
 * each call, so comparing by reference would find every state different.
 */
class Counter implements Equatable {
  constructor(
    readonly value: number,
    readonly tags: readonly string[] = [],
  ) {}
  get props() {
    return [this.value, this.tags];
  }
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0));
  }
  set(value: number, tags: string[] = []) {
    this.emit(new Counter(value, tags));
  }
}

class Run implements Equatable {
  constructor(
    readonly id: number,
    readonly ms = 20,
  ) {}
  get props() {
    return [this.id, this.ms];
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `finished` is kept apart from the state and records only runs that reached their end, which
 * tells a cancelled run from a completed one.
 */
class RunBloc extends Bloc<Run, string[]> {
  readonly finished: number[] = [];
  constructor(transformer: EventTransformer<Run>) {
    super([]);
    this.on(
      Run,
      async (event, emit) => {
        // `this.state` is read at the moment of each emit, so lines from interleaved runs add up
        // instead of overwriting each other.
        emit([...this.state, `start ${event.id}`]);
        await sleep(event.ms);
        // A run may be cancelled during the sleep. `emit` cannot guard the push into `finished`,
        // so the handler has to stop here itself.
        if (emit.isDone) return;
        this.finished.push(event.id);
        emit([...this.state, `end ${event.id}`]);
      },
      transformer,
    );
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('value equality', () => {
  it.each([
    [new Counter(1, ['a']), new Counter(1, ['a']), true],
    [new Counter(1, ['a']), new Counter(1, ['b']), false],
    [{ id: 1, name: 'x' }, { id: 1, name: 'x' }, true],
    [new Map([[1, [2]]]), new Map([[1, [2]]]), true],
    [new Set([1, 2]), new Set([2, 1]), true],
    [[1, [2, 3]], [1, [2, 4]], false],
  ])('compares %o and %o by content', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it('treats two instances of a class without fields as equal', () => {
    class Ping implements Equatable {
      readonly props = [];
    }
    expect(equals(new Ping(), new Ping())).toBe(true);
  });
});

describe('state holders', () => {
  it('never emits a state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.value));
    cubit.set(1, ['x']);
    cubit.set(1, ['x']);
    cubit.set(0);
    cubit.set(0);
    // The starting state is not replayed to a new subscriber, and each repeated `set` is dropped:
    // four calls leave 1, then 0.
    expect(seen).toEqual([1, 0]);
  });

  it('emits nothing after close and closes its stream', async () => {
    const cubit = new CounterCubit();
    const complete = vi.fn();
    cubit.stream.subscribe({ complete });
    await cubit.close();
    cubit.set(5);
    expect(cubit.state.value).toBe(0);
    expect(complete).toHaveBeenCalled();
  });

  it('drops the emits of a handler still running when the bloc closes', async () => {
    vi.useFakeTimers();
    const bloc = new RunBloc(concurrent());
    bloc.add(new Run(1));
    // At 5 ms the run has emitted its start and is still inside its 20 ms sleep; the later 40 ms
    // let it wake after the close.
    await vi.advanceTimersByTimeAsync(5);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(40);
    expect(bloc.state).toEqual(['start 1']);
  });
});

// On the test's own clock: the runs' order never depends on how busy the machine is.
describe('event transformers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ['concurrent', concurrent<Run>(), [1, 2, 3]],
    ['sequential', sequential<Run>(), [1, 2, 3]],
    ['droppable', droppable<Run>(), [1]],
    ['restartable', restartable<Run>(), [3]],
  ] as const)('%s', async (_name, transformer, finished) => {
    const bloc = new RunBloc(transformer);
    // Later events are shorter, so side by side they end as 3, 2, 1, which is why the result is
    // sorted. One after the other they need 30 + 20 + 10 = 60 ms, well within the 120 ms.
    bloc.add(new Run(1, 30));
    bloc.add(new Run(2, 20));
    bloc.add(new Run(3, 10));
    await vi.advanceTimersByTimeAsync(120);
    expect([...bloc.finished].sort()).toEqual(finished);
    await bloc.close();
  });

  it('sequential runs one event after the other, in order', async () => {
    const bloc = new RunBloc(sequential());
    bloc.add(new Run(1, 20));
    bloc.add(new Run(2, 5));
    await vi.advanceTimersByTimeAsync(60);
    // Run 2 is the shorter one, so without queueing its end would come before the end of run 1.
    expect(bloc.state).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    await bloc.close();
  });

  it('debounce runs only the last event after a pause', async () => {
    const bloc = new RunBloc(debounce(30));
    bloc.add(new Run(1, 1));
    await vi.advanceTimersByTimeAsync(10);
    bloc.add(new Run(2, 1));
    await vi.advanceTimersByTimeAsync(10);
    bloc.add(new Run(3, 1));
    // Events come at 0, 10 and 20 ms, each restarting the 30 ms pause, so only the third starts,
    // at 50 ms, and it ends 1 ms later.
    await vi.advanceTimersByTimeAsync(80);
    expect(bloc.finished).toEqual([3]);
    await bloc.close();
  });

  it('refuses an event class without a handler', () => {
    class Other {}
    const bloc = new RunBloc(concurrent());
    expect(() => bloc.add(new Other() as Run)).toThrow(/no handler/);
  });
});

/**
 * An upper limit only: `waitFor` returns as soon as its check passes.
 */
const eventually = { timeout: 15_000 };

/** Each run waits at its own gate until the test opens it. */
class GateBloc extends Bloc<Run, string[]> {
  /**
   * An entry appears only once that run has started and reached its gate.
   */
  readonly gates = new Map<number, () => void>();
  constructor(transformer: EventTransformer<Run>) {
    super([]);
    this.on(
      Run,
      async (event, emit) => {
        emit([...this.state, `start ${event.id}`]);
        await new Promise<void>((open) => this.gates.set(event.id, open));
        // With no `isDone` check before it, this emit is really called after a reset, so the bloc
        // itself has to drop it.
        emit([...this.state, `end ${event.id}`]);
      },
      transformer,
    );
  }
  async open(id: number) {
    await vi.waitFor(() => expect(this.gates.has(id)).toBe(true), eventually);
    this.gates.get(id)?.();
    // Opening the gate only resolves a promise; one timer turn lets the handler go on to its last
    // emit before the caller looks at the state.
    await sleep(0);
  }
}

describe('a reset', () => {
  it('brings a cubit back to its first state', () => {
    const cubit = new CounterCubit();
    cubit.set(4, ['a']);
    cubit.reset();
    expect(cubit.state).toEqual(new Counter(0));
  });

  it('drops what the runs in flight would still emit, and handles new events', async () => {
    const bloc = new GateBloc(concurrent());
    bloc.add(new Run(1));
    await vi.waitFor(() => expect(bloc.state).toEqual(['start 1']), eventually);
    bloc.reset();
    expect(bloc.state).toEqual([]);
    await bloc.open(1);
    expect(bloc.state).toEqual([]);

    // The handler registration has to survive the reset: only the old run is cut off.
    bloc.add(new Run(2));
    await bloc.open(2);
    expect(bloc.state).toEqual(['start 2', 'end 2']);
  });

  it.each([
    ['droppable', droppable<Run>()],
    ['sequential', sequential<Run>()],
  ] as const)('frees a %s handler held by a run from before', async (_name, transformer) => {
    const bloc = new GateBloc(transformer);
    bloc.add(new Run(1));
    await vi.waitFor(() => expect(bloc.gates.has(1)).toBe(true), eventually);
    bloc.reset();
    // Run 1's gate is never opened. If it still held the handler, droppable would discard this
    // event and sequential would queue it forever, and `open(2)` would time out.
    bloc.add(new Run(2));
    await bloc.open(2);
    expect(bloc.state).toEqual(['start 2', 'end 2']);
  });

  it('does nothing to a closed holder', async () => {
    const cubit = new CounterCubit();
    cubit.set(3);
    await cubit.close();
    cubit.reset();
    expect(cubit.state.value).toBe(3);
  });
});

describe('the user scope', () => {
  it('resets its members in the order they joined, past one that fails', () => {
    const scope = new UserScope();
    const order: string[] = [];
    scope.add({ reset: () => order.push('first') });
    scope.add({
      reset: () => {
        throw new Error('broken');
      },
    });
    scope.add({ reset: () => order.push('last') });
    scope.reset();
    expect(order).toEqual(['first', 'last']);
  });

  it('lets a holder go when it is closed', async () => {
    const scope = new UserScope();
    const cubit = scope.add(new CounterCubit());
    expect(scope.has(cubit)).toBe(true);
    // Closing completes the cubit's stream, and the scope removes the member on that completion.
    await cubit.close();
    expect(scope.has(cubit)).toBe(false);
  });

  it('takes in what the locator makes of a per-user registration, and nothing else', () => {
    const locator = new ServiceLocator();
    const perUser = new Token<CounterCubit>('per user');
    const shared = new Token<CounterCubit>('shared');
    const app = new Token<CounterCubit>('app-wide per user');
    locator.registerFactory(perUser, () => new CounterCubit(), { perUser: true });
    locator.registerFactory(shared, () => new CounterCubit());
    locator.registerLazySingleton(app, () => new CounterCubit(), { perUser: true });
    const pages = [locator.get(perUser), locator.get(perUser)];
    const other = locator.get(shared);
    const appWide = locator.get(app);
    // Moves every cubit away from its first value, so a reset shows as 0 and an untouched one as
    // 7.
    for (const cubit of [...pages, other, appWide]) cubit.set(7);

    locator.userScope.reset();
    expect(pages.map((cubit) => cubit.state.value)).toEqual([0, 0]);
    expect(appWide.state.value).toBe(0);
    expect(other.state.value).toBe(7);
  });
});
