import type { Failure } from './failures';

/** The two-sided result of a repository call: a failure on the left, the value on the right. */
export type Result<T> = Left<Failure> | Right<T>;

export class Left<L> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}

  fold<A>(onLeft: (value: L) => A, _onRight: (value: never) => A): A {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}

  fold<A>(_onLeft: (value: never) => A, onRight: (value: R) => A): A {
    return onRight(this.value);
  }
}

export const left = <L>(value: L): Left<L> => new Left(value);
export const right = <R>(value: R): Right<R> => new Right(value);
