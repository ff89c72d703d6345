// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import {
  type Failure,
  type GnModel,
  type Result,
  ServerFailure,
  left,
  right,
} from '@/core/network';
import { demoRepository } from '@/test/repository';
import { loadLocalityOf } from '../normalizer/locality';
import { DrugPharmaciesBloc, type DrugPharmaciesRepository } from './DrugPharmaciesBloc';
import {
  type DrugPharmaciesState,
  LoadCategoryProvinces,
  LoadDrugPharmacies,
} from './DrugPharmaciesState';
import { DrugPharmacyModel, DrugPharmacyPageModel } from './models';

setupDemoService();
// The normaliser's code is there before the first page, as after the first one in the app.
beforeAll(() => loadLocalityOf());

// Tehran's ids in the pharmacy catalogue (category ids of the demo place data).
const TEHRAN_PROVINCE = 308;
const TEHRAN_CITY = 20303;

/**
 * Fields left out become null and the page becomes 1, so a test names just what it is about.
 * `requestId` has no default, because the tests use it to tell one load from another.
 */
const load = (fields: Partial<LoadDrugPharmacies> & { requestId: number }) =>
  new LoadDrugPharmacies(
    fields.drugId ?? null,
    fields.irc ?? null,
    fields.page ?? 1,
    fields.cityId ?? null,
    fields.provinceId ?? null,
    fields.requestId,
  );

/**
 * Resolves with the first state that passes `test`. It sets no time limit itself, so a condition
 * that is never met shows up as the test runner's timeout.
 */
function until(bloc: DrugPharmaciesBloc, test: (state: DrugPharmaciesState) => boolean) {
  return new Promise<DrugPharmaciesState>((resolve) => {
    // The current state is tried first, because the awaited change may have happened before this
    // call and no further state need follow it.
    if (test(bloc.state)) return resolve(bloc.state);
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      // Unsubscribing before resolving keeps later states from being tested once the awaited one
      // is found.
      stop();
      resolve(state);
    });
  });
}

describe('asking the service for the pharmacies', () => {
  it.each<[string, Partial<LoadDrugPharmacies>, Record<string, string>]>([
    ['no drug, code or place sends the page alone', {}, { pageNumber: '1', itemsInPage: '20' }],
    [
      'page 3 with a code and a province sends them after the page, in order',
      { page: 3, irc: 7301, provinceId: TEHRAN_PROVINCE },
      { pageNumber: '3', itemsInPage: '20', irc: '7301', provinceId: String(TEHRAN_PROVINCE) },
    ],
    [
      'a drug in a city sends the drug, then the city',
      { drugId: 41, cityId: TEHRAN_CITY, provinceId: TEHRAN_PROVINCE },
      {
        pageNumber: '1',
        itemsInPage: '20',
        drugId: '41',
        cityId: String(TEHRAN_CITY),
        provinceId: String(TEHRAN_PROVINCE),
      },
    ],
  ])('%s', async (_case, fields, query) => {
    // The bloc passes null for the ids that are left out. The expected queries have no key for
    // them, so the cases also show that null ids are dropped on the way to the service.
    const bloc = new DrugPharmaciesBloc(demoRepository());
    bloc.add(load({ ...fields, requestId: 1 }));
    await until(bloc, (state) => state.status === 'success');
    const [sent] = requests('GetPharmacyList');
    // Entries are compared instead of the objects, since `toEqual` ignores the order of an
    // object's keys. The bloc names its arguments in a different order, with `pageNumber` after
    // `itemsInPage`, so the order checked here is made beneath it.
    expect(Object.entries(sent?.query ?? {})).toEqual(Object.entries(query));
  });

  it('labels every row of a page with its locality, in the order received', async () => {
    const bloc = new DrugPharmaciesBloc(demoRepository());
    bloc.add(load({ drugId: 41, cityId: TEHRAN_CITY, requestId: 1 }));
    const { items, total, hasMore } = await until(bloc, (state) => state.status === 'success');
    expect(items).toHaveLength(20);
    // More than 40 rows at 20 a page means at least three pages, so `hasMore` has to be true on
    // page 1.
    expect(total).toBeGreaterThan(40);
    expect(hasMore).toBe(true);
    for (const item of items) {
      expect(item.model.cityName).toBe('تهران');
      expect(item.locality).not.toBe('');
    }
    // A row without a rank counts as 9, which places it after the rows with lower ranks.
    const ranks = items.map((item) => item.model.rankNumber ?? 9);
    // The copy matters: `sort` works in place, so sorting `ranks` itself would compare the array
    // with itself and pass in any order.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  it.each([
    ['a row with a wrong type', { items: [{ name: 12 }] }],
    ['a page without rows', { items: undefined }],
    ['"hasMore" as text', { hasMore: 'true' }],
  ])('fails the whole page with code 1000 for %s', async (_case, changes) => {
    // A well-formed page of one row, with the case's change spread last so that it wins. For
    // `items: undefined`, `JSON.stringify` leaves the key out, so that body has no `items` at all.
    const body = {
      numbeOfAllPages: 1,
      currentPageIndex: 1,
      hasMore: false,
      numbeOfAllItems: 1,
      items: [{ name: 'شفا' }],
      ...changes,
    };
    // The answer has status 200 and the right content type, so the failure can come only from
    // reading the body.
    setFault('GetPharmacyList', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify(body),
    });
    const bloc = new DrugPharmaciesBloc(demoRepository());
    bloc.add(load({ requestId: 1 }));
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(failed.failure?.code).toBe(1000);
    // The failure branch changes just the status and the failure, so `items` is still the empty
    // list of the initial state.
    expect(failed.items).toEqual([]);
  });

  it('reads a row without any key as a pharmacy with every field absent', async () => {
    setFault('GetPharmacyList', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify({
        numbeOfAllPages: 1,
        currentPageIndex: 1,
        hasMore: false,
        numbeOfAllItems: 2,
        items: [{}, { name: null, pharmacyId: 9, address: null }],
      }),
    });
    const bloc = new DrugPharmaciesBloc(demoRepository());
    bloc.add(load({ requestId: 1 }));
    const { items } = await until(bloc, (state) => state.status === 'success');
    // A missing address or city gives an empty locality instead of failing the page.
    expect(items.map((item) => item.locality)).toEqual(['', '']);
    // The row's key is `pharmacyId` but the model's field is `pharmacyID`. The 9 is not taken
    // over, and the row still counts as readable.
    expect(items[1]?.model.pharmacyID).toBeUndefined();
  });

  it('loads the catalogue provinces apart from the list', async () => {
    // The fault holds for one call, so the first load below fails and the second gets a real
    // answer.
    setFault('GetProvincesInCategories', { kind: 'status', status: 503, times: 1 });
    const bloc = new DrugPharmaciesBloc(demoRepository());
    bloc.add(LoadCategoryProvinces.instance);
    const failed = await until(bloc, (state) => state.provincesStatus === 'failure');
    // The province load has its own status. Its failure leaves the list's `status` and `failure`
    // as they were, so the list shows no error for it.
    expect(failed.status).toBe('initial');
    expect(failed.failure).toBeNull();

    // The same shared event object is added twice, and the second one has to start a load of its
    // own for the retry to work.
    bloc.add(LoadCategoryProvinces.instance);
    const loaded = await until(bloc, (state) => state.provincesStatus === 'success');
    expect(loaded.provinces).toContainEqual({ id: TEHRAN_PROVINCE, name: 'تهران' });
  });
});

/** Answers each page when the test says, in any order. */
class HeldAnswers implements DrugPharmaciesRepository {
  /**
   * The resolvers stand in the order of the calls: index 0 answers the first page asked for, index
   * 1 the second.
   */
  readonly waiting: ((result: Result<DrugPharmacyPageModel>) => void)[] = [];

  getPharmacyList(): Promise<Result<DrugPharmacyPageModel>> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  getProvincesInCategories(): Promise<Result<GnModel[]>> {
    return Promise.resolve(right([]));
  }

  answer(index: number, result: Result<DrugPharmacyPageModel>) {
    // An index not asked for yet is skipped silently, so a test has to await `settle` after adding
    // a load and before answering it.
    this.waiting[index]?.(result);
  }
}

/**
 * A timer runs after the promise callbacks already queued, so by then the bloc has handled its
 * events and reached the repository, or has taken in an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe page 1 of 3, with 45 rows in total. Those counts are independent of
 * `names`, so a test can pass one row and still have more pages to come.
 */
function page(names: string[], { hasMore = true, total = 45, index = 1 } = {}) {
  const items: DrugPharmacyModel[] = names.map(
    (name, i) =>
      new DrugPharmacyModel({
        name,
        cityName: 'تهران',
        address: `تهران، خیابان ${name}، پلاک ${i + 1}`,
      }),
  );
  return right<DrugPharmacyPageModel>(
    new DrugPharmacyPageModel({
      numbeOfAllPages: 3,
      currentPageIndex: index,
      hasMore,
      numbeOfAllItems: total,
      items,
    }),
  );
}

/**
 * Reads `items`, the rows of the last page answered, and not the gathered `pharmacies`. After
 * pages 1 and 2 it gives the names of page 2 alone.
 */
const names = (state: DrugPharmaciesState) => state.items.map((item) => item.model.name);
/**
 * One shared instance, so the tests can check with `toBe` that this very failure is kept.
 */
const failure: Failure = new ServerFailure(500, 'سرور در دسترس نیست');

describe('which answer reaches the state', () => {
  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('takes only the newer of two loads started back to back when %s', async (_case, order) => {
    const held = new HeldAnswers();
    const bloc = new DrugPharmaciesBloc(held);
    const seen: (string | null | undefined)[][] = [];
    // Collecting the rows of each success state also catches an outdated answer that shows briefly
    // and is then replaced, which the final state would hide.
    bloc.subscribe((state) => {
      if (state.status === 'success') seen.push(names(state));
    });
    bloc.add(load({ requestId: 1 }));
    bloc.add(load({ requestId: 2, cityId: TEHRAN_CITY }));
    // Both loads must have asked the repository before either is answered, or `answer` would find
    // no resolver.
    await settle();
    const answers = [page(['بی‌مکان']), page(['ولیعصر'])];
    // With the order [1, 0], load 2 is answered first and shown, and the answer to load 1 must
    // then change nothing. With [0, 1], the answer to load 1 is already outdated when it comes.
    for (const index of order) {
      held.answer(index, answers[index] as Result<DrugPharmacyPageModel>);
      await settle();
    }
    expect(seen).toEqual([['ولیعصر']]);
    expect(bloc.state.requestId).toBe(2);
  });

  it('takes an answer that came before the next load started, and the next one too', async () => {
    const held = new HeldAnswers();
    const bloc = new DrugPharmaciesBloc(held);
    bloc.add(load({ requestId: 1 }));
    await settle();
    held.answer(0, page(['اول']));
    await until(bloc, (state) => state.status === 'success');
    bloc.add(load({ requestId: 2, page: 2 }));
    await settle();
    held.answer(1, page(['دوم'], { index: 2 }));
    // The request number is part of the condition so that the success of load 1 cannot satisfy the
    // wait.
    const second = await until(
      bloc,
      (state) => state.requestId === 2 && state.status === 'success',
    );
    expect(names(second)).toEqual(['دوم']);
  });

  it('clears the count at once for a first page, and keeps it for a later one', async () => {
    const held = new HeldAnswers();
    const bloc = new DrugPharmaciesBloc(held);
    bloc.add(load({ requestId: 1 }));
    await settle();
    held.answer(0, page(['اول'], { total: 45 }));
    await until(bloc, (state) => state.status === 'success');

    bloc.add(load({ requestId: 2, page: 2 }));
    await settle();
    expect(bloc.state.status).toBe('loading');
    // Page 2 is still unanswered here. A later page leaves the 45 and `hasMore` in place, so the
    // count does not vanish while it loads.
    expect([bloc.state.total, bloc.state.hasMore]).toEqual([45, true]);

    bloc.add(load({ requestId: 3, page: 1, cityId: TEHRAN_CITY }));
    await settle();
    // Another place makes the old count wrong, so a first page clears it before any answer
    // arrives.
    expect([bloc.state.total, bloc.state.hasMore, bloc.state.page]).toEqual([null, false, 1]);
    // The last answered page stays in `items` even now; starting over empties `pharmacies`.
    expect(names(bloc.state)).toEqual(['اول']);
  });

  it('keeps the last rows and the failure after a failed page, and the failure after a retry', async () => {
    const held = new HeldAnswers();
    const bloc = new DrugPharmaciesBloc(held);
    bloc.add(load({ requestId: 1 }));
    await settle();
    held.answer(0, page(['اول']));
    await until(bloc, (state) => state.status === 'success');

    bloc.add(load({ requestId: 2, page: 2 }));
    await settle();
    held.answer(1, left(failure));
    const failed = await until(bloc, (state) => state.status === 'failure');
    expect(names(failed)).toEqual(['اول']);
    expect(failed.failure).toBe(failure);

    // The retry asks for the same page 2 under a new request number.
    bloc.add(load({ requestId: 3, page: 2 }));
    await settle();
    held.answer(2, page(['دوم'], { index: 2, hasMore: false }));
    const retried = await until(bloc, (state) => state.status === 'success');
    expect(names(retried)).toEqual(['دوم']);
    expect(retried.hasMore).toBe(false);
    // A success does not clear `failure`, so it has a meaning only beside a failure status.
    expect(retried.failure).toBe(failure);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const held = new HeldAnswers();
    const bloc = new DrugPharmaciesBloc(held);
    bloc.add(load({ requestId: 1 }));
    await settle();
    // The load is still waiting at this point, so closing must not wait for it to finish. No later
    // load has begun either, so the ticket check alone would let this answer through.
    await bloc.close();
    held.answer(0, page(['دیر']));
    await settle();
    expect(bloc.state.items).toEqual([]);
  });
});
