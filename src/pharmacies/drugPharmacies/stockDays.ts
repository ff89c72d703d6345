// How many days a pharmacy still expects to have a drug, from the end date it reported.
import { readIsoParts } from '@/core/text/dates';

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The calendar date an ISO text names, as written: in the zone the text states, or local when it
 * states none. (`new Date("2025-03-07")` would read a bare date as UTC midnight, which is the
 * day before in the Americas and can be in Iran's evening.) Null when the text is no such date.
 */
export function calendarDateOf(text: string): CalendarDate | null {
  const parts = readIsoParts(text);
  if (!parts) return null;
  const { year, month, day, hour } = parts;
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
