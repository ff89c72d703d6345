import { describe, expect, it, vi } from 'vitest';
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
} from '.';
import type { EventTransformer } from './transformers';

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

class RunBloc extends Bloc<Run, string[]> {
  readonly finished: number[] = [];
  constructor(transformer: EventTransformer<Run>) {
    super([]);
    this.on(
      Run,
      async (event, emit) => {
        emit([...this.state, `start ${event.id}`]);
        await sleep(event.ms);
        if (emit.isDone) return;
        this.finished.push(event.id);
        emit([...this.state, `end ${event.id}`]);
      },
      transformer,
    );
  }
}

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
    const bloc = new RunBloc(concurrent());
    bloc.add(new Run(1));
    await sleep(5);
    await bloc.close();
    await sleep(40);
    expect(bloc.state).toEqual(['start 1']);
  });
});

describe('event transformers', () => {
  it.each([
    ['concurrent', concurrent<Run>(), [1, 2, 3]],
    ['sequential', sequential<Run>(), [1, 2, 3]],
    ['droppable', droppable<Run>(), [1]],
    ['restartable', restartable<Run>(), [3]],
  ] as const)('%s', async (_name, transformer, finished) => {
    const bloc = new RunBloc(transformer);
    bloc.add(new Run(1, 30));
    bloc.add(new Run(2, 20));
    bloc.add(new Run(3, 10));
    await sleep(120);
    expect([...bloc.finished].sort()).toEqual(finished);
    await bloc.close();
  });

  it('sequential runs one event after the other, in order', async () => {
    const bloc = new RunBloc(sequential());
    bloc.add(new Run(1, 20));
    bloc.add(new Run(2, 5));
    await sleep(60);
    expect(bloc.state).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    await bloc.close();
  });

  it('debounce runs only the last event after a pause', async () => {
    const bloc = new RunBloc(debounce(30));
    bloc.add(new Run(1, 1));
    await sleep(10);
    bloc.add(new Run(2, 1));
    await sleep(10);
    bloc.add(new Run(3, 1));
    await sleep(80);
    expect(bloc.finished).toEqual([3]);
    await bloc.close();
  });

  it('refuses an event class without a handler', () => {
    class Other {}
    const bloc = new RunBloc(concurrent());
    expect(() => bloc.add(new Other() as Run)).toThrow(/no handler/);
  });
});
