// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byLoginTimeNewestFirst, loginTimeOf } from './loginTime';

/** The Gregorian day (UTC) of a login time. */
const dayOf = (text: string) => {
  // Undoes the sum in loginTimeOf: whole days since the Julian day origin, minus the Julian day of
  // 1 January 1970, give the Unix day. For 1403/01/01 that is 2460390 - 2440588 = 19802, which is
  // 2024-03-20.
  const time = loginTimeOf(text);
  if (time === null) return null;
  const unixDay = Math.floor(time / 86_400) - 2_440_588;
  return new Date(unixDay * 86_400_000).toISOString().slice(0, 10);
};

describe('reading a login date', () => {
  it.each([
    ['1403/01/01', '2024-03-20'],
    ['1403/1/1 00:00', '2024-03-20'],
    ['1399/12/30 23:59', '2021-03-20'],
    ['1403/5/21 14:32', '2024-08-11'],
    ['۱۴۰۳/۰۵/۲۱ ۱۴:۳۲', '2024-08-11'],
    ['14:32 - 1403/05/21', '2024-08-11'],
    ['2024-08-11T09:21:37.123', '2024-08-11'],
    ['2024-08-11 09:21', '2024-08-11'],
    ['8/11/2024 9:21:37 PM', '2024-08-11'],
  ])('reads "%s" as the day %s', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });

  // Impossible parts are refused instead of rolling over into the next month or day: 1400 is no
  // leap year, so its month 12 has no day 30.
  it.each([[''], ['نامشخص'], ['1400/12/30'], ['1403/13/01'], ['2024-02-30'], ['1403/05/21 25:00']])(
    'does not take "%s" for a date',
    (text) => {
      expect(loginTimeOf(text)).toBeNull();
    },
  );

  it("agrees with the platform's solar calendar on every day of two years", () => {
    const solar = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    // Steps through 731 days, as 2024 is a leap year. Working in UTC keeps every step exactly one
    // day long.
    for (let day = Date.UTC(2023, 0, 1); day < Date.UTC(2025, 0, 1); day += 86_400_000) {
      const parts = solar.formatToParts(new Date(day));
      const part = (type: string) => parts.find((entry) => entry.type === type)?.value;
      // Built without padding, as in 1403/5/21, so one-digit months and days are covered too.
      const text = `${part('year')}/${part('month')}/${part('day')}`;
      expect(dayOf(text), text).toBe(new Date(day).toISOString().slice(0, 10));
    }
  });

  it('puts the time of day and a named zone into the reading', () => {
    const morning = loginTimeOf('1403/5/21 08:00') ?? 0;
    expect(loginTimeOf('1403/5/21 08:01')).toBe(morning + 60);
    // 10:00 at two hours ahead of UTC is 08:00 UTC: the offset of 120 minutes is taken off as 7200
    // seconds.
    expect(loginTimeOf('2024-08-11T10:00:00+02:00')).toBe(loginTimeOf('2024-08-11T08:00:00Z'));
  });
});

describe('ordering sessions by login time', () => {
  // The id is the position in the arguments, which lets a test see whether equal rows kept their
  // order.
  const rows = (...dates: string[]) => dates.map((loginDate, id) => ({ id, loginDate }));

  it('lists the newest first where the texts compare the other way', () => {
    const sorted = byLoginTimeNewestFirst(
      rows('1403/5/21 10:00', '1403/12/1 09:00', '1403/11/30 23:59', '1402/9/3 12:00'),
    );
    expect(sorted.map((row) => row.loginDate)).toEqual([
      '1403/12/1 09:00',
      '1403/11/30 23:59',
      '1403/5/21 10:00',
      '1402/9/3 12:00',
    ]);
  });

  it('puts a date that does not read after every one that does, keeping equal ones in order', () => {
    const sorted = byLoginTimeNewestFirst(
      rows('نامشخص', '1403/5/21 10:00', '', '1403/5/21 10:00', '1403/6/1 10:00'),
    );
    // Row 4 is newest. Rows 1 and 3 share one time and rows 0 and 2 have none, so each pair stays
    // in its given order.
    expect(sorted.map((row) => row.id)).toEqual([4, 1, 3, 0, 2]);
  });
});
