/*
 * Holds the news date formatter to the browser's own persian calendar, and checks that an ordinary
 * date is written without making an Intl format.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatNewsDate } from './newsDate';

const solar = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
/** The browser's own solar date, written as the news cards write it. */
function intlSolarDate(date: Date): string {
  // Parts are picked by type, so the locale's own order and separators do not matter; `Number`
  // drops a leading zero.
  const parts = solar.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    String(Number(parts.find((p) => p.type === type)!.value));
  return `${part('year')}/${part('month')}/${part('day')}`;
}

describe('the solar date of a news', () => {
  it("names every day from 1900 to 2130 as the browser's persian calendar does", () => {
    const mismatches: string[] = [];
    // Starting at noon keeps the daily steps clear of clock changes near midnight. After 2120 the
    // formatter itself turns to Intl.
    for (
      const day = new Date(1900, 0, 1, 12);
      day.getFullYear() <= 2130;
      day.setDate(day.getDate() + 1)
    ) {
      const shown = formatNewsDate(day);
      if (shown !== intlSolarDate(day)) mismatches.push(`${day.toDateString()}: ${shown}`);
    }
    expect(mismatches).toEqual([]);
  });

  // The first two are two seconds apart yet in different solar years; the last two lie outside the
  // arithmetic years.
  it.each([
    ['just after midnight', new Date(2025, 2, 21, 0, 0, 1), '1404/1/1'],
    ['just before midnight', new Date(2025, 2, 20, 23, 59, 59), '1403/12/30'],
    ['far in the past', new Date(1850, 5, 1, 12), intlSolarDate(new Date(1850, 5, 1, 12))],
    ['far ahead', new Date(2200, 2, 20, 12), intlSolarDate(new Date(2200, 2, 20, 12))],
  ])('takes the local day %s', (_, date, shown) => {
    expect(formatNewsDate(date)).toBe(shown);
  });

  it('makes no Intl date format for the dates the service sends', async () => {
    // Earlier cases leave a format cached in the module; only a fresh copy, imported after the spy
    // is set, shows whether one is made.
    vi.resetModules();
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    const { formatNewsDate: fresh } = await import('./newsDate');
    expect(fresh(new Date(2024, 5, 21, 12))).toBe('1403/4/1');
    expect(made).not.toHaveBeenCalled();
  });
});
