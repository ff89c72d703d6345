// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL, requests, setupDemoService } from '@demo/testing';
import { LocationCubit, locationCubitKey } from '@/places';
import { MemoryFileStore, setFileStore } from '@/platform/files';
import type { PreferencesStore } from '@/platform/preferences';
import { preloadLocationMappings } from './preloadLocationMappings';
import { registerServices } from './registerServices';
import { ServiceLocator } from '@/core/startup/serviceLocator';

setupDemoService();
// A new store for each test, so box files written by one start are not found by the next.
beforeEach(() => setFileStore(new MemoryFileStore()));

/**
 * Registers the real services on a locator of its own. Only `apiAddress` has a stored value, which
 * sends the HTTP client to the demo service, and the connection is always reported as wifi, so the
 * machine's own network plays no part.
 */
async function registeredLocator() {
  const locator = new ServiceLocator();
  const preferences = {
    getString: (key: string) => (key === 'apiAddress' ? TEST_API_BASE_URL : null),
  } as unknown as PreferencesStore;
  await registerServices(locator, {
    preferences: () => Promise.resolve(preferences),
    buildNumber: () => Promise.resolve('220'),
    connectivity: () => ({ checkConnectivity: () => Promise.resolve(['wifi' as const]) }),
  });
  return locator;
}

describe('preloading the place data', () => {
  it('registers one place cubit, whose code and instance come at the first lookup', async () => {
    const locator = await registeredLocator();
    expect(locator.keys).toContain('LocationCubit');
    // The key is known but its code is not loaded yet, so the synchronous `get` has to throw.
    // After `load` has finished, `get` hands out that same instance.
    expect(() => locator.get(locationCubitKey)).toThrow(/before its code came/);
    const cubit = await locator.load(locationCubitKey);
    expect(cubit).toBeInstanceOf(LocationCubit);
    expect(locator.get(locationCubitKey)).toBe(cubit);
  });

  it('loads the data through the app-wide cubit and shares the load with later callers', async () => {
    const locator = await registeredLocator();
    // Left running while the next line asks for the same data, so the two loads overlap; the
    // single request counted at the end shows that they shared one.
    const preload = preloadLocationMappings(locator);
    await (await locator.load(locationCubitKey)).ensureLocationsLoaded();
    await preload;
    expect(locator.get(locationCubitKey).state.status).toBe('success');
    expect(requests('GetProvinceCityMapping')).toHaveLength(1);
  });

  it('never fails, even without a place cubit', async () => {
    // Nothing is registered on this locator, so there is no cubit to load; the `catch` in
    // `preloadLocationMappings` has to turn that failure into a plain `undefined`.
    await expect(preloadLocationMappings(new ServiceLocator())).resolves.toBeUndefined();
  });
});
