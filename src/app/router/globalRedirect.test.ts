/*
 * Drives resolveLocation with fixed user states and checks the resulting location and, where it
 * matters, what is left in the pending store. The redirect rules are thus tested together with the
 * old-path table and the loop that repeats them. Each case makes its own store, so no saved
 * location reaches another case.
 */
import { describe, expect, it } from 'vitest';
import type { RedirectInputs } from './globalRedirect';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { resolveLocation } from './resolveLocation';

/**
 * The login status decides alone here: it is tested before the profile fields, which then no
 * longer matter.
 */
const signedOut: RedirectInputs = {
  authStatus: 'unauthenticated',
  userStatus: 'failure',
  hasUser: false,
  activityId: null,
};
const complete: RedirectInputs = {
  authStatus: 'authenticated',
  userStatus: 'success',
  hasUser: true,
  activityId: 4,
};
/**
 * The login status is not yet known, so it is the missing profile that turns this user back, not
 * the login check.
 */
const noProfileYet: RedirectInputs = {
  authStatus: 'unknown',
  userStatus: 'initial',
  hasUser: false,
  activityId: null,
};

describe('global redirect', () => {
  it.each(['/contact', '/details', '/sp', '/login', '/signup', '/onboarding', '/versions'])(
    'lets a signed-out user see the public page %s',
    (path) => {
      expect(resolveLocation(path, signedOut, new PendingRouteStore())).toEqual({ kind: 'stay' });
    },
  );

  it.each(['/about', '/news', '/extra-info', '/drug/5'])(
    'sends a signed-out user on %s to the start page, keeping nothing',
    (path) => {
      // The login check returns before anything is saved, so the store stays empty.
      const pending = new PendingRouteStore();
      expect(resolveLocation(path, signedOut, pending)).toEqual({
        kind: 'redirect',
        location: '/sp',
      });
      expect(pending.pendingLocation).toBeNull();
    },
  );

  it('parks the first protected location of a user without a profile, with its query', () => {
    const pending = new PendingRouteStore();
    expect(resolveLocation('/drug/5?from=link', noProfileYet, pending)).toEqual({
      kind: 'redirect',
      location: '/sp',
    });
    // A second save does not replace the first: the two come back oldest first.
    resolveLocation('/news', noProfileYet, pending);
    expect(pending.takePendingRoute()).toBe('/drug/5?from=link');
    expect(pending.takePendingRoute()).toBe('/news');
  });

  it('turns a signed-in user whose profile has no activity back like one without a profile', () => {
    const noActivity = { ...complete, activityId: null };
    expect(resolveLocation('/news', noActivity, new PendingRouteStore())).toEqual({
      kind: 'redirect',
      location: '/sp',
    });
  });

  it('lets anyone through while the profile loads, unless signed out', () => {
    // There is still no user, but the loading status skips the profile check.
    const loading: RedirectInputs = { ...noProfileYet, userStatus: 'loading' };
    expect(resolveLocation('/news', loading, new PendingRouteStore())).toEqual({ kind: 'stay' });
  });

  it('sends the root path and an empty path to the start page', () => {
    // The root path is public and moves on through the old-path table; the empty path is caught at
    // the top of globalRedirect.
    expect(resolveLocation('/', complete, new PendingRouteStore())).toEqual({
      kind: 'redirect',
      location: '/sp',
    });
    expect(resolveLocation('', complete, new PendingRouteStore())).toEqual({
      kind: 'redirect',
      location: '/sp',
    });
  });

  it('drops the query of an old path it redirects', () => {
    expect(resolveLocation('/drugInteractions?x=1', complete, new PendingRouteStore())).toEqual({
      kind: 'redirect',
      location: '/drug-interactions',
    });
  });
});
