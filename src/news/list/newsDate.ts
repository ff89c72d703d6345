import { toJalaali } from 'jalaali-js';

const ISO =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?\s*(?:(Z)|([+-])(\d\d):?(\d\d)?)?)?$/i;

/**
 * A news date as the service writes it (ISO 8601, local time when it names no zone). Text that
 * holds no such date gives null: a news with a bad date is still shown.
 */
export function parseNewsDate(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, zh, zm = '0'] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  // 31 February would roll over into March: that is no date.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (!utc && !sign) return new Date(year, month - 1, day, hour, minute, second, ms);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  return new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000,
  );
}

// Across these Gregorian years the arithmetic calendar and the browser's persian one name every
// day alike; the arithmetic costs nothing, where a solar Intl format takes a slow phone a
// noticeable moment to make. Dates outside them go to that format, made at its first use.
const ARITHMETIC_YEARS = { from: 1900, to: 2120 };
let solar: Intl.DateTimeFormat | null = null;

function intlSolarDate(date: Date): string {
  solar ??= new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = solar.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    String(Number(parts.find((p) => p.type === type)?.value ?? '0'));
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/** The day in the solar calendar: year/month/day in Latin digits without leading zeros. */
export function formatNewsDate(date: Date): string {
  const year = date.getFullYear();
  if (!(year >= ARITHMETIC_YEARS.from && year <= ARITHMETIC_YEARS.to)) return intlSolarDate(date);
  const { jy, jm, jd } = toJalaali(year, date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}
