/*
 * Drives the whole search page against the demo service, from typing or speaking to the rows drawn
 * and the page a row opens. A test first opens the page through `openPage` or `openTabPage`, which
 * log in and render it, then acts on the field and waits for the list or the count pill to change.
 * What was sent is read from the service's request log, and failures are planted with `setFault`
 * before the request they should hit. Scrolling is simulated through a mocked intersection
 * observer, and the microphone through a fake recogniser.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useLocation, useNavigate, useParams } from 'react-router';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { recentViews, searchCatalogue } from '@demo/features/drugs';
import { accountHarness, logIn } from '@/account/test/harness';
import { AppCubit } from '@/core/appState/AppCubit';
import { extraOf } from '@/core/navigation/navigation';
import { HolderProvider } from '@/core/state';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import type { MicrophonePermission, SpeechRecognizer, SpeechResult } from '@/platform/speech';
import { renderWithTheme } from '@/test/renderWithTheme';
import type { VoicePlatform } from '../components/DrugSearchField';
import { DrugSearchBloc } from '../DrugSearchBloc';
import { DrugSearchPage } from './DrugSearchPage';

// The tests count requests from zero, so each one relies on starting with an empty request log.
setupDemoService();

// With the observer mocked, the end of the list comes near when a test calls
// `mockAllIsIntersecting(true)`. Page 2 is therefore asked for at a moment the test chooses.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

/** Where a row led: the path and the extra it was opened with. */
function Opened() {
  const location = useLocation();
  const params = useParams();
  // An `output` element has the implicit role "status", which is how `opened` finds it. JSON
  // leaves out an undefined `extra`, so a page opened without one reports its path and params
  // alone.
  return (
    <output aria-label="opened">
      {JSON.stringify({ path: location.pathname, params, extra: extraOf(location.state) })}
    </output>
  );
}

/** A recogniser the test speaks through, with the microphone allowed as told. */
function fakeVoice(permission: MicrophonePermission = 'granted') {
  // A mutable holder, because the callback is known only once the page calls `listen`. Until then
  // `onResult` does nothing, so words spoken too early are lost; tests must read it from the
  // holder at the time of speaking.
  const spoken: { onResult: (result: SpeechResult) => void } = { onResult: () => undefined };
  const recognizer: SpeechRecognizer = {
    isSupported: () => true,
    initialize: () => Promise.resolve(true),
    listen: (onResult) => {
      spoken.onResult = onResult;
      return Promise.resolve();
    },
    stop: () => Promise.resolve(),
  };
  const openSettings = vi.fn(() => Promise.resolve(true));
  const platform: VoicePlatform = {
    recognizer,
    permissions: {
      // The status gives plain "denied" for both kinds of refusal. Only the answer to `request`
      // tells "denied" from "permanentlyDenied", so the page has to ask before it can choose
      // between a toast and the settings dialog.
      status: () => Promise.resolve(permission === 'granted' ? 'granted' : 'denied'),
      request: () => Promise.resolve(permission),
    },
    openSettings,
  };
  return { platform, spoken, openSettings };
}

async function openPage(voicePlatform = fakeVoice().platform) {
  const harness = accountHarness();
  // Logging in comes before rendering, because the page asks for the recent views as soon as it
  // opens.
  await logIn(harness.auth());
  // Made outside the provider so that it can be returned, letting a test read the state behind the
  // screen.
  const bloc = new DrugSearchBloc(harness.repository);
  renderWithTheme(
    <ListTestViewport>
      <MemoryRouter initialEntries={['/search']}>
        <HolderProvider type={AppCubit} create={() => new AppCubit(harness.repository)}>
          <HolderProvider type={DrugSearchBloc} create={() => bloc}>
            <Routes>
              <Route path="/search" element={<DrugSearchPage voicePlatform={voicePlatform} />} />
              <Route path="/drug/:drugId" element={<Opened />} />
              <Route path="/brand/:id" element={<Opened />} />
            </Routes>
          </HolderProvider>
        </HolderProvider>
        <GAlertHost />
      </MemoryRouter>
    </ListTestViewport>,
  );
  return bloc;
}

const field = () => screen.getByRole('textbox', { name: 'جستجو دارو' });
/**
 * Throws while the list is absent or has no rows, so a first look belongs inside `waitFor`, which
 * tries again. It cannot be used to show that a list is empty.
 */
const rows = (name: string) => within(screen.getByRole('list', { name })).getAllByRole('listitem');
/**
 * Throws until the opened page is drawn; wait for its "status" role before calling this.
 */
const opened = () =>
  JSON.parse(screen.getByRole('status', { name: 'opened' }).textContent ?? '{}') as {
    path: string;
    extra: unknown;
  };

/**
 * Sets the whole value in one change event, so "amox" reaches the page as a single edit and not as
 * four keystrokes.
 */
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the search tab when it opens', () => {
  it('shows the ten recent views with their count on the pill', async () => {
    await openPage();
    await waitFor(() => expect(rows('بازدیدهای اخیر')).toHaveLength(10));
    expect(screen.getByRole('button', { name: '۱۰ مورد' })).toBeVisible();
    // Query values are logged as text, hence '10' for the limit of ten.
    expect(requests('GetLastHistory')[0]?.query).toEqual({ LimitCounter: '10' });
    // A recent view may still be a grey bar when the rows are first counted, so its name is waited
    // for separately.
    await waitFor(() =>
      expect(
        within(rows('بازدیدهای اخیر')[1]!).getByText(recentViews()[1]!.description!),
      ).toBeVisible(),
    );
  });

  it.each([
    ['a generic drug by its drug id', 0, /^\/drug\//],
    ['a brand by its brand id', 1, /^\/brand\//],
  ])('opens %s from a recent view', async (_case, index, path) => {
    await openPage();
    const view = recentViews()[index]!;
    fireEvent.click(await screen.findByText(view.description!));
    await screen.findByRole('status', { name: 'opened' });
    // Ties the demo data to the case's name: if the views at index 0 and 1 swapped kinds, the
    // branches below would still agree with the data, but this would fail.
    expect(opened().path).toMatch(path);
    if (view.drugId !== undefined) {
      expect(opened().path).toBe(`/drug/${view.drugId}`);
      // A recent view passes 0 as the id in the extra; a search result passes its own row id
      // there.
      expect(opened().extra).toEqual({ id: 0, title: view.description, drugType: 'generic' });
    } else {
      expect(opened().path).toBe(`/brand/${view.brandId}`);
      expect(opened().extra).toBeUndefined();
    }
  });
});

describe('typing in the search field', () => {
  it('searches after the pause, counts the matches and marks the typed letters', async () => {
    await openPage();
    typeText('amox');
    // Read in the same tick as the edit, before the typing pause can have ended.
    expect(requests('getPagingDrugsByName')).toHaveLength(0);
    // The pill counts all matches in the catalogue, in Persian digits, while the list holds just
    // the first page of 20.
    const pill = await screen.findByRole('button', {
      name: `${new Intl.NumberFormat('fa-IR').format(searchCatalogue('amox').length)} مورد`,
    });
    expect(pill).toBeVisible();
    expect(rows('نتایج جستجو')).toHaveLength(20);
    const marks = rows('نتایج جستجو')[0]!.querySelectorAll('mark');
    expect(marks[0]?.textContent?.toLowerCase()).toBe('amox');
  });

  it('sends nothing for fewer than three letters', async () => {
    await openPage();
    typeText('am');
    // A real wait that has to outlast the typing pause; a shorter one would find an empty log
    // whatever the page did. "am" is one letter below the minimum of three.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(requests('getPagingDrugsByName')).toHaveLength(0);
    expect(screen.queryByLabelText('بازدیدهای اخیر')).toBeNull();
  });

  it('loads the next page of 20 as the end of the rows comes near', async () => {
    await openPage();
    typeText('amox');
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(20));
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(40));
    // Pages are numbered from 1, and each is asked for once, in order.
    expect(requests('getPagingDrugsByName').map((sent) => sent.query.pageNumber)).toEqual([
      '1',
      '2',
    ]);
  });

  it('keeps the rows and offers the page again when page 2 fails', async () => {
    await openPage();
    typeText('amox');
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(20));
    // Planted after page 1 has arrived and for one request only: page 2 takes the failure and the
    // retry gets a normal answer.
    setFault('getPagingDrugsByName', {
      kind: 'status',
      status: 500,
      body: { message: 'سرویس جستجو در دسترس نیست' },
      times: 1,
    });
    act(() => mockAllIsIntersecting(true));
    expect(await screen.findByText('سرویس جستجو در دسترس نیست')).toBeVisible();
    const retry = await screen.findByRole('button', { name: /برای تلاش دوباره بزنید/ });
    // The failed page leaves the first 20 rows in place beside the retry button.
    expect(rows('نتایج جستجو')).toHaveLength(20);
    fireEvent.click(retry);
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(40));
  });

  it('asks the first page again from the error view when it failed', async () => {
    await openPage();
    await waitFor(() => expect(rows('بازدیدهای اخیر').length).toBeGreaterThan(0));
    // Planted before typing, so here it is page 1 that fails and there are no result rows to keep.
    setFault('getPagingDrugsByName', {
      kind: 'status',
      status: 500,
      body: { message: 'سرویس جستجو در دسترس نیست' },
      times: 1,
    });
    typeText('amox');
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    fireEvent.click(retry);
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(20));
    // The retry repeats page 1; the failed attempt must not move the page number on.
    expect(requests('getPagingDrugsByName').map((sent) => sent.query.pageNumber)).toEqual([
      '1',
      '1',
    ]);
  });

  it.each([
    ['a generic row on the drug page with its id, name and kind', 'amoxicillin 500', false],
    ['a brand row on the brand page with its own id alone', 'augmentin 625', true],
  ])('opens %s', async (_case, query, brand) => {
    await openPage();
    // A row with an `irc` is a brand, one without it a generic. The query must match at least one
    // row of the wanted kind, or `row` is undefined and the test breaks further down.
    const row = searchCatalogue(query).find(
      (candidate) => (candidate.irc !== undefined) === brand,
    )!;
    typeText(query);
    await waitFor(() => expect(rows('نتایج جستجو').length).toBeGreaterThan(0));
    // The marks split a name over several nodes, which a plain text query would not match.
    // Comparing the whole paragraph's text finds it, and the first hit is taken because names may
    // repeat.
    const title = within(screen.getByLabelText('نتایج جستجو')).getAllByText(
      (_text, element) => element?.tagName === 'P' && element.textContent === row.drugName,
    )[0]!;
    fireEvent.click(title);
    await screen.findByRole('status', { name: 'opened' });
    expect(opened()).toEqual(
      brand
        ? { path: `/brand/${row.id}`, params: { id: String(row.id) } }
        : {
            path: `/drug/${row.drugId}`,
            params: { drugId: String(row.drugId) },
            extra: { id: row.id, title: row.drugName, drugType: 'generic' },
          },
    );
  });

  it('keeps the rows while the next query runs and replaces them in place', async () => {
    await openPage();
    typeText('amox');
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(20));
    // Kept as a DOM node, to be compared by identity after the next answer.
    const first = rows('نتایج جستجو')[0]!;
    // Every drawing between the two answers is noted: none may be an empty list.
    const drawnCounts: number[] = [];
    // The observer reports after each batch of DOM changes, so it catches a short-lived empty list
    // that polling could miss. It counts with `queryAllByRole`, since `rows` would throw on the
    // very case looked for.
    const observer = new MutationObserver(() =>
      drawnCounts.push(screen.queryAllByRole('listitem').length),
    );
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    typeText('amoxic');
    await screen.findByRole('button', {
      name: `${new Intl.NumberFormat('fa-IR').format(searchCatalogue('amoxic').length)} مورد`,
    });
    observer.disconnect();

    // Without a recorded drawing, the check for zero counts would pass on an empty array and prove
    // nothing.
    expect(drawnCounts.length).toBeGreaterThan(0);
    expect(drawnCounts.filter((count) => count === 0)).toEqual([]);
    // The same element now shows another drug, so the row was updated in place and not mounted
    // anew.
    expect(rows('نتایج جستجو')[0]).toBe(first);
    expect(first).toHaveTextContent(searchCatalogue('amoxic')[0]!.drugName);
  });

  it("starts the next query's rows from the top only when the list was scrolled", async () => {
    await openPage();
    typeText('amox');
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(20));
    // Climbs from the list to the nearest ancestor that scrolls, which is the element whose offset
    // the page resets.
    let scroller = screen.getByRole('list', { name: 'نتایج جستجو' }).parentElement!;
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    const offsets: number[] = [];
    let offset = 0;
    // The test DOM has no layout, so this own property stands in front of the built-in one: reads
    // return `offset`, and each write by the page is recorded in `offsets`.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => offset,
      set: (value: number) => {
        offsets.push(value);
        offset = value;
      },
    });
    const answered = (text: string) =>
      screen.findByRole('button', {
        name: `${new Intl.NumberFormat('fa-IR').format(searchCatalogue(text).length)} مورد`,
      });

    // Still at the top: the offset is left alone (setting it would lay the list out at once).
    typeText('amoxi');
    await answered('amoxi');
    expect(offsets).toEqual([]);

    // Changes the variable directly, bypassing the setter, so the user's scroll is not recorded as
    // a write by the page. The scroll event then announces it.
    offset = 400;
    fireEvent.scroll(scroller);
    typeText('amoxic');
    await answered('amoxic');
    // Exactly one write, back to 0, from the 400 the list was scrolled to.
    expect(offsets).toEqual([0]);
  });

  it('clears the field and the list without a search when the pill is tapped', async () => {
    const bloc = await openPage();
    typeText('amox');
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(20));
    const pill = screen.getByRole('button', { name: /مورد$/ });
    fireEvent.click(pill);
    expect(field()).toHaveValue('');
    // Null stands for no search at all, as opposed to an empty array of results.
    await waitFor(() => expect(bloc.state.items).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // Still the one request for "amox" after the pause: clearing the field did not start a search
    // of its own.
    expect(requests('getPagingDrugsByName')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'پاک کردن جستجو' })).toBeVisible();
  });
});

describe('speaking a drug name', () => {
  it('fills the field with the final words only and searches them', async () => {
    const voice = fakeVoice();
    await openPage(voice.platform);
    fireEvent.click(screen.getByRole('button', { name: 'جستجوی صوتی' }));
    // Permission and start-up are promises, so listening begins some ticks after the tap. Waiting
    // for the stop button makes sure the fake holds the page's callback before any words are
    // spoken.
    await screen.findByRole('button', { name: 'توقف دریافت صدا' });
    expect(field()).toHaveAttribute('placeholder', 'در حال دریافت صدا ...');

    act(() =>
      voice.spoken.onResult({
        kind: 'partial',
        alternatives: [{ recognizedWords: 'آموک', confidence: null }],
      }),
    );
    // Partial words change nothing in the field; the final ones below replace its whole value.
    expect(field()).toHaveValue('');
    act(() =>
      voice.spoken.onResult({
        kind: 'final',
        alternatives: [{ recognizedWords: 'آموکسی سیلین', confidence: 0.9 }],
      }),
    );
    expect(field()).toHaveValue('آموکسی سیلین');
    // The final result ends the listening by itself, without a tap on the stop button.
    expect(screen.getByRole('button', { name: 'جستجوی صوتی' })).toBeVisible();
    await waitFor(() =>
      expect(requests('getPagingDrugsByName')[0]?.query.drugName).toBe('آموکسی سیلین'),
    );
  });

  it('sends the user to the settings when the microphone is refused for good', async () => {
    const voice = fakeVoice('permanentlyDenied');
    await openPage(voice.platform);
    fireEvent.click(screen.getByRole('button', { name: 'جستجوی صوتی' }));
    const dialog = await screen.findByRole('dialog', { name: 'دسترسی به میکروفون' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'تنظیمات' }));
    expect(voice.openSettings).toHaveBeenCalledOnce();
    // The dialog may stay in the document while its closing transition runs, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says so when the microphone is refused once', async () => {
    await openPage(fakeVoice('denied').platform);
    fireEvent.click(screen.getByRole('button', { name: 'جستجوی صوتی' }));
    const toast = await screen.findByText(/^دسترسی به میکروفون/);
    // Zero-width non-joiners are stripped from the toast first, so the comparison rests on the
    // visible letters alone.
    expect(toast.textContent?.replace(/\u200c/g, '')).toBe('دسترسی به میکروفون امکانپذیر نمیباشد');
  });
});

describe('back from a page opened from the results', () => {
  /** The tab as the app draws it: its holder is made with the page, which a pushed page ends. */
  async function openTabPage() {
    const harness = accountHarness();
    await logIn(harness.auth());
    // Stands in for both drug and brand pages; its button steps back one entry in the router's
    // history, to the search.
    function Back() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => void navigate(-1)}>
          بازگشت
        </button>
      );
    }
    // Here the search holder sits inside the "/search" route, unlike in `openPage`, where it wraps
    // the routes. Opening a row therefore unmounts it and coming back creates a new one, so the
    // text and rows must be restored from something that outlives the holder.
    renderWithTheme(
      <ListTestViewport>
        <MemoryRouter initialEntries={['/search']}>
          <HolderProvider type={AppCubit} create={() => new AppCubit(harness.repository)}>
            <Routes>
              <Route
                path="/search"
                element={
                  <HolderProvider
                    type={DrugSearchBloc}
                    create={() => new DrugSearchBloc(harness.repository)}
                  >
                    <DrugSearchPage voicePlatform={fakeVoice().platform} />
                  </HolderProvider>
                }
              />
              <Route path="/drug/:drugId" element={<Back />} />
              <Route path="/brand/:id" element={<Back />} />
            </Routes>
          </HolderProvider>
        </MemoryRouter>
      </ListTestViewport>,
    );
  }

  it('shows the text and every row of the search again, and asks the service for nothing', async () => {
    await openTabPage();
    await waitFor(() => expect(rows('بازدیدهای اخیر')).toHaveLength(10));
    typeText('amox');
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(20));
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(40));
    // Noted before leaving, with both pages loaded, so any request made on the way back would
    // raise the count.
    const searches = requests('getPagingDrugsByName').length;
    fireEvent.click(within(rows('نتایج جستجو')[0]!).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: 'بازگشت' }));

    // All 40 rows must return, not just the first page of 20.
    await waitFor(() => expect(rows('نتایج جستجو')).toHaveLength(40));
    expect(field()).toHaveValue('amox');
    expect(requests('getPagingDrugsByName')).toHaveLength(searches);
    // The new holder must not ask for the recent views again either: the one request dates from
    // the first opening.
    expect(requests('GetLastHistory')).toHaveLength(1);
  });
});
