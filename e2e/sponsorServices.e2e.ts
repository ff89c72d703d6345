import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { DEMO_URL, SHOTS, resetDemo, setDemoState, shootBothThemes, signIn } from './helpers';

const LAZY = { timeout: 20_000 };

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** What the app sent to the request endpoint, in order. */
async function sentRequests(page: Page) {
  const response = await page.request.get(`${DEMO_URL}/__demo/service-requests`);
  return (await response.json()) as Record<string, unknown>[];
}

/** Scrolls the list (it draws only the cards near the screen) until a card of the text shows. */
async function scrollToCard(page: Page, list: Locator, text: string) {
  const card = list.getByRole('article').filter({ hasText: text });
  await list.hover();
  for (let i = 0; i < 20 && (await card.count()) === 0; i += 1) await page.mouse.wheel(0, 500);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** After a resize the video boxes take the new width a moment later: wait until the page fits. */
const fitted = (page: Page) => () =>
  page.waitForFunction(() => document.documentElement.scrollWidth <= window.innerWidth);

const badge = (page: Page) => page.getByRole('button', { name: /^ویزیت/ });

/** Picks an entry of a drop-down by the drop-down's label. */
async function choose(page: Page, label: string, entry: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: entry, exact: true }).click();
}

/** Adds an address on the addresses page the request opened, as the user would. */
async function addAddress(page: Page) {
  await expect(page.getByRole('heading', { name: /مدیریت آدرس.?ها/ })).toBeVisible(LAZY);
  await choose(page, 'نوع آدرس', 'مطب');
  const place = page.getByRole('button', { name: /موقعیت مکانی/ });
  await place.click();
  await choose(page, 'کشور', 'ایران');
  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'شهریار');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await page
    .getByRole('textbox', { name: 'آدرس', exact: true })
    .fill('خیابان فدائیان اسلام، کوچه ۱۲');
  await page.getByRole('textbox', { name: 'کد پستی' }).fill('1813713711');
  await page.getByRole('textbox', { name: 'تلفن همراه' }).fill('09121234567');
  await page.getByRole('button', { name: 'تعیین موقعیت روی نقشه' }).click();
  const map = page.locator('.leaflet-container').last();
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible(LAZY);
  await page.getByRole('button', { name: 'تأیید آدرس' }).click();
  await page.getByRole('button', { name: 'ثبت آدرس و ادامه' }).click();
}

/** Fills the pharmacy form and saves it. */
async function fillPharmacy(page: Page, name: string, city: string, phone: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'نام داروخانه' }).fill(name);
  await dialog.getByRole('combobox', { name: 'شهر' }).click();
  await page.getByRole('listbox').getByRole('option', { name: city, exact: true }).click();
  await dialog.getByRole('textbox', { name: 'تلفن' }).fill(phone);
  await dialog.getByRole('button', { name: 'ذخیره' }).click();
  await expect(dialog).toBeHidden();
}

test('the badge opens the first unseen service; a request with a new address and edited pharmacies lowers the count', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await setDemoState(page, { sponsorServices: 'unseen' });
  await signIn(page);

  // Four services await the user and none was opened: the list opens the first by itself.
  await expect(page).toHaveURL(/\/sponsor-service$/, LAZY);
  const title = page.getByRole('heading', { name: /درمان‌های نوین دیابت نوع ۲/ });
  await expect(title).toBeVisible(LAZY);
  await expect(page.getByRole('banner').getByText('ویزیت علمی', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await sentRequests(page)).at(-1))
    .toEqual({ serviceId: 15, registerStatus: 0, addressId: null, pharmacyLocationVMs: [] });
  await expect(page.getByRole('img', { name: /دیابت/ })).toBeVisible();
  await shootBothThemes(page, 'sponsor-service', fitted(page));

  // Back home through the list, which opens nothing again; the badge shows the four.
  await page.goBack();
  await expect(page).toHaveURL(/\/sponsor-services$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/news$/);
  await expect(badge(page)).toHaveAccessibleName(/۴/, LAZY);
  await expect(badge(page)).toBeInViewport();

  await badge(page).click();
  await expect(page).toHaveURL(/\/sponsor-services$/);
  const list = page.getByRole('feed', { name: 'ویزیت علمی / دعوت‌نامه' });
  // Never-opened services come first; the one just seen follows them.
  await expect(list.getByRole('article').first()).toContainText('همایش سالانه قلب', LAZY);
  await shootBothThemes(page, 'sponsor-services', fitted(page));
  // The requested webinar goes last with the service's wording of its status.
  const last = await scrollToCard(page, list, 'وبینار');
  await expect(last.getByText('تأیید شده')).toBeInViewport();
  await expect(list.getByRole('article').last()).toContainText('وبینار');
  const first = await scrollToCard(page, list, 'دیابت نوع ۲');
  await expect(first.getByRole('heading', { name: /دیابت نوع ۲/ })).toBeInViewport();
  await expect(first.getByText('مهلت: ۱۴۰۴/۰۳/۳۱')).toBeVisible();
  await expect(first.getByText('تعداد مخاطب: ۳۰۰')).toBeVisible();
  await first.getByRole('button', { name: 'اطلاعات بیشتر و ثبت درخواست' }).click();
  await expect(title).toBeVisible(LAZY);
  await page.getByRole('button', { name: 'درخواست ویزیت علمی' }).click();

  // The address step: the newest address is chosen until the user picks another.
  await expect(page.getByRole('heading', { name: 'انتخاب آدرس' })).toBeVisible(LAZY);
  await expect(page.getByText('لطفاً آدرس مورد نظر خود را انتخاب نمایید')).toBeVisible();
  const addresses = page.getByRole('radiogroup', { name: 'انتخاب آدرس پستی' });
  await expect(addresses.getByRole('radio')).toHaveCount(3, LAZY);
  await expect(addresses.getByRole('radio').first()).toBeChecked();
  await shootBothThemes(page, 'sponsor-choose-address');

  await page.getByRole('button', { name: 'افزودن آدرس جدید' }).click();
  await addAddress(page);
  await expect(page.getByRole('heading', { name: 'انتخاب آدرس' })).toBeVisible(LAZY);
  await expect(addresses.getByRole('radio')).toHaveCount(4, LAZY);
  const added = addresses.getByText(/خیابان فدائیان اسلام/);
  await expect(added).toBeVisible();
  await addresses.getByRole('radio', { name: 'مطب - آدرس خصوصی' }).first().check();
  await page.getByRole('button', { name: 'تأیید و ادامه' }).click();

  // The pharmacy step: the user's two pharmacies, with the city names of the city list.
  await expect(page.getByRole('heading', { name: 'ثبت نهایی درخواست' })).toBeVisible(LAZY);
  const pharmacies = page.getByRole('list', { name: /داروخانه.?های نزدیک مطب/ });
  await expect(pharmacies.getByRole('listitem')).toHaveCount(2, LAZY);
  await expect(pharmacies.getByRole('listitem').nth(1)).toContainText('شهریار');
  await shootBothThemes(page, 'sponsor-register-pharmacy');

  // A new pharmacy starts in the user's own city; the empty name and phone keep the form open.
  await page.getByRole('button', { name: 'افزودن داروخانه جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'افزودن داروخانه جدید' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'نام داروخانه' }).fill('');
  await dialog.getByRole('button', { name: 'ذخیره' }).click();
  await expect(dialog.getByText('مقدار این فیلد الزامی است')).toHaveCount(2);
  await expect(dialog.getByRole('combobox', { name: 'شهر' })).toHaveText('تهران');
  await shootBothThemes(page, 'sponsor-pharmacy-form');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toBeHidden();

  // Edit the first: it moves to the end.
  await page.getByRole('button', { name: 'ویرایش داروخانه دکتر رضوی' }).click();
  await expect(page.getByRole('dialog', { name: 'ویرایش داروخانه' })).toBeVisible();
  await fillPharmacy(page, 'داروخانه دکتر رضوی (شعبه ۲)', 'اسلامشهر', '02155123456');
  await expect(pharmacies.getByRole('listitem').last()).toContainText('اسلامشهر');

  // Remove the other after the question, then add it again.
  await page.getByRole('button', { name: 'حذف داروخانه شبانه روزی ونک' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بلی' }).click();
  await expect(pharmacies.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'افزودن داروخانه جدید' }).click();
  await fillPharmacy(page, 'داروخانه شبانه روزی ونک', 'شهریار', '02188654321');
  await expect(pharmacies.getByRole('listitem')).toHaveCount(2);

  await page.getByRole('button', { name: 'ثبت نهایی درخواست' }).click();

  // Home again, thanked, and one service fewer awaits the user.
  await expect(page).toHaveURL(/\/news$/, LAZY);
  await expect(page.getByText(/درخواست ویزیت علمی ثبت شد/)).toBeVisible();
  await expect(badge(page)).toHaveAccessibleName(/۳/, LAZY);
  const sent = (await sentRequests(page)).at(-1) as {
    addressId: number;
    pharmacyLocationVMs: unknown[];
  };
  expect(sent).toMatchObject({ serviceId: 15, registerStatus: 1 });
  expect(sent.addressId).toBeGreaterThanOrEqual(500);
  expect(sent.pharmacyLocationVMs).toEqual([
    { cityId: 102, title: 'داروخانه دکتر رضوی (شعبه ۲)', phone: '02155123456' },
    { cityId: 103, title: 'داروخانه شبانه روزی ونک', phone: '02188654321' },
  ]);
});

test('a video service shows its video; a request-flow address opened by hand shows the list', async ({
  page,
}) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/news$/, LAZY);
  // Every service was opened before: the badge counts but opens nothing.
  await expect(badge(page)).toHaveAccessibleName(/۴/, LAZY);
  await expect(page).toHaveURL(/\/news$/);

  await page.goto('/choose-address');
  await expect(page).toHaveURL(/\/sponsor-services$/, LAZY);
  const list = page.getByRole('feed', { name: 'ویزیت علمی / دعوت‌نامه' });
  const invitation = list.getByRole('article').filter({ hasText: 'همایش سالانه قلب' });
  await expect(invitation.locator('video, [role="progressbar"]').first()).toBeVisible(LAZY);

  await page.goto('/sponsor-services/16');
  await expect(page).toHaveURL(/\/sponsor-service$/, LAZY);
  await expect(page.getByRole('heading', { name: /همایش سالانه قلب/ })).toBeVisible(LAZY);
  await expect(page.getByRole('button', { name: 'کاتالوگ' })).toBeDisabled();
  await expect(page.locator('video')).toBeVisible(LAZY);
  await shootBothThemes(page, 'sponsor-service-video', fitted(page));
});
