// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Failure, type Result, ServerFailure, left, right } from '@/core/network';
import {
  DrugDistributionBloc,
  LoadDrugDistribution,
} from '@/drugs/distribution/DrugDistributionBloc';
import { DrugDistributionPage, DrugDistributionRequest } from '@/drugs/distribution/models';
import { DrugListBloc } from '@/drugs/lists/DrugListBloc';
import { LoadDrugList } from '@/drugs/lists/DrugListState';
import { DrugListPage } from '@/drugs/lists/models';
import { NewDrugsBloc } from '@/drugs/lists/NewDrugsBloc';
import { LoadNewDrugs } from '@/drugs/lists/NewDrugsState';
import { SearchResultPage } from '@/drugs/models';
import { PharmacyDrugPageModel, type PharmacyDrugsRequest } from '@/pharmacies/details/models';
import { LoadPharmacyDrugs } from '@/pharmacies/details/PharmacyDetailsState';
import { PharmacyDrugsBloc } from '@/pharmacies/details/PharmacyDrugsBloc';
import { ListPhase, listPhase } from './listState';
import { type PagedListFields, pageToAsk, pagedListState } from './pagedList';

/** A page's answer in the service's paged shape: twenty rows while more follow, one at the end. */
const pageJson = (page: number, more: boolean) => ({
  numbeOfAllPages: 9,
  currentPageIndex: page,
  hasMore: more,
  numbeOfAllItems: 180,
  items: Array.from({ length: more ? 20 : 1 }, (_, i) => page * 100 + i),
});
/** The ids of the rows `pageJson` gives for these pages, in order. */
const idsOf = (...pages: [number, boolean][]) =>
  pages.flatMap(([page, more]) => pageJson(page, more).items);

/** A page's answer whose rows are made by `row` from their ids. */
const pageOf = (row: (id: number) => object) => (page: number, more: boolean) => {
  // Page 2 with more to follow gives rows made from the ids 200 to 219, and as a last page only
  // the row made from 200.
  const json = pageJson(page, more);
  return { ...json, items: json.items.map(row) };
};
const drugRow = (id: number) => ({ id, drugId: id });

/**
 * A request the fake repository has taken. Its promise stays pending until `answer` is called, so
 * a test chooses when, and in what order, the answers arrive.
 */
interface Held {
  page: number;
  answer: (result: Result<unknown>) => void;
}

/**
 * `never` as the type of the answer lets this one fake stand in for repositories whose pages have
 * different types.
 */
type Fetch = (page: number) => Promise<Result<never>>;

/**
 * What each holder is reduced to so that the same tests can run over all of them: reading its
 * state and asking it for one page.
 */
interface PagedHolder {
  state: () => PagedListFields<object>;
  ask: (page: number) => void;
}

interface Case {
  name: string;
  /** The holder over a repository whose answers the test hands out. */
  make: (fetch: Fetch) => PagedHolder;
  /** A page's answer as the repository returns it. */
  answer: (page: number, more: boolean) => unknown;
  /** Pulling the list starts it over (the new-drugs tab keeps its first page instead). */
  refreshes: boolean;
  /** The id a row was made from. */
  idOf?: (row: object) => unknown;
}

const cases: Case[] = [
  {
    name: 'the new drugs',
    make: (fetch) => {
      const holder = new NewDrugsBloc({ getNewDrugsPaging: fetch });
      // The state is read anew at each call; a value taken here would stay the one from before the
      // first request.
      return { state: () => holder.state, ask: (page) => holder.add(new LoadNewDrugs(page)) };
    },
    answer: (page, more) => SearchResultPage.fromJson(pageOf(drugRow)(page, more)),
    refreshes: false,
  },
  {
    name: 'a list by kind',
    make: (fetch) => {
      const holder = new DrugListBloc({ getPagingDrugs: (_kind, page) => fetch(page) });
      return {
        state: () => holder.state,
        ask: (page) => holder.add(new LoadDrugList('herbal', page)),
      };
    },
    answer: (page, more) => DrugListPage.fromJson(pageOf(drugRow)(page, more)),
    refreshes: true,
  },
  {
    name: 'the distributers’ announcements',
    make: (fetch) => {
      const holder = new DrugDistributionBloc({
        getDrugDistribution: (request: DrugDistributionRequest) => fetch(request.pageNumber),
      });
      const ask = (page: number) =>
        holder.add(new LoadDrugDistribution(new DrugDistributionRequest({ pageNumber: page })));
      return { state: () => holder.state, ask };
    },
    answer: (page, more) =>
      DrugDistributionPage.fromJson(pageOf((factoryId) => ({ factoryId }))(page, more)),
    refreshes: true,
    // These rows carry their id as `factoryId`, so the default reader in `open`, which looks at
    // `id`, does not fit them.
    idOf: (row) => (row as { factoryId: number }).factoryId,
  },
  {
    name: 'a pharmacy’s held drugs',
    make: (fetch) => {
      const holder = new PharmacyDrugsBloc({
        getExistDrugsByPharmacyId: (request: PharmacyDrugsRequest) => fetch(request.pageNumber),
      });
      return {
        state: () => holder.state,
        ask: (page) => holder.add(new LoadPharmacyDrugs(page, 7)),
      };
    },
    answer: (page, more) => PharmacyDrugPageModel.fromJson(pageOf((id) => ({ id }))(page, more)),
    refreshes: true,
  },
];

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn, so
 * handlers waiting on an answer get to run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives each test its own holder and its own list of requests, so nothing carries over between
 * tests. `asking` returns a request still pending and `give` or `fail` settles it later, which
 * lets a test keep two requests open at once.
 */
function open(entry: Case) {
  const held: Held[] = [];
  // The executor runs at once, so a request is in `held` as soon as the holder calls `fetch`, and
  // `held` keeps the order of asking.
  const fetch: Fetch = (page) =>
    new Promise((answer) => held.push({ page, answer: answer as Held['answer'] }));
  const { state, ask } = entry.make(fetch);
  const list = () => pagedListState(state());
  const idOf = entry.idOf ?? ((row: object) => (row as { id: number }).id);
  const ids = () => list().items.map(idOf);
  /** Asks for `page` and leaves its answer held. */
  const asking = async (page: number) => {
    ask(page);
    await settle();
    // `settle` has let the handler reach `fetch`, so the request just made is the last one held.
    // The check of its page shows that the number in the event got through to the repository.
    const request = held.at(-1)!;
    expect(request.page).toBe(page);
    return request;
  };
  const give = async (request: Held, more: boolean) => {
    // The answer is built from the page this request asked for, whatever has been asked since.
    request.answer(right(entry.answer(request.page, more)));
    await settle();
  };
  const fail = async (request: Held, failure: Failure) => {
    request.answer(left(failure));
    await settle();
  };
  return { state, list, ids, asking, give, fail };
}

describe.each(cases)('$name, gathered in the holder', (entry) => {
  it('adds each page after the rows so far and stops asking after the last', async () => {
    const { state, ids, asking, give } = open(entry);
    // The status is still initial, so the first page is due whatever `nextPage` holds.
    expect(pageToAsk(state())).toBe(1);
    await give(await asking(1), true);
    expect(pageToAsk(state())).toBe(2);
    await give(await asking(2), false);
    // Ids 100 to 119 from page 1, then 200 alone from page 2: 21 rows in order.
    expect(ids()).toEqual(idsOf([1, true], [2, false]));
    expect(pageToAsk(state())).toBeNull();
  });

  it('keeps the rows when a later page fails, and asks for that page again', async () => {
    const { state, list, ids, asking, give, fail } = open(entry);
    await give(await asking(1), true);
    const failure = new ServerFailure(500, 'سرویس در دسترس نیست');
    await fail(await asking(2), failure);
    expect(listPhase(list())).toBe(ListPhase.nextPageError);
    // Compared by identity: the failure reaches the view as the very object the repository gave.
    expect(list().failure).toBe(failure);
    expect(ids()).toEqual(idsOf([1, true]));
    // A failed page must leave `nextPage` where it was; had it moved on to 3, the rows of page 2
    // would be skipped.
    expect(pageToAsk(state())).toBe(2);

    await give(await asking(2), false);
    expect(list().failure).toBeNull();
    expect(ids()).toEqual(idsOf([1, true], [2, false]));
  });
});

// A holder that keeps its first page is left out, since these tests need a second request for page
// 1 to empty the list and fetch anew.
describe.each(cases.filter((entry) => entry.refreshes))('$name, started over', (entry) => {
  it.each([
    ['before the fresh first page', 'late' as const],
    ['after the fresh first page', 'fresh' as const],
  ])(
    'never lets a later page asked before a refresh land, answered %s',
    async (_when, answeredFirst) => {
      const { ids, list, asking, give } = open(entry);
      await give(await asking(1), true);
      // Page 2 of the old list stays unanswered while page 1 is asked for again, so both requests
      // are open at the same time.
      const late = await asking(2);
      const fresh = await asking(1);
      // Starting over empties the list at once.
      expect(listPhase(list())).toBe(ListPhase.loadingFirstPage);

      const order = answeredFirst === 'late' ? [late, fresh] : [fresh, late];
      for (const request of order) await give(request, true);
      // When the late answer comes last, a page 2 that landed would put 200 to 219 after the fresh
      // 100 to 119.
      expect(ids()).toEqual(idsOf([1, true]));
      expect(listPhase(list())).toBe(ListPhase.more);
    },
  );

  it('starts over from the first page after a failure', async () => {
    const { list, ids, asking, give, fail } = open(entry);
    await give(await asking(1), true);
    await fail(await asking(2), new ServerFailure(500, 'خطا'));
    await give(await asking(1), false);
    // The 20 rows from before are replaced, not added to: only id 100 is left, and as nothing
    // follows it the list is complete.
    expect(ids()).toEqual(idsOf([1, false]));
    expect(listPhase(list())).toBe(ListPhase.complete);
  });
});
