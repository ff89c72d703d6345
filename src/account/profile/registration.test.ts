import { describe, expect, it } from 'vitest';
import { registerServices } from '@/app/startup/registerServices';
import { ServiceLocator } from '@/core/startup/serviceLocator';
import type { PreferencesStore } from '@/platform/preferences';
import { AuthBloc } from '../login/AuthBloc';
import { DeviceInfoService } from '../login/DeviceInfoService';
import { SessionService } from '../login/SessionService';
import { UserInfoBloc } from './UserInfoBloc';

describe('the account services in the service locator', () => {
  it('registers in start-up order: one login holder for the app, a profile holder per lookup', async () => {
    const locator = new ServiceLocator();
    await registerServices(locator, {
      preferences: () => Promise.resolve({ getString: () => null } as unknown as PreferencesStore),
      buildNumber: () => Promise.resolve('220'),
    });
    const keys = locator.keys;
    const order = ['BuildInfo', 'SessionService', 'DeviceInfoService', 'ApiAddressStore'];
    expect(keys.filter((key) => order.includes(key))).toEqual(order);
    expect(keys.indexOf('AuthBloc')).toBe(keys.indexOf('NetworkInfo') + 1);
    expect(keys.indexOf('UserInfoBloc')).toBe(keys.indexOf('AuthBloc') + 1);

    expect(locator.get(SessionService)).toBe(locator.get(SessionService));
    expect(locator.get(DeviceInfoService)).toBe(locator.get(DeviceInfoService));
    expect(locator.get(AuthBloc)).toBe(locator.get(AuthBloc));
    const first = locator.get(UserInfoBloc);
    const second = locator.get(UserInfoBloc);
    expect(first).not.toBe(second);
    await Promise.all([first.close(), second.close(), locator.get(AuthBloc).close()]);
  });
});
