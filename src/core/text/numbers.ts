// One way to show numbers: Persian digits, grouped only where the screen asks for it. What goes
// on the wire keeps its Latin digits; only what is shown goes through here.

const PERSIAN_ZERO = 0x06f0;

/** Latin digits as Persian ones; every other character stays. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (digit) =>
    String.fromCharCode(PERSIAN_ZERO + digit.charCodeAt(0) - 48),
  );
}

// Built on first use: making a Persian number format costs a noticeable moment on a slow phone.
let grouped: Intl.NumberFormat | null = null;
let plain: Intl.NumberFormat | null = null;

/**
 * A number in Persian digits. `grouping` puts the Persian thousands separator in (counts,
 * prices); codes and years go without it.
 */
export function formatNumber(value: number, { grouping = true } = {}): string {
  if (!Number.isFinite(value)) return toPersianDigits(String(value));
  const format = grouping
    ? (grouped ??= new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 2 }))
    : (plain ??= new Intl.NumberFormat('fa-IR', { useGrouping: false, maximumFractionDigits: 2 }));
  return format.format(value);
}

/**
 * A left-to-right run (a phone number, a code, an e-mail, a Latin name) isolated inside a Persian
 * line, so the line's direction does not reorder it: for plain-text places such as toasts. In
 * JSX, `<bdi dir="ltr">` does the same.
 */
export const isolateLtr = (text: string): string => `\u2066${text}\u2069`;

/** A phone number or code to show: Persian digits, kept in its left-to-right order. */
export const showDigits = (text: string | number): string => isolateLtr(toPersianDigits(text));
