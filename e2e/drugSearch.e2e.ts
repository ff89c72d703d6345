/*
 * Checks the search tab from end to end: the recent views, typed and spoken searches, paging,
 * opening a row and coming back, and retrying a failed page. The demo service's own search
 * function gives the expected rows for the same text, so a test knows which name stands at which
 * index and on which page. The request log then tells whether a search went out once, went out
 * again or was not sent. Most tests start by opening the tab signed in, and faults are set after
 * the loads that should succeed.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { searchCatalogue } from '../demo-service/features/drugCatalogue';
import {
  demoRequests,
  resetDemo,
  setDemoFault,
  settleDrawing,
  shootBothThemes,
  signIn,
} from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * Writes a number as the page does, in Persian digits: 10 becomes ۱۰.
 */
const persian = (value: number) => new Intl.NumberFormat('fa-IR').format(value);

/** Signed in as the demo physician, on the search tab. */
async function openSearchTab(page: Page) {
  await signIn(page);
  await page.goto('/');
  // The news page must have opened first, or its navigation could override the press on the search
  // tab.
  await page.waitForURL(/\/news/);
  await page.getByRole('tablist').getByRole('tab', { name: 'جستجو' }).click();
  await page.waitForURL(/\/search$/);
}

const field = (page: Page) => page.getByRole('textbox', { name: 'جستجو دارو' });
const recentRows = (page: Page) =>
  page.getByRole('list', { name: 'بازدیدهای اخیر' }).getByRole('listitem');
const resultRows = (page: Page) =>
  page.getByRole('list', { name: 'نتایج جستجو' }).getByRole('listitem');

/** The result row whose title is this name. */
const rowNamed = (page: Page, name: string) =>
  resultRows(page)
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/** Scrolls the list with the mouse wheel, as a person would, until the row shows. */
async function scrollUntilShown(page: Page, name: string, direction: 'down' | 'up' = 'down') {
  // The wheel acts on the element under the pointer, so the pointer is moved over the results
  // first.
  await page.mouse.move(200, 500);
  // Turns the wheel and looks for 300 ms, over and over, which leaves time for further pages to
  // load on the way. The caller has to give the right direction, because the loop never turns
  // round.
  await expect(async () => {
    await page.mouse.wheel(0, direction === 'down' ? 700 : -700);
    await expect(rowNamed(page, name)).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Page numbers are strings, as read from the query, and a failed request is listed like any other.
 */
const pagesAsked = async (page: Page) =>
  (await demoRequests(page, 'getPagingDrugsByName')).map((sent) => sent.query.pageNumber);

/** The tab at 412 and 360 px, in the light and the dark theme. */
const screenshots = (page: Page, name: string) =>
  shootBothThemes(page, `drug-search-${name}`, undefined, {
    widths: [412, 360],
    heights: { 360: 860, 412: 860 },
  });

test('the search tab shows the recent views, searches typed letters page by page and opens the rows', async ({
  page,
}) => {
  await openSearchTab(page);
  await expect(recentRows(page)).toHaveCount(10, { timeout: 15_000 });
  await expect(recentRows(page).first()).toBeInViewport();
  // The pill counts the list on show: the ten recent views here, the matches of a search later.
  await expect(page.getByRole('button', { name: `${persian(10)} مورد` })).toBeVisible();
  const [history] = await demoRequests(page, 'GetLastHistory');
  expect(history?.query).toEqual({ LimitCounter: '10' });
  await screenshots(page, 'recent');

  // Three letters typed one after another go out as one search, after the pause.
  await field(page).pressSequentially('amo', { delay: 60 });
  const found = searchCatalogue('amo');
  await expect(rowNamed(page, found[0]!.drugName)).toBeInViewport({ timeout: 15_000 });
  const searches = await demoRequests(page, 'getPagingDrugsByName');
  // An early search for 'a' or 'am' would show up here as an extra entry and fail the comparison.
  expect(searches.map((sent) => sent.query)).toEqual([
    { drugName: 'amo', pageNumber: '1', itemsInPage: '20' },
  ]);
  // The pill is expected to give all matches, although only the first 20 have been asked for.
  const total = found.length;
  await expect(page.getByRole('button', { name: `${persian(total)} مورد` })).toBeVisible();

  // The typed letters are marked in the names.
  const first = resultRows(page).first();
  await expect(first).toBeInViewport();
  // The mark must hold just the typed letters but may keep the name's own capitals, as in 'Amo' of
  // Amoxicillin.
  await expect(first.locator('mark').first()).toHaveText(/^amo$/i);
  await screenshots(page, 'results');

  // Scrolling to the end of the first 20 loads the next 20, and their last row shows.
  await scrollUntilShown(page, found[19]!.drugName);
  // Polled because the request may be logged a little after the scroll, and checked by containment
  // because page 3 may follow soon after.
  await expect.poll(() => pagesAsked(page)).toContain('2');
  // Index 39 is the last row of page 2, so the whole second page has to be in the list.
  await scrollUntilShown(page, found[39]!.drugName);
  await expect(rowNamed(page, found[39]!.drugName).locator('mark').first()).toHaveText(/^amo$/i);

  // A generic row opens the drug page.
  const generic = found.slice(0, 20).find((row) => row.irc === undefined)!;
  // The row is one of the first 20 and the list now stands near row 40, so the way to it is up.
  await scrollUntilShown(page, generic.drugName, 'up');
  await rowNamed(page, generic.drugName).click();
  // A generic row, one without an irc, is addressed by its drugId, while a brand row further down
  // is addressed by its own id.
  await expect(page).toHaveURL(new RegExp(`/drug/${generic.drugId}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  // Back on the tab, the search is as it was left.
  await expect(field(page)).toHaveValue('amo');
  await expect(rowNamed(page, generic.drugName)).toBeInViewport({ timeout: 15_000 });

  // A brand row opens the brand page.
  await field(page).fill('augmentin');
  const brand = searchCatalogue('augmentin')[0]!;
  await expect(rowNamed(page, brand.drugName)).toBeInViewport({ timeout: 15_000 });
  await rowNamed(page, brand.drugName).click();
  await expect(page).toHaveURL(new RegExp(`/brand/${brand.id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  // Fills the field and the list again, so that the pill below has something to empty.
  await field(page).fill('amox');
  await expect(rowNamed(page, searchCatalogue('amox')[0]!.drugName)).toBeInViewport({
    timeout: 15_000,
  });

  // The pill empties the field and the list, and sends no search.
  const sent = (await demoRequests(page, 'getPagingDrugsByName')).length;
  // Matched by its ending only, because the number in front depends on the search.
  await page.getByRole('button', { name: /مورد$/ }).click();
  await expect(field(page)).toHaveValue('');
  await expect(resultRows(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'پاک کردن جستجو' })).toBeVisible();
  // A search delayed by the typing pause would start only after the press, so the log is compared
  // once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  expect(await demoRequests(page, 'getPagingDrugsByName')).toHaveLength(sent);
});

/** The first row of the results not yet scrolled away, and how far below the list's top. */
const firstShownRow = (page: Page) =>
  page.getByRole('list', { name: 'نتایج جستجو' }).evaluate((list) => {
    // Climbs from the list to the nearest ancestor that scrolls vertically, since the results move
    // inside that element and their position is measured from its top edge.
    let scroller = list.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const top = scroller!.getBoundingClientRect().top;
    const rows = [...list.querySelectorAll('li')];
    // The first row reaching more than 1 px below the top edge counts as shown. With the edge at
    // 100, a row ending at 100.6 is passed over and one ending at 172 is taken; if that row starts
    // at 92, its offset is -8.
    const index = rows.findIndex((row) => row.getBoundingClientRect().bottom > top + 1);
    const row = rows[index]!;
    return {
      name: row.querySelector('p')?.textContent ?? '',
      offset: Math.round(row.getBoundingClientRect().top - top),
      next: rows[index + 1]?.querySelector('p')?.textContent ?? '',
    };
  });

test('back from a page opened from the results shows the search as it was left, where it was', async ({
  page,
}) => {
  await openSearchTab(page);
  await expect(recentRows(page)).toHaveCount(10, { timeout: 15_000 });
  await field(page).fill('amox');
  const found = searchCatalogue('amox');
  await expect(rowNamed(page, found[0]!.drugName)).toBeInViewport({ timeout: 15_000 });
  // Down into the second page.
  await scrollUntilShown(page, found[25]!.drugName);
  // The position is measured only after this wait, here and after coming back, so that the two
  // readings can be compared.
  await settleDrawing(page);
  const shown = await firstShownRow(page);
  // Proves the list has really moved; at the top, the comparison after coming back would hold even
  // if the position were lost.
  expect(shown.name).not.toBe(found[0]!.drugName);
  // Taken before leaving, so that any request made by the opened page's return shows as a
  // difference.
  const asked = {
    pages: await pagesAsked(page),
    recent: await demoRequests(page, 'GetLastHistory'),
  };

  // The row after the first shown one is pressed, because the first may be cut off by the top edge
  // and pressing it would scroll the list and change the position under test.
  await rowNamed(page, shown.next).click();
  // The row may be a generic or a brand, so either page is accepted.
  await expect(page).toHaveURL(/\/(drug|brand)\/\d+$/);
  // Going back waits for the heading, so the search tab has truly been left for a drawn page.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);

  await expect(field(page)).toHaveValue('amox');
  await expect(rowNamed(page, shown.next)).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: `${persian(found.length)} مورد` })).toBeVisible();
  await settleDrawing(page);
  const back = await firstShownRow(page);
  expect(back.name).toBe(shown.name);
  // Two pixels are allowed for rounding.
  expect(Math.abs(back.offset - shown.offset)).toBeLessThanOrEqual(2);
  // Nothing was asked for again: the rows are those that were shown.
  expect(await pagesAsked(page)).toEqual(asked.pages);
  expect(await demoRequests(page, 'GetLastHistory')).toHaveLength(asked.recent.length);
});

test('a recent view opens its drug or brand page', async ({ page }) => {
  await openSearchTab(page);
  await expect(recentRows(page)).toHaveCount(10, { timeout: 15_000 });
  await recentRows(page).getByRole('button', { name: 'Amoxicillin 500 mg Capsule' }).click();
  await expect(page).toHaveURL(/\/drug\/\d+$/);
  await page.goBack();
  // The list of recent views has to be on the tab again after going back, this time for a row that
  // leads to a brand page.
  await recentRows(page).getByRole('button', { name: 'Augmentin 625 mg Tablet' }).click();
  await expect(page).toHaveURL(/\/brand\/\d+$/);
});

test('a failed next page keeps the rows and is asked for again from the retry row', async ({
  page,
}) => {
  await openSearchTab(page);
  await field(page).fill('amox');
  const found = searchCatalogue('amox');
  await expect(rowNamed(page, found[0]!.drugName)).toBeInViewport({ timeout: 15_000 });
  // Set once the first page is in, so the fault falls on page 2; it is spent after one request,
  // which lets the retry succeed.
  await setDemoFault(page, 'getPagingDrugsByName', {
    kind: 'status',
    status: 503,
    body: { message: 'سرویس جستجو موقتاً در دسترس نیست' },
    times: 1,
  });
  // Reaching the last of the first 20 rows is what asks for page 2.
  await scrollUntilShown(page, found[19]!.drugName);
  await expect(page.getByText('سرویس جستجو موقتاً در دسترس نیست')).toBeVisible();
  const retry = page.getByRole('button', { name: /برای تلاش دوباره بزنید/ });
  await expect(retry).toBeInViewport();
  // The rows of the first page stay.
  await expect(rowNamed(page, found[19]!.drugName)).toBeInViewport();
  await retry.click();
  await scrollUntilShown(page, found[39]!.drugName);
  // Page 2 stands twice, once for the failure and once for the retry, and page 1 is not loaded
  // again.
  expect(await pagesAsked(page)).toEqual(['1', '2', '2']);
});

test('the app bar shortcut opens the search tab with its bar item selected', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await page.getByRole('banner').getByRole('button', { name: 'جستجو دارو ...' }).click();
  await page.waitForURL(/\/search$/);
  // The shortcut is not itself a tab, so the bar has to mark its item from the page that was
  // opened.
  await expect(page.getByRole('tab', { name: 'جستجو' })).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toBeVisible();
});

test('without speech recognition in the browser the microphone says it cannot start', async ({
  page,
}) => {
  // Runs before the app's own scripts, so the app finds neither the standard name nor the prefixed
  // one that Chromium uses.
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
  });
  await openSearchTab(page);
  await page.getByRole('button', { name: 'جستجوی صوتی' }).click();
  await expect(page.getByText(/خطا در راه.?اندازی سرویس صوتی لطفاً دوباره تلاش کنید/)).toBeVisible();
});

test('a spoken drug name fills the field and is searched', async ({ page, context }) => {
  // Granted beforehand so that no permission prompt can hold up the recording.
  await context.grantPermissions(['microphone']);
  // The browser's recogniser hears one drug name: a partial result, then the final one.
  await page.addInitScript(() => {
    // Stands in for the browser's recogniser by calling the on... handlers directly. It dispatches
    // no events, so code listening through addEventListener would hear nothing.
    class FakeRecognition extends EventTarget {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        // Read at the start because the language has to be set on the recogniser before it begins
        // listening.
        (window as unknown as { heardLang: string }).heardLang = this.lang;
        this.onstart?.();
        const result = (words: string, isFinal: boolean) => {
          const alternative = { transcript: words, confidence: 0.9 };
          // An array that also carries isFinal has the shape of a browser result, so the words are
          // found at results[0][0].transcript.
          const item = Object.assign([alternative], { isFinal });
          return { resultIndex: 0, results: [item] };
        };
        // The partial words come after 200 ms and the final ones 400 ms later, which gives the app
        // time to react to the partial text alone.
        setTimeout(() => this.onresult?.(result('آموکس', false)), 200);
        setTimeout(() => {
          this.onresult?.(result('آموکسی سیلین', true));
          this.onend?.();
        }, 600);
      }
      stop() {
        this.onend?.();
      }
      abort() {
        this.onend?.();
      }
    }
    const scope = window as unknown as Record<string, unknown>;
    // Both names are replaced, so it does not matter which one the app looks up.
    scope.SpeechRecognition = FakeRecognition;
    scope.webkitSpeechRecognition = FakeRecognition;
  });
  await openSearchTab(page);
  await page.getByRole('button', { name: 'جستجوی صوتی' }).click();
  // The final words must replace the partial ones in the field, not follow them.
  await expect(field(page)).toHaveValue('آموکسی سیلین');
  expect(await page.evaluate(() => (window as unknown as { heardLang: string }).heardLang)).toBe(
    'fa-IR',
  );
  await expect(resultRows(page).first()).toBeVisible({ timeout: 15_000 });
  const searches = await demoRequests(page, 'getPagingDrugsByName');
  // A single entry with the full name shows that the partial words were not sent as a search of
  // their own.
  expect(searches.map((sent) => sent.query.drugName)).toEqual(['آموکسی سیلین']);
});
