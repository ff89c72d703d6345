/*
 * Checks the locator's three kinds of registration by instance identity, and the errors it throws
 * for a key registered twice or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token } from './serviceLocator';

describe('service locator', () => {
  class Thing {}
  it('gives the same instance for singletons and a new one per lookup for factories', () => {
    const locator = new ServiceLocator();
    const made = vi.fn(() => new Thing());
    const single = new Thing();
    const lazyKey = new Token<Thing>('lazy');
    const factoryKey = new Token<Thing>('factory');
    locator.registerSingleton(Thing, single);
    locator.registerLazySingleton(lazyKey, made);
    locator.registerFactory(factoryKey, () => new Thing());

    expect(locator.get(Thing)).toBe(single);
    // Registering must not run the lazy create function; the first `get` does.
    expect(made).not.toHaveBeenCalled();
    expect(locator.get(lazyKey)).toBe(locator.get(lazyKey));
    // Two lookups have run by now, and the second took the kept instance.
    expect(made).toHaveBeenCalledTimes(1);
    expect(locator.get(factoryKey)).not.toBe(locator.get(factoryKey));
  });

  it('refuses a second registration and an unknown lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Thing, () => new Thing());
    expect(() => locator.registerFactory(Thing, () => new Thing())).toThrow(/already registered/);
    // Tokens are matched by identity, so a new one is unknown whatever its name.
    expect(() => locator.get(new Token('missing'))).toThrow(/not registered/);
  });
});
