// One way to show numbers: Persian digits, grouped only where the screen asks for it. What goes
// on the wire keeps its Latin digits; only what is shown goes through here.

// A table, not Intl: making a Persian number format costs a slow phone a noticeable moment at
// the first number it shows.
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
// What fa-IR writes around the digits: the thousands separator, the decimal point, and the minus
// sign behind a left-to-right mark.
const GROUP_SEPARATOR = '\u066c';
const DECIMAL_SEPARATOR = '\u066b';
const MINUS = '\u200e\u2212';
const MAX_FRACTION_DIGITS = 2;

/** Latin digits as Persian ones; every other character stays. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]!);
}

/**
 * The whole and fractional digits of a finite number of zero or more, from its shortest
 * round-trip form (as Intl reads a number: 1.005 is "1.005", not the double's 1.00499...).
 */
function decimalDigits(value: number): [whole: string, fraction: string] {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) {
    const [whole = '0', fraction = ''] = text.split('.');
    return [whole, fraction];
  }
  const digits = text.slice(0, e).replace('.', '');
  const point = 1 + Number(text.slice(e + 1));
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  return [digits.padEnd(point, '0').slice(0, point), digits.slice(point)];
}

/** Rounded to two places, a half away from zero; no trailing zeros. */
function roundedDigits(value: number): [whole: string, fraction: string] {
  const [whole, fraction] = decimalDigits(value);
  if (fraction.length <= MAX_FRACTION_DIGITS) return [whole, fraction.replace(/0+$/, '')];
  let kept = whole + fraction.slice(0, MAX_FRACTION_DIGITS);
  if (fraction[MAX_FRACTION_DIGITS]! >= '5')
    kept = (BigInt(kept) + 1n).toString().padStart(kept.length, '0');
  return [
    kept.slice(0, -MAX_FRACTION_DIGITS).replace(/^0+(?=\d)/, ''),
    kept.slice(-MAX_FRACTION_DIGITS).replace(/0+$/, ''),
  ];
}

/**
 * A number in Persian digits. `grouping` puts the Persian thousands separator in (counts,
 * prices); codes and years go without it. `minDigits` pads the whole part with zeros ("۰۰۵").
 */
export function formatNumber(value: number, { grouping = true, minDigits = 1 } = {}): string {
  if (!Number.isFinite(value)) return toPersianDigits(String(value));
  const [unpadded, fraction] = roundedDigits(Math.abs(value));
  const whole = unpadded.padStart(minDigits, '0');
  const sign = value < 0 || Object.is(value, -0) ? MINUS : '';
  const grouped = grouping ? whole.replace(/\B(?=(\d{3})+$)/g, GROUP_SEPARATOR) : whole;
  return toPersianDigits(sign + grouped + (fraction ? DECIMAL_SEPARATOR + fraction : ''));
}

/**
 * A left-to-right run (a phone number, a code, an e-mail, a Latin name) isolated inside a Persian
 * line, so the line's direction does not reorder it: for plain-text places such as toasts. In
 * JSX, `<bdi dir="ltr">` does the same.
 */
export const isolateLtr = (text: string): string => `\u2066${text}\u2069`;

/** A phone number or code to show: Persian digits, kept in its left-to-right order. */
export const showDigits = (text: string | number): string => isolateLtr(toPersianDigits(text));
