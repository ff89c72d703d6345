import * as z from 'zod/mini';
import {
  defineModel,
  nullable,
  truncatedInt,
  type FieldsOf,
  type ModelOf,
} from '@/core/network/model';

/** An optional id: any number, truncated; absent and null both read as null. */
const optionalId = () =>
  z.pipe(
    nullable(truncatedInt()),
    z.transform((value: number | null | undefined) => value ?? null),
  );

/** One province, with its service id and its id in the pharmacy catalogue's scheme. */
export const ProvinceModel = defineModel('ProvinceModel', () => ({
  velmoranId: truncatedInt(),
  name: z.string(),
  orderIndex: truncatedInt(),
  isActive: z.boolean(),
  categoryId: optionalId(),
}));
export type ProvinceModel = ModelOf<typeof ProvinceModel>;

/** One city; `velmoranProvinceId` is its province's service id. */
export const CityModel = defineModel('CityModel', () => ({
  velmoranId: truncatedInt(),
  name: z.string(),
  velmoranProvinceId: truncatedInt(),
  isActive: z.boolean(),
  categoryId: optionalId(),
  categoryProvinceId: optionalId(),
}));
export type CityModel = ModelOf<typeof CityModel>;

/** Every province and city as the service or the cache file gave them, inactive ones included. */
export interface LocationDataModel {
  readonly provinces: readonly ProvinceModel[];
  readonly cities: readonly CityModel[];
}

const ProvinceMappingModel = defineModel('ProvinceMappingModel', () => ({
  velmoranProvinceId: truncatedInt(),
  velmoranProvinceName: z.string(),
  velmoranProvinceOrderIndex: truncatedInt(),
  velmoranProvinceIsActive: z.boolean(),
  velmoranProvinceCountryId: z.number(),
  categoryProvinceId: optionalId(),
  categoryProvinceName: nullable(z.string()),
  matchStatus: z.string(),
}));
type ProvinceMappingModel = ModelOf<typeof ProvinceMappingModel>;

const CityMappingModel = defineModel('CityMappingModel', () => ({
  velmoranCityId: truncatedInt(),
  velmoranCityName: z.string(),
  velmoranCityIsActive: z.boolean(),
  velmoranCityProvinceId: truncatedInt(),
  categoryCityId: optionalId(),
  categoryCityName: nullable(z.string()),
  categoryProvinceId: optionalId(),
  matchStatus: z.string(),
}));
type CityMappingModel = ModelOf<typeof CityMappingModel>;

/** The answer of "/v1/GetProvinceCityMapping". */
export const ProvinceCityMappingModel = defineModel('ProvinceCityMappingModel', () => ({
  velmoranProvinceMappings: z.object({ mappings: z.array(ProvinceMappingModel.schema) }),
  velmoranCityMappings: z.object({ mappings: z.array(CityMappingModel.schema) }),
}));
export type ProvinceCityMappingModel = ModelOf<typeof ProvinceCityMappingModel>;

/** The mapping answer in the shape the app keeps; the order of both lists is unchanged. */
export function toLocationData(answer: ProvinceCityMappingModel): LocationDataModel {
  return {
    provinces: answer.velmoranProvinceMappings.mappings.map(
      (item) =>
        new ProvinceModel({
          velmoranId: item.velmoranProvinceId,
          name: item.velmoranProvinceName,
          orderIndex: item.velmoranProvinceOrderIndex,
          isActive: item.velmoranProvinceIsActive,
          categoryId: item.categoryProvinceId,
        }),
    ),
    cities: answer.velmoranCityMappings.mappings.map(
      (item) =>
        new CityModel({
          velmoranId: item.velmoranCityId,
          name: item.velmoranCityName,
          velmoranProvinceId: item.velmoranCityProvinceId,
          isActive: item.velmoranCityIsActive,
          categoryId: item.categoryCityId,
          categoryProvinceId: item.categoryProvinceId,
        }),
    ),
  };
}

/** One district of a city; `cityId` is the id the list was asked for with. */
export const DistrictModel = defineModel('DistrictModel', () => ({
  id: z.int(),
  name: z.string(),
  cityId: z.int(),
}));
export type DistrictModel = ModelOf<typeof DistrictModel>;

/** The id space of a place: the service's own ids, or the pharmacy catalogue's category ids. */
export const LocationMode = { regular: 'regular', category: 'category' } as const;
export type LocationMode = (typeof LocationMode)[keyof typeof LocationMode];

/** The only country the app knows. */
export const IRAN_COUNTRY_ID = 1;

type Id = number | null;

interface SelectionChange {
  velmoranCountryId?: Id;
  velmoranProvinceId?: Id;
  velmoranCityId?: Id;
  categoryProvinceId?: Id;
  categoryCityId?: Id;
  districtId?: Id;
  clearCountry?: boolean;
  clearProvince?: boolean;
  clearCity?: boolean;
  clearCategoryProvince?: boolean;
  clearCategoryCity?: boolean;
  clearDistrict?: boolean;
}

const LocationSelectionBase = defineModel(
  'LocationSelection',
  () => ({
    velmoranCountryId: nullable(z.int()),
    velmoranProvinceId: nullable(z.int()),
    velmoranCityId: nullable(z.int()),
    categoryProvinceId: nullable(z.int()),
    categoryCityId: nullable(z.int()),
    districtId: nullable(z.int()),
  }),
  { absentAsNull: true, text: 'none' },
);

let emptySelection: LocationSelection | null = null;

/** The value of every place picker: ids of both spaces, each optional. */
export class LocationSelection extends LocationSelectionBase {
  constructor(fields: FieldsOf<typeof LocationSelectionBase> = {}) {
    super(fields);
  }

  // Made at first use: the model's readers are not built while the app loads.
  static get empty(): LocationSelection {
    return (emptySelection ??= new LocationSelection());
  }

  static of(fields: Omit<SelectionChange, `clear${string}`>): LocationSelection {
    return LocationSelection.empty.copyWithSelection(fields);
  }

  /** The ids in field order. */
  get ids(): readonly Id[] {
    return [
      this.velmoranCountryId,
      this.velmoranProvinceId,
      this.velmoranCityId,
      this.categoryProvinceId,
      this.categoryCityId,
      this.districtId,
    ];
  }

  /**
   * A clear flag wins over a given value. Clearing the province or the city takes its category
   * id along; lower levels are the caller's to clear.
   */
  copyWithSelection(change: SelectionChange = {}): LocationSelection {
    const pick = (clear: boolean | undefined, next: Id | undefined, old: Id): Id =>
      clear ? null : next !== undefined && next !== null ? next : old;
    return new LocationSelection({
      velmoranCountryId: pick(
        change.clearCountry,
        change.velmoranCountryId,
        this.velmoranCountryId,
      ),
      velmoranProvinceId: pick(
        change.clearProvince,
        change.velmoranProvinceId,
        this.velmoranProvinceId,
      ),
      velmoranCityId: pick(change.clearCity, change.velmoranCityId, this.velmoranCityId),
      categoryProvinceId: pick(
        change.clearCategoryProvince || change.clearProvince,
        change.categoryProvinceId,
        this.categoryProvinceId,
      ),
      categoryCityId: pick(
        change.clearCategoryCity || change.clearCity,
        change.categoryCityId,
        this.categoryCityId,
      ),
      districtId: pick(change.clearDistrict, change.districtId, this.districtId),
    });
  }
}

/** The id conversions of the loaded place data (none while nothing is loaded). */
export interface LocationLookups {
  cityCategoryId(cityId: number): number | null;
  provinceCategoryId(provinceId: number): number | null;
  cityIdForCategory(categoryId: number): number | null;
  provinceIdForCategory(categoryId: number): number | null;
  cityBelongsToProvince(mode: LocationMode, provinceId: number | null, cityId: number): boolean;
}

/**
 * Makes a selection consistent with the place data, whichever id space its ids came from:
 * unknown or mismatched levels are dropped and the category ids recomputed.
 */
export function normalizeLocationSelection(
  lookups: LocationLookups,
  selection: LocationSelection | null | undefined,
  mode: LocationMode,
): LocationSelection | null {
  if (!selection) return null;

  let provinceId =
    selection.velmoranProvinceId ??
    (selection.categoryProvinceId !== null
      ? lookups.provinceIdForCategory(selection.categoryProvinceId)
      : null);
  if (
    provinceId !== null &&
    mode === LocationMode.category &&
    lookups.provinceCategoryId(provinceId) === null
  ) {
    provinceId = null;
  }

  let cityId =
    selection.velmoranCityId ??
    (selection.categoryCityId !== null
      ? lookups.cityIdForCategory(selection.categoryCityId)
      : null);
  if (cityId !== null && !lookups.cityBelongsToProvince(mode, provinceId, cityId)) cityId = null;

  return new LocationSelection({
    velmoranCountryId: selection.velmoranCountryId === IRAN_COUNTRY_ID ? IRAN_COUNTRY_ID : null,
    velmoranProvinceId: provinceId,
    velmoranCityId: cityId,
    categoryProvinceId: provinceId !== null ? lookups.provinceCategoryId(provinceId) : null,
    categoryCityId: cityId !== null ? lookups.cityCategoryId(cityId) : null,
    districtId: cityId !== null ? selection.districtId : null,
  });
}

/** A point on the map. */
export const LatLng = defineModel(
  'LatLng',
  () => ({ latitude: z.number(), longitude: z.number() }),
  { text: 'none' },
);
export type LatLng = ModelOf<typeof LatLng>;

// Absent and null both read as "no value"; a present value must have its JSON type.
const optionalInt = () => nullable(z.int());
const optionalText = () => nullable(z.string());
// JSON cannot tell 35.0 from 35, so any finite number is a coordinate.
const optionalCoordinate = () => nullable(z.number());

/** One of the user's addresses; `cityId` is the city's service id. */
export const UserAddressModel = defineModel('UserAddressModel', () => ({
  id: optionalInt(),
  addressTypeId: optionalInt(),
  cityId: optionalInt(),
  address: optionalText(),
  postalCode: optionalText(),
  latitude: optionalCoordinate(),
  longitude: optionalCoordinate(),
  phone1: optionalText(),
  phone2: optionalText(),
  website: optionalText(),
  isVisible: nullable(z.boolean()),
  cityName: optionalText(),
  provinceName: optionalText(),
  countryName: optionalText(),
  addressTypeName: optionalText(),
}));
export type UserAddressModel = ModelOf<typeof UserAddressModel>;
export type UserAddressFields = FieldsOf<typeof UserAddressModel>;

/** The keys a new address is sent with: the record's own fields, without the service's names. */
const ADD_ADDRESS_KEYS = [
  'id',
  'addressTypeId',
  'cityId',
  'address',
  'postalCode',
  'latitude',
  'longitude',
  'phone1',
  'phone2',
  'website',
  'isVisible',
] as const satisfies readonly (keyof UserAddressFields)[];

export function addAddressBody(address: UserAddressModel): Record<string, unknown> {
  return Object.fromEntries(ADD_ADDRESS_KEYS.map((key) => [key, address[key] ?? null]));
}

/** The address's point, when it has both coordinates. */
export function addressPoint(address: UserAddressModel): LatLng | null {
  const { latitude, longitude } = address;
  return latitude != null && longitude != null ? new LatLng({ latitude, longitude }) : null;
}

/** Highest id first; an address without an id (it cannot be deleted) goes last. */
export function sortAddresses(addresses: readonly UserAddressModel[]): UserAddressModel[] {
  const rank = (address: UserAddressModel) => address.id ?? Number.NEGATIVE_INFINITY;
  return [...addresses].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? 1 : -1));
}
