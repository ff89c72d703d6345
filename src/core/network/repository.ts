import { handleRequest } from './handleRequest';
import type { NetworkInfo } from './NetworkInfo';
import type { Result } from './result';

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

/** A feature's endpoint group: its methods over the one request sender. */
type EndpointGroup<S = never> = (sender: S) => object;

type Intersect<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** Every group's methods as one object of all of them. */
type ComposedEndpoints<G extends readonly EndpointGroup<never>[]> = Intersect<
  ReturnType<G[number]>
>;

/**
 * Puts the features' endpoint groups together. Two groups offering one method name would make
 * the later one win without a word, so that throws instead.
 */
export function composeEndpoints<S, const G extends readonly EndpointGroup<S>[]>(
  sender: S,
  groups: G,
): ComposedEndpoints<G> {
  const composed: Record<string, unknown> = {};
  for (const group of groups) {
    for (const [name, method] of Object.entries(group(sender))) {
      if (Object.hasOwn(composed, name))
        throw new Error(`Two endpoint groups offer the method "${name}"`);
      composed[name] = method;
    }
  }
  return composed as ComposedEndpoints<G>;
}

/**
 * An endpoint group whose code (its models with it) is fetched at its first call, so the start
 * page does not carry it. `names` lists every method the group offers, exactly (the type says
 * so), for the repository to offer them before the code is in. A fetch that fails fails that
 * call; the next call fetches again.
 */
export function lazyEndpoints<G extends (sender: never) => object>(
  load: () => Promise<G>,
  names: NoInfer<{ readonly [K in keyof ReturnType<G>]: true }>,
): G {
  const lazyGroup = (sender: Parameters<G>[0]) => {
    let group: Promise<Record<string, (...args: unknown[]) => Promise<unknown>>> | null = null;
    const loaded = () =>
      (group ??= load().then(
        (make) => make(sender) as Record<string, (...args: unknown[]) => Promise<unknown>>,
        (error: unknown) => {
          group = null;
          throw error;
        },
      ));
    const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const name of Object.keys(names))
      methods[name] = async (...args) => (await loaded())[name]!(...args);
    return methods;
  };
  return lazyGroup as unknown as G;
}
