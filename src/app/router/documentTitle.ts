import { useEffect } from 'react';
import { matchRoutes } from 'react-router';
import { routePaths } from '@/core/navigation/routeNames';
import type { RouteEntry } from '@/core/navigation/routes';

const APP_NAME = 'ولموران';
const NOT_FOUND_TITLE = 'صفحه مورد نظر پیدا نشد';

/** The window's title for a screen: the screen's own name first, so it is read first. */
export const documentTitleOf = (screen: string) => `${screen} | ${APP_NAME}`;

/** The title of the screen at a path, matched as the router matches it. */
export function screenTitleAt(entries: readonly RouteEntry[], pathname: string): string {
  const byName = new Map<string, RouteEntry>(entries.map((entry) => [entry.name, entry]));
  const matches = matchRoutes(
    entries.map((entry) => ({ id: entry.name, path: routePaths[entry.name] })),
    pathname,
  );
  const entry = matches && byName.get(matches[matches.length - 1]!.route.id);
  return entry ? entry.title : NOT_FOUND_TITLE;
}

/** Keeps `document.title` on the screen shown (tabs stay mounted, so it follows the path). */
export function useDocumentTitle(entries: readonly RouteEntry[], pathname: string, shown: boolean) {
  useEffect(() => {
    if (shown) document.title = documentTitleOf(screenTitleAt(entries, pathname));
  }, [entries, pathname, shown]);
}
