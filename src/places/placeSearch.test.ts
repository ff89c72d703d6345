// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { provinceCityMapping } from '@demo/features/places';
import { BuildInfo } from '@/core/startup/BuildInfo';
import type { PlacesRepository } from './api';
import { LocationCubit } from './LocationCubit';
import { ProvinceCityMappingModel, toLocationData, type LocationMode } from './models';
import {
  buildSearchIndex,
  entryLabel,
  matchRank,
  normalizeSearchText,
  searchPlaces,
  selectionFromChips,
  selectionFromEntry,
  type ProvinceCityEntry,
} from './placeSearch';
import { city, province } from './testSupport';

// Each row is a name, the raw text and its folded form. Order matters in the Chaharmahal row with
// Arabic yeh: the pattern that drops the conjunction is spelled with Persian letters, so it
// matches only after the letter variants are folded.
describe('folding search text', () => {
  it.each([
    ['Arabic kaf and yeh', 'كرماني', 'کرمانی'],
    ['alef with madda and with hamza', 'آباده أإ', 'ابادهاا'],
    ['waw and yeh with hamza, alef maqsura', 'بوئین ؤ ى', 'بویینوی'],
    ['teh marbuta', 'مدينة', 'مدینه'],
    ['diacritics and the superscript alef', 'تَهْرانٰ', 'تهران'],
    ['zero-width non-joiner and joiner', 'نسیم\u200cشهر\u200d', 'نسیمشهر'],
    ['spaces inside and around', '  بندر   عباس \n', 'بندرعباس'],
    ['Persian digits', 'منطقه ۱۲', 'منطقه12'],
    ['Arabic-Indic digits', 'منطقه ١٢', 'منطقه12'],
    ['punctuation and symbols', 'قم، (مرکز)!', 'قممرکز'],
    ['only punctuation', ' - . ، ', ''],
    ['Latin letters, case kept', 'Tehran', 'Tehran'],
    ['the conjunction of Chaharmahal', 'چهارمحال و بختياري', 'چهارمحالبختیاری'],
    ['Chaharmahal without the conjunction', 'چهارمحال بختیاری', 'چهارمحالبختیاری'],
  ])('folds %s', (_name, text, folded) => {
    expect(normalizeSearchText(text)).toBe(folded);
  });

  // Both texts are given already folded, as matchRank does no folding itself. Lower is better, and
  // 3 means no match.
  it.each([
    ['تهران', 'تهران', 0],
    ['تهران', 'تهر', 1],
    ['اسلامشهر', 'شهر', 2],
    ['تهران', 'شیراز', 3],
  ] as const)('ranks %s against %s as %d', (text, query, rank) => {
    expect(matchRank(text, query)).toBe(rank);
  });
});

describe('searching places', () => {
  // Province 2 has the lowest order index, so it leads on equal scores. Province 3 and city 21
  // have no category id, whereas city 30 has one inside a province that has none.
  const fixture = {
    provinces: [
      province(1, 'تهران', 2, 301),
      province(2, 'شهرستان نمونه', 1, 302),
      province(3, 'قم', 3, null),
    ],
    cities: [
      city(10, 'شهریار', 1, 110),
      city(11, 'تهران', 1, 111),
      city(12, 'اسلامشهر', 1, 112),
      city(20, 'نمونه', 2, 120),
      city(21, 'باغشهر', 2, null),
      city(30, 'قم', 3, 130),
    ],
  };
  const cubit = new LocationCubit({} as PlacesRepository, new BuildInfo(1));
  cubit.applyLocationData(fixture);
  // Rebuilds the index on every call, so one cubit can serve both modes. The query is folded first
  // because searchPlaces compares it as given.
  const labels = (query: string, mode: LocationMode = 'regular') =>
    searchPlaces(buildSearchIndex(cubit, mode), normalizeSearchText(query)).map(entryLabel);

  it('lists exact matches, then prefixes, then the rest, ties by province order and city name', () => {
    // Province 2 starts with the query and scores 1, and its cities inherit that: the first one
    // contains the query only at its end, which alone would score 2. Shahriar also scores 1 but
    // its province has order 2, so it follows. Eslamshahr scores 2 and comes last, as its province
    // does not match.
    expect(labels('شهر')).toEqual([
      // Prefix: the province "شهرستان نمونه" (order 1) with its cities through its name.
      'استان شهرستان نمونه',
      'شهرستان نمونه - باغشهر',
      'شهرستان نمونه - نمونه',
      'تهران - شهریار',
      'تهران - اسلامشهر',
    ]);
  });

  it('finds every city of a province through its full name, the province first', () => {
    // The province scores 0 and passes that on to all three of its cities, so only the names
    // decide. The province entry has no city name and sorts as an empty string, ahead of the rest.
    expect(labels('تهران')).toEqual([
      'استان تهران',
      'تهران - اسلامشهر',
      'تهران - تهران',
      'تهران - شهریار',
    ]);
  });

  it('gives nothing for a query that folds to nothing', () => {
    // The comma and spaces fold to an empty string. Without the early return every name would
    // start with it, and the whole index would be listed.
    expect(labels('  ،  ')).toEqual([]);
  });

  it('offers only places with a category id in category mode', () => {
    expect(labels('شهر', 'category')).toEqual([
      'استان شهرستان نمونه',
      'شهرستان نمونه - نمونه',
      'تهران - شهریار',
      'تهران - اسلامشهر',
    ]);
    // City 30 has category id 130 but is still not found: the index reaches cities only through
    // the listed provinces, and its province has no category id.
    expect(labels('قم', 'category')).toEqual([]);
  });

  it('turns an entry or the chip choice into a selection of both id spaces', () => {
    const [tehran] = fixture.provinces;
    const shahriar = fixture.cities[0] ?? null;
    if (!tehran) throw new Error('fixture');
    // The order is country, province, city, category province, category city, district. The
    // district is null because an entry does not carry one.
    expect(selectionFromEntry(tehran, shahriar).ids).toEqual([1, 1, 10, 301, 110, null]);
    expect(selectionFromEntry(tehran, null).ids).toEqual([1, 1, null, 301, null, null]);
    // An unknown city id is dropped and the province kept, as if only the province chip had been
    // chosen.
    expect(selectionFromChips(cubit.state, 1, 999)?.ids).toEqual([1, 1, null, 301, null, null]);
    // City 10 exists, but without a known province there is no selection at all.
    expect(selectionFromChips(cubit.state, 42, 10)).toBeNull();
    expect(selectionFromChips(cubit.state, null, null)).toBeNull();
  });
});

describe('searching the demo service places', () => {
  let index: ProvinceCityEntry[];
  // One index serves all the tests below, since a search collects its matches in a new array and
  // sorts that, leaving the index as it was.
  beforeAll(() => {
    const cubit = new LocationCubit({} as PlacesRepository, new BuildInfo(1));
    cubit.applyLocationData(
      toLocationData(ProvinceCityMappingModel.fromJson(provinceCityMapping())),
    );
    index = buildSearchIndex(cubit, 'regular');
  });
  const search = (query: string) => searchPlaces(index, normalizeSearchText(query));

  it('finds Kerman typed with the Arabic kaf: Kerman and its cities before Kermanshah', () => {
    const labels = search('كرمان').map(entryLabel);
    // The name equals the folded query and scores 0, while Kermanshah only starts with it and
    // scores 1.
    expect(labels[0]).toBe('استان کرمان');
    const kermanshah = labels.indexOf('استان کرمانشاه');
    // Being above 0 proves two things: the city was found, as a missing label gives -1, and it
    // stands after its province.
    expect(labels.indexOf('کرمان - کرمان')).toBeGreaterThan(0);
    expect(labels.indexOf('کرمان - کرمان')).toBeLessThan(kermanshah);
    // Every city of Kerman comes through the province's name, and only then the prefix matches.
    expect(labels.slice(1, kermanshah).every((label) => label.startsWith('کرمان - '))).toBe(true);
    expect(labels.slice(kermanshah).every((label) => label.includes('کرمانشاه'))).toBe(true);
  });

  it('finds the same places whatever the letters, joiners, spaces and digits', () => {
    // The stored name has a non-joiner where the query has a space, and both vanish in folding.
    // The comparison covers whole entries in order, not just labels.
    expect(search('ني ريز')).toEqual(search('نی‌ریز'));
    expect(search('  شاهين شهر ')).toEqual(search('شاهین‌شهر'));
    expect(search('شاهین‌شهر').map(entryLabel)[0]).toBe('اصفهان - شاهین‌شهر');
  });

  it('finds Chaharmahal and Bakhtiari with or without the conjunction', () => {
    const withWaw = search('چهارمحال و بختیاری');
    expect(withWaw.map(entryLabel)[0]).toBe('استان چهارمحال و بختیاری');
    // Folding drops the conjunction from the query and the stored name alike, so both spellings
    // become the same query.
    expect(search('چهارمحال بختیاری')).toEqual(withWaw);
  });
});
