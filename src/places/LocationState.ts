/*
 * Holds one immutable snapshot of the place data and answers id lookups from it. Four maps index
 * the same provinces and cities, by `velmoranId` or by `categoryId`, so translating an id means
 * finding the item in one map and reading its other id. The snapshot does not build the maps
 * itself; whoever emits a new state must supply lists and maps that match.
 */
import type { Failure } from '@/core/network';
import { LoadStatus, defineState } from '@/core/state';
import { LocationMode, type CityModel, type LocationLookups, type ProvinceModel } from './models';

export const LocationStatus = LoadStatus;
export type LocationStatus = LoadStatus;

type IdMap<T> = ReadonlyMap<number, T>;

/**
 * One empty map serves all four defaults; the read-only type keeps it from being filled.
 */
const emptyMap: IdMap<never> = new Map<number, never>();

interface LocationFields {
  status: LocationStatus;
  /** The last load's failure; it stays until a new load starts. */
  error: Failure | null;
  provinces: readonly ProvinceModel[];
  cities: readonly CityModel[];
  provincesById: IdMap<ProvinceModel>;
  citiesById: IdMap<CityModel>;
  provincesByCategoryId: IdMap<ProvinceModel>;
  citiesByCategoryId: IdMap<CityModel>;
}

/** The app-wide place data: the active provinces and cities, with lookups in both id spaces. */
export class LocationState
  extends defineState<LocationFields>({
    status: LocationStatus.initial,
    error: null,
    provinces: Object.freeze([]),
    cities: Object.freeze([]),
    provincesById: emptyMap,
    citiesById: emptyMap,
    provincesByCategoryId: emptyMap,
    citiesByCategoryId: emptyMap,
  })
  implements LocationLookups
{
  static readonly initial = new LocationState();

  cityCategoryId(cityId: number): number | null {
    // Null means either an unknown city or a city without a category id; callers cannot tell the
    // two apart.
    return this.citiesById.get(cityId)?.categoryId ?? null;
  }

  provinceCategoryId(provinceId: number): number | null {
    return this.provincesById.get(provinceId)?.categoryId ?? null;
  }

  cityIdForCategory(categoryId: number): number | null {
    return this.citiesByCategoryId.get(categoryId)?.velmoranId ?? null;
  }

  provinceIdForCategory(categoryId: number): number | null {
    return this.provincesByCategoryId.get(categoryId)?.velmoranId ?? null;
  }

  cityBelongsToProvince(mode: LocationMode, provinceId: number | null, cityId: number): boolean {
    if (provinceId === null) return false;
    const city = this.citiesById.get(cityId);
    if (!city || city.velmoranProvinceId !== provinceId) return false;
    // Both ids are `velmoranId` values even in category mode, which merely adds a condition: a
    // city in the right province but with a null `categoryId` passes in regular mode and fails
    // otherwise.
    return mode === LocationMode.regular || city.categoryId !== null;
  }
}
