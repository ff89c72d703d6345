// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import type { PagedSearchPayload } from '@/core/network';
import { type Failure, type Result, ServerFailure, left, right } from '@/core/network';
import { until } from '@/account/test/harness';
import { SendMessageBody } from '@/messaging';
import { demoRepository } from '@/test/repository';
import {
  AddConfirmPrescriptionPayload,
  DiseaseGroupModel,
  DiseaseModel,
  EMPTY_PRESCRIPTION_PAGE,
  RecommendedPrescriptionModel,
  RecommendedPrescriptionPageModel,
} from './models';
import type { FieldsOf } from '@/core/network';
import {
  RecommendedPrescriptionsBloc,
  type RecommendedPrescriptionsRepository,
} from './RecommendedPrescriptionsBloc';
import {
  AddPrescriptionComment,
  AddPrescriptionConfirm,
  LoadDiseaseGroups,
  LoadPrescriptionComments,
  LoadPrescriptionDetails,
  type RecommendedPrescriptionsState,
  ResetPrescriptionSearch,
  RestoreRxTab,
  SearchPrescriptions,
} from './RecommendedPrescriptionsState';
import { searchPages } from './searchPaging';

setupDemoService();

/**
 * A new holder on each call, so no loaded list or search text carries over from one test to the
 * next.
 */
const demoBloc = () => new RecommendedPrescriptionsBloc(demoRepository());

/** The states a holder publishes from now on. */
function published(bloc: RecommendedPrescriptionsBloc): RecommendedPrescriptionsState[] {
  // The array keeps filling after it is returned, so a test can take it first and read it once
  // events have run. The current state is not replayed on subscribing: the reset test below starts
  // from a loaded search and still counts exactly one entry.
  const states: RecommendedPrescriptionsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A promise the test settles by hand, to order answers as it likes. */
function deferred<T>() {
  // A promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The paging figures are worked out for 20 rows a page, whatever the number of titles. A total of
 * 45 on page 1 gives 3 pages and hasMore true (20 < 45); one title with no total gives 1 page and
 * hasMore false (20 < 1 fails).
 */
const page = (
  titles: string[],
  total = titles.length,
  pageIndex = 1,
): RecommendedPrescriptionPageModel =>
  new RecommendedPrescriptionPageModel({
    numbeOfAllPages: Math.ceil(total / 20),
    currentPageIndex: pageIndex,
    hasMore: pageIndex * 20 < total,
    numbeOfAllItems: total,
    items: titles.map((title, i) => new RecommendedPrescriptionModel({ id: i + 1, title })),
  });

/** A repository whose search answers come only when the test hands them over. */
function manualSearch() {
  // Calls are kept in the order the requests were sent, so `calls[0]` is the first search even
  // when its answer is handed over last.
  const calls: {
    payload: PagedSearchPayload;
    answer: (result: Result<RecommendedPrescriptionPageModel>) => void;
  }[] = [];
  // Only the search is implemented and the cast hides the rest, so a bloc made here can be given
  // search and reset events but no loads.
  const repository = {
    searchPrescriptions: (payload: PagedSearchPayload) => {
      const { promise, resolve } = deferred<Result<RecommendedPrescriptionPageModel>>();
      calls.push({ payload, answer: resolve });
      return promise;
    },
  } as unknown as RecommendedPrescriptionsRepository;
  return { calls, bloc: new RecommendedPrescriptionsBloc(repository) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives events and
 * hand-made answers time to be handled. It serves where nothing may be published, since `until`
 * would then have no state to wait for.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('disease groups and all diseases', () => {
  function listed(
    groups: FieldsOf<typeof DiseaseGroupModel>[],
    diseases: FieldsOf<typeof DiseaseModel>[],
  ) {
    // Answers both list requests from fixed rows, so the order seen in the state can come only
    // from the bloc's sorting.
    return new RecommendedPrescriptionsBloc({
      getDiseasesGroups: () =>
        Promise.resolve(right(groups.map((group) => new DiseaseGroupModel(group)))),
      getDiseases: () =>
        Promise.resolve(right(diseases.map((disease) => new DiseaseModel(disease)))),
    } as unknown as RecommendedPrescriptionsRepository);
  }

  it('sorts titles by UTF-16 code unit, no locale, an untitled disease first and ties in the service’s order', async () => {
    const bloc = listed(
      [
        { id: 1, title: 'گوارش' },
        { id: 2, title: 'قلب' },
        { id: 3, title: 'پوست' },
        { id: 4, title: 'قلب' },
        { id: 5, title: 'Zinc' },
        { id: 6, title: 'acne' },
      ],
      [{ id: 10, title: 'b' }, { id: 11 }, { id: 12, title: 'a' }, { id: 13, title: null }],
    );
    bloc.add(LoadDiseaseGroups.instance);
    const loaded = await until(bloc, (state) => state.diseaseGroupsStatus === 'success');
    // Code units: Latin capitals, then small letters; ق (U+0642) before پ (U+067E) before گ (U+06AF).
    expect(loaded.diseaseGroups.map((group) => group.id)).toEqual([5, 6, 2, 4, 3, 1]);
    // A missing title (11) and a null one (13) rank alike and keep the order they came in, ahead
    // of 'a' and 'b'.
    expect(loaded.allDiseases.map((disease) => disease.id)).toEqual([11, 13, 12, 10]);
  });

  it('asks once while loading or loaded, and again after a failure', async () => {
    // The fault is spent after one request, so the second load in this test reaches a working
    // service.
    setFault('GetDiseasesGroups', { kind: 'status', status: 500, times: 1 });
    const bloc = demoBloc();
    bloc.add(LoadDiseaseGroups.instance);
    // Added while the first load is still running, this one must send nothing. Groups and diseases
    // are asked for together, which is why both counts are 1 below.
    bloc.add(LoadDiseaseGroups.instance);
    await until(bloc, (state) => state.diseaseGroupsStatus === 'failure');
    expect(requests('GetDiseasesGroups')).toHaveLength(1);
    expect(requests('GetDiseases')).toHaveLength(1);

    bloc.add(LoadDiseaseGroups.instance);
    const loaded = await until(bloc, (state) => state.diseaseGroupsStatus === 'success');
    expect(loaded.diseaseGroups.length).toBeGreaterThan(5);
    bloc.add(LoadDiseaseGroups.instance);
    await settled();
    // Two requests in all: the failed load and the one that followed it. The event added after
    // success sent none.
    expect(requests('GetDiseasesGroups')).toHaveLength(2);
    expect(requests('GetDiseases')).toHaveLength(2);
  });

  it.each([
    ['the diseases fail', 'GetDiseases', 503],
    ['both fail, keeping the diseases’ failure', 'both', 503],
  ])('stores neither list when %s', async (_case, which) => {
    const message = { message: 'فهرست بیماری‌ها در دسترس نیست' };
    setFault('GetDiseases', { kind: 'status', status: 503, body: message });
    // The groups fail with 500 and the diseases with 503, so the code in the stored failure tells
    // which of the two was kept.
    if (which === 'both') setFault('GetDiseasesGroups', { kind: 'status', status: 500 });
    const bloc = demoBloc();
    bloc.add(LoadDiseaseGroups.instance);
    const failed = await until(bloc, (state) => state.diseaseGroupsStatus === 'failure');
    expect(failed.failure).toEqual(new ServerFailure(503, message.message));
    expect(failed.diseaseGroups).toEqual([]);
    expect(failed.allDiseases).toEqual([]);
  });
});

describe('the search', () => {
  it('resets without a request when a two-letter text follows a longer one, keeping the longer text', async () => {
    const bloc = demoBloc();
    bloc.add(new SearchPrescriptions('فشار', 1));
    await until(bloc, (state) => state.prescriptionsSearchStatus === 'success');
    expect(requests('SearchPrescriptions')).toHaveLength(1);

    const states = published(bloc);
    bloc.add(new SearchPrescriptions('فش', 1));
    await settled();
    // Exactly one state: the reset happens in a single step, with no loading state before it. The
    // stored text remains the longer one, so `searchText` is not a record of what the field holds
    // now.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      prescriptionsSearchStatus: 'initial',
      searchPage: EMPTY_PRESCRIPTION_PAGE,
      searchText: 'فشار',
    });
    expect(requests('SearchPrescriptions')).toHaveLength(1);
  });

  it('sends each search for 20 a page with the service’s minimum, also beyond page 1, without resetting there', async () => {
    const bloc = demoBloc();
    bloc.add(new SearchPrescriptions('درمان', 1));
    const first = await until(bloc, (state) => state.prescriptionsSearchStatus === 'success');
    expect(first.searchPage?.hasMore).toBe(true);
    const states = published(bloc);
    bloc.add(new SearchPrescriptions('درمان', 2));
    // The status is still 'success' from page 1, so the page index is what marks the arrival of
    // the second page.
    const second = await until(bloc, (state) => state.searchPage?.currentPageIndex === 2);
    // No 'initial' in between: going on to a further page must not clear what is shown.
    expect(states.map((state) => state.prescriptionsSearchStatus)).toEqual(['loading', 'success']);
    // This proves only that the items change with the page; the adding up of pages is checked on
    // `searchResults` further down.
    expect(second.searchPage?.items).not.toEqual(first.searchPage?.items);
    expect(requests('SearchPrescriptions').map((r) => r.query)).toEqual([
      { textFilter: 'درمان', pageNumber: '1', itemsInPage: '20', minCharCount: '3' },
      { textFilter: 'درمان', pageNumber: '2', itemsInPage: '20', minCharCount: '3' },
    ]);
  });

  it('sends the same text again without a reset', async () => {
    const { calls, bloc } = manualSearch();
    bloc.add(new SearchPrescriptions('آسم', 1));
    await settled();
    calls[0]!.answer(right(page(['درمان آسم'])));
    await until(bloc, (state) => state.prescriptionsSearchStatus === 'success');
    const states = published(bloc);
    bloc.add(new SearchPrescriptions('آسم', 1));
    await settled();
    expect(calls).toHaveLength(2);
    // The second request is left unanswered on purpose, so the states stop at 'loading'. The row
    // found before must still be there, so that the list does not go blank while the same text is
    // asked again.
    expect(states.map((state) => state.prescriptionsSearchStatus)).toEqual(['loading']);
    expect(states[0]?.searchPage?.items).toHaveLength(1);
  });

  // Each order lists indexes into both `calls` and `answers`: [1, 0] settles the newer search
  // first and the older one after it.
  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('never shows a stale answer when %s', async (_case, order) => {
    const { calls, bloc } = manualSearch();
    const states = published(bloc);
    bloc.add(new SearchPrescriptions('سرم', 1));
    bloc.add(new SearchPrescriptions('سرماخوردگی', 1));
    await settled();
    // Both searches reach the repository, so it is the older answer that has to be dropped, not
    // its request.
    expect(calls.map((call) => call.payload.text)).toEqual(['سرم', 'سرماخوردگی']);
    const answers = [page(['درمان سرم']), page(['درمان علامتی سرماخوردگی'])];
    for (const index of order) {
      calls[index]!.answer(right(answers[index]!));
      await settled();
    }
    // Rows are gathered from every published state, not just the last, so a stale row shown for a
    // moment fails the test as well.
    const shown = states.flatMap((state) => state.searchPage?.items ?? []).map((rx) => rx.title);
    expect(shown).not.toContain('درمان سرم');
    expect(bloc.state.prescriptionsSearchStatus).toBe('success');
    expect(bloc.state.searchPage?.items.map((rx) => rx.title)).toEqual(['درمان علامتی سرماخوردگی']);
  });

  it('drops the answer of a search that was cleared while it ran', async () => {
    const { calls, bloc } = manualSearch();
    bloc.add(new SearchPrescriptions('میگرن', 1));
    await settled();
    // The reset comes while the request is in flight. The answer handed over next belongs to a
    // search that no longer counts and must not bring its rows back.
    bloc.add(ResetPrescriptionSearch.instance);
    calls[0]!.answer(right(page(['درمان حمله میگرن'])));
    await settled();
    expect(bloc.state.prescriptionsSearchStatus).toBe('initial');
    expect(bloc.state.searchPage).toEqual(EMPTY_PRESCRIPTION_PAGE);
  });

  it('publishes nothing on a reset before any search', async () => {
    const { bloc } = manualSearch();
    const states = published(bloc);
    bloc.add(ResetPrescriptionSearch.instance);
    // Two letters are below the minimum of three, so this counts as a reset too, and there is
    // nothing yet to reset.
    bloc.add(new SearchPrescriptions('ab', 1));
    await settled();
    expect(states).toEqual([]);
    // Null means no search has been made; after a reset the page is EMPTY_PRESCRIPTION_PAGE
    // instead. The two must stay distinct.
    expect(bloc.state.searchPage).toBeNull();
  });

  it('keeps the old failure after a later success', async () => {
    const { calls, bloc } = manualSearch();
    const failure: Failure = new ServerFailure(500, 'خطای جستجو');
    bloc.add(new SearchPrescriptions('آکنه', 1));
    await settled();
    calls[0]!.answer(left(failure));
    await until(bloc, (state) => state.prescriptionsSearchStatus === 'failure');
    bloc.add(new SearchPrescriptions('آکنه', 1));
    await settled();
    calls[1]!.answer(right(page(['درمان آکنه خفیف تا متوسط'])));
    const found = await until(bloc, (state) => state.prescriptionsSearchStatus === 'success');
    // A success does not clear `failure`, so a reader must check the status first and not take a
    // stored failure as a sign that the last search failed.
    expect(found.failure).toEqual(failure);
  });
});

describe('the search’s rows', () => {
  // A test case is a script of these steps: one kind sends a search, the other settles a request
  // already sent, picked by its index in `calls`.
  type Step =
    | { search: string; page: number }
    | { answer: number; titles: string[]; pageIndex: number; total: number };
  const ask = (search: string, page: number): Step => ({ search, page });
  // The default total of 60 makes three pages of 20, so pages 1 and 2 have more to follow. Cases
  // whose result is a single row pass a total of 1.
  const answer = (index: number, titles: string[], pageIndex = 1, total = 60): Step => ({
    answer: index,
    titles,
    pageIndex,
    total,
  });

  // Answer indexes count requests that reached the repository, not steps. In the fifth case the
  // searches become calls 0, 1 and 2, so answering 2 before 1 delivers the new text's first page
  // ahead of the old text's second.
  it.each<{ case: string; steps: Step[]; rows: string[] }>([
    {
      case: 'each later page adds to the rows before it',
      steps: [
        ask('درمان', 1),
        answer(0, ['درمان آسم', 'درمان آکنه']),
        ask('درمان', 2),
        answer(1, ['درمان سرماخوردگی'], 2),
        ask('درمان', 3),
        answer(2, ['درمان میگرن'], 3),
      ],
      rows: ['درمان آسم', 'درمان آکنه', 'درمان سرماخوردگی', 'درمان میگرن'],
    },
    {
      case: 'a new text starts the rows over',
      steps: [
        ask('درمان', 1),
        answer(0, ['درمان آسم']),
        ask('درمان', 2),
        answer(1, ['درمان آکنه'], 2),
        ask('فشار خون', 1),
        answer(2, ['درمان فشار خون بالا'], 1, 1),
      ],
      rows: ['درمان فشار خون بالا'],
    },
    {
      case: 'the same text asked again from its first page starts the rows over',
      steps: [
        ask('آسم', 1),
        answer(0, ['درمان آسم']),
        ask('آسم', 2),
        answer(1, ['درمان حمله آسم'], 2),
        ask('آسم', 1),
        answer(2, ['درمان آسم']),
      ],
      rows: ['درمان آسم'],
    },
    {
      case: 'an older search’s first page lands after the newer one’s',
      steps: [
        ask('سرم', 1),
        ask('سرماخوردگی', 1),
        answer(1, ['درمان علامتی سرماخوردگی'], 1, 1),
        answer(0, ['درمان سرم']),
      ],
      rows: ['درمان علامتی سرماخوردگی'],
    },
    {
      case: 'an older search’s further page lands after a new text’s first page',
      steps: [
        ask('درمان', 1),
        answer(0, ['درمان آسم']),
        ask('درمان', 2),
        ask('میگرن', 1),
        answer(2, ['درمان حمله میگرن'], 1, 1),
        answer(1, ['درمان آکنه'], 2),
      ],
      rows: ['درمان حمله میگرن'],
    },
    {
      case: 'a further page lands after the field was cleared',
      steps: [
        ask('درمان', 1),
        answer(0, ['درمان آسم']),
        ask('درمان', 2),
        ask('', 1),
        answer(1, ['درمان آکنه'], 2),
      ],
      rows: [],
    },
  ])('$case', async ({ steps, rows }) => {
    const { calls, bloc } = manualSearch();
    for (const step of steps) {
      if ('search' in step) bloc.add(new SearchPrescriptions(step.search, step.page));
      else
        calls[step.answer]!.answer(
          right(
            new RecommendedPrescriptionPageModel({
              numbeOfAllPages: Math.ceil(step.total / 20),
              currentPageIndex: step.pageIndex,
              hasMore: step.pageIndex * 20 < step.total,
              numbeOfAllItems: step.total,
              items: step.titles.map((title) => new RecommendedPrescriptionModel({ title })),
            }),
          ),
        );
      // Settling after every step lets a search register its call before a later step looks it up
      // by index; without it `calls[step.answer]` could be undefined.
      await settled();
    }
    expect(bloc.state.searchResults.map((rx) => rx.title)).toEqual(rows);
  });

  it('keeps the rows of a further page that failed, for the list to offer it again', async () => {
    const { calls, bloc } = manualSearch();
    bloc.add(new SearchPrescriptions('درمان', 1));
    await settled();
    // A total of 45 leaves more pages after the first, so asking for page 2 is a valid next step.
    calls[0]!.answer(right(page(['درمان آسم'], 45)));
    await settled();
    bloc.add(new SearchPrescriptions('درمان', 2));
    await settled();
    calls[1]!.answer(left(new ServerFailure(500, 'خطای جستجو')));
    const failed = await until(bloc, (state) => state.prescriptionsSearchStatus === 'failure');
    expect(failed.searchResults.map((rx) => rx.title)).toEqual(['درمان آسم']);
    // The page offered next is 2, the one that failed, and not 3: a failure must not move the
    // paging on, or its rows would be skipped.
    expect(searchPages(failed)).toMatchObject({ status: 'failure', nextPage: 2 });
  });
});

describe('the Rx tab taken back as it was left', () => {
  it.each([
    { left: 'groups and a search page shown', groups: 'success', search: 'success', asked: 0 },
    { left: 'groups on their way', groups: 'loading', search: 'initial', asked: 1 },
    { left: 'a search page on its way', groups: 'success', search: 'loading', asked: 0 },
  ] as const)('with $left, asks again only for what had not come', async (row) => {
    const shown = page(['درمان آسم'], 30);
    const bloc = demoBloc();
    // The state left behind is assembled by hand from the bloc's initial one; the bloc gets it
    // only through RestoreRxTab. In the middle row the groups are empty because they had not come
    // yet.
    const left = bloc.state.copyWith({
      diseaseGroupsStatus: row.groups,
      diseaseGroups:
        row.groups === 'success' ? [new DiseaseGroupModel({ id: 1, title: 'گروه' })] : [],
      prescriptionsSearchStatus: row.search,
      searchPage: shown,
      searchText: 'درمان',
    });
    // The restore goes in before the load, as when the tab is opened again. Groups restored as
    // loaded make the load a no-op (0 requests), while groups left 'loading' have no request
    // running in this bloc and must be asked for anew (1 request).
    bloc.add(new RestoreRxTab(left));
    bloc.add(LoadDiseaseGroups.instance);
    const restored = await until(bloc, (state) => state.diseaseGroupsStatus === 'success');
    expect(restored).toMatchObject({
      prescriptionsSearchStatus: row.search === 'initial' ? 'initial' : 'success',
      searchPage: shown,
      searchText: 'درمان',
    });
    expect(requests('GetDiseasesGroups')).toHaveLength(row.asked);
    // No case repeats the search: one left 'loading' returns as 'success' with the page it already
    // had, so it cannot hang waiting for an answer that will not reach this bloc.
    expect(requests('SearchPrescriptions')).toHaveLength(0);
  });
});

describe('details, feedback and comments', () => {
  it('loads the details with the feedback choices, and keeps the details’ failure when both fail', async () => {
    const bloc = demoBloc();
    bloc.add(new LoadPrescriptionDetails(101));
    const loaded = await until(bloc, (state) => state.prescriptionDetailsStatus === 'success');
    expect(loaded.prescriptionDetail?.title).toBe('درمان خط اول فارنژیت استرپتوکوکی');
    expect(loaded.confirmStatuses.map((status) => status.id)).toEqual([1, 2, 3]);

    // The choices fail with 500 while the unknown id 99999 gives 404, so the stored failure shows
    // that the details' own error wins.
    setFault('GetPrescriptionConfirmStatus', { kind: 'status', status: 500 });
    bloc.add(new LoadPrescriptionDetails(99999));
    const failed = await until(bloc, (state) => state.prescriptionDetailsStatus === 'failure');
    expect(failed.failure).toEqual(new ServerFailure(404, 'نسخه مورد نظر یافت نشد'));
    // The earlier prescription stays in the state after a failed load, so a page must go by the
    // status and not by whether a detail is present.
    expect(failed.prescriptionDetail?.id).toBe(101);
  });

  it('keeps the comments page and leaves its status initial after a comment was sent', async () => {
    const bloc = new RecommendedPrescriptionsBloc(
      Object.assign(demoRepository(), {
        // Only the sending is replaced. Comments are still read from the demo service, so the
        // request count at the end is a real one.
        addCommentForPrescription: () => Promise.resolve(right(undefined)),
      }),
    );
    bloc.add(new LoadPrescriptionComments(101, 1));
    const withComments = await until(
      bloc,
      (state) => state.prescriptionCommentsStatus === 'success',
    );
    bloc.add(new AddPrescriptionComment(101, new SendMessageBody({ body: 'موافقم' })));
    const sent = await until(bloc, (state) => state.prescriptionAddCommentsStatus === 'success');
    expect(sent.prescriptionCommentsStatus).toBe('initial');
    // The very same object is expected, not an equal one: sending neither reloads nor rebuilds the
    // page, so the new comment appears only once the comments are loaded again.
    expect(sent.commentsPage).toBe(withComments.commentsPage);
    expect(requests('GetCommentsForPrescriptionPaging')).toHaveLength(1);
  });

  it('carries a failed feedback as a failure status', async () => {
    const bloc = demoBloc();
    // Not signed in: the service refuses.
    bloc.add(
      new AddPrescriptionConfirm(
        new AddConfirmPrescriptionPayload({ statusId: 1, prescriptionId: 101 }),
      ),
    );
    const failed = await until(bloc, (state) => state.preAddConfirmStatus === 'failure');
    // The refusal arrives as a state with its own status and the service's code, not as an
    // exception out of `add`.
    expect(failed.failure?.code).toBe(401);
  });
});
