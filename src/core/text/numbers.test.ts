import { describe, expect, it } from 'vitest';
import { formatNumber } from './numbers';
import { toLatinDigits } from './digits';

describe('numbers shown to the user', () => {
  it.each([
    [0, '۰'],
    [20, '۲۰'],
    [264, '۲۶۴'],
  ])('writes %d in Persian digits', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  it('reads back as the same number once its digits are Latin again', () => {
    expect(toLatinDigits(formatNumber(2801)).replace(/\D/g, '')).toBe('2801');
  });
});
