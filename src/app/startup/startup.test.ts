/*
 * Checks two rules of `registerServices`, each on a new locator: the API address is fixed once the
 * start is done, and the holders of a user's data belong to the scope that the log-off resets.
 * Device reads are replaced by resolved promises. The first test inspects the finished HTTP
 * client, while the second loads the holders and then sends a real log-off event through the
 * account bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { ServiceLocator } from '@/core/startup/serviceLocator';
import type { PreferencesStore } from '@/platform/preferences';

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
    // A holder has to exist before its scope can be checked, and `load` also serves the keys whose
    // code comes on demand.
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
    // Comparing the left-out holders with an empty list makes a failure show which ones are
    // missing from the scope.
    expect(holders.filter((holder) => !locator.userScope.has(holder))).toEqual([]);

    // The spy is set before the event is added, so no call is missed, and it still runs the real
    // reset.
    const reset = vi.spyOn(locator.userScope, 'reset');
    locator.get(account.AuthBloc).add(account.LogOut.instance);
    // `add` does not wait for the log-off to finish, so the reset is polled for, up to 15 seconds
    // rather than Vitest's default of one.
    await vi.waitFor(() => expect(reset).toHaveBeenCalledOnce(), { timeout: 15_000 });
  });
});
