export type TextDirection = 'rtl' | 'ltr';

// Strong characters of right-to-left scripts (Hebrew, Arabic, Persian, Syriac, Thaana, NKo and
// their presentation forms) and of left-to-right ones (Latin and the rest of the BMP).
const RTL = '\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC';
const LTR =
  'A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF';
// These are ranges of code points, not letters combined with marks.
/* eslint-disable no-misleading-character-class */
const FIRST_STRONG_RTL = new RegExp(`^[^${LTR}]*[${RTL}]`);
const FIRST_STRONG_LTR = new RegExp(`^[^${RTL}]*[${LTR}]`);
/* eslint-enable no-misleading-character-class */

/** The direction of a text by its first strong character; null for digits, signs and spaces. */
export function detectTextDirection(text: string): TextDirection | null {
  if (!text) return null;
  if (FIRST_STRONG_RTL.test(text)) return 'rtl';
  if (FIRST_STRONG_LTR.test(text)) return 'ltr';
  return null;
}

/**
 * The direction of a field the user types Persian into: right to left while it is empty or holds
 * only digits and signs, so the hint and the caret start beside the field's icon; left to right
 * once its text begins with a Latin letter.
 */
export const typedTextDirection = (text: string): TextDirection =>
  detectTextDirection(text) ?? 'rtl';
