/*
 * Pins down the rules behind the news tab: who gets the pharmacy banner and when scrolling hides
 * it, how dates are read and written, and what counts as a video.
 */
import { describe, expect, it } from 'vitest';
import { profileOf } from '@/test/profile';
import { formatSolarDate, parseIsoDateTime } from '@/core/text/dates';
import { bannerVisibleAfterScroll, hasVideo, isPharmacyAudience } from './newsRules';

describe('the pharmacy banner', () => {
  // Activity 4 is enough alone; with activity 1 the `generalId` decides, and having none means no
  // banner.
  it.each([
    [{ activityId: 4 }, true],
    [{ activityId: 1, generalId: 5 }, true],
    [{ activityId: 1, generalId: 6 }, true],
    [{ activityId: 1, generalId: 8 }, true],
    [{ activityId: 1, generalId: 11 }, true],
    [{ activityId: 1, generalId: 14 }, true],
    [{ activityId: 2, generalId: 7 }, false],
    [{ activityId: 1 }, false],
  ])('is for the audience %o: %s', (fields, shown) => {
    expect(isPharmacyAudience(profileOf(fields))).toBe(shown);
  });

  it('is not shown without a user record', () => {
    expect(isPharmacyAudience(null)).toBe(false);
  });

  it('hides past 30 px, stays hidden at 20 px and comes back at 10 px', () => {
    // The last answer is fed back in as the current visibility, so the order of the calls below
    // matters.
    let visible = true;
    const scrollTo = (offset: number, closed = false) =>
      (visible = bannerVisibleAfterScroll(offset, visible, closed));
    expect(scrollTo(30)).toBe(true);
    expect(scrollTo(31)).toBe(false);
    expect(scrollTo(20)).toBe(false);
    expect(scrollTo(11)).toBe(false);
    expect(scrollTo(10)).toBe(true);
    // The same 20 px gave false above: between the two limits the banner keeps the state it came
    // with.
    expect(scrollTo(20)).toBe(true);
  });

  // Offsets 0 and 5 would bring back a banner that was only scrolled away; `closed` outweighs
  // them.
  it('never comes back once closed', () => {
    expect(bannerVisibleAfterScroll(0, false, true)).toBe(false);
    expect(bannerVisibleAfterScroll(5, false, true)).toBe(false);
  });
});

describe('news dates', () => {
  it('writes the solar date zero-padded, in Persian digits', () => {
    expect(formatSolarDate(new Date(2024, 5, 21, 12))).toBe('۱۴۰۳/۰۴/۰۱');
    expect(formatSolarDate(new Date(2025, 2, 20, 12))).toBe('۱۴۰۳/۱۲/۳۰');
  });

  // Text without a zone is local time. Fraction digits past the milliseconds are cut, so .1234567
  // gives 123, and 10:30 at +03:30 is the same moment as 07:00Z.
  it.each([
    ['2024-06-21T10:30:00', new Date(2024, 5, 21, 10, 30)],
    ['2024-06-21', new Date(2024, 5, 21)],
    ['2024-06-21T10:30:00.1234567', new Date(2024, 5, 21, 10, 30, 0, 123)],
    ['2024-06-21T07:00:00Z', new Date(Date.UTC(2024, 5, 21, 7))],
    ['2024-06-21T10:30:00+03:30', new Date(Date.UTC(2024, 5, 21, 7))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // 31 February matters most here: `Date` alone would roll it over into March instead of refusing
  // it.
  it.each(['نامشخص', '', '2024-02-31T10:00:00', '2024-13-01', '21/06/2024'])(
    'reads "%s" as no date',
    (text) => expect(parseIsoDateTime(text)).toBeNull(),
  );
});

describe('a news video', () => {
  // Blank text counts as no video, so the card falls back to its picture.
  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['https://velmran.ir/a.mp4', true],
  ])('%o counts as a video: %s', (clipUrl, expected) => {
    expect(hasVideo(clipUrl)).toBe(expected);
  });
});
