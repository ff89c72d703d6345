import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import { openSqlJsForTests } from '@/test/sqlJs';
import { type CachedImage, INDEX_FILE, ImageCache } from './ImageCache';

const picture = (url: string): CachedImage => ({
  bytes: new TextEncoder().encode(`<svg>${url}</svg>`),
  contentType: 'image/svg+xml',
});

async function openCache(
  files: MemoryFileStore,
  options: { maxObjects?: number; now?: () => number; online?: () => boolean } = {},
) {
  const online = options.online ?? (() => true);
  const download = vi.fn((url: string) =>
    online() ? Promise.resolve(picture(url)) : Promise.reject(new TypeError('Failed to fetch')),
  );
  const cache = await ImageCache.open({
    sql: await openSqlJsForTests(),
    files,
    download,
    maxObjects: options.maxObjects,
    now: options.now,
    persistDelayMs: 10,
  });
  return { cache, download };
}

const keptPictureFiles = (files: MemoryFileStore) =>
  [...files.files.keys()].filter((key) => !key.includes('index.sqlite'));

describe('the picture cache', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps at most its cap and drops the least recently shown picture first', async () => {
    const files = new MemoryFileStore();
    const { cache, download } = await openCache(files, { maxObjects: 3 });
    for (const name of ['a', 'b', 'c']) await cache.get(`https://site.test/Content/${name}.svg`);
    await cache.get('https://site.test/Content/a.svg'); // a is now more recent than b and c
    await cache.get('https://site.test/Content/d.svg');

    expect(cache.keptUrls()).toEqual([
      'https://site.test/Content/c.svg',
      'https://site.test/Content/a.svg',
      'https://site.test/Content/d.svg',
    ]);
    expect(keptPictureFiles(files)).toHaveLength(3);
    expect(download).toHaveBeenCalledTimes(4);
  });

  it('serves a kept picture with the network cut, also after the app restarts', async () => {
    const files = new MemoryFileStore();
    let online = true;
    const first = await openCache(files, { online: () => online });
    const url = 'https://site.test/Content/images/logo.svg';
    const downloaded = await first.cache.get(url);
    await first.cache.close();
    expect(await files.exists('appSupport', INDEX_FILE)).toBe(true);

    online = false;
    const again = await openCache(files, { online: () => online });
    const served = await again.cache.get(url);
    expect(served.bytes).toEqual(downloaded.bytes);
    expect(served.contentType).toBe('image/svg+xml');
    expect(again.download).not.toHaveBeenCalled();
    await expect(again.cache.get('https://site.test/Content/never-seen.svg')).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it('downloads a stale picture again, and keeps showing it while offline', async () => {
    const files = new MemoryFileStore();
    let now = 1_000;
    let online = true;
    const { cache, download } = await openCache(files, { now: () => now, online: () => online });
    const url = 'https://site.test/Content/news.svg';
    await cache.get(url);

    now += 31 * 24 * 60 * 60 * 1000;
    online = false;
    await expect(cache.get(url)).resolves.toEqual(picture(url));
    online = true;
    await cache.get(url);
    expect(download).toHaveBeenCalledTimes(3);
  });

  it('starts afresh when the stored index cannot be read', async () => {
    const files = new MemoryFileStore();
    await files.write('appSupport', INDEX_FILE, new TextEncoder().encode('not a database'));
    const { cache } = await openCache(files);
    await cache.get('https://site.test/Content/x.svg');
    expect(cache.keptUrls()).toEqual(['https://site.test/Content/x.svg']);
  });
});
