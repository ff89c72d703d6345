import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { Directory, FileStore } from '@/platform/files';

export interface CachedImage {
  bytes: Uint8Array;
  contentType: string;
}

export interface ImageCacheOptions {
  sql: SqlJsStatic;
  files: FileStore;
  directory?: Directory;
  /** Downloads one picture; throws when it cannot be had. */
  download?: (url: string) => Promise<CachedImage>;
  now?: () => number;
  /** A kept picture older than this is downloaded again when the network allows. */
  stalePeriodMs?: number;
  /** At most this many pictures are kept; the least recently shown go first. */
  maxObjects?: number;
  /** The index is written to the device this long after its last change. */
  persistDelayMs?: number;
}

export const DEFAULT_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const DEFAULT_MAX_OBJECTS = 200;

const PREFIX = 'images/';
export const INDEX_FILE = `${PREFIX}index.sqlite`;

const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  use_seq INTEGER NOT NULL
)`;

/** A picture over HTTP; anything but a picture (an HTML error page, an empty body) fails. */
export async function downloadImage(url: string): Promise<CachedImage> {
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

interface Row {
  file: string;
  contentType: string;
  storedAt: number;
}

/**
 * Downloaded pictures kept on the device: the bytes as files, their index in SQLite. The index
 * lives in memory and is written back to the file store shortly after each change.
 */
export class ImageCache {
  readonly #db: Database;
  readonly #files: FileStore;
  readonly #dir: Directory;
  readonly #download: (url: string) => Promise<CachedImage>;
  readonly #now: () => number;
  readonly #stalePeriodMs: number;
  readonly #maxObjects: number;
  readonly #persistDelayMs: number;
  readonly #inFlight = new Map<string, Promise<CachedImage>>();
  #useSeq: number;
  #persistTimer: ReturnType<typeof setTimeout> | null = null;
  #persisting: Promise<void> = Promise.resolve();
  #fileCounter = 0;

  private constructor(db: Database, options: ImageCacheOptions) {
    this.#db = db;
    this.#files = options.files;
    this.#dir = options.directory ?? 'appSupport';
    this.#download = options.download ?? downloadImage;
    this.#now = options.now ?? Date.now;
    this.#stalePeriodMs = options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.#maxObjects = options.maxObjects ?? DEFAULT_MAX_OBJECTS;
    this.#persistDelayMs = options.persistDelayMs ?? 1000;
    this.#useSeq = Number(this.#one('SELECT COALESCE(MAX(use_seq), 0) FROM images')?.[0] ?? 0);
  }

  /** Opens the index kept on the device; a missing or unreadable one starts empty. */
  static async open(options: ImageCacheOptions): Promise<ImageCache> {
    const dir = options.directory ?? 'appSupport';
    const saved = await options.files.read(dir, INDEX_FILE).catch(() => null);
    let db: Database | null = null;
    if (saved && saved.length > 0) {
      try {
        db = new options.sql.Database(saved);
        db.exec(SCHEMA);
        db.exec('SELECT COUNT(*) FROM images');
      } catch {
        db?.close();
        db = null;
      }
    }
    db ??= new options.sql.Database();
    db.exec(SCHEMA);
    return new ImageCache(db, options);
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
    const row = this.#row(url);
    if (!row) return;
    this.#db.run('DELETE FROM images WHERE url = ?', [url]);
    await this.#files.remove(this.#dir, row.file).catch(() => undefined);
    this.#schedulePersist();
  }

  /** Kept picture addresses, least recently shown first. */
  keptUrls(): string[] {
    const result = this.#db.exec('SELECT url FROM images ORDER BY last_used, use_seq');
    return (result[0]?.values ?? []).map((row) => String(row[0]));
  }

  /** Writes the index now (also when the app goes to the background). */
  async flush(): Promise<void> {
    if (this.#persistTimer !== null) {
      clearTimeout(this.#persistTimer);
      this.#persistTimer = null;
    }
    this.#persisting = this.#persisting.then(() => this.#persist());
    await this.#persisting;
  }

  async close(): Promise<void> {
    await this.flush();
    this.#db.close();
  }

  async #load(url: string): Promise<CachedImage> {
    const row = this.#row(url);
    if (row) {
      const bytes = await this.#files.read(this.#dir, row.file).catch(() => null);
      if (bytes && bytes.length > 0) {
        const kept = { bytes, contentType: row.contentType };
        if (this.#now() - row.storedAt < this.#stalePeriodMs) {
          this.#touch(url);
          return kept;
        }
        try {
          const fresh = await this.#download(url);
          await this.#store(url, fresh, row.file);
          return fresh;
        } catch {
          this.#touch(url);
          return kept;
        }
      }
      this.#db.run('DELETE FROM images WHERE url = ?', [url]);
    }
    const fresh = await this.#download(url);
    await this.#store(url, fresh, null);
    return fresh;
  }

  async #store(url: string, image: CachedImage, file: string | null): Promise<void> {
    const name = file ?? this.#newFileName();
    try {
      await this.#files.write(this.#dir, name, image.bytes);
    } catch {
      return; // The device is full or the store is gone: show the picture without keeping it.
    }
    const now = this.#now();
    this.#db.run(
      `INSERT OR REPLACE INTO images (url, file, content_type, size, stored_at, last_used, use_seq)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [url, name, image.contentType, image.bytes.length, now, now, this.#nextSeq()],
    );
    await this.#evict();
    this.#schedulePersist();
  }

  async #evict(): Promise<void> {
    const count = Number(this.#one('SELECT COUNT(*) FROM images')?.[0] ?? 0);
    const excess = count - this.#maxObjects;
    if (excess <= 0) return;
    const victims = this.#db.exec(
      'SELECT url, file FROM images ORDER BY last_used, use_seq LIMIT ?',
      [excess],
    );
    for (const [url, file] of victims[0]?.values ?? []) {
      this.#db.run('DELETE FROM images WHERE url = ?', [url as SqlValue]);
      await this.#files.remove(this.#dir, String(file)).catch(() => undefined);
    }
  }

  #touch(url: string): void {
    this.#db.run('UPDATE images SET last_used = ?, use_seq = ? WHERE url = ?', [
      this.#now(),
      this.#nextSeq(),
      url,
    ]);
    this.#schedulePersist();
  }

  #row(url: string): Row | null {
    const values = this.#one('SELECT file, content_type, stored_at FROM images WHERE url = ?', [
      url,
    ]);
    if (!values) return null;
    return {
      file: String(values[0]),
      contentType: String(values[1]),
      storedAt: Number(values[2]),
    };
  }

  #one(sql: string, params: SqlValue[] = []): SqlValue[] | null {
    const statement = this.#db.prepare(sql);
    try {
      statement.bind(params);
      return statement.step() ? statement.get() : null;
    } finally {
      statement.free();
    }
  }

  #nextSeq(): number {
    this.#useSeq += 1;
    return this.#useSeq;
  }

  #newFileName(): string {
    this.#fileCounter += 1;
    const random = Math.random().toString(36).slice(2, 10);
    return `${PREFIX}${this.#now().toString(36)}-${this.#fileCounter}-${random}`;
  }

  #schedulePersist(): void {
    if (this.#persistTimer !== null) clearTimeout(this.#persistTimer);
    this.#persistTimer = setTimeout(() => {
      this.#persistTimer = null;
      this.#persisting = this.#persisting.then(() => this.#persist());
    }, this.#persistDelayMs);
  }

  async #persist(): Promise<void> {
    try {
      const bytes = this.#db.export();
      await this.#files.write(this.#dir, `${INDEX_FILE}.new`, bytes);
      await this.#files.rename(this.#dir, `${INDEX_FILE}.new`, INDEX_FILE);
    } catch {
      // Kept for the next change; the pictures themselves are already on the device.
    }
  }
}
