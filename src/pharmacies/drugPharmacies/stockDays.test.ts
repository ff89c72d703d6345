/*
 * Checks that the count of days goes by calendar dates and leaves the time of day out. The fixed
 * present is 7 March 2025, 23:40 local time, so results don't depend on when the tests run. A
 * table covers date forms, past dates and unreadable text; separate cases cover a zone west of
 * Greenwich and the hour 24.
 */
import { describe, expect, it } from 'vitest';
import { calendarDateOf, daysLeftInStock } from './stockDays';

// A late evening: a date-only text read as UTC would already be the next day in Tehran.
const NOW = new Date(2025, 2, 7, 23, 40);

describe('the days a pharmacy still has the drug', () => {
  // Each row holds a case name, the text and the expected days. For 1 April: 24 days to 31 March
  // plus 1 gives 25.
  it.each<[string, string | null, number]>([
    ['ten days ahead, at midnight', '2025-03-17T00:00:00', 10],
    ['ten days ahead, late in the day', '2025-03-17T23:59:59', 10],
    ['ten days ahead, a bare date', '2025-03-17', 10],
    ['tomorrow', '2025-03-08T08:00:00', 1],
    ['tomorrow, just after midnight', '2025-03-08T00:00:01', 1],
    ['today', '2025-03-07T23:59:00', 0],
    ['yesterday', '2025-03-06', 0],
    ['a past year', '2023-11-30T10:00:00', 0],
    ['across the end of the month', '2025-04-01', 25],
    ['with a stated zone, by the date it states', '2025-03-10T01:00:00+03:30', 3],
    ['with a UTC date-time', '2025-03-09T22:00:00Z', 2],
    ['a text that is no date', 'نامشخص', 0],
    ['an impossible date', '2025-02-30', 0],
    ['no date at all', null, 0],
  ])('%s', (_case, text, days) => {
    expect(daysLeftInStock(text, NOW)).toBe(days);
  });

  it('counts a bare date as a local day west of Greenwich too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // There a bare date read as UTC midnight would fall on the evening before.
      expect(daysLeftInStock('2025-03-17', new Date(2025, 2, 7, 9, 0))).toBe(10);
      expect(daysLeftInStock('2025-03-08', new Date(2025, 2, 7, 23, 0))).toBe(1);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('reads "24:00" as the start of the next day', () => {
    expect(calendarDateOf('2025-03-07T24:00:00')).toEqual({ year: 2025, month: 3, day: 8 });
  });
});
