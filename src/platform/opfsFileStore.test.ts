/*
 * Runs the private file system store against an in-memory imitation of the browser's handles, then
 * checks when the factory falls back to memory. FakeFolder hands out nested folders and files,
 * FakeFile opens streams, and a stream's edits reach its file only on close. A store that forgot
 * to close a stream, or to keep the existing data when appending, would therefore fail on the
 * bytes read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from './files';
import { OpfsFileStore, createFileStore } from './opfsFileStore';

/**
 * Lookups and removals of a missing entry both reject with this, under the error name the real API
 * uses.
 */
const notFound = () => new DOMException('missing', 'NotFoundError');

/** A writable stream as the browser gives it: changes land only when it closes. */
class FakeWritable {
  #data: Uint8Array<ArrayBuffer>;
  /**
   * The cursor starts at 0 even when the old bytes are kept, so a plain chunk overwrites from the
   * start; adding at the end takes an explicit position.
   */
  #at = 0;
  constructor(
    private readonly file: FakeFile,
    keep: boolean,
  ) {
    this.#data = keep ? file.bytes.slice() : new Uint8Array();
  }
  write(chunk: Uint8Array | { type: 'write'; position: number; data: Uint8Array }) {
    const { position, data } =
      chunk instanceof Uint8Array ? { position: this.#at, data: chunk } : chunk;
    // Grows only when the write passes the end: [1, 2] with one byte at position 2 gets max(2, 3)
    // = 3 bytes, and a write inside the data keeps the tail.
    const grown = new Uint8Array(Math.max(this.#data.length, position + data.length));
    grown.set(this.#data);
    grown.set(data, position);
    this.#data = grown;
    this.#at = position + data.length;
    return Promise.resolve();
  }
  truncate(length: number) {
    this.#data = this.#data.slice(0, length);
    return Promise.resolve();
  }
  close() {
    // The only place where the file changes; an aborted stream leaves it as it was.
    this.file.bytes = this.#data;
    return Promise.resolve();
  }
  abort() {
    return Promise.resolve();
  }
}

class FakeFile {
  bytes: Uint8Array<ArrayBuffer> = new Uint8Array();
  createWritable(options?: { keepExistingData?: boolean }) {
    return Promise.resolve(new FakeWritable(this, options?.keepExistingData ?? false));
  }
  getFile() {
    // A copy, so later edits do not alter a file already read, and its buffer holds exactly these
    // bytes.
    const bytes = this.bytes.slice();
    return Promise.resolve({
      size: bytes.length,
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    });
  }
}

class FakeFolder {
  readonly entries = new Map<string, FakeFile | FakeFolder>();
  /**
   * Without `create` a missing name rejects and nothing is added; `make` runs only when an entry
   * is really needed.
   */
  #get<T>(name: string, create: boolean | undefined, make: () => T): Promise<T> {
    if (!this.entries.has(name)) {
      if (!create) return Promise.reject(notFound());
      this.entries.set(name, make() as FakeFile | FakeFolder);
    }
    return Promise.resolve(this.entries.get(name) as T);
  }
  getDirectoryHandle(name: string, options?: { create?: boolean }) {
    return this.#get(name, options?.create, () => new FakeFolder());
  }
  getFileHandle(name: string, options?: { create?: boolean }) {
    return this.#get(name, options?.create, () => new FakeFile());
  }
  removeEntry(name: string) {
    return this.entries.delete(name) ? Promise.resolve() : Promise.reject(notFound());
  }
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('the private file system store', () => {
  it('keeps each directory in its own folder and edits files in place', async () => {
    const root = new FakeFolder();
    const files = new OpfsFileStore(root as unknown as FileSystemDirectoryHandle);

    expect(await files.read('documents', 'a.box')).toBeNull();
    await files.append('documents', 'a.box', bytes(1, 2));
    await files.append('documents', 'a.box', bytes(3));
    await files.write('temporary', 'a.box', bytes(9));
    expect(await files.read('documents', 'a.box')).toEqual(bytes(1, 2, 3));
    // Keys come in order of creation; `appSupport` is absent because nothing has used it.
    expect([...root.entries.keys()]).toEqual(['documents', 'temporary']);

    await files.truncate('documents', 'a.box', 1);
    await files.write('documents', 'a.copy', bytes(7, 7));
    // The target already holds [1] after the truncation, so this also covers renaming over an
    // existing file.
    await files.rename('documents', 'a.copy', 'a.box');
    expect(await files.read('documents', 'a.box')).toEqual(bytes(7, 7));
    expect(await files.exists('documents', 'a.copy')).toBe(false);

    await files.remove('documents', 'a.box');
    // The second removal must pass quietly although the fake folder rejects for a missing entry.
    await files.remove('documents', 'a.box');
    expect(await files.exists('documents', 'a.box')).toBe(false);
    expect(await files.read('temporary', 'a.box')).toEqual(bytes(9));
  });

  it('keeps a name with sub-folders in those folders and refuses one that climbs out', async () => {
    const root = new FakeFolder();
    const files = new OpfsFileStore(root as unknown as FileSystemDirectoryHandle);

    // Neither looking for a file nor removing it may fail when even its sub-folder does not exist
    // yet.
    expect(await files.exists('documents', 'voice_memos/a.m4a')).toBe(false);
    await files.remove('documents', 'voice_memos/a.m4a');
    await files.write('documents', 'voice_memos/a.m4a', bytes(4, 5));
    await files.append('documents', 'voice_memos/a.m4a', bytes(6));
    const documents = root.entries.get('documents') as FakeFolder;
    // The fake accepts any string as a name, so this proves the slash was split into a folder
    // rather than kept in one entry's name.
    expect([...documents.entries.keys()]).toEqual(['voice_memos']);
    expect(await files.read('documents', 'voice_memos/a.m4a')).toEqual(bytes(4, 5, 6));

    await files.remove('documents', 'voice_memos/a.m4a');
    expect(await files.exists('documents', 'voice_memos/a.m4a')).toBe(false);
    // In turn: a parent step, an empty part in the middle, an empty first part from the leading
    // slash, and a "." part.
    for (const name of ['../a.box', 'voice_memos//a.m4a', '/a.box', 'x/./a.box']) {
      await expect(files.write('documents', name, bytes(1))).rejects.toThrow(TypeError);
    }
  });

  it('falls back to memory where there is no private file system or it cannot open', async () => {
    // Puts a class with `createWritable` under the browser's global name, so the outcomes below
    // differ only by the storage passed in.
    vi.stubGlobal('FileSystemFileHandle', FakeFile);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await createFileStore({ getDirectory: undefined as never })).toBeInstanceOf(
      MemoryFileStore,
    );
    expect(
      await createFileStore({ getDirectory: () => Promise.reject(new Error('denied')) }),
    ).toBeInstanceOf(MemoryFileStore);
    expect(
      await createFileStore({
        getDirectory: () =>
          Promise.resolve(new FakeFolder() as unknown as FileSystemDirectoryHandle),
      }),
    ).toBeInstanceOf(OpfsFileStore);
    vi.unstubAllGlobals();
  });
});
