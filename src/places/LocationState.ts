import type { Failure } from '@/core/network';
import type { Equatable } from '@/core/state';
import { LocationMode, type CityModel, type LocationLookups, type ProvinceModel } from './models';

export const LocationStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type LocationStatus = (typeof LocationStatus)[keyof typeof LocationStatus];

type IdMap<T> = ReadonlyMap<number, T>;

const noProvinces: readonly ProvinceModel[] = Object.freeze([]);
const noCities: readonly CityModel[] = Object.freeze([]);
const emptyMap: IdMap<never> = new Map<number, never>();

/** The app-wide place data: the active provinces and cities, with lookups in both id spaces. */
export class LocationState implements Equatable, LocationLookups {
  constructor(
    readonly status: LocationStatus = LocationStatus.initial,
    readonly error: Failure | null = null,
    readonly provinces: readonly ProvinceModel[] = noProvinces,
    readonly cities: readonly CityModel[] = noCities,
    readonly provincesById: IdMap<ProvinceModel> = emptyMap,
    readonly citiesById: IdMap<CityModel> = emptyMap,
    readonly provincesByCategoryId: IdMap<ProvinceModel> = emptyMap,
    readonly citiesByCategoryId: IdMap<CityModel> = emptyMap,
  ) {}

  static readonly initial = new LocationState();

  get props(): readonly unknown[] {
    return [
      this.status,
      this.error,
      this.provinces,
      this.cities,
      this.provincesById,
      this.citiesById,
      this.provincesByCategoryId,
      this.citiesByCategoryId,
    ];
  }

  /** A new status; the error is kept unless replaced or cleared; the data always stay. */
  copyWith(change: {
    status: LocationStatus;
    error?: Failure | null;
    clearError?: boolean;
  }): LocationState {
    return new LocationState(
      change.status,
      change.clearError ? null : (change.error ?? this.error),
      this.provinces,
      this.cities,
      this.provincesById,
      this.citiesById,
      this.provincesByCategoryId,
      this.citiesByCategoryId,
    );
  }

  cityCategoryId(cityId: number): number | null {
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
    return mode === LocationMode.regular || city.categoryId !== null;
  }
}
