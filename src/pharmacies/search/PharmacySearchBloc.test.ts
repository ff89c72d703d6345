// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { PharmacyPageModel, PharmacySearchRequest } from './models';
import { loadLocalityOf } from '../normalizer/locality';
import { PharmacySearchBloc } from './PharmacySearchBloc';
import {
  FiltersStatus,
  LoadPharmacyFilters,
  type PharmacySearchState,
  SearchPharmacies,
  SearchStatus,
} from './PharmacySearchState';
import { signedInDemoRepository } from '@/test/repository';

setupDemoService();
beforeAll(() => loadLocalityOf());

/**
 * Resolves with the first state that passes `check`, looking at the current state before it
 * subscribes. A state already reached would otherwise be missed, and the test would hang until its
 * timeout. For the same reason, a second search on one bloc must be awaited through its loading
 * state first, or the finished state of the search before it matches at once.
 */
function until(bloc: PharmacySearchBloc, check: (state: PharmacySearchState) => boolean) {
  return new Promise<PharmacySearchState>((resolve) => {
    if (check(bloc.state)) return resolve(bloc.state);
    const stop = bloc.subscribe((state) => {
      if (!check(state)) return;
      stop();
      resolve(state);
    });
  });
}

const TEHRAN = { province: 308, city: 20303 };
/**
 * Accepts failure as well as success, so a failed search shows up in the assertions rather than as
 * a timeout.
 */
const searched = (state: PharmacySearchState) =>
  state.searchStatus === SearchStatus.success || state.searchStatus === SearchStatus.failure;

describe('a page of the search', () => {
  it('sends the seven keys in order, the absent ones empty, thirty to a page', async () => {
    const bloc = new PharmacySearchBloc(await signedInDemoRepository());
    // Only the province is set. The page number and the page size in the query below are filled in
    // by the bloc.
    bloc.add(new SearchPharmacies(new PharmacySearchRequest({ provinceId: TEHRAN.province })));
    const state = await until(bloc, searched);
    const sent = requests('GetPharmaciesPaging').at(-1);
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['pageNumber', '1'],
      ['itemsInPage', '30'],
      ['provinceId', '308'],
      ['cityId', ''],
      ['pharmacyName', ''],
      ['specialityId', ''],
      ['districtId', ''],
    ]);
    expect(state.searchStatus).toBe(SearchStatus.success);
    expect(state.results).toHaveLength(30);
    // The service answered with page 1 and more to come, so the next page is 1 + 1.
    expect(state.nextPage).toBe(2);
    expect(state.totalCount).toBeGreaterThan(100);
    // Each row comes with its locality label.
    expect(state.results.some((row) => row.locality !== '')).toBe(true);
  });

  it('ends the list with the last page, and keys the next page from the page the service sent', async () => {
    const bloc = new PharmacySearchBloc(await signedInDemoRepository());
    bloc.add(
      new SearchPharmacies(
        new PharmacySearchRequest({
          pageNumber: 4,
          provinceId: TEHRAN.province,
          cityId: TEHRAN.city,
        }),
      ),
    );
    const state = await until(bloc, searched);
    // Page 4 is the last one for this city: the answer's `hasMore` is false, which gives null
    // rather than 5.
    expect(state.nextPage).toBeNull();
    expect(state.results.length).toBeLessThan(30);
  });

  it('empties the rows while a page loads and keeps the count of the page before', async () => {
    const bloc = new PharmacySearchBloc(await signedInDemoRepository());
    bloc.add(
      new SearchPharmacies(
        new PharmacySearchRequest({ pageNumber: 1, provinceId: TEHRAN.province }),
      ),
    );
    const first = await until(bloc, searched);
    // The delay keeps the second page on its way while the loading state is examined.
    setFault('GetPharmaciesPaging', { kind: 'slow', delayMs: 300 });
    bloc.add(
      new SearchPharmacies(
        new PharmacySearchRequest({ pageNumber: 2, provinceId: TEHRAN.province }),
      ),
    );
    const loading = await until(bloc, (s) => s.searchStatus === SearchStatus.loading);
    expect(loading.results).toEqual([]);
    // The loading state is emitted without a new `totalCount`, so the count from page 1 stays.
    expect(loading.totalCount).toBe(first.totalCount);
  });

  it('drops the answer of a search a newer one has superseded', async () => {
    const bloc = new PharmacySearchBloc(await signedInDemoRepository());
    // `times: 1` slows just the first search; the second is answered at normal speed and overtakes
    // it.
    setFault('GetPharmaciesPaging', { kind: 'slow', delayMs: 400, times: 1 });
    bloc.add(
      new SearchPharmacies(
        new PharmacySearchRequest({ pageNumber: 1, provinceId: TEHRAN.province }),
      ),
    );
    // Makes sure the first search has begun before the second is added, so there is one to
    // supersede.
    await until(bloc, (s) => s.searchStatus === SearchStatus.loading);
    bloc.add(
      new SearchPharmacies(new PharmacySearchRequest({ pageNumber: 1, pharmacyName: 'شفا' })),
    );
    const state = await until(bloc, searched);
    // Waits longer than the 400 ms delay, so the late answer has had time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Compares identity and not content: any state emitted after the second search finished would
    // fail this.
    expect(bloc.state).toBe(state);
    expect(state.results.every((row) => row.model.name?.includes('شفا'))).toBe(true);
  });

  it('fails the whole page when an answer has no "hasMore"', () => {
    expect(() =>
      PharmacyPageModel.fromJson({
        numbeOfAllPages: 1,
        currentPageIndex: 1,
        numbeOfAllItems: 0,
        items: [],
      }),
    ).toThrow();
    // The same shape with `hasMore` present is accepted, even when an item carries nothing but a
    // city name.
    expect(
      PharmacyPageModel.fromJson({
        numbeOfAllPages: 1,
        currentPageIndex: 1,
        hasMore: false,
        numbeOfAllItems: 1,
        items: [{ cityName: 'کرج' }],
      }).items,
    ).toEqual([{ cityName: 'کرج' }]);
  });
});

describe('the filter data', () => {
  it('brings the profile and the specialities', async () => {
    const bloc = new PharmacySearchBloc(await signedInDemoRepository());
    bloc.add(LoadPharmacyFilters.instance);
    const state = await until(bloc, (s) => s.filtersStatus === FiltersStatus.success);
    expect(state.specialitiesStatus).toBe(FiltersStatus.success);
    expect(state.specialities.length).toBeGreaterThan(3);
    expect(state.profile).not.toBeNull();
  });

  // The last column is the code of the failure that must be kept. When only the profile fails that
  // is its 401; when both fail it is the specialities' 503.
  it.each([
    ['the profile fails', ['GetUserInfo'], 401],
    [
      'both fail: the specialities’ failure is kept',
      ['GetUserInfo', 'GetPharmacySpecialities'],
      503,
    ],
  ])('%s', async (_, failing, code) => {
    const bloc = new PharmacySearchBloc(await signedInDemoRepository());
    for (const endpoint of failing)
      setFault(endpoint, {
        kind: 'status',
        status: endpoint === 'GetUserInfo' ? 401 : 503,
        body: { message: endpoint },
      });
    bloc.add(LoadPharmacyFilters.instance);
    const state = await until(bloc, (s) => s.filtersStatus === FiltersStatus.failure);
    expect(state.specialitiesStatus).toBe(FiltersStatus.failure);
    // In the first row the specialities did arrive, but they are not stored, because the two
    // requests succeed or fail as one.
    expect(state.specialities).toEqual([]);
    expect(state.failure?.code).toBe(code);
  });
});
