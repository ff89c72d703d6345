import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { SHOTS, resetDemo, settleDrawing, showScheme, signIn } from './helpers';

const LAZY = { timeout: 20_000 };
const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 860 },
] as const;

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

const toast = (page: Page, text: RegExp | string) =>
  page.getByRole('status').filter({ hasText: text });

/**
 * What the toast's body covers of the views a person reads or uses there: fields, titles, the
 * header, the bottom bar (its raised tab too) and the map's controls. Its own live region aside.
 */
const coveredBy = (region: Locator) =>
  region.evaluate((node) => {
    const box = (node.firstElementChild ?? node).getBoundingClientRect();
    const covers = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.left < box.right &&
      r.right > box.left &&
      r.top < box.bottom &&
      r.bottom > box.top;
    const watched = document.querySelectorAll(
      'input, textarea, [role="combobox"], [role="textbox"], h1, h2, header, nav, .convex-bar-raised > div, .leaflet-control',
    );
    const covered = Array.from(watched)
      .filter((view) => !node.contains(view) && covers(view.getBoundingClientRect()))
      .map((view) => view.getAttribute('aria-label') ?? view.tagName.toLowerCase());
    return {
      covered,
      inside: box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth,
    };
  });

/**
 * At each width and theme: shows the toast again, checks it stands whole in the window over
 * none of the watched views, and shoots the screen.
 */
async function checkEverywhere(
  page: Page,
  name: string,
  text: RegExp | string,
  show: () => Promise<void>,
) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    for (const scheme of ['light', 'dark'] as const) {
      await showScheme(page, scheme);
      await show();
      const shown = toast(page, text);
      await expect(shown).toBeInViewport({ ratio: 1 });
      expect(await coveredBy(shown)).toEqual({ covered: [], inside: true });
      await settleDrawing(page);
      await page.screenshot({ path: `${SHOTS}/toast-${name}-${size.width}-${scheme}.png` });
    }
  }
  await showScheme(page, 'light');
}

test('the Rx disclaimer shows whole above the bottom bar, its raised tab clear', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  const tabs = page.getByRole('navigation', { name: /زبانه/ });
  const disclaimer = /تشخیص بیماری و تجویز دارو بر عهده پزشک است/;

  await checkEverywhere(page, 'rx-disclaimer', disclaimer, async () => {
    // Each opening of the tab says it again.
    await tabs.getByRole('tab', { name: 'اخبار' }).click();
    await expect(page).toHaveURL(/\/news$/);
    await tabs.getByRole('tab', { name: 'Rx' }).click();
    await expect(page.getByRole('tab', { name: 'دسته‌بندی' })).toBeVisible(LAZY);
    await settleDrawing(page);
  });
});

test('a warning on the address form shows whole, over no field, title or map control', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/address');
  await expect(page.getByRole('heading', { name: 'مدیریت آدرس‌ها' })).toBeVisible(LAZY);
  const add = page.getByRole('button', { name: 'افزودن آدرس' });
  const warning = 'لطفاً موقعیت مکانی را بر روی نقشه تعیین نمایید';

  await checkEverywhere(page, 'address-form', warning, async () => {
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await expect(toast(page, warning)).toBeVisible();
  });
});
