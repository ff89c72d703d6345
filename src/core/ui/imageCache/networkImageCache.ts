import { AppLogger } from '@/core/startup/AppLogger';
import { errorText } from '@/core/network/failures';
import type { CachedImage } from './ImageCache';

/** What the picture views need of the cache. */
interface PictureSource {
  get(url: string): Promise<CachedImage>;
  forget(url: string): Promise<void>;
}

type Opener = () => Promise<PictureSource>;

// The cache code is fetched only when the first picture is shown, so it is not on the start
// page's path.
const openDefault: Opener = async () => {
  const [{ ImageCache: Cache }, { fileStore }] = await Promise.all([
    import('./ImageCache'),
    import('@/platform/files'),
  ]);
  return Cache.open({ files: fileStore() });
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

/** Tests start the cache their own way (a memory file store, a download of their own). */
export function setPictureSourceOpener(next: Opener | null): void {
  opener = next ?? openDefault;
  opening = null;
}
