import type { ReactElement } from 'react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider } from '@/core/state';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { renderWithTheme } from '@/test/renderWithTheme';
import { AuthBloc } from '../login/AuthBloc';
import { IrimcBloc } from '../council/IrimcBloc';
import { UserInfoModel, type UserInfoFields } from '../profile/models';
import { UserInfoBloc } from '../profile/UserInfoBloc';
import { LoadUserInfo } from '../profile/UserInfoState';
import { accountHarness, logIn, until } from './harness';

/** A pharmacist's saved profile, changed as a case needs. */
export const pharmacistProfile = (changes: Partial<UserInfoFields> = {}): UserInfoModel =>
  new UserInfoModel({
    name: 'رضا',
    family: 'کریمی',
    cityId: 101,
    activityId: 4,
    medicalSystemNumber: '245871',
    ...changes,
  });

/**
 * Signs a user in against the in-process demo service (saving `profile` first when given) and
 * opens `path` on a router with the account holders the app root and the route provide.
 */
export async function openAccountPage(
  path: string,
  page: ReactElement,
  { mobile, profile }: { mobile: string; profile?: UserInfoModel },
) {
  const harness = accountHarness();
  const auth = harness.auth();
  await logIn(auth, mobile);
  if (profile) await harness.repository.setOrUpdateUserInfo(profile);
  serviceLocator.reset();
  const pending = new PendingRouteStore();
  serviceLocator.registerLazySingleton(PendingRouteStore, () => pending);
  serviceLocator.registerSingleton(AuthBloc, auth);
  // The app root holds the profile before these pages open.
  const userInfo = harness.userInfo();
  userInfo.add(new LoadUserInfo());
  await until(userInfo, (state) => state.status === 'success');
  const irimc = new IrimcBloc(harness.repository);
  const router = createMemoryRouter(
    [
      {
        path: path.split('?')[0],
        element: (
          <HolderProvider type={IrimcBloc} create={() => irimc}>
            {page}
          </HolderProvider>
        ),
      },
      { path: '*', element: <p>صفحه بعدی</p> },
    ],
    { initialEntries: [path] },
  );
  const view = renderWithTheme(
    <HolderProvider type={UserInfoBloc} create={() => userInfo}>
      <RouterProvider router={router} />
      <GAlertHost />
      <LoadingOverlay />
    </HolderProvider>,
  );
  return { ...view, router, userInfo, irimc, pending, harness };
}
