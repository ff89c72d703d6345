// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { type GnModel, type Result, ServerFailure, left, right } from '@/core/network';
import { loadLocalityOf } from '../normalizer/locality';
import { DrugPharmaciesBloc, type DrugPharmaciesRepository } from './DrugPharmaciesBloc';
import {
  type CategoryLookups,
  DrugPharmaciesController,
  drugPharmaciesPages,
} from './DrugPharmaciesController';
import { pageToAsk, pagedListState } from '@/core/ui/list/pagedList';
import { DrugPharmacyModel, DrugPharmacyPageModel, type PharmacyListQuery } from './models';

// The normaliser's code is there before the first page, as after the first one in the app.
beforeAll(() => loadLocalityOf());

/** Holds every page asked for until the test answers it. */
class HeldAnswers implements DrugPharmaciesRepository {
  /**
   * The queries in the order asked. `asked[n]` is the query that `answer(n, …)` replies to.
   */
  readonly asked: PharmacyListQuery[] = [];
  readonly #waiting: ((result: Result<DrugPharmacyPageModel>) => void)[] = [];

  getPharmacyList(query: PharmacyListQuery): Promise<Result<DrugPharmacyPageModel>> {
    this.asked.push(query);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  getProvincesInCategories(): Promise<Result<GnModel[]>> {
    return Promise.resolve(right([]));
  }

  answer(index: number, result: Result<DrugPharmacyPageModel>) {
    // Answering an index that has not been asked for does nothing, so tests let the bloc settle
    // first.
    this.#waiting[index]?.(result);
  }
}

/**
 * Lets the queued promise callbacks run, so that added events have reached the repository and
 * given answers have reached the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(names: string[], { hasMore = true, index = 1, total = 45 } = {}) {
  return right<DrugPharmacyPageModel>(
    new DrugPharmacyPageModel({
      numbeOfAllPages: 3,
      currentPageIndex: index,
      hasMore,
      numbeOfAllItems: total,
      items: names.map(
        (name) =>
          new DrugPharmacyModel({ name, cityName: 'تهران', address: `تهران، خیابان ${name}` }),
      ),
    }),
  );
}

/** The place data with Tehran (1 / 101) known in the catalogue as 308 / 20303. */
function placeData(): CategoryLookups & { load: () => void } {
  // The promise's executor runs at once, so `loaded` is set before the object is returned, which
  // is what the `!` promises the compiler.
  let loaded!: () => void;
  const ready = new Promise<void>((resolve) => (loaded = resolve));
  // The loading stays pending until the test calls `load`, which lets a test place the first
  // page's answer before or after the place data. Ids other than 1 and 101 give null, as for a
  // place the catalogue lacks.
  return {
    ensureLocationsLoaded: () => ready,
    provinceCategoryId: (id) => (id === 1 ? 308 : null),
    cityCategoryId: (id) => (id === 101 ? 20303 : null),
    load: () => loaded(),
  };
}

/** The screen's state over a real state holder, wired as the screen wires them. */
function openScreen(drug = { drugId: 41, irc: null }) {
  const held = new HeldAnswers();
  const bloc = new DrugPharmaciesBloc(held);
  const screen = new DrugPharmaciesController(drug, (event) => bloc.add(event));
  let previous = bloc.state;
  bloc.subscribe((next) => {
    // The controller hears of a state only when the status or the request number changed. A state
    // that differs just in its provinces is not passed on.
    const changed = previous.status !== next.status || previous.requestId !== next.requestId;
    previous = next;
    if (changed) screen.applyDrugPharmaciesState(next);
  });
  // Read afresh from the bloc at each call, so `rows` and `list` show the present state, not the
  // one at opening.
  const fields = () => drugPharmaciesPages(bloc.state);
  const rows = () => fields().items.map((item) => item.model.name);
  const list = () => pagedListState(fields());
  /** What the list does as its end nears (or as it appears): asks for the page it needs next. */
  const requestNextPage = () => {
    // Null means that there is no page to ask for, as after the last page.
    const next = pageToAsk(fields());
    if (next !== null) screen.loadDrugPharmaciesPage(next);
  };
  // Makes a missing id and a null one equal and puts the province first, so a query without a
  // place reads [null, null].
  const places = (query: PharmacyListQuery) => [query.provinceId ?? null, query.cityId ?? null];
  return { held, bloc, screen, rows, list, requestNextPage, places };
}

const TEHRAN_USER = { provinceId: 1, cityId: 101 };

describe('opening the list in the user’s own place', () => {
  it.each([
    ['the first answer comes last', [1, 0]],
    ['the first answer comes first', [0, 1]],
  ])('shows only the answer for the user’s place when %s', async (_case, order) => {
    const { held, bloc, screen, rows, places, requestNextPage } = openScreen();
    const data = placeData();
    // The list asks for its first page as it appears, before the place is known.
    requestNextPage();
    // This runs up to the wait for the place data. The filters stay null until `data.load()`, so
    // the page requested above goes out without a place.
    const prepared = screen.prepareDrugPharmaciesScreen(TEHRAN_USER, data);
    data.load();
    await prepared;
    await settle();
    expect(held.asked.map(places)).toEqual([
      [null, null],
      [308, 20303],
    ]);
    // The list's own first page was number 1, and starting over in the user's place is number 2.
    expect(screen.requestCounter).toBe(2);

    const answers = [page(['بی‌مکان']), page(['ولیعصر'])];
    for (const index of order) {
      held.answer(index, answers[index] as Result<DrugPharmacyPageModel>);
      await settle();
    }
    expect(rows()).toEqual(['ولیعصر']);
    // The shown page is page 1 with more to come, so the next one is 1 + 1 = 2: the user's place
    // was loaded as a new list and not as a second page.
    expect(pageToAsk(drugPharmaciesPages(bloc.state))).toBe(2);
  });

  it('replaces a first answer without a place that came before the place was known', async () => {
    const { held, screen, rows, requestNextPage } = openScreen();
    const data = placeData();
    requestNextPage();
    await settle();
    held.answer(0, page(['بی‌مکان']));
    await settle();
    expect(rows()).toEqual(['بی‌مکان']);

    const prepared = screen.prepareDrugPharmaciesScreen(TEHRAN_USER, data);
    data.load();
    await prepared;
    await settle();
    held.answer(1, page(['ولیعصر']));
    await settle();
    // The earlier row is gone and not followed by the new one, because asking for page 1 empties
    // the gathered rows.
    expect(rows()).toEqual(['ولیعصر']);
    // The field's first value keeps the user's own city id, 101; only the queries carry the
    // category id, 20303.
    expect(screen.filterInitialValue?.velmoranCityId).toBe(101);
  });

  it('asks without a place for a user who has none, or one the catalogue lacks', async () => {
    // Without a user nothing is looked up, while for 9 and 999 the lookups return null. Both end
    // with empty filters, and the list still starts over, hence two queries without a place.
    for (const user of [null, { provinceId: 9, cityId: 999 }]) {
      const { held, screen, places, requestNextPage } = openScreen();
      const data = placeData();
      requestNextPage();
      data.load();
      await screen.prepareDrugPharmaciesScreen(user, data);
      await settle();
      expect(held.asked.map(places)).toEqual([
        [null, null],
        [null, null],
      ]);
    }
  });

  it('sends the route’s drug and code with every page', async () => {
    // The parameter's type comes from its default value, where `irc` is null, so a numeric code
    // needs the cast.
    const { held, requestNextPage } = openScreen({ drugId: null, irc: 7301 } as never);
    requestNextPage();
    await settle();
    expect(held.asked[0]).toMatchObject({ drugId: null, irc: 7301, pageNumber: 1 });
  });
});

describe('paging, places and refreshing', () => {
  // Uses up answer 0 and request number 1, so in the tests below the next load is answered with
  // index 1 and has request number 2.
  async function withFirstPage(hasMore = true) {
    const opened = openScreen();
    opened.requestNextPage();
    await settle();
    opened.held.answer(0, page(['اول', 'دوم'], { hasMore }));
    await settle();
    return opened;
  }

  it('appends the next page, and asks no more after the last', async () => {
    const { held, rows, requestNextPage } = await withFirstPage();
    requestNextPage();
    await settle();
    expect(held.asked[1]?.pageNumber).toBe(2);
    held.answer(1, page(['سوم'], { hasMore: false, index: 2 }));
    await settle();
    expect(rows()).toEqual(['اول', 'دوم', 'سوم']);
    // The last answer said there is no more, so the next page is null and no event is added.
    requestNextPage();
    expect(held.asked).toHaveLength(2);
  });

  it('keeps the rows and shows the failure’s message when a later page fails', async () => {
    const { held, rows, list, requestNextPage } = await withFirstPage();
    requestNextPage();
    await settle();
    held.answer(1, left(new ServerFailure(503, 'سرور موقتا در دسترس نیست')));
    await settle();
    expect(rows()).toEqual(['اول', 'دوم']);
    expect(list().failure?.message).toBe('سرور موقتا در دسترس نیست');

    requestNextPage();
    await settle();
    // After a failure the next page is the failed one itself: 2 is asked for again, not 3, so no
    // rows are skipped.
    expect(held.asked.map((query) => query.pageNumber)).toEqual([1, 2, 2]);
  });

  it('starts over from page 1 in a newly chosen place', async () => {
    const { held, bloc, screen, rows, places } = await withFirstPage();
    let scrolledUp = 0;
    screen.attachScroller({ scrollToTop: () => (scrolledUp += 1) });
    // These are category ids already, so they go into the query without a lookup. The cast allows
    // a selection with just the two fields that the controller reads.
    screen.onLocationFilterChanged({ categoryProvinceId: 305, categoryCityId: 20390 } as never);
    // Scrolling happens within the call itself, before any answer, so it is checked before
    // settling.
    expect(scrolledUp).toBe(1);
    await settle();
    expect(rows()).toEqual([]);
    expect(bloc.state.total).toBeNull();
    expect(held.asked.at(-1)).toMatchObject({ pageNumber: 1 });
    expect(places(held.asked.at(-1) as PharmacyListQuery)).toEqual([305, 20390]);

    screen.onLocationFilterChanged(null);
    await settle();
    expect(places(held.asked.at(-1) as PharmacyListQuery)).toEqual([null, null]);
  });

  it('ends a pull only with an answer that counts, and joins a second pull to it', async () => {
    const { held, screen, rows } = await withFirstPage();
    let ended = false;
    // The pull notes the latest request number, 1, and then starts load 2. It ends with the first
    // answered state whose number is above 1.
    const pull = screen.refreshDrugPharmacies().then(() => (ended = true));
    // Further pulls return the same promise and start no load, so the place chosen below becomes
    // load 3.
    expect(screen.refreshDrugPharmacies()).toBe(screen.refreshDrugPharmacies());
    await settle();
    // A place chosen meanwhile supersedes the pull's own load.
    screen.onLocationFilterChanged(null);
    await settle();
    // Answer 1 belongs to load 2, which load 3 has replaced. The bloc drops it, no new state
    // reaches the controller, and the pull goes on waiting.
    held.answer(1, page(['قدیمی']));
    await settle();
    expect(ended).toBe(false);
    // Answer 2 belongs to load 3. Its state carries number 3, which is above the noted 1, so the
    // pull ends although its own load was replaced.
    held.answer(2, page(['تازه'], { hasMore: false }));
    await pull;
    expect(ended).toBe(true);
    expect(rows()).toEqual(['تازه']);
  });

  it('takes a state only once, however often it is offered', async () => {
    const { bloc, screen, rows } = await withFirstPage();
    // The controller keeps no rows of its own; it uses a state just to end a pending pull.
    // Offering the same state again therefore cannot append its rows twice.
    screen.applyDrugPharmaciesState(bloc.state);
    screen.applyDrugPharmaciesState(bloc.state);
    expect(rows()).toEqual(['اول', 'دوم']);
  });
});
