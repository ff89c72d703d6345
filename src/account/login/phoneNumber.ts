import { digitsOnly, toLatinDigits } from '@/core/text/digits';

export interface Country {
  readonly isoCode: string;
  /** In English, as the picker lists it. */
  readonly name: string;
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;
}

/** The one country the mobile field offers. */
export const IRAN = {
  isoCode: 'IR',
  name: 'Iran',
  dialCode: '98',
  minLength: 10,
  maxLength: 10,
} as const satisfies Country;

export const COUNTRIES: readonly Country[] = [IRAN];

export const INVALID_PHONE_NUMBER = 'شماره موبایل وارد شده صحیح نمی‌باشد';

/** The number as the field reports it: dial code with "+", and the national digits as typed. */
export interface PhoneNumberValue {
  readonly isoCode: string;
  readonly dialCode: string;
  readonly number: string;
}

/** The countries whose English name, or dial code (in any digits, "+" or not), holds the search text. */
export function searchCountries(countries: readonly Country[], query: string): readonly Country[] {
  const text = query.trim().toLowerCase();
  if (!text) return countries;
  const dial = toLatinDigits(text).replace(/[\s+]/g, '');
  if (/^\d+$/.test(dial)) return countries.filter((country) => country.dialCode.includes(dial));
  return countries.filter((country) => country.name.toLowerCase().includes(text));
}

export { digitsOnly, toLatinDigits };

/** An edit that would make the text begin with 0 is refused: the field keeps its text. */
const noLeadingZero = (oldText: string, newText: string): string =>
  newText.startsWith('0') ? oldText : newText;

/** The field's own length limit: a text at the limit refuses more, a longer paste is cut. */
function limitLength(oldText: string, newText: string, max = IRAN.maxLength): string {
  if (newText.length <= max) return newText;
  return oldText.length === max ? oldText : newText.slice(0, max);
}

/** What the field holds after an edit, by its rules in order. */
export function applyPhoneEdit(oldText: string, newText: string): string {
  return limitLength(oldText, noLeadingZero(oldText, digitsOnly(newText)));
}

/** What the field reports for a number, or null when it is not an Iranian number. */
export function phoneChange(
  value: PhoneNumberValue,
): { value: PhoneNumberValue; valid: boolean } | null {
  if (value.dialCode.replaceAll('+', '') !== IRAN.dialCode) return null;
  return { value, valid: value.number.length >= IRAN.minLength };
}

/** The form's check: null when valid or when nothing was typed. */
export function validatePhoneNumber(digits: string | null | undefined): string | null {
  const plain = digits?.replaceAll('+', '') ?? '';
  if (!/^\d+$/.test(plain)) return null;
  if (plain.length < IRAN.minLength || plain.length > IRAN.maxLength) return INVALID_PHONE_NUMBER;
  return null;
}

/** The number the code goes to: the dial code and the national digits, without "+". */
export const completeNumber = (value: PhoneNumberValue): string =>
  `${value.dialCode}${value.number}`.replaceAll('+', '');

export const iranNumber = (digits: string): PhoneNumberValue => ({
  isoCode: IRAN.isoCode,
  dialCode: `+${IRAN.dialCode}`,
  number: digits,
});
