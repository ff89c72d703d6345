/*
 * Drives shareApp against a stubbed navigator and reads what the toast host then says. Each case
 * describes a device by its share sheet and clipboard, shareOn puts it in place and returns the
 * status text, and the two tables part the outcomes told as failures from the others.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { renderWithTheme } from '@/test/renderWithTheme';
import { shareApp } from './menuActions';

afterEach(() => {
  act(() => clearQueuedAlerts());
  vi.unstubAllGlobals();
});

/**
 * The .? lets the phrase match with or without the zero-width non-joiner that the app's own
 * message has there.
 */
const NOT_SHARED = /^اشتراک.?گذاری انجام نشد؛ دوباره تلاش کنید$/;
/**
 * Rejects only when called: a promise rejected while the table is being built would have no
 * handler yet.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('refused', name));

type Device = { share?: () => Promise<void>; writeText: () => Promise<void> };

async function shareOn({ share, writeText }: Device) {
  // A device without a sheet leaves share undefined here, which is how the stub shows that there
  // is none.
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
  renderWithTheme(<GAlertHost />);
  await act(() => shareApp());
  return screen.getByRole('status').textContent;
}

const copied = () => Promise.resolve();

describe('sharing the app from the menu', () => {
  it.each<[string, Device]>([
    [
      'the sheet fails',
      { share: () => Promise.reject(new TypeError('share failed')), writeText: copied },
    ],
    ['the sheet refuses the data', { share: refusal('DataError'), writeText: copied }],
    [
      'the sheet is refused and so is the clipboard',
      { share: refusal('NotAllowedError'), writeText: refusal('NotAllowedError') },
    ],
    ['there is no sheet and the clipboard is refused', { writeText: refusal('NotAllowedError') }],
  ])('says so in Persian when %s', async (_case, device) => {
    expect(await shareOn(device)).toMatch(NOT_SHARED);
  });

  it.each<[string, Device, string]>([
    ['the user closes the sheet', { share: refusal('AbortError'), writeText: copied }, ''],
    ['the sheet takes the link', { share: () => Promise.resolve(), writeText: copied }, ''],
    ['the link is copied for lack of a sheet', { writeText: copied }, 'متن کپی شد'],
  ])('tells of no failure when %s', async (_case, device, said) => {
    expect(await shareOn(device)).toBe(said);
  });
});
