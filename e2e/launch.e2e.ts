import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { plain, resetDemo, setDemoFault } from './helpers';

const SHOTS = 'test-results/screenshots';

const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  console.log(`Screenshots of the launch screen go to ${SHOTS}/`);
});

for (const size of SIZES) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the start page's first look is up before the app's code, and the start page takes its place, at ${size.width} px, ${scheme}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme: scheme });
      // The start chunk is held back until the launch screen has been looked at.
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The version check takes its time, so the start page is seen in the launch screen's place.
      await setDemoFault(page, 'CheckVersion', { kind: 'slow', delayMs: 4000, times: 1 });
      // Not waiting for the page's load, which waits for the held code.
      await page.goto('/', { waitUntil: 'commit' });

      const status = page.getByRole('status');
      await expect(status).toBeInViewport();
      expect(plain(await status.innerText())).toContain('در حال بررسی نسخه نرمافزار');
      const icon = page.getByRole('img', { name: 'ولموران' });
      await expect(icon).toBeInViewport({ ratio: 1 });
      await expect
        .poll(() => icon.evaluate((image: HTMLImageElement) => image.currentSrc))
        .toContain(scheme === 'dark' ? 'icon_dark' : '/icon.');
      // It comes beside the start chunk and the font on a slow link: a small picture, at every
      // size and in either theme.
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll('#launch source, #launch img')].flatMap((element) =>
          (element.getAttribute('srcset') ?? '')
            .split(',')
            .map((candidate) => candidate.trim().split(/\s+/)[0]!),
        ),
      );
      expect(pictures).toHaveLength(4);
      for (const picture of pictures) {
        const bytes = (await (await page.request.get(picture)).body()).length;
        expect([picture, bytes > 0 && bytes <= 10 * 1024]).toEqual([picture, true]);
      }
      await expect(page.getByRole('progressbar')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The icon has grown in and turned: only the spinner's endless animation runs on.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              document
                .getAnimations()
                .filter(
                  (animation) =>
                    animation.playState === 'running' &&
                    animation.effect?.getTiming().iterations !== Infinity,
                ).length,
          ),
        )
        .toBe(0);
      await page.screenshot({ path: `${SHOTS}/launch-${size.width}-${scheme}.png` });

      release();
      // The launch screen goes once the app's start page is drawn in its place.
      await expect(page.locator('#launch')).toHaveCount(0, { timeout: 30_000 });
      // It carried the animations on: the icon does not grow in a second time.
      const growing = await page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      );
      expect(growing).toBe(0);
      // The start page drew itself in its place: one status line, one icon.
      // (The page's live region for toasts is a status too, empty here.)
      const line = page.getByRole('status').filter({ hasText: /\S/ });
      await expect(line).toHaveCount(1);
      await expect(line).toHaveText(/در حال بررسی نسخه نرم.?افزار/);
      await expect(page.getByRole('img', { name: 'ولموران' })).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `${SHOTS}/launch-handed-over-${size.width}-${scheme}.png` });
      // A new visitor then goes on to the slides.
      await expect(page.getByRole('heading', { name: 'مرجع جامع اطلاعات دارویی' })).toBeVisible({
        timeout: 30_000,
      });
    });
  }
}
