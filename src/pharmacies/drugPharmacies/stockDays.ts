// How many days a pharmacy still expects to have a drug, from the end date it reported.

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

// Date, then optionally a time (with a fraction of a second) and a zone: the ISO 8601 forms the
// service writes, basic or extended.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(?:[zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The calendar date an ISO text names, as written: in the zone the text states, or local when it
 * states none. (`new Date("2025-03-07")` would read a bare date as UTC midnight, which is the
 * day before in the Americas and can be in Iran's evening.) Null when the text is no such date.
 */
export function calendarDateOf(text: string): CalendarDate | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 24 || Number(mi ?? 0) > 59 || Number(s ?? 0) > 59) return null;
  if (hour === 24) {
    // "24:00" is the midnight that ends the day.
    const next = new Date(Date.UTC(year, month - 1, day + 1));
    return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
  }
  return { year, month, day };
}

const DAY_MS = 86_400_000;
// Counted between calendar days, so a day of 23 or 25 hours still counts as one.
const dayNumber = ({ year, month, day }: CalendarDate) =>
  Math.round(Date.UTC(year, month - 1, day) / DAY_MS);

/**
 * Whole days from today to the end of the stock: 1 for tomorrow, 0 for today, for a past date
 * and for a missing or unreadable one.
 */
export function daysLeftInStock(
  drugExpireDate: string | null | undefined,
  now: Date = new Date(),
): number {
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const end = calendarDateOf(drugExpireDate ?? '') ?? today;
  const days = dayNumber(end) - dayNumber(today);
  return days < 1 ? 0 : days;
}
