/*
 * Writes through the shared store, then reads the same in-memory files through new box stores, as
 * a restart would. The default file store has to be the one `fileStore()` returns later, or the
 * reopened box would be empty.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '@/core/startup/AppLogger';
import type { MemoryFileStore } from '@/platform/files';
import { fileStore } from '@/platform/files';
import { BoxPersistedStateStore, openPersistedStateStore } from './BoxPersistedStateStore';
import { BoxStore } from './BoxStore';

const quiet = new AppLogger({ log: () => {}, error: () => {} });
/**
 * A new `BoxStore` has no open boxes to share, so it must decode the file again.
 */
const reopen = async (files: MemoryFileStore) =>
  new BoxPersistedStateStore(
    await new BoxStore({ directory: 'temporary', files, logger: quiet }).openBox('hydrated_box'),
  );

describe('the persisted-state store', () => {
  it('is opened once in the temporary directory and reads back synchronously after a restart', async () => {
    const [store, same] = await Promise.all([openPersistedStateStore(), openPersistedStateStore()]);
    expect(store).toBe(same);
    const state = { list: [1, 2.5, 'سه', null, true], nested: { a: {} } };
    await store.write('ThemeCubit', { themeMode: 1 });
    await store.write('Other', state);

    const files = fileStore() as MemoryFileStore;
    expect([...files.files.keys()]).toContain('temporary/hydrated_box.box');
    const restarted = await reopen(files);
    expect(restarted.read('ThemeCubit')).toEqual({ themeMode: 1 });
    expect(restarted.read('Other')).toEqual(state);
    await restarted.delete('Other');
    // The deletion is a frame in the file too, so another reopening must not bring the key back.
    expect((await reopen(files)).read('Other')).toBeUndefined();
  });
});
