import { type Page, expect, test } from '@playwright/test';
import { resetDemo, shootBothThemes, signIn } from './helpers';

const LAZY = { timeout: 20_000 };

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

async function openSearchTab(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await page
    .getByRole('navigation', { name: 'زبانه‌های اصلی' })
    .getByRole('tab', { name: 'جستجو' })
    .click();
  await page.waitForURL(/\/search$/);
}

/** Where the field's hint or text starts and ends, and the direction it is laid out in. */
const textBox = (page: Page) =>
  page.getByRole('textbox', { name: 'جستجو دارو' }).evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    // The hint or text is drawn in the font of the field; its width is measured the same way.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const width = context.measureText(input.value || input.placeholder).width;
    const box = input.getBoundingClientRect();
    const start = style.direction === 'rtl' ? box.right - width : box.left;
    return { direction: style.direction, left: start, right: start + width };
  });

test('the empty drug search starts its hint at the right beside the microphone; a Latin name reads left to right', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openSearchTab(page);
  const field = page.getByRole('textbox', { name: 'جستجو دارو' });
  await expect(field).toBeInViewport(LAZY);
  const microphone = await page.getByRole('button', { name: 'جستجوی صوتی' }).boundingBox();
  const empty = await textBox(page);
  expect(empty.direction).toBe('rtl');
  // The hint ends a few pixels from the microphone, which stands at the field's right.
  expect(microphone!.x).toBeGreaterThan(empty.right - 1);
  expect(microphone!.x - empty.right).toBeLessThan(24);

  await field.fill('amoxicillin');
  const typed = await textBox(page);
  expect(typed.direction).toBe('ltr');
  // The Latin name starts at the field's left, away from the microphone.
  expect(microphone!.x - typed.right).toBeGreaterThan(60);
  await field.fill('آموکسی');
  expect((await textBox(page)).direction).toBe('rtl');
  await field.fill('');
  await shootBothThemes(page, 'drug-search-empty-hint', undefined, { widths: [360, 412] });
});

test('a drug name too long for its search row ends in an ellipsis', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openSearchTab(page);
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill('amoxicillin');
  const results = page.getByRole('list', { name: 'نتایج جستجو' });
  const long = results.getByRole('listitem').filter({ hasText: 'CinnaGen 125' }).first();
  await expect(long).toBeInViewport(LAZY);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 780 });
    // Every line of the row that holds more than it shows ends in an ellipsis.
    const lines = await long
      .locator('p, span')
      .evaluateAll((elements) =>
        elements
          .filter((element) => element.scrollWidth > element.clientWidth + 1)
          .map((element) => getComputedStyle(element).textOverflow),
      );
    expect(lines.length, `${width} px`).toBeGreaterThan(0);
    expect(new Set(lines), `${width} px`).toEqual(new Set(['ellipsis']));
  }
  await shootBothThemes(page, 'search-long-names', undefined, { widths: [360, 412] });
});
