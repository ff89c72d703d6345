import { formatNumber, isolateLtr } from '@/core/text/numbers';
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
 * The price as the brand page writes it: whole rials in groups of three, at least three digits,
 * in Persian digits ("۱٬۵۰۰٬۰۰۰ ریال", "۰۰۵ ریال").
 */
export function formatRials(price: number): string {
  return `${isolateLtr(formatNumber(Math.round(price), { minDigits: 3 }))} ریال`;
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
