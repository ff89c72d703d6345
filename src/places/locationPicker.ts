import { LocationSelection, type LocationLookups } from './models';

/** The levels a place field can ask for, in the order their fields are shown. */
export const LocationLevel = {
  country: 'country',
  province: 'province',
  city: 'city',
  district: 'district',
} as const;
export type LocationLevel = (typeof LocationLevel)[keyof typeof LocationLevel];

/** How a place field asks: a summary opening a sheet, the search sheet, drop-downs or a dialog. */
export const LocationPickerType = {
  sheet: 'sheet',
  search: 'search',
  dropdown: 'dropdown',
  dialog: 'dialog',
} as const;
export type LocationPickerType = (typeof LocationPickerType)[keyof typeof LocationPickerType];

const LEVEL_LABELS: Record<LocationLevel, string> = {
  country: 'کشور',
  province: 'استان',
  city: 'شهر',
  district: 'منطقه',
};

/** The level's label, marked "* " when the level is required. */
export function levelLabel(
  level: LocationLevel,
  requiredLevels: ReadonlySet<LocationLevel> = new Set(),
): string {
  return requiredLevels.has(level) ? `* ${LEVEL_LABELS[level]}` : LEVEL_LABELS[level];
}

export function levelValue(
  selection: LocationSelection | null | undefined,
  level: LocationLevel,
): number | null {
  if (!selection) return null;
  switch (level) {
    case 'country':
      return selection.velmoranCountryId;
    case 'province':
      return selection.velmoranProvinceId;
    case 'city':
      return selection.velmoranCityId;
    case 'district':
      return selection.districtId;
  }
}

/** The first required level, in the field's order, that has no value. */
function firstMissingLevel(
  selection: LocationSelection | null | undefined,
  levels: readonly LocationLevel[],
  requiredLevels: ReadonlySet<LocationLevel>,
): LocationLevel | null {
  return (
    levels.find((level) => requiredLevels.has(level) && levelValue(selection, level) === null) ??
    null
  );
}

export type SelectionValidator = (
  selection: LocationSelection | null | undefined,
) => string | null | undefined;

/**
 * The place field's check: the first missing required level, else the extra validator. The
 * regular ids are checked in both modes, since the picker keeps them beside the category ids.
 */
export function validateLocation(
  selection: LocationSelection | null | undefined,
  settings: {
    levels: readonly LocationLevel[];
    requiredLevels?: ReadonlySet<LocationLevel>;
    validator?: SelectionValidator;
  },
): string | null {
  const missing = firstMissingLevel(
    selection,
    settings.levels,
    settings.requiredLevels ?? new Set(),
  );
  if (missing) return `انتخاب ${LEVEL_LABELS[missing]} الزامی است`;
  return settings.validator?.(selection) ?? null;
}

export const cityRequiredValidator: SelectionValidator = (selection) =>
  selection?.velmoranCityId == null ? 'شهر را انتخاب کنید' : null;

/**
 * The error level of a field that shows an error: the first missing required level, or the
 * first level when the error came from the extra validator.
 */
export function firstMissingRequiredLevel(
  hasError: boolean,
  selection: LocationSelection | null | undefined,
  levels: readonly LocationLevel[],
  requiredLevels: ReadonlySet<LocationLevel>,
): LocationLevel | null {
  if (!hasError) return null;
  return firstMissingLevel(selection, levels, requiredLevels) ?? levels[0] ?? null;
}

/**
 * The value after one level changed: a new province or city brings its category id, and the
 * levels below the changed one are cleared.
 */
export function applyLevelChange(
  lookups: Pick<LocationLookups, 'provinceCategoryId' | 'cityCategoryId'>,
  current: LocationSelection | null | undefined,
  level: LocationLevel,
  id: number | null,
): LocationSelection {
  const value = current ?? LocationSelection.empty;
  const cleared = id === null;
  switch (level) {
    case 'country':
      return value.copyWithSelection({
        velmoranCountryId: id,
        clearCountry: cleared,
        clearProvince: true,
        clearCity: true,
        clearDistrict: true,
      });
    case 'province': {
      const categoryId = id === null ? null : lookups.provinceCategoryId(id);
      return value.copyWithSelection({
        velmoranProvinceId: id,
        categoryProvinceId: categoryId,
        clearProvince: cleared,
        clearCategoryProvince: categoryId === null,
        clearCity: true,
        clearDistrict: true,
      });
    }
    case 'city': {
      const categoryId = id === null ? null : lookups.cityCategoryId(id);
      return value.copyWithSelection({
        velmoranCityId: id,
        categoryCityId: categoryId,
        clearCity: cleared,
        clearCategoryCity: categoryId === null,
        clearDistrict: true,
      });
    }
    case 'district':
      return value.copyWithSelection({ districtId: id, clearDistrict: cleared });
  }
}

/** True when the selection holds any id. */
export function hasAnyValue(selection: LocationSelection | null | undefined): boolean {
  return !!selection && selection.ids.some((id) => id !== null);
}

/** A field whose every level is read-only takes no input at all. */
export function isLocked(
  levels: readonly LocationLevel[],
  disabledLevels: ReadonlySet<LocationLevel>,
): boolean {
  return levels.length > 0 && levels.every((level) => disabledLevels.has(level));
}

/** The chosen province, city and district names, joined with "، ". */
export function selectionSummary(
  selection: LocationSelection | null | undefined,
  data: {
    provincesById: ReadonlyMap<number, { name: string }>;
    citiesById: ReadonlyMap<number, { name: string }>;
  },
  districts: readonly { id: number; name: string }[] = [],
): string {
  if (!selection) return '';
  const names = [
    selection.velmoranProvinceId !== null
      ? data.provincesById.get(selection.velmoranProvinceId)?.name
      : undefined,
    selection.velmoranCityId !== null
      ? data.citiesById.get(selection.velmoranCityId)?.name
      : undefined,
    selection.districtId !== null
      ? districts.find((district) => district.id === selection.districtId)?.name
      : undefined,
  ];
  return names.filter((name): name is string => name !== undefined).join('، ');
}
