/*
 * Checks in a browser that Latin names in the app's right-to-left lists begin at the right edge of
 * their rows. Each test opens a list, picks the names to look for and hands both to
 * `expectAtRowStart`, which finds each name's row and judges the two distances that `gaps`
 * measures inside the page. The names come from the demo's own drug lists, from the text on screen
 * or from a fixed string. Every test starts signed in, on the news tab, with the demo service
 * reset.
 */
import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { herbalDrugs, newDrugs } from '../demo-service/features/drugLists';
import { SHOTS, resetDemo, shootBothThemes, signIn } from './helpers';

const LAZY = { timeout: 20_000 };

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

// The reset comes before the sign-in, so the session belongs to the fresh demo state. The tests
// begin by clicking tabs or the menu, so the news address must be reached first.
test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
});

/**
 * How far the name's text stands from its row's right and left edges: the innermost view that
 * holds the whole name, measured by its text alone.
 */
const gaps = (row: Locator, name: string) =>
  row.evaluate((item, wanted) => {
    const holders = Array.from(item.querySelectorAll('*')).filter(
      (view) => view.textContent?.trim() === wanted,
    );
    // Matches come in document order, parents before children, so the last one is the deepest
    // element whose whole text is the name.
    const holder = holders.at(-1)!;
    const range = document.createRange();
    // The element's own box may fill the row and give gaps near zero wherever the text sits; a
    // range over its contents measures the glyphs.
    range.selectNodeContents(holder);
    const text = range.getBoundingClientRect();
    const box = item.getBoundingClientRect();
    return { right: box.right - text.right, left: text.left - box.left };
  }, name);

/** Each of these Latin names starts at its row's start, the right, as the Persian names do. */
async function expectAtRowStart(rows: Locator, names: readonly string[]) {
  for (const name of names) {
    const row = rows.filter({ hasText: name }).first();
    await expect(row).toBeInViewport(LAZY);
    const { right, left } = await gaps(row, name);
    // With gaps of 60 right and 200 left both checks pass. A name centred with 70 on each side
    // passes this one but fails the next, as 86 is not below 70.
    expect(right, `«${name}» at the row's right`).toBeLessThan(80);
    // Not centred either: the room the name leaves is on its left.
    expect(right + 16, `«${name}» nearer the right than the left`).toBeLessThan(left);
  }
}

const tab = (page: Page, label: RegExp) =>
  page.getByRole('navigation', { name: /زبانه/ }).getByRole('tab', { name: label });

const openFromMenu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'منو' }).click();
  await page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: entry })
    .click();
};

test('search results, new drugs and the herbal list set Latin names at the row start', async ({
  page,
}) => {
  await tab(page, /^جستجو$/).click();
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill('Amoxicillin 500');
  const results = page.getByRole('list', { name: 'نتایج جستجو' }).getByRole('listitem');
  await expect(results.first()).toBeInViewport(LAZY);
  // The service decides which drug ranks first, so the name is read from the first line of the top
  // row.
  const found = (await results.first().innerText()).split('\n')[0]!.trim();
  await expectAtRowStart(results, [found]);
  await shootBothThemes(page, 'latin-search');

  await tab(page, /^تازه.?ها$/).click();
  const fresh = page.getByRole('list', { name: /^تازه.?های دارویی$/ }).getByRole('listitem');
  await expectAtRowStart(
    fresh,
    newDrugs.slice(0, 3).map((drug) => drug.drugName),
  );

  await openFromMenu(page, 'داروهای گیاهی');
  await expect(page).toHaveURL(/\/drugs$/);
  const herbal = page.getByRole('list', { name: /^داروهای گیاهی$/ }).getByRole('listitem');
  await expectAtRowStart(
    herbal,
    herbalDrugs.slice(0, 3).map((drug) => drug.drugName),
  );
  await shootBothThemes(page, 'latin-herbal');
});

test('the English AHFS tree and a category drugs set Latin names at the row start', async ({
  page,
}) => {
  await openFromMenu(page, 'AHFS Classification');
  await expect(page).toHaveURL(/\/ahfs$/);
  const english = page.getByRole('tree', { name: /^AHFS Classification$/ }).getByRole('treeitem');
  await expect(english.first()).toBeInViewport(LAZY);
  // `gaps` needs an element whose whole text equals the name, so the item's text is taken entire,
  // just trimmed.
  const top = (await english.first().innerText()).trim();
  await expectAtRowStart(english, [top]);
  await shootBothThemes(page, 'latin-ahfs-tree');

  await page.goto(
    `/ahfs-details/${encodeURIComponent('28:08.04')}/${encodeURIComponent('Nonsteroidal Anti-inflammatory Agents')}`,
  );
  const drugs = page.getByRole('list', { name: 'داروهای این دسته' }).getByRole('listitem');
  await expectAtRowStart(drugs, ['Diclofenac 25 mg Tablet']);
  await shootBothThemes(page, 'latin-ahfs-category');
});
