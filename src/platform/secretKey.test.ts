/*
 * Runs SecretCipher on WebSecretKeyStore to check that keys outlast a store instance, that
 * destroying one is final, and that sealing works without IndexedDB. Each test has its own
 * database name, so they share no keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecretCipher } from '@/core/storage/secretCipher';
import { setPlatformLogSink } from './log';
import { WebSecretKeyStore } from './secretKey';

describe('the browser key store', () => {
  it('gives a later run the same key, which script cannot read out', async () => {
    const sealed = await new SecretCipher(new WebSecretKeyStore('keys-runs')).seal('راز');
    const nextRun = new WebSecretKeyStore('keys-runs');
    expect(await new SecretCipher(nextRun).open(sealed)).toBe('راز');
    const key = await nextRun.key('token');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('destroys a key for good, and a key asked for meanwhile is the new one', async () => {
    const keys = new WebSecretKeyStore('keys-destroyed');
    const cipher = new SecretCipher(keys);
    const before = await cipher.seal('راز');
    const destroying = keys.destroy('token');
    // Starts before the destroy has settled, so the store makes this key request wait for the
    // removal.
    const after = cipher.seal('تازه');
    await destroying;

    await expect(cipher.open(before)).rejects.toThrow();
    const nextRun = new SecretCipher(new WebSecretKeyStore('keys-destroyed'));
    await expect(nextRun.open(before)).rejects.toThrow();
    expect(await nextRun.open(await after)).toBe('تازه');
  });

  it('still seals and opens for this run where IndexedDB is missing', async () => {
    // Opening the database now fails, so the store generates a key and caches it. Seal and open
    // must share one store here, since another would make a different key.
    vi.stubGlobal('indexedDB', undefined);
    const logged = vi.fn();
    setPlatformLogSink(logged);
    const cipher = new SecretCipher(new WebSecretKeyStore('keys-none'));
    expect(await cipher.open(await cipher.seal('راز'))).toBe('راز');
    expect(logged).toHaveBeenCalledWith('error', expect.stringContaining('key store'));
    vi.unstubAllGlobals();
  });
});
