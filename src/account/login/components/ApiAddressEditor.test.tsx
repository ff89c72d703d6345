/*
 * Drives the server-address editor over an ApiAddressStore whose preferences are a plain Map, so a
 * test can check both what the user sees and what was stored. openEditor renders the editor beside
 * the alert host and hands back the map, the onSaved mock and two helpers that type and save. The
 * cases cover refused addresses, which must leave the stored value alone, and an accepted one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_ADDRESS_KEY, ApiAddressStore } from '@/core/network';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import type { PreferencesStore } from '@/platform/preferences';
import { renderWithTheme } from '@/test/renderWithTheme';
import { ApiAddressEditor } from './ApiAddressEditor';

const KEPT = 'https://kept.example/Api';

function openEditor() {
  // The stored address differs from the store's second constructor argument, so the first hint
  // proves which of the two the editor opened with.
  const values = new Map([[API_ADDRESS_KEY, KEPT]]);
  const preferences = {
    getString: (key: string) => values.get(key) ?? null,
    setString: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    },
  } as unknown as PreferencesStore;
  const onSaved = vi.fn();
  const store = new ApiAddressStore(preferences, 'https://api.example/Api');
  renderWithTheme(
    <>
      <GAlertHost />
      <ApiAddressEditor store={store} initial={store.apiBaseUrl()} onSaved={onSaved} />
    </>,
  );
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'آدرس سرور' }), {
      target: { value: text },
    });
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
  return { values, onSaved, type, save };
}

const hint = () => document.querySelector('.MuiFormHelperText-root bdi')?.textContent ?? null;

// Emptying the queue keeps a toast raised by one test from being found by the next.
afterEach(() => act(() => clearQueuedAlerts()));

describe('the server-address editor', () => {
  it.each([
    ['http://localhost/v1@evil.example/Api', 'evil.example', 'آدرس سرور باید با https شروع شود'],
    ['http:localhost/Api', null, 'آدرس سرور باید کامل نوشته شود'],
    ['https:host/Api', null, 'آدرس سرور باید کامل نوشته شود'],
  ])(
    'shows for %o the host the client would reach (%o) and refuses it in Persian',
    (typed, host, error) => {
      const { values, onSaved, type, save } = openEditor();
      expect(hint()).toBe('kept.example');
      type(typed);
      expect(hint()).toBe(host);
      save();
      expect(screen.getByRole('status')).toHaveTextContent(error);
      expect(values.get(API_ADDRESS_KEY)).toBe(KEPT);
      expect(onSaved).not.toHaveBeenCalled();
    },
  );

  it('keeps an https address for the next start', () => {
    const { values, onSaved, type, save } = openEditor();
    type('https://test.example/Api/v1');
    expect(hint()).toBe('test.example');
    save();
    // The address is stored as typed, "/v1" included; the removal affects the host shown.
    expect(values.get(API_ADDRESS_KEY)).toBe('https://test.example/Api/v1');
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
