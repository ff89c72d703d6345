import {
  ApiAddressStore,
  NetworkInfo,
  NetworkInfoImpl,
  RemoteDataSourceImpl,
  createHttpClient,
  uploadBaseUrl,
} from '@/core/network';
import { registerAccount } from '@/account';
import { registerContent } from '@/content';
import { registerDrugs } from '@/drugs';
import { registerMessaging } from '@/messaging';
import { registerNews } from '@/news';
import { registerPharmacies } from '@/pharmacies';
import { registerPlaces } from '@/places';
import { registerPrescriptions } from '@/prescriptions';
import { ThemeCubit } from '@/core/theme/ThemeCubit';
import type { ConnectivityService } from '@/platform/connectivity';
import { createConnectivityService } from '@/platform/connectivity';
import { readBuildNumber } from '@/platform/packageInfo';
import { PreferencesStore } from '@/platform/preferences';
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
import type { FeatureContext } from '@/core/startup/features';
import { type ServiceLocator, serviceLocator } from '@/core/startup/serviceLocator';
import { Connectivity, Preferences } from '@/core/startup/tokens';

interface PlatformServices {
  preferences?: () => Promise<PreferencesStore>;
  connectivity?: () => ConnectivityService;
  buildNumber?: () => Promise<string | null>;
  timeoutMs?: number;
}

/** What start-up may begin as soon as the service can be asked, before the boxes are open. */
export interface EarlyStart {
  requestsReady?: (repository: () => AppRepository) => void;
}

/** Each feature registers its own holders (its `register.ts`). */
const features: readonly ((context: FeatureContext<AppRepository>) => void)[] = [
  registerAccount,
  registerPlaces,
  registerContent,
  registerDrugs,
  registerPrescriptions,
  registerMessaging,
  registerNews,
  registerPharmacies,
];

/**
 * Fills the service locator. A lazy singleton is made at its first use and shared from then on;
 * a factory makes a fresh holder for every page that asks for one. Lazy entries may name
 * services registered below them: only the preferences, the build number and the local boxes
 * are read here (all three at once), while start-up waits.
 */
export async function registerServices(
  locator: ServiceLocator = serviceLocator,
  platform: PlatformServices = {},
  early: EarlyStart = {},
): Promise<void> {
  // The device's reads begin side by side; each is awaited at its own step below.
  const opening = new LocalDataSourceImpl();
  const reads = {
    preferences: (platform.preferences ?? (() => PreferencesStore.getInstance()))(),
    buildNumber: (platform.buildNumber ?? readBuildNumber)(),
    boxes: openLocalBoxes(opening),
  };
  for (const read of Object.values(reads)) void read.catch(() => undefined);
  const preferences = await reads.preferences;

  locator.registerLazySingleton(Preferences, () => preferences);
  const buildInfo = BuildInfo.fromBuildNumber(await reads.buildNumber);
  locator.registerSingleton(BuildInfo, buildInfo);
  locator.registerLazySingleton(PendingRouteStore, () => new PendingRouteStore());
  const apiAddressStore = new ApiAddressStore(locator.get(Preferences));
  locator.registerLazySingleton(ApiAddressStore, () => apiAddressStore);
  // The base address is read once: a changed address takes effect at the next start.
  const apiBaseUrl = apiAddressStore.apiBaseUrl();
  locator.registerLazySingleton(Connectivity, platform.connectivity ?? createConnectivityService);
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(Connectivity)));
  locator.registerFactory(AppCubit, () => new AppCubit(locator.get(AppRepository)));
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit());
  const context: FeatureContext<AppRepository> = {
    locator,
    repository: () => locator.get(AppRepository),
    uploads: uploadBaseUrl(apiBaseUrl),
  };
  for (const register of features) register(context);
  // Over the boxes being opened: the service's calls need none of them, so the repository may
  // be made (and asked) before they are in.
  locator.registerLazySingleton(AppRepository, () =>
    createAppRepository(locator.get(RemoteDataSource), locator.get(NetworkInfo), opening),
  );

  const client = createHttpClient(apiBaseUrl, { timeoutMs: platform.timeoutMs });
  // Put together now, so two endpoint groups offering one method name stop the start at once.
  const remote = new RemoteDataSourceImpl(client, remoteEndpoints);
  locator.registerLazySingleton(RemoteDataSource, () => remote);
  early.requestsReady?.(() => locator.get(AppRepository));

  const local = await reads.boxes;
  try {
    await local.restoreFavoritesOwner(preferences);
  } catch (error) {
    // The favourites stay where they are; the next start gives them to their owner again.
    new AppLogger().logError(`The favourites could not be given to their owner: ${String(error)}`);
  }
  locator.registerLazySingleton(LocalDataSource, () => local);
}
