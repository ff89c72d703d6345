/*
 * Walks a signed-in user through the producer and distributer lists, the distribution
 * announcements and a shortage report, checking both what is on screen and which requests were
 * sent. Before each test window.open is replaced by a recorder, so a dialled address can be read
 * back as data. Two screens are reached by openRoute, which pushes a route into the running app's
 * navigator and therefore comes after signing in and landing on the news page. Query values from
 * demoRequests are compared as strings.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { demoRequests, openMenuItem, resetDemo, shootBothThemes, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  // With recursive set, a directory that already exists is no error, so repeated runs pass here.
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // The URL launcher opens outside addresses in a new window; keep what it was asked.
  await page.addInitScript(() => {
    // An init script runs anew for every document: the list lasts through in-app navigation but
    // starts empty after a full load. It has to be registered before the page under test loads.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A blocked window.open gives null as well, so the caller gets no window handle and no
      // second page appears.
      return null;
    };
  });
});

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const shoot = (page: Page, name: string) => shootBothThemes(page, name);

/**
 * No screen of this branch links to the distribution and shortage pages yet (the news banner
 * and the drug page do); so the test opens them as a screen would, through the app's own
 * navigator found on a mounted view.
 */
async function openRoute(page: Page, name: string, extra?: Record<string, unknown>) {
  // Until React has drawn something into the root there are no mounted components whose hooks
  // could be searched.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  // The callback is serialised and runs in the browser, so it cannot close over name and extra;
  // they travel as one argument and must be serialisable.
  await page.evaluate(
    ([routeName, target]) => {
      interface Hook {
        memoizedState: unknown;
        next: Hook | null;
      }
      interface Fiber {
        memoizedState: unknown;
        child: Fiber | null;
        sibling: Fiber | null;
      }
      interface Navigator {
        pushNamed(name: string, options: { extra: unknown }): void;
      }
      const container = document.getElementById('root') as unknown as Record<string, unknown>;
      // React DOM keeps its root fiber on the container under this prefix plus a random suffix, so
      // the key has to be searched for. That fiber's stateNode is the root object, and its current
      // is the tree now on screen.
      const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
      const host = key ? (container[key] as { stateNode: { current: Fiber } }) : null;
      // Recognised by shape alone: an array whose first element has a pushNamed function, the way
      // useMemo stores a value beside its dependencies. The optional chaining covers empty arrays
      // and null elements.
      const isNavigator = (value: unknown): value is [Navigator] =>
        Array.isArray(value) &&
        typeof (value[0] as Partial<Navigator> | undefined)?.pushNamed === 'function';
      // An explicit stack replaces recursion. Without a React root it holds just null, which is
      // skipped, and the search ends in the error below.
      const pending: (Fiber | null)[] = [host?.stateNode.current ?? null];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        let hook = fiber.memoizedState as Hook | null;
        // Function components chain their hooks through next, while class components keep a plain
        // state object in the same field; the 'next' test keeps the walk off the latter.
        while (hook && typeof hook === 'object' && 'next' in hook) {
          if (isNavigator(hook.memoizedState)) {
            hook.memoizedState[0].pushNamed(routeName, { extra: target });
            return;
          }
          hook = hook.next;
        }
        // The child is pushed last and so popped first: a subtree is finished before its siblings,
        // and an outer navigator is found before one nested inside it.
        pending.push(fiber.sibling, fiber.child);
      }
      throw new Error('The app has no navigator on this page');
    },
    [name, extra] as const,
  );
}

test('the producers in their two tabs, and a distributer whose branch dials', async ({ page }) => {
  await signIn(page);
  await page.waitForURL(/\/news/);
  // The optional character in the pattern accepts a space, a zero-width non-joiner or nothing
  // between the two parts of the word.
  await openMenuItem(page, /تولید.?کنندگان/);
  await expect(page.getByRole('tab', { name: 'ایرانی' })).toBeVisible({ timeout: 20_000 });
  const iranian = page.getByRole('list', { name: 'تولیدکنندگان ایرانی' });
  await expect(iranian.getByText('داروپخش', { exact: true })).toBeInViewport({ timeout: 20_000 });
  await shoot(page, 'companies-producers');
  await page.getByRole('tab', { name: 'خارجی' }).click();
  const foreign = page.getByRole('list', { name: 'تولیدکنندگان خارجی' });
  await expect(foreign.getByText('GSK', { exact: true })).toBeInViewport({ timeout: 10_000 });

  await page.goBack();
  await page.waitForURL(/\/news/);
  await openMenuItem(page, /توزیع.?کنندگان/);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: 'شرکت پخش البرز' }).click();
  await expect(page.getByRole('tab', { name: 'اسامی فارسی' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'اسامی انگلیسی' })).toBeVisible();
  await shoot(page, 'company-drugs');
  await page.getByRole('tab', { name: 'شعب' }).click();
  const branch = page.getByRole('button', { name: /شعبه تهران/ });
  await expect(branch).toBeInViewport({ timeout: 10_000 });
  await expect(branch).toContainText('TEL : ۰۲۱-۸۸۷۷۶۶۵۵');
  await shoot(page, 'company-branches');
  await branch.click();
  // The screen shows ۰۲۱-۸۸۷۷۶۶۵۵, but the dialled address needs Latin digits without the dash:
  // 02188776655. Polling allows for a launcher that opens the address a little after the tap.
  await expect.poll(() => opened(page)).toContain('tel:02188776655');
  expect((await demoRequests(page, 'GetDistributerAgancies'))[0]?.query).toEqual({
    factorId: '701',
  });
});

test('the distribution announcements page on as the list scrolls', async ({ page }) => {
  await signIn(page);
  await page.waitForURL(/\/news/);
  await openRoute(page, 'drugDistribution');
  await expect(page.getByRole('heading', { name: 'شرکت‌های پخش' })).toBeVisible({
    timeout: 20_000,
  });
  const rows = page.getByRole('article');
  await expect(rows.first()).toBeInViewport({ timeout: 20_000 });
  await expect(rows.first()).toContainText('پخش:');
  await shoot(page, 'drug-distribution');
  const main = page.getByRole('main');
  // Opening the screen asks for the first page, so scrolling has to bring the second and then the
  // third.
  for (const pageNumber of ['2', '3']) {
    await expect
      .poll(
        async () => {
          // The scroll is repeated on each poll because every page added makes the list taller,
          // leaving an earlier scroll short of the new end.
          await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return (await demoRequests(page, 'GetDrugDistribution')).map((r) => r.query.pageNumber);
        },
        { timeout: 20_000 },
      )
      .toContain(pageNumber);
  }
  // The end of the list: every page in, the last row on screen.
  await expect(async () => {
    await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows.last()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  const sent = await demoRequests(page, 'GetDrugDistribution');
  // every() is also true of an empty list, but the loop above has already seen requests for pages
  // 2 and 3.
  expect(sent.every((r) => r.query.itemsInPage === '30')).toBe(true);
});

test('a shortage report for a generic drug is listed and withdrawn', async ({ page }) => {
  await signIn(page);
  await page.waitForURL(/\/news/);
  await openRoute(page, 'shortage', {
    drugId: 10001,
    title: 'Amoxicillin 500 mg Capsule',
    source: 'generic',
  });
  await expect(page.getByText('اعلام کمبود دارویی').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('هنوز گزارشی ثبت نکرده‌اید.')).toBeVisible({ timeout: 20_000 });
  await shoot(page, 'shortage-empty');

  // The city is the user's to choose when the profile gives none.
  const city = page.getByRole('combobox', { name: /شهر/ });
  if (!(await city.textContent())?.trim()) {
    await city.click();
    await page.getByRole('option').first().click();
    await expect(page.getByRole('menu')).toBeHidden();
  }
  // Without a dosage form nothing is sent.
  await page.getByRole('button', { name: 'ثبت گزارش' }).click();
  await expect(page.getByText('لطفاً شکل دارویی را انتخاب کنید')).toBeVisible({ timeout: 10_000 });

  // The field is marked as one a generic drug's report needs.
  await page.getByRole('combobox', { name: /^\* شکل دارویی/ }).click();
  await page.getByRole('option').first().click();
  // A tap while the list is still closing lands on its backdrop, not on the button.
  await expect(page.getByRole('listbox')).toBeHidden();
  await page.getByRole('button', { name: 'ثبت گزارش' }).click();
  await expect(page.getByText('گزارش با موفقیت ثبت شد')).toBeVisible({ timeout: 15_000 });
  const list = page.getByRole('list', { name: 'گزارش‌های شما' });
  await expect(list.getByRole('listitem')).toHaveCount(1, { timeout: 15_000 });
  await list.scrollIntoViewIfNeeded();
  await expect(list).toBeInViewport();
  await shoot(page, 'shortage-listed');

  await list.getByRole('button', { name: 'حذف گزارش' }).click();
  await expect(page.getByText('آیا از حذف این آیتم اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'بلی' }).click();
  await expect(page.getByText('گزارش حذف شد')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('هنوز گزارشی ثبت نکرده‌اید.')).toBeVisible();
  // The empty text shows that the list was cleared; this shows that one confirmation sent one
  // removal.
  expect(await demoRequests(page, 'RemoveShortage')).toHaveLength(1);
});
