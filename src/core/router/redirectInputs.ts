import type { RedirectInputs } from './globalRedirect';

/**
 * Reads the login and profile state for the redirect. Until the account holders are wired in,
 * nobody is turned back (a profile "loading" lets every page through).
 */
export function useRedirectInputs(): RedirectInputs {
  return { authStatus: 'unknown', userStatus: 'loading', hasUser: false, activityId: null };
}
