/*
 * Lets a test decide when and how each address request ends. Every repository call queues an open
 * promise under its method name, and `answer` resolves the oldest one, then lets the waiting code
 * run on.
 */
import type { GtModel, Result } from '@/core/network';
import type { AddressRepository } from './api';
import type { UserAddressModel } from './models';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose answers the test gives one call at a time. */
export function scriptedAddressRepository() {
  const calls: Record<string, Deferred<Result<unknown>>[]> = {};
  const next = <T>(name: string): Promise<Result<T>> => {
    const call = deferred<Result<unknown>>();
    (calls[name] ??= []).push(call);
    return call.promise as Promise<Result<T>>;
  };
  const repository: AddressRepository = {
    getUserAddresses: () => next<UserAddressModel[]>('getUserAddresses'),
    deleteUserAddress: () => next<void>('deleteUserAddress'),
    addAddress: () => next<void>('addAddress'),
    getAddressTypes: () => next<GtModel[]>('getAddressTypes'),
  };
  /** Answers the oldest open call of that name, once it has been made. */
  const answer = async (name: string, result: Result<unknown>) => {
    // The code under test may make its call a few microtasks later, so this gives it up to 50
    // turns before failing.
    for (let i = 0; i < 50 && !calls[name]?.length; i++) await Promise.resolve();
    const call = calls[name]?.shift();
    if (!call) throw new Error(`${name} was not called`);
    call.resolve(result);
    await settle();
  };
  // Counts calls still waiting: two made and one answered gives 1.
  const callCount = (name: string) => calls[name]?.length ?? 0;
  return { repository, answer, callCount };
}

export const settle = async () => {
  // Drains chained promise callbacks, 20 turns deep; timers do not run in between.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
