/*
 * Drives the pharmacy pages in a real browser against the demo service: search, details,
 * favourites and the failed-search view. The long test follows one pharmacy, picked from the
 * demo's own data, so the expected counts, phone link and route link are computed from that data
 * rather than written in. It checks both what the page shows and which requests the service
 * recorded. Those requests and the captured outside addresses pile up as the test goes on, so a
 * step added or moved changes what later assertions must expect.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { demoPharmacies, pharmacyExtras } from '../demo-service/features/pharmacyData';
import {
  SHOTS,
  demoRequests,
  placeInTehran,
  plain,
  resetDemo,
  setDemoFault,
  shootBothThemes,
  signIn,
} from './helpers';

// With `recursive`, an already existing folder is no error, so repeated runs can share it.
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // The browser's URL adapter opens outside addresses with window.open: kept here to be seen.
  await page.addInitScript(() => {
    // An init script runs again on every full page load, which starts this list afresh. The
    // entries therefore add up only while the test moves about inside the running app.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser returns for a blocked window, so the caller gets no window
      // handle to work with.
      return null;
    };
  });
});

// Tehran and Karaj as the pharmacy catalogue numbers them (category ids of the place data).
const TEHRAN = { provinceId: '308', cityId: '20303' };
const KARAJ_CITY = '20384';

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);
/**
 * The pattern demands a number in the brackets, so waiting for this heading also waits for the
 * total to be there.
 */
const resultsHeading = (page: Page) =>
  page.getByRole('heading', { level: 2, name: /^نتایج جستجو \([۰-۹٬]+\)$/ });
/**
 * Finds a card by its one-based position in the whole feed, not by its index among the rendered
 * elements.
 */
const resultCard = (page: Page, place: number) =>
  page.getByRole('feed', { name: 'نتایج جستجو' }).locator(`article[aria-posinset="${place}"]`);
/**
 * Swaps each Persian digit for its index in the digit string, then drops everything else,
 * separators included: "(۱٬۲۳۴)" gives 1234. Null or a text without digits gives 0.
 */
const persianNumber = (text: string | null) =>
  Number((text ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/\D/g, ''));

/** A Tehran pharmacy whose name no other Tehran pharmacy has, with pictures, phone and position. */
function chosenPharmacy() {
  // The catalogue holds the category id as a number while the query carries it as text, hence the
  // conversion.
  const tehran = demoPharmacies.filter((p) => p.city.categoryId === Number(TEHRAN.cityId));
  // The details steps need two pictures for the turning gallery, a phone to call and a position to
  // route to. The name test uses `includes` because a pharmacy matches itself: a count of 1 means
  // no other Tehran name contains this one, which is what lets the later search by name expect a
  // single result.
  const chosen = tehran.find((pharmacy) => {
    const extras = pharmacyExtras(pharmacy);
    return (
      extras.pictures >= 2 &&
      extras.postalCode !== null &&
      extras.hasPosition &&
      pharmacy.phone !== null &&
      tehran.filter((other) => other.name.includes(pharmacy.name)).length === 1
    );
  });
  // Stops here with a clear message if the demo data changes, instead of failing later on an
  // undefined pharmacy.
  if (!chosen) throw new Error('The demo has no such pharmacy');
  return chosen;
}

test('pharmacies found by place and name; one opened, called, routed, starred, sent a prescription', async ({
  page,
}) => {
  // The whole journey is one test, and several of its waits may take 20 or 30 seconds each, more
  // than the default limit would allow.
  test.setTimeout(240_000);
  const pharmacy = chosenPharmacy();
  await signIn(page);
  await placeInTehran(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);

  // The home header's shortcut; the search runs by itself in the user's province and city.
  await page.getByRole('button', { name: 'داروخانه', exact: true }).click();
  await page.waitForURL(/\/pharmacy-search$/);
  await expect(page.getByRole('heading', { level: 1, name: 'جستجوی داروخانه' })).toBeVisible();
  await expect(resultsHeading(page)).toBeVisible({ timeout: 30_000 });
  await expect(resultCard(page, 1)).toBeInViewport();
  await expect(page.getByRole('button', { name: /موقعیت مکانی/ })).toContainText('تهران، تهران');
  const automatic = await demoRequests(page, 'GetPharmaciesPaging');
  // Exactly one request: opening the page must not search twice.
  expect(automatic).toHaveLength(1);
  // Comparing entries rather than objects also fixes the order of the parameters, and shows that
  // unused filters are sent as empty strings instead of being left out.
  expect(Object.entries(automatic[0]!.query)).toEqual([
    ['pageNumber', '1'],
    ['itemsInPage', '30'],
    ['provinceId', TEHRAN.provinceId],
    ['cityId', TEHRAN.cityId],
    ['pharmacyName', ''],
    ['specialityId', ''],
    ['districtId', ''],
  ]);
  const inTehran = persianNumber(await resultsHeading(page).textContent());
  // The heading gives the total for the city, not the number of cards loaded so far.
  expect(inTehran).toBe(demoPharmacies.filter((p) => p.city.categoryId === 20303).length);
  await shootBothThemes(page, 'pharmacy-search', () =>
    expect(resultCard(page, 1)).toBeInViewport(),
  );

  // The end of the list brings page 2 under page 1; the filter card has faded away above.
  const main = page.getByRole('main');
  // The list scrolls inside the main element, so scrolling the window would not reach its end.
  await main.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // With 30 items in a page, card 31 is the first one of page 2.
  await expect(resultCard(page, 31)).toBeAttached({ timeout: 20_000 });
  await resultCard(page, 31).scrollIntoViewIfNeeded();
  await expect(resultCard(page, 31)).toBeInViewport();
  // The full list of page numbers is compared, so a second request for the same page would fail
  // here.
  expect((await demoRequests(page, 'GetPharmaciesPaging')).map((r) => r.query.pageNumber)).toEqual([
    '1',
    '2',
  ]);
  const filters = page.getByRole('search', { name: 'جستجوی داروخانه' });
  // Playwright counts an element with zero opacity as visible, so the style itself is checked.
  // Without `pointer-events: none` the faded card would still catch taps meant for the results.
  await expect(filters).toHaveCSS('opacity', '0');
  await expect(filters).toHaveCSS('pointer-events', 'none');
  expect(persianNumber(await resultsHeading(page).textContent())).toBe(inTehran);
  // The filter card has to come back before the next steps can type and click in it.
  await main.evaluate((element) => element.scrollTo(0, 0));
  await expect(filters).toHaveCSS('opacity', '1');

  // One letter is not a name.
  const name = page.getByRole('textbox', { name: 'نام داروخانه' });
  // The spaces make this three characters, yet it is still refused, so the length is judged on the
  // trimmed name.
  await name.fill(' ش ');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(page.getByText('نام داروخانه باید حداقل دو کاراکتر داشته باشد')).toBeVisible();
  // Still the two requests from before: the refused name never reached the service.
  expect(await demoRequests(page, 'GetPharmaciesPaging')).toHaveLength(2);

  // By place: Karaj, without a name.
  await name.fill('');
  await page.getByRole('button', { name: /موقعیت مکانی/ }).click();
  await page.getByRole('combobox', { name: 'استان', exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'البرز', exact: true }).click();
  await page.getByRole('combobox', { name: 'شهر', exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'کرج', exact: true }).click();
  await page.getByRole('button', { name: 'تأیید' }).click();
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  // The previous heading may still be on the page after the click, so request and total are
  // retried together until both belong to the new search.
  await expect(async () => {
    expect((await demoRequests(page, 'GetPharmaciesPaging')).at(-1)?.query).toMatchObject({
      pageNumber: '1',
      cityId: KARAJ_CITY,
      pharmacyName: '',
    });
    expect(persianNumber(await resultsHeading(page).textContent())).toBe(
      demoPharmacies.filter((p) => p.city.categoryId === Number(KARAJ_CITY)).length,
    );
  }).toPass({ timeout: 20_000 });
  await expect(resultCard(page, 1)).toContainText('کرج');
  await expect(resultCard(page, 1)).toBeInViewport();

  // By name, back in Tehran.
  await page.getByRole('button', { name: /موقعیت مکانی/ }).click();
  // Province and city share the same name here, so each option is told apart only by which
  // combobox was opened just before.
  await page.getByRole('combobox', { name: 'استان', exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'تهران', exact: true }).click();
  await page.getByRole('combobox', { name: 'شهر', exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'تهران', exact: true }).click();
  await page.getByRole('button', { name: 'تأیید' }).click();
  await name.fill(pharmacy.name);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(async () => {
    expect((await demoRequests(page, 'GetPharmaciesPaging')).at(-1)?.query).toMatchObject({
      cityId: TEHRAN.cityId,
      pharmacyName: pharmacy.name,
    });
    // One result follows from how the pharmacy was chosen: no other Tehran name contains its name.
    expect(persianNumber(await resultsHeading(page).textContent())).toBe(1);
  }).toPass({ timeout: 20_000 });
  const card = resultCard(page, 1);
  await expect(card).toContainText(pharmacy.name);
  await expect(card.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' })).toBeVisible();

  // Its own page: the pictures turn by themselves.
  await card.getByRole('heading', { name: pharmacy.name }).click();
  await page.waitForURL(/\/pharmacy-details$/);
  await expect(
    page.getByRole('heading', { level: 1, name: `داروخانه ${pharmacy.name}` }),
  ).toBeVisible({ timeout: 20_000 });
  const gallery = page.getByRole('region', { name: 'تصاویر داروخانه' });
  await expect(gallery.getByRole('img', { name: 'تصویر 1 داروخانه' })).toBeInViewport();
  await expect(gallery.getByRole('img', { name: 'تصویر 2 داروخانه' })).toBeInViewport({
    timeout: 15_000,
  });
  await expect(page.getByText('اطلاعات تماس')).toBeVisible();
  await expect(page.getByText(plain(pharmacy.address), { exact: false }).first()).toBeAttached();
  await expect(
    page.getByRole('heading', { name: /^اقلام ثبت‌شده توسط این داروخانه/ }),
  ).toBeAttached({
    timeout: 20_000,
  });
  await shootBothThemes(page, 'pharmacy-details');
  // Further down, the drugs it holds.
  const firstDrug = page
    .getByRole('feed', { name: 'اقلام ثبت‌شده توسط این داروخانه' })
    .locator('article')
    .first();
  // Kept as a function because the same scroll and check serve the step below and are handed to
  // the screenshots as well.
  const showDrugs = async () => {
    await firstDrug.scrollIntoViewIfNeeded();
    await expect(firstDrug).toBeInViewport();
  };
  await showDrugs();
  await expect(firstDrug).toContainText(/روز دیگر موجود|فقط همین امروز/);
  await shootBothThemes(page, 'pharmacy-details-drugs', showDrugs);

  // Calling: the dialler gets the number in Latin digits.
  const digits = (pharmacy.phone ?? '')
    .replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)))
    .replace(/\D/g, '');
  const chip = page.getByRole('button', { name: /^تماس با/ }).first();
  await chip.scrollIntoViewIfNeeded();
  await expect(chip).toBeInViewport();
  await chip.click();
  // The digits stay text, since turning them into a number would drop a leading zero: "021" would
  // become 21.
  await expect.poll(() => opened(page)).toEqual([`tel:${digits}`]);

  // Routing: with no navigation app in a browser, Waze's web page opens.
  const routing = page.getByRole('button', { name: 'مسیریابی' });
  await routing.scrollIntoViewIfNeeded();
  await routing.click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب مسیریاب' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: /ویز/ })).toBeInViewport();
  await shootBothThemes(page, 'pharmacy-navigation-apps');
  await sheet.getByRole('button', { name: /ویز/ }).click();
  await expect(sheet).toBeHidden();
  // Encoding turns the comma between the coordinates into %2C, so 35.7,51.4 is expected as
  // 35.7%2C51.4.
  const ll = `${pharmacy.latitude},${pharmacy.longitude}`;
  // The call's address is still first in the list, which also shows the page was not reloaded in
  // between.
  await expect
    .poll(() => opened(page))
    .toEqual([`tel:${digits}`, `https://waze.com/ul?ll=${encodeURIComponent(ll)}&navigate=yes`]);

  // The star in the app bar.
  await page.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }).click();
  await expect(page.getByText('به لیست علاقه‌مندی‌ها اضافه شد')).toBeVisible();
  await expect(page.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeVisible();
  // One request, with the pharmacy's id as its only parameter.
  expect((await demoRequests(page, 'AddFavoritePharmacy')).map((r) => r.query)).toEqual([
    { pharmacyId: String(pharmacy.pharmacyID) },
  ]);

  // The favourites, from the search page's app bar.
  await page.goBack();
  await page.waitForURL(/\/pharmacy-search$/);
  await page.getByRole('button', { name: 'علاقه‌مندی‌ها' }).click();
  await page.waitForURL(/\/favorite-pharmacies$/);
  // A locator is looked up again on each use, so this one still works after going to the send page
  // and back.
  const favourite = page.getByRole('article', { name: pharmacy.name });
  await expect(favourite).toBeInViewport({ timeout: 20_000 });
  await shootBothThemes(page, 'favorite-pharmacies');

  // Sending it a prescription opens the send page.
  await favourite.getByRole('button', { name: 'ارسال نسخه' }).click();
  await page.waitForURL(/\/send-prescription$/);
  await page.goBack();
  await page.waitForURL(/\/favorite-pharmacies$/);

  // Removing it: "خیر" keeps it, "بلی" takes it out.
  await favourite.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خیر' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  // Read only after the dialog has closed, so the answer "no" has been handled by then.
  expect(await demoRequests(page, 'RemoveFavoritePharmacyByPharmacyId')).toEqual([]);
  await favourite.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }).click();
  await expect(
    page.getByText('آیا از حذف این داروخانه از علاقه‌مندی‌های خود مطمئن هستید؟'),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'بلی' }).click();
  await expect(page.getByText('از لیست علاقه‌مندی‌ها حذف شد')).toBeVisible();
  // The list is empty again because the demo is reset before each test and this was the only
  // pharmacy starred.
  await expect(
    page.getByText('شما هیچ داروخانه‌ای را به علاقه‌مندی‌ها اضافه نکرده‌اید.'),
  ).toBeInViewport();
  await shootBothThemes(page, 'favorite-pharmacies-empty');
});

test('a search page that fails says why, and its retry asks for page 1 again', async ({ page }) => {
  await signIn(page);
  await placeInTehran(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  // Set before the search page is opened, so the automatic first search meets the fault. With
  // `times: 1` it is used up there, and the retry gets a normal answer.
  await setDemoFault(page, 'GetPharmaciesPaging', {
    kind: 'status',
    status: 503,
    body: { message: 'جستجوی داروخانه‌ها موقتاً در دسترس نیست' },
    times: 1,
  });
  await page.getByRole('button', { name: 'داروخانه', exact: true }).click();
  await page.waitForURL(/\/pharmacy-search$/);
  // The toast and the list's error view both tell it.
  await expect(page.getByRole('status')).toContainText('جستجوی داروخانه‌ها موقتاً در دسترس نیست', {
    timeout: 30_000,
  });
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeInViewport();
  await shootBothThemes(page, 'pharmacy-search-failed');
  await retry.click();
  await expect(resultsHeading(page)).toBeVisible({ timeout: 20_000 });
  await expect(resultCard(page, 1)).toBeInViewport();
  const asked = await demoRequests(page, 'GetPharmaciesPaging');
  // The failed request is recorded too, so two entries are expected, both for page 1 of the same
  // city: a failure must not move the paging on.
  expect(asked.map((r) => [r.query.pageNumber, r.query.cityId])).toEqual([
    ['1', TEHRAN.cityId],
    ['1', TEHRAN.cityId],
  ]);
});
