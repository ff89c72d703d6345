/**
 * The app's own directories on the device. Each backend keeps files by directory and name:
 * the Origin Private File System in the browser and the Android WebView, memory in tests.
 */
export type Directory = 'documents' | 'temporary' | 'appSupport';

export interface FileStore {
  read(dir: Directory, name: string): Promise<Uint8Array | null>;
  /** Replaces the whole file. */
  write(dir: Directory, name: string, bytes: Uint8Array): Promise<void>;
  /** Adds bytes at the end, making the file when it is missing. */
  append(dir: Directory, name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file back to `length` bytes. */
  truncate(dir: Directory, name: string, length: number): Promise<void>;
  /** Replaces `to` with `from` in one step where the backend allows it. */
  rename(dir: Directory, from: string, to: string): Promise<void>;
  remove(dir: Directory, name: string): Promise<void>;
  exists(dir: Directory, name: string): Promise<boolean>;
}

/** Files kept in memory: tests, and a browser without a private file system. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  #key = (dir: Directory, name: string) => `${dir}/${name}`;

  read(dir: Directory, name: string) {
    const bytes = this.files.get(this.#key(dir, name));
    return Promise.resolve(bytes ? bytes.slice() : null);
  }

  write(dir: Directory, name: string, bytes: Uint8Array) {
    this.files.set(this.#key(dir, name), bytes.slice());
    return Promise.resolve();
  }

  append(dir: Directory, name: string, bytes: Uint8Array) {
    const key = this.#key(dir, name);
    const before = this.files.get(key) ?? new Uint8Array();
    const after = new Uint8Array(before.length + bytes.length);
    after.set(before);
    after.set(bytes, before.length);
    this.files.set(key, after);
    return Promise.resolve();
  }

  truncate(dir: Directory, name: string, length: number) {
    const key = this.#key(dir, name);
    const bytes = this.files.get(key);
    if (bytes) this.files.set(key, bytes.slice(0, length));
    return Promise.resolve();
  }

  rename(dir: Directory, from: string, to: string) {
    const bytes = this.files.get(this.#key(dir, from));
    if (bytes) {
      this.files.set(this.#key(dir, to), bytes);
      this.files.delete(this.#key(dir, from));
    }
    return Promise.resolve();
  }

  remove(dir: Directory, name: string) {
    this.files.delete(this.#key(dir, name));
    return Promise.resolve();
  }

  exists(dir: Directory, name: string) {
    return Promise.resolve(this.files.has(this.#key(dir, name)));
  }
}

let current: FileStore | null = null;

/** The file store of this platform (set at start-up; memory until then). */
export function fileStore(): FileStore {
  current ??= new MemoryFileStore();
  return current;
}

export function setFileStore(store: FileStore): void {
  current = store;
}

const DIRECTORIES: readonly Directory[] = ['documents', 'temporary', 'appSupport'];

/** The path a record keeps for an app file: "/documents/voice_memos/a.m4a". */
export function appFilePath(dir: Directory, name: string): string {
  return `/${dir}/${name}`;
}

/** The directory and name behind an app file path; null for a path outside the app's files. */
export function appFileOf(path: string): { dir: Directory; name: string } | null {
  const match = /^\/([^/]+)\/(.+)$/.exec(path);
  const dir = DIRECTORIES.find((known) => known === match?.[1]);
  if (!match || !dir) return null;
  return { dir, name: match[2]! };
}
