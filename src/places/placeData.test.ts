// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BuildInfo } from '@/core/startup/BuildInfo';
import type { PlacesRepository } from './api';
import { LocationCubit } from './LocationCubit';
import type { LocationMode } from './models';
import { LocationSelection } from './models';
import { city, province } from './testSupport';

/** A cubit that only ever applies data, so no request is made. */
function cubitWith(provinces = defaultProvinces, cities = defaultCities) {
  // An empty object is enough as the repository because no method is called on it here; a test
  // that makes the cubit load would need a real one.
  const cubit = new LocationCubit({} as PlacesRepository, new BuildInfo(1));
  cubit.applyLocationData({ provinces, cities });
  return cubit;
}

/**
 * Arguments run id, name, order index, category id, active. The list is out of order on purpose:
 * Fars has order 3 but stands first, so passing the data through unsorted would fail. Qom has no
 * category id and province 4 is inactive.
 */
const defaultProvinces = [
  province(2, 'فارس', 3, 302),
  province(1, 'تهران', 1, 301),
  province(3, 'قم', 2, null),
  province(4, 'استان قدیمی', 0, 304, false),
];
/**
 * The third argument is the province's service id. City 13 has no category id, city 40 is active
 * under the inactive province 4, and city 41 is inactive under the active province 1.
 */
const defaultCities = [
  city(10, 'کرج', 1, 110),
  city(11, 'تهران', 1, 111),
  city(12, 'هشتگرد', 1, 112),
  city(13, 'آبعلی', 1, null),
  city(14, 'اسلامشهر', 1, 114),
  city(20, 'شیراز', 2, 120),
  city(30, 'قم', 3, 130),
  city(40, 'شهر باقیمانده', 4, 140),
  city(41, 'شهر غیرفعال', 1, 141, false),
];

describe('applying a data set', () => {
  it('lists active provinces by order index and active cities by character code', () => {
    const { state } = cubitWith();
    expect(state.status).toBe('success');
    expect(state.provinces.map((p) => p.name)).toEqual(['تهران', 'قم', 'فارس']);
    // Alef with madda sorts before plain alef; keheh after heh.
    expect(state.cities.map((c) => c.name)).toEqual([
      'آبعلی',
      'اسلامشهر',
      'تهران',
      'شهر باقیمانده',
      'شیراز',
      'قم',
      'هشتگرد',
      'کرج',
    ]);
  });

  it('keeps inactive places out of every list and lookup, but not the cities of an inactive province', () => {
    const cubit = cubitWith();
    expect(cubit.state.provincesById.has(4)).toBe(false);
    // Category id 304 belongs to province 4, so the reverse lookup must leave inactive places out
    // as well, not just the map by service id.
    expect(cubit.provinceIdForCategory(304)).toBeNull();
    expect(cubit.state.citiesById.has(41)).toBe(false);
    // Cities are grouped by the province id they carry, without asking whether that province is
    // listed.
    expect(cubit.citiesOf('regular', 4).map((c) => c.velmoranId)).toEqual([40]);
    expect(cubit.state.citiesById.get(40)?.name).toBe('شهر باقیمانده');
  });

  it('offers only places with a category id in category mode, grouped by service province id', () => {
    const cubit = cubitWith();
    // Province 3 falls out for its null category id and province 4 for being inactive, although it
    // has 304. Tehran (order 1) still precedes Fars (order 3).
    expect(cubit.provincesFor('category').map((p) => p.velmoranId)).toEqual([1, 2]);
    // The key is the service id 1, not the category id 301, even in category mode. City 13 is
    // missing because its category id is null.
    expect(cubit.citiesOf('category', 1).map((c) => c.name)).toEqual([
      'اسلامشهر',
      'تهران',
      'هشتگرد',
      'کرج',
    ]);
    // Cities 10 to 14; the inactive 41 is not counted.
    expect(cubit.citiesOf('regular', 1)).toHaveLength(5);
    // An unknown province gives an empty list, so callers can loop without a null check.
    expect(cubit.citiesOf('regular', 99)).toEqual([]);
  });

  it('lets the city that sorts later win a shared category id', () => {
    // City 50 comes first in the input but sorts last, since beh follows alef. Going by input
    // order or by the higher id would give 51 instead.
    const cubit = cubitWith(defaultProvinces, [city(50, 'ب', 1, 777), city(51, 'الف', 1, 777)]);
    expect(cubit.cityIdForCategory(777)).toBe(50);
  });
});

describe('converting between the id spaces', () => {
  const cubit = cubitWith();
  // The ids in field order: country, province, city, category province, category city, district.
  const sel = (ids: (number | null)[]) =>
    new LocationSelection(
      Object.fromEntries(
        LocationSelection.fields().map((field, index): [string, number | null] => [
          field,
          ids[index] ?? null,
        ]),
      ),
    );

  // Each row holds a name, the input, the mode and the expected result; ids left off the end of a
  // list count as null. In the row with city 10 under province 2, the city belongs to province 1,
  // so it goes and district 5 with it, while province 2 stays and gains 302.
  it.each<[string, LocationSelection | null, LocationMode, LocationSelection | null]>([
    ['nothing stays nothing', null, 'regular', null],
    ['service ids get their category ids', sel([1, 1, 10]), 'regular', sel([1, 1, 10, 301, 110])],
    [
      'category ids alone find the service ids',
      sel([null, null, null, 302, 120]),
      'category',
      sel([null, 2, 20, 302, 120]),
    ],
    [
      'stale category ids are recomputed',
      sel([1, 1, 10, 999, 999]),
      'regular',
      sel([1, 1, 10, 301, 110]),
    ],
    [
      'a province without a category id is dropped in category mode',
      sel([1, 3, 30]),
      'category',
      sel([1]),
    ],
    [
      'a city without a category id is dropped in category mode',
      sel([1, 1, 13, null, null, 5]),
      'category',
      sel([1, 1, null, 301]),
    ],
    [
      'a city of another province takes its district along',
      sel([1, 2, 10, null, null, 5]),
      'regular',
      sel([1, 2, null, 302]),
    ],
    ['a city without a province is dropped', sel([1, null, 10]), 'regular', sel([1])],
    ['a country other than Iran is dropped', sel([2, 1]), 'regular', sel([null, 1, null, 301])],
    [
      'an unknown city is dropped, while an unknown province is kept',
      sel([1, 77, 78]),
      'regular',
      sel([1, 77]),
    ],
    [
      'a district stays with its city',
      sel([1, 1, 11, null, null, 9]),
      'regular',
      sel([1, 1, 11, 301, 111, 9]),
    ],
  ])('%s', (_name, input, mode, expected) => {
    const result = cubit.normalizeLocationSelection(input, mode);
    expect(result?.ids ?? null).toEqual(expected?.ids ?? null);
    // A non-null input must come back as a new object. The guard is needed because null in gives
    // null out, which is the same value.
    if (input) expect(result).not.toBe(input);
  });
});
