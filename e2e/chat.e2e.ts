/*
 * Drives the chat in a browser with a fake microphone, from choosing an attachment to finding the
 * conversation again after a reload. The helpers build on each other: addFromSheet opens the
 * source sheet, pickFile answers its file chooser and record works the voice dialog. What the page
 * shows is checked against the files in the browser's private storage, read by storedFiles. The
 * chat needs a target handed over by openChat, which does not survive a page load, so it has to be
 * opened again after one.
 */
import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { fa, openChat, plain, resetDemo, showScheme, signIn } from './helpers';

/**
 * A relative path, so the folder and the screenshots both land under the directory the run was
 * started from.
 */
const SHOTS = 'test-results/screenshots';

// A fake microphone that the page may use without asking: the voice notes have sound.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * The same target is used before and after the reload, since the conversation has to be found
 * again by it.
 */
const PHARMACY = { id: 12, name: 'داروخانه شفا', type: 'pharmacy' };

/**
 * The list runs from newest to oldest, so first() is the message just sent.
 */
const messages = (page: Page) => page.getByRole('list', { name: /پیام.?ها/ }).getByRole('listitem');
const composerTiles = (page: Page) =>
  page.getByRole('list', { name: /پیوست.?ها/ }).getByRole('listitem');

async function addFromSheet(page: Page, source: string) {
  await page.getByRole('button', { name: 'افزودن پیوست' }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب فایل' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: source, exact: true }).click();
  // Handed back so that the caller can check when the sheet closes.
  return sheet;
}

/**
 * The content depends on the name alone, so a test can work out a file's size again later.
 * 'prescription.png' gives 14 + 16 = 30 bytes.
 */
const bytesOf = (name: string) => Buffer.from(`demo bytes of ${name}`);

async function pickFile(page: Page, source: string, file: { name: string; mimeType: string }) {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  const sheet = await addFromSheet(page, source);
  await (await chooser).setFiles({ ...file, buffer: bytesOf(file.name) });
  // The sheet closes once the file has been taken, so the next step finds the composer uncovered.
  await expect(sheet).toBeHidden();
}

/** Records until the timer reads two seconds, then ends with `button`. */
async function record(page: Page, button: 'تمام' | 'لغو') {
  await addFromSheet(page, 'صوت');
  const dialog = page.getByRole('dialog', { name: 'ضبط صوت' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('در حال ضبط...')).toBeVisible();
  await expect(dialog.getByRole('timer')).toHaveText('۰:۰۲', { timeout: 15_000 });
  // The layout checks and pictures are made on the confirming path, so a cancelled note goes
  // straight to its button.
  if (button === 'تمام') {
    // The confirming button first, at the right, as in every dialog of the app.
    const done = (await dialog.getByRole('button', { name: 'تمام' }).boundingBox())!;
    const cancel = (await dialog.getByRole('button', { name: 'لغو' }).boundingBox())!;
    // The confirming button must begin where the other ends, give or take a pixel for rounding.
    // With the cancel button at x 40 and 120 wide, it must start beyond 159.
    expect(done.x).toBeGreaterThan(cancel.x + cancel.width - 1);
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      for (const theme of ['dark', 'light'] as const) {
        await showScheme(page, theme);
        await page.screenshot({ path: `${SHOTS}/chat-recording-${width}-${theme}.png` });
      }
    }
    await page.setViewportSize({ width: 412, height: 860 });
  }
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** Plays a voice note through to its end. */
async function playThrough(note: Locator) {
  // Names match by part unless exact is set, and the stop button's name contains the play button's
  // name.
  await note.getByRole('button', { name: 'پخش صوت', exact: true }).click();
  // The stop button must be seen first. Otherwise the next check would pass at once on the play
  // button of a note that never started.
  await expect(note.getByRole('button', { name: 'توقف پخش صوت' })).toBeVisible();
  await expect(note.getByRole('button', { name: 'پخش صوت', exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

/** The names of the app's files in a folder of its documents. */
const storedFiles = (page: Page, folder: string) =>
  page.evaluate(async (name) => {
    // This runs inside the page and reads the storage private to the app's origin, which the test
    // process cannot open itself.
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const found: string[] = [];
    // A folder that is not there counts as empty, so a test may ask before anything was stored.
    // The documents folder above has no such fallback and must exist.
    const dir = await documents.getDirectoryHandle(name).catch(() => null);
    if (!dir) return found;
    // The cast only tells the compiler about the async keys() iterator; it changes nothing at run
    // time.
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      found.push(key);
    }
    return found;
  }, folder);

async function expectConversation(page: Page) {
  // Newest first in the page, drawn bottom up: the oldest message is the last item.
  const items = messages(page);
  // The count comes first, because the positions below mean something only once all four messages
  // are there.
  await expect(items).toHaveCount(4, { timeout: 15_000 });
  await expect(items.nth(3)).toContainText('سلام، این دارو را دارید؟');
  await expect(items.nth(2).getByRole('img', { name: 'تصویر' })).toBeVisible();
  await expect(items.nth(1)).toContainText('نسخه-دکتر.pdf');
  await expect(items.nth(0).getByRole('button', { name: 'پخش صوت', exact: true })).toBeVisible();
  // Passes when any part of the message is on screen, so the four must share the viewport without
  // scrolling.
  for (let i = 0; i < 4; i += 1) await expect(items.nth(i)).toBeInViewport();
}

test('a chat keeps its text, picture, file and voice note over a reload, in order', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await openChat(page, PHARMACY);

  await expect(page.getByRole('heading', { level: 1 })).toContainText('داروخانه شفا');
  await expect(page.getByText('چت با داروخانه')).toBeVisible();
  await expect(page.getByText('هنوز پیامی موجود نیست')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('اولین پیام خود را ارسال کنید')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-empty-412-light.png` });

  const send = page.getByRole('button', { name: 'ارسال', exact: true });
  // With no text and no attachment there is nothing to send.
  await expect(send).toBeDisabled();
  await page.getByRole('textbox', { name: 'پیام' }).fill('  سلام، این دارو را دارید؟  ');
  await send.click();
  // Each send is followed by a count, so the next message cannot overtake this one and change the
  // order checked later.
  await expect(messages(page)).toHaveCount(1);
  await expect(messages(page).first()).toContainText('سلام، این دارو را دارید؟');
  await expect(page.getByRole('textbox', { name: 'پیام' })).toHaveValue('');

  await pickFile(page, 'تصویر', { name: 'prescription.png', mimeType: 'image/png' });
  await expect(composerTiles(page)).toHaveCount(1);
  await expect(composerTiles(page).first()).toContainText('تصویر');
  await send.click();
  await expect(messages(page)).toHaveCount(2);

  await pickFile(page, 'فایل', { name: 'نسخه-دکتر.pdf', mimeType: 'application/pdf' });
  await expect(composerTiles(page).first()).toContainText('نسخه-دکتر.pdf');
  // Persian letters take two bytes each in UTF-8: 14 for the fixed text, 8 + 1 + 8 for the name
  // and 4 for the ending make 35 bytes.
  await expect(composerTiles(page).first()).toContainText(
    `${fa(bytesOf('نسخه-دکتر.pdf').length)} B`,
  );
  await send.click();
  await expect(messages(page)).toHaveCount(3);
  // The sent message gives its size in megabytes, where those 35 bytes round to 0.0.
  await expect(messages(page).first()).toContainText('۰.۰ MB');

  // A cancelled note adds nothing and leaves no file behind.
  await record(page, 'لغو');
  await expect(composerTiles(page)).toHaveCount(0);
  // Polled because the file may be removed shortly after the dialog closes.
  await expect.poll(() => storedFiles(page, 'voice_memos')).toHaveLength(0);

  await record(page, 'تمام');
  await expect(composerTiles(page)).toHaveCount(1);
  await expect(composerTiles(page).first()).toContainText('صوت');
  await send.click();
  await expect(messages(page)).toHaveCount(4);
  await playThrough(messages(page).first());

  await expectConversation(page);
  expect(await storedFiles(page, 'voice_memos')).toHaveLength(1);
  // The picture and the PDF. The text needs no file, and the voice note is kept in its own folder.
  expect(await storedFiles(page, 'chat_files')).toHaveLength(2);

  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    for (const theme of ['light', 'dark'] as const) {
      await showScheme(page, theme);
      await page.screenshot({ path: `${SHOTS}/chat-${width}-${theme}.png` });
    }
  }
  // Theme and size go back to where they were, so the conversation is checked after the reload in
  // the same layout as before.
  await showScheme(page, 'light');
  await page.setViewportSize({ width: 412, height: 860 });

  // The page's target lived in memory; after a reload the chat is opened again for the same
  // pharmacy, and its conversation goes on.
  await page.reload();
  // Waits until the reloaded app has settled on its page, so that opening the chat does not race
  // with the load.
  await expect(page.getByRole('heading', { name: 'صفحه مورد نظر پیدا نشد' })).toBeVisible();
  await openChat(page, PHARMACY);
  await expectConversation(page);
  // The reload emptied the page's memory, so the sound must now come from what was stored.
  await playThrough(messages(page).first());
});

test('the composer shows what waits to be sent, and the sheet its four sources', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await openChat(page, { type: 'support', name: 'پشتیبانی' });
  await expect(page.getByText('چت با پشتیبانی')).toBeVisible();

  await pickFile(page, 'فایل', { name: 'گزارش آزمایش خون بیمار.pdf', mimeType: 'application/pdf' });
  await pickFile(page, 'ویدئو', { name: 'clip.mp4', mimeType: 'video/mp4' });
  await expect(composerTiles(page)).toHaveCount(2);
  // Tiles stand in the order they were added, so position 1 is the video and the PDF stays. The
  // picture added next brings the count back to two.
  await composerTiles(page).nth(1).getByRole('button', { name: 'حذف پیوست' }).click();
  await expect(composerTiles(page)).toHaveCount(1);
  await pickFile(page, 'تصویر', { name: 'photo.jpg', mimeType: 'image/jpeg' });
  await expect(composerTiles(page)).toHaveCount(2);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    for (const theme of ['light', 'dark'] as const) {
      await showScheme(page, theme);
      await page.screenshot({ path: `${SHOTS}/chat-composer-${width}-${theme}.png` });
    }
  }

  await page.getByRole('button', { name: 'افزودن پیوست' }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب فایل' });
  // Given a list, toHaveText checks the number of buttons, their order and the whole text of each.
  await expect(sheet.getByRole('button')).toHaveText(['تصویر', 'ویدئو', 'صوت', 'فایل'].map(plain));
  for (const theme of ['light', 'dark'] as const) {
    await showScheme(page, theme);
    await page.screenshot({ path: `${SHOTS}/chat-sheet-412-${theme}.png` });
  }
});

test('a file over 25 MB is refused in Persian, and what waits to be sent stays', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await openChat(page, PHARMACY);
  await pickFile(page, 'تصویر', { name: 'photo.jpg', mimeType: 'image/jpeg' });
  await expect(composerTiles(page)).toHaveCount(1);

  // Opened by hand because pickFile expects the sheet to close, and after a refusal it stays open.
  await page.getByRole('button', { name: 'افزودن پیوست' }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب فایل' });
  const video = sheet.getByRole('button', { name: 'ویدئو', exact: true });
  const refusal = page.getByText(/حجم فایل بیشتر از ۲۵ مگابایت است؛ فایل کوچک.?تری انتخاب کنید/);
  // The toast lives three seconds: each look is taken right after a fresh refusal.
  for (const width of [360, 412]) {
    for (const theme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: 800 });
      await showScheme(page, theme);
      // A new chooser is awaited on each round, since one chooser answers one click.
      const chooser = page.waitForEvent('filechooser');
      await video.click();
      // 26 * 1024 * 1024 is 27,262,976 bytes, one step of 1,048,576 above the 26,214,400 of 25 MB.
      await (
        await chooser
      ).setFiles({
        name: 'clip.mp4',
        mimeType: 'video/mp4',
        buffer: Buffer.alloc(26 * 1024 * 1024),
      });
      await expect(refusal).toBeInViewport({ timeout: 15_000 });
      // Past its fade-in, so the look shows the toast as it reads.
      await expect(page.getByRole('status').locator(':scope > div')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: `${SHOTS}/chat-too-large-${width}-${theme}.png` });
      await expect(sheet).toBeVisible();
      // The button must be ready again before the next round clicks it.
      await expect(video).toHaveAttribute('aria-busy', 'false');
    }
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(composerTiles(page)).toHaveCount(1);
  // The one file is the photo picked at the start; four refused videos have left no copy behind.
  expect(await storedFiles(page, 'chat_files')).toHaveLength(1);
});

test('a link to the chat without its target shows the not-found page', async ({ page }) => {
  await signIn(page);
  // A full page load by address brings no target with it, which is the case a shared or saved link
  // would meet.
  await page.goto('/chat');
  await expect(page.getByRole('heading', { name: 'صفحه مورد نظر پیدا نشد' })).toBeVisible();
  // Checked after the not-found heading is visible, since a blank page would also have no
  // attachment button.
  await expect(page.getByRole('button', { name: 'افزودن پیوست' })).toHaveCount(0);
});
