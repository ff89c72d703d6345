/*
 * Checks the browser side of the launcher: which addresses are reported as openable, and which
 * really reach window.open. Addresses of navigation apps, such as waze:, must come back false
 * without a window being opened, and so must script and relative ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrlOutside } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('outside addresses in a browser', () => {
  it.each([
    ['https://waze.com/ul?ll=35.7%2C51.4&navigate=yes', true],
    ['tel:02188776655', true],
    // A browser cannot tell whether an app of another scheme is there.
    ['waze://?ll=35.7,51.4&navigate=yes', false],
    ['google.navigation:q=35.7,51.4', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['/relative', false],
  ])('%s can be opened: %s', async (address, expected) => {
    expect(await canLaunchUrl(address)).toBe(expected);
  });

  it('opens web pages in a new window and refuses the others', async () => {
    // The spy answers null, as a real window.open does under noopener, so launchUrlOutside has to
    // report true without consulting the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrlOutside('https://balad.ir/location?latitude=36.0&longitude=51.0')).toBe(
      true,
    );
    expect(await launchUrlOutside('balad://balad.ir/routing?dlat=36.0&dlng=51.0')).toBe(false);
    expect(await launchUrlOutside('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://balad.ir/location?latitude=36.0&longitude=51.0',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
