/*
 * Measures text contrast on the app's screens at a width of 360 px. Each test signs in, brings a
 * screen to the state worth measuring and passes it to expectReadable, which switches the scheme,
 * takes a screenshot and has unreadableTexts run axe inside the page. Waiting for the coloured
 * content comes first, because text that has not been drawn is not measured. The scheme is put
 * back to light after each screen, so later steps of the same test start from a known state.
 */
import { createRequire } from 'node:module';
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { contrastRatio } from '../src/core/theme/contrast';
import {
  DEMO_URL,
  SHOTS,
  pushRoute,
  resetDemo,
  settleDrawing,
  showScheme,
  signIn,
} from './helpers';

// The screens whose own colours (counts, stock days, severities, brand and accent titles, the
// search's highlight) once stood beside the theme's text roles: every text on them reads, in
// both themes, as axe measures it on the screen as drawn.

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// The checker is put into the page by the test, which the app's content security policy refuses.
test.use({ bypassCSP: true, viewport: { width: 360, height: 740 } });

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  await signIn(page);
  // A full load: the app has to reach the news page from the session that signIn left behind.
  await page.goto('/');
  await page.waitForURL(/\/news$/);
});

/** Each text on the screen that axe finds below AA, with its colours and ratio. */
async function unreadableTexts(page: Page): Promise<string[]> {
  // In-app navigation keeps the injected script and a full load drops it, so its presence is
  // tested on each call and it is added just when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    interface Node {
      target: string[];
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
    }
    const axe = (
      window as unknown as {
        axe: { run: (...args: unknown[]) => Promise<{ violations: { nodes: Node[] }[] }> };
      }
    ).axe;
    // Running the one rule keeps other accessibility findings out. Text whose background axe
    // cannot determine goes to its incomplete results, which are not part of the violations read
    // here.
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        // The measured colours sit in the data of the node's first check. A target of .count with
        // #777777, #ffffff and 4.47 becomes ".count: #777777 on #ffffff (4.47:1)".
        const data = node.any[0]?.data ?? {};
        return `${node.target.join(' ')}: ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)`;
      }),
    );
  });
}

/** Both themes of the screen as it stands: shot, and every text read. */
async function expectReadable(page: Page, screen: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await showScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/contrast-${screen}-360-${scheme}.png` });
    // A soft expectation records the failure and goes on, so a fault in light does not hide one in
    // dark. Comparing with an empty list prints the offending texts in the report.
    expect.soft(await unreadableTexts(page), `texts of ${screen}, ${scheme}`).toEqual([]);
  }
  await showScheme(page, 'light');
}

/**
 * Looking inside the named navigation keeps these tabs apart from tabs that a page has in its own
 * content.
 */
const mainTabs = (page: Page) => page.getByRole('navigation', { name: 'زبانه‌های اصلی' });

async function searchDrugs(page: Page, text: string) {
  await mainTabs(page).getByRole('tab', { name: 'جستجو' }).click();
  await page.waitForURL(/\/search$/);
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill(text);
}

test('the search, a drug and a brand read in both themes', async ({ page }) => {
  // Three screens in two schemes make six axe runs besides the navigation, hence the longer limit.
  test.setTimeout(180_000);
  await searchDrugs(page, 'amox');
  // A mark exists once results with a highlighted match are drawn, so this waits for the very
  // colour to be measured.
  const highlight = page.locator('mark').first();
  await expect(highlight).toBeInViewport({ timeout: 20_000 });
  await settleDrawing(page);
  await expectReadable(page, 'search-highlight');

  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill('amoxicillin 500');
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Amoxicillin 500' })
    .getByRole('button')
    .first()
    .click({ timeout: 15_000 });
  await page.waitForURL(/\/drug\/\d+$/);
  await expect(
    page
      .getByRole('region', { name: /بخش.?های دارو/ })
      .getByRole('button')
      .first(),
  ).toBeInViewport({ timeout: 20_000 });
  await expectReadable(page, 'drug');

  await page.goBack();
  await page.waitForURL(/\/search$/);
  // fill replaces the whole text, so whatever the earlier search left in the field does not
  // matter.
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill('amoxicillin arya');
  await page
    .getByRole('listitem')
    .filter({ hasText: /arya/i })
    .getByRole('button')
    .first()
    .click({ timeout: 15_000 });
  await page.waitForURL(/\/brand\/\d+$/);
  await expect(page.getByRole('main').getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expectReadable(page, 'brand');
});

test('the producers with their counts read in both themes', async ({ page }) => {
  await page.getByRole('button', { name: 'منو' }).click();
  const item = page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: /تولید.?کنندگان/ });
  await item.scrollIntoViewIfNeeded();
  await item.click();
  const iranian = page.getByRole('list', { name: 'تولیدکنندگان ایرانی' });
  await expect(iranian.getByText('داروپخش', { exact: true })).toBeInViewport({ timeout: 20_000 });
  await expectReadable(page, 'producers');
});

test('the interactions with their severities and chips read in both themes', async ({ page }) => {
  await page.goto('/drug-interactions');
  const field = page.getByRole('combobox', { name: 'جستجوی نام دارو' });
  for (const [typed, name] of [
    ['warf', 'Warfarin'],
    ['clari', 'Clarithromycin'],
    ['simva', 'Simvastatin'],
  ] as const) {
    await field.fill(typed);
    await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
    // The field empties once the choice is taken. Typing the next name before that could see it
    // wiped by the late clearing.
    await expect(field).toHaveValue('');
  }
  await page.getByRole('button', { name: 'بررسی تداخلات دارویی' }).click();
  // Three drugs form 3 × 2 / 2 = 3 pairs, which agrees with the three articles expected.
  await expect(page.getByRole('article')).toHaveCount(3, { timeout: 20_000 });
  await expectReadable(page, 'interactions');
});

test('a pharmacy, its phone and its drugs in stock read in both themes', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/pharmacy-search');
  await page.getByRole('textbox', { name: 'نام داروخانه' }).fill('دکتر');
  // Without exact, the name would also match any button whose label merely contains this word.
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  const card = page.getByRole('feed', { name: 'نتایج جستجو' }).getByRole('article').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expectReadable(page, 'pharmacy-search');

  await card.getByRole('heading').first().click();
  await page.waitForURL(/\/pharmacy-details$/);
  await expect(page.getByText('اطلاعات تماس')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /^تماس با / }).first()).toBeVisible();
  await expectReadable(page, 'pharmacy');

  const drug = page
    .getByRole('feed', { name: 'اقلام ثبت‌شده توسط این داروخانه' })
    .locator('article')
    .first();
  await drug.scrollIntoViewIfNeeded();
  // Either wording will do, more days left or today only, since the days remaining depend on the
  // data. Waiting for it makes sure the stock text is there to be measured.
  await expect(drug).toContainText(/روز دیگر موجود|فقط همین امروز/, { timeout: 20_000 });
  await expectReadable(page, 'pharmacy-drugs');
});

test('the shortage form with its note reads in both themes', async ({ page }) => {
  await pushRoute(page, 'shortage', {
    drugId: 10001,
    title: 'Amoxicillin 500 mg Capsule',
    source: 'generic',
  });
  await expect(page.getByText('هنوز گزارشی ثبت نکرده‌اید.')).toBeVisible({ timeout: 20_000 });
  await expectReadable(page, 'shortage');
});

test('a sponsored request with its guidance reads in both themes', async ({ page }) => {
  await page.goto('/sponsor-services/15');
  await expect(page.getByRole('heading', { name: /درمان‌های نوین دیابت نوع ۲/ })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'درخواست ویزیت علمی' }).click();
  await expect(page.getByText('لطفاً آدرس مورد نظر خود را انتخاب نمایید')).toBeVisible({
    timeout: 20_000,
  });
  // A checked first radio means the addresses have arrived and one is preselected, so the finished
  // form is measured and not its loading state.
  await expect(
    page.getByRole('radiogroup', { name: 'انتخاب آدرس پستی' }).getByRole('radio').first(),
  ).toBeChecked({ timeout: 20_000 });
  await expectReadable(page, 'sponsor-request');
  // axe leaves the guidance out of its count on this page: its colour is read here.
  for (const scheme of ['light', 'dark'] as const) {
    // expectReadable has left the page in light, so each scheme is set again here.
    await showScheme(page, scheme);
    // The text's own background may be transparent, so the colour behind it is taken from the
    // element that holds main, or from the body when there is no main.
    const { color, background } = await page
      .getByText('لطفاً آدرس مورد نظر خود را انتخاب نمایید')
      .evaluate((element) => ({
        color: getComputedStyle(element).color,
        background: getComputedStyle(element.closest('main')?.parentElement ?? document.body)
          .backgroundColor,
      }));
    // 4.5:1 is the AA minimum for text of normal size.
    expect(contrastRatio(color, background), `guidance, ${scheme}`).toBeGreaterThanOrEqual(4.5);
  }
});

test('the video page with its times reads in both themes', async ({ page }) => {
  const clip = `${DEMO_URL}/Upload/news/videos/news-clip-1.webm`;
  // Encoding turns each slash of the clip's address into %2F, so the whole address stays one path
  // segment and the title the next.
  await page.goto(`/video/${encodeURIComponent(clip)}/${encodeURIComponent('همایش قلب')}`);
  await expect(page.getByRole('slider', { name: 'جایگاه پخش' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('همایش قلب')).toBeVisible();
  await expectReadable(page, 'video');
});
