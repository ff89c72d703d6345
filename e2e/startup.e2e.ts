/*
 * Checks that the app still starts when its stored files cannot be used. One group of tests
 * overwrites a box file in the browser's private file system, reloads, and expects a working app
 * with the old bytes under a new name. The last test makes opening a directory fail once per page
 * load, photographs the error page in several sizes and themes, and then retries.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { resetDemo, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
  console.log(`Screenshots of the start-up error page go to ${SHOTS}/`);
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

// A whole frame (its checksum holds) of a record type this version does not know, as a newer
// version of the app may write.
const NEWER_RECORD = [0x0f, 0, 0, 0, 0, 1, 0, 0, 0, 0x28, 0, 0x25, 0x38, 0x7e, 0x6e];

/** Writes a file of the app's documents directory in the browser's private file system. */
async function writeDocument(page: Page, name: string, bytes: number[]) {
  // The callback runs in the browser and sees nothing of this module, so name and bytes go in as
  // an argument. The page must already be at the app's address, because this file system belongs
  // to one origin.
  await page.evaluate(
    async ([file, content]) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const handle = await documents.getFileHandle(file, { create: true });
      const stream = await handle.createWritable();
      await stream.write(new Uint8Array(content));
      // Closing is what puts the written bytes into the file; until then they sit in a temporary
      // copy and the old content stays.
      await stream.close();
    },
    [name, bytes] as const,
  );
}

async function documentBytes(page: Page, name: string): Promise<number[] | null> {
  return page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    try {
      const handle = await documents.getFileHandle(file);
      // Spread into a plain array so that it crosses back to the test and can be compared with the
      // bytes written.
      return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
    } catch {
      // A file that is not there gives null, which fails the comparison with a byte list instead
      // of throwing inside the page.
      return null;
    }
  }, name);
}

// Each box is damaged alone, paired with the page the user should reach afterwards.
for (const [box, lands] of [
  ['favoritebox', /\/news$/],
  ['ahfsbox', /\/news$/],
  ['invoicebox', /\/news$/],
  // Without its token the user logs in again.
  ['tokenbox', /\/(onboarding|login)$/],
] as const) {
  test(`${box}: a file written by a newer version is kept aside and the app starts`, async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/');
    await page.waitForURL(/\/news$/);
    // Written after the first start has finished, so it is the reload that meets the unknown
    // record.
    await writeDocument(page, `${box}.box`, NEWER_RECORD);

    await page.reload();
    await expect(page).toHaveURL(lands);
    await expect(
      box === 'tokenbox'
        ? page.getByRole('button', { name: /ادامه|تأیید/ }).first()
        : page.getByRole('button', { name: 'منو' }),
    ).toBeVisible();
    expect(await documentBytes(page, `${box}.box.unreadable-1`)).toEqual(NEWER_RECORD);
  });
}

/** Waits until entry animations have ended (endless pulses do not count). */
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

/** The next start finds the temporary directory failing once (a full disk), then working. */
async function failFirstStart(page: Page) {
  // An init script runs again in every new document, so each `goto` starts with one failure left.
  // The retry has to work within the same document, as a reload would bring the failure back.
  await page.addInitScript(() => {
    const handles = FileSystemDirectoryHandle.prototype;
    const open = Object.getOwnPropertyDescriptor(handles, 'getDirectoryHandle')!
      .value as FileSystemDirectoryHandle['getDirectoryHandle'];
    let failures = 1;
    // A plain `function`, not an arrow, because the native method must be called on the handle it
    // was invoked on.
    handles.getDirectoryHandle = function (name, options) {
      if (name === 'temporary' && failures > 0) {
        failures -= 1;
        // Rejects instead of throwing, as the real method reports its failures through the
        // promise.
        return Promise.reject(new DOMException('The disk is full.', 'QuotaExceededError'));
      }
      return open.call(this, name, options);
    };
  });
}

test('a start-up that fails shows the failure and "تلاش مجدد", which starts the app', async ({
  page,
}) => {
  await failFirstStart(page);
  // Two widths by two colour schemes give four fresh loads, each failing once, and four
  // screenshots with distinct names.
  for (const width of [360, 412]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: /راه.اندازی برنامه ممکن نشد/ })).toBeVisible();
      await expect(
        page.getByText(/فضای ذخیره.سازی دستگاه پر است و برنامه نتوانست فایل.هایش را بنویسد/),
      ).toBeInViewport();
      await expect(page.getByText(/کمی از فضای دستگاه را آزاد کنید/)).toBeInViewport();
      // The raw exception text must not reach the user; only the translated explanation may.
      await expect(page.getByText('The disk is full.')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeInViewport();
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/startup-error-${width}-${colorScheme}.png` });
    }
  }

  // The last load, 412 wide and dark, is still on the error page with its one failure spent, so
  // this attempt can open the directory.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'مرجع جامع اطلاعات دارویی' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /راه.اندازی برنامه ممکن نشد/ })).toHaveCount(0);
});
