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
import { createConnectivityService, watchReconnect } from '@/platform/connectivity';
import { readBuildNumber } from '@/platform/packageInfo';
import { ExtraInfoCubit } from '@/content';
import { DrugSearchBloc, createDrugSearchBloc } from '@/drugs';
import {
  DrugListBloc,
  FavoriteCubit,
  FavoritesCubit,
  NewDrugsBloc,
  createDrugListBloc,
  createFavoriteCubit,
  createFavoritesCubit,
  createNewDrugsBloc,
} from '@/drugs';
import { DrugDetailsBloc, createDrugDetailsBloc } from '@/drugs';
import {
  CompaniesBloc,
  CompanyDrugsBloc,
  createCompaniesBloc,
  createCompanyDrugsBloc,
} from '@/drugs';
import { DrugDistributionBloc, createDrugDistributionBloc } from '@/drugs';
import { DrugShortageBloc, createDrugShortageBloc } from '@/drugs';
import {
  AhfsCategoryBloc,
  AhfsGroupsBloc,
  BrandBloc,
  createAhfsCategoryBloc,
  createAhfsGroupsBloc,
  createBrandBloc,
} from '@/drugs';
import { RecommendedPrescriptionsBloc, createRecommendedPrescriptionsBloc } from '@/prescriptions';
import { SendPrescriptionBloc, createSendPrescriptionBloc } from '@/prescriptions';
import { VideoControllerService } from '@/core/ui/VideoControllerService';
import {
  NewsBloc,
  NewsDetailsBloc,
  SponsorServicesBloc,
  VideoPlayerBloc,
  newsBlocFactory,
  sponsorServicesBlocFactory,
  newsDetailsBlocFactory,
  videoPlayerBlocFactory,
} from '@/news';
import { PreferencesStore } from '@/platform/preferences';
import { AddressBloc, LocationCubit } from '@/places';
import { ChatBloc, ChatLocalRepository, createChatBloc } from '@/messaging';
import { DrugPharmaciesBloc, createDrugPharmaciesBloc } from '@/pharmacies';
import {
  FavoritePharmaciesBloc,
  PharmacyDetailsBloc,
  PharmacyDrugsBloc,
  PharmacySearchBloc,
  createFavoritePharmaciesBloc,
  createPharmacyDetailsBloc,
  createPharmacyDrugsBloc,
  createPharmacySearchBloc,
} from '@/pharmacies';
import { PushTokenService, UserMessagesBloc, createUserMessagesBloc } from '@/messaging';
import { pushService } from '@/platform/push';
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
import { AppLogger } from '@/core/startup/AppLogger';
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
 * Fills the service locator. A lazy singleton is made at its first use and shared from then on;
 * a factory makes a fresh holder for every page that asks for one. Lazy entries may name
 * services registered below them: only the preferences, the build number and the local boxes
 * are read here (all three at once), while start-up waits.
 */
export async function registerServices(
  locator: ServiceLocator = serviceLocator,
  platform: PlatformServices = {},
): Promise<void> {
  // The device's reads begin side by side; each is awaited at its own step below.
  const reads = {
    preferences: (platform.preferences ?? (() => PreferencesStore.getInstance()))(),
    buildNumber: (platform.buildNumber ?? readBuildNumber)(),
    boxes: openLocalBoxes(new LocalDataSourceImpl()),
  };
  for (const read of Object.values(reads)) void read.catch(() => undefined);
  const preferences = await reads.preferences;

  locator.registerLazySingleton(Preferences, () => preferences);
  const buildInfo = BuildInfo.fromBuildNumber(await reads.buildNumber);
  locator.registerSingleton(BuildInfo, buildInfo);
  locator.registerLazySingleton(PendingRouteStore, () => new PendingRouteStore());
  locator.registerLazySingleton(
    SessionService,
    () => new SessionService(locator.get(AppRepository)),
  );
  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService());
  locator.registerFactory(VideoControllerService, () => new VideoControllerService());
  const apiAddressStore = new ApiAddressStore(locator.get(Preferences));
  locator.registerLazySingleton(ApiAddressStore, () => apiAddressStore);
  // The base address is read once: a changed address takes effect at the next start.
  const apiBaseUrl = apiAddressStore.apiBaseUrl();
  locator.registerLazySingleton(
    ChatLocalRepository,
    () => new ChatLocalRepository(locator.get(Preferences)),
  );
  locator.registerLazySingleton(Connectivity, platform.connectivity ?? createConnectivityService);
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(Connectivity)));
  locator.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc(
        locator.get(AppRepository),
        locator.get(SessionService),
        locator.get(DeviceInfoService),
        { userScope: locator.userScope, watchReconnect },
      ),
  );
  // A picture just uploaded is addressed on the service in use.
  const uploads = uploadBaseUrl(apiBaseUrl);
  locator.registerFactory(
    UserInfoBloc,
    () => new UserInfoBloc(locator.get(AppRepository), locator.get(SessionService), uploads),
    perUser,
  );
  locator.registerFactory(UsersBloc, () => new UsersBloc(locator.get(AppRepository)), perUser);
  locator.registerFactory(
    DrugSearchBloc,
    () => createDrugSearchBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(DrugDetailsBloc, () => createDrugDetailsBloc(locator.get(AppRepository)));
  locator.registerFactory(
    SessionsBloc,
    () => new SessionsBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(DrugListBloc, () => createDrugListBloc(locator.get(AppRepository)));
  locator.registerFactory(NewDrugsBloc, () => createNewDrugsBloc(locator.get(AppRepository)));
  // The favourites are the signed-in user's, as are the recent views beside them.
  locator.registerFactory(
    FavoriteCubit,
    () => createFavoriteCubit(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(
    FavoritesCubit,
    () => createFavoritesCubit(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(AppCubit, () => new AppCubit(locator.get(AppRepository)));
  // A fresh one for every company screen opened.
  locator.registerFactory(CompaniesBloc, () => createCompaniesBloc(locator.get(AppRepository)));
  locator.registerFactory(CompanyDrugsBloc, () =>
    createCompanyDrugsBloc(locator.get(AppRepository)),
  );
  locator.registerFactory(DrugDistributionBloc, () =>
    createDrugDistributionBloc(locator.get(AppRepository)),
  );
  locator.registerFactory(
    DrugShortageBloc,
    () => createDrugShortageBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(BrandBloc, () => createBrandBloc(locator.get(AppRepository)));
  locator.registerFactory(AhfsGroupsBloc, () => createAhfsGroupsBloc(locator.get(AppRepository)));
  locator.registerFactory(AhfsCategoryBloc, () =>
    createAhfsCategoryBloc(locator.get(AppRepository)),
  );
  locator.registerFactory(AddressBloc, () => new AddressBloc(locator.get(AppRepository)), perUser);
  locator.registerFactory(
    RecommendedPrescriptionsBloc,
    () => createRecommendedPrescriptionsBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(
    SendPrescriptionBloc,
    () => createSendPrescriptionBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(IrimcBloc, () => createIrimcBloc(locator.get(AppRepository)), perUser);
  locator.registerFactory(ChatBloc, () => createChatBloc(locator.get(ChatLocalRepository)));
  // One instance app-wide: the root makes it and provides it to every screen.
  locator.registerFactory(
    UserMessagesBloc,
    () => createUserMessagesBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerLazySingleton(
    PushTokenService,
    () => new PushTokenService(locator.get(AppRepository), pushService()),
  );
  locator.registerFactory(NewsBloc, () => newsBlocFactory(locator.get(AppRepository)));
  locator.registerFactory(NewsDetailsBloc, () =>
    newsDetailsBlocFactory(locator.get(AppRepository)),
  );
  locator.registerFactory(VideoPlayerBloc, () =>
    videoPlayerBlocFactory(locator.get(VideoControllerService)),
  );
  locator.registerFactory(
    SponsorServicesBloc,
    () => sponsorServicesBlocFactory(locator.get(AppRepository)),
    perUser,
  );
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit());
  locator.registerFactory(ExtraInfoCubit, () => new ExtraInfoCubit(locator.get(AppRepository)));
  locator.registerFactory(DrugPharmaciesBloc, () =>
    createDrugPharmaciesBloc(locator.get(AppRepository)),
  );
  // App-wide, and the user's: the root provides it, a log-off empties it.
  locator.registerLazySingleton(
    FavoritePharmaciesBloc,
    () => createFavoritePharmaciesBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(
    PharmacySearchBloc,
    () => createPharmacySearchBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(
    PharmacyDetailsBloc,
    () => createPharmacyDetailsBloc(locator.get(AppRepository)),
    perUser,
  );
  locator.registerFactory(PharmacyDrugsBloc, () =>
    createPharmacyDrugsBloc(locator.get(AppRepository)),
  );
  locator.registerLazySingleton(AppRepository, () =>
    createAppRepository(
      locator.get(RemoteDataSource),
      locator.get(NetworkInfo),
      locator.get(LocalDataSource),
    ),
  );
  locator.registerLazySingleton(
    LocationCubit,
    () => new LocationCubit(locator.get(AppRepository), locator.get(BuildInfo)),
  );

  const client = createHttpClient(apiBaseUrl, { timeoutMs: platform.timeoutMs });
  // Put together now, so two endpoint groups offering one method name stop the start at once.
  const remote = new RemoteDataSourceImpl(client, remoteEndpoints);
  locator.registerLazySingleton(RemoteDataSource, () => remote);

  const local = await reads.boxes;
  try {
    await local.restoreFavoritesOwner(preferences);
  } catch (error) {
    // The favourites stay where they are; the next start gives them to their owner again.
    new AppLogger().logError(`The favourites could not be given to their owner: ${String(error)}`);
  }
  locator.registerLazySingleton(LocalDataSource, () => local);
}
