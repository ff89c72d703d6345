/*
 * Measures the two costs of place search: building the index, and running one query per keystroke
 * against a built one. Both work on the demo places loaded into a cubit, in regular mode. The
 * keystroke case builds its index in setup, so its run holds only the folding and the search.
 */
import { demoPlaces } from '@demo/features/placeData';
import type { Benchmark } from '../../bench/benchmark';
import { BuildInfo } from '@/core/startup/BuildInfo';
import type { PlacesRepository } from './api';
import { LocationCubit } from './LocationCubit';
import { CityModel, ProvinceModel } from './models';
import {
  buildSearchIndex,
  normalizeSearchText,
  searchPlaces,
  type ProvinceCityEntry,
} from './placeSearch';

// Words typed letter by letter, one search per keystroke, as the sheet runs them.
const WORDS = ['كرمانشاه', 'خراسان رضوی', 'بندر عباس', 'شاهین‌شهر', 'چهارمحال و بختیاری', 'ا'];
/**
 * A word of n characters gives n queries, from its first letter to the whole word; the non-joiner
 * counts as a character of its own.
 */
const KEYSTROKES = WORDS.flatMap((word) =>
  Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)),
);

function loadedCubit(): LocationCubit {
  const cubit = new LocationCubit({} as PlacesRepository, new BuildInfo(1));
  cubit.applyLocationData({
    provinces: ProvinceModel.listFromJson(demoPlaces.provinces),
    cities: CityModel.listFromJson(demoPlaces.cities),
  });
  return cubit;
}

const keystroke: Benchmark<ProvinceCityEntry[]> = {
  name: `searchPlaces per keystroke over ${demoPlaces.cities.length} cities`,
  budgetMs: 16,
  runs: KEYSTROKES.length * 20,
  setup: () => buildSearchIndex(loadedCubit(), 'regular'),
  run: (index, iteration) => {
    // Wraps around the prefixes, as there are 20 times more runs than prefixes.
    const query = KEYSTROKES[iteration % KEYSTROKES.length] ?? '';
    searchPlaces(index, normalizeSearchText(query));
  },
};

const openSheet: Benchmark<LocationCubit> = {
  name: 'building the search index when the sheet opens',
  budgetMs: 16,
  setup: loadedCubit,
  run: (cubit) => {
    buildSearchIndex(cubit, 'regular');
  },
};

export const benchmarks = [keystroke, openSheet];
