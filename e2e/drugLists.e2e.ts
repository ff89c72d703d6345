/*
 * Drives the app in a browser against the demo service and checks two paged drug lists, the
 * new-drugs tab with 20 rows a page and the herbal list with 30. Expected rows come from the same
 * demo data the service uses, and the log of received requests shows which pages were asked for
 * and in what order. Several checks compare that log as a whole, so the demo is reset before each
 * test. A fault is set just before the request it should hit.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { herbalDrugs, newDrugs } from '../demo-service/features/drugLists';
import { demoRequests, resetDemo, setDemoFault, shootBothThemes, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * Waits for the news page before returning, so that a tab pressed next does not race the
 * navigation that follows the first load.
 */
async function openShell(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
}

const tab = (page: Page, label: RegExp) =>
  page.getByRole('navigation', { name: 'زبانه‌های اصلی' }).getByRole('tab', { name: label });
const listNamed = (page: Page, name: RegExp) => page.getByRole('list', { name });
/**
 * The text filter matches any row containing the name, so a longer name could match too; taking
 * the first keeps the locator strict about one element.
 */
const rowNamed = (page: Page, list: RegExp, name: string) =>
  listNamed(page, list).getByRole('listitem').filter({ hasText: name }).first();
const pagesAsked = async (page: Page, endpoint: string) =>
  (await demoRequests(page, endpoint)).map((sent) => sent.query.pageNumber);

/** Scrolls the page's list with the mouse wheel, as a person would, until the row shows. */
async function scrollUntilShown(page: Page, list: RegExp, name: string) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 500);
  // Each round turns the wheel by 700 px and looks for only 300 ms, so a row not yet loaded leads
  // to another turn instead of using up the 30 seconds. It only moves down and cannot reach a row
  // above.
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(rowNamed(page, list, name)).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
}

/**
 * The optional character lets the word be written joined, with a space or with a zero-width
 * non-joiner.
 */
const NEW_DRUGS = /^تازه.?های دارویی$/;

test('the new-drugs tab loads page by page and keeps its rows when left and shown again', async ({
  page,
}) => {
  await openShell(page);
  await tab(page, /^تازه.?ها$/).click();
  await expect(page).toHaveURL(/\/new-drugs$/);
  await expect(rowNamed(page, NEW_DRUGS, newDrugs[0]!.drugName)).toBeInViewport({
    timeout: 20_000,
  });
  // Counted before any scrolling, because later pages add their rows to the same list.
  await expect(listNamed(page, NEW_DRUGS).getByRole('listitem')).toHaveCount(20);
  expect((await demoRequests(page, 'GetNewDrugsPaging'))[0]?.query).toEqual({
    pageNumber: '1',
    itemsInPage: '20',
  });
  await shootBothThemes(page, 'new-drugs');

  // Index 39 is the last row of page 2: two pages of 20 fill indexes 0 to 39.
  await scrollUntilShown(page, NEW_DRUGS, newDrugs[39]!.drugName);
  // Only the first two requests are compared, since reaching the end of page 2 may already have
  // asked for page 3.
  expect((await pagesAsked(page, 'GetNewDrugsPaging')).slice(0, 2)).toEqual(['1', '2']);

  // Another tab and back: the rows are there at once, and nothing is asked again.
  await tab(page, /^جستجو$/).click();
  await expect(page).toHaveURL(/\/search$/);
  await tab(page, /^تازه.?ها$/).click();
  // Checked without scrolling, so the scroll position must have been kept along with the rows.
  await expect(rowNamed(page, NEW_DRUGS, newDrugs[39]!.drugName)).toBeInViewport();
  // A list loaded anew would have added a second '1' here; later pages may be present and are
  // ignored.
  expect((await pagesAsked(page, 'GetNewDrugsPaging')).filter((asked) => asked === '1')).toEqual([
    '1',
  ]);

  // The last page is short and ends the list.
  await scrollUntilShown(page, NEW_DRUGS, newDrugs.at(-1)!.drugName);
  // Compares the whole log, so a page asked for twice or a sixth page after the short one fails
  // the test.
  expect(await pagesAsked(page, 'GetNewDrugsPaging')).toEqual(['1', '2', '3', '4', '5']);

  // A row opens its brand page.
  await rowNamed(page, NEW_DRUGS, newDrugs.at(-1)!.drugName).getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`/brand/${newDrugs.at(-1)!.id}$`));
});

test('the new-drugs tab shows a failed first page as its message', async ({ page }) => {
  // Set before the tab is opened so that its first request takes the fault; the text looked for
  // below is the one in this body.
  await setDemoFault(page, 'GetNewDrugsPaging', {
    kind: 'status',
    status: 503,
    body: { message: 'فهرست داروهای جدید موقتاً در دسترس نیست' },
    times: 1,
  });
  await openShell(page);
  await tab(page, /^تازه.?ها$/).click();
  await expect(page.getByText('فهرست داروهای جدید موقتاً در دسترس نیست')).toBeInViewport({
    timeout: 20_000,
  });
});

const HERBAL = /^داروهای گیاهی$/;

test.describe('on a touch screen', () => {
  // Kept inside this group so that the new-drugs tests above run without touch.
  test.use({ hasTouch: true });

  test('the herbal list from the menu pages by thirty and starts over when pulled', async ({
    page,
  }) => {
    await openShell(page);
    await page.getByRole('button', { name: 'منو' }).click();
    await page
      .getByRole('navigation', { name: 'منوی اصلی' })
      .getByRole('button', { name: 'داروهای گیاهی' })
      .click();
    await expect(page).toHaveURL(/\/drugs$/);
    await expect(page.getByRole('heading', { name: 'داروهای گیاهی' })).toBeVisible();
    await expect(rowNamed(page, HERBAL, herbalDrugs[0]!.drugName)).toBeInViewport({
      timeout: 20_000,
    });
    expect((await demoRequests(page, 'GetPagingHerbalDrugs'))[0]?.query).toEqual({
      pageNumber: '1',
      itemsInPage: '30',
    });
    await shootBothThemes(page, 'herbal-list');

    // The end of the first thirty brings the last nine.
    await scrollUntilShown(page, HERBAL, herbalDrugs.at(-1)!.drugName);
    // The 39 herbal drugs make one page of 30 and one of 9, and no third page may be asked for.
    expect(await pagesAsked(page, 'GetPagingHerbalDrugs')).toEqual(['1', '2']);

    // Back at the top, a pull down starts the list over from its first page.
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, 0));
    await expect(rowNamed(page, HERBAL, herbalDrugs[0]!.drugName)).toBeInViewport();
    // The two-second delay holds the reload open long enough for the progress bar to be seen. It
    // applies to one request, so the page 2 load further down runs at its usual speed.
    await setDemoFault(page, 'GetPagingHerbalDrugs', { kind: 'slow', delayMs: 2000, times: 1 });
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    // Fourteen moves of 20 px carry the finger from 200 to 480, a pull of 280 px made of small
    // steps rather than one jump.
    for (let y = 220; y <= 480; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    // The protocol requires an empty point list when the touch ends.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(rowNamed(page, HERBAL, herbalDrugs[0]!.drugName)).toBeInViewport({
      timeout: 20_000,
    });
    expect(await pagesAsked(page, 'GetPagingHerbalDrugs')).toEqual(['1', '2', '1']);
    // Page 1 alone again: the second page is asked for anew at its end.
    await expect(rowNamed(page, HERBAL, herbalDrugs[30]!.drugName)).toHaveCount(0);
    await scrollUntilShown(page, HERBAL, herbalDrugs.at(-1)!.drugName);
    expect(await pagesAsked(page, 'GetPagingHerbalDrugs')).toEqual(['1', '2', '1', '2']);
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, 0));

    // A herbal row opens its brand page.
    await rowNamed(page, HERBAL, herbalDrugs[0]!.drugName).getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/brand/${herbalDrugs[0]!.id}$`));
  });
});
