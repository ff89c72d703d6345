/*
 * Runs the favourites through the real data source and box store, with only the files and
 * preferences held in memory. The first suites cover a single list: what makes two favourites the
 * same, their order, and what happens when a write fails or the box is closed. The last one covers
 * owners, where each user sees only their own records although all share one box file. A restart
 * is a new data source over the same files, and over the same preferences where the owner matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/startup/AppLogger';
import { MemoryFileStore } from '@/platform/files';
import { BOX_CLOSED } from './Box';
import { BoxStore } from './BoxStore';
import { FavoriteEntity } from './entities';
import { FavoriteModel, FavoriteType } from './FavoriteModel';
import { LocalDataSourceImpl, openLocalBoxes } from './LocalDataSource';

const quiet = new AppLogger({ log: () => {}, error: () => {} });

/**
 * Opens the boxes without taking back an owner; tests that need one go through run().
 */
const start = (files: MemoryFileStore) =>
  openLocalBoxes(
    new LocalDataSourceImpl(undefined, quiet),
    new BoxStore({ directory: 'documents', files, logger: quiet }),
  );

/**
 * The title has a default because it plays no part in finding a favourite, so a test can toggle by
 * id alone.
 */
const drug = (id: number, title = `drug ${id}`) =>
  new FavoriteModel({ id, title, desc: '', type: FavoriteType.drug });
const brand = (id: number, title = `brand ${id}`) =>
  new FavoriteModel({ id, title, desc: '', type: FavoriteType.brand });

describe('a favourite', () => {
  it('is written with its keys in field order and reads as its text form', () => {
    const item = new FavoriteModel({ id: 5, title: 'Panadol 500 mg Tablet', desc: '', type: 2 });
    expect(item.toJsonString()).toBe('{"id":5,"title":"Panadol 500 mg Tablet","desc":"","type":2}');
    expect(String(item)).toBe(
      'FavoriteModel(id: 5, title: Panadol 500 mg Tablet, desc: , type: 2)',
    );
  });

  // Id and type together make the identity: a drug and a brand may share id 5, and a changed title
  // is still the same item.
  it.each([
    [drug(5), drug(5, 'another title'), true],
    [drug(5), brand(5), false],
    [drug(5), drug(6), false],
  ])('%s names the same item as %s: %s', (a, b, same) => {
    expect(a.isSameItem(b)).toBe(same);
  });
});

describe('the favourites on the device', () => {
  it('keeps a drug and a brand of one id as two favourites, and removes only the one asked', async () => {
    const files = new MemoryFileStore();
    const local = await start(files);
    expect(await local.toggleFavorite(drug(5, 'Acetaminophen 500 mg Tablet'))).toBe(true);
    expect(await local.toggleFavorite(brand(5, 'Panadol 500 mg Tablet'))).toBe(true);
    expect([local.containsFavorite(drug(5)), local.containsFavorite(brand(5))]).toEqual([
      true,
      true,
    ]);
    expect(local.favoriteBox.length).toBe(2);

    // The title here is "brand 5", not the stored "Panadol 500 mg Tablet", yet the record is found
    // and removed.
    expect(await local.toggleFavorite(brand(5))).toBe(false);
    expect([local.containsFavorite(drug(5)), local.containsFavorite(brand(5))]).toEqual([
      true,
      false,
    ]);
    // What is left is still there after a restart.
    const restarted = await start(files);
    expect(await restarted.getFavorites()).toEqual([drug(5, 'Acetaminophen 500 mg Tablet')]);
  });

  it('lists them by title in plain text order, whatever order they were added in', async () => {
    const local = await start(new MemoryFileStore());
    // The first character's code serves as the id, 98 for "b" and 66 for "B". With one shared id
    // the second toggle would take the first favourite off again.
    for (const title of ['b', 'a', 'c', 'B', 'آ'])
      await local.toggleFavorite(drug(title.charCodeAt(0), title));
    // The order is by character code, not by alphabet: "B" is 66, "a" is 97 and the Persian letter
    // 1570, so capitals come first and Persian last.
    expect((await local.getFavorites()).map((item) => item.title)).toEqual([
      'B',
      'a',
      'b',
      'c',
      'آ',
    ]);
  });

  it('removes every record of a pair stored twice, so the star does not stay filled', async () => {
    const local = await start(new MemoryFileStore());
    // Goes straight to the box, since toggleFavorite would remove the pair the second time instead
    // of storing it twice.
    await local.favoriteBox.add(new FavoriteEntity({ id: 9, title: 'x', desc: '', type: 1 }));
    await local.favoriteBox.add(new FavoriteEntity({ id: 9, title: 'x', desc: '', type: 1 }));
    expect(await local.toggleFavorite(drug(9))).toBe(false);
    expect(local.containsFavorite(drug(9))).toBe(false);
  });

  it('keeps what is stored when a write fails', async () => {
    const files = new MemoryFileStore();
    const local = await start(files);
    await local.toggleFavorite(drug(1, 'Amoxicillin'));
    // Only the next append fails. The drug is already a favourite, so the toggle is a removal, and
    // the append that fails is that of its deletion frame.
    vi.spyOn(files, 'append').mockRejectedValueOnce(new Error('disk full'));
    await expect(local.toggleFavorite(drug(1))).rejects.toThrow('disk full');
    expect(local.containsFavorite(drug(1))).toBe(true);
    // A new store reads the same from the file, so memory and file still agree after the failure.
    expect(await (await start(files)).getFavorites()).toEqual([drug(1, 'Amoxicillin')]);
  });

  it('fails every operation on a closed box with the store error', async () => {
    const local = await start(new MemoryFileStore());
    await local.favoriteBox.close();
    // containsFavorite answers at once and so throws directly; the other two return promises and
    // reject.
    expect(() => local.containsFavorite(drug(1))).toThrow(BOX_CLOSED);
    await expect(local.toggleFavorite(drug(1))).rejects.toThrow(BOX_CLOSED);
    await expect(local.getFavorites()).rejects.toThrow(BOX_CLOSED);
  });
});

/** The app's preferences in memory: they outlive a restart, as the device's do. */
class MemoryPreferences {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** A run of the app: the boxes opened, and the owner the last run kept taken back. */
async function run(files: MemoryFileStore, preferences: MemoryPreferences) {
  // The boxes must be open before the owner is taken back, because restoring may have to rewrite
  // records stored without one.
  const local = await start(files);
  await local.restoreFavoritesOwner(preferences);
  return local;
}

type Device = { files: MemoryFileStore; preferences: MemoryPreferences };

/**
 * Numbers in the form with country code 98. The profile's form has a leading 0 in its place, so
 * 09121234567 is this same number.
 */
const FIRST = '989121234567';
const NEXT = '989350007001';

describe("each user's favourites", () => {
  it('are never seen by another number, and the same number finds its own again', async () => {
    const files = new MemoryFileStore();
    const preferences = new MemoryPreferences();
    const local = await run(files, preferences);
    await local.setFavoritesOwner(FIRST);
    await local.toggleFavorite(drug(5, 'Amoxicillin'));
    await local.setFavoritesOwner(null);
    // Without an owner the list is empty, though the record is still in the file for its user to
    // find again.
    expect([await local.getFavorites(), local.containsFavorite(drug(5))]).toEqual([[], false]);

    await local.setFavoritesOwner(NEXT);
    expect([await local.getFavorites(), local.containsFavorite(drug(5))]).toEqual([[], false]);
    // The next user's star on the same drug is theirs: taking it off leaves the first one's.
    expect(await local.toggleFavorite(drug(5, 'Amoxicillin'))).toBe(true);
    // Both users hold a record for drug 5. A removal that looked only at id and type would take
    // the first user's record too, and the check after the restart would fail.
    expect(await local.toggleFavorite(drug(5))).toBe(false);
    await local.toggleFavorite(brand(7, 'Panadol'));
    await local.setFavoritesOwner(null);

    // The first number again, as the profile writes it, after a restart.
    await local.setFavoritesOwner('09121234567');
    const restarted = await run(files, preferences);
    expect(await restarted.getFavorites()).toEqual([drug(5, 'Amoxicillin')]);
    expect(restarted.containsFavorite(brand(7))).toBe(false);
    // The file does not name either number.
    const text = new TextDecoder('latin1').decode(files.files.get('documents/favoritebox.box'));
    // Latin-1 turns each byte into one character, so plain digits show up anywhere among the
    // binary data. The pattern leaves out 98 and the leading 0 and so catches both forms of a
    // number.
    expect(text).not.toMatch(/9121234567|9350007001/);
  });

  it("are nobody's after a log-off and a restart", async () => {
    const files = new MemoryFileStore();
    const preferences = new MemoryPreferences();
    const local = await run(files, preferences);
    await local.setFavoritesOwner(FIRST);
    await local.toggleFavorite(drug(5));
    // Setting no owner must also clear what the preferences keep, or the next run would bring the
    // user back.
    await local.setFavoritesOwner(null);
    const restarted = await run(files, preferences);
    expect([restarted.hasFavoritesOwner, await restarted.getFavorites()]).toEqual([false, []]);
  });

  // Each case has a step before the old records exist and a way for the user to arrive. In the
  // first the user logs in after the run has started; in the second an earlier run has kept the
  // owner, and starting the app is enough.
  it.each<
    [string, (device: Device) => Promise<unknown>, (local: LocalDataSourceImpl) => Promise<unknown>]
  >([
    ['logs in', () => Promise.resolve(), (local) => local.setFavoritesOwner(FIRST)],
    [
      'is still signed in from the run before',
      async ({ files, preferences }) => (await run(files, preferences)).setFavoritesOwner(FIRST),
      () => Promise.resolve(),
    ],
  ])(
    'stored before owners were kept go to the first user who %s, and to nobody else',
    async (_, before, arrive) => {
      const device = { files: new MemoryFileStore(), preferences: new MemoryPreferences() };
      // Has to come before the old records are added: setting an owner takes over the records it
      // finds, so afterwards the second case would no longer test the restart.
      await before(device);
      // An earlier version kept one list for everybody, under int keys.
      const older = await start(device.files);
      await older.favoriteBox.add(new FavoriteEntity({ id: 3, title: 'Zinc', desc: '', type: 1 }));
      await older.favoriteBox.add(new FavoriteEntity({ id: 8, title: 'Cold', desc: '', type: 2 }));

      const local = await run(device.files, device.preferences);
      await arrive(local);
      expect(await local.getFavorites()).toEqual([brand(8, 'Cold'), drug(3, 'Zinc')]);
      // Records taken over no longer sit under int keys, so a later user cannot claim them as
      // ownerless.
      expect(local.favoriteBox.keys.some((key) => typeof key === 'number')).toBe(false);

      await local.setFavoritesOwner(null);
      await local.setFavoritesOwner(NEXT);
      expect(await local.getFavorites()).toEqual([]);
      await local.setFavoritesOwner(FIRST);
      // The owner set last is restored from the preferences, and both records are still theirs.
      expect(await (await run(device.files, device.preferences)).getFavorites()).toHaveLength(2);
    },
  );
});
