/*
 * Stores files in the browser's private file system, or falls back to a memory store when that
 * cannot be used. A name is split into folder parts and a leaf, the directory's handle comes from
 * a cache, and the bytes then go through a writable stream. Calls that change files wait in a
 * queue kept per directory, while reads and existence checks skip it and may run beside a change.
 * A missing file is an ordinary outcome: reads give null, and truncating, renaming or removing it
 * does nothing.
 */
import { platformLog } from './log';
import { type Directory, type FileStore, MemoryFileStore } from './files';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** A file name split at "/"; empty, "." and ".." parts are refused, so no name leaves its directory. */
function namePartsOf(name: string): string[] {
  // "voice_memos/a.m4a" gives ["voice_memos", "a.m4a"], while "a//b", "/a" and "" each yield an
  // empty part and throw.
  const parts = name.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..'))
    throw new TypeError(`Not a file name: ${name}`);
  return parts;
}

/**
 * Files in the Origin Private File System, one folder per directory. Every change goes through
 * a writable stream, which the browser swaps in only when it closes, so a file is never seen
 * half-written. Changes within a directory run one at a time.
 */
export class OpfsFileStore implements FileStore {
  readonly #root: FileSystemDirectoryHandle;
  /**
   * Holds promises rather than handles, so calls that arrive while a folder is still opening share
   * that one request.
   */
  readonly #folders = new Map<Directory, Promise<FileSystemDirectoryHandle>>();
  readonly #queues = new Map<Directory, Promise<unknown>>();

  constructor(root: FileSystemDirectoryHandle) {
    this.#root = root;
  }

  #folder(dir: Directory): Promise<FileSystemDirectoryHandle> {
    let folder = this.#folders.get(dir);
    if (!folder) {
      folder = this.#root.getDirectoryHandle(dir, { create: true });
      this.#folders.set(dir, folder);
      // A failed open is forgotten so the next call tries again; otherwise the directory would
      // stay unusable for as long as this store lives.
      void folder.catch(() => this.#folders.delete(dir));
    }
    return folder;
  }

  /** The folder that holds `name` (which may run through sub-folders, "voice_memos/a.m4a"). */
  async #parent(dir: Directory, name: string, create: boolean) {
    const parts = namePartsOf(name);
    let folder = await this.#folder(dir);
    // Walks all parts but the last. With `create` false, a missing sub-folder throws
    // NotFoundError, which callers treat like a missing file.
    for (const part of parts.slice(0, -1)) {
      folder = await folder.getDirectoryHandle(part, { create });
    }
    return { folder, leaf: parts[parts.length - 1]! };
  }

  async #file(dir: Directory, name: string, create: boolean) {
    try {
      const { folder, leaf } = await this.#parent(dir, name, create);
      return await folder.getFileHandle(leaf, { create });
    } catch (error) {
      // Only absence becomes null; a refused name or any other failure still reaches the caller.
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  #exclusive<R>(dir: Directory, task: () => Promise<R>): Promise<R> {
    const run = (this.#queues.get(dir) ?? Promise.resolve()).then(task);
    // The queue keeps a version that cannot reject, so one failed task does not stop those behind
    // it. The caller gets `run` itself and still sees the failure.
    this.#queues.set(
      dir,
      run.catch(() => undefined),
    );
    return run;
  }

  async #change(
    handle: FileSystemFileHandle,
    keepExistingData: boolean,
    edit: (stream: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    // With `keepExistingData` the stream starts from a copy of the file; without it, from an empty
    // one, so a write replaces everything.
    const stream = await handle.createWritable({ keepExistingData });
    try {
      await edit(stream);
      await stream.close();
    } catch (error) {
      // Aborting drops the unfinished edit and leaves the old contents. An error from the abort
      // itself is swallowed so that the first one is reported.
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async #read(dir: Directory, name: string): Promise<Uint8Array | null> {
    const handle = await this.#file(dir, name, false);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async #write(dir: Directory, name: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.#file(dir, name, true))!;
    await this.#change(handle, false, (stream) => stream.write(bytes as Uint8Array<ArrayBuffer>));
  }

  async #remove(dir: Directory, name: string): Promise<void> {
    try {
      const { folder, leaf } = await this.#parent(dir, name, false);
      await folder.removeEntry(leaf);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  read(dir: Directory, name: string): Promise<Uint8Array | null> {
    return this.#read(dir, name);
  }

  write(dir: Directory, name: string, bytes: Uint8Array): Promise<void> {
    return this.#exclusive(dir, () => this.#write(dir, name, bytes));
  }

  append(dir: Directory, name: string, bytes: Uint8Array): Promise<void> {
    return this.#exclusive(dir, async () => {
      const handle = (await this.#file(dir, name, true))!;
      // The size is read inside the queued task, after earlier changes have finished: two appends
      // of 3 and 5 bytes to a 10-byte file land at 10 and 13.
      const position = (await handle.getFile()).size;
      await this.#change(handle, true, (stream) =>
        stream.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> }),
      );
    });
  }

  truncate(dir: Directory, name: string, length: number): Promise<void> {
    return this.#exclusive(dir, async () => {
      const handle = await this.#file(dir, name, false);
      if (handle) await this.#change(handle, true, (stream) => stream.truncate(length));
    });
  }

  /** The target is replaced whole before the source goes, so some full copy always exists. */
  rename(dir: Directory, from: string, to: string): Promise<void> {
    // Uses the private methods because the public `write` and `remove` would queue behind this
    // very task, and it would then wait for itself forever.
    return this.#exclusive(dir, async () => {
      const bytes = await this.#read(dir, from);
      if (!bytes) return;
      await this.#write(dir, to, bytes);
      await this.#remove(dir, from);
    });
  }

  remove(dir: Directory, name: string): Promise<void> {
    return this.#exclusive(dir, () => this.#remove(dir, name));
  }

  async exists(dir: Directory, name: string): Promise<boolean> {
    return (await this.#file(dir, name, false)) !== null;
  }
}

/**
 * The private file system when this browser has it with writable streams; otherwise files
 * live in memory for this run only.
 */
export async function createFileStore(
  storage: Pick<StorageManager, 'getDirectory'> | undefined = globalThis.navigator?.storage,
): Promise<FileStore> {
  const canWrite =
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  if (storage?.getDirectory && canWrite) {
    try {
      // The `await` keeps a rejected open inside this `try`, so it is logged and the memory store
      // takes over.
      return new OpfsFileStore(await storage.getDirectory());
    } catch (error) {
      platformLog.error(`The private file system cannot be opened: ${String(error)}`);
    }
  }
  platformLog.info('No private file system here: stored data last for this run only.');
  return new MemoryFileStore();
}
