/*
 * Checks that box writes reach the file one at a time and that compaction loses no record, even
 * when it is broken off. Two file stores derived from the memory one bring about the hard cases:
 * slow appends that could overlap, and a rename that fails. Results are read back through a new
 * store over the same files, so they show what is stored and not what the first box remembers.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '@/core/startup/AppLogger';
import { type Directory, MemoryFileStore } from '@/platform/files';
import { BoxStore } from './BoxStore';
import { encodeFrame } from './frames';
import { TypeRegistry } from './TypeRegistry';

const quiet = new AppLogger({ log: () => {}, error: () => {} });
const FILE = 'documents/notes.box';
const COPY = 'documents/notes.box.compact';

/** Memory files whose appends take a while, so writes would overlap if nothing kept them apart. */
class SlowFiles extends MemoryFileStore {
  running = 0;
  overlapped = false;
  /**
   * Reads the old bytes, waits, then writes them back with the new ones. Two appends running at
   * once would both start from the same old bytes, and the later one would wipe out the other's
   * frame. The counter goes up before the first wait, so an overlap is noticed even if no bytes
   * happen to be lost.
   */
  override async append(dir: Directory, name: string, bytes: Uint8Array) {
    this.running++;
    if (this.running > 1) this.overlapped = true;
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
    const before = this.files.get(`${dir}/${name}`) ?? new Uint8Array();
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
    this.files.set(`${dir}/${name}`, new Uint8Array([...before, ...bytes]));
    this.running--;
  }
}

/** Memory files where the app "stops" when a compaction copy is about to replace the box file. */
class StopsBeforeRename extends MemoryFileStore {
  override rename(): Promise<void> {
    return Promise.reject(new Error('the app stopped'));
  }
}

/**
 * With the flag set, any dead frame sets off a compaction; without it the box compacts only when a
 * test calls compact() itself.
 */
const open = (files: MemoryFileStore, compactEveryWrite = false) =>
  new BoxStore({
    directory: 'documents',
    files,
    logger: quiet,
    shouldCompact: compactEveryWrite ? (dead) => dead > 0 : () => false,
  }).openBox<string>('Notes');

const contents = async (files: MemoryFileStore) => {
  const box = await open(files);
  return Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));
};

describe('box writes', () => {
  it('never lets two quick writes interleave in the file', async () => {
    const files = new SlowFiles();
    const box = await open(files);
    // Nothing is awaited between the calls. 20 puts and 2 adds less 1 delete leave 21 records, and
    // the two adds must get different keys although neither has finished when the other starts.
    await Promise.all([
      ...Array.from({ length: 20 }, (_, i) => box.put(`note${i}`, 'x'.repeat(i * 7))),
      box.add('first added'),
      box.add('second added'),
      box.delete('note3'),
    ]);
    expect(files.overlapped).toBe(false);
    const stored = await contents(files);
    expect(Object.keys(stored)).toHaveLength(21);
    expect(stored).toMatchObject({ 0: 'first added', 1: 'second added', note19: 'x'.repeat(133) });
    expect(stored).not.toHaveProperty('note3');
  });

  it('compacts to the live records only and loses none of them', async () => {
    const files = new MemoryFileStore();
    const box = await open(files, true);
    // Key 0 is written for i = 0, 3, 6 and 9, so "value 9" is its last; key 2 ends with "value 8".
    // Key 1 is deleted next, and neither its values nor its deletion frame may stay in the file.
    for (let i = 0; i < 10; i++) await box.put(i % 3, `value ${i}`);
    await box.delete(1);
    await box.put('kept', 'yes');

    const registry = new TypeRegistry();
    const live = [
      encodeFrame(registry, { key: 0, deleted: false, value: 'value 9' }),
      encodeFrame(registry, { key: 2, deleted: false, value: 'value 8' }),
      encodeFrame(registry, { key: 'kept', deleted: false, value: 'yes' }),
    ];
    expect(files.files.get(FILE)).toEqual(new Uint8Array(live.flatMap((frame) => [...frame])));
    expect(files.files.has(COPY)).toBe(false);
  });
});

describe('a compaction the app did not finish', () => {
  // Seven frames for three live records, as this box never compacts.
  async function filled() {
    const files = new MemoryFileStore();
    const box = await open(files);
    for (let i = 0; i < 6; i++) await box.put(i % 2, `value ${i}`);
    await box.put('title', 'داروخانه');
    return files;
  }
  const expected = { 0: 'value 4', 1: 'value 5', title: 'داروخانه' };

  it('keeps every record when it stops before the copy replaces the box file', async () => {
    const files = new StopsBeforeRename();
    const box = await open(files);
    await box.put('title', 'first');
    await box.put('title', 'داروخانه');
    await expect(box.compact()).rejects.toThrow('the app stopped');
    expect(files.files.has(COPY)).toBe(true);
    // The box goes on working after the failed compaction.
    await box.put(0, 'value 4');
    await box.put(1, 'value 5');

    // The copy was made before keys 0 and 1 were written, so it holds the title alone. Opening
    // must prefer the box file and drop the copy, or both values would be lost.
    expect(await contents(files)).toEqual(expected);
    expect(files.files.has(COPY)).toBe(false);
  });

  it.each([
    ['a whole copy beside the box file', (copy: Uint8Array) => copy, true],
    ['a half-written copy beside the box file', (copy: Uint8Array) => copy.slice(0, 9), true],
    ['a whole copy where the box file is gone', (copy: Uint8Array) => copy, false],
  ])('reads every record from %s', async (_, leftover, boxFileStays) => {
    const files = await filled();
    const compacted = new MemoryFileStore();
    const box = await open(compacted);
    for (const [key, value] of Object.entries(expected)) {
      // Object.entries gives the keys 0 and 1 as text; they go back to numbers so that the copy
      // holds int keys, as the box file does.
      await box.put(/^\d+$/.test(key) ? Number(key) : key, value);
    }
    // Nine bytes of the copy are just the length and the int key of its first frame, with no
    // value.
    await files.write('documents', 'notes.box.compact', leftover(compacted.files.get(FILE)!));
    if (!boxFileStays) await files.remove('documents', 'notes.box');

    expect(await contents(files)).toEqual(expected);
    expect(files.files.has(COPY)).toBe(false);
  });
});
