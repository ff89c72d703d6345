/*
 * Drives the address form, its map and the location picker in a browser against the demo service.
 * The tests sign in, work the page by its accessible names, and then compare what it shows with
 * the requests the service logged through `demoRequests`. Screenshots taken on the way go to
 * `SHOTS`, which is made before the first test.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { SHOTS, demoRequests, resetDemo, settleDrawing, signIn } from './helpers';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  // The tests count logged requests, so one test's requests must not carry over into the next.
  await resetDemo(page);
});

const mappingRequests = async (page: Page) =>
  (await demoRequests(page, 'GetProvinceCityMapping')).length;

/** Picks an entry of a drop-down by the drop-down's label. */
async function choose(page: Page, label: string, entry: string) {
  // Without `exact`, a name matches as a substring: «کرمان» would also fit «کرمانشاه», and
  // Playwright refuses to click when a locator finds more than one element.
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: entry, exact: true }).click();
}

async function openAddresses(page: Page) {
  await signIn(page);
  await page.goto('/address');
  await expect(page.getByRole('heading', { name: 'مدیریت آدرس‌ها' })).toBeVisible();
  // Waiting for a listed address, not just the heading, means the saved addresses are drawn before
  // a test goes on.
  await expect(page.getByText('مطب - آدرس عمومی')).toBeVisible();
}

test('loads the place data once per run, and from the cache file after a reload', async ({
  page,
}) => {
  await signIn(page);
  // Polled, as the request may be logged after `signIn` returns. It also holds the test here until
  // the first load has been asked for, before the page is left.
  await expect.poll(() => mappingRequests(page)).toBe(1);

  // A new run: the provinces and cities come from the cache file, not from the service.
  await page.goto('/address');
  const place = page.getByRole('button', { name: /موقعیت مکانی/ });
  await place.click();
  await choose(page, 'کشور', 'ایران');
  await choose(page, 'استان', 'کرمان');
  await choose(page, 'شهر', 'رفسنجان');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await expect(place).toHaveText(/کرمان، رفسنجان/);
  // Read once, without polling: a city has been picked, so the place data is already there. A
  // count still at 1 means the new run sent no second request.
  expect(await mappingRequests(page)).toBe(1);
});

test('adds an address with its map point, views the point and deletes the address', async ({
  page,
}) => {
  await openAddresses(page);

  await choose(page, 'نوع آدرس', 'داروخانه');
  const place = page.getByRole('button', { name: /موقعیت مکانی/ });
  await place.click();
  await choose(page, 'کشور', 'ایران');
  await choose(page, 'استان', 'کرمان');
  await choose(page, 'شهر', 'کرمان');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await expect(place).toHaveText(/کرمان، کرمان/);
  await page.getByRole('textbox', { name: 'آدرس', exact: true }).fill('خیابان شریعتی، کوچه ۷');
  // The postcode is typed in Persian digits and the mobile number in Latin ones, so the form has
  // to accept both for the address to be saved.
  await page.getByRole('textbox', { name: 'کد پستی' }).fill('۷۶۱۶۹۱۳۱۱۱');
  await page.getByRole('textbox', { name: 'تلفن همراه' }).fill('09131234567');

  // Without a point nothing is sent.
  await page.getByRole('button', { name: 'افزودن آدرس' }).click();
  await expect(page.getByText('لطفاً موقعیت مکانی را بر روی نقشه تعیین نمایید')).toBeVisible();
  // The message above is awaited first, so the log is read after the form has dealt with the
  // click.
  expect(await demoRequests(page, 'AddAddress')).toHaveLength(0);

  await page.getByRole('button', { name: 'تعیین موقعیت روی نقشه' }).click();
  await expect(page.getByRole('heading', { name: 'تعیین موقعیت روی نقشه' })).toBeVisible();
  const map = page.locator('.leaflet-container').last();
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The page slides up: the map is measured, and dragged, where it comes to rest.
  await settleDrawing(page);
  const pane = map.locator('.leaflet-map-pane');
  const before = await pane.evaluate((element) => getComputedStyle(element).transform);
  // `toPass` repeats the whole drag until the pane's transform differs from `before`. The box is
  // measured anew on each try, so the drag starts from the map's present centre.
  await expect(async () => {
    const box = (await map.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes out as 10 moves of 9 by 6 px, not as one jump.
    await page.mouse.move(x + 90, y + 60, { steps: 10 });
    await page.mouse.up();
    // Leaflet moves its pane under the pin as the map is dragged.
    expect(await pane.evaluate((element) => getComputedStyle(element).transform)).not.toBe(before);
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/placesui-map-pick.png` });
  await page.getByRole('button', { name: 'تأیید آدرس' }).click();
  await expect(page.getByRole('heading', { name: 'تعیین موقعیت روی نقشه' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'تغییر موقعیت روی نقشه' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/placesui-address-form.png`, fullPage: true });

  // Starts listening before the click, since an answer that arrived earlier would be missed.
  const listed = page.waitForResponse(
    (response) => response.url().includes('/v1/GetUserAddresses') && response.status() === 200,
  );
  await page.getByRole('button', { name: 'افزودن آدرس' }).click();
  const stored = (await (await listed).json()) as { id: number; latitude: number }[];
  // The new address is taken to be the one with the highest id: of 3, 9 and 5 it picks 9. An empty
  // list would make `reduce` throw, as it has no start value.
  const added = stored.reduce((a, b) => (b.id > a.id ? b : a));
  // The map was moved, so the point is not the one the map opened on.
  expect(added.latitude).not.toBeCloseTo(32.658147, 4);

  const rows = page.getByRole('list', { name: 'آدرس‌های من' }).getByRole('listitem');
  // Three addresses are there beforehand: the new one makes 4, and the deletion below brings the
  // list back to 3. The new one is expected at the top, which is why `rows.first()` is used from
  // here on.
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('داروخانه - آدرس خصوصی');
  await expect(rows.first()).toContainText('کرمان - خیابان شریعتی، کوچه ۷');
  await expect(page.getByRole('textbox', { name: 'آدرس', exact: true })).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/placesui-address-list.png`, fullPage: true });

  await rows.first().getByRole('button', { name: 'نمایش روی نقشه' }).click();
  await expect(page.getByRole('heading', { name: 'نمایش موقعیت روی نقشه' })).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
  // Confirming belongs to picking a point, so the view of a saved one must not offer it.
  await expect(page.getByRole('button', { name: 'تأیید آدرس' })).toHaveCount(0);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/placesui-map-view.png` });
  await page.getByRole('button', { name: 'بستن' }).click();

  await rows.first().getByRole('button', { name: 'حذف آدرس' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('آیا مایل به حذف آدرس می‌باشید؟')).toBeVisible();
  await dialog.getByRole('button', { name: 'بلی' }).click();
  await expect(rows).toHaveCount(3);
  await expect(page.getByText('کرمان - خیابان شریعتی، کوچه ۷')).toHaveCount(0);
  // Checks what was sent as well as the list on screen. The id is compared as text because query
  // values are strings.
  const [deleted] = await demoRequests(page, 'DeleteUserAddress');
  expect(deleted?.query).toEqual({ addressId: String(added.id) });
});

test('on the picker trial page picks a district, and finds a city typed with Arabic letters', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  await page.getByRole('button', { name: 'منو' }).click();
  const name = page.getByRole('navigation', { name: 'منوی اصلی' }).getByText('سارا احمدی');
  // Three clicks on the user's name in the menu open the trial page.
  for (let i = 0; i < 3; i += 1) await name.click();
  await expect(page.getByRole('heading', { name: 'Location Picker Demo' })).toBeVisible();

  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'تهران');
  const district = page.getByRole('combobox', { name: 'منطقه', exact: true });
  // Waits until the district box is enabled, which the test expects once a city is chosen.
  await expect(district).toHaveAttribute('aria-disabled', 'false');
  await choose(page, 'منطقه', 'منطقه ۳');
  await page.getByRole('button', { name: 'بررسی فرم' }).click();
  await expect(page.getByRole('status').filter({ hasText: /فرم/ })).toHaveText('فرم معتبر است');
  await expect(page.getByLabel('نتیجه')).toContainText(/districtId: \d+/);

  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  const place = page.getByRole('button', { name: /موقعیت مکانی/ });
  await place.click();
  // Typed with the Arabic kaf (U+0643), while the option below is spelled with the Persian one
  // (U+06A9). A plain string comparison holds them to be different, so the search has to treat the
  // two letters as one.
  await page.getByRole('textbox', { name: 'استان یا شهر را جستجو کنید' }).fill('كهنوج');
  await page.screenshot({ path: `${SHOTS}/placesui-search-arabic.png` });
  await page.getByRole('option', { name: 'کرمان - کهنوج' }).click();
  await expect(place).toHaveText(/کرمان، کهنوج/);
});
