// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { herbalDrugs, newDrugs, supplementDrugs } from '@demo/features/drugLists';
import { demoRepository } from '@/test/repository';
import type { DrugType } from '../types';

setupDemoService();

describe('the lists by kind', () => {
  // The chemical case pins the fallback: a kind without a list of its own reads the supplements.
  it.each<[DrugType, string]>([
    ['generic', 'GetPagingGenericDrugs'],
    ['herbal', 'GetPagingHerbalDrugs'],
    ['supplement', 'GetPagingSupplementDrugs'],
    ['chemical', 'GetPagingSupplementDrugs'],
  ])('asks for a %s list at %s, thirty rows a page', async (kind, endpoint) => {
    const result = await demoRepository().getPagingDrugs(kind, 2);
    // Comparing the whole log proves that one request was sent, not just that the expected one is
    // among them.
    expect(requests().map((sent) => [sent.method, sent.endpoint])).toEqual([['GET', endpoint]]);
    // Query values arrive as strings, and comparing entries fixes the order of the parameters too.
    expect(Object.entries(requests(endpoint)[0]!.query)).toEqual([
      ['pageNumber', '2'],
      ['itemsInPage', '30'],
    ]);
    // A failed result makes this expression false, so the assertion reports a mismatch instead of
    // throwing on a missing page.
    expect(result.isRight && result.value.currentPageIndex).toBe(2);
  });

  it('reads a page of herbal drugs whole, and ends the supplements on a full last page', async () => {
    const herbal = await demoRepository().getPagingDrugs('herbal', 1);
    const page = herbal.isRight ? herbal.value : null;
    expect(page?.items.map((row) => row.drugName)).toEqual(
      herbalDrugs.slice(0, 30).map((row) => row.drugName),
    );
    expect([page?.hasMore, page?.numbeOfAllItems]).toEqual([true, herbalDrugs.length]);
    // Pins both the spelling and the order of the keys written out. The odd "numbeOf" names are
    // also the ones the JSON is read by, so correcting them in the model alone would break
    // reading.
    expect(Object.keys(page?.toJson() ?? {})).toEqual([
      'numbeOfAllPages',
      'currentPageIndex',
      'hasMore',
      'numbeOfAllItems',
      'items',
    ]);

    // All the supplements fit on page 1, so a page with rows can still be the last one; hasMore
    // decides that, not the row count.
    const supplements = await demoRepository().getPagingDrugs('supplement', 1);
    expect(supplements.isRight && supplements.value.items.length).toBe(supplementDrugs.length);
    expect(supplements.isRight && supplements.value.hasMore).toBe(false);
  });

  // Both bodies are valid JSON sent with status 200, so the failure comes from reading the fields:
  // hasMore may not be absent, and a rate of 4.5 is refused.
  it.each([
    [
      'a page without "hasMore"',
      { numbeOfAllPages: 1, currentPageIndex: 1, numbeOfAllItems: 0, items: [] },
    ],
    [
      'a rate with a fraction',
      {
        numbeOfAllPages: 1,
        currentPageIndex: 1,
        hasMore: false,
        numbeOfAllItems: 1,
        items: [{ rate: 4.5 }],
      },
    ],
  ])('fails with code 1000 on %s', async (_case, body) => {
    // Replaces the answer of this one endpoint with the raw text, which lets a body through that
    // the demo data would not produce.
    setFault('GetPagingHerbalDrugs', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify(body),
    });
    const result = await demoRepository().getPagingDrugs('herbal', 1);
    expect(result.isLeft && result.value.code).toBe(1000);
  });
});

describe('the new drugs', () => {
  it('are asked for twenty a page and come newest first', async () => {
    const result = await demoRepository().getNewDrugsPaging(1);
    expect(Object.entries(requests('GetNewDrugsPaging')[0]!.query)).toEqual([
      ['pageNumber', '1'],
      ['itemsInPage', '20'],
    ]);
    // A failure becomes an empty list, which the comparison of ids then catches.
    const rows = result.isRight ? result.value.items : [];
    expect(rows.map((row) => row.id)).toEqual(newDrugs.slice(0, 20).map((row) => row.id));
    // every is true for an empty list, so this check relies on the one before it to show that rows
    // came.
    expect(rows.every((row) => row.irc !== null)).toBe(true);
  });
});
