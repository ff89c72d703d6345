// Deep imports keep this module free of the HTTP client, so the benchmark can load it.
import { errorText, ServerFailure, type Failure } from '@/core/network/failures';
import type { GnModel, Result } from '@/core/network';
import type { BuildInfo } from '@/core/startup/BuildInfo';
import { Cubit, LatestRequests } from '@/core/state';
import type { PlacesRepository } from './api';
import { LocationCacheFile, runIgnoringErrors } from './locationCache';
import { LocationState, LocationStatus } from './LocationState';
import {
  LocationMode,
  normalizeLocationSelection,
  toLocationData,
  type CityModel,
  type LocationDataModel,
  type LocationLookups,
  type LocationSelection,
  type ProvinceModel,
} from './models';
import { locationCubitKey } from './keys';

/**
 * One slot is filled and the other null, so once the failure is ruled out TypeScript knows that
 * the data slot is present.
 */
type MappingResult = readonly [Failure, null] | readonly [null, LocationDataModel];

/**
 * Ascending; provinces with equal indexes keep their incoming order because array sorting is
 * stable.
 */
const byOrderIndex = (a: ProvinceModel, b: ProvinceModel) => a.orderIndex - b.orderIndex;
// Plain code-unit order, as the service sorts: no Persian collation.
const byName = (a: CityModel, b: CityModel) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * Groups keep the order of the input, so a list already sorted by name yields groups sorted by
 * name. A province without cities gets no entry at all.
 */
function groupByProvince(cities: readonly CityModel[]): ReadonlyMap<number, readonly CityModel[]> {
  const groups = new Map<number, CityModel[]>();
  for (const city of cities) {
    const group = groups.get(city.velmoranProvinceId);
    if (group) group.push(city);
    else groups.set(city.velmoranProvinceId, [city]);
  }
  // The arrays are handed out to callers through `citiesOf`, so they are frozen once filling is
  // over; a later push would throw instead of changing shared data.
  for (const group of groups.values()) Object.freeze(group);
  return groups;
}

/**
 * Items whose key is null are left out. With a shared key the input order decides: if cities A and
 * B, sorted by name, both have category id 7, looking up 7 gives B.
 */
function indexBy<T>(items: readonly T[], key: (item: T) => number | null): ReadonlyMap<number, T> {
  const map = new Map<number, T>();
  // Later items win a shared key.
  for (const item of items) {
    const id = key(item);
    if (id !== null) map.set(id, item);
  }
  return map;
}

/**
 * The app-wide place data. Loads are numbered: only the newest load may change the state, so
 * the answer of a superseded load (or of a background refresh it started) is dropped.
 */
export class LocationCubit extends Cubit<LocationState> implements LocationLookups {
  static readonly holderKey = locationCubitKey;

  readonly #latest = new LatestRequests<'locations'>();
  /**
   * Set while the newest load runs and null otherwise, so that other callers can wait for that
   * load instead of starting their own.
   */
  #runningLoad: Promise<void> | null = null;
  #citiesByProvince: ReadonlyMap<number, readonly CityModel[]> = new Map();
  #categoryCitiesByProvince: ReadonlyMap<number, readonly CityModel[]> = new Map();
  #categoryProvinces: readonly ProvinceModel[] = Object.freeze([]);
  readonly #cache: LocationCacheFile;

  constructor(
    readonly repository: PlacesRepository,
    readonly buildInfo: BuildInfo,
    cache: LocationCacheFile = new LocationCacheFile(buildInfo),
  ) {
    super(LocationState.initial);
    this.#cache = cache;
  }

  get loadCounter(): number {
    return this.#latest.latest('locations');
  }

  get runningLoad(): Promise<void> | null {
    return this.#runningLoad;
  }

  get citiesByProvince(): ReadonlyMap<number, readonly CityModel[]> {
    return this.#citiesByProvince;
  }

  get categoryCitiesByProvince(): ReadonlyMap<number, readonly CityModel[]> {
    return this.#categoryCitiesByProvince;
  }

  get categoryProvinces(): readonly ProvinceModel[] {
    return this.#categoryProvinces;
  }

  /** Resolves once data are shown or the current attempt ended; never starts a second load. */
  ensureLocationsLoaded(): Promise<void> {
    switch (this.state.status) {
      case LocationStatus.success:
        return Promise.resolve();
      case LocationStatus.loading:
        return this.#runningLoad ?? Promise.resolve();
      // Covers a first load and one after a failure. This load is not forced, so it tries the
      // cache file before the service.
      default:
        return this.loadLocations();
    }
  }

  loadLocations({ force = false }: { force?: boolean } = {}): Promise<void> {
    // Taking a new number supersedes any load still running; its later checks with `isCurrentLoad`
    // then fail.
    const loadId = this.#latest.start('locations');
    // Kept before the load emits, so a listener of the loading state can join it.
    let finish!: () => void;
    // The executor runs at once, so `finish` is assigned before it is used below.
    const load = new Promise<void>((resolve) => (finish = resolve));
    this.#runningLoad = load;
    // `fetchLocations` runs synchronously up to its first await, so the loading state is emitted
    // during this call. The returned promise carries no outcome: it resolves after a failure too,
    // and callers must read the state.
    void this.fetchLocations(loadId, force).finally(finish);
    return load;
  }

  /** The retry of a failed load: skips the cache file and asks the service. */
  reloadLocations(): Promise<void> {
    return this.loadLocations({ force: true });
  }

  isCurrentLoad(loadId: number): boolean {
    // A closed cubit counts as superseded, so work that ends after closing emits nothing.
    return this.#latest.isLatest('locations', loadId) && !this.isClosed;
  }

  protected async fetchLocations(loadId: number, forceRefresh: boolean): Promise<void> {
    try {
      this.emit(this.state.copyWith({ status: LocationStatus.loading, error: null }));
      if (forceRefresh) {
        // A cache that cannot be cleared must not stop the reload, hence the ignored errors.
        await runIgnoringErrors(() => this.#cache.clearLocationCache());
      } else if (await this.loadLocationsFromCache(loadId)) {
        return;
      }
      const [failure, data] = await this.fetchLocationMapping();
      // A newer load may have started during the await; from here on the state belongs to that
      // one.
      if (!this.isCurrentLoad(loadId)) return;
      if (failure) {
        this.emit(this.state.copyWith({ status: LocationStatus.failure, error: failure }));
        return;
      }
      await this.saveAndApplyLocationData(loadId, data);
    } catch (error) {
      // Thrown errors, unlike returned failures, are wrapped here so that listeners find both in
      // the same `error` field.
      if (this.isCurrentLoad(loadId)) {
        this.emit(
          this.state.copyWith({
            status: LocationStatus.failure,
            error: new ServerFailure(1000, errorText(error)),
          }),
        );
      }
    } finally {
      // An older load that ends late must leave the field alone. Clearing it would drop the newer
      // load's promise, and `ensureLocationsLoaded` would then resolve while data are still
      // loading.
      if (this.#latest.isLatest('locations', loadId)) this.#runningLoad = null;
    }
  }

  /** True when the load is finished: cached data applied, or the load was superseded. */
  protected async loadLocationsFromCache(loadId: number): Promise<boolean> {
    const data = await runIgnoringErrors(() => this.#cache.readLocationCache());
    // Returning true makes the superseded caller stop; false would send it on to the service for
    // nothing.
    if (!this.isCurrentLoad(loadId)) return true;
    if (!data) return false;
    // Applied before the age check, so cached data appear without waiting for it.
    this.applyLocationData(data);
    const stale = await runIgnoringErrors(() => this.#cache.isLocationCacheStale());
    // Anything but a definite false leads to a refresh, so an unclear answer costs a request
    // rather than leaving old data in place.
    if (stale !== false && this.isCurrentLoad(loadId)) {
      // Not awaited: the load ends with the cached data shown. The refresh keeps the same load id,
      // so a newer load supersedes it as well.
      void this.refreshLocationsInBackground(loadId);
    }
    return true;
  }

  /** Quietly replaces cached data: no loading state, and a failure keeps what is shown. */
  protected async refreshLocationsInBackground(loadId: number): Promise<void> {
    try {
      const [, data] = await this.fetchLocationMapping();
      if (data && this.isCurrentLoad(loadId)) await this.saveAndApplyLocationData(loadId, data);
    } catch {
      // The cached data stay shown.
    }
  }

  protected async saveAndApplyLocationData(loadId: number, data: LocationDataModel): Promise<void> {
    // The file is written first, and a failed write still lets the data be shown. The check is
    // repeated afterwards because a new load can start during the write.
    await runIgnoringErrors(() => this.#cache.writeLocationCache(data));
    if (this.isCurrentLoad(loadId)) this.applyLocationData(data);
  }

  protected async fetchLocationMapping(): Promise<MappingResult> {
    const result = await this.repository.getProvinceCityMapping();
    return result.isLeft ? [result.value, null] : [null, toLocationData(result.value)];
  }

  /** Builds the success state and the per-mode lists from one data set. */
  applyLocationData(data: LocationDataModel): void {
    // `filter` returns a new array, so the in-place sort leaves the caller's data set in its own
    // order.
    const provinces = Object.freeze(data.provinces.filter((p) => p.isActive).sort(byOrderIndex));
    const cities = Object.freeze(data.cities.filter((c) => c.isActive).sort(byName));

    // The per-mode lists are replaced before the emit, so a listener that calls `citiesOf` or
    // `provincesFor` on the new state gets lists from the same data set.
    this.#citiesByProvince = groupByProvince(cities);
    this.#categoryCitiesByProvince = groupByProvince(cities.filter((c) => c.categoryId !== null));
    this.#categoryProvinces = Object.freeze(provinces.filter((p) => p.categoryId !== null));

    this.emit(
      this.state.copyWith({
        status: LocationStatus.success,
        provinces,
        cities,
        provincesById: indexBy(provinces, (p) => p.velmoranId),
        citiesById: indexBy(cities, (c) => c.velmoranId),
        provincesByCategoryId: indexBy(provinces, (p) => p.categoryId),
        citiesByCategoryId: indexBy(cities, (c) => c.categoryId),
      }),
    );
  }

  cityCategoryId(cityId: number): number | null {
    return this.state.cityCategoryId(cityId);
  }

  provinceCategoryId(provinceId: number): number | null {
    return this.state.provinceCategoryId(provinceId);
  }

  cityIdForCategory(categoryId: number): number | null {
    return this.state.cityIdForCategory(categoryId);
  }

  provinceIdForCategory(categoryId: number): number | null {
    return this.state.provinceIdForCategory(categoryId);
  }

  cityBelongsToProvince(mode: LocationMode, provinceId: number | null, cityId: number): boolean {
    return this.state.cityBelongsToProvince(mode, provinceId, cityId);
  }

  normalizeLocationSelection(
    selection: LocationSelection | null | undefined,
    mode: LocationMode,
  ): LocationSelection | null {
    return normalizeLocationSelection(this.state, selection, mode);
  }

  provincesFor(mode: LocationMode): readonly ProvinceModel[] {
    return mode === LocationMode.regular ? this.state.provinces : this.#categoryProvinces;
  }

  citiesOf(mode: LocationMode, provinceId: number): readonly CityModel[] {
    const groups =
      mode === LocationMode.regular ? this.#citiesByProvince : this.#categoryCitiesByProvince;
    // Both groupings are keyed by `velmoranProvinceId`, whatever the mode. An unknown province, or
    // one without cities in that mode, gives an empty list.
    return groups.get(provinceId) ?? [];
  }

  loadCityDistricts(cityId: number): Promise<Result<GnModel[]>> {
    return this.repository.getCityDistricts(cityId);
  }
}
