/*
 * Runs PagedListView with usePagedList over a small state holder, so each test decides when a page
 * arrives or fails. The list calls the holder's ask, which records the request and emits a loading
 * state; the test then answers or fails it and looks at the drawn rows. Two things jsdom cannot
 * provide are simulated: row and viewport sizes come from the Virtuoso mock context, and the end
 * of the list comes into view when a test calls mockAllIsIntersecting. The viewport height decides
 * whether the last row is drawn, and so whether that call may ask for a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/network';
import { Cubit, LatestRequests, LoadStatus } from '@/core/state';
import { renderWithTheme } from '@/test/renderWithTheme';
import { PagedListView, type PagedListViewProps } from './PagedListView';
import { type PagedListFields, gatherPage, rowsWhileLoading } from './pagedList';
import { usePagedList } from './usePagedList';

// Installed anew for each test and reset after it, so observers and their simulated state do not
// carry over from one list to the next.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

interface Drug {
  id: number;
  name: string;
}
/**
 * Ids run from `from` to `from + count - 1`, so drugs(31, 5) gives 31 to 35. The id is also in the
 * name, which lets a test tell from the text which rows are drawn.
 */
const drugs = (from: number, count: number): Drug[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `داروی ${from + i}` }));

type Extra = Partial<PagedListViewProps<Drug>>;

/** One page asked for; its answer is taken only while it is the latest request. */
interface PageRequest {
  pageKey: number;
  ticket: number;
}

/** A holder of pages of 30 whose answers the test gives; a page asked for anew drops the older. */
class DrugPages extends Cubit<PagedListFields<Drug>> {
  /**
   * Appended to in place and never replaced, so the reference a test takes from open() keeps
   * showing later requests.
   */
  readonly asked: PageRequest[] = [];
  readonly #latest = new LatestRequests<'page'>();

  constructor() {
    super({ status: LoadStatus.initial, failure: null, items: [], nextPage: 1 });
  }

  /**
   * Starting a ticket makes the one before it out of date, even for the same page number. The rows
   * kept while loading depend on the page: the tests expect page 2 to leave them drawn and page 1
   * to clear them.
   */
  ask(pageKey: number): void {
    this.asked.push({ pageKey, ticket: this.#latest.start('page') });
    const items = rowsWhileLoading(this.state.items, pageKey);
    this.emit({ ...this.state, status: LoadStatus.loading, items });
  }

  /** The rows of the page asked for last, unless `request` is given. */
  appendPage(rows: Drug[], request = this.asked.at(-1)!): void {
    // An answer to an overtaken request is dropped before anything is emitted, so it changes
    // neither the rows nor the loading status.
    if (!this.#latest.isLatest('page', request.ticket)) return;
    // A page shorter than 30 rows is the last one: 30 rows for page 1 make nextPage 2, while 5
    // rows for page 2 make it null and the list stops asking.
    this.emit({
      status: LoadStatus.success,
      failure: null,
      items: gatherPage(this.state.items, request.pageKey, rows),
      nextPage: rows.length < 30 ? null : request.pageKey + 1,
    });
  }

  /**
   * Rows and nextPage stay as they were, so a failed later page can be asked for again below the
   * rows already shown. The 500 is the code the error view prints in Persian digits.
   */
  setError(message: string): void {
    const failure = new ServerFailure(500, message);
    this.emit({ ...this.state, status: LoadStatus.failure, failure });
  }

  /** Rows the list already holds, as many as told, with more to come. */
  show(items: Drug[]): void {
    this.emit({ status: LoadStatus.success, failure: null, items, nextPage: 2 });
  }
}

function Screen({ paging, extra }: { paging: DrugPages; extra: Extra }) {
  // Held in state and not in a ref: the element exists only after the first commit, and setting
  // state renders again so the list receives its scroll parent.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The extra props are spread last, so a test's own renderItem, scrollParent or views win over
  // the defaults given here.
  return (
    <main ref={setScroller} style={{ overflowY: 'auto', height: 600 }}>
      <PagedListView
        {...usePagedList(paging, (page) => paging.ask(page))}
        label="داروها"
        scrollParent={scroller}
        renderItem={(drug, row) => (
          <article aria-label={drug.name} aria-posinset={row['aria-posinset']}>
            {drug.name}
          </article>
        )}
        itemKey={(drug) => drug.id}
        loadingText="در حال دریافت داروها..."
        {...extra}
      />
    </main>
  );
}

/** A viewport that holds every row of these tests. */
const TALL = { viewportHeight: 12_000, itemHeight: 100 };

/** A list of pages of 30 in a scrolling page whose viewport holds six rows unless told. */
function open(extra: Extra = {}, viewport = { viewportHeight: 600, itemHeight: 100 }) {
  const paging = new DrugPages();
  const { asked } = paging;
  renderWithTheme(
    <MemoryRouter>
      <VirtuosoMockContext.Provider value={viewport}>
        <Screen paging={paging} extra={extra} />
      </VirtuosoMockContext.Provider>
    </MemoryRouter>,
  );
  const answer = (rows: Drug[]) => act(() => paging.appendPage(rows));
  const fail = (message: string) => act(() => paging.setError(message));
  return { paging, asked, answer, fail };
}

/**
 * The query form returns an empty array when no row is drawn, so tests can expect a length of 0.
 * It finds rows only while renderItem draws articles, as the default one does.
 */
const cards = () => screen.queryAllByRole('article');
const feed = () => screen.getByRole('feed', { name: 'داروها' });

describe('the first page', () => {
  it('is asked for once as the list shows, with the loading view in the list’s place', () => {
    const { asked } = open();
    expect(screen.getByText('در حال دریافت داروها...')).toBeInTheDocument();
    // The holder starts with nextPage 1 and no rows; exactly one entry shows that the rerender
    // caused by setting the scroll parent does not ask a second time.
    expect(asked.map((request) => request.pageKey)).toEqual([1]);
    expect(screen.queryByRole('feed')).not.toBeInTheDocument();
  });

  it('came empty: the empty view', () => {
    const { answer } = open();
    answer([]);
    expect(screen.getByText('اطلاعات بیشتری موجود نمی‌باشد')).toBeInTheDocument();
  });

  it('came empty where the page shows nothing for it', () => {
    const { answer } = open({ empty: null });
    answer([]);
    expect(screen.queryByText('اطلاعات بیشتری موجود نمی‌باشد')).not.toBeInTheDocument();
    expect(screen.queryByRole('feed')).not.toBeInTheDocument();
  });

  it('failed: the error view with its message and a retry that asks again', () => {
    const { asked, fail, answer } = open();
    fail('سرویس در دسترس نیست');
    expect(screen.getByText('سرویس در دسترس نیست')).toBeInTheDocument();
    expect(screen.getByText('کد خطا: ۵۰۰')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(asked).toHaveLength(2);
    answer(drugs(1, 3));
    expect(cards()).toHaveLength(3);
  });
});

describe('the rows', () => {
  it('builds only about a screenful of a thousand rows', () => {
    const { paging } = open();
    act(() => paging.show(drugs(0, 1000)));
    expect(cards().length).toBeGreaterThan(0);
    // Six rows of 100 px fit the 600 px viewport; the limit of 15 leaves room for some rows built
    // beyond it while still ruling out drawing all thousand.
    expect(cards().length).toBeLessThanOrEqual(15);
    expect(cards()[0]).toHaveAttribute('aria-posinset', '1');
  });

  it('asks for the next page only when the end comes into view, with a spinner at the end', () => {
    const { asked, answer } = open({}, TALL);
    answer(drugs(1, 30));
    // The tall viewport has room for 120 rows, so all 30 are drawn already; still nothing more is
    // asked for until the end is reported in view.
    expect(asked).toHaveLength(1);
    expect(feed()).toHaveAttribute('aria-busy', 'false');

    act(() => mockAllIsIntersecting(true));
    expect(asked.map((request) => request.pageKey)).toEqual([1, 2]);
    expect(feed()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cards()).toHaveLength(30);

    answer(drugs(31, 5));
    expect(cards()).toHaveLength(35);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The five rows just given made nextPage null, so reaching the end again must leave the count
    // at two.
    act(() => mockAllIsIntersecting(true));
    expect(asked).toHaveLength(2);
  });

  it('waits for the last row to be drawn: rows not yet measured do not bring the end near', () => {
    const { asked, answer } = open();
    answer(drugs(1, 30));
    // With room for six rows the thirtieth is not drawn, so the end being reported in view is not
    // enough to ask for page 2.
    act(() => mockAllIsIntersecting(true));
    expect(asked).toHaveLength(1);
  });

  it('keeps the rows when a later page fails and asks for it again from the retry row', () => {
    const { asked, answer, fail } = open({}, TALL);
    answer(drugs(1, 30));
    act(() => mockAllIsIntersecting(true));
    fail('اتصال قطع شد');

    expect(cards()).toHaveLength(30);
    const row = screen.getByRole('alert');
    expect(row).toHaveTextContent('اتصال قطع شد');
    // After a failure, reaching the end does not ask again; only the button does. Otherwise a
    // failing page would be requested over and over while its end stays in view.
    act(() => mockAllIsIntersecting(true));
    expect(asked).toHaveLength(2);

    fireEvent.click(within(row).getByRole('button', { name: 'تلاش دوباره' }));
    expect(asked.map((request) => request.pageKey)).toEqual([1, 2, 2]);
    answer(drugs(31, 2));
    expect(cards()).toHaveLength(32);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the page’s own views at the end in place of the spinner and the retry row', () => {
    const { asked, answer, fail } = open(
      {
        nextPageProgress: <p>صفحه بعد در راه است</p>,
        nextPageError: (failure, retry) => (
          <button onClick={retry}>{`دوباره: ${failure?.message ?? ''}`}</button>
        ),
      },
      TALL,
    );
    answer(drugs(1, 30));
    act(() => mockAllIsIntersecting(true));
    expect(screen.getByText('صفحه بعد در راه است')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    fail('اتصال قطع شد');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'دوباره: اتصال قطع شد' }));
    expect(asked.map((request) => request.pageKey)).toEqual([1, 2, 2]);
  });

  it('works as well when the window scrolls the list, pull to refresh included', () => {
    const { asked, answer } = open({ scrollParent: 'window' }, TALL);
    // Three rows are less than a full page, so no next page exists and a second request can only
    // come from the pull.
    answer(drugs(1, 3));
    expect(cards()).toHaveLength(3);
    // The touches go to the window itself, since no scrolling element is given here. The finger
    // moves from 100 to 400, a pull of 300 px.
    act(() => {
      fireEvent.touchStart(window, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(window, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(window, { touches: [] });
    });
    expect(asked).toHaveLength(2);
    expect(cards()).toHaveLength(0);
  });

  it('draws the rows as list items of a plain list when asked to', () => {
    const { answer } = open({
      kind: 'list',
      renderItem: (drug) => <span>{drug.name}</span>,
    });
    answer(drugs(1, 3));
    const list = screen.getByRole('list', { name: 'داروها' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['داروی 1', 'داروی 2', 'داروی 3']);
  });

  it('keeps the room of the rows not drawn in a plain list too', () => {
    const { answer } = open({ kind: 'list', renderItem: (drug) => <span>{drug.name}</span> });
    answer(drugs(1, 30));
    const list = screen.getByRole('list', { name: 'داروها' });
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(30);
    // At 100 px a row, more than 1000 px of padding means that over ten of the 30 rows are left
    // out yet still take up height, which keeps the scroll length right.
    expect(parseFloat(list.style.paddingBottom)).toBeGreaterThan(1000);
  });
});

describe('pull to refresh', () => {
  const scroller = () => screen.getByRole('main');
  // Pulls down by `to` pixels in two moves: a drag of 60 goes from 100 through 130 to 160. With
  // `end` false the finger stays down, so the pull can be looked at or cancelled.
  const drag = (to: number, end = true) => {
    fireEvent.touchStart(scroller(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 100 + to / 2 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 100 + to }] });
    if (end) fireEvent.touchEnd(scroller(), { touches: [] });
  };

  it('starts the list over when pulled down far enough at its top, dropping a page on its way', () => {
    const { paging, asked, answer } = open({}, TALL);
    answer(drugs(1, 30));
    act(() => mockAllIsIntersecting(true));
    // Kept before the refresh, because appendPage otherwise answers the request made last, which
    // will then be the new first page.
    const secondPage = asked.at(-1)!;

    act(() => drag(60));
    expect(asked).toHaveLength(2);
    act(() => drag(400));
    expect(asked.map((request) => request.pageKey)).toEqual([1, 2, 1]);
    // While the new first page loads, the disc at the top spins.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The late second page carries an older ticket than the refresh, so its 30 rows are ignored
    // and the list stays empty until the new first page comes.
    act(() => paging.appendPage(drugs(31, 30), secondPage));
    expect(cards()).toHaveLength(0);
    answer(drugs(101, 4));
    expect(cards().map((card) => card.textContent)).toEqual(drugs(101, 4).map((d) => d.name));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the disc while pulling, and does nothing for a short pull or a list scrolled down', () => {
    const { asked, answer } = open();
    answer(drugs(1, 30));
    act(() => drag(400, false));
    expect(document.querySelector('[aria-hidden="true"] svg')).not.toBeNull();
    // A cancelled touch ends the pull without a refresh, although 400 px is far enough when the
    // finger is lifted normally.
    act(() => void fireEvent.touchCancel(scroller()));
    expect(asked).toHaveLength(1);

    act(() => drag(100));
    expect(asked).toHaveLength(1);
    // Away from the top, the same 400 px drag is ordinary scrolling and must not start the list
    // over.
    scroller().scrollTop = 300;
    act(() => drag(400));
    expect(asked).toHaveLength(1);
  });
});

describe('a list that runs bottom up', () => {
  // jsdom scrolls nothing; the list asks to be scrolled to its bottom and to keep its place.
  beforeEach(() => {
    const quiet = () => undefined;
    // Added only where the prototype lacks the method, so an existing one is kept. Without a stub,
    // a scroll call made by the list would throw.
    if (!('scrollTo' in Element.prototype)) Object.assign(Element.prototype, { scrollTo: quiet });
    if (!('scrollBy' in Element.prototype)) Object.assign(Element.prototype, { scrollBy: quiet });
  });
  // Names come in document order, top to bottom, so in a reversed list the first item is the last
  // name.
  const names = () => cards().map((card) => card.getAttribute('aria-label'));

  it('draws the first item last, each later page above, and counts rows from the bottom', () => {
    const { answer, asked } = open({ reverse: true }, TALL);
    answer(drugs(1, 30));
    expect(names().slice(-2)).toEqual(['داروی 2', 'داروی 1']);
    expect(cards().at(-1)).toHaveAttribute('aria-posinset', '1');

    // The top row drawn brings the next page near: asked for, with the spinner above the rows.
    act(() => mockAllIsIntersecting(true));
    expect(asked.map((request) => request.pageKey)).toEqual([1, 2]);
    const spinner = screen.getByRole('progressbar');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the top card comes
    // after the spinner, which puts the spinner above the rows.
    expect(
      spinner.compareDocumentPosition(cards()[0]!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();

    // The older rows come in above and the list keeps its place: they wait above the view.
    answer(drugs(31, 30));
    // The holder now has 60 rows, with 60 at the very top. Finding 30 still first among the drawn
    // ones shows that the view did not jump to the new rows.
    expect(names()[0]).toBe('داروی 30');
    expect(names().at(-1)).toBe('داروی 1');
  });
});
