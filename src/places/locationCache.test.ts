// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { MemoryFileStore } from '@/platform/files';
import { LOCATION_CACHE_FILE, LocationCacheFile } from './locationCache';
import { parseIsoInstant } from '@/core/text/dates';

/**
 * Checks how the cache file's age is judged and how its content is read back, with each test
 * putting raw bytes into an in-memory store and asking a fresh cache object about them. The age
 * table measures against this one fixed local time, noon on 10 March 2025, so its results do not
 * depend on when the tests run.
 */
const now = new Date(2025, 2, 10, 12, 0, 0, 0);

/**
 * Null leaves the store empty, which stands for a missing file. The write is not awaited, so
 * callers count on the bytes being there at the first read.
 */
function cacheWith(text: string | null) {
  const files = new MemoryFileStore();
  if (text !== null) {
    void files.write('appSupport', LOCATION_CACHE_FILE, new TextEncoder().encode(text));
  }
  return new LocationCacheFile(new BuildInfo(7), files, () => now);
}

describe('the age of the cache file', () => {
  // The limit itself is still fresh. For 11:59:59.999999 the age is 30 days plus 1 ms, less 999
  // microseconds: one microsecond over. A future date gives a negative age, which is never over
  // the limit.
  it.each([
    ['written just now', '2025-03-10T12:00:00.000', false],
    ['exactly 30 days old', '2025-02-08T12:00:00.000', false],
    ['30 days and one microsecond old', '2025-02-08T11:59:59.999999', true],
    ['30 days and one millisecond old', '2025-02-08T11:59:59.999', true],
    ['written in the future', '2026-01-01T00:00:00.000', false],
    ['without a time of day, 40 days old', '2025-01-29', true],
    ['not a date', 'yesterday', true],
    ['an impossible month', '2025-13-01T00:00:00.000', true],
  ])('counts a file %s as stale: %s', async (_name, lastUpdated, stale) => {
    const text = JSON.stringify({ buildNumber: 7, lastUpdated, data: {} });
    expect(await cacheWith(text).isLocationCacheStale()).toBe(stale);
  });

  // Unknown age counts as stale, but a missing file returns false before any parsing.
  it.each([
    ['has no "lastUpdated"', JSON.stringify({ buildNumber: 7 }), true],
    ['is no JSON', '{', true],
    ['is missing', null, false],
  ])('counts a file that %s as stale: %s', async (_name, text, stale) => {
    expect(await cacheWith(text).isLocationCacheStale()).toBe(stale);
  });

  it('reads a zone offset when the text carries one', () => {
    const utc = parseIsoInstant('2025-03-10T08:30:00Z');
    const tehran = parseIsoInstant('2025-03-10T12:00:00+03:30');
    expect(utc?.epochMs).toBe(Date.UTC(2025, 2, 10, 8, 30));
    // 12:00 less 3:30 is 08:30 UTC, whatever zone the machine is in.
    expect(tehran?.epochMs).toBe(utc?.epochMs);
  });
});

describe('reading the cache file', () => {
  // The province leaves out its category id while the city holds an explicit null; both must read
  // as null.
  const data = {
    provinces: [{ velmoranId: 3.0, name: 'فارس', orderIndex: 17.9, isActive: true }],
    cities: [
      {
        velmoranId: 40,
        name: 'شیراز',
        velmoranProvinceId: 3,
        isActive: true,
        categoryId: null,
        categoryProvinceId: 317,
      },
    ],
  };

  it('accepts a build number written as 7.0 and truncates the numbers it reads', async () => {
    // The header is typed by hand because JSON.stringify would write 7.0 as 7.
    const text = `{"buildNumber": 7.0, "data": ${JSON.stringify(data)}}`;
    expect(await cacheWith(text).readLocationCache()).toEqual({
      provinces: [
        { velmoranId: 3, name: 'فارس', orderIndex: 17, isActive: true, categoryId: null },
      ],
      cities: data.cities,
    });
  });

  it('gives nothing for bytes that are not UTF-8', async () => {
    const files = new MemoryFileStore();
    // Written directly, since cacheWith encodes a string and so could not produce invalid UTF-8.
    // The fatal decoder throws, and the reader turns that into null.
    await files.write('appSupport', LOCATION_CACHE_FILE, new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]));
    expect(await new LocationCacheFile(new BuildInfo(7), files).readLocationCache()).toBeNull();
  });
});
