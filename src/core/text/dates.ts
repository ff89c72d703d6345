// One way to read and show dates: the solar calendar in Tehran's time, "۱۴۰۵/۱۰/۰۶" for a day and
// "۱۴۰۵/۱۰/۰۶ - ۲۲:۱۳" for a moment, zero-padded. The calendar is the platform's (`Intl`), its
// formatters made at first use: building one costs a noticeable moment on a slow phone.
import { toLatinDigits } from './digits';
import { toPersianDigits } from './numbers';

const DAY_MS = 86_400_000;

/** A point in time read from ISO-8601 text, to the microsecond. */
interface IsoInstant {
  epochMs: number;
  /** Microseconds below the millisecond (0 to 999). */
  micros: number;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Whether the Gregorian day exists (31 February does not roll over into March). */
function isGregorianDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return day <= date.getUTCDate();
}

/** An ISO-8601 text's fields as written. */
interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** Microseconds below the millisecond (0 to 999). */
  micros: number;
  /** Minutes east of UTC when the text names its zone; null for local time. */
  offset: number | null;
}

/**
 * Reads ISO-8601: a date, an optional time with a fraction of a second, and an optional zone.
 * Null for any other text or a day that does not exist.
 */
export function readIsoParts(text: string): IsoParts | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, utc, sign, zh, zm] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  if (!isGregorianDay(year, month, day)) return null;
  // "24:00" is the end of the day; nothing later is a time.
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && minute + second > 0)) return null;
  const digits = (fraction ?? '').padEnd(6, '0');
  const offset = sign
    ? (Number(zh) * 60 + Number(zm ?? 0)) * (sign === '-' ? -1 : 1)
    : utc
      ? 0
      : null;
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    ms: Number(digits.slice(0, 3)),
    micros: Number(digits.slice(3, 6)),
    offset,
  };
}

/** The instant an ISO-8601 text names (local time when it names no zone), or null. */
export function parseIsoInstant(text: string): IsoInstant | null {
  const parts = readIsoParts(text);
  if (!parts) return null;
  const { year, month, day, hour, minute, second, ms, micros, offset } = parts;
  const date = new Date(0);
  if (offset !== null) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return { epochMs: date.getTime() - offset * 60_000, micros };
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return { epochMs: date.getTime(), micros };
}

/** The same reading as a `Date` (to the millisecond), or null. */
export function parseIsoDateTime(text: string): Date | null {
  const instant = parseIsoInstant(text);
  return instant ? new Date(instant.epochMs) : null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time without a zone, to the millisecond: "2025-03-07T09:05:02.041". */
export function formatLocalIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

// The solar calendar's wall clock: in Tehran for a moment, in UTC for a calendar day.
let tehranFormat: Intl.DateTimeFormat | null = null;
let dayFormat: Intl.DateTimeFormat | null = null;

interface SolarClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function clockOf(format: Intl.DateTimeFormat, date: Date): SolarClock {
  const clock: SolarClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  for (const part of format.formatToParts(date)) {
    if (part.type in clock) clock[part.type as keyof SolarClock] = Number(part.value);
  }
  clock.hour %= 24;
  return clock;
}

const solarFormat = (timeZone: string) =>
  new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });

const tehranClock = (date: Date) => clockOf((tehranFormat ??= solarFormat('Asia/Tehran')), date);
const dayClock = (epochDay: number) =>
  clockOf((dayFormat ??= solarFormat('UTC')), new Date(epochDay * DAY_MS));

const dayText = ({ year, month, day }: SolarClock) => `${year}/${pad(month)}/${pad(day)}`;
const timeText = ({ hour, minute }: SolarClock) => `${pad(hour)}:${pad(minute)}`;

/** Whether a solar day can be written at once: the first one makes a formatter, slow on a phone. */
export const solarDatesReady = (): boolean => tehranFormat !== null;

/** The solar day in Tehran: "۱۴۰۵/۱۰/۰۶". */
export function formatSolarDate(date: Date): string {
  return toPersianDigits(dayText(tehranClock(date)));
}

/** The solar day and time in Tehran: "۱۴۰۵/۱۰/۰۶ - ۲۲:۱۳". */
export function formatSolarDateTime(date: Date): string {
  const clock = tehranClock(date);
  return toPersianDigits(`${dayText(clock)} - ${timeText(clock)}`);
}

/** The time of day in Tehran, 24-hour: "۰۹:۰۵". */
export function formatTime(date: Date): string {
  return toPersianDigits(timeText(tehranClock(date)));
}

// Nowruz, the first of Farvardin, falls between 19 and 22 March.
const nowruzDays = new Map<number, number>();

function nowruzOf(year: number): number {
  const known = nowruzDays.get(year);
  if (known !== undefined) return known;
  const march = new Date(0);
  march.setUTCFullYear(year + 621, 2, 19);
  let epochDay = Math.round(march.getTime() / DAY_MS);
  for (let tries = 0; tries < 4; tries += 1, epochDay += 1) {
    const clock = dayClock(epochDay);
    if (clock.month === 1 && clock.day === 1) break;
  }
  nowruzDays.set(year, epochDay);
  return epochDay;
}

/** Days since 1 January 1970 of a solar calendar day, or null when there is no such day. */
export function solarEpochDay(year: number, month: number, day: number): number | null {
  if (!Number.isInteger(year) || month < 1 || month > 12 || day < 1) return null;
  if (day > (month <= 6 ? 31 : 30)) return null;
  const epochDay =
    nowruzOf(year) + (month <= 6 ? (month - 1) * 31 : 186 + (month - 7) * 30) + day - 1;
  // Esfand has its thirtieth only in a leap year.
  if (month === 12 && day === 30 && dayClock(epochDay).month !== 12) return null;
  return epochDay;
}

/** Days since 1 January 1970 of a Gregorian calendar day, or null when there is no such day. */
function gregorianEpochDay(year: number, month: number, day: number): number | null {
  if (!isGregorianDay(year, month, day)) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / DAY_MS);
}

/** A date as the service writes it, read into its parts. */
interface ServiceDate {
  /** Days since 1 January 1970 of its calendar day (as written, before any zone). */
  epochDay: number;
  hour: number;
  minute: number;
  second: number;
  hasTime: boolean;
  /** Minutes east of UTC when the text names its zone; null for the service's wall clock. */
  offset: number | null;
}

const TIME = String.raw`(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?`;
const ZONE = String.raw`\s*(Z|[+-]\d{2}:?\d{2})?`;
const YEAR_FIRST = new RegExp(
  String.raw`^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:(?:[T\s,،-]+)${TIME})?${ZONE}$`,
  'i',
);
const TIME_FIRST = new RegExp(String.raw`^${TIME}[\s,،-]+(\d{4})/(\d{1,2})/(\d{1,2})$`);
const MONTH_FIRST = new RegExp(
  String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})(?:\s+${TIME}\s*([AP]M)?)?$`,
  'i',
);

// Below this a four-digit year is a solar one (the service's own calendar).
const FIRST_GREGORIAN_YEAR = 1700;

function zoneOffset(zone: string | undefined): number | null {
  if (!zone) return null;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

/**
 * Reads the forms the service writes its dates in: solar or Gregorian, year first
 * ("1403/5/21 14:32", ISO), time first ("14:32 - 1403/05/21") or month first
 * ("8/11/2024 9:21:37 PM"), in either digits. Null for text that is no date.
 */
export function readServiceDate(text: string | null | undefined): ServiceDate | null {
  const plain = toLatinDigits(text ?? '').trim();
  let y, mo, d, h, mi, s, zone, half;
  let m = YEAR_FIRST.exec(plain);
  if (m) [, y, mo, d, h, mi, s, zone] = m;
  else if ((m = TIME_FIRST.exec(plain))) [, h, mi, s, y, mo, d] = m;
  else if ((m = MONTH_FIRST.exec(plain))) [, mo, d, y, h, mi, s, half] = m;
  else return null;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  let hour = Number(h ?? 0);
  const [minute, second] = [Number(mi ?? 0), Number(s ?? 0)];
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  }
  if (hour > 23 || minute > 59 || second > 59) return null;
  const epochDay =
    year < FIRST_GREGORIAN_YEAR
      ? solarEpochDay(year, month, day)
      : gregorianEpochDay(year, month, day);
  if (epochDay === null) return null;
  return { epochDay, hour, minute, second, hasTime: h !== undefined, offset: zoneOffset(zone) };
}

/**
 * A date of the service in the app's one shape, with its time when the text has one. The
 * service's wall clock is Tehran's; a text that names its zone is moved to Tehran's time. Text
 * that is no date is shown as it came (in Persian digits): nothing the service sent is lost.
 */
export function showServiceDate(text: string | null | undefined): string {
  const read = readServiceDate(text);
  if (!read) return toPersianDigits((text ?? '').trim());
  if (read.offset !== null) {
    const ms =
      read.epochDay * DAY_MS +
      ((read.hour * 60 + read.minute - read.offset) * 60 + read.second) * 1000;
    return read.hasTime ? formatSolarDateTime(new Date(ms)) : formatSolarDate(new Date(ms));
  }
  const clock = { ...dayClock(read.epochDay), hour: read.hour, minute: read.minute };
  return toPersianDigits(read.hasTime ? `${dayText(clock)} - ${timeText(clock)}` : dayText(clock));
}
