// A pharmacy's free-text address turned into a short locality label (a street, square or
// neighbourhood of at most three words), shown after the city name on the pharmacy rows.
// Pure text work: a fixed order of patterns and word lists, first match wins.

/** Phrases that open an address part with a landmark rather than a place name, in this order. */
const LEADING_PHRASES = [
  'نرسیده به',
  'جنب',
  'روبروی',
  'روبه روی',
  'نبش',
  'بعد از',
  'قبل از',
  'انتهای',
  'ابتدای',
  'بالاتر از',
  'پایین تر از',
  'پشت',
  'پلاک',
  'طبقه',
  'واحد',
  'تلفن',
  'مجتمع',
  'مرکز خرید',
  'پاساژ',
  'ساختمان',
  'کوچه',
  'بن بست',
  'تقاطع',
  'بین',
  'مابین',
  'حد فاصل',
] as const;

const TEHRAN_NAMES: ReadonlySet<string> = new Set(['تهران بزرگ', 'شهر تهران', 'استان تهران']);

const DIRECTIONS: ReadonlySet<string> = new Set([
  'غرب',
  'شرق',
  'شمال',
  'جنوب',
  'مرکز',
  'شمال شرق',
  'جنوب غرب',
]);

interface Patterns {
  phone: RegExp;
  separator: RegExp;
  whiteSpace: RegExp;
  bracket: RegExp;
  leadingLandmark: RegExp;
  digitsOnly: RegExp;
  streetType: RegExp;
  genericAdjective: RegExp;
  honorific: RegExp;
  landmarkCut: RegExp;
}

function compile(): Patterns {
  return {
    phone: /تلفن\s*:?\s*[0-9۰-۹]+/g,
    separator: /[،,\-–—|;]+/,
    whiteSpace: /\s+/g,
    bracket: /[()[\]{}]/,
    leadingLandmark: new RegExp(`^(?:${LEADING_PHRASES.join('|')})(?=\\s|\\d|$)`),
    digitsOnly: /^[0-9۰-۹\s]+$/,
    streetType:
      /^(خیابان|بلوار|بزرگراه|اتوبان|محله|شهرجدید|آزادراه|میدان|چهار ?راه|فلکه|روستا(?:ی)?)\s+/,
    genericAdjective: /^(فلزی|چوبی|صنعتی|جدید|قدیم|بزرگ|کوچک|نو)$/,
    honorific:
      /^(?:(?:شهید|دکتر|آیت\s*ا\S*|مهندس|استاد|سید|سیده|حاج|حاجی|حجت\s*الاسلام(?:\s*و\s*المسلمین)?|آقا|خانم)\s+)+/,
    // The look-ahead takes a literal "$": the end of the text does not end a landmark word here,
    // so an address that merely ends in one (such as "... خیابان") keeps it.
    landmarkCut:
      /\s+(?:ابتدای|انتهای|نرسیده(?:\s+به)?|بین|مابین|حد\s*فاصل|بعد\s+از|قبل\s+از|جنب|روبروی|روبه\s+روی|نبش|پشت|بالاتر\s+از|پایین\s*تر\s+از|تقاطع|خیابان|بلوار|بزرگراه|اتوبان|آزادراه|میدان|چهار\s*راه|فلکه|کوچه|بن\s*بست|پلاک|طبقه|واحد|مجتمع|پاساژ|ساختمان|مرکز\s+خرید|تلفن)(?=\s|\d|\$)/,
  };
}

// Compiled at the first label and kept for the life of the app.
let compiled: Patterns | null = null;
const patterns = (): Patterns => (compiled ??= compile());

const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';

/** Arabic letter forms as Persian ones, runs of white space as one space, trimmed. */
function normalizeLetters(text: string): string {
  return text
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\u06C0\u0629]/g, '\u0647')
    .replace(patterns().whiteSpace, ' ')
    .trim();
}

/** Like `normalizeLetters`, with the zero-width non-joiner read as a space. */
function normalizeSpaces(text: string): string {
  return normalizeLetters(text.replace(/\u200c/g, ' '));
}

/** The part only names the city or the province (or Tehran as a whole). */
function isCityOrProvincePart(
  part: string,
  cityName: string | null | undefined,
  provinceName: string | null | undefined,
): boolean {
  const p = normalizeSpaces(part);
  if (p === '') return true;
  if (TEHRAN_NAMES.has(p)) return true;
  for (const name of [cityName, provinceName]) {
    if (isBlank(name)) continue;
    const n = normalizeSpaces(name as string);
    if (n === '') continue;
    if (
      p === n ||
      p === `${n} بزرگ` ||
      p === `شهر ${n}` ||
      p === `استان ${n}` ||
      p === `شهرستان ${n}` ||
      n.startsWith(`${p} `) ||
      p.startsWith(`${n} `)
    )
      return true;
  }
  return false;
}

/**
 * The part without one leading landmark phrase; undefined when nothing but a number (or
 * nothing) follows the phrase. A part without such a phrase comes back as it was.
 */
function stripLeadingLandmark(part: string): string | undefined {
  const p = normalizeSpaces(part);
  const match = patterns().leadingLandmark.exec(p);
  if (!match) return part;
  const rest = p.slice(match[0].length).trim();
  return rest !== '' && !patterns().digitsOnly.test(rest) ? rest : undefined;
}

const isGenericStreetWord = (text: string): boolean =>
  DIRECTIONS.has(text) || patterns().genericAdjective.test(text);

/** "خیابان ولیعصر" gives "ولیعصر"; a street type before a direction or an adjective stays. */
function stripStreetType(text: string): string {
  const { streetType } = patterns();
  if (!streetType.test(normalizeSpaces(text))) return text;
  const q = normalizeLetters(text.replace(streetType, '').trim());
  return isGenericStreetWord(normalizeSpaces(q)) ? text : q;
}

/** One run of leading titles ("شهید دکتر ...") goes, unless too little would be left. */
function stripHonorifics(text: string): string {
  const r = normalizeLetters(text);
  const stripped = r.replace(patterns().honorific, '').trim();
  return stripped.length >= 2 ? stripped : r;
}

/** What comes before the first landmark word inside the text, when there is anything. */
function cutAtLandmark(text: string): string {
  const match = patterns().landmarkCut.exec(text);
  if (!match) return text;
  const before = text.slice(0, match.index).trim();
  return before !== '' ? before : text;
}

/** At most three words, and nothing from the first bracket on. */
function limitLocalityWords(text: string): string {
  let t = normalizeLetters(text);
  const bracket = patterns().bracket.exec(t);
  if (bracket) {
    const before = t.slice(0, bracket.index).trim();
    if (before !== '') t = before;
  }
  const words = t.split(patterns().whiteSpace).filter((word) => word !== '');
  return words.slice(0, 3).join(' ');
}

function cleanLocality(text: string): string {
  return limitLocalityWords(cutAtLandmark(stripHonorifics(stripStreetType(text))));
}

/** The short locality label of an address; "" when there is no address. */
function extractLocality(
  address: string | null | undefined,
  cityName: string | null | undefined,
  provinceName: string | null | undefined,
): string {
  if (isBlank(address)) return '';
  const { phone, separator } = patterns();
  const pieces = (address as string)
    .replace(phone, '')
    .split(separator)
    .map(normalizeLetters)
    .filter((piece) => piece !== '');
  const [first] = pieces;
  if (first === undefined) return '';
  for (const piece of pieces) {
    if (isCityOrProvincePart(piece, cityName, provinceName)) continue;
    const rest = stripLeadingLandmark(piece);
    if (rest !== undefined) return cleanLocality(rest);
  }
  return cleanLocality(first);
}

/** The address normaliser; only `extractLocality` is meant for callers outside. */
export const AddressNormalizer = Object.freeze({
  extractLocality,
  cleanLocality,
  normalizeLetters,
  normalizeSpaces,
  isCityOrProvincePart,
  stripLeadingLandmark,
  stripStreetType,
  isGenericStreetWord,
  stripHonorifics,
  cutAtLandmark,
  limitLocalityWords,
});
