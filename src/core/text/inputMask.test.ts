/*
 * Checks what the mask returns for plain digits, mixed scripts, stray characters and input that is
 * too long.
 */
import { describe, expect, it } from 'vitest';
import { inputMask } from './inputMask';

describe('inputMask', () => {
  const tenDigits = inputMask('##########');
  it.each([
    ['0012345678', '0012345678'],
    ['00123456789', '0012345678'],
    ['12a3b-4 5', '12345'],
    // Digits stay as typed: the field is not rewritten under the caret.
    ['کد۱۲۳٤٥', '۱۲۳٤٥'],
    ['۰۰1۲', '۰۰1۲'],
    ['abc', ''],
    ['', ''],
  ])('ten digits: %j becomes %j', (typed, shown) => {
    expect(tenDigits(typed)).toBe(shown);
  });

  it.each([
    ['1403', '14/03'],
    ['14/03/2', '14/03/2'],
    ['14030215', '14/03/02'],
  ])('a pattern with fixed characters: %j becomes %j', (typed, shown) => {
    // In 1403 the 0 meets the slash, so the slash goes in first and the 0 follows it.
    expect(inputMask('##/##/##')(typed)).toBe(shown);
  });
});
