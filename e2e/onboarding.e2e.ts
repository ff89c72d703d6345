import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { resetDemo } from './helpers';

const SHOTS = 'test-results/screenshots';

const TITLES = ['مرجع جامع اطلاعات دارویی', 'یافتن دارو و داروخانه', /به.?روز با دنیای دارو/];

const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * On the onboarding, with the page's clock held so the slides' own 7-second turn never comes
 * between two steps; `settle` lets the clock run long enough for a slide to glide in.
 */
async function openOnboarding(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  await expect(title(page, 0)).toBeVisible({ timeout: 20_000 });
  // The slides beside the first come just after it.
  await expect(title(page, 2)).toBeAttached();
  await pauseClock(page);
}

/** Holds the page's clock a moment from now; on a busy machine that moment may pass first. */
async function pauseClock(page: Page) {
  for (let lead = 10; ; lead *= 4) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, lead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (lead > 10_000 || !String(error).includes('to the past')) throw error;
    }
  }
}

const settle = (page: Page) => page.clock.runFor(1200);

const title = (page: Page, slide: number) =>
  page.getByRole('heading', { name: TITLES[slide], includeHidden: true });

/** The slide's title is on the screen, whole, and the other two are off it. */
async function expectOnScreen(page: Page, slide: number) {
  for (const [index] of TITLES.entries()) {
    if (index === slide) await expect(title(page, index)).toBeInViewport({ ratio: 1 });
    else await expect(title(page, index)).not.toBeInViewport();
  }
  await expect(page.getByRole('heading', { name: TITLES[slide] })).toBeVisible();
}

/** The slide as it stands, once its picture has arrived and faded in. */
async function screenshot(page: Page, slide: number, name: string) {
  await expect
    .poll(() =>
      title(page, slide).evaluate((heading) => {
        const picture = heading.closest('[aria-hidden]')?.querySelector('img');
        return picture !== null && picture !== undefined && picture.complete;
      }),
    )
    .toBe(true);
  // The fade runs on real time, not on the held clock.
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
  await page.screenshot({ path: `${SHOTS}/onboarding-${slide + 1}-${name}.png` });
}

/** A finger drawn across the slide pictures by `dx` px; right to left, rightwards is "next". */
async function swipe(page: Page, dx: number) {
  const { width } = page.viewportSize()!;
  const from = dx > 0 ? width * 0.2 : width * 0.8;
  await page.mouse.move(from, 200);
  await page.mouse.down();
  await page.mouse.move(from + dx / 2, 205, { steps: 5 });
  await page.mouse.move(from + dx, 210, { steps: 5 });
  await page.mouse.up();
  await settle(page);
}

for (const size of SIZES) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`"ادامه" brings each slide onto the screen at ${size.width} px, ${scheme}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme: scheme });
      await openOnboarding(page);
      const name = `${size.width}x${size.height}-${scheme}`;
      await expectOnScreen(page, 0);
      await screenshot(page, 0, name);
      for (const slide of [1, 2]) {
        await page.getByRole('button', { name: 'ادامه' }).click();
        await settle(page);
        await expectOnScreen(page, slide);
        await screenshot(page, slide, name);
      }
      await expect(page.getByRole('button', { name: 'ورود به برنامه' })).toBeInViewport();
    });
  }

  test(`a swipe towards the right brings the next slide, towards the left the one before, at ${size.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openOnboarding(page);
    await swipe(page, size.width * 0.6);
    await expectOnScreen(page, 1);
    await swipe(page, size.width * 0.6);
    await expectOnScreen(page, 2);
    await expect(page.getByRole('button', { name: 'ورود به برنامه' })).toBeVisible();
    await swipe(page, -size.width * 0.6);
    await expectOnScreen(page, 1);
    // The swipe took the turning over: the slides stay where the user left them.
    await page.clock.runFor(15_000);
    await expectOnScreen(page, 1);
  });
}

test('the slides turn by themselves every 7 s and stop on the last', async ({ page }) => {
  await openOnboarding(page);
  for (const slide of [1, 2, 2]) {
    await page.clock.runFor(7000);
    await settle(page);
    await expectOnScreen(page, slide);
  }
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await page.clock.resume();
  await expect(page).toHaveURL(/\/login$/);
});
