import { Cubit } from '@/core/state';
import { AppLogger } from '@/core/startup/AppLogger';
import { type PersistedStateStore, persistedStateStore } from '@/core/storage/PersistedStateStore';

export const ThemeMode = { system: 0, light: 1, dark: 2 } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The stored form's key: the holder's type name with an empty identifier (a literal, so minifying leaves it). */
export const THEME_STORAGE_KEY = 'ThemeCubit';

const next: Record<ThemeMode, ThemeMode> = {
  [ThemeMode.light]: ThemeMode.dark,
  [ThemeMode.dark]: ThemeMode.system,
  [ThemeMode.system]: ThemeMode.light,
};

const logger = new AppLogger();

function isThemeMode(value: unknown): value is ThemeMode {
  return value === 0 || value === 1 || value === 2;
}

function fieldOf(stored: object, key: string): unknown {
  if (stored instanceof Map) return stored.get(key) as unknown;
  return (stored as Record<string, unknown>)[key];
}

/** What a stored value restores to; null when it cannot be read. */
function restoreThemeMode(stored: unknown): ThemeMode | null {
  if (stored === undefined || stored === null) return ThemeMode.system;
  if (typeof stored !== 'object' || Array.isArray(stored)) return null;
  const value = fieldOf(stored, 'themeMode');
  // A map without a mode is how the dark theme was kept.
  if (value === undefined || value === null) return ThemeMode.dark;
  return isThemeMode(value) ? value : null;
}

function readStoredMode(store: PersistedStateStore): ThemeMode | null {
  try {
    return restoreThemeMode(store.read(THEME_STORAGE_KEY));
  } catch (error) {
    logger.logError(`ThemeCubit: the stored theme could not be read: ${String(error)}`);
    return null;
  }
}

/** The theme mode: system, light or dark; kept across restarts in the persisted-state store. */
export class ThemeCubit extends Cubit<ThemeMode> {
  readonly #store: PersistedStateStore;

  constructor(store: PersistedStateStore = persistedStateStore()) {
    super(readStoredMode(store) ?? ThemeMode.system);
    this.#store = store;
    // Written back at once, so an unreadable stored value is replaced.
    this.#persist();
  }

  toggleTheme(): void {
    this.emit(next[this.state]);
    this.#persist();
  }

  #persist(): void {
    const stored = { themeMode: this.state };
    this.#store
      .write(THEME_STORAGE_KEY, stored)
      .catch((error: unknown) =>
        logger.logError(`ThemeCubit: the theme could not be stored: ${String(error)}`),
      );
  }
}
