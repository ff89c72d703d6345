import { describe, expect, it } from 'vitest';
import {
  formatSolarDate,
  formatSolarDateTime,
  formatTime,
  parseIsoDateTime,
  parseIsoInstant,
  showServiceDate,
  solarEpochDay,
} from './dates';

const at = (iso: string) => new Date(iso);

describe('a moment shown in the solar calendar, in Tehran', () => {
  it.each([
    // Zero-padded month and day.
    ['2026-12-27T18:43:00Z', '۱۴۰۵/۱۰/۰۶ - ۲۲:۱۳'],
    ['2024-08-11T05:35:00Z', '۱۴۰۳/۰۵/۲۱ - ۰۹:۰۵'],
    // Nowruz: the last minute of 1402 and the first of 1403, Tehran's midnight at 20:30 UTC.
    ['2024-03-19T20:29:00Z', '۱۴۰۲/۱۲/۲۹ - ۲۳:۵۹'],
    ['2024-03-19T20:30:00Z', '۱۴۰۳/۰۱/۰۱ - ۰۰:۰۰'],
    // The thirtieth of Esfand in a leap year, then Nowruz.
    ['2025-03-20T12:00:00Z', '۱۴۰۳/۱۲/۳۰ - ۱۵:۳۰'],
    ['2025-03-20T20:30:00Z', '۱۴۰۴/۰۱/۰۱ - ۰۰:۰۰'],
    // Midnight in UTC is already half past three in Tehran, and a late UTC evening the next day.
    ['2026-01-01T00:00:00Z', '۱۴۰۴/۱۰/۱۱ - ۰۳:۳۰'],
    ['2025-12-31T21:00:00Z', '۱۴۰۴/۱۰/۱۱ - ۰۰:۳۰'],
    // Tehran kept summer time until 2022: the zone's own rules, not a fixed offset.
    ['2021-06-01T12:00:00Z', '۱۴۰۰/۰۳/۱۱ - ۱۶:۳۰'],
  ])('%s reads %s', (iso, shown) => {
    expect(formatSolarDateTime(at(iso))).toBe(shown);
    expect(formatSolarDate(at(iso))).toBe(shown.split(' - ')[0]);
    expect(formatTime(at(iso))).toBe(shown.split(' - ')[1]);
  });
});

describe('a date the service wrote, in the one shape', () => {
  it.each([
    // The three shapes the screens used to show, and the rest the service writes.
    ['22:27 1405/10/6', '۱۴۰۵/۱۰/۰۶ - ۲۲:۲۷'],
    ['1405/10/06 - 22:13', '۱۴۰۵/۱۰/۰۶ - ۲۲:۱۳'],
    ['1403/11/27 11:27', '۱۴۰۳/۱۱/۲۷ - ۱۱:۲۷'],
    ['۱۴۰۳/۰۵/۲۱ ۱۴:۳۲', '۱۴۰۳/۰۵/۲۱ - ۱۴:۳۲'],
    ['1403/5/21', '۱۴۰۳/۰۵/۲۱'],
    ['1399/12/30 23:59', '۱۳۹۹/۱۲/۳۰ - ۲۳:۵۹'],
    // Gregorian wall-clock time is the service's, Tehran's: only the calendar changes.
    ['2024-08-11T09:21:37.123', '۱۴۰۳/۰۵/۲۱ - ۰۹:۲۱'],
    ['2024-03-20 00:00', '۱۴۰۳/۰۱/۰۱ - ۰۰:۰۰'],
    ['8/11/2024 9:21:37 PM', '۱۴۰۳/۰۵/۲۱ - ۲۱:۲۱'],
    // A named zone is moved to Tehran's time, across its midnight.
    ['2024-03-19T20:30:00Z', '۱۴۰۳/۰۱/۰۱ - ۰۰:۰۰'],
    ['2024-08-11T23:00:00+02:00', '۱۴۰۳/۰۵/۲۲ - ۰۰:۳۰'],
    // Text that is no date stays as it came.
    ['نامشخص', 'نامشخص'],
    ['1400/12/30', '۱۴۰۰/۱۲/۳۰'],
    ['', ''],
  ])('"%s" shows %s', (text, shown) => {
    expect(showServiceDate(text)).toBe(shown);
  });
});

describe('solar calendar days', () => {
  it("agree with the platform's calendar on every day of two years", () => {
    const solar = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    for (let ms = Date.UTC(2023, 0, 1); ms < Date.UTC(2025, 6, 1); ms += 86_400_000) {
      const part = (type: string) =>
        Number(solar.formatToParts(new Date(ms)).find((entry) => entry.type === type)?.value);
      expect(solarEpochDay(part('year'), part('month'), part('day'))).toBe(ms / 86_400_000);
    }
  });

  it.each([
    [1400, 12, 30],
    [1403, 13, 1],
    [1403, 7, 31],
    [1403, 0, 10],
  ])('refuse %i/%i/%i, a day that does not exist', (year, month, day) => {
    expect(solarEpochDay(year, month, day)).toBeNull();
  });
});

describe('reading ISO-8601', () => {
  it.each([
    ['2025-03-07T09:05:02.041Z', Date.UTC(2025, 2, 7, 9, 5, 2, 41), 0],
    ['2025-03-07T09:05:02.041234+03:30', Date.UTC(2025, 2, 7, 5, 35, 2, 41), 234],
    ['20250307T090502Z', Date.UTC(2025, 2, 7, 9, 5, 2), 0],
    ['2025-03-07 09:05z', Date.UTC(2025, 2, 7, 9, 5), 0],
    ['2025-03-07', new Date(2025, 2, 7).getTime(), 0],
    ['2025-03-07T09:05:02', new Date(2025, 2, 7, 9, 5, 2).getTime(), 0],
  ])('reads %s', (text, epochMs, micros) => {
    expect(parseIsoInstant(text)).toEqual({ epochMs, micros });
  });

  it.each([
    ['2025-02-30'],
    ['2025-13-01'],
    ['2025-03-07T25:00'],
    ['2025-03-07T24:30'],
    ['1403/05/21'],
    [''],
  ])('takes "%s" for no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
