/*
 * Browser tests that walk the AHFS classification from the app's menu to a tree, a category and a
 * drug, checking both the screen and the requests the demo service received. Each test begins with
 * resetDemo and signs in through openShell, and the locator helpers find a node inside a tree of a
 * given language. Request counts add up over a test, so the long test can expect a single
 * GetAhfsGroups even after the app is started again and cut off. The second test gives one
 * endpoint a failing reply before it opens a category.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import {
  DEMO_URL,
  SHOTS,
  demoRequests,
  resetDemo,
  setDemoFault,
  shootBothThemes,
  signIn,
} from './helpers';

// With recursive set, mkdirSync also succeeds when the folder is already there, so a second run
// does not fail here.
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

async function openShell(page: Page) {
  await signIn(page);
  await page.goto('/');
  // The start address moves on to /news by itself. Without this wait that move could land after a
  // test's next step and undo it.
  await page.waitForURL(/\/news$/);
}

async function openTreeFromMenu(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: 'AHFS Classification' })
    .click();
  await expect(page).toHaveURL(/\/ahfs$/);
}

const tree = (page: Page, name: RegExp) => page.getByRole('tree', { name });
const ENGLISH = /^AHFS Classification$/;
/**
 * The `.?` lets the two parts of the word stand together or apart by one character, such as a
 * space or a zero-width non-joiner.
 */
const PERSIAN = /طبقه.?بندی به فارسی/;
const node = (page: Page, treeName: RegExp, text: string) =>
  tree(page, treeName).getByRole('button', { name: text, exact: true });

test('the AHFS tree opens in English, switches to Persian, opens a category, and opens again from the device without the service', async ({
  page,
}) => {
  await openShell(page);
  await openTreeFromMenu(page);
  await expect(page.getByRole('heading', { name: 'AHFS Classification' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'انگلیسی' })).toHaveAttribute('aria-selected', 'true');

  // The first node appears once the tree has loaded, hence the longer timeout; the nodes below it
  // need none.
  await node(page, ENGLISH, 'Central Nervous System Agents').click({ timeout: 15_000 });
  // The opened children must be on screen, not just in the page: toBeVisible would also pass for a
  // node below the fold.
  await expect(node(page, ENGLISH, 'General Anesthetics')).toBeInViewport();
  await expect(node(page, ENGLISH, 'Analgesics and Antipyretics')).toBeInViewport();
  await node(page, ENGLISH, 'Analgesics and Antipyretics').click();
  await expect(node(page, ENGLISH, 'Nonsteroidal Anti-inflammatory Agents')).toBeInViewport();
  await shootBothThemes(page, 'ahfs-tree-english');

  await page.getByRole('tab', { name: 'فارسی' }).click();
  await node(page, PERSIAN, 'داروهای دستگاه عصبی مرکزی').click();
  await node(page, PERSIAN, 'ضد دردها و تب‌برها').click();
  await expect(node(page, PERSIAN, 'ضد التهاب‌های غیراستروئیدی')).toBeInViewport();
  await shootBothThemes(page, 'ahfs-tree-persian', () =>
    page.getByRole('tab', { name: 'فارسی' }).click(),
  );
  // Both languages come from one request, so changing the tab must not ask again.
  expect(await demoRequests(page, 'GetAhfsGroups')).toHaveLength(1);

  // A leaf opens its category: the path from the top group and the drugs with their stars.
  await node(page, PERSIAN, 'ضد التهاب‌های غیراستروئیدی').click();
  // The colon of 28:08.04 is escaped in the address as %3A, while the dot stays as it is.
  await expect(page).toHaveURL(/\/ahfs-details\/28%3A08\.04\//);
  await expect(page.getByRole('heading', { name: 'ضد التهاب‌های غیراستروئیدی' })).toBeVisible();
  const path = page.getByRole('group', { name: /جایگاه در طبقه.?بندی/ });
  await expect(path).toBeInViewport({ timeout: 15_000 });
  await expect(path).toContainText('Central Nervous System Agents');
  await expect(path).toContainText(' - - - Nonsteroidal Anti-inflammatory Agents');
  await expect(path).toContainText('ضد دردها و تب‌برها');
  const drugs = page.getByRole('list', { name: 'داروهای این دسته' }).getByRole('listitem');
  const first = drugs.filter({ hasText: 'Diclofenac 25 mg Tablet' });
  await expect(first).toBeInViewport();
  // Comparing the whole list checks two things at once: each endpoint was asked exactly once, and
  // with the code unescaped again.
  for (const endpoint of ['GetAhfsGroupTreeByAHFSCode', 'GetDrugsInCategoryByAhfsCode'])
    expect((await demoRequests(page, endpoint)).map((sent) => sent.query)).toEqual([
      { code: '28:08.04' },
    ]);
  await first.getByRole('button', { name: /افزودن به علاقه.?مندی.?ها/ }).click();
  await expect(first.getByRole('button', { name: /حذف از علاقه.?مندی.?ها/ })).toBeVisible();
  // Empty status regions are filtered out, so a count of zero means no toast is left to cover the
  // screenshots.
  await expect(page.getByRole('status').filter({ hasNotText: /^$/ })).toHaveCount(0, {
    timeout: 15_000,
  });
  await shootBothThemes(page, 'ahfs-category');

  // A drug row opens the drug page.
  await first.getByRole('button', { name: 'Diclofenac 25 mg Tablet' }).click();
  await expect(page).toHaveURL(/\/drug\/\d+$/);

  // Started again, then cut off from the service: the tree comes from "AhfsBox", unasked.
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  const attempted: string[] = [];
  // Attempts are noted before they are aborted, because an aborted request never reaches the
  // service and would be missing from its count.
  await page.route(`${DEMO_URL}/**`, (route) => {
    attempted.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await openTreeFromMenu(page);
  await expect(node(page, ENGLISH, 'Central Nervous System Agents')).toBeInViewport({
    timeout: 15_000,
  });
  await page.getByRole('tab', { name: 'فارسی' }).click();
  await expect(node(page, PERSIAN, 'داروهای دستگاه عصبی مرکزی')).toBeInViewport();
  // Other endpoints may be tried while cut off; the tree's own must not be.
  expect(attempted.filter((path) => path.endsWith('/GetAhfsGroups'))).toEqual([]);
  await page.unroute(`${DEMO_URL}/**`);
  expect(await demoRequests(page, 'GetAhfsGroups')).toHaveLength(1);
});

test('a category whose drugs cannot be had shows the failure, not half the page', async ({
  page,
}) => {
  await openShell(page);
  // The fault has to be in place before the page opens, since opening the category is what asks
  // for its drugs.
  await setDemoFault(page, 'GetDrugsInCategoryByAhfsCode', {
    kind: 'status',
    status: 503,
    body: { message: 'فهرست داروهای این دسته موقتاً در دسترس نیست' },
    times: 1,
  });
  await page.goto(`/ahfs-details/${encodeURIComponent('28:04')}/General%20Anesthetics`);
  await expect(page.getByText('فهرست داروهای این دسته موقتاً در دسترس نیست')).toBeInViewport({
    timeout: 20_000,
  });
  // Checked after the message is on screen, as a page still loading would pass too. The path was
  // requested as well, yet it stays hidden when the drugs fail.
  await expect(page.getByRole('group', { name: /جایگاه در طبقه.?بندی/ })).toHaveCount(0);
  expect(await demoRequests(page, 'GetAhfsGroupTreeByAHFSCode')).toHaveLength(1);
});
