/*
 * Exercises the store behind the server-address editor: which typed addresses it saves, which it
 * refuses, which host it names and when it reports a test server. Each case builds its own store
 * over an in-memory map, and the saving cases check that map as well as the returned value. A null
 * from `saveApiAddress` means the address was kept, while a refusal returns an object with a
 * `message` and leaves the map unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences';
import {
  API_ADDRESS_FORM,
  API_ADDRESS_INSECURE,
  API_ADDRESS_KEY,
  ApiAddressStore,
  apiAddressHost,
} from './ApiAddressStore';

const BUILT_IN = 'https://api.example/Api';

/** A preferences store in memory. */
function storeWith(stored: string | null) {
  const values = new Map<string, string>();
  if (stored !== null) values.set(API_ADDRESS_KEY, stored);
  const preferences = {
    getString: (key: string) => values.get(key) ?? null,
    // Writes the map before returning its promise, so a test can read the saved value straight
    // after `saveApiAddress`, without awaiting.
    setString: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    },
  } as unknown as PreferencesStore;
  return { store: new ApiAddressStore(preferences, BUILT_IN), values };
}

describe('the hidden server-address editor', () => {
  it.each([
    ['an https address', 'https://test.example/Api'],
    ['an https address with a port and /v1', 'https://test.example:8443/Api/v1'],
    ['plain http to 127.0.0.1', 'http://127.0.0.1:5174/Api'],
    ['plain http to localhost', 'http://localhost:5174/Api'],
  ])('keeps %s for the next start', (_case, address) => {
    const { store, values } = storeWith(null);
    // The added spaces must not reach the stored value, which is compared with the bare address.
    expect(store.saveApiAddress(`  ${address} `)).toBeNull();
    expect(values.get(API_ADDRESS_KEY)).toBe(address);
  });

  it.each([
    ['plain http to another machine', 'http://test.example/Api'],
    ['plain http to a LAN address', 'http://192.168.1.20:5174/Api'],
    // The page's security policy cannot name an IPv6 address: it could never be reached.
    ['plain http to ::1', 'http://[::1]:5174/Api'],
    ['plain http to a host named like loopback', 'http://127.0.0.1.evil.example/Api'],
    ['another scheme', 'ftp://test.example/Api'],
    ['a script address', 'javascript:alert(1)'],
    ['text that is no address', 'test.example/Api'],
    ['an empty field', '   '],
  ])('refuses %s and keeps the stored address', (_case, address) => {
    const { store, values } = storeWith('https://kept.example/Api');
    const refused = store.saveApiAddress(address);
    // The range is the Arabic Unicode block, so the message must hold at least one character of
    // that script; its wording is left open.
    expect(refused?.message).toMatch(/[\u0600-\u06ff]/);
    expect(values.get(API_ADDRESS_KEY)).toBe('https://kept.example/Api');
  });

  it.each([
    [
      'a loopback address that becomes another host once "/v1" is taken out',
      'http://localhost/v1@evil.example/Api',
      API_ADDRESS_INSECURE,
    ],
    [
      'the same trick towards a LAN address',
      'http://127.0.0.1:5174/v1@192.168.1.20/Api',
      API_ADDRESS_INSECURE,
    ],
    ['http without its two slashes', 'http:localhost/Api', API_ADDRESS_FORM],
    ['https without its two slashes', 'https:host/Api', API_ADDRESS_FORM],
    ['https with a backslash', 'https:\\\\test.example/Api', API_ADDRESS_FORM],
    ['an address with a query', 'https://test.example/Api?key=1', API_ADDRESS_FORM],
    ['an address with a fragment', 'https://test.example/Api#v1', API_ADDRESS_FORM],
  ])('checks the address the client will use: refuses %s', (_case, address, message) => {
    const { store, values } = storeWith('https://kept.example/Api');
    expect(store.saveApiAddress(address)?.message).toBe(message);
    expect(values.get(API_ADDRESS_KEY)).toBe('https://kept.example/Api');
  });

  // Naming a host is separate from accepting it: `[::1]:5174` is named here although saving that
  // address is refused. A port stays part of the name, and text that gives no usable address
  // yields null.
  it.each([
    ['http://localhost/v1@evil.example/Api', 'evil.example'],
    ['https://test.example:8443/Api/v1', 'test.example:8443'],
    ['  http://[::1]:5174/Api ', '[::1]:5174'],
    ['https://trusted.example/v1@evil.example/Api', 'evil.example'],
    ['http:localhost/Api', null],
    ['not an address', null],
    ['', null],
  ])('names the host the client would reach for %o: %o', (typed, host) => {
    expect(apiAddressHost(typed)).toBe(host);
  });

  // The built-in address with "/v1" added still counts as the built-in server.
  it.each([
    [null, false],
    [BUILT_IN, false],
    [`${BUILT_IN}/v1`, false],
    ['https://test.example/Api', true],
  ])('with %o stored, reports a test server: %s', (stored, expected) => {
    expect(storeWith(stored).store.isTestServer()).toBe(expected);
  });

  it('turns to a test server at once, while the address in use waits for the next start', () => {
    const { store } = storeWith(null);
    // Has to be read before the save, as it stands for the address already in use.
    const inUse = store.apiBaseUrl();
    store.saveApiAddress('https://test.example/Api');
    expect(store.isTestServer()).toBe(true);
    expect(inUse).toBe(BUILT_IN);
  });
});
