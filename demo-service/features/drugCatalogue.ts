import { FOREIGN_BRANDS, FOREIGN_PERSIAN, FORMS, GENERICS, MAKERS } from './drugNames';

/** One row of the catalogue as the name search answers it. */
export interface CatalogueRow {
  id: number;
  drugId: number;
  drugName: string;
  drugNameFa: string;
  drugNameType: 'Generic' | 'Brand';
  drugNameLanguage: boolean;
  addDate: number;
  irc?: number;
  irgenericId: number;
  groupId?: number;
  drugNameA: string;
}

/** A small repeatable random source, so every run of the demo holds the same catalogue. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

const UNITS: Record<string, string> = {
  mg: 'میلی‌گرم',
  mcg: 'میکروگرم',
  g: 'گرم',
  ml: 'میلی‌لیتر',
  IU: 'واحد',
  '%': 'درصد',
};

/** "250 mg/5 ml" in Persian: "۲۵۰ میلی‌گرم/۵ میلی‌لیتر". */
const persianStrength = (strength: string) =>
  persianDigits(
    strength.replace(/mcg|mg|ml|IU|g|%/g, (unit) => UNITS[unit] ?? unit).replace(/\./g, '٫'),
  );

// The therapeutic groups the rows are filed under (a generic's products share one).
const GROUP_COUNT = 48;
// The first of the catalogue's add dates (2016-03-20) and the span they are spread over.
const FIRST_ADD_DATE = 1_458_432_000;
const ADD_DATE_SPAN = 9 * 365 * 86_400;

function buildCatalogue(): CatalogueRow[] {
  const random = seeded(1404);
  const rows: CatalogueRow[] = [];
  let nextBrandId = 200_001;
  let product = 0;
  const addDate = () => FIRST_ADD_DATE + Math.floor(random() * ADD_DATE_SPAN);
  const irc = () => 1_000_000_000_000 + nextBrandId * 1_000 + Math.floor(random() * 1_000);

  GENERICS.forEach(([latin, persian, products], genericIndex) => {
    const groupId = 1 + (genericIndex % GROUP_COUNT);
    const foreign = FOREIGN_BRANDS.filter(([generic]) => generic === latin);
    products.split('|').forEach((spec, productIndex) => {
      product += 1;
      const [formKey = 'tab', ...strengthWords] = spec.split(' ');
      const strength = strengthWords.join(' ');
      const [formLatin, formPersian] = FORMS[formKey] ?? ['Tablet', 'قرص'];
      const drugId = 10_000 + product;
      const irgenericId = 3_000 + product * 7;
      const nameFa = `${formPersian} ${persian} ${persianStrength(strength)}`;
      rows.push({
        id: 50_000 + product,
        drugId,
        drugName: `${latin} ${strength} ${formLatin}`,
        drugNameFa: nameFa,
        drugNameType: 'Generic',
        drugNameLanguage: true,
        addDate: addDate(),
        irgenericId,
        groupId,
        drugNameA: nameFa,
      });

      // Two to six local makers, and the foreign brand on the first products of its generic.
      const makers = shuffled(MAKERS, random).slice(0, 2 + Math.floor(random() * 6));
      const brands: [string, string][] = makers.map(([maker, makerFa]) => [
        `${latin} ${maker}`,
        `${persian} ${makerFa}`,
      ]);
      for (const [, brand] of foreign) {
        if (productIndex < 2) brands.push([brand, FOREIGN_PERSIAN[brand] ?? brand]);
      }
      for (const [brandLatin, brandPersian] of brands) {
        const brandFa = `${formPersian} ${brandPersian} ${persianStrength(strength)}`;
        rows.push({
          id: nextBrandId,
          drugId,
          drugName: `${brandLatin} ${strength} ${formLatin}`,
          drugNameFa: brandFa,
          drugNameType: 'Brand',
          drugNameLanguage: true,
          addDate: addDate(),
          irc: irc(),
          irgenericId,
          // A few brand rows are not filed under a group.
          ...(random() < 0.9 ? { groupId } : {}),
          drugNameA: brandFa,
        });
        nextBrandId += 1;
      }
    });
  });
  return rows;
}

/** The catalogue of the demo service: the generic products and their brands. */
export const drugCatalogue: readonly CatalogueRow[] = buildCatalogue();

/**
 * The form a name is compared in: lower case, Arabic letters as their Persian forms, digits as
 * Latin ones, without spaces or joiners, so "آموکسی سیلین" and "آموکسیسیلین" both match.
 */
function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/ة/g, 'ه')
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\s\u200c\u200f\u200e-]+/g, '');
}

const folded = drugCatalogue.map((row) => ({
  row,
  latin: foldForSearch(row.drugName),
  persian: foldForSearch(row.drugNameFa),
}));

/** The rows whose Latin or Persian name holds the text; names that begin with it come first. */
export function searchCatalogue(text: string): CatalogueRow[] {
  const query = foldForSearch(text);
  if (query === '') return [];
  const hits = folded.filter(
    (entry) => entry.latin.includes(query) || entry.persian.includes(query),
  );
  const rank = (entry: (typeof folded)[number]) =>
    entry.latin.startsWith(query) || entry.persian.startsWith(query) ? 0 : 1;
  return hits
    .sort(
      (a, b) =>
        rank(a) - rank(b) ||
        a.row.drugName.localeCompare(b.row.drugName, 'en', { sensitivity: 'base' }) ||
        a.row.id - b.row.id,
    )
    .map((entry) => entry.row);
}
