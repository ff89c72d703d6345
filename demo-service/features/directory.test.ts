// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupDemoService } from '../testing';
import { api, signIn } from './demoTestSupport';
import { demoMembers, serviceDateText } from './directory';
import { provinceCityMapping } from './places';

setupDemoService();

const post = (path: string, headers: Record<string, string>) =>
  fetch(`${api}/${path}`, { method: 'POST', headers });

interface Page {
  numbeOfAllPages: number;
  currentPageIndex: number;
  hasMore: boolean;
  numbeOfAllItems: number;
  items: { userId: number; city: string; activity: string; imageUrl: string | null }[];
}

describe('the demo member directory', () => {
  it('pages through the physicians of Tehran thirty at a time', async () => {
    const headers = await signIn();
    // Counted from the same array that the handler filters, so the test follows the generated data
    // and needs no fixed number.
    const expected = demoMembers.filter((m) => m.activityId === 2 && m.cityId === 101).length;
    // Guards the checks below: with 30 members or fewer, the first page would have no successor
    // and hasMore would be false.
    expect(expected).toBeGreaterThan(30);
    const search = async (pageNumber: number) =>
      (await (
        await post(
          `GetUsers?pageNumber=${pageNumber}&itemsInPage=30&activityId=2&provinceId=1&cityId=101&specialId=`,
          headers,
        )
      ).json()) as Page;

    const first = await search(1);
    expect(first).toMatchObject({ numbeOfAllItems: expected, currentPageIndex: 1, hasMore: true });
    expect(first.items).toHaveLength(30);
    expect(new Set(first.items.map((item) => item.city))).toEqual(new Set(['تهران']));
    const second = await search(2);
    // Exactly 60 matches fill two pages and leave nothing for a third, hence the strict
    // comparison.
    expect(second.hasMore).toBe(expected > 60);
    // With 75 matches the second page would hold 30, with 50 it would hold the remaining 20.
    expect(second.items).toHaveLength(Math.min(30, expected - 30));
  });

  it('finds the demo physician hundreds of internists of her own city, to the last page', async () => {
    const headers = await signIn();
    const search = async (pageNumber: number) =>
      (await (
        await post(
          `GetUsers?pageNumber=${pageNumber}&itemsInPage=30&activityId=2&provinceId=1&cityId=101&specialId=202`,
          headers,
        )
      ).json()) as Page;
    const first = await search(1);
    // The 504 generated colleagues all carry these four filter values, so the bound leaves some
    // room below the real count.
    expect(first.numbeOfAllItems).toBeGreaterThanOrEqual(480);
    expect(new Set(first.items.map((item) => item.city))).toEqual(new Set(['تهران']));
    // The last page number comes from the first answer, which ties numbeOfAllPages to what the
    // service really serves.
    const last = await search(first.numbeOfAllPages);
    expect(last.hasMore).toBe(false);
    // For 504 matches there are 17 pages, so the last one holds 504 - 30 * 16 = 24 items. The
    // formula also gives a full 30 when the total divides evenly.
    expect(last.items).toHaveLength(first.numbeOfAllItems - 30 * (first.numbeOfAllPages - 1));
  });

  it('serves the pictures it lists and refuses a search without a login', async () => {
    const headers = await signIn();
    // No filter and the largest page size: with about 45 in 100 members having a picture, a page
    // of 100 is sure enough to include one, and the fixed seeds keep the outcome the same on
    // repeated runs.
    const page = (await (await post('GetUsers?itemsInPage=100', headers)).json()) as Page;
    const pictured = page.items.find((item) => item.imageUrl !== null);
    const picture = await fetch(pictured?.imageUrl ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // Empty headers mean no bearer token, so the request has to be turned away before any search
    // is done.
    expect((await post('GetUsers', {})).status).toBe(401);
  });
});

describe('the demo world of places', () => {
  const get = async <T>(path: string, headers: Record<string, string> = {}) =>
    (await (await fetch(`${api}/${path}`, { headers })).json()) as T;

  it('places the demo physician, through the mapping, in her own Tehran with members near her', async () => {
    const headers = await signIn();
    const user = await get<{ provinceId: number; cityId: number; activityId: number }>(
      'GetUserInfo',
      headers,
    );
    // Reads the mapping directly and the user over HTTP, so the ids of the two sources are
    // compared and not merely each with itself.
    const mapping = provinceCityMapping();
    const province = mapping.velmoranProvinceMappings.mappings.find(
      (p) => p.velmoranProvinceId === user.provinceId,
    );
    const city = mapping.velmoranCityMappings.mappings.find(
      (c) => c.velmoranCityId === user.cityId,
    );
    expect([province?.velmoranProvinceName, city?.velmoranCityName]).toEqual(['تهران', 'تهران']);
    // The city must also hang under the same province; equal names alone would not show that,
    // since province and city are both called تهران.
    expect(city?.velmoranCityProvinceId).toBe(user.provinceId);
    const near = demoMembers.filter(
      (m) => m.activityId === user.activityId && m.cityId === user.cityId,
    );
    expect(near.length).toBeGreaterThan(10);
  });

  it('lists in the profile form the very provinces and cities of the mapping, by their ids', async () => {
    const mapping = provinceCityMapping();
    const provinceName = new Map(
      mapping.velmoranProvinceMappings.mappings.map((p) => [
        p.velmoranProvinceId,
        p.velmoranProvinceName,
      ]),
    );
    const cityName = new Map(
      mapping.velmoranCityMappings.mappings.map((c) => [c.velmoranCityId, c.velmoranCityName]),
    );
    const provinces = await get<{ id: number; name: string }[]>('getProvinces?countryId=1');
    // The equal count together with the lookups below catches both a province left out and one
    // with an id or name the mapping does not have.
    expect(provinces).toHaveLength(provinceName.size);
    for (const province of provinces) expect(provinceName.get(province.id)).toBe(province.name);
    const cities = await get<{ id: number; name: string }[]>('getCities?provinceId=4');
    expect(cities.map((city) => city.name)).toContain('شیراز');
    // An id unknown to the mapping yields undefined here and fails the comparison.
    for (const city of cities) expect(cityName.get(city.id)).toBe(city.name);
  });
});

describe('the demo sessions', () => {
  it('writes login times the way the service does', () => {
    // 09:21 UTC plus 3:30 is 12:51, and the month and day stay without leading zeros.
    expect(serviceDateText(new Date('2024-08-11T09:21:00Z'))).toBe('1403/5/21 12:51');
    // 20:40 UTC plus 3:30 passes midnight, so the date moves on by a day and the hour has to read
    // 00, not 24.
    expect(serviceDateText(new Date('2025-03-05T20:40:00Z'))).toBe('1403/12/16 00:10');
  });

  it('marks the asking device and ends another one, but not itself', async () => {
    const headers = await signIn();
    const sessions = (await (await post('GetActiveSessions', headers)).json()) as {
      id: number;
      deviceName: string;
      isCurrentToken: boolean;
    }[];
    const own = sessions.find((s) => s.isCurrentToken);
    expect(own?.deviceName).toBe('Pixel 7');
    const other = sessions.find((s) => !s.isCurrentToken);

    // The list must be fetched before this call, because a login gets its numeric id when it is
    // first listed.
    expect((await post(`DisableSessionById?sessionId=${other?.id}`, headers)).status).toBe(200);
    // Refusing the asking device's own session keeps the login alive, which the next request with
    // the same headers depends on.
    expect((await post(`DisableSessionById?sessionId=${own?.id}`, headers)).status).toBe(400);
    const after = (await (await post('GetActiveSessions', headers)).json()) as { id: number }[];
    // Compares in order as well: taking one session out must leave the others in the same sequence
    // with unchanged ids.
    expect(after.map((s) => s.id)).toEqual(
      sessions.map((s) => s.id).filter((id) => id !== other?.id),
    );
  });
});
