import { g2d, isValidJalaaliDate, j2d } from 'jalaali-js';
import { toLatinDigits } from '@/core/text/digits';
/**
 * Reading the service's login-date texts as points in time, so sessions sort by when they
 * began rather than by how their texts happen to compare (unpadded months, AM/PM, mixed digits).
 */

const SECONDS_PER_DAY = 86_400;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Minutes east of UTC, when the text names its zone. */
  offset: number;
}

const TIME = String.raw`(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?`;
const ISO = new RegExp(
  String.raw`^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ]${TIME})?\s*(Z|[+-]\d{2}:?\d{2})?$`,
  'i',
);
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})/(\d{1,2})/(\d{1,2})(?:[\s,،-]+${TIME})?$`);
const TIME_FIRST = new RegExp(String.raw`^${TIME}[\s,،-]+(\d{4})/(\d{1,2})/(\d{1,2})$`);
const MONTH_FIRST = new RegExp(
  String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})(?:\s+${TIME}\s*([AP]M)?)?$`,
  'i',
);

const num = (text: string | undefined) => (text === undefined ? 0 : Number(text));

function zoneOffset(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (num(digits.slice(0, 2)) * 60 + num(digits.slice(2)));
}

function partsOf(text: string): Parts | null {
  let m = ISO.exec(text);
  if (m) {
    return {
      year: num(m[1]),
      month: num(m[2]),
      day: num(m[3]),
      hour: num(m[4]),
      minute: num(m[5]),
      second: num(m[6]),
      offset: zoneOffset(m[7]),
    };
  }
  m = YEAR_FIRST.exec(text);
  if (m) {
    const [, y, mo, d, h, mi, s] = m;
    return {
      year: num(y),
      month: num(mo),
      day: num(d),
      hour: num(h),
      minute: num(mi),
      second: num(s),
      offset: 0,
    };
  }
  m = TIME_FIRST.exec(text);
  if (m) {
    const [, h, mi, s, y, mo, d] = m;
    return {
      year: num(y),
      month: num(mo),
      day: num(d),
      hour: num(h),
      minute: num(mi),
      second: num(s),
      offset: 0,
    };
  }
  m = MONTH_FIRST.exec(text);
  if (m) {
    const [, mo, d, y, h, mi, s, half] = m;
    let hour = num(h);
    if (half) {
      if (hour < 1 || hour > 12) return null;
      hour = (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
    }
    return {
      year: num(y),
      month: num(mo),
      day: num(d),
      hour,
      minute: num(mi),
      second: num(s),
      offset: 0,
    };
  }
  return null;
}

/** The Julian day number of a real calendar date, or null when there is no such day. */
function dayNumberOf(solar: boolean, year: number, month: number, day: number): number | null {
  if (solar) return isValidJalaaliDate(year, month, day) ? j2d(year, month, day) : null;
  if (month < 1 || month > 12 || day < 1) return null;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  return g2d(year, month, day);
}

// Below this a four-digit year is a Solar Hijri one (the service's own calendar).
const FIRST_GREGORIAN_YEAR = 1700;

/**
 * The login time as seconds on one scale (the service's wall clock where the text names no
 * zone), or null when the text does not read as a date.
 */
export function loginTimeOf(text: string): number | null {
  const parts = partsOf(toLatinDigits(text.trim()));
  if (!parts) return null;
  const { year, month, day, hour, minute, second, offset } = parts;
  const dayNumber = dayNumberOf(year < FIRST_GREGORIAN_YEAR, year, month, day);
  if (dayNumber === null || hour > 23 || minute > 59 || second > 59) return null;
  return dayNumber * SECONDS_PER_DAY + hour * 3600 + minute * 60 + second - offset * 60;
}

/**
 * Newest first by login time; a date that does not read goes after every one that does, and
 * equal times keep the service's order.
 */
export function byLoginTimeNewestFirst<T extends { loginDate: string }>(items: readonly T[]): T[] {
  const keyed = items.map((item) => ({ item, time: loginTimeOf(item.loginDate) }));
  keyed.sort((a, b) => {
    if (a.time === null || b.time === null) return a.time === null ? (b.time === null ? 0 : 1) : -1;
    return b.time - a.time;
  });
  return keyed.map(({ item }) => item);
}
