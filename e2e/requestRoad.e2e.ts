/*
 * Loads the root page, which sends the version check by itself, and checks the resulting status
 * text for a normal answer and for a failure.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, resetDemo, setDemoFault } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the version check goes through the request road to the demo service', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('نرم افزار به روز است');
  const [sent] = await demoRequests(page, 'CheckVersion');
  // `toEqual` compares the whole query, so an extra parameter fails too.
  expect(sent?.query).toEqual({ currentVersion: '220', platform: '0' });
});

test('a service failure shows its Persian message', async ({ page }) => {
  // Set before the page opens, because loading it already sends the check.
  await setDemoFault(page, 'CheckVersion', {
    kind: 'status',
    status: 500,
    body: { message: 'سرویس موقتا در دسترس نیست' },
  });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('سرویس موقتا در دسترس نیست');
});
