// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { until } from '@/account/test/harness';
import { userScope } from '@/core/state/userScope';
import { demoRepository } from '@/test/repository';
import type { NewsItemModel } from './models';
import { NewsBloc, type NewsRepository } from './NewsBloc';
import { startNewsEarly } from './earlyNews';
import { LoadMoreNews, LoadNews, NewsState, NewsStatus, RestoreNews } from './NewsState';

setupDemoService();

/**
 * Ids run on from `from`: `news(5, 6)` gives 6 to 10, so a second page can follow `news(5)`
 * without repeating an id.
 */
const news = (count: number, from = 1): NewsItemModel[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `خبر ${from + i}`,
    subTitle: null,
    showDate: null,
    clipUrl: null,
    imageUrl: null,
  }));

/** A repository whose pages come only when the test hands them over. */
function manualPages() {
  // Calls are kept in the order they came, so `asked[1]` is the second request, whatever page it
  // was for. Each promise stays open until its `answer` is called, which lets a test look at the
  // state while a page is still on its way.
  const asked: { page: number; answer: (result: Result<NewsItemModel[]>) => void }[] = [];
  const repository = {
    getAppNewsList: (page: number) =>
      new Promise<Result<NewsItemModel[]>>((resolve) => asked.push({ page, answer: resolve })),
  } as unknown as NewsRepository;
  return { asked, bloc: new NewsBloc(repository) };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so events just added have had
 * their turn. Needed before reading `asked[0]`, and before claiming that no request was made.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('the news list', () => {
  it('asks for pages of five of content type 2, and a full page leads to the next', async () => {
    const bloc = new NewsBloc(demoRepository());
    bloc.add(new LoadNews());
    const first = await until(bloc, (state) => state.status === NewsStatus.success);
    expect(first.items).toHaveLength(5);
    expect(first.hasMore).toBe(true);
    // The number of the page to ask for next, not of the page just loaded.
    expect(first.nextPage).toBe(2);

    bloc.add(new LoadMoreNews());
    // Both conditions matter: ten entries show that the page was added, the flag that its loading
    // has ended.
    const second = await until(bloc, (state) => state.items.length === 10 && !state.isLoadingMore);
    expect(second.nextPage).toBe(3);
    const sent = requests('GetAppNewsList').map((request) => request.query);
    expect(sent).toEqual([
      { pageNumber: '1', itemsInPage: '5', contentTypeID: '2' },
      { pageNumber: '2', itemsInPage: '5', contentTypeID: '2' },
    ]);
    // The keys go in the service's order.
    expect(Object.keys(sent[1]!)).toEqual(['pageNumber', 'itemsInPage', 'contentTypeID']);
    // The second page is added after the first, which must stay as it was.
    expect(second.items.slice(0, 5)).toEqual(first.items);
  });

  it('reads every page of the demo service until a short one ends the list', async () => {
    const bloc = new NewsBloc(demoRepository());
    bloc.add(new LoadNews());
    await until(bloc, (state) => state.status === NewsStatus.success);
    while (bloc.state.hasMore) {
      const count = bloc.state.items.length;
      bloc.add(new LoadMoreNews());
      // Waiting for more entries alone could hang on an empty last page, which adds none; the
      // second condition covers that end.
      await until(bloc, (state) => state.items.length > count || !state.hasMore);
    }
    // Six full pages of five and a last one of two: 32 entries in 7 requests. The short seventh
    // page ends the list, so no eighth request follows.
    expect(bloc.state.items).toHaveLength(32);
    expect(bloc.state.nextPage).toBe(0);
    expect(requests('GetAppNewsList')).toHaveLength(7);
  });

  it('ends with a first page of three entries: a later request does nothing', async () => {
    const { asked, bloc } = manualPages();
    bloc.add(new LoadNews());
    await settled();
    asked[0]!.answer(right(news(3)));
    const loaded = await until(bloc, (state) => state.status === NewsStatus.success);
    expect(loaded.hasMore).toBe(false);
    // 0 stands for "no further page", as real page numbers start at 1.
    expect(loaded.nextPage).toBe(0);
    bloc.add(new LoadMoreNews());
    await settled();
    // Still the first request alone: the further load was dropped because `hasMore` is false.
    expect(asked).toHaveLength(1);
  });

  it('shows an empty first page as a success with nothing more', async () => {
    const { asked, bloc } = manualPages();
    bloc.add(new LoadNews());
    await settled();
    // An empty page is also a short one, so the same rule that ends a list after three entries
    // ends it here.
    asked[0]!.answer(right([]));
    const loaded = await until(bloc, (state) => state.status === NewsStatus.success);
    expect(loaded.items).toEqual([]);
    expect(loaded.hasMore).toBe(false);
  });

  it('loads once per life of the holder and takes one further page at a time', async () => {
    const { asked, bloc } = manualPages();
    bloc.add(new LoadNews());
    await settled();
    asked[0]!.answer(right(news(5)));
    await until(bloc, (state) => state.status === NewsStatus.success);
    // The first page is already there, so this second load must not ask for page 1 again.
    bloc.add(new LoadNews());
    bloc.add(new LoadMoreNews());
    // Sent while the request of the line before is still open, so it must be dropped, or page 2
    // would be asked for and added twice.
    bloc.add(new LoadMoreNews());
    await settled();
    expect(asked.map((call) => call.page)).toEqual([1, 2]);
    expect(bloc.state.isLoadingMore).toBe(true);

    // Exactly five again: one more request follows, and its empty answer ends the list.
    asked[1]!.answer(right(news(5, 6)));
    await until(bloc, (state) => !state.isLoadingMore);
    bloc.add(new LoadMoreNews());
    await settled();
    asked[2]!.answer(right([]));
    const ended = await until(bloc, (state) => !state.hasMore);
    expect(asked.map((call) => call.page)).toEqual([1, 2, 3]);
    // Ten different ids in order: no page was added twice and the empty third page changed
    // nothing.
    expect(ended.items.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps the entries when a further page fails, and asks for the same page again', async () => {
    const { asked, bloc } = manualPages();
    bloc.add(new LoadNews());
    await settled();
    asked[0]!.answer(right(news(5)));
    await until(bloc, (state) => state.status === NewsStatus.success);
    bloc.add(new LoadMoreNews());
    await settled();
    const failure = new ServerFailure(500, 'خطای سرور');
    asked[1]!.answer(left(failure));
    // The status turns to failure although entries are on show, so a failure alone does not mean
    // that the list is empty.
    const failed = await until(bloc, (state) => state.status === NewsStatus.failure);
    expect(failed.items).toHaveLength(5);
    expect(failed.error).toEqual(failure);
    expect(failed.isLoadingMore).toBe(false);
    // The number moves on only with a page that came. Had it gone to 3 here, entries 6 to 10 would
    // be skipped by the next request.
    expect(failed.nextPage).toBe(2);

    bloc.add(new LoadMoreNews());
    await settled();
    // A failed page does not block the list: the next request is let through and asks for page 2
    // again.
    expect(asked.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  it('fails the first page with the service’s message and leaves the list empty', async () => {
    // Set before the load is sent, so that the first request already meets it.
    setFault('GetAppNewsList', {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس اخبار در دسترس نیست' },
    });
    const bloc = new NewsBloc(demoRepository());
    bloc.add(new LoadNews());
    const failed = await until(bloc, (state) => state.status === NewsStatus.failure);
    // The message in the answer's body ends up in the failure next to the status code, ready to be
    // shown.
    expect(failed.error).toEqual(new ServerFailure(503, 'سرویس اخبار در دسترس نیست'));
    expect(failed.items).toEqual([]);
  });
});

describe('the first page asked for as the start page leaves', () => {
  it('is what the first load over the same repository shows, asked for once', async () => {
    const repository = demoRepository();
    startNewsEarly(repository);
    // Shows that the early request has gone out, before any holder exists; its answer may still be
    // on the way.
    await vi.waitFor(() => expect(requests('GetAppNewsList')).toHaveLength(1));
    const bloc = new NewsBloc(repository);
    bloc.add(new LoadNews());
    const state = await until(bloc, (next) => next.status === NewsStatus.success);
    expect(state.items).toHaveLength(5);
    // The load took over the early request. A count of 2 would mean that the holder had asked
    // again.
    expect(requests('GetAppNewsList')).toHaveLength(1);

    // Taken once: a later holder, or one over another repository, asks for itself.
    startNewsEarly(repository);
    // Built over another repository, so it must leave the early page alone. The count goes from 1
    // to 2 with the second early request and to 3 with this holder's own.
    const other = new NewsBloc(demoRepository());
    other.add(new LoadNews());
    await until(other, (next) => next.status === NewsStatus.success);
    expect(requests('GetAppNewsList')).toHaveLength(3);
    const later = new NewsBloc(repository);
    later.add(new LoadNews());
    await until(later, (next) => next.status === NewsStatus.success);
    // Still 3: this holder shares the repository of the second early request, which was waiting
    // untouched, and takes its answer.
    expect(requests('GetAppNewsList')).toHaveLength(3);
  });

  it('is the state of a holder made after it came, with nothing asked again; a reset empties it', async () => {
    const repository = demoRepository();
    startNewsEarly(repository);
    await vi.waitFor(() => expect(requests('GetAppNewsList')).toHaveLength(1));
    // The check above proves just that the request was sent; this turn lets its answer arrive
    // before the holder is made.
    await settled();
    const bloc = new NewsBloc(repository);
    // Read straight after construction, with no event and no waiting: the page that has come is
    // the holder's starting state, so no loading view comes first.
    expect(bloc.state.status).toBe(NewsStatus.success);
    expect(bloc.state.items).toHaveLength(5);
    expect(bloc.state.nextPage).toBe(2);

    // The page sends its load event in any case; with the news already present it must neither ask
    // again nor add the entries twice.
    bloc.add(new LoadNews());
    await settled();
    expect(bloc.state.items).toHaveLength(5);
    expect(requests('GetAppNewsList')).toHaveLength(1);
    bloc.reset();
    // A reset goes back to the plain initial state, not to the early page the holder started with.
    expect(bloc.state).toEqual(new NewsState());
  });

  it('goes with the session it was asked for in: the next user asks for their own', async () => {
    const repository = demoRepository();
    startNewsEarly(repository);
    await vi.waitFor(() => expect(requests('GetAppNewsList')).toHaveLength(1));
    await settled();
    // Ends the session after the early page has come but before a holder has taken it.
    userScope.reset();
    const bloc = new NewsBloc(repository);
    // The repository is the same one, so the match by repository alone would have handed over the
    // former user's page.
    expect(bloc.state).toEqual(new NewsState());
    bloc.add(new LoadNews());
    await until(bloc, (next) => next.status === NewsStatus.success);
    // One early request for the former session and one for the new one.
    expect(requests('GetAppNewsList')).toHaveLength(2);
  });

  it('gives its failure to the first load, which shows it', async () => {
    setFault('GetAppNewsList', {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس اخبار در دسترس نیست' },
    });
    const repository = demoRepository();
    startNewsEarly(repository);
    // Made at once, without waiting for the answer, so the failure reaches the holder through its
    // first load.
    const bloc = new NewsBloc(repository);
    bloc.add(new LoadNews());
    const state = await until(bloc, (next) => next.status === NewsStatus.failure);
    expect(state.error).toEqual(new ServerFailure(503, 'سرویس اخبار در دسترس نیست'));
    // The failure is passed on as the load's own result and is not followed by a second try.
    expect(requests('GetAppNewsList')).toHaveLength(1);
  });
});

describe('the news taken back from the tab that was left', () => {
  const shown = news(10);
  // Ten entries are two full pages, hence 3 as the next one. `fields` comes last, so a row can
  // override any of these values.
  const leftWith = (fields: Partial<NewsState>) =>
    new NewsState().copyWith({ items: shown, hasMore: true, nextPage: 3, ...fields });

  // Each row gives the state left behind, the fields it must show and the pages asked for. A
  // further page on its way is not asked for at once, while an unfinished first page is, since
  // there is nothing to show without it.
  it.each([
    {
      left: 'shown news',
      state: leftWith({ status: NewsStatus.success }),
      shows: { status: 'success', items: shown, nextPage: 3, isLoadingMore: false },
      asks: [],
    },
    {
      left: 'news with their next page on its way',
      state: leftWith({ status: NewsStatus.success, isLoadingMore: true }),
      shows: { status: 'success', items: shown, nextPage: 3, isLoadingMore: false },
      asks: [],
    },
    {
      left: 'a first page on its way',
      state: new NewsState().copyWith({ status: NewsStatus.loading }),
      shows: { status: 'loading', items: [] },
      asks: [1],
    },
  ])('shows $left as they were, asking again only for what had not come', async (row) => {
    const { asked, bloc } = manualPages();
    bloc.add(new RestoreNews(row.state));
    await settled();
    await settled();
    // Compares just the fields listed in the row, so a row need not spell out the whole state.
    expect(bloc.state).toMatchObject(row.shows);
    expect(asked.map((request) => request.page)).toEqual(row.asks);
  });

  it('asks for the next page of the news taken back as their end comes near', async () => {
    const { asked, bloc } = manualPages();
    // The request behind this flag belonged to the holder that was left, so its answer will not
    // come here. If the flag were kept, the next `LoadMoreNews` would be dropped as a duplicate
    // and the list could not grow.
    bloc.add(new RestoreNews(leftWith({ status: NewsStatus.success, isLoadingMore: true })));
    await settled();
    bloc.add(new LoadMoreNews());
    await settled();
    // Goes on from the `nextPage` taken back, so pages 1 and 2 are not read again.
    expect(asked.map((request) => request.page)).toEqual([3]);
  });
});
