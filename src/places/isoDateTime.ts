/** A point in time read from ISO-8601 text, to the microsecond. */
export interface IsoInstant {
  epochMs: number;
  /** Microseconds below the millisecond (0 to 999). */
  micros: number;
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

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads the ISO-8601 forms the cache file may hold: date, optional time with a fraction of a
 * second, and an optional zone (local time without one). Null for anything else.
 */
export function parseIsoDateTime(text: string): IsoInstant | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, utc, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (hour > 24 || minute > 59 || second > 59) return null;
  const digits = (fraction ?? '').padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));

  const date = new Date(0);
  if (utc || sign) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    const offsetMinutes = sign ? (Number(zh) * 60 + Number(zm ?? 0)) * (sign === '-' ? -1 : 1) : 0;
    return { epochMs: date.getTime() - offsetMinutes * 60_000, micros };
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return { epochMs: date.getTime(), micros };
}
