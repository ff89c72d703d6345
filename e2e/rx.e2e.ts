import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import {
  DEMO_URL,
  demoRequests,
  resetDemo,
  setDemoFault,
  settleDrawing,
  shootBothThemes,
  showScheme,
  signIn,
} from './helpers';

const SHOTS = 'test-results/screenshots';

/** The demo's verified pharmacist, and a pharmacist whose documents still wait for review. */
const VERIFIED_PHARMACIST = '9127654321';
const UNVERIFIED_PHARMACIST = '9124445566';

const DISCLAIMER = /تشخیص بیماری و تجویز دارو بر عهده پزشک است/;
const LAZY = { timeout: 20_000 };

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** The screen at 360 and 412 px wide, in the light and the dark theme; then the size it had. */
async function shoot(page: Page, name: string) {
  const size = page.viewportSize() ?? { width: 412, height: 860 };
  await shootBothThemes(page, `rx-${name}`, undefined, { heights: { 360: 740, 412: 915 } });
  await page.setViewportSize(size);
  await settleDrawing(page);
}

async function openShell(page: Page, mobile: string) {
  await signIn(page, mobile);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
}

const toast = (page: Page, text: RegExp | string) =>
  page.getByRole('status').filter({ hasText: text });

async function openRxTab(page: Page) {
  await page.getByRole('tablist').getByRole('tab', { name: 'Rx' }).click();
  await expect(page).toHaveURL(/\/rx$/);
  await expect(toast(page, DISCLAIMER)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'دسته‌بندی' })).toBeVisible(LAZY);
}

const rxInbox = async (page: Page) =>
  (await (await page.request.get(`${DEMO_URL}/__demo/rx-inbox`)).json()) as {
    feedback: { statusId: number; prescriptionId: number; description: string | null }[];
    comments: { prescriptionId: number; body: string; title: null; parentId: null }[];
  };

/** Scrolls the list's own scroller (its nearest scrolling ancestor) to its end. */
const scrollToEnd = (region: Locator) =>
  region.evaluate((element) => {
    let box = element.parentElement;
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });

/** Scrolls the list to its end, again as pages come, until the row is built. */
const scrollUntil = (list: Locator, row: Locator) =>
  expect(async () => {
    await scrollToEnd(list);
    await expect(row).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });

test('a verified pharmacist browses a group to a prescription, gives feedback, reads and writes comments, and searches', async ({
  page,
}) => {
  // A long journey with eight screenshots of each screen.
  test.setTimeout(240_000);
  await openShell(page, VERIFIED_PHARMACIST);
  await openRxTab(page);
  const groups = page.getByRole('list', { name: /دسته‌بندی بیماری/ });
  await expect(groups.getByRole('button')).toHaveCount(12);
  await expect(groups.getByRole('button').first()).toBeInViewport();
  await shoot(page, 'groups');

  await page.getByRole('tab', { name: /بیماری.?ها/ }).click();
  await expect(page.getByRole('button', { name: 'آسم', exact: true })).toBeInViewport();
  await shoot(page, 'all-diseases');

  // A group opens its diseases, and takes the disclaimer away.
  await page.getByRole('tab', { name: 'دسته‌بندی' }).click();
  await groups.getByRole('button', { name: /بیماری.?های عفونی/ }).click();
  await expect(page).toHaveURL(/\/diseases\/1\//);
  await expect(toast(page, DISCLAIMER)).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: /بیماری.?های عفونی/ })).toBeVisible(
    LAZY,
  );
  const strep = page.getByRole('button', { name: 'فارنژیت استرپتوکوکی' });
  await expect(strep).toBeInViewport();
  expect((await demoRequests(page, 'GetDiseasesByGroup'))[0]?.query).toEqual({ groupId: '1' });
  await shoot(page, 'diseases');

  await strep.click();
  await expect(page).toHaveURL(/\/prescriptions\/201\//);
  const firstLine = page.getByRole('button', { name: /درمان خط اول فارنژیت استرپتوکوکی/ });
  await expect(firstLine).toBeInViewport(LAZY);
  await expect(firstLine).toContainText('سارا احمدی پزشک داخلی');
  await expect(
    page.getByRole('list', { name: /نسخه.?های پیشنهادی/ }).getByRole('button'),
  ).toHaveCount(3);
  await shoot(page, 'prescriptions');

  // The details: the drugs, and the feedback with its first choice marked.
  await firstLine.click();
  await expect(page).toHaveURL(/\/prescription-details\/101\//);
  await expect(page.getByText('Cap Amoxicillin 500 mg')).toBeVisible(LAZY);
  await expect(page.getByText(/مایعات فراوان و استراحت/)).toBeVisible();
  const choices = page.getByRole('radiogroup', { name: /بازخورد شما/ });
  await expect(choices.getByRole('radio')).toHaveCount(3);
  await expect(choices.getByRole('radio').first()).toBeChecked();
  await shoot(page, 'details');

  await choices.getByRole('radio', { name: 'نسخه نیاز به اصلاح دارد' }).check();
  await page.getByRole('button', { name: 'ثبت بازخورد' }).click();
  await expect(toast(page, 'بازخورد شما با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت بازخورد' })).toBeHidden();
  expect((await rxInbox(page)).feedback).toEqual([
    { statusId: 2, prescriptionId: 101, description: null },
  ]);

  // The comments, twenty a page; the next page comes at the end of the list. Only the rows
  // near the screen are built: each tells its place among all of them.
  await page.getByRole('tab', { name: 'نظرات و تجربیات' }).click();
  const feed = page.getByRole('feed', { name: 'نظرات و تجربیات' });
  const comments = feed.getByRole('article');
  const commentAt = (place: number) => feed.locator(`article[aria-posinset="${place}"]`);
  await expect(comments.first()).toBeInViewport();
  await expect(comments.first()).toHaveAttribute('aria-posinset', '1');
  await expect(comments.first()).toHaveAttribute('aria-setsize', '45');
  await shoot(page, 'comments');
  await scrollUntil(feed, commentAt(40));
  await scrollUntil(feed, commentAt(45));
  await expect(commentAt(45)).toBeInViewport();
  const commentPages = () => demoRequests(page, 'GetCommentsForPrescriptionPaging');
  expect((await commentPages()).map((r) => r.query)).toEqual(
    [1, 2, 3].map((n) => ({ prescriptionId: '101', pageNumber: String(n), itemsInPage: '20' })),
  );

  // Writing one: too short first, then a real comment.
  await page.getByRole('button', { name: 'ثبت نظر و تجربیات در مورد این بیماری' }).click();
  const form = page.getByRole('dialog', { name: 'ارسال نظر' });
  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'نام' })).toHaveValue('مهدی کریمی');
  const text = form.getByRole('textbox', { name: 'متن نظر' });
  await text.fill('خو');
  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(toast(page, /برای ارسال نظر حداقل ۳ کاراکتر وارد نمایید/)).toBeVisible();
  await text.fill('در بیماران با سابقه تب روماتیسمی، پروفیلاکسی را هم یادآوری کنید.');
  await shoot(page, 'comment-form');
  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(toast(page, /نظر شما با موفقیت ارسال شد/)).toBeVisible();
  await expect(form).toBeHidden();
  // The list is not asked for again: a comment shows once the moderators approve it.
  await expect(commentAt(45)).toBeVisible();
  expect(await commentPages()).toHaveLength(3);
  expect((await rxInbox(page)).comments).toEqual([
    {
      prescriptionId: 101,
      title: null,
      body: 'در بیماران با سابقه تب روماتیسمی، پروفیلاکسی را هم یادآوری کنید.',
      parentId: null,
    },
  ]);

  // Back on the Rx tab the disclaimer shows again; the search finds by text.
  await page.goto('/news');
  await openRxTab(page);
  await page.getByRole('tab', { name: 'نسخه', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'جستجو نسخه' });
  await field.pressSequentially('فشار خون');
  const results = page.getByRole('list', { name: /نسخه.?های یافت‌شده/ });
  const found = results.getByRole('button');
  await expect(found).toHaveCount(2);
  await expect(found.first()).toBeInViewport();
  await expect(page.getByRole('button', { name: /پاک کردن جستجو، ۲ مورد/ })).toBeVisible();
  const searches = await demoRequests(page, 'SearchPrescriptions');
  // One request for each change from the third character on ("فشا" ... "فشار خون").
  expect(searches.map((r) => r.query.textFilter)).toEqual([
    'فشا',
    'فشار',
    'فشار',
    'فشار خ',
    'فشار خو',
    'فشار خون',
  ]);
  expect(searches.at(-1)?.query).toEqual({
    textFilter: 'فشار خون',
    pageNumber: '1',
    itemsInPage: '20',
    minCharCount: '3',
  });
  await shoot(page, 'search');

  // A switch of theme built the tabs anew: the first tab is shown, the search is empty.
  await expect(page.getByRole('tab', { name: 'دسته‌بندی' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'نسخه', exact: true }).click();
  await expect(field).toHaveValue('');

  // A wide search pages on as the list ends; the chip clears it.
  await field.fill('درمان');
  await expect(page.getByRole('button', { name: /پاک کردن جستجو، ۵۳ مورد/ })).toBeVisible();
  await expect(found.first()).toBeInViewport();
  await expect(page.getByRole('button', { name: 'درمان حمله خفیف آسم در منزل' })).toHaveCount(0);
  await scrollToEnd(results);
  await expect(page.getByRole('button', { name: /درمان حمله خفیف آسم در منزل/ })).toBeAttached();
  await scrollToEnd(results);
  await expect(
    page.getByRole('button', { name: /درمان اوتیت میانی حاد در کودکان/ }),
  ).toBeAttached();
  expect(
    (await demoRequests(page, 'SearchPrescriptions'))
      .filter((r) => r.query.textFilter === 'درمان')
      .map((r) => r.query.pageNumber),
  ).toEqual(['1', '2', '3']);
  await page.getByRole('button', { name: /پاک کردن جستجو/ }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('موردی یافت نشد')).toBeVisible();
});

test('a search typed while its tab slides in stays on the screen, and its chip clears it', async ({
  page,
}) => {
  await openShell(page, VERIFIED_PHARMACIST);
  await openRxTab(page);
  // Typed at once, while the page is still coming in: the browser would scroll the clipped
  // strip to reveal the focused field, leaving the page a page away from where it belongs.
  await page.getByRole('tab', { name: 'نسخه', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'جستجو نسخه' });
  await field.fill('درمان');
  const chip = page.getByRole('button', { name: /پاک کردن جستجو، ۵۳ مورد/ });
  await expect(chip).toBeVisible(LAZY);
  await settleDrawing(page);
  const width = page.viewportSize()!.width;
  for (const shown of [field, chip]) {
    const box = (await shown.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  await expect(field).toBeFocused();
  // The tap on the chip takes the focus from the field without the chip moving under it.
  await chip.click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('موردی یافت نشد')).toBeInViewport();
});

test('a refused feedback says why and keeps the choice; pressing again sends it', async ({
  page,
}) => {
  await openShell(page, VERIFIED_PHARMACIST);
  // One refusal for each look: at 360 and 412 px, in both themes.
  await setDemoFault(page, 'AddConfirmPrescription', {
    kind: 'status',
    status: 500,
    body: { message: 'ثبت بازخورد در حال حاضر ممکن نیست' },
    times: 4,
  });
  await page.goto('/prescription-details/101/%D9%86%D8%B3%D8%AE%D9%87');
  const choices = page.getByRole('radiogroup', { name: /بازخورد شما/ });
  const chosen = choices.getByRole('radio', { name: 'نسخه نیاز به اصلاح دارد' });
  await expect(chosen).toBeAttached(LAZY);
  await chosen.check();
  const button = page.getByRole('button', { name: 'ثبت بازخورد' });
  const refused = toast(page, 'ثبت بازخورد در حال حاضر ممکن نیست');

  for (const width of [360, 412]) {
    for (const theme of ['light', 'dark'] as const) {
      // The last refusal's toast has gone by itself before the next press.
      await expect(refused).toBeHidden(LAZY);
      await page.setViewportSize({ width, height: width === 360 ? 740 : 915 });
      await showScheme(page, theme);
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await expect(refused).toBeInViewport(LAZY);
      await expect(refused.locator(':scope > div')).toHaveCSS('opacity', '1');
      await expect(chosen).toBeChecked();
      await expect(button).toBeInViewport();
      await page.screenshot({ path: `${SHOTS}/rx-feedback-refused-${width}-${theme}.png` });
    }
  }
  expect((await rxInbox(page)).feedback).toEqual([]);

  await expect(refused).toBeHidden(LAZY);
  await button.click();
  await expect(toast(page, 'بازخورد شما با موفقیت ثبت شد')).toBeVisible(LAZY);
  await expect(button).toBeHidden();
  expect((await rxInbox(page)).feedback).toEqual([
    { statusId: 2, prescriptionId: 101, description: null },
  ]);
});

test('a member who is not verified is told so on the tap and on a link to the details', async ({
  page,
}) => {
  await openShell(page, UNVERIFIED_PHARMACIST);
  await openRxTab(page);
  await page.getByRole('tab', { name: /بیماری.?ها/ }).click();
  await page.getByRole('button', { name: 'میگرن', exact: true }).click();
  await expect(page).toHaveURL(/\/prescriptions\/\d+\//);
  const tile = page.getByRole('button', { name: /درمان حمله میگرن/ });
  await tile.click();

  const dialog = page.getByRole('dialog', { name: 'نیاز به تأیید هویت کاربر' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(/فقط برای گروه.?های پزشکی پس از احراز هویت/);
  await shoot(page, 'not-verified');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/prescriptions\//);

  // Its first button leads to the identity page, and back returns to the list.
  await tile.click();
  await dialog.getByRole('button', { name: 'تأیید هویت کاربر' }).click();
  await expect(page).toHaveURL(/\/document$/);
  await page.goBack();
  await expect(tile).toBeVisible(LAZY);

  // A link straight to a prescription meets the same rule, and nothing of it is asked for.
  await page.goto('/prescription-details/101/%D9%86%D8%B3%D8%AE%D9%87');
  await expect(dialog).toBeVisible(LAZY);
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).not.toHaveURL(/prescription-details/);
  expect(await demoRequests(page, 'GetRecommandPrescriptionDetails')).toEqual([]);
});

test('a comment send that hangs can be left by a tap on its wait, with the text kept', async ({
  page,
}) => {
  // Natural time, which the test can move ahead.
  await page.clock.install();
  await openShell(page, VERIFIED_PHARMACIST);
  await page.goto('/prescription-details/101/%D9%86%D8%B3%D8%AE%D9%87');
  await page.getByRole('tab', { name: 'نظرات و تجربیات' }).click(LAZY);
  await page.getByRole('button', { name: 'ثبت نظر و تجربیات در مورد این بیماری' }).click();
  const form = page.getByRole('dialog', { name: 'ارسال نظر' });
  const text = form.getByRole('textbox', { name: 'متن نظر' });
  const comment = 'پاسخ سرور دیر می‌رسد، متن باید بماند.';
  await text.fill(comment);
  // The service takes its time with the first send, answers the next at once.
  await setDemoFault(page, 'AddCommentForPrescription', {
    kind: 'slow',
    delayMs: 120_000,
    times: 1,
  });
  await form.getByRole('button', { name: 'ارسال' }).click();
  const wait = page.getByRole('progressbar', { name: 'در حال بارگذاری' });
  await expect(wait).toBeInViewport();

  // A tap on the veil, away from the spinner, gives the page back.
  await page.mouse.click(20, 20);
  await expect(wait).toBeHidden();
  await expect(form).toBeInViewport();
  await expect(text).toHaveValue(comment);
  await expect(toast(page, /نظر شما با موفقیت ارسال شد/)).toHaveCount(0);

  // The button takes no second press for a moment (600 ms) after the first: time moves past it.
  await page.clock.fastForward(1_000);
  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(toast(page, /نظر شما با موفقیت ارسال شد/)).toBeVisible(LAZY);
  await expect(form).toBeHidden();
});
