import { toLatinDigits } from '@/core/text/digits';

/**
 * The dialler's address of a phone number as pharmacies write it ("021-8877 6655",
 * "۰۲۱۸۸۷۷۶۶۵۵"): Persian digits read as Latin, and nothing the dialler cannot take (spaces,
 * dashes, brackets, words). Null when no digit is left.
 */
export function telAddress(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const kept = toLatinDigits(phone).replace(/[^0-9+*#]/g, '');
  // A plus sign only opens an international number.
  const dialled = kept.slice(0, 1) + kept.slice(1).replace(/\+/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : null;
}
