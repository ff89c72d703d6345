/*
 * Exercises the app's news: the paged feed, the pharmacist's banner, videos in cards, the news
 * page and the video page. Before each test the demo service is reset and the browser's share
 * functions are replaced by ones that record what they get. The tests then act as a reader would
 * and compare the screen with the requests the service logged. Faults are injected before the page
 * that will meet them is opened. Since cards far out of view leave the document, cards are
 * addressed by their position in the feed, not by their order in the markup.
 */
import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import {
  DEMO_URL,
  SHOTS,
  demoRequests,
  resetDemo,
  setDemoFault,
  shootBothThemes,
  signIn,
} from './helpers';

const LAZY = { timeout: 20_000 };
/** The demo's verified pharmacist: the banner is for pharmacy users. */
const PHARMACIST = '9127654321';
const CLIP = `${DEMO_URL}/Upload/news/videos/news-clip-1.webm`;

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // Notifications allowed, so a news page's reminder to allow them stays away.
  await page.context().grantPermissions(['notifications']);
  // The share sheet is the platform's: here it only notes what it was handed.
  await page.addInitScript(() => {
    // An init script runs again in every new document, before the page's own code, so this list
    // starts empty after each full page load.
    const shared: ShareData[] = [];
    Object.assign(window, { sharedForTest: shared });
    // Assigning to `navigator.share` would not replace it, and some browsers lack it altogether;
    // defining the property covers both cases.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolving at once stands for a reader who completed the sharing.
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
});

/** Signed in as the demo physician, who lands on the news tab. */
async function openNewsTab(page: Page) {
  await signIn(page);
  await page.waitForURL(/\/news$/);
}

const feed = (page: Page) => page.getByRole('feed', { name: 'اخبار' });
/**
 * Positions count from 1 and stay with the item, whichever cards are in the document at the
 * moment.
 */
const card = (page: Page, position: number) =>
  feed(page).locator(`article[aria-posinset="${position}"]`);
const listPages = async (page: Page) =>
  (await demoRequests(page, 'GetAppNewsList')).map((request) => request.query);

/** Whether the card's video is playing, or null when the card holds no player now. */
const playing = (box: Locator) =>
  box.evaluate((element) => {
    // The null keeps "no player" apart from "a player that is paused", which the card test relies
    // on at its end.
    const video = element.querySelector('video');
    return video ? !video.paused && !video.ended : null;
  });

test('the news tab pages by five as the reader scrolls', async ({ page }) => {
  await openNewsTab(page);
  await expect(card(page, 1)).toBeVisible(LAZY);
  await expect(card(page, 1).getByRole('heading')).toBeInViewport();
  // Exactly one request is expected, so a second page fetched before any scrolling fails here.
  expect(await listPages(page)).toEqual([
    { pageNumber: '1', itemsInPage: '5', contentTypeID: '2' },
  ]);
  await shootBothThemes(page, 'news-tab');

  // Scrolling down brings each next page of five as its end comes near.
  await feed(page).hover();
  const pageNumbers = async () => (await listPages(page)).map((query) => query.pageNumber);
  for (const next of ['2', '3']) {
    // Each retry scrolls another 1500 px and looks at the request log again, so the test does not
    // depend on how tall the cards are.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      expect(await pageNumbers()).toContain(next);
    }).toPass({ timeout: 20_000 });
  }
  // Each page once, in order, five at a time; their cards join the list.
  const asked = await pageNumbers();
  // The expected list is built from the positions: three requests must read 1, 2, 3. A repeated
  // page, as in 1, 2, 2, or a skipped one breaks the match.
  expect(asked).toEqual(asked.map((_, index) => String(index + 1)));
  expect((await listPages(page)).every((query) => query.itemsInPage === '5')).toBe(true);
  // The highest position in the document is taken instead of a count of cards, as those scrolled
  // past may be gone. Two pages hold 10 items, so reaching 11 shows that the third page has
  // joined.
  const lastCard = () =>
    feed(page).evaluate((list) =>
      Math.max(
        ...[...list.querySelectorAll('article')].map((row) =>
          Number(row.getAttribute('aria-posinset')),
        ),
      ),
    );
  await expect.poll(lastCard).toBeGreaterThanOrEqual(11);
  await expect(feed(page).locator('article').last().getByRole('heading')).toHaveText(/.+/);

  // The way back up.
  await page.getByRole('button', { name: 'بازگشت به بالا' }).click();
  await expect(card(page, 1)).toBeInViewport();
});

test('an answer the app cannot read is told in Persian, and "تلاش مجدد" loads the news', async ({
  page,
}) => {
  // Set before signing in, because landing on the news tab sends the first request. With `times:
  // 1` that request uses the fault up, and the retry gets a proper answer.
  await setDemoFault(page, 'GetAppNewsList', { kind: 'malformed', times: 1 });
  await openNewsTab(page);
  await expect(page.getByText('پاسخ سرور خوانا نبود؛ لطفاً دوباره تلاش کنید')).toBeInViewport(LAZY);
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeInViewport();
  // Nothing of the parser's own (English) text is on the tab.
  await expect(page.getByRole('main')).not.toContainText(/[A-Za-z]/);
  await shootBothThemes(page, 'news-tab-unreadable');

  await retry.click();
  await expect(card(page, 1).getByRole('heading')).toBeInViewport(LAZY);
  await expect(page.getByText(/پاسخ سرور خوانا نبود/)).toHaveCount(0);
});

test('a pharmacist sees the banner over the news until scrolling or closing it', async ({
  page,
}) => {
  await signIn(page, PHARMACIST);
  await page.waitForURL(/\/news$/);
  const banner = page.getByRole('complementary', { name: 'ویژه داروخانه' });
  await expect(banner).toBeInViewport(LAZY);
  await expect(card(page, 1)).toBeVisible(LAZY);
  await shootBothThemes(page, 'news-tab-pharmacist');

  // Scrolled down it folds away; back at the top it returns.
  await feed(page).hover();
  // Every attempt scrolls a little further, and the short inner timeout leaves room for several
  // attempts within the 20 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(banner).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('button', { name: 'بازگشت به بالا' }).click();
  await expect(banner).toBeInViewport();

  await banner.getByRole('button', { name: 'ویژه داروخانه' }).click();
  await expect(page).toHaveURL(/\/drug-distribution$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/news$/);

  // Closed, it stays away for this visit of the tab.
  await banner.getByRole('button', { name: 'بستن' }).click();
  await expect(banner).toBeHidden();
  // The same trip down and up that brought the banner back earlier must now leave it hidden.
  await page.mouse.wheel(0, 400);
  await page.getByRole('button', { name: 'بازگشت به بالا' }).click();
  await expect(card(page, 1)).toBeInViewport();
  await expect(banner).toBeHidden();
});

test('a news video plays in its card only while it is on screen', async ({ page }) => {
  await openNewsTab(page);
  const box = card(page, 1).locator('[data-video-url]');
  await expect(box).toBeInViewport(LAZY);
  await expect(box.locator('video')).toBeAttached(LAZY);
  // The card's own player, without a full-screen button.
  expect(
    await box.locator('video').evaluate((video: HTMLVideoElement) => ({
      controls: video.controls,
      fullScreen: !(video as unknown as { controlsList: DOMTokenList }).controlsList.contains(
        'nofullscreen',
      ),
    })),
  ).toEqual({ controls: true, fullScreen: false });

  // The play button at the start of the player's own control bar.
  const player = await box.locator('video').boundingBox();
  await box.locator('video').click({ position: { x: 30, y: (player?.height ?? 300) - 48 } });
  await expect.poll(() => playing(box)).toBe(true);
  // An unpaused video may still be waiting for data; an advancing clock shows that it really runs.
  await expect
    .poll(() => box.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0.5);

  // Out of sight, the player is let go; back in sight, a fresh one waits to be played.
  await feed(page).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    // The box itself must be gone from the document, not merely out of sight.
    expect(await box.count()).toBe(0);
  }).toPass({ timeout: 20_000 });
  await page.getByRole('button', { name: 'بازگشت به بالا' }).click();
  await expect(box).toBeInViewport();
  await expect(box.locator('video')).toBeAttached();
  // False, not null: a player is there again, but it did not resume by itself.
  expect(await playing(box)).toBe(false);
});

test('a news page opens with its picture, grows and shrinks its text and shares', async ({
  page,
}) => {
  await openNewsTab(page);
  const second = card(page, 2);
  await expect(second).toBeVisible(LAZY);
  // The title read from the card serves to find the button, the page's heading and the picture, so
  // all of them must carry the same text.
  const title = (await second.getByRole('heading').textContent()) ?? '';
  await second.getByRole('button', { name: title }).click();
  await expect(page).toHaveURL(/\/news-details\/31$/);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible(LAZY);
  const picture = page.getByRole('main').getByRole('img', { name: title });
  await expect(picture).toBeInViewport(LAZY);
  const text = page.getByRole('main').locator('p').first();
  await expect(text).toBeVisible(LAZY);
  expect((await demoRequests(page, 'GetAppNewsDetails')).map((r) => r.query)).toEqual([
    { newsId: '31' },
  ]);
  // Polled, because the record of the opening may reach the service after the text is on screen.
  await expect
    .poll(async () => (await demoRequests(page, 'AddHistory')).map((r) => r.query.actionType))
    .toContain('open');

  const size = () => text.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
  const start = await size();
  await page.getByRole('button', { name: /بزرگ.تر کردن متن/ }).click();
  await page.getByRole('button', { name: /بزرگ.تر کردن متن/ }).click();
  // Each press changes the size by a tenth of the starting size: from 16 px, two presses give
  // 19.2. A precision of 0 accepts a difference below half a pixel.
  expect(await size()).toBeCloseTo(start * 1.2, 0);
  for (let i = 0; i < 6; i += 1)
    await page.getByRole('button', { name: /کوچک.تر کردن متن/ }).click();
  // Six presses down from 1.2 times the start lead to 0.6 times, so 16 px becomes 9.6.
  expect(await size()).toBeCloseTo(start * 0.6, 0);

  await page.getByRole('button', { name: /اشتراک.گذاری/ }).click();
  // The app builds the shared text before handing it over, so the record is polled. Comparing the
  // whole array also shows that one press shares once.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest),
    )
    .toEqual([
      {
        title: 'اپلیکیشن تخصصی ولموران',
        text: expect.stringContaining(`${title}\n`) as unknown as string,
      },
    ]);
  const shared = await page.evaluate(
    () => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest[0]?.text ?? '',
  );
  // The text must close with a blank line, the item's public address and the app's name, in that
  // order.
  expect(shared.endsWith('\n\nhttps://velmran.ir/news/31\nاپلیکیشن تخصصی ولموران')).toBe(true);

  // Back to the reader's own size for the pictures.
  for (let i = 0; i < 4; i += 1)
    await page.getByRole('button', { name: /بزرگ.تر کردن متن/ }).click();
  // Four presses up from 0.6 times bring the text back to where it began.
  expect(await size()).toBeCloseTo(start, 0);
  // The callback scrolls the page to its top, so that the pictures show the start of the news
  // item.
  await shootBothThemes(page, 'news-page', () =>
    page.getByRole('main').evaluate((main) => main.scrollTo(0, 0)),
  );

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/news$/);
  await expect(card(page, 2)).toBeVisible();
});

test('a news page with a video shows it first, with full screen allowed', async ({ page }) => {
  await signIn(page);
  // Opened by address instead of through a card, so there is no earlier news tab to go back to.
  await page.goto('/news-details/32');
  const box = page.getByRole('main').locator('[data-video-url]');
  await expect(box).toBeInViewport(LAZY);
  await expect(box.locator('video')).toBeAttached(LAZY);
  expect(
    await box
      .locator('video')
      .evaluate(
        (video: HTMLVideoElement) =>
          !(video as unknown as { controlsList: DOMTokenList }).controlsList.contains(
            'nofullscreen',
          ),
      ),
  ).toBe(true);
  // Entered by its link, the page closes into the news tab.
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page).toHaveURL(/\/news$/);
});

test('the video page plays, seeks by five seconds and goes full screen', async ({ page }) => {
  await signIn(page);
  // Both values are single path segments. Unencoded, the slashes in the clip's address would split
  // it into several.
  await page.goto(
    `/video/${encodeURIComponent(CLIP)}/${encodeURIComponent('آغاز طرح ملی پایش عوارض دارویی')}`,
  );
  await expect(page.getByRole('heading', { name: 'نمایش ویدئو' })).toBeVisible(LAZY);
  await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await expect(page.getByText('آغاز طرح ملی پایش عوارض دارویی')).toBeVisible(LAZY);

  // A page entered by its address may not start sound by itself: then a tap plays it.
  const play = page.getByRole('button', { name: 'پخش' });
  const pause = page.getByRole('button', { name: 'توقف' });
  // Whether playback starts by itself is up to the browser, so either button is accepted. This
  // wait has to come first, as `isVisible` below answers at once without waiting.
  await expect(play.or(pause)).toBeVisible(LAZY);
  if (await play.isVisible()) await play.click();
  await expect(pause).toBeVisible();
  await expect(page.getByText('۰:۰۱')).toBeVisible(LAZY);
  await pause.click();
  await expect(play).toBeVisible();

  // Playback was paused about a second in, so going back five seconds must stop at zero and not
  // below it.
  await page.getByRole('button', { name: 'پنج ثانیه عقب' }).click();
  // The exact match keeps the remaining time, shown with a leading dash, from being taken for the
  // elapsed time.
  await expect(page.getByText('۰:۰۰', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'پنج ثانیه جلو' }).click();
  await expect(page.getByText('۰:۰۵', { exact: true })).toBeVisible();
  // Five seconds played and seven left: the clip lasts about twelve, so the next step to ten still
  // fits inside it.
  await expect(page.getByText('- ۰:۰۷')).toBeVisible();
  await page.getByRole('button', { name: 'پنج ثانیه جلو' }).click();
  await expect(page.getByText('۰:۱۰', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'پنج ثانیه عقب' }).click();
  await expect(page.getByText('۰:۰۵', { exact: true })).toBeVisible();
  await shootBothThemes(page, 'news-video');

  await page.getByRole('button', { name: 'تمام صفحه' }).click();
  // Entering full screen completes after the click returns, so the document's state is polled.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await expect(page.getByRole('button', { name: 'خروج از تمام صفحه' })).toBeVisible();
  await page.getByRole('button', { name: 'خروج از تمام صفحه' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);

  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page).toHaveURL(/\/news$/);
});

test('a video that cannot be played says so on the video page', async ({ page }) => {
  await signIn(page);
  // One is a web address on the demo service and the other no web address at all; both must end in
  // the same alert.
  for (const address of [
    `${DEMO_URL}/Upload/news/videos/news-clip-9.webm`,
    'javascript:alert(1)',
  ]) {
    await page.goto(`/video/${encodeURIComponent(address)}/x`);
    await expect(page.getByRole('alert')).toHaveText('ویدئو قابل پخش نیست', LAZY);
    // The loading text has to give way to the alert, so that the reader is not left waiting.
    await expect(page.getByText('در حال دریافت اطلاعات ...')).toBeHidden();
  }
});
