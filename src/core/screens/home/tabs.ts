import { homeTabRoutes } from '@/core/router/routeTable';

/** The first tab whose path begins the location, else the news tab. */
export function currentTabIndex(location: string): number {
  const index = homeTabRoutes.findIndex((tab) => location.startsWith(tab.path));
  return index < 0 ? 0 : index;
}
