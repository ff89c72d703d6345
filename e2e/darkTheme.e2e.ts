/*
 * Compares, at two phone widths in the dark scheme, the colour painted behind a news card's video
 * with the colour around that box.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { SHOTS, resetDemo, settleDrawing, showScheme, signIn } from './helpers';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('in the dark theme a news card shows no lighter band around its video', async ({ page }) => {
  await signIn(page);
  await page.waitForURL(/\/news$/);
  const first = page.getByRole('feed', { name: 'اخبار' }).getByRole('article').first();
  const video = first.locator('video');
  await expect(video).toBeInViewport({ timeout: 20_000 });
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await showScheme(page, 'dark');
    await settleDrawing(page);
    // The box around the video (taller than it) and the card under it have one colour.
    const [box, card] = await video.evaluate((element) => {
      // Climbs past fully transparent elements to the first painted background, because a computed
      // style gives an element's own colour and not what shows through it. An empty string means
      // that nothing up to the root is painted.
      const fill = (node: Element | null) => {
        for (let at = node; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      };
      const holder = element.closest('[data-video-url]')!;
      return [fill(holder), fill(holder.parentElement)];
    });
    expect(box).toBe(card);
    await page.screenshot({ path: `${SHOTS}/news-video-band-${width}-dark.png` });
  }
  // Puts the scheme back after the last width.
  await showScheme(page, 'light');
});
