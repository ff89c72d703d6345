/*
 * Checks that string lists survive a reload, and that stored text which is not a JSON array of
 * strings makes the read throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from './preferences';

afterEach(() => PreferencesStore.resetForTests());

describe('lists of texts in the preferences', () => {
  it('keeps a list whole across a new start, and has none for a key never written', async () => {
    const store = await PreferencesStore.getInstance();
    expect(store.getStringList('chat_sessions')).toBeNull();
    await store.setStringList('chat_sessions', ['{"id":"a"}', 'دوم']);
    // Dropping the shared instance forces a fresh load through the Preferences plugin, so the list
    // cannot come from the first store's memory.
    PreferencesStore.resetForTests();
    const again = await PreferencesStore.getInstance();
    expect(again.getStringList('chat_sessions')).toEqual(['{"id":"a"}', 'دوم']);
  });

  it.each([['plain text'], ['{"a":1}'], ['[1,2]']])(
    'refuses to read %o as a list of texts',
    async (stored) => {
      const store = await PreferencesStore.getInstance();
      await store.setString('chat_sessions', stored);
      expect(() => store.getStringList('chat_sessions')).toThrow();
    },
  );
});
