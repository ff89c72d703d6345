/*
 * Checks the links built for each navigation app, the order in which a launch tries them, and what
 * the user is told when a launch or a phone call fails. Launchers are passed in as plain objects,
 * so no real app, browser or dialler is touched. Alerts are the exception: they are caught by a
 * module mock and gathered in one shared list, which the tests that read it empty first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NAVIGATION_CANNOT_OPEN,
  NAVIGATION_FAILED,
  type OutsideLauncher,
  launchNavigationApp,
  navigationAppsFor,
} from './navigationApps';
import type * as GAlertModule from '@/core/ui/GAlert';
import { callPharmacy } from './callPharmacy';

const alerts = vi.hoisted(() => ({ shown: [] as string[] }));
// The rest of the module stays real, because `callPharmacy` takes `GAlertType` from it.
vi.mock('@/core/ui/GAlert', async (original) => ({
  ...(await original<typeof GAlertModule>()),
  showGAlert: (alert: { message?: string }) => alerts.shown.push(alert.message ?? ''),
}));

/**
 * Passed in place of the configured hosts, so the expected links do not depend on build settings.
 * Balad's two hosts differ here, so using one for the other would show up.
 */
const hosts = {
  googleMapsWeb: 'maps.example',
  neshanWeb: 'neshan.example',
  baladWeb: 'balad.example',
  baladApp: 'balad.app',
  wazeWeb: 'waze.example',
};

describe('the links of the four navigation apps', () => {
  // One destination has fractions and one has whole numbers, which must keep ".0": 36 becomes
  // "36.0". In the app links that carry both coordinates in one value the comma stays bare, while
  // the web links encode it as "%2C".
  it.each([
    [
      35.7,
      51.4,
      [
        [
          'گوگل مپ',
          [
            'comgooglemaps://?daddr=35.7,51.4&directionsmode=driving',
            'google.navigation:q=35.7,51.4',
          ],
          'https://maps.example/maps/dir/?api=1&destination=35.7%2C51.4',
        ],
        [
          'نشان',
          ['neshan://?ll=35.7,51.4'],
          'https://neshan.example/maps?destination=35.7%2C51.4&type=drive',
        ],
        [
          'بلد',
          ['balad://balad.app/routing?dlat=35.7&dlng=51.4'],
          'https://balad.example/location?latitude=35.7&longitude=51.4',
        ],
        [
          'ویز',
          ['waze://?ll=35.7,51.4&navigate=yes'],
          'https://waze.example/ul?ll=35.7%2C51.4&navigate=yes',
        ],
      ],
    ],
    [
      36,
      51,
      [
        [
          'گوگل مپ',
          [
            'comgooglemaps://?daddr=36.0,51.0&directionsmode=driving',
            'google.navigation:q=36.0,51.0',
          ],
          'https://maps.example/maps/dir/?api=1&destination=36.0%2C51.0',
        ],
        [
          'نشان',
          ['neshan://?ll=36.0,51.0'],
          'https://neshan.example/maps?destination=36.0%2C51.0&type=drive',
        ],
        [
          'بلد',
          ['balad://balad.app/routing?dlat=36.0&dlng=51.0'],
          'https://balad.example/location?latitude=36.0&longitude=51.0',
        ],
        [
          'ویز',
          ['waze://?ll=36.0,51.0&navigate=yes'],
          'https://waze.example/ul?ll=36.0%2C51.0&navigate=yes',
        ],
      ],
    ],
  ])('%s, %s', (latitude, longitude, expected) => {
    const apps = navigationAppsFor(latitude, longitude, hosts);
    expect(apps.map((app) => [app.name, app.appLinks, app.webLink])).toEqual(expected);
    // The first label ends with a space, and that is expected here; `NavigationAppTile` trims it
    // when it draws the line.
    expect(apps.map((app) => app.label)).toEqual([
      'باز کردن مسیر در گوگل مپس ',
      'باز کردن مسیر در برنامه نشان',
      'باز کردن مسیر در برنامه بلد',
      'باز کردن مسیر در ویز',
    ]);
  });
});

/** A device on which only the given addresses open; `throwing` ones fail when tried. */
function device(installed: string[], { refuseWeb = false, throwing = [] as string[] } = {}) {
  const opened: string[] = [];
  const launcher: OutsideLauncher = {
    canLaunch: vi.fn((address: string) => {
      // Matched by the whole address and checked before `installed`, so one link of an app can
      // break while its other link still works.
      if (throwing.includes(address)) return Promise.reject(new Error('broken'));
      return Promise.resolve(
        installed.some((prefix) => address.startsWith(prefix)) || address.startsWith('https:'),
      );
    }),
    launchOutside: vi.fn((address: string) => {
      if (address.startsWith('https:') && refuseWeb) return Promise.resolve(false);
      // Recorded only when the launch succeeds, so `opened` shows what reached the device and not
      // what was tried.
      opened.push(address);
      return Promise.resolve(true);
    }),
  };
  return { launcher, opened };
}

describe('choosing a navigation app', () => {
  // Picked by position in the chooser's order. Google has two app links, which the order tests
  // need; Waze has one, so a single refusal leads to the web page.
  const [google, , , waze] = navigationAppsFor(35.7, 51.4, hosts);

  it('opens the first app link that works, and nothing after it', async () => {
    // Only the first scheme is installed. The launch returns at once, so neither the second link
    // nor the web page may appear in `opened`.
    const { launcher, opened } = device(['comgooglemaps:']);
    const onError = vi.fn();
    await launchNavigationApp(google!, onError, launcher);
    expect(opened).toEqual([google!.appLinks[0]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('passes over a link that fails and tries the next', async () => {
    // The first link rejects in `canLaunch`. The error is swallowed inside the loop, so the second
    // link opens and the web page is never reached.
    const { launcher, opened } = device(['google.navigation:'], {
      throwing: [google!.appLinks[0]!],
    });
    await launchNavigationApp(google!, vi.fn(), launcher);
    expect(opened).toEqual([google!.appLinks[1]]);
  });

  it('opens the web page when no app is installed', async () => {
    const { launcher, opened } = device([]);
    const onError = vi.fn();
    await launchNavigationApp(waze!, onError, launcher);
    expect(opened).toEqual([waze!.webLink]);
    expect(onError).not.toHaveBeenCalled();
  });

  // A browser answering false and a browser that throws give different messages. `canLaunch` is
  // false in both rows, so the app link is skipped and `launchOutside` is called for the web link
  // alone.
  it.each([
    ['refuses it', { launchOutside: () => Promise.resolve(false) }, NAVIGATION_CANNOT_OPEN],
    ['fails', { launchOutside: () => Promise.reject(new Error('no')) }, NAVIGATION_FAILED],
  ])('tells why when the browser %s', async (_, overrides, message) => {
    const onError = vi.fn();
    await launchNavigationApp(waze!, onError, {
      canLaunch: () => Promise.resolve(false),
      ...overrides,
    });
    expect(onError).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe('calling a pharmacy', () => {
  it('dials the number with Persian digits read as Latin', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    await callPharmacy('۰۲۱-۸۸۷۷۶۶۵۵', () => true, {
      canLaunch: () => Promise.resolve(true),
      launch,
    });
    // The Persian digits become Latin ones and the hyphen is dropped.
    expect(launch).toHaveBeenCalledWith('tel:02188776655');
  });

  it.each([
    [
      'a number the dialler cannot take',
      { canLaunch: () => Promise.resolve(false) },
      'امکان برقراری تماس وجود ندارد',
    ],
    [
      'a dialler that fails',
      { canLaunch: () => Promise.reject(new Error('x')) },
      'خطا در برقراری تماس',
    ],
  ])('%s is told while the page is shown, and not after', async (_, launcher, message) => {
    alerts.shown.length = 0;
    const dialler = { launch: () => Promise.resolve(true), ...launcher };
    // The two calls differ only in `isShown`. Exactly one message is expected in the end, so the
    // second call must have stayed silent.
    await callPharmacy('02188776655', () => true, dialler);
    await callPharmacy('02188776655', () => false, dialler);
    expect(alerts.shown).toEqual([message]);
  });

  // `canLaunch` would accept any address here, so it is the missing address that stops the call.
  // It is told with the same message as a number the dialler refuses.
  it('takes a number without digits as one it cannot dial', async () => {
    alerts.shown.length = 0;
    const launch = vi.fn(() => Promise.resolve(true));
    await callPharmacy('ندارد', () => true, { canLaunch: () => Promise.resolve(true), launch });
    expect(launch).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual(['امکان برقراری تماس وجود ندارد']);
  });
});
