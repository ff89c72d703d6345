import { type Page, expect, test } from '@playwright/test';
import { resetDemo, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

async function openShell(page: Page) {
  await signIn(page);
  await page.goto('/news');
  await page.waitForURL(/\/news$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible({ timeout: 20_000 });
}

const tab = (page: Page, name: RegExp | string) =>
  page.getByRole('tablist').getByRole('tab', { name });

test('the arrow keys move along the tab bar as it reads, right to left', async ({ page }) => {
  await openShell(page);
  await tab(page, 'اخبار').focus();
  // Only the active tab is a stop of the Tab key; the arrows reach the others.
  await expect(page.getByRole('tablist').locator('[tabindex="0"]')).toHaveCount(1);

  await page.keyboard.press('ArrowLeft');
  await expect(page).toHaveURL(/\/search$/);
  await expect(tab(page, 'جستجو')).toBeFocused();
  await expect(tab(page, 'جستجو')).toHaveAttribute('aria-selected', 'true');

  await page.keyboard.press('End');
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(tab(page, /علاقه.?مندی/)).toBeFocused();
  // Past the last tab the arrow comes round to the first.
  await page.keyboard.press('ArrowLeft');
  await expect(page).toHaveURL(/\/news$/);
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveURL(/\/favorites$/);
});

test('toasts are written into one live region that was on the page before them', async ({
  page,
}) => {
  await page.goto('/login');
  const region = page.locator('[role="status"][aria-live="polite"]');
  await expect(region).toHaveCount(1);
  await expect(region).toBeEmpty();
  const before = await region.elementHandle();

  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('9121234567');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill('12');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await expect(region).toContainText('کد تأیید باید ۴ رقمی باشد');
  // The same element as before the toast: only its text changed.
  expect(await page.evaluate(([a, b]) => a === b, [before, await region.elementHandle()])).toBe(
    true,
  );
  // The count-down under the cells is not a live region: it would speak every second.
  await expect(page.locator('[aria-live]:not([aria-live="off"])')).toHaveCount(1);
});

test('the map names its zoom buttons in Persian', async ({ page }) => {
  await signIn(page);
  await page.goto('/address');
  await page.getByRole('button', { name: 'تعیین موقعیت روی نقشه' }).click();
  await expect(page.getByRole('button', { name: /بزرگ.?نمایی/ })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /کوچک.?نمایی/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /zoom/i })).toHaveCount(0);
});
