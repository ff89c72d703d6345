/*
 * Walks three journeys that begin at the main menu: switching the theme, reading the service's
 * content pages and a picture, and meeting an expired login. Each test starts from a reset demo
 * service, signs in and opens the menu through one shared helper, then follows the buttons as a
 * person would. Besides what the page shows, the content test reads the requests the demo service
 * recorded, and the login test plants faults there.
 */
import { type Page, expect, test } from '@playwright/test';
import { DEMO_URL, demoRequests, resetDemo, setDemoFault, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * Waits for the redirect from the start page to the news before pressing the button, then for the
 * menu itself, so callers can click its entries at once.
 */
async function openMenu(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeVisible();
}

/**
 * Reads the computed colour, so the theme is judged by what the page paints and not by a class or
 * a stored setting.
 */
const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('the theme switch goes light, then dark, and the dark theme is kept over a reload', async ({
  page,
}) => {
  await openMenu(page);
  const lightBackground = await pageBackground(page);
  const toggle = page.getByRole('button', { name: 'تغییر تم' });
  await toggle.click();
  await expect(page.getByRole('status').filter({ hasText: 'تم روشن فعال شد' })).toBeVisible();
  await toggle.click();
  await expect(page.getByRole('status').filter({ hasText: 'تم تاریک فعال شد' })).toBeVisible();
  // Polled because the toast can be up before the new background is painted.
  await expect.poll(() => pageBackground(page)).not.toBe(lightBackground);
  const darkBackground = await pageBackground(page);

  await page.reload();
  await page.waitForURL(/\/news$/);
  await expect.poll(() => pageBackground(page)).toBe(darkBackground);
});

test('the sponsor and reference pages show the service content, the text grows, and a picture opens full screen', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByRole('button', { name: 'حامیان سلامت' }).click();
  await expect(page).toHaveURL(/\/extra-info$/);
  // The page title; the content has a heading that begins with the same words.
  await expect(page.getByRole('heading', { name: 'حامیان سلامت', exact: true })).toBeVisible();
  // The service's dirty piece is cleaned: its picture stays, its script never runs.
  await expect(page.getByRole('img', { name: 'کیمیا طب' })).toBeVisible();
  const paragraph = page.getByText(/داروخانه.?های همکار در سراسر کشور/);
  // parseFloat turns a size such as "16px" into 16, so the sizes compare as numbers.
  const before = await paragraph.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  await page.getByRole('button', { name: /بزرگ.?تر کردن متن/ }).click();
  await page.getByRole('button', { name: /بزرگ.?تر کردن متن/ }).click();
  await expect
    .poll(() => paragraph.evaluate((node) => parseFloat(getComputedStyle(node).fontSize)))
    .toBeGreaterThan(before);
  // Looks at the latest recorded request, since earlier ones may stand in the list; query values
  // are strings, '0' here and '2' for the reference page.
  const sponsors = await demoRequests(page, 'GetSponserByType');
  expect(sponsors.at(-1)?.query).toEqual({ sponserType: '0' });

  await page.goBack();
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'منابع و گروه علمی' }).click();
  await expect(page.getByRole('heading', { name: 'منابع و گروه علمی' })).toBeVisible();
  expect((await demoRequests(page, 'GetSponserByType')).at(-1)?.query).toEqual({
    sponserType: '2',
  });

  const picture = `${DEMO_URL}/Content/images/sponsors/pharmacy-cross.png`;
  // Encoding keeps the picture's own slashes and colon inside a single path segment of the route.
  await page.goto(`/image/${encodeURIComponent(picture)}`);
  const image = page.locator(`img[src="${picture}"], img[src^="blob:"]`).first();
  await expect(image).toBeVisible();
  await page.locator('[data-zoom]').dblclick();
  await expect(page.locator('[data-zoom]')).toHaveAttribute('data-zoom', '2.5');
});

test('an expired login shown in the error view leads back through the start page to the login', async ({
  page,
}) => {
  await openMenu(page);
  const expired = { kind: 'status', status: 401, body: { message: 'نشست شما منقضی شده است' } };
  // The faults are planted only after the menu is open, so signing in and loading the news run
  // without them.
  await setDemoFault(page, 'GetSponserByType', expired);
  await setDemoFault(page, 'GetUserInfo', expired);
  await page.getByRole('button', { name: 'حامیان سلامت' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  for (let step = 0; step < 2; step++) await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
