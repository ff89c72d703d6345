/*
 * Checks how a raw build number becomes an integer, and which API address results from a stored
 * one and a built-in one.
 */
import { describe, expect, it } from 'vitest';
import { ApiAddressStore } from '@/core/network';
import type { PreferencesStore } from '@/platform/preferences';
import { BuildInfo } from './BuildInfo';

describe('the build number and the API address', () => {
  // Text that fails the digits pattern gives 0, and null is first turned into empty text, which
  // fails it too.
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

  // Only null falls back to the built-in address; empty text is used as it stands.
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
