import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { recentViews } from '../demo-service/features/drugs';
import { supplementDrugs } from '../demo-service/features/drugLists';
import { drugCatalogue } from '../demo-service/features/drugCatalogue';
import { crc32 } from 'node:zlib';
import { ByteWriter } from '../src/core/storage/binary';
import { FavoriteEntity, FavoriteEntityAdapter } from '../src/core/storage/entities';
import { TypeRegistry } from '../src/core/storage/TypeRegistry';
import {
  DEMO_MOBILE,
  demoRequests,
  logOff,
  plain,
  resetDemo,
  shootBothThemes,
  signIn,
  signInWithinApp,
} from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

// Brand 10001 and drug 10001 share their id: two favourites.
const brand = supplementDrugs[0]!;
const drug = drugCatalogue.find((row) => row.drugId === brand.id && row.irc === undefined)!;

/**
 * The "FavoriteBox" file holding these favourites under keys 0, 1, ...: one frame each, of the
 * length, the int key, the record as the app's own adapter writes it and the CRC-32 (the box
 * store's format; its checksum package does not load in the test runner, Node's does the same).
 */
function favoriteBoxFile(favourites: FavoriteEntity[]): number[] {
  const registry = new TypeRegistry();
  registry.registerAdapter(new FavoriteEntityAdapter());
  return favourites.flatMap((favourite, key) => {
    const writer = new ByteWriter(registry);
    writer.writeUint32(0);
    writer.writeByte(0x00);
    writer.writeUint32(key);
    writer.writeValue(favourite);
    writer.setUint32(0, writer.length + 4);
    writer.writeUint32(crc32(writer.toBytes()) >>> 0);
    return [...writer.toBytes()];
  });
}

/**
 * Favourites starred on this device before, put in the browser's private file system where the
 * app keeps its boxes; the app reads them when it starts again.
 */
async function favouritesOnDevice(page: Page, favourites: FavoriteEntity[]) {
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const file = await folder.getFileHandle('favoritebox.box', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(content));
    await writable.close();
  }, favoriteBoxFile(favourites));
  await page.reload();
}

const bottomTab = (page: Page, label: RegExp) =>
  page.getByRole('navigation', { name: 'زبانه‌های اصلی' }).getByRole('tab', { name: label });
const pageTab = (page: Page, label: RegExp) =>
  page.getByRole('main').getByRole('tab', { name: label });
const favouriteRows = (page: Page) =>
  page.getByRole('list', { name: /^علاقه.?مندی.?ها$/ }).getByRole('listitem');
const recentRows = (page: Page) =>
  page.getByRole('list', { name: 'بازدیدهای اخیر' }).getByRole('listitem');
// The favourites' own card: the recent views' page beside it may show one too.
const emptyFavourites = (page: Page) =>
  page
    .getByRole('tabpanel', { name: /علاقه.?مندی.?ها/ })
    .getByText('اطلاعات بیشتری موجود نمی‌باشد');
const toast = (page: Page) => page.getByRole('status').filter({ hasNotText: /^$/ });

async function openFavourites(page: Page) {
  await bottomTab(page, /^علاقه.?مندی$/).click();
  await expect(page).toHaveURL(/\/favorites$/);
}

test('the recent views tab lists the latest fifty views, and a row opens its page', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  await openFavourites(page);
  await expect(emptyFavourites(page)).toBeInViewport({ timeout: 20_000 });
  await shootBothThemes(page, 'favorites-empty');

  await pageTab(page, /بازدیدهای اخیر/).click();
  const views = recentViews().slice(0, 50);
  await expect(recentRows(page).first()).toHaveText(views[0]!.description!, { timeout: 20_000 });
  await expect(recentRows(page).first()).toBeInViewport();
  expect((await demoRequests(page, 'GetLastHistory')).map((sent) => sent.query)).toContainEqual({
    LimitCounter: '50',
  });
  await shootBothThemes(page, 'favorites-recent');

  // The fiftieth is the last: scrolled to the end of the list, nothing follows it.
  const last = recentRows(page).filter({ hasText: views[49]!.description! });
  await page.mouse.move(200, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 900);
    await expect(last).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  await expect(recentRows(page).filter({ hasText: recentViews()[50]!.description! })).toHaveCount(
    0,
  );

  await last.getByRole('button').click();
  const view = views[49]!;
  await expect(page).toHaveURL(
    view.drugId !== undefined ? `/drug/${view.drugId}` : `/brand/${view.brandId}`,
  );
});

test('a drug and a brand of one id are two favourites, sorted by title and kept on the device', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  await favouritesOnDevice(page, [
    new FavoriteEntity({ id: brand.id, title: brand.drugName, desc: '', type: 2 }),
  ]);

  // The drug of the same id is found by its name and starred on its page.
  await pressTheDrugsStar(page);
  await expect(toast(page)).toBeInViewport();
  expect(plain((await toast(page).textContent()) ?? '')).toContain(
    plain('به لیست علاقه‌مندی‌ها اضافه شد'),
  );
  await expect(page.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeInViewport();
  await shootBothThemes(page, 'drug-page-star');

  await page.goBack();
  await openFavourites(page);
  await expect(favouriteRows(page)).toHaveCount(2, { timeout: 20_000 });
  await expect(favouriteRows(page)).toHaveText([drug.drugName, brand.drugName]);
  for (const row of await favouriteRows(page).all()) {
    await expect(row.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeInViewport();
  }
  await shootBothThemes(page, 'favorites-list');

  // Still there after the app starts again.
  await page.reload();
  await expect(favouriteRows(page)).toHaveText([drug.drugName, brand.drugName], {
    timeout: 20_000,
  });

  // The drug is taken off on its page; the brand of the same id stays.
  await favouriteRows(page).filter({ hasText: drug.drugName }).getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/drug/${drug.drugId}$`));
  await page.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }).click();
  expect(plain((await toast(page).textContent()) ?? '')).toContain(
    plain('از لیست علاقه‌مندی‌ها حذف شد'),
  );
  await expect(page.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' })).toBeVisible();
  await page.goBack();
  await expect(favouriteRows(page)).toHaveText([brand.drugName], { timeout: 20_000 });
  await expect(
    favouriteRows(page).getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }),
  ).toBeInViewport();
});

/** The drug found by its name in the search tab, and the star on its page pressed. */
async function pressTheDrugsStar(page: Page) {
  await bottomTab(page, /^جستجو$/).click();
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill(drug.drugName);
  await page
    .getByRole('list', { name: 'نتایج جستجو' })
    .getByRole('listitem')
    .filter({ has: page.getByText(drug.drugName, { exact: true }) })
    .getByRole('button')
    .click({ timeout: 20_000 });
  await expect(page).toHaveURL(new RegExp(`/drug/${drug.drugId}$`));
  const add = page.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' });
  await expect(add).toBeInViewport({ timeout: 20_000 });
  await add.click();
}

/** The drug found by its name in the search tab, starred on its page. */
async function starTheDrug(page: Page) {
  await pressTheDrugsStar(page);
  await expect(page.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeInViewport();
  await page.goBack();
}

/** What the device keeps of a session: the token box's size and whether its sealing key is stored. */
const sessionOnDevice = (page: Page) =>
  page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const box = await (await folder.getFileHandle('tokenbox.box')).getFile();
    const keyStored = await new Promise<boolean>((resolve, reject) => {
      const open = indexedDB.open('secret-keys');
      open.onerror = () => reject(open.error ?? new Error('no key store'));
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('keys')) return resolve(false);
        const read = db.transaction('keys').objectStore('keys').get('token');
        read.onerror = () => reject(read.error ?? new Error('no key'));
        read.onsuccess = () => resolve(read.result !== undefined);
      };
    });
    return { tokenBytes: box.size, keyStored };
  });

test("favourites are each number's own: the next one sees none, the first finds its own again", async ({
  page,
}) => {
  const nextUser = '9127654321';
  await signIn(page);
  await page.waitForURL(/\/news$/);
  await starTheDrug(page);
  await openFavourites(page);
  await expect(favouriteRows(page)).toHaveText([drug.drugName], { timeout: 20_000 });
  expect(await sessionOnDevice(page)).toMatchObject({ keyStored: true });

  // The log-off leaves no token on the device, nor the key that sealed it.
  await logOff(page);
  expect(await sessionOnDevice(page)).toEqual({ tokenBytes: 0, keyStored: false });

  await signInWithinApp(page, nextUser);
  await page.waitForURL(/\/news$/);
  await openFavourites(page);
  await expect(emptyFavourites(page)).toBeInViewport({ timeout: 20_000 });
  await expect(favouriteRows(page)).toHaveCount(0);
  await shootBothThemes(page, 'favorites-next-user');

  await logOff(page);
  await signInWithinApp(page, DEMO_MOBILE);
  await page.waitForURL(/\/news$/);
  await openFavourites(page);
  await expect(favouriteRows(page)).toHaveText([drug.drugName], { timeout: 20_000 });
  await expect(
    favouriteRows(page).getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }),
  ).toBeInViewport();
  await shootBothThemes(page, 'favorites-first-user-again');
});
