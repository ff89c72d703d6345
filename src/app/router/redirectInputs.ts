import { AuthBloc, UserInfoBloc } from '@/account';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder, useHolderState } from '@/core/state';
import type { RedirectInputs } from './globalRedirect';

/**
 * What the redirect reads. Every login state re-runs it; the profile is read as it stands,
 * without listening, so a profile change takes effect at the next navigation.
 */
export function useRedirectInputs(): RedirectInputs {
  const authStatus = useHolderState(serviceLocator.get(AuthBloc), (state) => state.authStatus);
  const profile = useHolder(UserInfoBloc).state;
  return {
    authStatus,
    userStatus: profile.status,
    hasUser: profile.user !== null,
    activityId: profile.user?.activityId,
  };
}
