import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { SHOTS, resetDemo, showScheme, signIn } from './helpers';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // The phone's share sheet: the test says how it answers the next share.
  await page.addInitScript(() => {
    const sheet = window as unknown as { shareAnswer: string; shareSettled: number };
    sheet.shareAnswer = 'fail';
    sheet.shareSettled = 0;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Both answers are rejections; only the error's name, AbortError or DataError, tells a
      // closed sheet from a failure.
      value: () => {
        const answer =
          sheet.shareAnswer === 'abort'
            ? Promise.reject(new DOMException('Share canceled', 'AbortError'))
            : Promise.reject(new DOMException('Share failed', 'DataError'));
        // Counted a turn later, once the app has taken the answer.
        setTimeout(() => (sheet.shareSettled += 1));
        return answer;
      },
    });
  });
});

const menu = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
const NOT_SHARED = /اشتراک.?گذاری انجام نشد؛ دوباره تلاش کنید/;

/**
 * `settled` is the running total of shares since the page loaded, this one included, not a count
 * for this call.
 */
async function shareFromMenu(page: Page, answer: 'abort' | 'fail', settled: number) {
  await page.evaluate(
    (next) => ((window as unknown as { shareAnswer: string }).shareAnswer = next),
    answer,
  );
  const row = menu(page).getByRole('button', { name: 'معرفی به دیگران' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.waitForFunction(
    (count) => (window as unknown as { shareSettled: number }).shareSettled >= count,
    settled,
  );
}

test('sharing the app says when it failed, and nothing when the sheet was closed', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/news');
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(menu(page)).toBeVisible({ timeout: 20_000 });

  await shareFromMenu(page, 'abort', 1);
  // Two frames for anything the answer would show to be drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByRole('status')).toHaveText('');

  const toast = page.getByRole('status').filter({ hasText: NOT_SHARED });
  // Goes on from the closed sheet's share, so the four rounds wait for 2, 3, 4 and 5.
  let settled = 1;
  for (const width of [360, 412]) {
    for (const theme of ['light', 'dark'] as const) {
      // The previous round's toast has to go first, or it would pass for the new one.
      await expect(toast).toBeHidden({ timeout: 20_000 });
      await page.setViewportSize({ width, height: 800 });
      await showScheme(page, theme);
      settled += 1;
      await shareFromMenu(page, 'fail', settled);
      await expect(toast).toBeInViewport();
      // Waits for the fade to finish, so the screenshot shows the toast in full.
      await expect(toast.locator(':scope > div')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: `${SHOTS}/share-app-failed-${width}-${theme}.png` });
    }
  }
  await expect(menu(page)).toBeVisible();
});
