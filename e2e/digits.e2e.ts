/*
 * Checks how numbers and direction-dependent marks are drawn on right-to-left pages.
 * latinDigitsShown collects stray Latin digits from the live page, and the tests that use it
 * expect an empty list; they wait for their content first, since a page still loading has nothing
 * to report. Order is checked by comparing rectangles of DOM ranges, because the order of
 * characters in the DOM does not tell where bidirectional layout puts them.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { brandInfoOf } from '../demo-service/features/brands';
import { SHOTS, fa, openMenuItem, resetDemo, shootBothThemes, signIn } from './helpers';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * The Latin digits shown on the page, with the text they stand in: every drawn text and every
 * filled field but an e-mail's. A digit of a Latin name ("Amoxicillin 500 mg", "Galaxy A54 5G")
 * is the name's own and is left out.
 */
const latinDigitsShown = (page: Page) =>
  page.evaluate(() => {
    // An element under display: none has no client rectangles, so hidden text is not counted.
    const drawn = (element: Element | null) =>
      element !== null && element.getClientRects().length > 0;
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (drawn(node.parentElement)) texts.push(node.textContent ?? '');
    }
    // What a field holds is not a text node, so the walker above misses it and the values are read
    // separately.
    for (const field of document.querySelectorAll('input, textarea')) {
      const input = field as HTMLInputElement;
      if (input.type !== 'email' && input.type !== 'hidden' && drawn(input))
        texts.push(input.value);
    }
    // At least two characters, so a lone letter beside a number does not make it part of a name.
    const latinWord = /^[A-Za-z][A-Za-z-]+$/;
    return texts.flatMap((text) => {
      const words = text.split(/\s+/);
      return words
        .filter((word, i) => {
          if (!/[0-9]/.test(word)) return false;
          // In "Amoxicillin 500 mg" the 500 is spared by its neighbours and "A54" by its own
          // letter. In "TEL : 021" the neighbour is the colon, so 021 is reported. Neighbours are
          // sought within one text node; at either end the missing one counts as empty.
          const nameOwn =
            /[A-Za-z]/.test(word) ||
            latinWord.test(words[i - 1] ?? '') ||
            latinWord.test(words[i + 1] ?? '');
          return !nameOwn;
        })
        .map((word) => `${word} in «${text.trim()}»`);
    });
  });

async function openHome(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
}

const CHEMICAL_ID = 200124;
/**
 * The expected code comes from the demo service's own data, so the test follows if that data
 * changes.
 */
const chemical = brandInfoOf(CHEMICAL_ID, '')!;

test('the brand page writes its code and price in Persian digits', async ({ page }) => {
  await openHome(page);
  await page.goto(`/brand/${CHEMICAL_ID}`);
  const panel = page.getByRole('main').getByRole('tabpanel', { name: 'معرفی' });
  await expect(panel.getByText(fa(String(chemical.erxCode)))).toBeInViewport({ timeout: 20_000 });
  // The thousands are parted by the Arabic separator ٬, not a comma.
  await expect(panel.getByText(/۱۵۳٬۰۰۰/)).toBeInViewport();
  await expect(page.getByRole('region', { name: /بخش.?های دارو/ })).toBeVisible({
    timeout: 20_000,
  });
  expect(await latinDigitsShown(page)).toEqual([]);
  await shootBothThemes(page, 'digits-brand');
});

test('the branches write their phones in Persian digits, in their own order', async ({ page }) => {
  await openHome(page);
  await openMenuItem(page, /توزیع.?کنندگان/);
  await page.getByRole('button', { name: 'شرکت پخش البرز' }).click();
  await page.getByRole('tab', { name: 'شعب' }).click({ timeout: 20_000 });
  const branch = page.getByRole('button', { name: /شعبه تهران/ });
  await expect(branch).toBeInViewport({ timeout: 10_000 });
  await expect(branch).toContainText('TEL : ۰۲۱-۸۸۷۷۶۶۵۵');
  // Drawn left to right: the area code stands left of the number.
  const order = await branch.getByText(/TEL/).evaluate((element) => {
    // Range offsets count characters only inside a text node, so the node is needed and not its
    // element.
    const text = element.firstChild!;
    const rectOf = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    const at = (text.textContent ?? '').indexOf('۰۲۱');
    // In "TEL : ۰۲۱-۸۸۷۷۶۶۵۵" the area code starts at 6, so the ranges are 6 to 9 and 10 to 18,
    // with the dash at 9 left out.
    return rectOf(at, at + 3) < rectOf(at + 4, at + 12);
  });
  expect(order).toBe(true);
  expect(await latinDigitsShown(page)).toEqual([]);
  await shootBothThemes(page, 'digits-branches');
});

test('the profile shows its stored year and council number in Persian digits', async ({ page }) => {
  await openHome(page);
  await openMenuItem(page, /پروفایل کاربر/);
  // Waits until the stored profile has filled the form.
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).not.toHaveValue('', {
    timeout: 20_000,
  });
  // The class spans the Persian digits alone; Latin and Arabic-Indic ones fail it.
  await expect(page.getByRole('textbox', { name: 'سال تولد' })).toHaveValue(/^[۰-۹]{4}$/);
  await expect(page.getByRole('textbox', { name: /شماره نظام پزشکی/ })).toHaveValue(/^[۰-۹]+$/);
  expect(await latinDigitsShown(page)).toEqual([]);
  await shootBothThemes(page, 'digits-profile');
});

test('the sessions page isolates each id, its dash apart, in one shape for every row', async ({
  page,
}) => {
  await openHome(page);
  await openMenuItem(page, /نشست.?های فعال/);
  const titles = page
    .getByRole('list', { name: 'نشست‌های فعال' })
    .getByRole('listitem')
    .locator('.MuiListItemText-primary');
  await expect(titles.first()).toBeInViewport({ timeout: 20_000 });
  // Right to left: the id, then the dash with a space on each side, then the name, whatever
  // the name's script.
  const shapes = await titles.evaluateAll((rows) =>
    rows.map((row) => {
      // The first bdi holds the id and the second the name; the dash stands in a bare text node of
      // the row.
      const [id, name] = [...row.querySelectorAll('bdi')].map((part) =>
        part.getBoundingClientRect(),
      );
      const dash = [...row.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      range.setStart(dash, (dash.textContent ?? '').indexOf('-'));
      range.setEnd(dash, (dash.textContent ?? '').indexOf('-') + 1);
      const mark = range.getBoundingClientRect();
      return {
        dashLeftOfId: mark.right <= id!.left,
        gap: id!.left - mark.right > 1,
        nameLeftOfDash: name!.right <= mark.left,
      };
    }),
  );
  // Guards the loop below, which would pass over an empty list without checking anything.
  expect(shapes.length).toBeGreaterThan(1);
  for (const shape of shapes) {
    expect(shape).toEqual({ dashLeftOfId: true, gap: true, nameLeftOfDash: true });
  }
  expect(await latinDigitsShown(page)).toEqual([]);
  await shootBothThemes(page, 'digits-sessions');
});

test('the login page writes its dial code in Persian digits', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('+۹۸', { exact: true })).toBeInViewport({ timeout: 20_000 });
  expect(await latinDigitsShown(page)).toEqual([]);
  await shootBothThemes(page, 'digits-login');
});

test('the send arrow of the message box points along the line, right to left', async ({ page }) => {
  await openHome(page);
  await page.goto('/messages');
  const send = page.getByRole('button', { name: 'ارسال پیام' });
  await expect(send).toBeVisible({ timeout: 20_000 });
  const transform = await send.locator('svg').evaluate((icon) => getComputedStyle(icon).transform);
  // This matrix maps x to -x and leaves y alone, which mirrors the icon from left to right.
  expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
});
