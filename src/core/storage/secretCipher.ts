import { type SecretKeyStore, secretKeyStore } from '@/platform/secretKey';

const IV_BYTES = 12;
const TAG_BYTES = 16;
const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Seals short secrets with AES-GCM under a key from the platform's key store: each text gets
 * a fresh random IV and is kept as base64 of IV and ciphertext.
 */
export class SecretCipher {
  constructor(
    private readonly keys: SecretKeyStore = secretKeyStore(),
    private readonly keyName = 'token',
  ) {}

  async seal(text: string): Promise<string> {
    const key = await this.keys.key(this.keyName);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, utf8.encode(text)),
    );
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, IV_BYTES);
    return toBase64(out);
  }

  /** Destroys the key: nothing sealed so far can be opened again; the next seal makes a new one. */
  destroyKey(): Promise<void> {
    return this.keys.destroy(this.keyName);
  }

  /** Fails when the text was not sealed with this key or was changed since. */
  async open(sealed: string): Promise<string> {
    const bytes = fromBase64(sealed);
    if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Sealed text is too short.');
    const key = await this.keys.key(this.keyName);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return fromUtf8.decode(plain);
  }
}
