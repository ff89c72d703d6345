import { describe, expect, it } from 'vitest';
import { formatNumber, showDigits, toPersianDigits } from './numbers';
import { toLatinDigits } from './digits';

describe('numbers shown to the user', () => {
  it.each([
    [1500000, true, '۱٬۵۰۰٬۰۰۰'],
    [1399, false, '۱۳۹۹'],
    [0, true, '۰'],
    [12.5, true, '۱۲٫۵'],
  ])('formats %d (grouping %s) as %s', (value, grouping, shown) => {
    expect(formatNumber(value, { grouping })).toBe(shown);
  });

  it('turns only the digits of a text into Persian ones, and back', () => {
    expect(toPersianDigits('واحد 6، تلفن 03136254411')).toBe('واحد ۶، تلفن ۰۳۱۳۶۲۵۴۴۱۱');
    expect(toLatinDigits(toPersianDigits('09121234567'))).toBe('09121234567');
  });

  it('keeps a phone number in its order inside a Persian line', () => {
    expect(showDigits('0912')).toBe('\u2066۰۹۱۲\u2069');
  });
});
