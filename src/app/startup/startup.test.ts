import { describe, expect, it, vi } from 'vitest';
import { AppLogger, formatBox, maskSecret } from '@/core/startup/AppLogger';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { ServiceLocator, Token } from '@/core/startup/serviceLocator';
import { ApiAddressStore } from '@/core/network';
import type { PreferencesStore } from '@/platform/preferences';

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
    expect(made).not.toHaveBeenCalled();
    expect(locator.get(lazyKey)).toBe(locator.get(lazyKey));
    expect(made).toHaveBeenCalledTimes(1);
    expect(locator.get(factoryKey)).not.toBe(locator.get(factoryKey));
  });

  it('refuses a second registration and an unknown lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Thing, () => new Thing());
    expect(() => locator.registerFactory(Thing, () => new Thing())).toThrow(/already registered/);
    expect(() => locator.get(new Token('missing'))).toThrow(/not registered/);
  });
});

describe('logger', () => {
  it('writes each message as a box 120 characters wide with the level symbol', () => {
    const lines = formatBox('debug', 'first\nsecond');
    expect(lines).toEqual([
      `┌${'─'.repeat(119)}`,
      '│ 🐛 first',
      '│ 🐛 second',
      `└${'─'.repeat(119)}`,
    ]);
  });

  it('colours a level that has a colour and resets each line', () => {
    for (const line of formatBox('error', 'x')) {
      expect(line.startsWith('\u001b[38;5;196m')).toBe(true);
      expect(line.endsWith('\u001b[0m')).toBe(true);
    }
  });

  it('never prints a bearer token, a registered secret or a query string', () => {
    const output = { log: vi.fn(), error: vi.fn() };
    maskSecret('482913');
    new AppLogger(output).logInfo(
      'GET https://api.test/Api/v1/CheckConfirmCode?mobile=9121234567&code=482913 Authorization: Bearer eyJabc.def code 482913',
    );
    const printed = output.log.mock.calls.map(([line]) => String(line)).join('\n');
    expect(printed).not.toMatch(/eyJabc|482913|9121234567/);
    expect(printed).toContain('/v1/CheckConfirmCode?***');
  });
});

describe('build info and the API address', () => {
  it.each([
    ['220', 220],
    ['abc', 0],
    [null, 0],
    ['', 0],
  ])('reads build number %o as %d', (raw, expected) => {
    expect(BuildInfo.fromBuildNumber(raw).buildNumber).toBe(expected);
  });

  const store = (stored: string | null) =>
    new ApiAddressStore(
      { getString: () => stored } as unknown as PreferencesStore,
      'https://api.example/Api',
    );

  it.each([
    [null, 'https://api.example/Api'],
    ['https://test.example/Api/v1', 'https://test.example/Api'],
    ['https://test.example/v1/Api/v1', 'https://test.example/Api'],
    ['https://test.example/Api/', 'https://test.example/Api/'],
    ['', ''],
  ])('uses stored address %o as %o', (stored, expected) => {
    expect(store(stored).apiBaseUrl()).toBe(expected);
  });
});

describe('registerServices', () => {
  it('reads the stored API address once: a later change waits for the next start', async () => {
    const { registerServices } = await import('./registerServices');
    const { RemoteDataSource } = await import('./appRepository');
    const values = new Map([['apiAddress', 'https://first.example/Api/v1']]);
    const preferences = {
      getString: (key: string) => values.get(key) ?? null,
    } as unknown as PreferencesStore;
    const locator = new ServiceLocator();
    await registerServices(locator, {
      preferences: () => Promise.resolve(preferences),
      buildNumber: () => Promise.resolve('220'),
    });
    values.set('apiAddress', 'https://second.example/Api');
    expect(locator.get(RemoteDataSource).requestSender.client.defaults.baseURL).toBe(
      'https://first.example/Api',
    );
    expect(locator.get(BuildInfo).buildNumber).toBe(220);
  });

  it('puts every holder of the user’s data in the user scope, which the log-off resets', async () => {
    const { registerServices } = await import('./registerServices');
    const account = await import('@/account');
    const { addressBlocKey } = await import('@/places');
    const { recommendedPrescriptionsBlocKey } = await import('@/prescriptions/keys');
    const { favoritesCubitKey } = await import('@/drugs/keys');
    const { UserMessagesBloc } = await import('@/messaging');
    const locator = new ServiceLocator();
    await registerServices(locator, {
      preferences: () => Promise.resolve({ getString: () => null } as unknown as PreferencesStore),
      buildNumber: () => Promise.resolve('220'),
      // Offline: the log-off is not sent anywhere.
      connectivity: () => ({ checkConnectivity: () => Promise.resolve(['none']) }),
    });
    const holders = await Promise.all(
      [
        account.UserInfoBloc,
        account.usersBlocKey,
        account.sessionsBlocKey,
        account.irimcBlocKey,
        addressBlocKey,
        recommendedPrescriptionsBlocKey,
        favoritesCubitKey,
        UserMessagesBloc,
      ].map((key) => locator.load<{ reset(): void }>(key)),
    );
    expect(holders.filter((holder) => !locator.userScope.has(holder))).toEqual([]);

    const reset = vi.spyOn(locator.userScope, 'reset');
    locator.get(account.AuthBloc).add(account.LogOut.instance);
    await vi.waitFor(() => expect(reset).toHaveBeenCalledOnce(), { timeout: 15_000 });
  });
});
