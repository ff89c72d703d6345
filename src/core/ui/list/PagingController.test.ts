// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/network';
import { LatestRequests } from '@/core/state';
import { ListPhase, listPhase } from './listState';
import { type PageRequest, PagingController } from './PagingController';

/**
 * Consecutive numbers, so `rows(30, 3)` is [30, 31, 32]: a lost, repeated or misplaced row shows
 * up in a plain equality check.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A controller of pages of 30 that records what it was asked for. */
function paged() {
  const paging = new PagingController<number>({ pageSize: 30 });
  const asked: PageRequest[] = [];
  // Listeners run inside `requestNextPage`, so `asked` is up to date as soon as that call returns
  // and no test has to wait.
  paging.addPageRequestListener((_key, request) => asked.push(request));
  // A function, since the controller puts a new state object in place at each change: a phase read
  // once here would stay the opening one.
  return { paging, asked, phase: () => listPhase(paging.state) };
}

describe('paging by the length of the pages', () => {
  // Each case gives the page lengths, the next key after each page, the rows in all and the final
  // phase. For [30, 29], 30 is not below the page size, so key 1 leads to 2; 29 is below it, so
  // the next key is null.
  it.each([
    ['a full page of 30 asks for more', [30], [2], 30, ListPhase.more],
    ['a page of 29 after it is the last', [30, 29], [2, null], 59, ListPhase.complete],
    [
      'an empty page after a full one ends the list and keeps the rows',
      [30, 0],
      [2, null],
      30,
      ListPhase.complete,
    ],
    ['an empty first page is an empty list', [0], [null], 0, ListPhase.empty],
  ])('%s', (_case, lengths, nextKeys, total, phase) => {
    const { paging, asked } = paged();
    const seenNextKeys: (number | null)[] = [];
    let from = 0;
    for (const length of lengths) {
      paging.requestNextPage();
      // With no request given, the answer counts for the one in flight, so `requestNextPage` has
      // to come first: with nothing pending this would be false.
      expect(paging.receivePage(rows(from, length))).toBe(true);
      from += length;
      seenNextKeys.push(paging.state.nextPageKey);
    }
    expect(asked.map((request) => request.pageKey)).toEqual(lengths.map((_, i) => i + 1));
    expect(seenNextKeys).toEqual(nextKeys);
    expect(paging.state.items).toEqual(rows(0, total));
    // An empty page still takes its place in `pages`: [30, 0] leaves two pages but 30 items.
    expect(paging.state.pages.map((page) => page.length)).toEqual(lengths);
    expect(listPhase(paging.state)).toBe(phase);

    // After the last page nothing more is asked for.
    paging.requestNextPage();
    // The first case still has key 2 to ask for, so its count goes from 1 to 2. In the others the
    // null key stops the call before any listener runs.
    expect(asked).toHaveLength(phase === ListPhase.more ? lengths.length + 1 : lengths.length);
  });

  it('asks for one page at a time however often the end comes into view', () => {
    const { paging, asked, phase } = paged();
    paging.requestNextPage();
    // The first call has already set `isLoading`, which makes this one return early.
    paging.requestNextPage();
    expect(asked).toHaveLength(1);
    expect(phase()).toBe(ListPhase.loadingFirstPage);
    paging.receivePage(rows(0, 30));
    paging.requestNextPage();
    paging.requestNextPage();
    expect(asked.map((request) => request.pageKey)).toEqual([1, 2]);
    expect(phase()).toBe(ListPhase.loadingNextPage);
  });

  it('counts pages with keys of its own', () => {
    const paging = new PagingController<number, string>({
      firstPageKey: 'a',
      pageSize: 2,
      // Needed for string keys, as the default step throws for a key that is not a number. Both
      // pages of two rows are full, so the key grows from 'a' to 'aa' to 'aaa'.
      nextKey: (key) => `${key}a`,
    });
    const keys: string[] = [];
    paging.addPageRequestListener((key) => keys.push(key));
    paging.requestNextPage();
    paging.receivePage([1, 2]);
    paging.requestNextPage();
    paging.receivePage([3, 4]);
    paging.requestNextPage();
    expect(keys).toEqual(['a', 'aa', 'aaa']);
  });
});

describe('failures', () => {
  it('shows a failed first page as the list’s error, and asks for it again on retry', () => {
    const { paging, asked, phase } = paged();
    paging.requestNextPage();
    paging.setError(new ServerFailure(503, 'سرویس در دسترس نیست'));
    expect(phase()).toBe(ListPhase.firstPageError);
    expect(paging.state.failure?.code).toBe(503);
    expect(paging.state.error).toBe('سرویس در دسترس نیست');
    // A failure leaves `nextPageKey` as it was, so the retry asks for page 1 again. The failure is
    // cleared first, because `requestNextPage` refuses while one is set.
    paging.retryLastFailedRequest();
    expect(asked.map((request) => request.pageKey)).toEqual([1, 1]);
    expect(phase()).toBe(ListPhase.loadingFirstPage);
    expect(paging.state.failure).toBeNull();
  });

  it('keeps the rows when a later page fails, asks for nothing until retried, then goes on', () => {
    const { paging, asked, phase } = paged();
    paging.requestNextPage();
    paging.receivePage(rows(0, 30));
    paging.requestNextPage();
    // A plain string is wrapped in a `ServerFailure` with a null code, so it blocks further
    // requests just as a full failure does.
    paging.setError('اتصال قطع شد');

    expect(phase()).toBe(ListPhase.nextPageError);
    expect(paging.state.items).toEqual(rows(0, 30));
    // The end stays in view, yet the failed page is not asked for over and over.
    paging.requestNextPage();
    expect(asked).toHaveLength(2);

    paging.retryLastFailedRequest();
    expect(asked.map((request) => request.pageKey)).toEqual([1, 2, 2]);
    paging.receivePage(rows(30, 12));
    expect(paging.state.items).toEqual(rows(0, 42));
    expect(phase()).toBe(ListPhase.complete);
  });

  it('does nothing on retry when nothing failed', () => {
    const { paging, asked } = paged();
    paging.requestNextPage();
    paging.receivePage(rows(0, 30));
    // Page 2 could be asked for at this point, so only the check for a failure keeps a stray retry
    // from loading it.
    paging.retryLastFailedRequest();
    expect(asked).toHaveLength(1);
  });
});

describe('answers that come too late', () => {
  it('drops the page that was on its way when the list is refreshed', () => {
    const { paging, asked, phase } = paged();
    paging.requestNextPage();
    paging.receivePage(rows(0, 30));
    paging.requestNextPage();
    // Kept so the late answer can name its own request. Left out, it would default to the one in
    // flight after the refresh, and old rows would land as the new first page.
    const secondPage = asked.at(-1)!;

    paging.refresh();
    expect(paging.state.items).toEqual([]);
    expect(asked.at(-1)?.pageKey).toBe(1);
    expect(paging.appendPage(rows(30, 30), 3, secondPage)).toBe(false);
    expect(paging.setError('دیر رسید', secondPage)).toBe(false);
    expect(paging.state.items).toEqual([]);
    expect(phase()).toBe(ListPhase.loadingFirstPage);

    paging.receivePage(rows(100, 30));
    expect(paging.state.items).toEqual(rows(100, 30));
    expect(paging.state.nextPageKey).toBe(2);
  });

  it('takes an answer once: a second answer to the same request is dropped', () => {
    const { paging, asked } = paged();
    paging.requestNextPage();
    const request = asked[0]!;
    expect(paging.receivePage(rows(0, 30), request)).toBe(true);
    // No newer request has begun, so the ticket is still the latest; the answer is dropped because
    // the first one cleared the pending request.
    expect(paging.receivePage(rows(0, 30), request)).toBe(false);
    expect(paging.state.items).toHaveLength(30);
  });

  it('numbers each kind of request apart, and only the newest of a kind counts', () => {
    const latest = new LatestRequests<'cities' | 'provinces'>();
    const first = latest.start('cities');
    const provinces = latest.start('provinces');
    const second = latest.start('cities');
    expect(latest.isLatest('cities', first)).toBe(false);
    expect(latest.isLatest('cities', second)).toBe(true);
    expect(latest.isLatest('provinces', provinces)).toBe(true);
  });
});

describe('telling its listeners', () => {
  it('tells of each change and keeps one state object between changes', () => {
    const { paging } = paged();
    let told = 0;
    const stop = paging.subscribe(() => (told += 1));
    const before = paging.getState();
    expect(paging.getState()).toBe(before);
    paging.requestNextPage();
    paging.receivePage(rows(0, 3));
    // Once for the start of loading and once for the page that landed.
    expect(told).toBe(2);
    stop();
    paging.refresh();
    expect(told).toBe(2);
  });
});

describe('rows put in place of the pages', () => {
  it('replace the list and clear its failure, while the page in flight still lands after them', () => {
    const { paging, asked } = paged();
    paging.requestNextPage();
    paging.receivePage(rows(10, 30));
    paging.requestNextPage();
    paging.setError(new ServerFailure(500, 'خطا'));
    paging.retryLastFailedRequest();
    const inFlight = asked.at(-1)!;

    // Loading state and pending request are left alone, so page 2, asked for again by the retry,
    // can still be answered.
    paging.replaceItems([1, 2, ...rows(10, 30)], 3);
    expect(paging.state).toMatchObject({ nextPageKey: 3, failure: null, isLoading: true });
    expect(paging.state.items.slice(0, 3)).toEqual([1, 2, 10]);

    expect(paging.appendPage(rows(40, 30), 4, inFlight)).toBe(true);
    expect(paging.state.items).toEqual([1, 2, ...rows(10, 60)]);
    expect(paging.state.nextPageKey).toBe(4);
  });
});
