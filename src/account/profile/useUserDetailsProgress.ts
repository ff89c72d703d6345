import { useEffect, useState } from 'react';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolderListener } from '@/core/state';
import { dismissLoading, showLoading } from '@/core/ui/loadingOverlay';
import { showFailureToast, showToast } from '@/core/ui/toast';
import type { UserInfoBloc } from './UserInfoBloc';
import { LoadUserDetails, type UserInfoState, UserStatus, UserUpdateStatus } from './UserInfoState';

/**
 * The form's load and save as the user sees them: the overlay while they run, their failures, and
 * the way on to the parked page once the profile is saved (or, after the login, already has an
 * activity). True once the lists of this opening have arrived.
 */
export function useUserDetailsProgress(bloc: UserInfoBloc, bridge: boolean): boolean {
  const navigator = useAppNavigator();
  // The app-wide holder may still hold the lists of an earlier opening.
  const [detailsLoaded, setDetailsLoaded] = useState(false);

  useEffect(() => () => dismissLoading(), []);

  const leave = () => {
    dismissLoading();
    navigator.go(serviceLocator.get(PendingRouteStore).takePendingRoute());
  };

  useHolderListener(
    bloc,
    (next: UserInfoState, previous: UserInfoState) => {
      if (next.status !== previous.status) {
        if (next.status === UserStatus.loading) showLoading('در حال دریافت اطلاعات ...');
        if (next.status === UserStatus.failure) {
          dismissLoading();
          showToast('error', 'خطا در زمان دریافت اطلاعات');
        }
        if (next.status === UserStatus.success) {
          setDetailsLoaded(true);
          if (next.updateStatus !== UserUpdateStatus.loading) dismissLoading();
          if (next.user?.activityId != null && bridge) return leave();
        }
      }
      if (next.updateStatus !== previous.updateStatus) {
        if (next.updateStatus === UserUpdateStatus.loading) showLoading('لطفاً منتظر بمانید ...');
        if (next.updateStatus === UserUpdateStatus.failure) {
          dismissLoading();
          showFailureToast(next.failure, 'خطا در زمان ذخیره اطلاعات');
        }
        if (next.updateStatus === UserUpdateStatus.success) leave();
      }
    },
    (previous, next) =>
      previous.status !== next.status || previous.updateStatus !== next.updateStatus,
  );

  // Sent after the listener is on, so the load's own states raise and close the overlay.
  useEffect(() => {
    bloc.add(new LoadUserDetails());
  }, [bloc]);

  return detailsLoaded;
}
