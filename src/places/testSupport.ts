/*
 * Builds the pieces place tests share: a repository talking to the demo service, a location cubit
 * with an in-memory cache, and short constructors for model rows. The fixture returns its parts
 * along with the cubit, so a test can alter the clock or files behind it.
 */
import { TEST_API_BASE_URL } from '@demo/testing';
import { NetworkInfo, RemoteDataSourceImpl, createHttpClient } from '@/core/network';
import { createAppRepository, remoteEndpoints } from '@/app/startup/appRepository';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { MemoryFileStore } from '@/platform/files';
import { LocationCacheFile } from './locationCache';
import { LocationCubit } from './LocationCubit';
import { CityModel, ProvinceModel } from './models';

/**
 * Reports a connection without asking the device, so results do not depend on the machine's
 * network state.
 */
class OnlineNetwork extends NetworkInfo {
  isConnected() {
    return Promise.resolve(true);
  }
}

/** The app's repository over the in-process demo service. */
export function demoRepository() {
  const client = createHttpClient(TEST_API_BASE_URL, { timeoutMs: 10_000 });
  return createAppRepository(
    new RemoteDataSourceImpl(client, remoteEndpoints),
    new OnlineNetwork(),
  );
}

/** A place cubit over the demo service, with its cache in memory and a clock the test sets. */
export function placesFixture(buildNumber = 7) {
  const files = new MemoryFileStore();
  const clock = { now: new Date(2025, 2, 10, 12, 0, 0, 0) };
  const buildInfo = new BuildInfo(buildNumber);
  // The cache gets a function, not a date: assigning a new Date to clock.now changes the time it
  // reads next.
  const cache = new LocationCacheFile(buildInfo, files, () => clock.now);
  const cubit = new LocationCubit(demoRepository(), buildInfo, cache);
  return { files, clock, buildInfo, cache, cubit };
}

export const province = (
  velmoranId: number,
  name: string,
  orderIndex: number,
  categoryId: number | null = null,
  isActive = true,
): ProvinceModel => new ProvinceModel({ velmoranId, name, orderIndex, isActive, categoryId });

/**
 * The category province id is fixed at null, so a test that needs one must build the model itself.
 */
export const city = (
  velmoranId: number,
  name: string,
  velmoranProvinceId: number,
  categoryId: number | null = null,
  isActive = true,
): CityModel =>
  new CityModel({
    velmoranId,
    name,
    velmoranProvinceId,
    isActive,
    categoryId,
    categoryProvinceId: null,
  });
