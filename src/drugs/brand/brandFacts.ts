import type { DrugType } from '../types';
import type { BrandInfoModel } from './models';

/** The product groups of herbal medicines. */
const HERBAL_GROUPS: readonly number[] = [39, 52, 59, 60];

/** Without an irc a product is generic; a registered one is herbal by its group, else chemical. */
export function brandDrugType(brand: Pick<BrandInfoModel, 'irc' | 'groupId'>): DrugType {
  if (brand.irc === null) return 'generic';
  return HERBAL_GROUPS.includes(brand.groupId ?? 0) ? 'herbal' : 'chemical';
}

/**
 * The price as the brand page writes it: Latin digits in groups of three, at least three digits,
 * no fraction ("1,500,000 ریال", "005 ریال").
 */
export function formatRials(price: number): string {
  return `${groupedDigits(price)} ریال`;
}

/** The number part of the price: "1,500,000", "005". */
export function groupedDigits(price: number): string {
  const whole = Math.round(price);
  const digits = String(Math.abs(whole)).padStart(3, '0');
  return `${whole < 0 ? '-' : ''}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** The producer's row: a space, the name, two spaces, the country (trimmed). */
export const producerText = (brand: Pick<BrandInfoModel, 'factoryName' | 'countryNameFa'>) =>
  ` ${brand.factoryName ?? ''}  ${(brand.countryNameFa ?? '').trim()}`;

/** Latin runs of a Persian line, with the brackets around them ("(Valeriana officinalis)"). */
const LATIN_RUN = /\(?[A-Za-z][\w .,%/+-]*[\w.%]\)?|\(?[A-Za-z]\)?/g;

/**
 * A Persian line cut into its Persian and Latin parts, in order, each Latin part flagged: the
 * view isolates those left to right, so their brackets and word order stay put.
 */
export function latinRuns(text: string): { text: string; latin: boolean }[] {
  const parts: { text: string; latin: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(LATIN_RUN)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), latin: false });
    parts.push({ text: match[0], latin: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), latin: false });
  return parts;
}
