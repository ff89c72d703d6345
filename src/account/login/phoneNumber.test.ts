/*
 * Pins down the rules of the phone field as plain functions, without rendering anything. The first
 * group follows a number from a single edit through validity and the form's check to the string
 * that is sent. The second group covers the country search by name and by dial code.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNTRIES,
  INVALID_PHONE_NUMBER,
  applyPhoneEdit,
  completeNumber,
  iranNumber,
  phoneChange,
  searchCountries,
  validatePhoneNumber,
} from './phoneNumber';

describe('the mobile number field', () => {
  it.each([
    ['typing 9 into the empty field', '', '9', '9'],
    ['typing 0 into the empty field leaves it empty', '', '0', ''],
    ['pasting a number that begins with 0 keeps the old text', '912', '09121234567', '912'],
    ['pasting 09... into the empty field is refused', '', '09121234567', ''],
    ['letters and signs never reach the field', '', '9a1-2 b', '912'],
    ['Persian digits are read as digits', '', '۹۱۲۱۲۳۴۵۶۷', '9121234567'],
    ['Arabic-Indic digits are read as digits', '', '٩١٢١٢٣٤٥٦٧', '9121234567'],
    ['a Persian zero at the start is refused too', '', '۰۹۱۲', ''],
    ['an eleventh digit is not accepted', '9121234567', '91212345678', '9121234567'],
    ['a longer paste into a short field is cut to ten digits', '', '912123456789', '9121234567'],
    ['deleting digits is always allowed', '9121234567', '912123', '912123'],
  ])('%s', (_case, before, typed, after) => {
    // The rules run in order: keep digits, refuse a leading zero, then limit the length. So
    // "09121234567" over "912" gives back "912", while the twelve digits "912123456789" in an
    // empty field are cut to the first ten.
    expect(applyPhoneEdit(before, typed)).toBe(after);
  });

  it.each([
    ['912123456', false],
    ['9121234567', true],
  ])('reports %s as valid: %s', (digits, valid) => {
    // A null report would give undefined here and fail both rows, so this also proves that the
    // number was recognised as Iranian.
    expect(phoneChange(iranNumber(digits))?.valid).toBe(valid);
  });

  it('ignores a number reported under another dial code', () => {
    // Without its plus the dial code is "1", not "98", so there is no report at all, which differs
    // from a report of false.
    expect(phoneChange({ isoCode: 'US', dialCode: '+1', number: '2025550123' })).toBeNull();
  });

  it.each([
    [undefined, null],
    ['', null],
    ['abc', null],
    ['912123456', INVALID_PHONE_NUMBER],
    ['91212345678', INVALID_PHONE_NUMBER],
    ['9121234567', null],
  ])('validates %o as %o', (digits, message) => {
    // Text that is empty or not made of digits gives no message; nine or eleven digits do.
    expect(validatePhoneNumber(digits)).toBe(message);
  });

  it('sends the dial code and the ten national digits without a plus', () => {
    expect(completeNumber(iranNumber('9121234567'))).toBe('989121234567');
  });
});

describe('the country search', () => {
  it.each([
    ['nothing typed', '', ['Iran']],
    ['only spaces', '  ', ['Iran']],
    ['part of the name in another case', 'IR', ['Iran']],
    ['the whole name', 'iran ', ['Iran']],
    ['the dial code', '98', ['Iran']],
    ['the dial code with a plus', '+98', ['Iran']],
    ['the dial code in Persian digits', '+۹۸', ['Iran']],
    ['another name', 'France', []],
    ['another dial code', '+33', []],
    ['a Persian name', 'ایران', []],
  ])('finds by %s (%o)', (_case, query, names) => {
    // Text made of digits, after spaces and plus signs are dropped, is compared with dial codes;
    // anything else is looked for in the English name, which is why the Persian name finds
    // nothing.
    expect(searchCountries(COUNTRIES, query).map((country) => country.name)).toEqual(names);
  });
});
