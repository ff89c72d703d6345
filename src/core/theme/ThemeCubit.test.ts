/*
 * Checks how the theme mode is restored, toggled and stored, using an in-memory store in place of
 * the real one. Restoring happens in the constructor, which also writes the result back, so a test
 * prepares its store first and can inspect it right after construction. Failing reads and writes
 * are simulated with spies, and the cubit must still end up in a usable mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPersistedStateStore } from '@/core/storage/PersistedStateStore';
import { THEME_STORAGE_KEY, ThemeCubit, ThemeMode } from './ThemeCubit';

/**
 * Puts the value straight into the map, without going through write. Undefined leaves the key
 * absent, which stands for a first launch.
 */
function storeWith(value?: unknown) {
  const store = new MemoryPersistedStateStore();
  if (value !== undefined) store.values.set(THEME_STORAGE_KEY, value);
  return store;
}

describe('ThemeCubit restore', () => {
  // Two fallbacks are told apart here: a map without a mode restores to dark, while a value that
  // cannot be read as a mode gives system. 1.5 and '1' fail because only the exact numbers 0, 1
  // and 2 are accepted.
  it.each([
    ['nothing stored', undefined, ThemeMode.system],
    ['a stored light mode', { themeMode: 1 }, ThemeMode.light],
    ['a stored dark mode', { themeMode: 2 }, ThemeMode.dark],
    ['a stored system mode', { themeMode: 0 }, ThemeMode.system],
    ['an empty map', {}, ThemeMode.dark],
    ['a map holding null', { themeMode: null }, ThemeMode.dark],
    ['a Map from the box file', new Map([['themeMode', 1]]), ThemeMode.light],
    ['an index outside the modes', { themeMode: 7 }, ThemeMode.system],
    ['a negative index', { themeMode: -1 }, ThemeMode.system],
    ['a fractional index', { themeMode: 1.5 }, ThemeMode.system],
    ['a text index', { themeMode: '1' }, ThemeMode.system],
    ['a bare number', 2, ThemeMode.system],
    ['a list', [1], ThemeMode.system],
  ])('restores %s to mode %s and writes it back', (_case, stored, expected) => {
    const store = storeWith(stored);
    const cubit = new ThemeCubit(store);
    expect(cubit.state).toBe(expected);
    expect(store.read(THEME_STORAGE_KEY)).toEqual({ themeMode: expected });
  });

  it('overwrites {"themeMode": 7} with {"themeMode": 0}', () => {
    const store = storeWith({ themeMode: 7 });
    new ThemeCubit(store);
    // The key is spelled out instead of using the constant, so renaming the constant's value,
    // which would orphan stored themes, fails here.
    expect(store.read('ThemeCubit')).toEqual({ themeMode: 0 });
  });

  it('falls back to system when the store cannot be read', () => {
    const store = new MemoryPersistedStateStore();
    vi.spyOn(store, 'read').mockImplementation(() => {
      throw new Error('broken box');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(new ThemeCubit(store).state).toBe(ThemeMode.system);
    // Looks in the map itself, because read is mocked to throw.
    expect(store.values.get(THEME_STORAGE_KEY)).toEqual({ themeMode: 0 });
  });

  it('keeps working when a write fails', async () => {
    const store = new MemoryPersistedStateStore();
    vi.spyOn(store, 'write').mockRejectedValue(new Error('disk full'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cubit = new ThemeCubit(store);
    cubit.toggleTheme();
    // The rejected write is caught in a microtask; this gives the handler a turn before the log is
    // checked.
    await Promise.resolve();
    expect(cubit.state).toBe(ThemeMode.light);
    expect(errors).toHaveBeenCalled();
  });
});

describe('ThemeCubit toggle', () => {
  it('goes light after one press on first launch and stores {"themeMode": 1}', () => {
    // With nothing stored the cubit starts in system, and the step after system is light.
    const store = storeWith();
    const cubit = new ThemeCubit(store);
    cubit.toggleTheme();
    expect(cubit.state).toBe(ThemeMode.light);
    expect(store.read(THEME_STORAGE_KEY)).toEqual({ themeMode: 1 });
  });

  it('cycles light, dark, system, light and stores every step', () => {
    const store = storeWith({ themeMode: ThemeMode.light });
    const cubit = new ThemeCubit(store);
    // Set after construction, so the constructor's own write-back is not among the recorded calls
    // and exactly three remain.
    const written = vi.spyOn(store, 'write');
    const seen: ThemeMode[] = [];
    for (let i = 0; i < 3; i += 1) {
      cubit.toggleTheme();
      seen.push(cubit.state);
    }
    expect(seen).toEqual([ThemeMode.dark, ThemeMode.system, ThemeMode.light]);
    expect(written.mock.calls).toEqual([
      [THEME_STORAGE_KEY, { themeMode: 2 }],
      [THEME_STORAGE_KEY, { themeMode: 0 }],
      [THEME_STORAGE_KEY, { themeMode: 1 }],
    ]);
  });
});
