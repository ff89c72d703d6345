import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import {
  demoRequests,
  readNumber,
  resetDemo,
  setDemoFault,
  shootBothThemes,
  signIn,
} from './helpers';

const SHOTS = 'test-results/screenshots';
/** More cards than this in the page would mean the list is built whole, not a screenful. */
const SCREENFUL = 40;

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** Signed in as the demo physician, on the directory with her own filters' results. */
async function openDirectory(page: Page): Promise<number> {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await page.getByRole('button', { name: 'پزشک', exact: true }).click();
  const heading = page.getByRole('heading', { level: 2, name: /^نتایج جستجو \([۰-۹]+\)$/ });
  await expect(heading).toBeVisible({ timeout: 20_000 });
  return readNumber(/\(([^)]+)\)/.exec((await heading.textContent()) ?? '')?.[1] ?? '');
}

const cardAt = (page: Page, place: number) => page.locator(`article[aria-posinset="${place}"]`);
const scrollToEnd = (page: Page) =>
  page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));

/** Keeps, in the page, the most cards that were ever in it at once from now on. */
async function countCardsFromNowOn(page: Page) {
  await page.evaluate(() => {
    const counted = window as unknown as { mostCards: number };
    const count = () => document.querySelectorAll('article').length;
    counted.mostCards = count();
    new MutationObserver(() => {
      counted.mostCards = Math.max(counted.mostCards, count());
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { mostCards: number }).mostCards);
}

const shoot = shootBothThemes;

test('the directory scrolls through hundreds of members with only a screenful of cards built', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const total = await openDirectory(page);
  expect(total).toBeGreaterThanOrEqual(480);
  await expect(cardAt(page, 1)).toBeInViewport();
  const mostCards = await countCardsFromNowOn(page);

  // Flick down the list as a person would, until the last member is on the screen.
  const main = page.getByRole('main');
  await main.hover();
  const last = cardAt(page, total);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await page.getByRole('article').count()).toBeLessThanOrEqual(SCREENFUL);
    await expect(last).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 200_000, intervals: [0] });

  await expect(last).toHaveAttribute('aria-setsize', String(total));
  await expect(last.getByText('استان تهران - تهران')).toBeVisible();
  expect(await mostCards()).toBeLessThanOrEqual(SCREENFUL);
  // Every page once, in order, thirty at a time, and no more after the last.
  const asked = await demoRequests(page, 'GetUsers');
  const pages = Math.ceil(total / 30);
  expect(asked.map((request) => Number(request.query.pageNumber))).toEqual(
    Array.from({ length: pages }, (_, i) => i + 1),
  );
  expect(new Set(asked.map((request) => request.query.itemsInPage))).toEqual(new Set(['30']));
  await shoot(page, 'directory-list-end', () => scrollToEnd(page));

  // Back to the top the list is built from its first cards again.
  await page.getByRole('button', { name: 'بازگشت به بالا' }).click();
  await expect(cardAt(page, 1)).toBeInViewport({ timeout: 15_000 });
  expect(await mostCards()).toBeLessThanOrEqual(SCREENFUL);
});

test('a later page that fails leaves the cards and a retry row at the end', async ({ page }) => {
  await openDirectory(page);
  await setDemoFault(page, 'GetUsers', {
    kind: 'status',
    status: 500,
    body: { message: 'سرور موقتاً پاسخ نمی‌دهد' },
    times: 1,
  });
  await scrollToEnd(page);

  const retryRow = page.getByRole('main').getByRole('alert');
  await expect(retryRow).toContainText('سرور موقتاً پاسخ نمی‌دهد');
  await expect(retryRow).toBeInViewport();
  await expect(cardAt(page, 30)).toBeInViewport();
  await shoot(page, 'directory-list-page-failed', () => scrollToEnd(page));

  await retryRow.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(retryRow).toHaveCount(0);
  await expect(cardAt(page, 31)).toBeAttached();
  await expect(cardAt(page, 30)).toBeAttached();
  expect((await demoRequests(page, 'GetUsers')).map((r) => r.query.pageNumber)).toEqual([
    '1',
    '2',
    '2',
  ]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('pulling the list down at its top starts it over from the first page', async ({ page }) => {
    await openDirectory(page);
    await scrollToEnd(page);
    await expect(cardAt(page, 31)).toBeAttached();
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, 0));
    await expect(cardAt(page, 1)).toBeInViewport();

    // The next first page is held back a while, to see the indicator spin.
    await setDemoFault(page, 'GetUsers', { kind: 'slow', delayMs: 3000, times: 1 });
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let y = 320; y <= 560; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await shoot(page, 'directory-list-pulled');
    // The page itself stayed put while the finger pulled.
    expect(await page.getByRole('main').evaluate((main) => main.scrollTop)).toBe(0);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(cardAt(page, 1)).toBeInViewport({ timeout: 20_000 });
    await expect(cardAt(page, 31)).toHaveCount(0);
    expect((await demoRequests(page, 'GetUsers')).map((r) => r.query.pageNumber)).toEqual([
      '1',
      '2',
      '1',
    ]);
  });
});
