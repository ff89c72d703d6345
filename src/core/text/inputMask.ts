import { toLatinDigits } from './digits';

/**
 * A mask over typed text: each "#" of the pattern takes one digit (Latin, Persian or Arabic, kept
 * as typed: what is sent is read as Latin) and any other character of the pattern is put in as
 * it stands. Characters that do not fit are dropped and nothing past the pattern's end is taken.
 */
export function inputMask(pattern: string): (text: string) => string {
  return (text) => {
    let masked = '';
    let at = 0;
    for (const char of text) {
      if (at >= pattern.length) break;
      const slot = pattern[at];
      const digit = /[0-9]/.test(toLatinDigits(char));
      if (slot === '#') {
        if (digit) {
          masked += char;
          at += 1;
        }
      } else if (char === slot) {
        masked += char;
        at += 1;
      } else if (digit) {
        // A digit typed where the pattern has a fixed character: the character, then the digit.
        masked += slot;
        at += 1;
        if (pattern[at] === '#') {
          masked += char;
          at += 1;
        }
      }
    }
    return masked;
  };
}
