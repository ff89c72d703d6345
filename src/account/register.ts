/*
 * Wires the account feature into the app: groups its endpoints and tells the service locator how
 * to build its services and blocs. Login and profile classes are imported directly, while the
 * members, sessions and council blocs and their endpoints sit behind dynamic imports. Those blocs
 * appear here only as type imports, which vanish at build time, and are registered under keys
 * instead of their classes. A plain import of one would pull its code into the start page.
 */
import { lazyEndpoints } from '@/core/network';
import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import { watchReconnect } from '@/platform/connectivity';
import { AuthBloc } from './login/AuthBloc';
import { DeviceInfoService } from './login/DeviceInfoService';
import { SessionService } from './login/SessionService';
import { UserInfoBloc } from './profile/UserInfoBloc';
import { accountEndpoints } from './profile/api';
import type { UsersBloc } from './directory/UsersBloc';
import type { SessionsBloc } from './sessions/SessionsBloc';
import type { IrimcBloc } from './council/IrimcBloc';
import { irimcBlocKey, sessionsBlocKey, usersBlocKey } from './keys';

// Their code and models come with the first call: the start page does without them.
const directoryEndpoints = lazyEndpoints(
  () => import('./directory/api').then((m) => m.directoryEndpoints),
  { getActiveSessions: true, disableSessionById: true, getUsers: true },
);
/**
 * The endpoint names are spelled out so that they are known before the council module has been
 * fetched.
 */
const councilEndpoints = lazyEndpoints(
  () => import('./council/api').then((m) => m.councilEndpoints),
  { inquiryByIRIMC: true, getConfirmCodeIRIMC: true, checkConfirmCodeIRIMC: true },
);

export const accountEndpointGroups = [
  accountEndpoints,
  directoryEndpoints,
  councilEndpoints,
] as const;

/**
 * Joins what each constructor takes first, so a bloc that starts to need another endpoint widens
 * this type without an edit here.
 */
type AccountRepository = ConstructorParameters<typeof AuthBloc>[0] &
  ConstructorParameters<typeof SessionService>[0] &
  ConstructorParameters<typeof UserInfoBloc>[0] &
  ConstructorParameters<typeof UsersBloc>[0] &
  ConstructorParameters<typeof SessionsBloc>[0] &
  ConstructorParameters<typeof IrimcBloc>[0];

/** The login and the profile come with the start page; the rest with their pages. */
export function registerAccount({
  locator,
  repository,
  uploads,
}: FeatureContext<AccountRepository>) {
  // repository() is called inside the builder, not here, so registering does not ask for the
  // repository yet.
  locator.registerLazySingleton(SessionService, () => new SessionService(repository()));
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService());
  // AuthBloc and UserInfoBloc both get their SessionService from the locator, where it is a
  // singleton, so they work on the same instance.
  locator.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc(repository(), locator.get(SessionService), locator.get(DeviceInfoService), {
        userScope: locator.userScope,
        watchReconnect,
      }),
  );
  // A picture just uploaded is addressed on the service in use.
  locator.registerFactory(
    UserInfoBloc,
    () => new UserInfoBloc(repository(), locator.get(SessionService), uploads),
    perUser,
  );
  locator.registerFactory(
    usersBlocKey,
    loadedFrom(
      () => import('./directory/UsersBloc'),
      (m) => new m.UsersBloc(repository()),
    ),
    perUser,
  );
  locator.registerFactory(
    sessionsBlocKey,
    loadedFrom(
      () => import('./sessions/SessionsBloc'),
      (m) => new m.SessionsBloc(repository()),
    ),
    perUser,
  );
  locator.registerFactory(
    irimcBlocKey,
    loadedFrom(
      () => import('./council/IrimcBloc'),
      (m) => new m.IrimcBloc(repository()),
    ),
    perUser,
  );
}
