import { describe, expect, it } from 'vitest';
import { formatNumber, toPersianDigits } from './numbers';
import { toLatinDigits } from './digits';

describe('numbers for a Persian reader', () => {
  it.each([
    [57, true, '۵۷'],
    [1234, true, '۱٬۲۳۴'],
    [1234, false, '۱۲۳۴'],
    [0, true, '۰'],
  ])('writes %d (grouping %s) as %s', (value, grouping, shown) => {
    expect(formatNumber(value, { grouping })).toBe(shown);
  });

  it('turns the digits of a text, and only those, Persian and back', () => {
    const shown = toPersianDigits('1403/02/19 - 14:05 ABC');
    expect(shown).toBe('۱۴۰۳/۰۲/۱۹ - ۱۴:۰۵ ABC');
    expect(toLatinDigits(shown)).toBe('1403/02/19 - 14:05 ABC');
  });
});
