import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { Directory, FileStore } from '@/platform/files';

export interface CachedImage {
  bytes: Uint8Array;
  contentType: string;
}

interface ImageCacheOptions {
  files: FileStore;
  directory?: Directory;
  /** The IndexedDB database that holds the index. */
  databaseName?: string;
  /** Downloads one picture; throws when it cannot be had. */
  download?: (url: string) => Promise<CachedImage>;
  now?: () => number;
  /** A kept picture older than this is downloaded again when the network allows. */
  stalePeriodMs?: number;
  /** At most this many pictures are kept; the least recently shown go first. */
  maxObjects?: number;
}

const DEFAULT_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
const DEFAULT_MAX_OBJECTS = 200;
const IMAGE_CACHE_DATABASE = 'image-cache';

const PREFIX = 'images/';
// Where an earlier build kept its index as one SQLite file; dropped on opening.
const OLD_INDEX_FILE = `${PREFIX}index.sqlite`;

/** One kept picture: where its bytes are and when it was stored, expires and was last shown. */
interface ImageEntry {
  url: string;
  file: string;
  contentType: string;
  size: number;
  storedAt: number;
  expiresAt: number;
  lastShown: number;
  /** Breaks ties between pictures shown in the same millisecond. */
  order: number;
}

interface IndexSchema extends DBSchema {
  images: { key: string; value: ImageEntry; indexes: { byLastShown: [number, number] } };
}

type IndexDb = IDBPDatabase<IndexSchema>;

function isEntry(value: unknown): value is ImageEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    ['url', 'file', 'contentType'].every((key) => typeof entry[key] === 'string') &&
    ['size', 'storedAt', 'expiresAt', 'lastShown', 'order'].every((key) =>
      Number.isFinite(entry[key]),
    )
  );
}

/** A picture over HTTP; anything but a picture (an HTML error page, an empty body) fails. */
async function downloadImage(url: string): Promise<CachedImage> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const contentType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim();
  if (
    contentType &&
    !contentType.startsWith('image/') &&
    contentType !== 'application/octet-stream'
  )
    throw new Error(`not a picture: ${contentType}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error('empty picture');
  return { bytes, contentType: contentType || 'application/octet-stream' };
}

/**
 * Downloaded pictures kept on the device: the bytes as files in the file store, their index in
 * IndexedDB. Every change to the index is its own transaction, so nothing waits to be saved.
 */
export class ImageCache {
  readonly #db: IndexDb;
  readonly #files: FileStore;
  readonly #dir: Directory;
  readonly #download: (url: string) => Promise<CachedImage>;
  readonly #now: () => number;
  readonly #stalePeriodMs: number;
  readonly #maxObjects: number;
  readonly #inFlight = new Map<string, Promise<CachedImage>>();
  #order: number;
  #fileCounter = 0;

  private constructor(db: IndexDb, order: number, options: ImageCacheOptions) {
    this.#db = db;
    this.#order = order;
    this.#files = options.files;
    this.#dir = options.directory ?? 'appSupport';
    this.#download = options.download ?? downloadImage;
    this.#now = options.now ?? Date.now;
    this.#stalePeriodMs = options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.#maxObjects = options.maxObjects ?? DEFAULT_MAX_OBJECTS;
  }

  /** Opens the index kept on the device; fails where IndexedDB cannot be opened. */
  static async open(options: ImageCacheOptions): Promise<ImageCache> {
    const db = await openDB<IndexSchema>(options.databaseName ?? IMAGE_CACHE_DATABASE, 1, {
      upgrade(database) {
        const store = database.createObjectStore('images', { keyPath: 'url' });
        store.createIndex('byLastShown', ['lastShown', 'order']);
      },
    });
    const dir = options.directory ?? 'appSupport';
    for (const name of [OLD_INDEX_FILE, `${OLD_INDEX_FILE}.new`]) {
      await options.files.remove(dir, name).catch(() => undefined);
    }
    const newest = await db
      .transaction('images')
      .store.index('byLastShown')
      .openCursor(null, 'prev');
    const order = newest && isEntry(newest.value) ? newest.value.order : 0;
    return new ImageCache(db, order, options);
  }

  /** The picture at `url`: kept bytes while fresh, else downloaded (kept ones when offline). */
  get(url: string): Promise<CachedImage> {
    const running = this.#inFlight.get(url);
    if (running) return running;
    const next = this.#load(url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, next);
    return next;
  }

  /** Drops a kept picture (one that would not decode, say). */
  async forget(url: string): Promise<void> {
    const entry = await this.#entry(url);
    if (!entry) return;
    await this.#db.delete('images', url);
    await this.#files.remove(this.#dir, entry.file).catch(() => undefined);
  }

  /** Kept picture addresses, least recently shown first. */
  async keptUrls(): Promise<string[]> {
    const entries = await this.#db.getAllFromIndex('images', 'byLastShown');
    return entries.map((entry) => entry.url);
  }

  close(): void {
    this.#db.close();
  }

  async #load(url: string): Promise<CachedImage> {
    const entry = await this.#entry(url);
    if (entry) {
      const bytes = await this.#files.read(this.#dir, entry.file).catch(() => null);
      if (bytes && bytes.length > 0) {
        const kept = { bytes, contentType: entry.contentType };
        if (this.#now() < entry.expiresAt) {
          await this.#touch(entry);
          return kept;
        }
        try {
          const fresh = await this.#download(url);
          await this.#store(url, fresh, entry.file);
          return fresh;
        } catch {
          await this.#touch(entry);
          return kept;
        }
      }
      await this.#db.delete('images', url);
    }
    const fresh = await this.#download(url);
    await this.#store(url, fresh, null);
    return fresh;
  }

  /** The kept entry of `url`; one that does not read as an entry is dropped. */
  async #entry(url: string): Promise<ImageEntry | null> {
    const value: unknown = await this.#db.get('images', url);
    if (value === undefined) return null;
    if (isEntry(value)) return value;
    await this.#db.delete('images', url);
    return null;
  }

  async #store(url: string, image: CachedImage, file: string | null): Promise<void> {
    const name = file ?? this.#newFileName();
    try {
      await this.#files.write(this.#dir, name, image.bytes);
    } catch {
      return; // The device is full or the store is gone: show the picture without keeping it.
    }
    const now = this.#now();
    const entry: ImageEntry = {
      url,
      file: name,
      contentType: image.contentType,
      size: image.bytes.length,
      storedAt: now,
      expiresAt: now + this.#stalePeriodMs,
      lastShown: now,
      order: this.#nextOrder(),
    };
    // The new entry and the eviction it causes are one transaction.
    const tx = this.#db.transaction('images', 'readwrite');
    const victims: string[] = [];
    await tx.store.put(entry);
    let excess = (await tx.store.count()) - this.#maxObjects;
    let cursor = excess > 0 ? await tx.store.index('byLastShown').openCursor() : null;
    while (cursor && excess > 0) {
      victims.push(cursor.value.file);
      await cursor.delete();
      excess -= 1;
      cursor = await cursor.continue();
    }
    await tx.done;
    for (const victim of victims) {
      await this.#files.remove(this.#dir, victim).catch(() => undefined);
    }
  }

  async #touch(entry: ImageEntry): Promise<void> {
    await this.#db
      .put('images', { ...entry, lastShown: this.#now(), order: this.#nextOrder() })
      .catch(() => undefined);
  }

  #nextOrder(): number {
    this.#order += 1;
    return this.#order;
  }

  #newFileName(): string {
    this.#fileCounter += 1;
    const random = Math.random().toString(36).slice(2, 10);
    return `${PREFIX}${this.#now().toString(36)}-${this.#fileCounter}-${random}`;
  }
}
