import { toLatinDigits } from '@/core/text/digits';
import {
  IRAN_COUNTRY_ID,
  LocationSelection,
  type CityModel,
  type LocationMode,
  type ProvinceModel,
} from './models';

const DIACRITICS = /[\u064B-\u065F\u0670]/g;
const LETTER_VARIANTS = /[آأإؤئيىكة]/g;
const LETTER_FOLD: Record<string, string> = {
  آ: 'ا',
  أ: 'ا',
  إ: 'ا',
  ؤ: 'و',
  ئ: 'ی',
  ي: 'ی',
  ى: 'ی',
  ك: 'ک',
  ة: 'ه',
};
const JOINERS = /[\u200C\u200D]/g;
const CHAHARMAHAL = /چهارمحال\s*و\s*بختیاری/g;
const SPACES = /\s+/g;
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]/gu;

/**
 * The folded form place search compares: letter variants, diacritics, joiners, spaces and digit
 * shapes do not matter. No case folding.
 */
export function normalizeSearchText(text: string): string {
  return toLatinDigits(text.trim())
    .replace(DIACRITICS, '')
    .replace(LETTER_VARIANTS, (letter) => LETTER_FOLD[letter] ?? letter)
    .replace(JOINERS, '')
    .replace(CHAHARMAHAL, 'چهارمحالبختیاری')
    .replace(SPACES, '')
    .replace(NOT_LETTER_OR_NUMBER, '');
}

type MatchRank = 0 | 1 | 2 | 3;

/** 0 equal, 1 starts with the query, 2 contains it, 3 no match (both already folded). */
export function matchRank(text: string, query: string): MatchRank {
  if (text === query) return 0;
  if (text.startsWith(query)) return 1;
  return text.includes(query) ? 2 : 3;
}

/** A province's own entry (no city) or one of its cities, with the folded names. */
export interface ProvinceCityEntry {
  readonly province: ProvinceModel;
  readonly city: CityModel | null;
  readonly normalizedName: string;
  /** Set on city entries only. */
  readonly normalizedProvinceName: string | null;
}

/** What the index is built from: the place lists of one id space. */
interface PlaceSource {
  provincesFor(mode: LocationMode): readonly ProvinceModel[];
  citiesOf(mode: LocationMode, provinceId: number): readonly CityModel[];
}

/** Every province followed by its cities, each folded once, so a keystroke only compares. */
export function buildSearchIndex(source: PlaceSource, mode: LocationMode): ProvinceCityEntry[] {
  const entries: ProvinceCityEntry[] = [];
  for (const province of source.provincesFor(mode)) {
    const provinceName = normalizeSearchText(province.name);
    entries.push({
      province,
      city: null,
      normalizedName: provinceName,
      normalizedProvinceName: null,
    });
    for (const city of source.citiesOf(mode, province.velmoranId)) {
      entries.push({
        province,
        city,
        normalizedName: normalizeSearchText(city.name),
        normalizedProvinceName: provinceName,
      });
    }
  }
  return entries;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The entries matching a folded query, best first: exact, then prefix, then contains; a city
 * also matches through its province's name. Ties go by province order, then city name.
 */
export function searchPlaces(
  index: readonly ProvinceCityEntry[],
  foldedQuery: string,
): ProvinceCityEntry[] {
  if (!foldedQuery) return [];
  const found: { entry: ProvinceCityEntry; score: MatchRank }[] = [];
  for (const entry of index) {
    let score = matchRank(entry.normalizedName, foldedQuery);
    if (score > 0 && entry.normalizedProvinceName !== null) {
      const byProvince = matchRank(entry.normalizedProvinceName, foldedQuery);
      if (byProvince < score) score = byProvince;
    }
    if (score < 3) found.push({ entry, score });
  }
  found.sort(
    (a, b) =>
      a.score - b.score ||
      a.entry.province.orderIndex - b.entry.province.orderIndex ||
      byCode(a.entry.city?.name ?? '', b.entry.city?.name ?? ''),
  );
  return found.map((item) => item.entry);
}

/** "استان تهران" for a province, "تهران - ری" for a city. */
export function entryLabel(entry: ProvinceCityEntry): string {
  return entry.city
    ? `${entry.province.name} - ${entry.city.name}`
    : `استان ${entry.province.name}`;
}

export function selectionFromEntry(
  province: ProvinceModel,
  city: CityModel | null,
): LocationSelection {
  return new LocationSelection({
    velmoranCountryId: IRAN_COUNTRY_ID,
    velmoranProvinceId: province.velmoranId,
    velmoranCityId: city?.velmoranId,
    categoryProvinceId: province.categoryId,
    categoryCityId: city?.categoryId,
  });
}

/** The chip rows' choice; null unless a known province is chosen. */
export function selectionFromChips(
  data: {
    provincesById: ReadonlyMap<number, ProvinceModel>;
    citiesById: ReadonlyMap<number, CityModel>;
  },
  selectedProvinceId: number | null,
  selectedCityId: number | null,
): LocationSelection | null {
  const province = selectedProvinceId !== null ? data.provincesById.get(selectedProvinceId) : null;
  if (!province) return null;
  const city = selectedCityId !== null ? (data.citiesById.get(selectedCityId) ?? null) : null;
  return selectionFromEntry(province, city);
}
