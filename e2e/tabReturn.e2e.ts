import { type Locator, type Page, expect, test } from '@playwright/test';
import { demoRequests, resetDemo, settleDrawing, signIn } from './helpers';

const LAZY = { timeout: 20_000 };

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // Notifications allowed, so a news page's reminder to allow them stays away.
  await page.context().grantPermissions(['notifications']);
});

/** The first row of a list not yet scrolled away, how far below its scroller's top, and the next. */
const firstShownRow = (list: Locator, rows: string) =>
  list.evaluate((element, selector) => {
    let scroller = element.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const top = scroller!.getBoundingClientRect().top;
    const drawn = [...element.querySelectorAll(selector)];
    const index = drawn.findIndex((row) => row.getBoundingClientRect().bottom > top + 1);
    const nameOf = (row: Element | undefined) =>
      (row?.querySelector('h1,h2,h3,h4,h5,h6,[role=heading]') ?? row)?.textContent?.trim() ?? '';
    return {
      name: nameOf(drawn[index]),
      position: Number(drawn[index]?.closest('[data-index]')?.getAttribute('data-index') ?? -1) + 1,
      scrollTop: scroller!.scrollTop,
      offset: Math.round(drawn[index]!.getBoundingClientRect().top - top),
      next: nameOf(drawn[index + 1]),
    };
  }, rows);

/** Waits until the list's scroller has stood still for a few frames (a wheel scrolls smoothly). */
const scrollStill = (list: Locator) =>
  list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let scroller = element.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        let last = -1;
        let still = 0;
        const frame = () => {
          const top = scroller!.scrollTop;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );

interface TabCase {
  tab: string;
  label: RegExp;
  url: RegExp;
  list: (page: Page) => Locator;
  /** The rows' elements in the list. */
  rows: string;
  /** The endpoint of the list's pages. */
  endpoint: string;
  /** Scrolled at least this far down, the list is into its second page. */
  scrolledTo: number;
  /** What a person does on the tab before scrolling. */
  before?: (page: Page) => Promise<void>;
  /** Who signs in, when the tab is not for every member. */
  mobile?: string;
}

const tabs: TabCase[] = [
  {
    tab: 'news',
    label: /^اخبار$/,
    url: /\/news$/,
    list: (page) => page.getByRole('feed', { name: 'اخبار' }),
    rows: 'article',
    endpoint: 'GetAppNewsList',
    scrolledTo: 7,
  },
  {
    tab: 'new drugs',
    label: /^تازه.?ها$/,
    url: /\/new-drugs$/,
    list: (page) => page.getByRole('list', { name: /^تازه.?های دارویی$/ }),
    rows: 'li',
    endpoint: 'GetNewDrugsPaging',
    scrolledTo: 25,
  },
  {
    tab: 'favourites',
    label: /^علاقه.?مندی$/,
    url: /\/favorites$/,
    list: (page) => page.getByRole('list', { name: /^بازدیدهای اخیر$/ }),
    rows: 'li',
    endpoint: 'GetLastHistory',
    scrolledTo: 20,
    before: (page) => page.getByRole('tab', { name: /بازدیدهای اخیر/ }).click(),
  },
  {
    tab: 'Rx',
    label: /^Rx$/,
    url: /\/rx$/,
    list: (page) => page.getByRole('list', { name: /^نسخه.?های یافت.?شده$/ }),
    rows: 'li',
    endpoint: 'SearchPrescriptions',
    scrolledTo: 25,
    // The demo's verified pharmacist, who may open a prescription.
    mobile: '9127654321',
    before: async (page) => {
      await page.getByRole('tab', { name: 'نسخه', exact: true }).click();
      await page.getByRole('textbox', { name: 'جستجو نسخه' }).fill('درمان');
    },
  },
];

for (const row of tabs) {
  test(`back from a page opened from the ${row.tab} tab, its rows are where they were left`, async ({
    page,
  }) => {
    await signIn(page, row.mobile);
    await page.goto('/');
    await page.waitForURL(/\/news$/);
    await page
      .getByRole('navigation', { name: 'زبانه‌های اصلی' })
      .getByRole('tab', { name: row.label })
      .click();
    await expect(page).toHaveURL(row.url);
    await row.before?.(page);
    const list = row.list(page);
    await expect(list.locator(row.rows).first()).toBeInViewport(LAZY);

    // Down into the second page, as a person scrolls.
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      expect((await firstShownRow(list, row.rows)).position).toBeGreaterThanOrEqual(row.scrolledTo);
    }).toPass({ timeout: 30_000 });
    await scrollStill(list);
    // The row to open is brought whole into view first: the click would scroll it there.
    const next = list
      .locator(row.rows)
      .filter({ hasText: (await firstShownRow(list, row.rows)).next })
      .getByRole('button')
      .first();
    await next.scrollIntoViewIfNeeded();
    await scrollStill(list);
    await settleDrawing(page);
    const shown = await firstShownRow(list, row.rows);
    const asked = (await demoRequests(page, row.endpoint)).map((sent) => sent.query);

    await next.click();
    await expect(page).not.toHaveURL(row.url);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible(LAZY);
    await page.goBack();
    await expect(page).toHaveURL(row.url);

    await expect(list.locator(row.rows).filter({ hasText: shown.next }).first()).toBeInViewport(
      LAZY,
    );
    await scrollStill(list);
    await settleDrawing(page);
    const back = await firstShownRow(list, row.rows);
    expect(back.name, JSON.stringify({ shown, back })).toBe(shown.name);
    expect(
      Math.abs(back.offset - shown.offset),
      JSON.stringify({ shown, back }),
    ).toBeLessThanOrEqual(2);
    // The rows are those that were shown: nothing was asked for again.
    expect((await demoRequests(page, row.endpoint)).map((sent) => sent.query)).toEqual(asked);
  });
}
