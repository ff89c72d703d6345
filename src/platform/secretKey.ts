import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { type IDBPDatabase, openDB } from 'idb';
import { platformLog } from './log';
import { isNativePlatform } from './device';

/**
 * Encryption keys that stay with the platform: the app asks for a key by name and gets a
 * non-extractable AES-GCM key, made on first use.
 */
export interface SecretKeyStore {
  key(name: string): Promise<CryptoKey>;
  /** Destroys the key: what it sealed can never be opened again; the next use makes a new one. */
  destroy(name: string): Promise<void>;
}

const AES = { name: 'AES-GCM', length: 256 } as const;
const USAGES: KeyUsage[] = ['encrypt', 'decrypt'];

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * Shares one load per name and forgets a load that failed, so the next call tries again. A key
 * asked for while it is being destroyed waits, so it is the new key and never the old one.
 */
abstract class CachingKeyStore implements SecretKeyStore {
  readonly #keys = new Map<string, Promise<CryptoKey>>();
  readonly #destroying = new Map<string, Promise<void>>();

  key(name: string): Promise<CryptoKey> {
    let key = this.#keys.get(name);
    if (!key) {
      const destroying = this.#destroying.get(name) ?? Promise.resolve();
      key = destroying.catch(() => undefined).then(() => this.load(name));
      this.#keys.set(name, key);
      void key.catch(() => this.#keys.delete(name));
    }
    return key;
  }

  destroy(name: string): Promise<void> {
    const loading = this.#keys.get(name);
    this.#keys.delete(name);
    // A load on its way may still store the key: it is removed after that.
    const run = (loading ?? Promise.resolve()).catch(() => undefined).then(() => this.remove(name));
    this.#destroying.set(name, run);
    const settle = () => {
      if (this.#destroying.get(name) === run) this.#destroying.delete(name);
    };
    run.then(settle, settle);
    return run;
  }

  protected abstract load(name: string): Promise<CryptoKey>;
  protected abstract remove(name: string): Promise<void>;
}

/**
 * In the browser: a Web Crypto key made non-extractable and kept in IndexedDB, which stores
 * the key object itself; its bytes are never visible to script.
 */
export class WebSecretKeyStore extends CachingKeyStore {
  #db: Promise<IDBPDatabase> | null = null;

  constructor(readonly databaseName = 'secret-keys') {
    super();
  }

  protected async load(name: string): Promise<CryptoKey> {
    try {
      return await this.#loadStored(name);
    } catch (error) {
      // No IndexedDB here (some private windows): a key for this run only, so what it seals
      // reads as nothing next time, like the rest of this run's files.
      platformLog.error(`The key store cannot be opened: ${String(error)}`);
      return crypto.subtle.generateKey(AES, false, USAGES);
    }
  }

  /** Where IndexedDB is missing the key lived in memory only, and is gone already. */
  protected async remove(name: string): Promise<void> {
    if (typeof indexedDB === 'undefined') return;
    await (await this.#open()).delete('keys', name);
  }

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.databaseName, 1, {
      upgrade: (db) => db.createObjectStore('keys'),
    });
    return this.#db;
  }

  async #loadStored(name: string): Promise<CryptoKey> {
    const db = await this.#open();
    const stored: unknown = await db.get('keys', name);
    if (isCryptoKey(stored)) return stored;
    const fresh = await crypto.subtle.generateKey(AES, false, USAGES);
    // Another tab may have stored its key meanwhile: the first one stored wins.
    const tx = db.transaction('keys', 'readwrite');
    const raced: unknown = await tx.store.get(name);
    if (!isCryptoKey(raced)) await tx.store.put(fresh, name);
    await tx.done;
    return isCryptoKey(raced) ? raced : fresh;
  }
}

/**
 * On the device: the key's bytes live in the Android Keystore-backed secure storage and are
 * imported for use as a non-extractable key, never written anywhere else.
 */
class NativeSecretKeyStore extends CachingKeyStore {
  protected async remove(name: string): Promise<void> {
    await SecureStorage.removeItem(`key.${name}`);
  }

  protected async load(name: string): Promise<CryptoKey> {
    const item = `key.${name}`;
    let encoded = await SecureStorage.getItem(item);
    if (!encoded) {
      const fresh = crypto.getRandomValues(new Uint8Array(32));
      encoded = btoa(String.fromCharCode(...fresh));
      fresh.fill(0);
      await SecureStorage.setItem(item, encoded);
    }
    const raw = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
    try {
      return await crypto.subtle.importKey('raw', raw, AES.name, false, USAGES);
    } finally {
      raw.fill(0);
    }
  }
}

let current: SecretKeyStore | null = null;

export function secretKeyStore(): SecretKeyStore {
  current ??= isNativePlatform() ? new NativeSecretKeyStore() : new WebSecretKeyStore();
  return current;
}
