import { AppLogger } from '@/core/startup/AppLogger';
import { errorText } from '@/core/network/failures';
import type { CachedImage, ImageCache } from './ImageCache';

/** What the picture views need of the cache. */
export interface PictureSource {
  get(url: string): Promise<CachedImage>;
  forget(url: string): Promise<void>;
}

type Opener = () => Promise<PictureSource & { flush?: () => Promise<void> }>;

// SQLite and the cache code are fetched only when the first picture is shown, so neither is
// on the start page's path.
const openDefault: Opener = async () => {
  const [{ ImageCache: Cache }, { openSqlJs }, { fileStore }] = await Promise.all([
    import('./ImageCache'),
    import('./openSqlJs'),
    import('@/platform/files'),
  ]);
  const cache: ImageCache = await Cache.open({ sql: await openSqlJs(), files: fileStore() });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void cache.flush();
    });
  }
  return cache;
};

let opener: Opener = openDefault;
let opening: Promise<PictureSource | null> | null = null;

/** The device cache of pictures, started on first use; null when it cannot start. */
export function pictureSource(): Promise<PictureSource | null> {
  opening ??= opener().catch((error: unknown) => {
    new AppLogger().logError(`Image cache unavailable: ${errorText(error)}`);
    return null;
  });
  return opening;
}

/** Tests start the cache their own way (sql.js from node_modules, a memory file store). */
export function setPictureSourceOpener(next: Opener | null): void {
  opener = next ?? openDefault;
  opening = null;
}
