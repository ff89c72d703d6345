/*
 * Checks behaviour that belongs to the whole app, using the login page so that no test has to sign
 * in. They cover the document's language, direction and font, the guard against double taps, and
 * the rule that one toast gives way to the next.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MOBILE, demoRequests, resetDemo, sentSmsCode } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the app is right to left, in Persian, in the shipped font', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
  expect(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
  ).toEqual(['fa', 'rtl']);
  const fonts = await page.evaluate(async () => {
    // Until this promise settles a font may still be loading, and the filter below would drop it.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((font) => font.status === 'loaded')
      .map((font) => font.family);
  });
  // A family name may come back wrapped in quotes, so they are removed before comparing.
  expect(fonts.map((family) => family.replace(/"/g, ''))).toContain('Vazirmatn');
  const family = await page
    .getByRole('heading', { name: 'ورود' })
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toMatch(/IranSans.*Vazirmatn/);
});

test('a double tap on a button runs its action once', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'تأیید' }).dblclick();
  await expect(page.getByRole('textbox', { name: 'کد تأیید' })).toBeVisible();
  // Read after the code box has appeared, when the first tap has done its work; a second request
  // would make the count two.
  expect(await demoRequests(page, 'GetConfirmCode')).toHaveLength(1);
});

test('a new toast replaces the one on screen', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'تأیید' }).click();
  const code = page.getByRole('textbox', { name: 'کد تأیید' });
  // Two digits are too few, which brings up the first toast.
  await code.fill('12');
  await page.getByRole('button', { name: 'تأیید' }).click();
  const toasts = page.getByRole('status').filter({ hasText: /کد/ });
  await expect(toasts.filter({ hasText: 'کد تأیید باید ۴ رقمی باشد' })).toBeVisible();
  const right = await sentSmsCode(page, DEMO_MOBILE);
  // Picks a code that is surely wrong: 1111, unless 1111 was the one sent, and then 2222.
  await code.fill(right === '1111' ? '2222' : '1111');
  await expect(toasts.filter({ hasText: 'کد وارد شده صحیح نمی‌باشد' })).toBeVisible();
  // The new toast has been seen by now, so the old one must be gone rather than stacked beside it.
  await expect(toasts.filter({ hasText: 'کد تأیید باید ۴ رقمی باشد' })).toHaveCount(0);
});
