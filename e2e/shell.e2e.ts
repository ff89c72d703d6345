import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { demoRequests, resetDemo, showScheme, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
  console.log(`Screenshots of the shell go to ${SHOTS}/`);
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** Signed in as the demo physician and on the news tab of the shell. */
async function openShell(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
}

// The bottom bar's tabs; a tab's page may have tabs of its own.
const tabBar = (page: Page) =>
  page.getByRole('navigation', { name: 'زبانه‌های اصلی' }).getByRole('tablist');
const tab = (page: Page, label: string) => tabBar(page).getByRole('tab', { name: label });
const tabPage = (page: Page, title: string) =>
  title === 'Rx'
    ? // The Rx tab opens on its disease groups.
      page.getByRole('main').getByRole('tab', { name: 'دسته‌بندی' })
    : title === 'اخبار'
      ? // The news tab opens on its list of news.
        page.getByRole('main').getByRole('feed', { name: 'اخبار' })
      : page.getByRole('main').getByRole('heading', { name: title });
const newDrugsList = (page: Page) =>
  page.getByRole('main').getByRole('list', { name: /^تازه.?های دارویی$/ });
const menu = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });

/** Waits until entry animations have ended (spinners run for ever and do not count). */
const settle = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(menu(page)).toBeVisible();
}

/**
 * Animations of the tab's frame (the tab's box and its page's root): a transition would run
 * there. A page's own content may animate (the search tab's skeleton and rows fade in).
 */
const bodyAnimations = (page: Page) =>
  page.evaluate(
    () =>
      document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const main = document.querySelector('main');
        return (
          !!target &&
          (target.parentElement === main || target.parentElement?.parentElement === main)
        );
      }).length,
  );

test('the shell shows its five tabs, switches without a transition and keeps each tab', async ({
  page,
}) => {
  await openShell(page);
  await expect(tabBar(page).getByRole('tab')).toHaveCount(5);
  await expect(tabPage(page, 'اخبار')).toBeVisible();

  // Marks the news page, to find the very same page again after a round of the other tabs.
  await page
    .getByRole('main')
    .locator(':scope > div')
    .first()
    .evaluate((element) => element.setAttribute('data-probe', 'kept'));

  // What each tab's page shows first: the search field, the new drugs, the favourites' tabs, or
  // the title of a page not built yet.
  const tabs: [string, RegExp, (page: Page) => Locator][] = [
    ['جستجو', /\/search$/, (p) => p.getByRole('main').getByRole('textbox', { name: 'جستجو دارو' })],
    ['Rx', /\/rx$/, (p) => tabPage(p, 'Rx')],
    ['تازه‌ها', /\/new-drugs$/, (p) => newDrugsList(p)],
    [
      'علاقه‌مندی',
      /\/favorites$/,
      (p) => p.getByRole('main').getByRole('tab', { name: /علاقه.?مندی.?ها/ }),
    ],
    ['اخبار', /\/news$/, (p) => tabPage(p, 'اخبار')],
  ];
  for (const [label, path, shown] of tabs) {
    await tab(page, label).click();
    await expect(page).toHaveURL(path);
    await expect(shown(page)).toBeVisible({ timeout: 15_000 });
    expect(await bodyAnimations(page)).toBe(0);
  }
  await expect(page.locator('main [data-probe="kept"]')).toBeVisible();

  await page.screenshot({ path: `${SHOTS}/shell-light.png` });
  await showScheme(page, 'dark');
  await page.screenshot({ path: `${SHOTS}/shell-dark.png` });
  await openMenu(page);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/menu-dark.png` });
  await showScheme(page, 'light');
  await page.screenshot({ path: `${SHOTS}/menu-light.png` });
  await menu(page).evaluate((nav) => nav.scrollTo(0, nav.scrollHeight));
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/menu-light-end.png` });
});

test('on a 360 px phone the header keeps the search box, the title and the shortcuts apart, their words whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openShell(page);
  const header = page.getByRole('banner');
  const search = header.getByRole('button', { name: 'جستجو دارو ...' });
  await expect(search).toBeInViewport();
  await expect(header.getByText('پزشک')).toBeVisible();
  await settle(page);
  const boxes = await header.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const { left, right } = button.getBoundingClientRect();
      return { name: button.getAttribute('aria-label') ?? button.textContent, left, right };
    }),
  );
  const sorted = boxes.toSorted((a, b) => a.left - b.left);
  for (const [before, after] of sorted.slice(1).map((box, i) => [sorted[i]!, box] as const))
    expect(after.left, `${before.name} runs under ${after.name}`).toBeGreaterThanOrEqual(
      before.right,
    );
  // Squeezed, the box gives up its trailing dots to an ellipsis, never a letter of its words.
  const wordsInside = await search.locator('span').evaluate((text) => {
    const range = document.createRange();
    range.setStart(text.firstChild!, 0);
    range.setEnd(text.firstChild!, 'جستجو دارو'.length);
    const words = range.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    return words.left >= box.left - 0.5 && words.right <= box.right + 0.5;
  });
  expect(wordsInside).toBe(true);

  // A tab's title beside the four shortcuts reads whole too.
  await tab(page, 'تازه‌ها').click();
  const title = header.getByRole('heading', { name: /^تازه.?های دارویی$/ });
  await expect(title).toBeInViewport();
  expect(await title.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
});

test('"/new-drugs" opens with the new-drugs tab selected', async ({ page }) => {
  await openShell(page);
  await page.goto('/new-drugs');
  await expect(tab(page, 'تازه‌ها')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'اخبار')).toHaveAttribute('aria-selected', 'false');
  await expect(newDrugsList(page)).toBeVisible({ timeout: 15_000 });
});

test('each menu row reaches its page', async ({ page }) => {
  await openShell(page);
  const rows: [string, RegExp][] = [
    ['پروفایل کاربر', /\/signup$/],
    ['تأیید هویت کاربر', /\/document$/],
    ['مدیریت آدرس‌ها', /\/address$/],
    ['ویزیت علمی / دعوت‌نامه', /\/sponsor-services$/],
    ['گروه‌های پزشکی', /\/users$/],
    ['جستجوی داروخانه‌ها', /\/pharmacy-search$/],
    ['حامیان سلامت', /\/extra-info$/],
    ['AHFS Classification', /\/ahfs$/],
    ['اسامی ژنریک', /\/drugs$/],
    ['داروهای گیاهی', /\/drugs$/],
    ['داروهای مکمل', /\/drugs$/],
    ['تولیدکنندگان', /\/companies$/],
    ['واردکنندگان', /\/companies$/],
    ['توزیع‌کنندگان', /\/companies$/],
    ['تماس با ما', /\/contact$/],
    ['درباره ما', /\/about$/],
    ['منابع و گروه علمی', /\/extra-info$/],
    ['نشست‌های فعال', /\/sessions$/],
  ];
  for (const [title, path] of rows) {
    await openMenu(page);
    await menu(page).getByRole('button', { name: title }).click();
    await expect(page, title).toHaveURL(path);
    await expect(menu(page)).toBeHidden();
    // The route took the row's values: no not-found page.
    await expect(page.getByText('صفحه مورد نظر پیدا نشد')).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/news$/);
  }

  // The Rx row moves to the Rx tab in place of the news location.
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'نسخ پیشنهادی (Rx)' }).click();
  await expect(page).toHaveURL(/\/rx$/);
  await expect(tabPage(page, 'Rx')).toBeVisible();
  // The bottom bar follows the location, wherever the change came from.
  await expect(tab(page, 'Rx')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'اخبار')).toHaveAttribute('aria-selected', 'false');
  await expect(tab(page, 'Rx')).toBeInViewport();
  await page.goBack();
  await expect(page).toHaveURL(/\/news$/);
  await expect(tab(page, 'اخبار')).toHaveAttribute('aria-selected', 'true');
});

test('three quick taps on the name open the location-picker trial page', async ({ page }) => {
  await openShell(page);
  await openMenu(page);
  const name = menu(page).getByText('سارا احمدی');
  for (let i = 0; i < 3; i += 1) await name.click();
  await expect(page.getByRole('heading', { name: 'Location Picker Demo' })).toBeVisible();
  await expect(menu(page)).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Location Picker Demo' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
});

test('logging off from the menu leads to the start page', async ({ page }) => {
  await openShell(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(page.getByText('آیا مایل به خروج از حساب کاربری خود می‌باشید؟')).toBeVisible();
  const toStart = page.waitForURL(/\/sp$/);
  await page.getByRole('button', { name: 'بلی' }).click();
  await toStart;
  expect(await demoRequests(page, 'LogOff')).toHaveLength(1);
  // Signed out now: the shell is closed to this visitor.
  await page.goto('/news');
  await expect(page.getByRole('button', { name: 'منو' })).toBeHidden();
});

// The rows are named by their texts; only the notice's close button carries a label.
const contactRows = (page: Page) => page.getByRole('main').locator('button:not([aria-label])');

test('the contact page opens signed out with six ways to reach support', async ({ page }) => {
  await page.goto('/contact');
  await expect(page.getByRole('heading', { name: 'تماس با ما' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ایمیل' })).toBeVisible();
  await expect(contactRows(page)).toHaveCount(6);
  await expect(page.getByText('ارتباط مستقیم')).toBeHidden();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/contact-signed-out.png`, fullPage: true });
});

test('the contact and about pages open from the menu when signed in', async ({ page }) => {
  await openShell(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'تماس با ما' }).click();
  await expect(page.getByRole('button', { name: /ارتباط مستقیم/ })).toBeVisible();
  await expect(contactRows(page)).toHaveCount(7);
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByRole('note')).toBeHidden();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/contact-signed-in.png`, fullPage: true });

  await page.goBack();
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'درباره ما' }).click();
  await expect(page.getByRole('heading', { name: 'درباره ما' })).toBeVisible();
  await expect(page.getByText(/با تشکر فراوان/)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/about.png` });
});

test('the about page sends a signed-out visitor to the start page', async ({ page }) => {
  const toStart = page.waitForURL(/\/sp$/);
  await page.goto('/about');
  await toStart;
  await expect(page.getByText(/با تشکر فراوان/)).toBeHidden();
});
