/**
 * Where state holders keep a persisted copy of their state (the theme mode), by key. Values are
 * JSON-like maps, lists and scalars. Reads are synchronous: the store is read whole at start-up.
 */
export interface PersistedStateStore {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MemoryPersistedStateStore implements PersistedStateStore {
  readonly values = new Map<string, unknown>();
  read(key: string) {
    return this.values.get(key);
  }
  write(key: string, value: unknown) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
  clear() {
    this.values.clear();
    return Promise.resolve();
  }
}

let global: PersistedStateStore | null = null;

/** The app-wide store, opened by start-up before any persisted state holder is made. */
export function persistedStateStore(): PersistedStateStore {
  global ??= new MemoryPersistedStateStore();
  return global;
}

export function setPersistedStateStore(store: PersistedStateStore): void {
  global = store;
}
