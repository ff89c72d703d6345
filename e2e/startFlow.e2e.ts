/*
 * Runs the app's start against a demo backend and checks where each kind of visitor lands:
 * onboarding, login, news, the versions page or the page a link named. A reset comes before each
 * test; a test then signs in, sets a demo state or plants a fault as it needs, and opens an
 * address. Landings are read from the URL and visible elements, while the order and number of
 * backend calls come from the demo's request log. That log also holds what signing in sent, so
 * tests that look at later requests note its length first and slice from there.
 */
import { expect, test } from '@playwright/test';
import { DEMO_URL, demoRequests, resetDemo, setDemoFault, setDemoState, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('a new user goes from the start page through the onboarding to the login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'مرجع جامع اطلاعات دارویی' })).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
});

test('a new visitor reaches the slides without a profile request; a signed-in user still sends one', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'مرجع جامع اطلاعات دارویی' })).toBeInViewport();
  // The heading is awaited first, so the start has already made its calls when the log is read;
  // these two checks look once and do not retry.
  expect(await demoRequests(page, 'CheckVersion')).toHaveLength(1);
  expect(await demoRequests(page, 'GetUserInfo')).toEqual([]);

  await signIn(page);
  // Signing in may itself ask for the profile. Counting first means only requests of the next
  // start are judged: with 2 logged before and 3 after, `slice(2)` leaves the one that matters.
  const before = (await demoRequests(page, 'GetUserInfo')).length;
  await page.goto('/');
  await expect(page).toHaveURL(/\/news$/);
  const sent = (await demoRequests(page, 'GetUserInfo')).slice(before);
  expect(sent.length).toBeGreaterThan(0);
  expect(sent[0]?.authorization).toMatch(/^Bearer \S+/);
});

test('a signed-in user with a complete profile lands on the news tab, or where the link pointed', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/news$/);
  await page.goto('/about');
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { name: 'درباره ما' })).toBeVisible();
});

test("a returning user's first news are asked for once, as the profile comes, before the shell's own requests", async ({
  page,
}) => {
  await signIn(page);
  // Gives the names in the order the demo logged them. The pattern is greedy and cuts up to the
  // last slash, so `a/b/GetUserInfo` becomes `GetUserInfo`.
  const all = async () =>
    (
      (await (await page.request.get(`${DEMO_URL}/__demo/requests`)).json()) as {
        endpoint: string;
      }[]
    ).map((request) => request.endpoint.replace(/^.*\//, ''));
  const before = (await all()).length;
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: /آغاز طرح ملی پایش عوارض دارویی/ }),
  ).toBeInViewport({ timeout: 20_000 });
  // Waits for a request of the shell, so that the log read next covers both the news and what
  // followed it. Read sooner, a second news request could be missed.
  await expect.poll(async () => (await all()).slice(before)).toContain('UpdateVersionNumber');
  const sent = (await all()).slice(before);
  expect(sent.filter((endpoint) => endpoint === 'GetAppNewsList')).toHaveLength(1);
  const profile = sent.indexOf('GetUserInfo');
  // Needed for the next check to mean anything: a missing profile gives -1, and -1 + 1 = 0 would
  // accept news as the very first request.
  expect(profile).toBeGreaterThanOrEqual(0);
  expect(sent.indexOf('GetAppNewsList')).toBe(profile + 1);

  // Sent elsewhere by a link, the user's start asks for no news.
  const again = (await all()).length;
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'درباره ما' })).toBeVisible();
  expect((await all()).slice(again)).not.toContain('GetAppNewsList');
});

test('only a link that opened the app is recorded as one, not the start page the app went on from', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/news$/);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: /مدیریت آدرس/ }).click();
  await expect(page).toHaveURL(/\/address$/);
  // The page's own visit is sent with (or after) anything the start recorded.
  const visits = async () => (await demoRequests(page, 'AddHistory')).map((visit) => visit.query);
  // An empty log would satisfy the check for no `link` visits, so the address visit has to be
  // there first.
  await expect
    .poll(async () => (await visits()).some((visit) => visit.page === 'address'))
    .toBe(true);
  expect((await visits()).filter((visit) => visit.page === 'link')).toEqual([]);

  // Opened at the sessions page, the app records that link once the home tabs start.
  await page.goto('/sessions');
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page).toHaveURL(/\/news$/);
  // Compares the whole filtered list, so a second `link` visit fails as surely as a missing one.
  await expect
    .poll(async () => (await visits()).filter((visit) => visit.page === 'link'))
    .toEqual([expect.objectContaining({ actionType: '/sessions' })]);
});

test('links open their current routes', async ({ page }) => {
  await signIn(page);
  await page.goto('/newsDetails/12');
  await expect(page).toHaveURL(/\/news-details\/12$/);
  await expect(page.getByRole('heading', { level: 1, name: /مصرف دارو در ماه رمضان/ })).toBeVisible(
    {
      timeout: 20_000,
    },
  );
  // The old spelling leads to the current route and the query is dropped: the `$` in the pattern
  // leaves no room for `?x=1`.
  await page.goto('/drugInteractions?x=1');
  await expect(page).toHaveURL(/\/drug-interactions$/);
  await page.goto('/brand/abc');
  await expect(page).toHaveURL(/\/brand\/abc$/);
  // The brand page itself: it asked for brand "abc" and says there is none.
  await expect(page.getByText('اطلاعات این برند یافت نشد')).toBeVisible({ timeout: 20_000 });
  await page.goto('/no-such-page');
  await expect(page.getByRole('heading', { name: 'صفحه مورد نظر پیدا نشد' })).toBeVisible();
});

// The second value says whether the button for installing later is offered: one for `optional`,
// none for `required`.
for (const [scenario, laterShown] of [
  ['optional', true],
  ['required', false],
] as const) {
  test(`a listed newer version opens the versions page (${scenario} update)`, async ({ page }) => {
    await setDemoState(page, { versions: scenario });
    await page.goto('/');
    await expect(page).toHaveURL(/\/versions$/);
    await expect(page.getByRole('heading', { name: 'نسخه ۲.۲.۲' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeVisible();
    // A count of 0 also holds on a page not drawn yet, so the heading and download button are
    // awaited before it. The `.?` lets one joining character stand between the two parts of the
    // word, or none.
    await expect(page.getByRole('button', { name: /بعدا نصب می.?کنم/ })).toHaveCount(
      laterShown ? 1 : 0,
    );
  });
}

test('"later" on the versions page loads the user and goes on as the start page would', async ({
  page,
}) => {
  // The user must be signed in for the news page to be the expected end; a visitor without a
  // session goes to onboarding instead.
  await signIn(page);
  await setDemoState(page, { versions: 'optional' });
  await page.goto('/');
  await page.getByRole('button', { name: /بعدا نصب می.?کنم/ }).click();
  await expect(page).toHaveURL(/\/news$/);
});

test('a failed version check shows its message and a retry', async ({ page }) => {
  // The fault is set for one request, so the first check gets the 503 and the retry below gets a
  // normal answer.
  await setDemoFault(page, 'CheckVersion', {
    kind: 'status',
    status: 503,
    body: { message: 'سرویس در حال به روز رسانی است' },
    times: 1,
  });
  await page.goto('/');
  // Seen on the start page, and told by its live region to a screen reader.
  const said = 'سرویس در حال به روز رسانی است';
  // The message is on the page twice. The visible paragraph is hidden from the accessibility tree,
  // so it is found by CSS, and the role query below finds the live region.
  await expect(page.locator('p[aria-hidden="true"]', { hasText: said })).toBeInViewport();
  await expect(page.getByRole('status')).toHaveText(said);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
});
