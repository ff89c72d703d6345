/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits read as their Latin forms. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** Only the digits of a text, Persian and Arabic ones read as Latin. */
export const digitsOnly = (text: string): string => toLatinDigits(text).replace(/[^0-9]/g, '');

// The digits of Persian text, as Intl writes them for "fa-IR" (۰ to ۹).
const PERSIAN_DIGITS = Array.from({ length: 10 }, (_, digit) =>
  new Intl.NumberFormat('fa-IR', { useGrouping: false }).format(digit),
);

/** A text with its Latin digits in their Persian forms ("1:05" gives "۱:۰۵"). */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]!);
}
