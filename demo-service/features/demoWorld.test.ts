// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readServiceDate } from '@/core/text/dates';
import { setupDemoService } from '../testing';
import { api, signIn } from './demoTestSupport';
import { drugCatalogue } from './drugCatalogue';

setupDemoService();

/**
 * Passes the query on with the city and province left empty, so only drugId or irc narrows the
 * search. A null brandName stays in the list, and callers have to skip it.
 */
async function heldAs(query: string): Promise<(string | null)[]> {
  const answer = await fetch(
    `${api}/GetPharmacyList?${query}&cityId=&provinceId=&pageNumber=1&itemsInPage=100`,
  );
  const page = (await answer.json()) as { items: { brandName: string | null }[] };
  return page.items.map((item) => item.brandName);
}

describe('the demo world', () => {
  const amoxicillin = drugCatalogue.find(
    (row) => row.drugNameType === 'Generic' && row.drugName === 'Amoxicillin 500 mg Capsule',
  )!;
  const brands = drugCatalogue.filter(
    (row) => row.drugNameType === 'Brand' && row.drugId === amoxicillin.drugId,
  );

  it("names a drug's own brands at the pharmacies that hold it", async () => {
    const names = await heldAs(`drugId=${amoxicillin.drugId}&irc=`);
    expect(names.length).toBeGreaterThan(5);
    const allowed = brands.map((brand) => brand.drugName);
    for (const name of names) if (name !== null) expect(allowed).toContain(name);
    // Asked by a brand's code, the pharmacies hold that brand.
    const [brand] = brands;
    // drugId stays empty here, so the brand's irc alone decides which pharmacies come back.
    const byCode = await heldAs(`drugId=&irc=${brand!.irc}`);
    // Comparing sets also rules out an answer whose names are all null: the left side would be
    // empty while the right side holds one name.
    expect(new Set(byCode.filter((name) => name !== null))).toEqual(new Set([brand!.drugName]));
  });

  it('dates a message just sent now, on the service’s clock (Tehran’s)', async () => {
    const headers = { ...(await signIn()), 'Content-Type': 'application/json' };
    await fetch(`${api}/SendMessageInBody`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ body: 'سلام', replyToId: null }),
    });
    // One item on page 1 is enough only if the list puts the newest message first, so this request
    // checks that order too.
    const answer = await fetch(`${api}/GetUserMessage?pageNumber=1&itemsInPage=1`, {
      method: 'POST',
      headers,
    });
    const [sent] = ((await answer.json()) as { items: { sendTime: string }[] }).items;
    const read = readServiceDate(sent!.sendTime)!;
    // A wall-clock text without a zone is Tehran's: UTC+3:30 all year.
    const shownMs =
      read.epochDay * 86_400_000 + ((read.hour * 60 + read.minute - 210) * 60 + read.second) * 1000;
    // The 210 are the minutes of 3:30. A text of 12:51 gives 771 - 210 = 561 minutes, which is
    // 09:21 UTC; 00:10 gives -200, which falls on the day before without special handling. Two
    // minutes of slack cover the time between the requests.
    expect(Math.abs(shownMs - Date.now())).toBeLessThan(120_000);
  });
});
