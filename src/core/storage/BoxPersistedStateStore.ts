import type { Box } from './Box';
import { BoxStore } from './BoxStore';
import type { PersistedStateStore } from './PersistedStateStore';

const PERSISTED_STATE_BOX = 'hydrated_box';

/**
 * Persisted state over one box of its own: read whole when opened, so reads are synchronous;
 * values are maps, lists and scalars in the box file format.
 */
export class BoxPersistedStateStore implements PersistedStateStore {
  constructor(private readonly box: Box<unknown>) {}

  read(key: string): unknown {
    return this.box.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    return this.box.put(key, value);
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }
}

let opening: Promise<BoxPersistedStateStore> | null = null;

/**
 * Opens the store in the temporary directory. Callers share one opening, so the box is never
 * read twice; a failed opening may be tried again.
 */
export function openPersistedStateStore(
  store: () => BoxStore = () => new BoxStore({ directory: 'temporary' }),
): Promise<BoxPersistedStateStore> {
  opening ??= store()
    .openBox<unknown>(PERSISTED_STATE_BOX)
    .then((box) => new BoxPersistedStateStore(box));
  const current = opening;
  void current.catch(() => {
    if (opening === current) opening = null;
  });
  return current;
}
