/*
 * Runs the picture cache against a file store in memory, an index in IndexedDB and a fake
 * download, so order, restarts, age and lost data can be tested without a network. `openCache`
 * returns the cache together with its download mock, whose calls tell a kept picture from a
 * fetched one. A restart is played by closing a cache and opening another with the same file store
 * and database name; both must be passed again, as the pictures are in one and the index in the
 * other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { openDB } from 'idb';
import { type CachedImage, ImageCache } from './ImageCache';

/**
 * The address is part of the bytes, so a picture served for the wrong address would not compare
 * equal.
 */
const picture = (url: string): CachedImage => ({
  bytes: new TextEncoder().encode(`<svg>${url}</svg>`),
  contentType: 'image/svg+xml',
});

// Each test keeps its index in a database of its own.
let databases = 0;
const freshDatabase = () => `image-cache-test-${(databases += 1)}`;

async function openCache(
  files: MemoryFileStore,
  options: {
    databaseName: string;
    maxObjects?: number;
    now?: () => number;
    online?: () => boolean;
  },
) {
  const online = options.online ?? (() => true);
  // `online` is asked at the time of a download, not when the cache opens, so a test can cut the
  // network halfway by changing its variable.
  const download = vi.fn((url: string) =>
    online() ? Promise.resolve(picture(url)) : Promise.reject(new TypeError('Failed to fetch')),
  );
  const cache = await ImageCache.open({
    files,
    databaseName: options.databaseName,
    download,
    maxObjects: options.maxObjects,
    now: options.now,
  });
  return { cache, download };
}

/**
 * Lists all files in the store, so a picture file left behind after its entry was dropped or
 * replaced shows up in the count.
 */
const keptPictureFiles = (files: MemoryFileStore) => [...files.files.keys()];

describe('the picture cache', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps at most its cap and drops the least recently shown picture first', async () => {
    const files = new MemoryFileStore();
    const { cache, download } = await openCache(files, {
      databaseName: freshDatabase(),
      maxObjects: 3,
    });
    for (const name of ['a', 'b', 'c']) await cache.get(`https://site.test/Content/${name}.svg`);
    // Served from the cache, this moves a to the end: a, b, c becomes b, c, a. Adding d makes four
    // with a cap of three, so b goes and c, a, d remain.
    await cache.get('https://site.test/Content/a.svg'); // a is now more recent than b and c
    await cache.get('https://site.test/Content/d.svg');

    expect(await cache.keptUrls()).toEqual([
      'https://site.test/Content/c.svg',
      'https://site.test/Content/a.svg',
      'https://site.test/Content/d.svg',
    ]);
    expect(keptPictureFiles(files)).toHaveLength(3);
    // One download for a, b, c and d; the second showing of a adds none.
    expect(download).toHaveBeenCalledTimes(4);
  });

  it('serves a kept picture with the network cut, also after the app restarts', async () => {
    const files = new MemoryFileStore();
    let online = true;
    const databaseName = freshDatabase();
    const first = await openCache(files, { databaseName, online: () => online });
    const url = 'https://site.test/Content/images/logo.svg';
    const downloaded = await first.cache.get(url);
    first.cache.close();

    online = false;
    const again = await openCache(files, { databaseName, online: () => online });
    expect(await again.cache.keptUrls()).toEqual([url]);
    const served = await again.cache.get(url);
    expect(served.bytes).toEqual(downloaded.bytes);
    expect(served.contentType).toBe('image/svg+xml');
    // Has to come before the unknown address below, which does call this mock.
    expect(again.download).not.toHaveBeenCalled();
    await expect(again.cache.get('https://site.test/Content/never-seen.svg')).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it('downloads a stale picture again, and keeps showing it while offline', async () => {
    const files = new MemoryFileStore();
    let now = 1_000;
    let online = true;
    const { cache, download } = await openCache(files, {
      databaseName: freshDatabase(),
      now: () => now,
      online: () => online,
    });
    const url = 'https://site.test/Content/news.svg';
    await cache.get(url);

    // The clock goes from 1,000 to 2,678,401,000 ms, and at 31 days the picture counts as stale.
    now += 31 * 24 * 60 * 60 * 1000;
    online = false;
    await expect(cache.get(url)).resolves.toEqual(picture(url));
    online = true;
    await cache.get(url);
    // The first fetch, the attempt that failed offline and the one back online. The failed attempt
    // must not mark the picture as fresh, or the last `get` would not download.
    expect(download).toHaveBeenCalledTimes(3);
  });

  it('downloads again a picture whose index entry does not read, and drops the old SQLite index', async () => {
    const files = new MemoryFileStore();
    const databaseName = freshDatabase();
    const url = 'https://site.test/Content/x.svg';
    const { cache, download } = await openCache(files, { databaseName });
    cache.close();
    const db = await openDB(databaseName);
    // Plants an entry whose `file` is a number. The record goes in under its own `url`, with no
    // separate key, so the cache finds it when asked for that address.
    await db.put('images', { url, file: 42 });
    db.close();
    await files.write('appSupport', 'images/index.sqlite', new TextEncoder().encode('SQLite'));

    const again = await openCache(files, { databaseName });
    expect(await files.exists('appSupport', 'images/index.sqlite')).toBe(false);
    await again.cache.get(url);
    expect(again.download).toHaveBeenCalledWith(url);
    expect(await again.cache.keptUrls()).toEqual([url]);
    // This mock belongs to the first cache, which was closed before any picture was asked for.
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads a picture again when its file has gone from the device', async () => {
    const files = new MemoryFileStore();
    const { cache, download } = await openCache(files, { databaseName: freshDatabase() });
    const url = 'https://site.test/Content/y.svg';
    await cache.get(url);
    // Empties the store but leaves the index, so the entry now points at a file that is gone.
    files.files.clear();
    await expect(cache.get(url)).resolves.toEqual(picture(url));
    expect(download).toHaveBeenCalledTimes(2);
    expect(keptPictureFiles(files)).toHaveLength(1);
  });

  it('keeps the order of showing across a restart', async () => {
    const files = new MemoryFileStore();
    const databaseName = freshDatabase();
    // The clock stands still at 5, so times cannot tell which picture was shown last; the order
    // has to be kept in some other way that survives the restart.
    const first = await openCache(files, { databaseName, maxObjects: 2, now: () => 5 });
    await first.cache.get('https://site.test/Content/a.svg');
    await first.cache.get('https://site.test/Content/b.svg');
    first.cache.close();

    const again = await openCache(files, { databaseName, maxObjects: 2, now: () => 5 });
    // The reopened index holds a, b. Showing a makes it b, a, and c then exceeds the cap of two,
    // so b is dropped. If the order began anew on opening, a could be dropped instead.
    await again.cache.get('https://site.test/Content/a.svg');
    await again.cache.get('https://site.test/Content/c.svg');
    expect(await again.cache.keptUrls()).toEqual([
      'https://site.test/Content/a.svg',
      'https://site.test/Content/c.svg',
    ]);
  });
});
