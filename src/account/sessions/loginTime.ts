import { readServiceDate } from '@/core/text/dates';
/**
 * Reading the service's login-date texts as points in time, so sessions sort by when they
 * began rather than by how their texts happen to compare (unpadded months, AM/PM, mixed digits).
 */

const SECONDS_PER_DAY = 86_400;
// The Julian day number of 1 January 1970.
const UNIX_EPOCH_DAY = 2_440_588;

/**
 * The login time as seconds on one scale (the service's wall clock where the text names no
 * zone), or null when the text does not read as a date.
 */
export function loginTimeOf(text: string): number | null {
  const read = readServiceDate(text);
  if (!read) return null;
  const { epochDay, hour, minute, second, offset } = read;
  const dayNumber = epochDay + UNIX_EPOCH_DAY;
  return dayNumber * SECONDS_PER_DAY + hour * 3600 + minute * 60 + second - (offset ?? 0) * 60;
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
