import { AuthStatus, UserStatus } from '@/account';
import type { PendingRouteStore } from '@/core/navigation/PendingRouteStore';

/**
 * Pages anyone may see. The versions page is among them: the start page opens it before any
 * profile is loaded, so turning it back would send the user round in a circle.
 */
const PUBLIC_PATHS = [
  '/contact',
  '/details',
  '/sp',
  '/login',
  '/signup',
  '/onboarding',
  '/',
  '/versions',
] as const;

/** What the redirect reads of the login and profile state holders. */
export interface RedirectInputs {
  authStatus: AuthStatus;
  userStatus: UserStatus;
  activityId: number | null | undefined;
  hasUser: boolean;
}

/**
 * Keeps signed-out users and users without an activity on the start page; public pages pass.
 * A location turned back for want of a profile is kept once for the start page to open later.
 */
export function globalRedirect(
  location: { path: string; search: string; matchedLocation: string },
  inputs: RedirectInputs,
  pending: PendingRouteStore,
): string | null {
  if (location.path === '') return '/sp';
  const isPublic = (PUBLIC_PATHS as readonly string[]).includes(location.matchedLocation);
  if (isPublic) return null;
  if (inputs.authStatus === AuthStatus.unauthenticated) return '/sp';
  const noProfile =
    !inputs.hasUser || inputs.activityId === null || inputs.activityId === undefined;
  if (inputs.userStatus !== UserStatus.loading && noProfile) {
    pending.savePendingRoute(location.path + location.search);
    return '/sp';
  }
  return null;
}
