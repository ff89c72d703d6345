import {
  ApiAddressStore,
  NetworkInfo,
  NetworkInfoImpl,
  RemoteDataSourceImpl,
  createHttpClient,
  uploadBaseUrl,
} from '@/core/network';
import {
  AuthBloc,
  DeviceInfoService,
  IrimcBloc,
  SessionService,
  SessionsBloc,
  UserInfoBloc,
  UsersBloc,
  createIrimcBloc,
} from '@/account';
import { ThemeCubit } from '@/core/theme/ThemeCubit';
import type { ConnectivityService } from '@/platform/connectivity';
import { createConnectivityService } from '@/platform/connectivity';
import { readBuildNumber } from '@/platform/packageInfo';
import { ExtraInfoCubit } from '@/content';
import { VideoControllerService } from '@/core/ui/VideoControllerService';
import { PreferencesStore } from '@/platform/preferences';
import { AddressBloc, LocationCubit } from '@/places';
import {
  LocalDataSource,
  LocalDataSourceImpl,
  openLocalBoxes,
} from '@/core/storage/LocalDataSource';
import {
  AppRepository,
  RemoteDataSource,
  createAppRepository,
  remoteEndpoints,
} from './appRepository';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { AppCubit } from '@/core/appState/AppCubit';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { type ServiceLocator, serviceLocator } from '@/core/startup/serviceLocator';
import { Connectivity, Preferences } from '@/core/startup/tokens';

export interface PlatformServices {
  preferences?: () => Promise<PreferencesStore>;
  connectivity?: () => ConnectivityService;
  buildNumber?: () => Promise<string | null>;
  timeoutMs?: number;
}

/**
 * Holders of the signed-in user's data: reset when a session ends or begins (see AuthBloc), so
 * nothing of one user reaches the next. App-wide ones must be marked; page holders are too.
 */
const perUser = { perUser: true } as const;

/**
 * Fills the service locator, in the registration order of the app's table. Types that later
 * parts of the app build take their place in the same order when they land.
 */
export async function registerServices(
  locator: ServiceLocator = serviceLocator,
  platform: PlatformServices = {},
): Promise<void> {
  const preferences = await (platform.preferences ?? (() => PreferencesStore.getInstance()))();

  locator.registerLazySingleton(Preferences, () => preferences); // 1
  const buildInfo = BuildInfo.fromBuildNumber(await (platform.buildNumber ?? readBuildNumber)());
  locator.registerSingleton(BuildInfo, buildInfo); // 2
  locator.registerLazySingleton(PendingRouteStore, () => new PendingRouteStore()); // 3
  locator.registerLazySingleton(
    SessionService,
    () => new SessionService(locator.get(AppRepository)),
  ); // 5
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService()); // 6
  locator.registerFactory(VideoControllerService, () => new VideoControllerService()); // 4
  const apiAddressStore = new ApiAddressStore(locator.get(Preferences));
  locator.registerLazySingleton(ApiAddressStore, () => apiAddressStore); // 7
  // The base address is read once: a changed address takes effect at the next start.
  const apiBaseUrl = apiAddressStore.apiBaseUrl();
  locator.registerLazySingleton(Connectivity, platform.connectivity ?? createConnectivityService); // 9
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(Connectivity))); // 10
  locator.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc(
        locator.get(AppRepository),
        locator.get(SessionService),
        locator.get(DeviceInfoService),
        { userScope: locator.userScope },
      ),
  ); // 11
  // A picture just uploaded is addressed on the service in use.
  const uploads = uploadBaseUrl(apiBaseUrl);
  locator.registerFactory(
    UserInfoBloc,
    () => new UserInfoBloc(locator.get(AppRepository), locator.get(SessionService), uploads),
    perUser,
  ); // 12
  locator.registerFactory(UsersBloc, () => new UsersBloc(locator.get(AppRepository)), perUser); // 13
  locator.registerFactory(
    SessionsBloc,
    () => new SessionsBloc(locator.get(AppRepository)),
    perUser,
  ); // 28
  locator.registerFactory(AppCubit, () => new AppCubit(locator.get(AppRepository))); // 29
  locator.registerFactory(AddressBloc, () => new AddressBloc(locator.get(AppRepository)), perUser); // 30
  locator.registerFactory(IrimcBloc, () => createIrimcBloc(locator.get(AppRepository)), perUser); // 34
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit()); // 45
  locator.registerFactory(ExtraInfoCubit, () => new ExtraInfoCubit(locator.get(AppRepository))); // 36
  locator.registerLazySingleton(AppRepository, () =>
    createAppRepository(
      locator.get(RemoteDataSource),
      locator.get(NetworkInfo),
      locator.get(LocalDataSource),
    ),
  ); // 46
  locator.registerLazySingleton(
    LocationCubit,
    () => new LocationCubit(locator.get(AppRepository), locator.get(BuildInfo)),
  ); // 47

  const client = createHttpClient(apiBaseUrl, { timeoutMs: platform.timeoutMs });
  // Put together now, so two endpoint groups offering one method name stop the start at once.
  const remote = new RemoteDataSourceImpl(client, remoteEndpoints);
  locator.registerLazySingleton(RemoteDataSource, () => remote); // 48

  const local = await openLocalBoxes(new LocalDataSourceImpl());
  locator.registerLazySingleton(LocalDataSource, () => local); // 49
}
