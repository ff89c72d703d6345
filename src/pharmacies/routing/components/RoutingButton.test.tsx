/*
 * Renders the real button, sheet and launch code over a fake URL adapter, then follows a tap
 * through to what was opened or reported. The fake refuses app links, so a chosen app ends at its
 * web page. `device` is shared by the tests and reset before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { RoutingButton } from './RoutingButton';

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses has to be hoisted too.
 */
const device = vi.hoisted(() => ({ opened: [] as string[], web: true }));
vi.mock('@/platform/urlLauncher', () => ({
  canLaunchUrl: (address: string) => Promise.resolve(address.startsWith('https:')),
  launchUrlOutside: (address: string) => {
    // A refusal returns before the push, so `opened` holds just the addresses that did open.
    if (!device.web) return Promise.resolve(false);
    device.opened.push(address);
    return Promise.resolve(true);
  },
  launchExternalUrl: () => Promise.resolve(true),
}));

beforeEach(() => {
  device.opened = [];
  device.web = true;
});

function open(onError = vi.fn()) {
  renderWithTheme(<RoutingButton latitude={36} longitude={51} onError={onError} />);
  fireEvent.click(screen.getByRole('button', { name: 'مسیریابی' }));
  return within(screen.getByRole('dialog', { name: 'انتخاب مسیریاب' }));
}

describe('the routing button', () => {
  it('lists the four apps, and its close button launches nothing', async () => {
    const sheet = open();
    expect(sheet.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('گوگل مپ'),
      expect.stringContaining('نشان'),
      expect.stringContaining('بلد'),
      expect.stringContaining('ویز'),
    ]);
    fireEvent.click(sheet.getByRole('button', { name: 'بستن' }));
    // The drawer stays in the document until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(device.opened).toEqual([]);
  });

  it('closes the sheet, then opens the web page when no app takes the route', async () => {
    const sheet = open();
    fireEvent.click(sheet.getByRole('button', { name: /نشان/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(device.opened).toHaveLength(1));
    // The whole number 36 is written "36.0" and the comma is encoded as "%2C". The host is left
    // out of the pattern because build settings can change it.
    expect(device.opened[0]).toMatch(/\/maps\?destination=36\.0%2C51\.0&type=drive$/);
  });

  it('tells why when the browser will not open the page either', async () => {
    device.web = false;
    const onError = vi.fn();
    const sheet = open(onError);
    fireEvent.click(sheet.getByRole('button', { name: /ویز/ }));
    await waitFor(() =>
      expect(onError).toHaveBeenCalledExactlyOnceWith('امکان باز کردن مسیریاب وجود ندارد'),
    );
  });
});
