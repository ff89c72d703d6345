// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { recentViews, searchCatalogue } from '@demo/features/drugs';
import { accountHarness, logIn } from '@/account/test/harness';
import { demoRepository } from '@/test/repository';

setupDemoService();

describe('the name search', () => {
  it('asks with "drugName", "pageNumber" and "itemsInPage" 20, in that order', async () => {
    const result = await demoRepository().getPagingDrugsByName('amox', 2);
    // With no request recorded `sent` is undefined, and the checks below fail instead of throwing.
    const [sent] = requests('getPagingDrugsByName');
    expect(sent?.method).toBe('GET');
    // Entries come in insertion order, so comparing arrays checks the order of the parameters as
    // well as their values. The page number 2 goes out as the text '2'.
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['drugName', 'amox'],
      ['pageNumber', '2'],
      ['itemsInPage', '20'],
    ]);
    const page = result.isRight ? result.value : null;
    expect(page?.currentPageIndex).toBe(2);
    expect(page?.numbeOfAllItems).toBe(searchCatalogue('amox').length);
    // Page 2 at 20 rows a page skips (2 - 1) × 20 = 20 rows, hence the slice from 20 up to, but
    // not including, 40.
    expect(page?.items.map((row) => row.drugName)).toEqual(
      searchCatalogue('amox')
        .slice(20, 40)
        .map((row) => row.drugName),
    );
  });

  it('fails with code 1000 when a row of the answer has a wrong type', async () => {
    // The status is 200 and the text parses as JSON, so the failure comes from reading the rows.
    // One bad row fails the whole page; it is not dropped.
    setFault('getPagingDrugsByName', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify({
        numbeOfAllPages: 1,
        currentPageIndex: 1,
        hasMore: false,
        numbeOfAllItems: 2,
        items: [
          { id: 1, drugId: 2 },
          { id: 3, drugId: 4, irc: '1000200001' },
        ],
      }),
    });
    const result = await demoRepository().getPagingDrugsByName('amox', 1);
    // A success makes this expression false, which is not 1000, so the test fails then too.
    expect(result.isLeft && result.value.code).toBe(1000);
  });
});

describe('the recent views', () => {
  // Returns the repository of the same harness that logged in, so the calls that follow are made
  // by that user.
  async function signedIn() {
    const harness = accountHarness();
    await logIn(harness.auth());
    return harness.repository;
  }

  it('are asked for with "LimitCounter" and come back in the service order', async () => {
    const repository = await signedIn();
    const result = await repository.getLastHistory(10);
    expect(requests('GetLastHistory')[0]?.query).toEqual({ LimitCounter: '10' });
    const views = result.isRight ? result.value : [];
    // A failed call gives an empty list, which this length check catches before the order is
    // compared.
    expect(views).toHaveLength(10);
    expect(views.map((view) => view.description)).toEqual(
      recentViews()
        .slice(0, 10)
        .map((view) => view.description),
    );
  });

  it('fail the call when the body is not a list', async () => {
    const repository = await signedIn();
    // Set after the login, and valid JSON, so what fails the call is an object where a list is
    // expected.
    setFault('GetLastHistory', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: '{"id": 1}',
    });
    const result = await repository.getLastHistory(10);
    expect(result.isLeft && result.value.code).toBe(1000);
  });
});
