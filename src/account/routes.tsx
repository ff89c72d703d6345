/*
 * Declares the account pages as route entries, each pairing a name and title with a build function
 * and, where needed, the bloc that the page reads. Those blocs are named by key, so this table
 * does not import their classes, and the screens declared here are lazy, so their code is fetched
 * when first rendered. Arguments reach a screen through the navigation's extra or query values.
 */
import { lazy } from 'react';
import { type RouteEntry, fromLocator } from '@/core/navigation/routes';
import { addressBlocKey } from '@/places';
import { irimcBlocKey, sessionsBlocKey, usersBlocKey } from './keys';
import { bridgeFlag, optionalMap, optionalText } from '@/core/navigation/routeArgs';
import { useHolder, useHolderState } from '@/core/state';
import { AddressesScreen } from '@/places';
import { UserInfoBloc } from './profile/UserInfoBloc';

/**
 * React.lazy wants a module with a default export, so the named export is wrapped as one; the
 * other screens do the same.
 */
const LoginScreen = lazy(() =>
  import('./login/screens/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
const UserDetailsScreen = lazy(() =>
  import('./profile/screens/UserDetailsScreen').then((m) => ({ default: m.UserDetailsScreen })),
);
const AuthenticationScreen = lazy(() =>
  import('./council/screens/AuthenticationScreen').then((m) => ({
    default: m.AuthenticationScreen,
  })),
);
const SessionsScreen = lazy(() =>
  import('./sessions/screens/SessionsScreen').then((m) => ({ default: m.SessionsScreen })),
);
const UsersDirectoryScreen = lazy(() =>
  import('./directory/screens/UsersDirectoryScreen').then((m) => ({
    default: m.UsersDirectoryScreen,
  })),
);

/** The user's addresses start a new one at the profile's own place. */
function MyAddressesPage({ requester }: { requester: string | null }) {
  // The address route lists only the address bloc among its holders, so this page relies on a
  // UserInfoBloc provided from outside the route.
  const user = useHolderState(useHolder(UserInfoBloc), (state) => state.user);
  return <AddressesScreen requester={requester} homePlace={user} />;
}

/** Login, the profile form, the council verification, sessions, members and addresses. */
export const accountRoutes: RouteEntry[] = [
  { name: 'login', page: 'instant', title: 'ورود', build: () => <LoginScreen /> },
  {
    name: 'document',
    page: 'instant',
    title: 'احراز هویت',
    holders: [fromLocator(irimcBlocKey)],
    build: () => <AuthenticationScreen />,
  },
  {
    name: 'address',
    page: 'instant',
    title: 'آدرس‌ها',
    holders: [fromLocator(addressBlocKey)],
    // The requester is optional: MyAddressesPage takes null and hands it on.
    build: ({ extra }) => (
      <MyAddressesPage requester={optionalText(optionalMap(extra), 'requester')} />
    ),
  },
  {
    name: 'sessions',
    page: 'instant',
    title: 'نشست‌های فعال',
    holders: [fromLocator(sessionsBlocKey)],
    build: () => <SessionsScreen />,
  },
  {
    name: 'signup',
    page: 'instant',
    title: 'اطلاعات کاربری',
    build: ({ query }) => <UserDetailsScreen bridge={bridgeFlag(query)} />,
  },
  {
    name: 'users',
    page: 'default',
    title: 'اعضا',
    holders: [fromLocator(usersBlocKey)],
    build: ({ extra }) => (
      <UsersDirectoryScreen title={optionalText(optionalMap(extra), 'title')} />
    ),
  },
];
