/*
 * Opens the app's main screens on a 360 px wide phone and checks that no header control or tab is
 * cut off or covered. Each test brings up a screen, waits for something typical of it, then calls
 * `expectWhole`, which lets the drawing settle and expects an empty list from `layoutFaults`. The
 * wait matters: a screen that has not drawn its header or tabs yet has nothing to report and would
 * pass.
 */
import { type Page, expect, test } from '@playwright/test';
import { resetDemo, settleDrawing, shootBothThemes, signIn } from './helpers';

const LAZY = { timeout: 20_000 };

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // Set before the sign-in, so the app is laid out at this width from its first screen on.
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page);
});

/**
 * What a narrow phone gets wrong on the screen shown: header controls that run under each other
 * or past the screen's edge, and tabs whose label is cut by the screen, their strip or their own
 * box.
 */
const layoutFaults = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser, so its helpers are defined within it; it cannot reach
    // anything in the test's own scope. The list of texts it returns is plain data that can be
    // passed back.
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    // An element that is not displayed has an empty box, but one with hidden visibility keeps its
    // size, hence the separate style check.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
    for (const header of document.querySelectorAll('header')) {
      if (!shown(header)) continue;
      // A control nested in a button or link is left out, since it lies over its parent by design
      // and would be reported as a collision.
      const controls = [...header.querySelectorAll('button, a[href], [role="button"]')].filter(
        (control) => shown(control) && !control.parentElement?.closest('button, a[href]'),
      );
      controls.forEach((control, i) => {
        const box = control.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: on a 360 px screen a right edge at 360.4
        // passes and one at 361 is reported.
        if (box.left < -0.5 || box.right > width + 0.5)
          faults.push(`«${nameOf(control)}» runs past the screen's edge`);
        // Comparing with the later controls alone takes each pair once.
        for (const other of controls.slice(i + 1)) {
          const next = other.getBoundingClientRect();
          // The shared stretch of two spans: 100 to 150 and 140 to 200 give 150 − 140 = 10, while
          // a negative result is the gap between them. Controls collide when both directions share
          // more than a pixel, so neighbours in a row or in a column do not count.
          const across = Math.min(box.right, next.right) - Math.max(box.left, next.left);
          const down = Math.min(box.bottom, next.bottom) - Math.max(box.top, next.top);
          if (across > 1 && down > 1)
            faults.push(`«${nameOf(control)}» runs under «${nameOf(other)}»`);
        }
      });
    }
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      if (!shown(tab)) continue;
      const box = tab.getBoundingClientRect();
      const strip = tab.closest('[role="tablist"]')?.getBoundingClientRect();
      // The visible room is where the strip and the screen overlap. A strip from −20 to 400 on a
      // 360 px screen leaves 0 to 360, and a tab without a strip is held to the screen's edges.
      const left = Math.max(0, strip?.left ?? 0);
      const right = Math.min(width, strip?.right ?? width);
      // The last condition catches a label wider than its own tab, even when the tab itself lies
      // inside the strip.
      if (box.left < left - 0.5 || box.right > right + 0.5 || tab.scrollWidth > tab.clientWidth + 1)
        faults.push(`the tab «${nameOf(tab)}» is cut`);
    }
    return faults;
  });

async function expectWhole(page: Page, name: string) {
  await settleDrawing(page);
  // Comparing with an empty list makes a failure print every fault found, under the screen's name.
  expect(await layoutFaults(page), name).toEqual([]);
}

const homeTab = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation', { name: 'زبانه‌های اصلی' }).getByRole('tab', { name });

test('at 360 px the home tabs fit their header controls side by side and show their tabs whole', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await expect(page.getByRole('button', { name: 'جستجو دارو ...' })).toBeInViewport(LAZY);
  await expectWhole(page, 'news');
  await homeTab(page, 'جستجو').click();
  await expect(page.getByRole('textbox', { name: 'جستجو دارو' })).toBeInViewport(LAZY);
  await expectWhole(page, 'search');
  await homeTab(page, 'Rx').click();
  await expect(page.getByRole('tab', { name: 'دسته‌بندی' })).toBeInViewport(LAZY);
  await expect(page.getByRole('button', { name: 'جستجو دارو ...' })).toBeInViewport();
  await expectWhole(page, 'rx');
  await shootBothThemes(page, 'narrow-rx', undefined, { widths: [360, 412] });
  await homeTab(page, /^تازه.?ها$/).click();
  await expect(page.getByRole('heading', { name: /تازه.?های دارویی/ })).toBeInViewport(LAZY);
  await expectWhole(page, 'new drugs');
  await homeTab(page, /علاقه.?مندی/).click();
  await expect(page.getByRole('heading', { name: /علاقه.?مندی.?ها/ })).toBeInViewport(LAZY);
  await expectWhole(page, 'favourites');
});

test('at 360 px the brand and drug pages show every tab whole', async ({ page }) => {
  await page.goto('/brand/200124');
  // Looked up inside `main`, which keeps the home navigation's tabs out of the match.
  await expect(page.getByRole('main').getByRole('tab', { name: 'نظرات' })).toBeInViewport(LAZY);
  await expectWhole(page, 'brand');
  await shootBothThemes(page, 'narrow-brand', undefined, { widths: [360, 412] });

  await page.goto('/');
  await homeTab(page, 'جستجو').click();
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill('amoxicillin 500');
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Amoxicillin 500 mg Capsule' })
    .getByRole('button')
    .first()
    .click(LAZY);
  const sections = page.getByRole('region', { name: /بخش.?های دارو/ });
  await expect(sections.getByRole('button', { name: 'موارد مصرف' })).toBeInViewport(LAZY);
  await expectWhole(page, 'drug');
  // The dosage section brings its own tabs, so the page is measured again once they show.
  await sections.getByRole('button', { name: 'Dosage' }).click();
  await expect(page.getByRole('tab', { name: 'ADULT' })).toBeInViewport(LAZY);
  await expectWhole(page, 'dosage');
});

test('at 360 px the menu pages fit their headers and show their tabs whole', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await page.getByRole('button', { name: 'منو' }).click();
  await page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: /تولید.?کنندگان/ })
    .click();
  await expect(page.getByRole('tab', { name: 'ایرانی' })).toBeInViewport(LAZY);
  await expectWhole(page, 'companies');
  await page.goto('/messages');
  await expect(page.getByRole('textbox', { name: 'متن پیام' })).toBeInViewport(LAZY);
  await expectWhole(page, 'messages');
  await page.goto('/users');
  await expect(page.getByRole('button', { name: 'جستجو دارو ...' })).toBeInViewport(LAZY);
  await expectWhole(page, 'directory');
  await page.goto('/sponsor-services');
  await expect(page.getByRole('button', { name: 'جستجو دارو ...' })).toBeInViewport(LAZY);
  await expectWhole(page, 'sponsor services');
});
