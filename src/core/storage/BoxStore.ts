import { AppLogger } from '@/core/startup/AppLogger';
import { type Directory, type FileStore, fileStore } from '@/platform/files';
import { Box, type BoxFile, settleCompaction } from './Box';
import { type BoxKey, decodeFrames } from './frames';
import { type TypeAdapter, TypeRegistry } from './TypeRegistry';

const BOX_EXTENSION = '.box';
const COMPACTION_EXTENSION = '.box.compact';
/** A box file that could not be opened is kept whole under this name and a number. */
const UNREADABLE_EXTENSION = '.box.unreadable-';

interface BoxStoreOptions {
  directory: Directory;
  files?: FileStore;
  logger?: AppLogger;
  /** When to rewrite a file without its dead frames; by default once they are many and a fair share. */
  shouldCompact?: (deadFrames: number, liveEntries: number) => boolean;
}

const defaultCompaction = (dead: number, live: number) => dead > 60 && dead > live * 0.15;

/** The boxes of one directory and the adapters their records are written with. */
export class BoxStore {
  readonly registry = new TypeRegistry();
  readonly #directory: Directory;
  readonly #files: FileStore;
  readonly #logger: AppLogger;
  readonly #shouldCompact: BoxStoreOptions['shouldCompact'] & {};
  readonly #boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(options: BoxStoreOptions) {
    this.#directory = options.directory;
    this.#files = options.files ?? fileStore();
    this.#logger = options.logger ?? new AppLogger();
    this.#shouldCompact = options.shouldCompact ?? defaultCompaction;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.registerAdapter(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isAdapterRegistered(typeId);
  }

  /** Opens a box by name (case does not matter), reading its whole file; an open box is shared. */
  openBox<T>(name: string): Promise<Box<T>> {
    if (!/^[A-Za-z0-9_-]+$/.test(name)) {
      return Promise.reject(new Error(`Invalid box name: ${name}`));
    }
    const id = name.toLowerCase();
    let opening = this.#boxes.get(id);
    if (!opening) {
      opening = this.#open(name, id);
      this.#boxes.set(id, opening);
      void opening.catch(() => this.#boxes.delete(id));
    }
    return opening as Promise<Box<T>>;
  }

  async #open(name: string, id: string): Promise<Box<unknown>> {
    const file: BoxFile = {
      files: this.#files,
      dir: this.#directory,
      fileName: id + BOX_EXTENSION,
      tempName: id + COMPACTION_EXTENSION,
      registry: this.registry,
      logger: this.#logger,
      shouldCompact: this.#shouldCompact,
    };
    await settleCompaction(file);
    let bytes = (await this.#files.read(file.dir, file.fileName)) ?? new Uint8Array();
    let decoded: ReturnType<typeof decodeFrames>;
    try {
      decoded = decodeFrames(bytes, this.registry);
    } catch (error) {
      // A whole frame this app cannot read (a record type of a newer version, a changed
      // record): the file is kept aside untouched and the box starts afresh, so the app starts.
      const copy = await this.#moveAside(file);
      this.#logger.logError(
        `Box ${name} cannot be opened (${error instanceof Error ? error.message : String(error)}); ` +
          `its file is kept as ${copy} and the box starts empty.`,
      );
      bytes = new Uint8Array();
      decoded = { frames: [], validLength: 0 };
    }
    const { frames, validLength } = decoded;
    if (validLength < bytes.length) {
      this.#logger.logError('Recovering corrupted box.');
      await this.#files.truncate(file.dir, file.fileName, validLength);
    }

    const entries = new Map<BoxKey, unknown>();
    let deadFrames = 0;
    let nextIntKey = 0;
    for (const frame of frames) {
      if (typeof frame.key === 'number') nextIntKey = Math.max(nextIntKey, frame.key + 1);
      if (entries.has(frame.key)) deadFrames++;
      if (frame.deleted) {
        entries.delete(frame.key);
        deadFrames++;
      } else {
        entries.set(frame.key, frame.value);
      }
    }
    return new Box(name, file, { entries, deadFrames, nextIntKey }, () => this.#boxes.delete(id));
  }

  /** Renames the box file to the first free copy name; earlier copies are never replaced. */
  async #moveAside(file: BoxFile): Promise<string> {
    let number = 1;
    const copyName = () =>
      `${file.fileName.slice(0, -BOX_EXTENSION.length)}${UNREADABLE_EXTENSION}${number}`;
    while (await this.#files.exists(file.dir, copyName())) number += 1;
    const copy = copyName();
    await this.#files.rename(file.dir, file.fileName, copy);
    return copy;
  }
}
