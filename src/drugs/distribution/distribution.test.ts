// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { demoRepository } from '@/test/repository';
import {
  DrugDistributionBloc,
  type DrugDistributionState,
  LoadDrugDistribution,
} from './DrugDistributionBloc';
import { DrugDistributionPage, DrugDistributionRequest } from './models';

setupDemoService();

/**
 * Resolves with the first settled state and passes over loading. Unsubscribing first keeps later
 * states out.
 */
const nextResult = (bloc: DrugDistributionBloc) =>
  new Promise<DrugDistributionState>((resolve) => {
    const sub = bloc.stream.subscribe((s) => {
      if (s.status === 'success' || s.status === 'failure') {
        sub.unsubscribe();
        resolve(s);
      }
    });
  });

describe('the distribution announcements', () => {
  it('asks every page with 30 items and the name and distributer as null', async () => {
    const bloc = new DrugDistributionBloc(demoRepository());
    // Subscribed before the event is added, so the result cannot slip by.
    const done = nextResult(bloc);
    bloc.add(new LoadDrugDistribution(new DrugDistributionRequest({ pageNumber: 2 })));
    const state = await done;
    // Comparing entries checks the order of the keys too. The request names no page size, so the
    // 30 comes from the bloc, and null filters travel as empty strings.
    expect(Object.entries(requests('GetDrugDistribution')[0]?.query ?? {})).toEqual([
      ['pageNumber', '2'],
      ['itemsInPage', '30'],
      ['drugName', ''],
      ['factoryId', ''],
    ]);
    expect(state.announcements?.currentPageIndex).toBe(2);
    expect(state.announcements?.items).toHaveLength(30);
  });

  // The first case lacks hasMore; the second is complete, but its row has a number for drugName.
  it.each([
    ['a missing key', { numbeOfAllPages: 1, currentPageIndex: 1, numbeOfAllItems: 0, items: [] }],
    [
      'a wrong type in a row',
      {
        numbeOfAllPages: 1,
        currentPageIndex: 1,
        hasMore: false,
        numbeOfAllItems: 1,
        items: [{ drugName: 5 }],
      },
    ],
  ])('fails a page with %s', (_case, json) => {
    // Parsing must throw rather than fill in a default, even when one row is at fault.
    expect(() => DrugDistributionPage.fromJson(json)).toThrow();
  });
});
