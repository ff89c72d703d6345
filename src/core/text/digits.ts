/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits read as their Latin forms. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** Only the digits of a text, Persian and Arabic ones read as Latin. */
export const digitsOnly = (text: string): string => toLatinDigits(text).replace(/[^0-9]/g, '');
