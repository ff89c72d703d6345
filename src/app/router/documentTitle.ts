import { useEffect } from 'react';
import { matchRoutes } from 'react-router';
import { routePaths } from '@/core/navigation/routeNames';
import type { RouteEntry } from '@/core/navigation/routes';

const APP_NAME = 'ولموران';
const NOT_FOUND_TITLE = 'صفحه مورد نظر پیدا نشد';

/** The window's title for a screen: the screen's own name first, so it is read first. */
export const documentTitleOf = (screen: string) => `${screen} | ${APP_NAME}`;

interface TitleTable {
  /** The entries of paths without parameters, which a path equal to theirs always opens. */
  byPath: Map<string, RouteEntry>;
  byName: Map<string, RouteEntry>;
  routes: { id: string; path: string }[];
  /** Titles found, by path: each path is matched once. */
  found: Map<string, string>;
}

// Built once per route table: matching every route again on each navigation cost a slow phone
// tens of milliseconds before the first screen's paint.
const tables = new WeakMap<readonly RouteEntry[], TitleTable>();

function titleTable(entries: readonly RouteEntry[]): TitleTable {
  let table = tables.get(entries);
  if (!table) {
    const routes = entries.map((entry) => ({ id: entry.name, path: routePaths[entry.name] }));
    table = {
      byPath: new Map(
        entries
          .filter((entry) => !/[:*]/.test(routePaths[entry.name]))
          .map((entry) => [routePaths[entry.name], entry]),
      ),
      byName: new Map(entries.map((entry) => [entry.name, entry])),
      routes,
      found: new Map(),
    };
    tables.set(entries, table);
  }
  return table;
}

/** The title of the screen at a path, matched as the router matches it. */
export function screenTitleAt(entries: readonly RouteEntry[], pathname: string): string {
  const table = titleTable(entries);
  let title = table.found.get(pathname);
  if (title === undefined) {
    let entry = table.byPath.get(pathname);
    if (!entry) {
      const matches = matchRoutes(table.routes, pathname);
      entry = matches ? table.byName.get(matches[matches.length - 1]!.route.id) : undefined;
    }
    title = entry ? entry.title : NOT_FOUND_TITLE;
    table.found.set(pathname, title);
  }
  return title;
}

/** Keeps `document.title` on the screen shown (tabs stay mounted, so it follows the path). */
export function useDocumentTitle(entries: readonly RouteEntry[], pathname: string, shown: boolean) {
  useEffect(() => {
    if (shown) document.title = documentTitleOf(screenTitleAt(entries, pathname));
  }, [entries, pathname, shown]);
}
