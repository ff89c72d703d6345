/*
 * Drives `DrugSearchBloc` through its events and checks the states it emits and the requests it
 * sends. Time is faked and the repository is a stub that holds each request open, so a test
 * decides both when the debounce pause ends and in which order answers arrive. The usual path is
 * to add an event, let the clock run, answer a recorded request by its index, let the handlers
 * finish and read `bloc.state`. Bloc, repository and state log are rebuilt before each test; only
 * the row id counter runs on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Failure, type Result, ServerFailure, left, right } from '@/core/network';
import { SearchResultItem, SearchResultPage } from '../models';
import { DrugSearchBloc, type DrugSearchRepository } from './DrugSearchBloc';
import { HistoryModel } from './models';
import {
  DrugSearchState,
  LoadRecentDrugs,
  ResetSearch,
  RestoreSearch,
  SearchDrugs,
  SearchStatus,
} from './DrugSearchState';

/**
 * One request still open: `args` holds text and page for a search, or just the limit for recent
 * views. `answer` is the promise's own resolve function, so only its first call counts.
 */
interface Pending<T> {
  args: [string, number] | [number];
  answer: (result: Result<T>) => void;
}

/** A repository whose answers the test hands out, one by one and in any order. */
class ControlledRepository implements DrugSearchRepository {
  /**
   * Kept in the order the requests were sent. Answered entries are not removed, so an index stays
   * valid for the whole test and the length counts every search sent.
   */
  readonly searches: Pending<SearchResultPage>[] = [];
  readonly histories: Pending<HistoryModel[]>[] = [];

  /**
   * The promise executor runs synchronously, so the request is on record as soon as the bloc makes
   * the call. The promise never rejects: a failure is delivered as a `left` result.
   */
  getPagingDrugsByName = (text: string, page: number) =>
    new Promise<Result<SearchResultPage>>((answer) => {
      this.searches.push({ args: [text, page], answer });
    });

  getLastHistory = (limit: number) =>
    new Promise<Result<HistoryModel[]>>((answer) => {
      this.histories.push({ args: [limit], answer });
    });
}

/**
 * Not reset between tests, so rows from different pages never share an id.
 */
let nextRowId = 1;
/** A page of `count` rows out of `total` matches. */
function pageOf(count: number, total = 100): SearchResultPage {
  // `id` is read before `nextRowId++` runs in the next property, so both use the same number: the
  // first row gets id 1 and drugId 10001, the second 2 and 10002.
  const items = Array.from(
    { length: count },
    () => new SearchResultItem({ id: nextRowId, drugId: 10_000 + nextRowId++ }),
  );
  // The bloc takes only `items` and `numbeOfAllItems` from a page. `currentPageIndex` can
  // therefore stay 1 even when the page answers a request for page 2 or 3.
  return new SearchResultPage({
    numbeOfAllPages: Math.ceil(total / 20),
    currentPageIndex: 1,
    hasMore: count >= 20,
    numbeOfAllItems: total,
    items,
  });
}

/**
 * A recent view names a drug, a brand or neither, depending on `ids`; the fixed dates play no part
 * in the rows the bloc makes.
 */
const view = (id: number, ids: { drugId?: number; brandId?: number }, description: string) =>
  new HistoryModel({
    id,
    relativeCreateDate: 'دیروز',
    persianCreateDate: '۱۴۰۳/۰۵/۲۱',
    description,
    ...ids,
  });

const failure: Failure = new ServerFailure(500, 'خطای آزمایشی سرویس');

let repository: ControlledRepository;
let bloc: DrugSearchBloc;
let states: DrugSearchState[];

// The fake clock goes in before the bloc exists, so its debounce timers run on it. Subscribing
// here lets `states` collect emissions from before a test's first event.
beforeEach(() => {
  vi.useFakeTimers();
  repository = new ControlledRepository();
  bloc = new DrugSearchBloc(repository);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

// The bloc is closed while the clock is still fake; real timers come back only after that.
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

/** Lets the queued handlers run, then the debounce pass. */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * Waits exactly the debounce pause of 500 ms, so a query that is long enough has its request
 * recorded, still unanswered, when this returns.
 */
async function type(query: string, page = 1) {
  bloc.add(new SearchDrugs(query, page));
  await settle(500);
}

/**
 * `index` is the position among the searches sent in this test, not the page number. The final
 * `settle` lets the bloc's awaiting handler apply or drop the answer.
 */
async function answerSearch(index: number, result: Result<SearchResultPage>) {
  repository.searches[index]!.answer(result);
  await settle();
}

describe('the recent views', () => {
  it('go loading, then show up to ten views as rows, with page 1 next', async () => {
    bloc.add(LoadRecentDrugs.instance);
    await settle();
    expect(bloc.state).toMatchObject({ status: 'loading', showsRecent: true, query: '' });
    expect(repository.histories[0]!.args).toEqual([10]);

    repository.histories[0]!.answer(
      right([
        view(1, { drugId: 10_028 }, 'Amoxicillin 500 mg Capsule'),
        view(2, { brandId: 200_648 }, 'Augmentin 625 mg Tablet'),
        view(3, {}, 'Unnamed'),
      ]),
    );
    await settle();
    const shown = bloc.state;
    expect(shown).toMatchObject({
      status: 'success',
      nextPage: 1,
      totalCount: 3,
      showsRecent: true,
      query: '',
    });
    // A drug view fills `drugId` and leaves `id` 0; a brand view puts its brand id in `id` and
    // leaves `drugId` 0. A view with neither still makes a row, with both at 0.
    expect(shown.items?.map((row) => [row.id, row.drugId, row.drugName, row.irc])).toEqual([
      [0, 10_028, 'Amoxicillin 500 mg Capsule', null],
      [200_648, 0, 'Augmentin 625 mg Tablet', null],
      [0, 0, 'Unnamed', null],
    ]);
  });

  // The failure state is copied from the current one, so `items` keeps its value; nothing was
  // loaded before, hence `null`.
  it('keep what was shown and carry the failure when they cannot be had', async () => {
    bloc.add(LoadRecentDrugs.instance);
    await settle();
    repository.histories[0]!.answer(left(failure));
    await settle();
    expect(bloc.state).toMatchObject({
      status: 'failure',
      failure,
      showsRecent: true,
      items: null,
    });
  });
});

describe('typing a query', () => {
  async function withRecentViews() {
    bloc.add(LoadRecentDrugs.instance);
    await settle();
    repository.histories[0]!.answer(right([view(1, { drugId: 5 }, 'Cetirizine 10 mg Tablet')]));
    await settle();
  }

  // The text differs from the recent views' query, so page 1 resets the list before the length
  // check stops the search. After that the query is `null`, so "ab" resets again, but emitting the
  // same `initial` state adds nothing to `states`.
  it('of one letter clears the recent views and sends nothing; a second letter does nothing more', async () => {
    await withRecentViews();
    await type('a');
    expect(bloc.state).toEqual(DrugSearchState.initial);
    const seen = states.length;
    await type('ab');
    expect(states.length).toBe(seen);
    expect(repository.searches).toHaveLength(0);
  });

  // The trimmed text equals the query that recent views already carry, so page 1 triggers no
  // reset, and the length check ends the handler before any request.
  it('of only spaces reaches the holder as "" and leaves the recent views alone', async () => {
    await withRecentViews();
    await type(''.trim());
    expect(bloc.state).toMatchObject({ status: 'success', showsRecent: true, totalCount: 1 });
    expect(repository.searches).toHaveLength(0);
  });

  // Each key restarts the pause. The last one comes at 600 ms, so nothing may go out at 1099 ms
  // and the request must be there at 1100 ms.
  it('sends one request, for the last text, 500 ms after the last key', async () => {
    bloc.add(new SearchDrugs('am', 1));
    await settle(300);
    bloc.add(new SearchDrugs('amo', 1));
    await settle(300);
    bloc.add(new SearchDrugs('amox', 1));
    await settle(499);
    expect(repository.searches).toHaveLength(0);
    await settle(1);
    expect(repository.searches.map((search) => search.args)).toEqual([['amox', 1]]);
    expect(bloc.state).toMatchObject({ status: 'loading', query: 'amox', showsRecent: false });
  });
});

describe('the pages of a search', () => {
  // The next page depends on the row count alone: 20 rows give page 1 + 1 = 2, while 19 end the
  // list even though the service reports 58 matches.
  it.each([
    ['a full page of 20 asks for page 2 next', 20, 2],
    ['a page of 19 is the last', 19, null],
    ['a page of 0 is the last', 0, null],
  ])('%s', async (_case, rows, nextPage) => {
    await type('amox');
    await answerSearch(0, right(pageOf(rows, 58)));
    expect(bloc.state).toMatchObject({ status: 'success', nextPage, totalCount: 58 });
    expect(bloc.state.items).toHaveLength(rows);
  });

  // Two full pages give 20 + 20 = 40 rows and next page 3. The empty page still builds a new
  // array, so the rows are compared by content, not by identity.
  it('appends page 2, and an empty page 3 leaves the rows and ends the list', async () => {
    await type('amox');
    await answerSearch(0, right(pageOf(20)));
    await type('amox', 2);
    await answerSearch(1, right(pageOf(20)));
    expect(bloc.state.items).toHaveLength(40);
    expect(bloc.state.nextPage).toBe(3);
    const rows = bloc.state.items;

    await type('amox', 3);
    await answerSearch(2, right(pageOf(0)));
    expect(bloc.state.items).toEqual(rows);
    expect(bloc.state.nextPage).toBeNull();
  });

  it('takes the count from the service, not from the rows loaded', async () => {
    await type('amox');
    await answerSearch(0, right(pageOf(20, 264)));
    expect(bloc.state.totalCount).toBe(264);
  });

  // `toBe` demands the very same array: a failure leaves `items` alone. `nextPage` stays 2, so the
  // failed page can be asked for again.
  it('keeps the rows, the next page and the count when page 2 fails', async () => {
    await type('amox');
    await answerSearch(0, right(pageOf(20, 58)));
    const rows = bloc.state.items;
    await type('amox', 2);
    await answerSearch(1, left(failure));
    expect(bloc.state).toMatchObject({ status: 'failure', failure, nextPage: 2, totalCount: 58 });
    expect(bloc.state.items).toBe(rows);
  });

  // The same text causes no reset, so the old 20 rows are still in the state when the answer
  // comes. A page 1 answer replaces them; appending would give 40.
  it('starts afresh on a page 1 of the same text, without repeating rows', async () => {
    await type('amox');
    await answerSearch(0, right(pageOf(20)));
    await type('amox');
    expect(repository.searches).toHaveLength(2);
    await answerSearch(1, right(pageOf(20)));
    expect(bloc.state.items).toHaveLength(20);
  });

  // Only a page 1 with a new text resets. Page 2 of "amoxi" therefore adds its 5 rows to the 20
  // found for "amox".
  it('appends the page of a changed text asked for by scrolling, without a reset', async () => {
    await type('amox');
    await answerSearch(0, right(pageOf(20)));
    await type('amoxi', 2);
    expect(repository.searches[1]!.args).toEqual(['amoxi', 2]);
    await answerSearch(1, right(pageOf(5)));
    expect(bloc.state.items).toHaveLength(25);
    expect(bloc.state.query).toBe('amoxi');
  });
});

describe('answers that come too late', () => {
  // The late answer must leave the state loading for "abcd". The last check searches every
  // recorded state for the late page's first row by object identity, so even a brief appearance
  // would fail the test.
  it('never shows the answer for "abc" once "abcd" was sent', async () => {
    await type('abc');
    await type('abcd');
    const late = pageOf(20);
    await answerSearch(0, right(late));
    expect(bloc.state.status).toBe(SearchStatus.loading);
    await answerSearch(1, right(pageOf(3)));
    expect(bloc.state.items).toHaveLength(3);
    expect(states.some((state) => state.items?.includes(late.items[0]!))).toBe(false);
  });

  // Recent views are not debounced, so their request is open before the search starts. The search
  // then takes a newer ticket from the same counter, which makes the older answer stale.
  it('drops recent views that arrive after a search started', async () => {
    bloc.add(LoadRecentDrugs.instance);
    await settle();
    await type('amox');
    repository.histories[0]!.answer(right([view(1, { drugId: 5 }, 'Cetirizine 10 mg Tablet')]));
    await settle();
    expect(bloc.state).toMatchObject({ status: 'loading', showsRecent: false, query: 'amox' });
  });

  // The reverse order: asking for recent views outdates the open search. `items` is `null` because
  // the first page of "amox" had already reset the list.
  it('drops a search answer that arrives after the recent views were asked for again', async () => {
    await type('amox');
    bloc.add(LoadRecentDrugs.instance);
    await settle();
    await answerSearch(0, right(pageOf(20)));
    expect(bloc.state).toMatchObject({ status: 'loading', showsRecent: true });
    expect(bloc.state.items).toBeNull();
  });

  // A reset sends no request but still takes a ticket; without that, the open search would count
  // as the newest and bring its rows back.
  it('drops the answer of a search still on its way when the field is cleared', async () => {
    await type('amox');
    bloc.add(ResetSearch.instance);
    await settle();
    await answerSearch(0, right(pageOf(20)));
    expect(bloc.state).toEqual(DrugSearchState.initial);
  });

  // No newer request exists here, so the ticket is still current and only the `isClosed` check
  // drops the answer.
  it('emits nothing once the holder is closed', async () => {
    await type('amox');
    await bloc.close();
    const seen = states.length;
    await answerSearch(0, right(pageOf(20)));
    expect(states).toHaveLength(seen);
  });
});

describe('a search taken back from the page that was left', () => {
  const rows = pageOf(20).items;
  // Builds the state a page left behind, hiding the imported `left` inside this block. `fields` is
  // spread last, so a case can override the query, as the recent views case does.
  const left = (fields: Partial<DrugSearchState>) =>
    DrugSearchState.initial.copyWith({ query: 'amox', totalCount: 100, ...fields });

  // What was loaded decides the outcome. With rows, the state returns as success and nothing is
  // fetched, even if a further page was on its way. Without rows, `showsRecent` picks a new
  // history request; otherwise the saved query is searched again from page 1.
  it.each([
    {
      left: 'shown rows',
      state: left({ status: SearchStatus.success, items: rows, nextPage: 2 }),
      shows: { status: 'success', items: rows, nextPage: 2 },
      fetches: { searches: [], histories: 0 },
    },
    {
      left: 'rows with their next page on its way',
      state: left({ status: SearchStatus.loading, items: rows, nextPage: 2 }),
      shows: { status: 'success', items: rows, nextPage: 2 },
      fetches: { searches: [], histories: 0 },
    },
    {
      left: 'a first page on its way',
      state: left({ status: SearchStatus.loading }),
      shows: { status: 'loading', query: 'amox' },
      fetches: { searches: [['amox', 1]], histories: 0 },
    },
    {
      left: 'recent views on their way',
      state: left({ status: SearchStatus.loading, query: '', showsRecent: true }),
      shows: { status: 'loading', showsRecent: true },
      fetches: { searches: [], histories: 1 },
    },
  ])('shows $left as they were, asking again for what had not come', async (row) => {
    bloc.add(new RestoreSearch(row.state));
    // The repeated search is added as an ordinary `SearchDrugs` event and so passes through the
    // debounce; a shorter wait would find no request. For the cases with rows, the same wait shows
    // that none follows later.
    await settle(500);
    expect(bloc.state).toMatchObject(row.shows);
    expect(repository.searches.map((search) => search.args)).toEqual(row.fetches.searches);
    expect(repository.histories).toHaveLength(row.fetches.histories);
  });
});
