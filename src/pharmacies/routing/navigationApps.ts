import AltRouteRounded from '@mui/icons-material/AltRouteRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { canLaunchUrl, launchUrlOutside } from '@/platform/urlLauncher';
import { type NavigationHosts, navigationHosts } from './navigationHosts';

/** One outside navigation app, with its links for one pair of coordinates. */
export interface NavigationApp {
  name: string;
  /** The Persian line under the name. */
  label: string;
  /** Shown when the picture cannot be loaded. */
  icon: SvgIconComponent;
  color: string;
  assetIcon: string;
  /** Links into the installed app, tried in order. */
  appLinks: readonly string[];
  /** Opened when no app link works. */
  webLink: string;
}

/** What the launch needs of the URL adapter (the platform's, unless a test gives its own). */
export interface OutsideLauncher {
  canLaunch(address: string): Promise<boolean>;
  launchOutside(address: string): Promise<boolean>;
}

export const platformLauncher: OutsideLauncher = {
  canLaunch: canLaunchUrl,
  launchOutside: launchUrlOutside,
};

/** The shortest text that reads back to the number; a whole number keeps ".0" (36 is "36.0"). */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const web = (host: string, path: string, query: Record<string, string>) =>
  `https://${host}${path}?${new URLSearchParams(query).toString()}`;

/** The four apps, in the order the chooser lists them, with links to one destination. */
export function navigationAppsFor(
  latitude: number,
  longitude: number,
  hosts: NavigationHosts = navigationHosts,
): NavigationApp[] {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  const both = `${lat},${lng}`;
  return [
    {
      name: 'گوگل مپ',
      label: 'باز کردن مسیر در گوگل مپس ',
      icon: MapRounded,
      color: '#2196F3',
      assetIcon: 'assets/images/maps/google_maps.png',
      appLinks: [
        `comgooglemaps://?daddr=${both}&directionsmode=driving`,
        `google.navigation:q=${both}`,
      ],
      webLink: web(hosts.googleMapsWeb, '/maps/dir/', { api: '1', destination: both }),
    },
    {
      name: 'نشان',
      label: 'باز کردن مسیر در برنامه نشان',
      icon: NavigationRounded,
      color: '#536DFE',
      assetIcon: 'assets/images/maps/neshan.png',
      appLinks: [`neshan://?ll=${both}`],
      webLink: web(hosts.neshanWeb, '/maps', { destination: both, type: 'drive' }),
    },
    {
      name: 'بلد',
      label: 'باز کردن مسیر در برنامه بلد',
      icon: ExploreRounded,
      color: '#4CAF50',
      assetIcon: 'assets/images/maps/balad.png',
      appLinks: [
        `balad://${hosts.baladApp}/routing?${new URLSearchParams({ dlat: lat, dlng: lng }).toString()}`,
      ],
      webLink: web(hosts.baladWeb, '/location', { latitude: lat, longitude: lng }),
    },
    {
      name: 'ویز',
      label: 'باز کردن مسیر در ویز',
      icon: AltRouteRounded,
      color: '#00BCD4',
      assetIcon: 'assets/images/maps/waze.png',
      appLinks: [`waze://?ll=${both}&navigate=yes`],
      webLink: web(hosts.wazeWeb, '/ul', { ll: both, navigate: 'yes' }),
    },
  ];
}

export const NAVIGATION_CANNOT_OPEN = 'امکان باز کردن مسیریاب وجود ندارد';
export const NAVIGATION_FAILED = 'خطا در باز کردن مسیریاب';

/** Opens the web link in the browser; a refusal or an error reaches `onError` as its message. */
async function launchNavigationWeb(
  webLink: string,
  onError: (message: string) => void,
  launcher: OutsideLauncher = platformLauncher,
): Promise<void> {
  try {
    if (!(await launcher.launchOutside(webLink))) onError(NAVIGATION_CANNOT_OPEN);
  } catch {
    onError(NAVIGATION_FAILED);
  }
}

/**
 * The app's own links first, in order, until one opens; a link that fails is passed over
 * quietly. Without any, the web link.
 */
export async function launchNavigationApp(
  app: NavigationApp,
  onError: (message: string) => void,
  launcher: OutsideLauncher = platformLauncher,
): Promise<void> {
  for (const link of app.appLinks) {
    try {
      if ((await launcher.canLaunch(link)) && (await launcher.launchOutside(link))) return;
    } catch {
      // The next link, or the web page.
    }
  }
  await launchNavigationWeb(app.webLink, onError, launcher);
}
