/*
 * Follows a drug's pharmacy list from its opening, through a change of city, a pull to refresh and
 * a second page, to dialling one pharmacy; a second test fails the opening loads and retries. The
 * expected rows are taken from the service's own answers, recorded as the browser receives them,
 * so the recorder has to be attached before the list is opened. Card texts are then worked out
 * from those rows with the app's address normalizer. The demo's request log confirms the city and
 * page of each load.
 */
import { mkdirSync } from 'node:fs';
import { type Page, type Response, expect, test } from '@playwright/test';
import { AddressNormalizer } from '../src/pharmacies/normalizer/AddressNormalizer';
import {
  SHOTS,
  demoRequests,
  placeInTehran,
  plain,
  pushRoute,
  resetDemo,
  setDemoFault,
  shootBothThemes,
  signIn,
} from './helpers';

// Pull-to-refresh is a touch gesture.
test.use({ hasTouch: true });

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // The browser's URL adapter opens outside addresses with window.open: kept here to be seen.
  await page.addInitScript(() => {
    // The replaced window.open and the window property share this one array, which the test reads
    // later through evaluate. The script runs again on every full page load and starts an empty
    // array, while moves inside the app keep it.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

// Tehran and Karaj as the pharmacy catalogue numbers them (category ids of the place data).
const TEHRAN = { provinceId: '308', cityId: '20303' };
const KARAJ_CITY = '20384';

/**
 * Each field may be null, so the checks below fall back to empty text or pick a row that has the
 * value.
 */
interface Row {
  name: string | null;
  cityName: string | null;
  provinceName: string | null;
  address: string | null;
  phone: string | null;
  drugExpireDate: string | null;
}
/**
 * The query is kept beside the rows because the tests later pick an answer by its city and page
 * number.
 */
interface Answer {
  query: URLSearchParams;
  items: Row[];
}

/** Every page of pharmacies the app received, as the service sent it. */
function watchPharmacyPages(page: Page): Answer[] {
  const answers: Answer[] = [];
  // The array is returned at once and fills as answers arrive, so callers search it only after the
  // matching cards are on screen.
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // The path is compared without its query, and answers other than 200 are passed over because
    // an error body has no rows to record.
    if (!url.pathname.endsWith('/v1/GetPharmacyList') || response.status() !== 200) return;
    void response
      .json()
      .then((body: { items: Row[] }) =>
        answers.push({ query: url.searchParams, items: body.items }),
      );
  });
  return answers;
}

const heading = (page: Page) => page.getByRole('heading', { level: 2, name: /^نتایج جستجو/ });
/**
 * Positions count from 1 across all loaded pages, so with 20 rows a page card 21 is the first row
 * of page 2.
 */
const cardAt = (page: Page, place: number) => page.locator(`article[aria-posinset="${place}"]`);
const placeField = (page: Page) => page.getByRole('button', { name: /موقعیت مکانی/ });
/**
 * Turns each Persian digit into its index in the digit string, then drops everything that is not a
 * digit: '۱٬۲۳۴ مورد' gives 1234. Text without digits, or null, gives 0, and two numbers in one
 * text would run together.
 */
const persianNumber = (text: string | null) =>
  Number((text ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/\D/g, ''));

/** Whole days from today to a date written as the service writes it, as the page counts them. */
function daysUntil(text: string | null): number {
  // Only the first ten characters count, so '2030-01-05T00:00:00' gives 2030, 1 and 5. A null date
  // becomes year 0, which lies in the past and ends as 0 days.
  const [year, month, day] = (text ?? '').slice(0, 10).split('-').map(Number);
  const now = new Date();
  // Both days are set at UTC midnight from their calendar parts, so their difference is a whole
  // number of days whatever the clock time or a daylight-saving change. Today's parts are read in
  // the local time zone.
  const end = Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  // A date already past counts as 0, never as a negative number.
  return Math.max(0, Math.round((end - today) / 86_400_000));
}

test('the pharmacies of a drug: own city, another city, refresh, more, and one pharmacy dialled', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // Attached before signing in, so no list answer can arrive unrecorded.
  const answers = watchPharmacyPages(page);
  await signIn(page);
  await placeInTehran(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);

  // As the drug page opens it: the drug's id and Latin name, no brand and no code.
  await pushRoute(page, 'pharmacies', {
    drugId: 41,
    brandId: null,
    irc: null,
    title: 'Amoxicillin',
  });
  await page.waitForURL(/\/pharmacies$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Amoxicillin' })).toBeVisible();
  await expect(heading(page)).toBeVisible({ timeout: 20_000 });
  await expect(placeField(page)).toContainText('تهران، تهران', { timeout: 20_000 });
  await expect(cardAt(page, 1)).toBeInViewport();

  const asked = () => demoRequests(page, 'GetPharmacyList');
  const first = await asked();
  // The last request is taken because the list first loads without a place and then in the user's
  // city. The exact comparison also shows that the null brand and code are left out of the query.
  expect(first.at(-1)?.query).toEqual({
    pageNumber: '1',
    itemsInPage: '20',
    drugId: '41',
    ...TEHRAN,
  });
  const tehranCount = persianNumber(await heading(page).textContent());
  // Only 20 rows have been asked for in this city, so a number above 40 shows the heading gives
  // the total and not the rows loaded.
  expect(tehranCount).toBeGreaterThan(40);
  // Chosen by city because the load without a place was recorded first.
  const tehran = answers.find((answer) => answer.query.get('cityId') === TEHRAN.cityId);
  const row = tehran?.items[0];
  const label = AddressNormalizer.extractLocality(row?.address, row?.cityName, row?.provinceName);
  await expect(cardAt(page, 1)).toContainText(`${row?.cityName ?? ''} - ${label}`);
  // The rank badges of the first screenful have come (again, when a resize drew the rows anew).
  const badgesShown = async () => {
    for (const place of [1, 2, 3, 4]) {
      await expect(cardAt(page, place).locator('img:not([data-pending])')).toBeVisible();
    }
  };
  await badgesShown();
  await shootBothThemes(page, 'drug-pharmacies', badgesShown);

  // Another city, from the place search.
  await placeField(page).click();
  await page.getByRole('textbox', { name: 'استان یا شهر را جستجو کنید' }).fill('کرج');
  await page.getByRole('option', { name: 'البرز - کرج' }).click();
  await expect(placeField(page)).toContainText('البرز، کرج');
  // The request and the new heading appear at different moments, so both are tried again together
  // until they agree. A count unlike Tehran's shows the heading no longer belongs to the old city.
  await expect(async () => {
    expect((await asked()).at(-1)?.query).toMatchObject({ pageNumber: '1', cityId: KARAJ_CITY });
    expect(persianNumber(await heading(page).textContent())).not.toBe(tehranCount);
  }).toPass({ timeout: 20_000 });
  await expect(cardAt(page, 1)).toContainText('کرج');
  await expect(cardAt(page, 1)).toBeInViewport();

  // Pull the list down at its top: it starts over from page 1, still in Karaj.
  const before = (await asked()).length;
  // Slows only the refresh, so its progress bar stays up long enough to be seen.
  await setDemoFault(page, 'GetPharmacyList', { kind: 'slow', delayMs: 1500, times: 1 });
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // Thirteen moves of 20 px take the finger from 300 to 560, a pull of 260 px.
  for (let y = 320; y <= 560; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await expect(cardAt(page, 1)).toBeInViewport({ timeout: 20_000 });
  const refreshed = await asked();
  // Exactly one request more: the pull reloads the first page and nothing else.
  expect(refreshed).toHaveLength(before + 1);
  expect(refreshed.at(-1)?.query).toMatchObject({ pageNumber: '1', cityId: KARAJ_CITY });

  // The end of the list brings the next page.
  await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(cardAt(page, 21)).toBeAttached({ timeout: 20_000 });
  expect((await asked()).at(-1)?.query).toMatchObject({ pageNumber: '2', cityId: KARAJ_CITY });
  await cardAt(page, 21).scrollIntoViewIfNeeded();
  await expect(cardAt(page, 21)).toBeInViewport();

  // One pharmacy with a telephone: its page, its stock estimate and its dial.
  const karaj = answers.filter((answer) => answer.query.get('cityId') === KARAJ_CITY);
  const pageTwo = karaj.find((answer) => answer.query.get('pageNumber') === '2');
  // Skips rows whose phone is null or empty. A missing answer also gives -1, so the check below
  // stops the test in either case.
  const index = pageTwo?.items.findIndex((item) => item.phone) ?? -1;
  expect(index).toBeGreaterThanOrEqual(0);
  const chosen = pageTwo?.items[index] as Row;
  // Turns the index within page 2 into a place in the whole list: index 3 is card 24.
  const card = cardAt(page, 21 + index);
  await card.scrollIntoViewIfNeeded();
  const locality = AddressNormalizer.extractLocality(
    chosen.address,
    chosen.cityName,
    chosen.provinceName,
  );
  // When no locality can be drawn from the address, the city is expected without the dash.
  await expect(card).toContainText(locality ? `کرج - ${locality}` : 'کرج');
  await card.getByRole('button').click();

  await page.waitForURL(/\/pharmacy$/);
  await expect(
    page.getByRole('heading', { level: 1, name: `داروخانه ${chosen.name ?? ''}` }),
  ).toBeVisible({ timeout: 20_000 });
  const days = daysUntil(chosen.drugExpireDate);
  const estimate = page.getByText(/^تقریبا تا [۰-۹]+ روز دیگر به تعداد محدود/);
  await expect(estimate).toBeVisible();
  // persianNumber joins all digits it finds, so this holds only while the sentence carries no
  // number but the days.
  expect(persianNumber(await estimate.textContent())).toBe(days);
  await expect(page.getByText(plain(chosen.address ?? ''), { exact: false })).toBeVisible();

  const dial = page.getByRole('button', { name: /تماس با داروخانه/ });
  await expect(dial).toBeInViewport();
  await shootBothThemes(page, 'drug-pharmacy');
  await dial.click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // The phone may be written in Persian digits with separators: '۰۲۶-۳۲۱۰' is expected to be
  // dialled as 'tel:0263210'.
  const digits = (chosen.phone ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
  // Compared as a whole list, so one press must open exactly one address.
  expect(opened).toEqual([`tel:${digits.replace(/\D/g, '')}`]);
});

test('a pharmacy list that fails shows the error, and the retry brings it', async ({ page }) => {
  await signIn(page);
  await placeInTehran(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  // Two failures are needed because opening the list loads it twice; with one, the second load
  // would bring the rows and hide the error.
  await setDemoFault(page, 'GetPharmacyList', {
    kind: 'status',
    status: 503,
    body: { message: 'سرویس داروخانه‌ها موقتاً در دسترس نیست' },
    times: 2,
  });
  // Counted from the browser's side, so the test goes on only after both failed answers have
  // reached the app.
  let failed = 0;
  page.on('response', (response) => {
    if (response.url().includes('/v1/GetPharmacyList') && response.status() === 503) failed += 1;
  });
  await pushRoute(page, 'pharmacies', { drugId: 41, title: 'Amoxicillin' });
  // Both opening loads (without a place, then in the user's) have failed.
  await expect.poll(() => failed, { timeout: 20_000 }).toBe(2);
  const message = page.getByText('سرویس داروخانه‌ها موقتاً در دسترس نیست');
  await expect(message).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeInViewport();
  await shootBothThemes(page, 'drug-pharmacies-failed');
  // Both faults are used up by now, so this request is answered normally.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(heading(page)).toBeVisible({ timeout: 20_000 });
  await expect(cardAt(page, 1)).toBeInViewport();
});
