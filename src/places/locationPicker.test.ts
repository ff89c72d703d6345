// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  applyLevelChange,
  cityRequiredValidator,
  firstMissingRequiredLevel,
  hasAnyValue,
  isLocked,
  levelLabel,
  selectionSummary,
  validateLocation,
  type LocationLevel,
} from './locationPicker';
import { LocationSelection } from './models';

/**
 * Covers the pure rules behind the place field: how a change at one level affects the others,
 * which error is reported and under which level, and what labels and summary are shown. The tests
 * pass selections straight to the functions, with no cubit or rendering. These stub lookups make
 * category ids easy to recognise, province id plus 300 and city id plus 1000, while province 8 and
 * city 99 have none.
 */
const categoryIds = {
  provinceCategoryId: (id: number) => (id === 8 ? null : id + 300),
  cityCategoryId: (id: number) => (id === 99 ? null : id + 1000),
};
/**
 * The category ids agree with the stub lookups (2 gives 302, 20 gives 1020), and every level is
 * filled, so any id a change clears or leaves behind shows up in the result.
 */
const full = new LocationSelection({
  velmoranCountryId: 1,
  velmoranProvinceId: 2,
  velmoranCityId: 20,
  categoryProvinceId: 302,
  categoryCityId: 1020,
  districtId: 7,
});

describe('changing one level of the value', () => {
  // Expected ids run country, province, city, category province, category city, district. Copying
  // treats a null id as "keep the old one", so clearing needs its own flag: without it, choosing
  // province 8 would leave the old 302 beside it. The first row picks the country already set, and
  // the lower levels are cleared all the same.
  it.each<[string, LocationLevel, number | null, (number | null)[]]>([
    ['a new country clears everything below it', 'country', 1, [1, null, null, null, null, null]],
    [
      'clearing the country clears everything',
      'country',
      null,
      [null, null, null, null, null, null],
    ],
    [
      'a new province brings its category id and clears the city',
      'province',
      3,
      [1, 3, null, 303, null, null],
    ],
    [
      'a province without a category id leaves none behind',
      'province',
      8,
      [1, 8, null, null, null, null],
    ],
    [
      'clearing the province clears its category id',
      'province',
      null,
      [1, null, null, null, null, null],
    ],
    [
      'a new city brings its category id and clears the district',
      'city',
      21,
      [1, 2, 21, 302, 1021, null],
    ],
    ['a city without a category id leaves none behind', 'city', 99, [1, 2, 99, 302, null, null]],
    ['a new district changes only the district', 'district', 9, [1, 2, 20, 302, 1020, 9]],
    ['clearing the district keeps the city', 'district', null, [1, 2, 20, 302, 1020, null]],
  ])('%s', (_name, level, id, expected) => {
    expect(applyLevelChange(categoryIds, full, level, id).ids).toEqual(expected);
  });

  // The city is taken without a province: nothing here checks that the levels above are filled,
  // and only the city's own category id is looked up.
  it('starts from an empty value when there is none', () => {
    expect(applyLevelChange(categoryIds, null, 'city', 21).ids).toEqual([
      null,
      null,
      21,
      null,
      1021,
      null,
    ]);
  });
});

describe('validating the place field', () => {
  // The order of the levels decides which missing one is reported first; the set only says which
  // of them count.
  const provinceAndCity = {
    levels: ['province', 'city'] as LocationLevel[],
    requiredLevels: new Set<LocationLevel>(['province', 'city']),
  };

  it.each([
    ['no value asks for the province', null, 'انتخاب استان الزامی است'],
    [
      'a province alone asks for the city',
      LocationSelection.of({ velmoranProvinceId: 2 }),
      'انتخاب شهر الزامی است',
    ],
    [
      'a province and a city pass',
      LocationSelection.of({ velmoranProvinceId: 2, velmoranCityId: 20 }),
      null,
    ],
  ])('%s', (_name, value, error) => {
    expect(validateLocation(value, provinceAndCity)).toBe(error);
  });

  // All four levels are listed both times, so the required set alone picks the message. In the
  // second case only the district is cleared from a full value.
  it('asks for the country and the district in their own words', () => {
    const all = ['country', 'province', 'city', 'district'] as LocationLevel[];
    expect(validateLocation(null, { levels: all, requiredLevels: new Set(['country']) })).toBe(
      'انتخاب کشور الزامی است',
    );
    expect(
      validateLocation(full.copyWithSelection({ clearDistrict: true }), {
        levels: all,
        requiredLevels: new Set(['district']),
      }),
    ).toBe('انتخاب منطقه الزامی است');
  });

  // The district is listed and empty, yet only the city is required, so the result is null.
  it('never blocks on a district that is not required', () => {
    const levels = ['province', 'city', 'district'] as LocationLevel[];
    const noDistrict = LocationSelection.of({ velmoranProvinceId: 2, velmoranCityId: 20 });
    expect(validateLocation(noDistrict, { levels, requiredLevels: new Set(['city']) })).toBeNull();
  });

  it('runs the extra validator only once the required levels are there', () => {
    // The city is left out of the required set here, otherwise its own "required" message would
    // come before the extra validator could run. The two checks word the missing city differently,
    // so the text shows which one answered.
    const settings = { ...provinceAndCity, requiredLevels: new Set<LocationLevel>(['province']) };
    const withCityCheck = { ...settings, validator: cityRequiredValidator };
    expect(validateLocation(null, withCityCheck)).toBe('انتخاب استان الزامی است');
    expect(validateLocation(LocationSelection.of({ velmoranProvinceId: 2 }), withCityCheck)).toBe(
      'شهر را انتخاب کنید',
    );
    expect(cityRequiredValidator(null)).toBe('شهر را انتخاب کنید');
    expect(cityRequiredValidator(full)).toBeNull();
  });

  // With only a province the city is missing and takes the error. With a full value nothing is
  // missing, so the error must come from the extra check and falls to the first level. Without an
  // error the result is null, even though both levels are empty.
  it('shows the error under the missing level, or the first level for the extra check', () => {
    const levels = ['province', 'city'] as LocationLevel[];
    const required = new Set<LocationLevel>(['province', 'city']);
    const provinceOnly = LocationSelection.of({ velmoranProvinceId: 2 });
    expect(firstMissingRequiredLevel(true, provinceOnly, levels, required)).toBe('city');
    expect(firstMissingRequiredLevel(true, full, levels, required)).toBe('province');
    expect(firstMissingRequiredLevel(false, null, levels, required)).toBeNull();
  });
});

describe('what the field shows', () => {
  it('marks required levels in their labels', () => {
    expect(levelLabel('city', new Set(['city']))).toBe('* شهر');
    expect(levelLabel('district')).toBe('منطقه');
  });

  it('locks a field only when every one of its levels is read-only', () => {
    expect(isLocked(['province'], new Set(['province']))).toBe(true);
    expect(isLocked(['province', 'city'], new Set(['province']))).toBe(false);
    // An empty list needs its own guard, because "every" is true for an empty array and would lock
    // the field.
    expect(isLocked([], new Set(['province']))).toBe(false);
  });

  it('sums up the names that exist and knows when a value holds anything', () => {
    // Only names are needed, so plain objects stand in for the province and city models.
    const data = {
      provincesById: new Map([[2, { name: 'خراسان رضوی' }]]),
      citiesById: new Map([[20, { name: 'مشهد' }]]),
    };
    expect(selectionSummary(full, data, [{ id: 7, name: 'منطقه ثامن' }])).toBe(
      'خراسان رضوی، مشهد، منطقه ثامن',
    );
    // District 7 is still selected, but without a district list its name is unknown and is
    // skipped, leaving no trailing separator.
    expect(selectionSummary(full, data)).toBe('خراسان رضوی، مشهد');
    expect(hasAnyValue(LocationSelection.empty)).toBe(false);
    // One id at any level is enough, even a district without a city.
    expect(hasAnyValue(LocationSelection.of({ districtId: 3 }))).toBe(true);
  });
});
