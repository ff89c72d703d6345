import { type Page, expect, test } from '@playwright/test';
import { resetDemo, signIn } from './helpers';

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

  await expect(page.getByRole('heading', { level: 1, name: 'نشست های فعال' })).toBeVisible();
  const own = page.getByRole('list', { name: 'این دستگاه' }).getByRole('listitem');
  await expect(own).toHaveCount(1);
  await expect(own.getByRole('button')).toHaveCount(0);

  // The demo account is also logged in on four other devices, 5 hours to 160 days ago.
  const others = page.getByRole('list', { name: 'نشست های فعال' }).getByRole('listitem');
  const titles = others.locator('.MuiListItemText-primary');
  await expect(titles).toHaveText([
    /- Galaxy A54 5G$/,
    /- شیائومی Redmi Note 12$/,
    /- iPhone 13$/,
    /- تبلت سامسونگ Tab A8$/,
  ]);
  await page.screenshot({ path: '/tmp/directory-sessions.png' });

  await others.nth(1).getByRole('button', { name: 'حذف نشست' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'نشست با موفقیت حذف شد' })).toBeVisible();
  await expect(titles).toHaveText([/Galaxy A54 5G$/, /iPhone 13$/, /Tab A8$/]);

  for (let left = 3; left > 0; left -= 1) {
    await others.first().getByRole('button', { name: 'حذف نشست' }).click();
    await expect(others).toHaveCount(left - 1);
  }
  await expect(page.getByRole('heading', { level: 2, name: 'نشست های فعال' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 2, name: 'این دستگاه' })).toBeVisible();
  await expect(own).toHaveCount(1);
});
