import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import {
  SHOTS,
  demoRequests,
  readNumber,
  resetDemo,
  setDemoFault,
  shootBothThemes,
  signIn,
} from './helpers';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/** Signed in as the demo physician, on the news tab. */
async function openNews(page: Page) {
  await signIn(page);
  // The stored login takes the start page on to the home tabs.
  await page.goto('/');
  await page.waitForURL(/\/news/);
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the sessions page lists this device first and the others newest first, and ends them', async ({
  page,
}) => {
  await openNews(page);
  await page.getByRole('button', { name: 'منو' }).click();
  await page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: /نشست.?های فعال/ })
    .click();

  await expect(page.getByRole('heading', { level: 1, name: 'نشست‌های فعال' })).toBeVisible();
  const own = page.getByRole('list', { name: 'این دستگاه' }).getByRole('listitem');
  await expect(own).toHaveCount(1);
  await expect(own.getByRole('button')).toHaveCount(0);

  // The demo account is also logged in on four other devices, 5 hours to 160 days ago.
  const others = page.getByRole('list', { name: 'نشست‌های فعال' }).getByRole('listitem');
  const titles = others.locator('.MuiListItemText-primary');
  await expect(titles).toHaveText([
    /- Galaxy A54 5G$/,
    /- شیائومی Redmi Note 12$/,
    /- iPhone 13$/,
    /- تبلت سامسونگ Tab A8$/,
  ]);
  await page.screenshot({ path: `${SHOTS}/directory-sessions.png` });

  await others.nth(1).getByRole('button', { name: 'حذف نشست' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'نشست با موفقیت حذف شد' })).toBeVisible();
  await expect(titles).toHaveText([/Galaxy A54 5G$/, /iPhone 13$/, /Tab A8$/]);

  for (let left = 3; left > 0; left -= 1) {
    await others.first().getByRole('button', { name: 'حذف نشست' }).click();
    await expect(others).toHaveCount(left - 1);
  }
  await expect(page.getByRole('heading', { level: 2, name: 'نشست‌های فعال' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 2, name: 'این دستگاه' })).toBeVisible();
  await expect(own).toHaveCount(1);
});

/** Picks an entry of a drop-down by the drop-down's label. */
async function choose(page: Page, label: string, entry: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: entry, exact: true }).click();
}

test('the directory opens with the user’s own filters and pages through a search thirty at a time', async ({
  page,
}) => {
  await openNews(page);
  await page.getByRole('button', { name: 'پزشک', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'لیست گروه‌های پزشکی' })).toBeVisible();
  // The demo physician: internal medicine.
  await expect(page.getByRole('combobox', { name: 'نوع فعالیت' })).toHaveText('پزشک');
  await expect(page.getByRole('combobox', { name: 'مدرک تحصیلی/تخصص' })).toHaveText('داخلی');
  await expect.poll(async () => (await demoRequests(page, 'GetUsers')).length).toBe(1);
  const [first] = await demoRequests(page, 'GetUsers');
  expect(first?.query).toMatchObject({
    pageNumber: '1',
    itemsInPage: '30',
    activityId: '2',
    specialId: '202',
  });
  expect(first?.query.provinceId).not.toBe('');

  // Any physician in the city of Tehran: choosing the activity again drops the speciality.
  await choose(page, 'نوع فعالیت', 'پزشک');
  await expect(page.getByRole('combobox', { name: 'مدرک تحصیلی/تخصص' })).toHaveText('');
  const place = page.getByRole('button', { name: /موقعیت مکانی/ });
  await place.click();
  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'تهران');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await expect(place).toHaveText(/تهران، تهران/);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();

  const heading = page.getByRole('heading', { level: 2, name: /^نتایج جستجو \([۰-۹٬]+\)$/ });
  await expect(heading).toBeVisible();
  const total = readNumber(/\(([۰-۹٬]+)\)/.exec((await heading.textContent()) ?? '')?.[1] ?? '');
  expect(total).toBeGreaterThan(30);
  // Only the cards near the screen are built: each tells its place in the list of all found.
  const cards = page.getByRole('article');
  const cardAt = (place: number) => page.locator(`article[aria-posinset="${place}"]`);
  await expect(cards.first()).toHaveAttribute('aria-posinset', '1');
  await expect(cards.first()).toHaveAttribute('aria-setsize', String(total));
  const last = (await demoRequests(page, 'GetUsers')).at(-1);
  expect(last?.query).toMatchObject({ pageNumber: '1', activityId: '2', specialId: '' });
  await page.screenshot({ path: `${SHOTS}/directory-users.png` });

  // The service holds the next page back a while: the first one ends at thirty cards.
  await setDemoFault(page, 'GetUsers', { kind: 'slow', delayMs: 6000, times: 1 });
  // The filter card fades out as the list scrolls, and the next page comes at the end.
  await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(cardAt(30)).toBeAttached();
  await expect(cardAt(31)).toHaveCount(0);
  await expect(page.getByRole('feed', { name: 'لیست کاربران' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(page.getByRole('feed', { name: 'لیست کاربران' })).toHaveAttribute(
    'aria-busy',
    'false',
    { timeout: 20_000 },
  );
  await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(cardAt(Math.min(total, 60))).toBeInViewport();
  // The own filters' search, then this one's two pages: nothing else was asked for.
  const asked = (await demoRequests(page, 'GetUsers')).map((request) => request.query.pageNumber);
  if (total <= 60) expect(asked).toEqual(['1', '1', '2']);
  await expect(page.getByRole('region', { name: 'فیلترهای جستجو' })).toHaveCSS('opacity', '0');
  await expect(page.getByRole('button', { name: 'بازگشت به بالا' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/directory-users-scrolled.png` });
  // This search's pages came in order, each once, past the second (the end may ask for more).
  const pages = (await demoRequests(page, 'GetUsers')).map((r) => Number(r.query.pageNumber));
  expect(pages.length).toBeGreaterThanOrEqual(3);
  expect(pages.slice(1)).toEqual(pages.slice(1).map((_, i) => i + 1));
});

test('the directory’s app bar carries the drug search shortcut, which opens the search tab', async ({
  page,
}) => {
  await openNews(page);
  await page.getByRole('button', { name: 'پزشک', exact: true }).click();
  const header = page.getByRole('banner').filter({ hasText: 'لیست گروه‌های پزشکی' });
  const shortcut = header.getByRole('button', { name: 'جستجو دارو ...' });
  await expect(shortcut).toBeInViewport({ timeout: 20_000 });
  await shootBothThemes(page, 'directory-search-shortcut', () => expect(shortcut).toBeInViewport());

  await shortcut.click();
  await page.waitForURL(/\/search$/);
  await expect(page.getByRole('main').getByRole('textbox', { name: 'جستجو دارو' })).toBeInViewport({
    timeout: 20_000,
  });
});
