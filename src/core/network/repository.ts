import { handleRequest } from './handleRequest';
import type { NetworkInfo } from './NetworkInfo';
import type { Result } from './result';

/** A feature's endpoint methods, each a promise of its parsed answer. */
export type Endpoints = Record<string, (...args: never[]) => Promise<unknown>>;

/** The same methods as the repository offers them: each run inside `handleRequest`. */
export type Repository<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<Result<R>>
    : never;
};

export function wrapEndpoints<T extends object>(endpoints: T, network: NetworkInfo): Repository<T> {
  const wrapped: Record<string, unknown> = {};
  for (const [name, method] of Object.entries(endpoints)) {
    if (typeof method !== 'function') continue;
    wrapped[name] = (...args: unknown[]) =>
      handleRequest(network, () => (method as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  return wrapped as Repository<T>;
}
