/*
 * Runs the app's real service registration on a fresh locator, with preferences and build number
 * faked, and inspects the result. It covers three things: the order in which the account services
 * are registered, that they are ready without waiting, and which of them are shared between
 * lookups.
 */
import { describe, expect, it } from 'vitest';
import { registerServices } from '@/app/startup/registerServices';
import { ServiceLocator } from '@/core/startup/serviceLocator';
import type { PreferencesStore } from '@/platform/preferences';
import { AuthBloc } from '../login/AuthBloc';
import { DeviceInfoService } from '../login/DeviceInfoService';
import { SessionService } from '../login/SessionService';
import { UserInfoBloc } from './UserInfoBloc';

describe('the account services in the service locator', () => {
  it('registers one login holder for the app and a profile holder per lookup, both at hand at start', async () => {
    const locator = new ServiceLocator();
    await registerServices(locator, {
      // Every preference reads as absent, as on a first start.
      preferences: () => Promise.resolve({ getString: () => null } as unknown as PreferencesStore),
      buildNumber: () => Promise.resolve('220'),
    });
    const keys = locator.keys;
    // The awaited reads come first; the feature's services follow its own register.ts.
    expect(keys.slice(0, 2)).toEqual(['Preferences', 'BuildInfo']);
    const order = ['SessionService', 'DeviceInfoService', 'AuthBloc', 'UserInfoBloc'];
    // Filtering compares relative order, so other services may stand between these four, yet a
    // missing or repeated one fails the check.
    expect(keys.filter((key) => order.includes(key))).toEqual(order);
    // The start page reads them as it draws: no code of theirs is waited for.
    for (const type of [SessionService, DeviceInfoService, AuthBloc, UserInfoBloc])
      expect(locator.ready(type)).toBeNull();

    expect(locator.get(SessionService)).toBe(locator.get(SessionService));
    expect(locator.get(DeviceInfoService)).toBe(locator.get(DeviceInfoService));
    expect(locator.get(AuthBloc)).toBe(locator.get(AuthBloc));
    const first = locator.get(UserInfoBloc);
    const second = locator.get(UserInfoBloc);
    // Each lookup builds its own profile holder, so whoever asks for one also has to close it.
    expect(first).not.toBe(second);
    // Closes both profile holders and the shared login holder, so none stays open after the test.
    await Promise.all([first.close(), second.close(), locator.get(AuthBloc).close()]);
  });
});
