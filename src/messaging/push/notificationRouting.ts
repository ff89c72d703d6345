import { matchPath } from 'react-router';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { routePaths } from '@/core/navigation/routeNames';
import { AppLogger } from '@/core/startup/AppLogger';

/** The home tabs' paths, in the bottom bar's order (index 0 to 4). */
const HOME_TAB_PATHS: readonly string[] = [
  routePaths.news,
  routePaths.search,
  routePaths.rx,
  routePaths.newDrugs,
  routePaths.favorites,
];

/** What the home screen lends the routing of a tapped notification. */
export interface NotificationHome {
  /** False once the home screen has closed: a tap then does nothing. */
  isShown(): boolean;
  /** The location of the home tab shown. */
  currentLocation(): string;
  logVisit(record: AddHistoryRequest): void;
  push(location: string): void;
  /** Selects a tab of the bottom bar; false when the bar is not on screen. */
  selectTab(index: number): boolean;
  /** Opens a link outside the app; false when the platform cannot. */
  openLink(link: string): Promise<boolean>;
  showSnackBar(message: string, durationMs: number): void;
}

const logger = new AppLogger();

const trimmedText = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : (typeof value === 'string' ? value : JSON.stringify(value)).trim();

// "https://…", "mailto:…", "javascript:…" name a scheme; "www.example.ir" does not.
const namesScheme = (link: string) => {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(link)) return false;
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
};

/** The location of an app page the action names (path and query), or null. */
export function appLocationOf(action: string): string | null {
  if (!action.startsWith('/') || action.startsWith('//')) return null;
  let url: URL;
  try {
    url = new URL(action, 'https://app.invalid');
  } catch {
    return null;
  }
  if (url.origin !== 'https://app.invalid' || url.hash) return null;
  const known = Object.values(routePaths).some(
    (pattern) => matchPath({ path: pattern, end: true }, url.pathname) !== null,
  );
  return known ? url.pathname + url.search : null;
}

/** Opens a notification's link: only an https one, in an outside app. */
async function openNotificationLink(link: string, home: NotificationHome): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    logger.logInfo('Ignored a notification link that does not parse');
    return;
  }
  if (url.protocol !== 'https:') {
    logger.logInfo(`Ignored a notification link of the scheme ${url.protocol}`);
    return;
  }
  if (await home.openLink(url.href)) return;
  if (home.isShown()) home.showSnackBar('امکان باز کردن لینک وجود ندارد', 4000);
}

/**
 * The routing of both kinds of tap: a link (with a scheme) is opened and nothing else; else an
 * action that is one of the app's pages, and not the home tab shown, is logged and pushed, and
 * a home tab's path also selects that tab.
 */
async function routeTap(action: string, data: Record<string, unknown>, home: NotificationHome) {
  if (!home.isShown()) return;
  const link = trimmedText(data.external_url);
  if (link && namesScheme(link)) {
    await openNotificationLink(link, home);
    return;
  }
  if (!action) return;
  const location = appLocationOf(action);
  if (location === null) {
    logger.logInfo(`Ignored a notification action that is not one of the app's pages: ${action}`);
    return;
  }
  if (location === home.currentLocation()) return;
  home.logVisit(new AddHistoryRequest({ page: 'notification', actionType: action }));
  home.push(location);
  const tab = HOME_TAB_PATHS.indexOf(location);
  if (tab >= 0) home.selectTab(tab);
}

/** A push notification tapped while the app was in the background. */
export function handlePushTap(data: Record<string, unknown>, home: NotificationHome) {
  return routeTap(trimmedText(data.action), data, home);
}

/** A tap reported by the app's notification channel. */
export function handleNotificationTap(
  action: string,
  data: Record<string, unknown>,
  home: NotificationHome,
) {
  return routeTap(action.trim() || trimmedText(data.action), data, home);
}
