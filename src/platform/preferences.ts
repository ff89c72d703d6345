import { Preferences } from '@capacitor/preferences';

/**
 * The app's key-value preferences. Everything is read into memory once, so reads are
 * synchronous; writes go to memory at once and to the device store behind.
 */
export class PreferencesStore {
  readonly #values: Map<string, string>;

  private constructor(values: Map<string, string>) {
    this.#values = values;
  }

  static #shared: Promise<PreferencesStore> | null = null;

  /** The shared instance, loaded on first use. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore.#shared ??= PreferencesStore.#load();
    return PreferencesStore.#shared;
  }

  /** Forgets the shared instance (tests start afresh). */
  static resetForTests(): void {
    PreferencesStore.#shared = null;
  }

  static async #load(): Promise<PreferencesStore> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return new PreferencesStore(values);
  }

  getString(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const value = this.#values.get(key);
    return value === undefined ? null : value === 'true';
  }

  /**
   * A list of texts, kept as one JSON array; null when the key was never written. A value that
   * is not such a list fails the read, so the caller never takes it for an empty list.
   */
  getStringList(key: string): string[] | null {
    const value = this.#values.get(key);
    if (value === undefined) return null;
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string'))
      throw new TypeError(`The preference "${key}" is not a list of texts`);
    return list;
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
    await Preferences.set({ key, value });
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  /** Replaces the whole list. */
  async setStringList(key: string, list: readonly string[]): Promise<void> {
    await this.setString(key, JSON.stringify(list));
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key);
    await Preferences.remove({ key });
  }
}
