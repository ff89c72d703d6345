import type { AppLogger } from '@/core/startup/AppLogger';
import type { Directory, FileStore } from '@/platform/files';
import { type BoxKey, type Frame, checkKey, encodeFrame, validLength } from './frames';
import type { TypeRegistry } from './TypeRegistry';

export const BOX_CLOSED = 'Box has already been closed.';

/** Where a box keeps its file and how it writes it. */
export interface BoxFile {
  readonly files: FileStore;
  readonly dir: Directory;
  readonly fileName: string;
  /** The compacted copy, written whole before it replaces the box file. */
  readonly tempName: string;
  readonly registry: TypeRegistry;
  readonly logger: AppLogger;
  readonly shouldCompact: (deadFrames: number, liveEntries: number) => boolean;
}

/**
 * Makes the box file whole after an interrupted compaction. The box file is only ever replaced
 * in one step by a finished copy, so while it exists it is the truth and a leftover copy goes;
 * a copy without a box file is a finished compaction whose last step did not run.
 */
export async function settleCompaction(file: BoxFile): Promise<void> {
  const { files, dir, fileName, tempName } = file;
  if (!(await files.exists(dir, tempName))) return;
  if (await files.exists(dir, fileName)) await files.remove(dir, tempName);
  else await files.rename(dir, tempName, fileName);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

interface BoxContents<T> {
  entries: Map<BoxKey, T>;
  deadFrames: number;
  nextIntKey: number;
}

/**
 * A typed key-value box held whole in memory and kept as an append-only file of frames.
 * Writes run one at a time in call order; memory changes once its frame is on disk.
 */
export class Box<T> {
  readonly #file: BoxFile;
  readonly #entries: Map<BoxKey, T>;
  readonly #onClose: () => void;
  #sortedKeys: BoxKey[] | null = null;
  #nextIntKey: number;
  #deadFrames: number;
  #queue: Promise<unknown> = Promise.resolve();
  /** Set when a write failed part-way: the file is checked before the next write. */
  #suspect = false;
  #closed = false;

  constructor(
    readonly name: string,
    file: BoxFile,
    contents: BoxContents<T>,
    onClose: () => void = () => {},
  ) {
    this.#file = file;
    this.#entries = contents.entries;
    this.#deadFrames = contents.deadFrames;
    this.#nextIntKey = contents.nextIntKey;
    this.#onClose = onClose;
  }

  get isOpen(): boolean {
    return !this.#closed;
  }

  get length(): number {
    this.#ensureOpen();
    return this.#entries.size;
  }

  /** Int keys ascending, then text keys. */
  get keys(): BoxKey[] {
    this.#ensureOpen();
    this.#sortedKeys ??= [...this.#entries.keys()].sort(compareKeys);
    return [...this.#sortedKeys];
  }

  /** The values in key order. */
  get values(): T[] {
    return this.keys.map((key) => this.#entries.get(key)!);
  }

  get(key: BoxKey): T | undefined {
    this.#ensureOpen();
    return this.#entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    this.#ensureOpen();
    return this.#entries.has(key);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.#ensureOpen();
    const frame = encodeFrame(this.#file.registry, { key, deleted: false, value });
    if (typeof key === 'number') this.#nextIntKey = Math.max(this.#nextIntKey, key + 1);
    await this.#enqueue(async () => {
      await this.#append(frame);
      if (this.#entries.has(key)) this.#deadFrames++;
      this.#entries.set(key, value);
      this.#sortedKeys = null;
      await this.#compactIfDue();
    });
  }

  /** Stores the value under the next int key and answers that key. */
  async add(value: T): Promise<number> {
    this.#ensureOpen();
    const key = this.#nextIntKey;
    checkKey(key);
    await this.put(key, value);
    return key;
  }

  async delete(key: BoxKey): Promise<void> {
    this.#ensureOpen();
    const frame = encodeFrame(this.#file.registry, { key, deleted: true } satisfies Frame);
    await this.#enqueue(async () => {
      if (!this.#entries.has(key)) return;
      await this.#append(frame);
      this.#entries.delete(key);
      this.#sortedKeys = null;
      this.#deadFrames += 2;
      await this.#compactIfDue();
    });
  }

  /** Empties the box and its file; answers how many records it held. */
  async clear(): Promise<number> {
    this.#ensureOpen();
    return this.#enqueue(async () => {
      const { files, dir, fileName } = this.#file;
      await files.write(dir, fileName, new Uint8Array());
      const count = this.#entries.size;
      this.#entries.clear();
      this.#sortedKeys = null;
      this.#deadFrames = 0;
      this.#suspect = false;
      return count;
    });
  }

  /** Rewrites the file with only the live records. */
  async compact(): Promise<void> {
    this.#ensureOpen();
    await this.#enqueue(() => this.#compact());
  }

  /** Lets queued writes finish; every later use fails. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#queue;
    this.#onClose();
  }

  #ensureOpen(): void {
    if (this.#closed) throw new Error(BOX_CLOSED);
  }

  #enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #append(frame: Uint8Array): Promise<void> {
    if (this.#suspect) await this.#repair();
    const { files, dir, fileName } = this.#file;
    try {
      await files.append(dir, fileName, frame);
    } catch (error) {
      this.#suspect = true;
      throw error;
    }
  }

  /** After a failed write: settle a half-done compaction and cut a half-written frame. */
  async #repair(): Promise<void> {
    const { files, dir, fileName } = this.#file;
    await settleCompaction(this.#file);
    const bytes = await files.read(dir, fileName);
    if (bytes) {
      const length = validLength(bytes);
      if (length < bytes.length) await files.truncate(dir, fileName, length);
    }
    this.#suspect = false;
  }

  async #compactIfDue(): Promise<void> {
    if (!this.#file.shouldCompact(this.#deadFrames, this.#entries.size)) return;
    try {
      await this.#compact();
    } catch (error) {
      // The box file is still whole; the next write checks it and a later compaction retries.
      this.#file.logger.logError(`Compacting box ${this.name} failed: ${String(error)}`);
    }
  }

  async #compact(): Promise<void> {
    if (this.#deadFrames === 0 && !this.#suspect) return;
    const { files, dir, fileName, tempName, registry } = this.#file;
    const frames = this.keys.map((key) =>
      encodeFrame(registry, { key, deleted: false, value: this.#entries.get(key) }),
    );
    try {
      await files.write(dir, tempName, concat(frames));
      await files.rename(dir, tempName, fileName);
    } catch (error) {
      this.#suspect = true;
      throw error;
    }
    this.#deadFrames = 0;
    this.#suspect = false;
  }
}
