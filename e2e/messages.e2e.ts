import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { demoRequests, resetDemo, settleDrawing, shootBothThemes, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';
const LAZY = { timeout: 20_000 };

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

async function openShell(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
}

/** The screen at 360 and 412 px wide, in the light and the dark theme; then the size it had. */
async function shoot(page: Page, name: string) {
  const size = page.viewportSize() ?? { width: 412, height: 860 };
  await shootBothThemes(page, `messages-${name}`, undefined, { heights: { 360: 740, 412: 915 } });
  await page.setViewportSize(size);
  await settleDrawing(page);
}

const box = (page: Page) => page.getByRole('feed', { name: 'پیام‌های صندوق' });
/** A message by its own text (a quote of it in another message does not count). */
const message = (page: Page, text: string | RegExp) =>
  box(page)
    .getByRole('article')
    .filter({ has: page.getByRole('paragraph').filter({ hasText: text }) });
const composer = (page: Page) => page.getByRole('textbox', { name: 'متن پیام' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'ارسال پیام' });

/** Scrolls the box's own scroller to its top, where older pages come in. */
const scrollToOldest = (page: Page) =>
  box(page).evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    scroller?.scrollTo(0, 0);
  });

const sentMessages = async (page: Page) => (await demoRequests(page, 'SendMessageInBody')).length;

async function openBox(page: Page) {
  const tile = page.getByRole('button', { name: /^پیام/ });
  await tile.click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByRole('heading', { level: 1, name: 'صندوق پیام' })).toBeVisible(LAZY);
  await expect(message(page, 'نظرسنجی کیفیت پشتیبانی')).toBeInViewport(LAZY);
}

test('the message box pages back, sends, replies by the button and finds a quoted message three pages back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openShell(page);

  // The home tile counts the unread messages; reading the box clears the count.
  const tile = page.getByRole('button', { name: /^پیام/ });
  await expect(tile).toHaveAccessibleName(/۳ پیام خوانده/, LAZY);
  await expect(tile).toContainText('۳');
  await expect(tile).toBeInViewport();
  await openBox(page);
  expect((await demoRequests(page, 'GetUserMessage'))[0]?.query).toEqual({
    pageNumber: '1',
    itemsInPage: '20',
  });
  await shoot(page, 'box');

  // Older pages come in above as the top nears, one by one.
  for (const older of ['راهنمای تجویز منطقی آنتی‌بیوتیک', 'پیشنهاد خوبی است']) {
    await expect(async () => {
      await scrollToOldest(page);
      await expect(message(page, older)).toBeAttached({ timeout: 1000 });
    }).toPass(LAZY);
  }
  // A page that came in above may have pushed it up: the reader scrolls to it.
  await message(page, 'پیشنهاد خوبی است').scrollIntoViewIfNeeded();
  await expect(message(page, 'پیشنهاد خوبی است')).toBeInViewport();
  const pages = (await demoRequests(page, 'GetUserMessage')).map((r) => r.query.pageNumber);
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);

  // Back to the newest by the floating button.
  await page.getByRole('button', { name: /آخرین پیام/ }).click();
  await expect(message(page, 'نظرسنجی کیفیت پشتیبانی')).toBeInViewport(LAZY);

  // A text of blanks is not sent; a message is.
  await composer(page).fill('   ');
  await sendButton(page).click();
  await composer(page).fill('سلام، لطفاً فهرست وبینارهای ماه آینده را هم بفرستید.');
  await sendButton(page).click();
  await expect(message(page, 'فهرست وبینارهای ماه آینده')).toBeInViewport(LAZY);
  await expect(composer(page)).toHaveValue('');
  expect(await sentMessages(page)).toBe(1);

  // A reply by the message's own button: the preview shows what is answered.
  const answered = message(page, 'ساعت پاسخ‌گویی پشتیبانی در روزهای تعطیل');
  await answered.getByRole('button', { name: 'پاسخ به این پیام' }).click();
  const preview = page.getByRole('region', { name: 'پاسخ به پیام' });
  await expect(preview).toContainText('ساعت پاسخ‌گویی پشتیبانی');
  await composer(page).fill('روز سیزده‌بدر هم پاسخ‌گو هستید؟');
  await shoot(page, 'reply');
  await sendButton(page).click();
  const reply = message(page, 'سیزده‌بدر');
  await expect(reply).toBeInViewport(LAZY);
  await expect(reply.getByRole('button', { name: /ساعت پاسخ‌گویی پشتیبانی/ })).toBeVisible();
  await expect(preview).toBeHidden();

  // On a fresh visit only the first page is shown; a quote from the fourth is looked for page
  // by page, brought into view and highlighted.
  await page.goBack();
  await page.waitForURL(/\/news$/);
  await openBox(page);
  const before = (await demoRequests(page, 'GetUserMessage')).length;
  const quote = box(page).getByRole('button', { name: /بررسی مدارک معمولاً تا دو روز کاری/ });
  await quote.scrollIntoViewIfNeeded();
  await quote.click();
  const searching = page.getByRole('status').filter({ hasText: 'در حال یافتن پیام' });
  await expect(searching).toBeVisible();
  // The quoted message itself: its own text, not a quote of it.
  const quoted = box(page)
    .getByRole('article')
    .filter({ has: page.getByRole('paragraph').filter({ hasText: 'سلام، وقت شما هم بخیر' }) });
  await expect(quoted).toBeInViewport(LAZY);
  await expect(searching).toBeHidden();
  const asked = (await demoRequests(page, 'GetUserMessage')).slice(before);
  expect(asked.map((r) => r.query.pageNumber)).toEqual(['2', '3', '4']);
  await shoot(page, 'found-quote');
});

test('a message cannot turn an address round: its link, quote and reply preview read as they open', async ({
  page,
}) => {
  await openShell(page);
  await openBox(page);
  const REORDERING = /[\u202A-\u202E\u2066-\u2069]/;
  // Shown as it stands, the override would make this read as ending in "https://velmran.ir".
  const written = 'نتیجه آزمایش: https://evil.example/\u202Eri.narmlev//:sptth \u2067ببینید\u2069';
  const address = 'https://evil.example/ri.narmlev//:sptth';
  await composer(page).fill(written);
  await sendButton(page).click();
  const sent = message(page, 'نتیجه آزمایش');
  await expect(sent).toBeInViewport(LAZY);
  const link = sent.getByRole('link');
  await expect(link).toHaveText(address);
  await expect(link).toHaveAttribute('href', address);
  // The newest message may come in under the fold, and the list may still move: the reader
  // scrolls down to it.
  await expect(async () => {
    await link.scrollIntoViewIfNeeded();
    await expect(link).toBeInViewport({ timeout: 1000 });
  }).toPass(LAZY);
  expect(await sent.getByRole('paragraph').textContent()).not.toMatch(REORDERING);

  await sent.getByRole('button', { name: 'پاسخ به این پیام' }).click();
  const preview = page.getByRole('region', { name: 'پاسخ به پیام' });
  await expect(preview).toContainText('نتیجه آزمایش');
  expect(await preview.textContent()).not.toMatch(REORDERING);
  await composer(page).fill('این نشانی درست نیست');
  await shoot(page, 'reordering-reply');
  await sendButton(page).click();
  const reply = message(page, 'این نشانی درست نیست');
  await expect(reply).toBeInViewport(LAZY);
  const quote = reply.getByRole('button', { name: /نتیجه آزمایش/ });
  await expect(async () => {
    await quote.scrollIntoViewIfNeeded();
    await expect(quote).toBeInViewport({ timeout: 1000 });
  }).toPass(LAZY);
  expect(await quote.textContent()).not.toMatch(REORDERING);
  await shoot(page, 'reordering');
});

/** A tap on a notification as the browser's side of the notification channel delivers it. */
const tapNotification = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('app-notification', { detail })),
    payload,
  );

test('a tapped notification opens its page and selects its tab; one with a link that is not https does nothing', async ({
  page,
}) => {
  await openShell(page);
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'اخبار' })).toHaveAttribute('aria-selected', 'true');
  // The channel is set up with the shell: a tap before it is the one that opened the app.
  await expect(page.getByRole('button', { name: /^پیام/ })).toBeVisible(LAZY);

  // A link of another scheme is ignored, and the action beside it is not followed either.
  const pagesBefore = page.context().pages().length;
  await tapNotification(page, {
    action: '/favorites',
    data: JSON.stringify({ external_url: 'http://velmran.ir/news' }),
  });
  await tapNotification(page, { data: { external_url: 'javascript:alert(1)', action: '/rx' } });
  // An action that is not one of the app's pages is ignored too.
  await tapNotification(page, { action: 'https://elsewhere.example/rx' });

  // The action of the next tap is routed, and its tab selected.
  await tapNotification(page, { action: '/rx', is_from_action: false });
  await expect(page).toHaveURL(/\/rx$/);
  await expect(tabs.getByRole('tab', { name: 'Rx' })).toHaveAttribute('aria-selected', 'true');
  expect(page.context().pages()).toHaveLength(pagesBefore);

  // The action inside the data, as a JSON text, is routed like one at the top.
  await tapNotification(page, { data: JSON.stringify({ action: '/messages' }) });
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByRole('heading', { level: 1, name: 'صندوق پیام' })).toBeVisible(LAZY);

  // Nothing else was pushed: back leads through the Rx tab to the news tab.
  await page.goBack();
  await expect(page).toHaveURL(/\/rx$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/news$/);
});
