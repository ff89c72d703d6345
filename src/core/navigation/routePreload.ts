import type { RouteName } from './routeNames';

let preloader: ((name: RouteName) => void) | null = null;

/** Set once at start-up by the router, which knows each route's page and holders. */
export function setRoutePreloader(next: ((name: RouteName) => void) | null): void {
  preloader = next;
}

/**
 * Fetches the code of a page the user is likely to open next (its screen, its holders, its
 * endpoints), so the tap that opens it does not wait for the network first.
 */
export function preloadRoute(name: RouteName): void {
  preloader?.(name);
}
