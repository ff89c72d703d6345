/*
 * Follows two brands through the brand page, a chemical one reached by search and a herbal one
 * reached from the menu. The expected names and ids are read from the demo service's own modules,
 * so page and service are compared against the same data. The chemical test goes on to the generic
 * drug, back again and then to the maker; the herbal test mostly checks which parts take the place
 * of the generic drug and which are left out. Both go through openShell after a reset and share
 * the locators scoped to the page's main area.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { brandInfoOf } from '../demo-service/features/brands';
import { herbalDrugs } from '../demo-service/features/drugLists';
import { SHOTS, demoRequests, resetDemo, shootBothThemes, signIn, wordsCutInTwo } from './helpers';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

// A chemical brand of amoxicillin, and the first herbal medicine of the menu's list.
const CHEMICAL_ID = 200124;
const chemical = brandInfoOf(CHEMICAL_ID, '')!;
/**
 * The `!` checks nothing at run time. With an empty list, reading herbalRow.id below would throw
 * while the file loads, before a test could start.
 */
const herbalRow = herbalDrugs[0]!;
const herbal = brandInfoOf(herbalRow.id, '')!;

async function openShell(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
}

const main = (page: Page) => page.getByRole('main');
/**
 * Scoped to main because the shell's navigation has tabs of its own, such as the search tab used
 * below.
 */
const pageTab = (page: Page, name: string) => main(page).getByRole('tab', { name });
/**
 * An exact match takes the element's whole text, with outer spaces ignored, so a label is not
 * confused with a sentence that contains it.
 */
const label = (page: Page, text: string) => main(page).getByText(text, { exact: true });
/**
 * Leaves out status regions that are empty, so the count is zero when no toast has anything to
 * say.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasNotText: /^$/ });
const sections = (page: Page) => page.getByRole('region', { name: /بخش.?های دارو/ });

test('a chemical brand shows its facts and its generic drug, and leads to the drug and its maker', async ({
  page,
}) => {
  await openShell(page);
  await page
    .getByRole('navigation', { name: 'زبانه‌های اصلی' })
    .getByRole('tab', { name: 'جستجو' })
    .click();
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill('amoxicillin arya');
  // More than one row or button may match, and a click on several matches is an error in
  // Playwright, hence the first.
  await page
    .getByRole('listitem')
    .filter({ hasText: chemical.drugName })
    .getByRole('button')
    .first()
    .click({ timeout: 15_000 });
  // The closing `$` makes the id the end of the address, so a longer id or a deeper page does not
  // pass.
  await expect(page).toHaveURL(new RegExp(`/brand/${CHEMICAL_ID}$`));

  const header = page.getByRole('banner');
  await expect(header.getByRole('heading', { level: 1 })).toContainText(chemical.drugName, {
    timeout: 15_000,
  });
  // Query values travel as text, so the number 200124 is compared as '200124'.
  expect((await demoRequests(page, 'GetBrandInfo')).map((sent) => sent.query)).toEqual([
    { id: String(CHEMICAL_ID) },
  ]);
  await expect(pageTab(page, 'معرفی')).toHaveAttribute('aria-selected', 'true');
  await expect(label(page, 'نام ژنریک: ')).toBeInViewport();
  await expect(
    main(page).getByRole('tabpanel', { name: 'معرفی' }).getByText(chemical.drugNameFa),
  ).toBeInViewport();
  // The price 153,000 in Persian digits, with the Arabic thousands separator instead of a comma.
  await expect(main(page).getByText(/۱۵۳٬۰۰۰/)).toBeInViewport();
  // The generic drug's sections load below, for its drug id.
  await expect(sections(page).getByRole('button', { name: 'موارد مصرف' })).toBeVisible({
    timeout: 15_000,
  });
  expect((await demoRequests(page, 'GetDrugGenericInfo')).map((sent) => sent.query)).toEqual([
    { drugId: String(chemical.drugId) },
  ]);
  // This heading belongs to the herbal page, where the next test expects it. The sections have
  // loaded by now, so its absence is not just a page still loading.
  await expect(main(page).getByText('کاربرد درمانی:')).toHaveCount(0);

  // The star keeps the brand as a favourite.
  await header.getByRole('button', { name: /افزودن به علاقه.?مندی.?ها/ }).click();
  await expect(header.getByRole('button', { name: /حذف از علاقه.?مندی.?ها/ })).toBeVisible();
  // The toast from starring must go first, or it would be in the pictures.
  await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
  await shootBothThemes(page, 'brand-chemical');
  const grid = sections(page).getByRole('button', { name: 'موارد مصرف' });
  // Centres the cell in the viewport, so that the grid around it is in the picture and not just
  // its edge.
  const showGrid = () => grid.evaluate((cell) => cell.scrollIntoView({ block: 'center' }));
  await showGrid();
  await shootBothThemes(page, 'brand-chemical-sections', showGrid);
  // On a narrow phone a long label ("فارماکوکینتیک") shrinks its font rather than break a word.
  await page.setViewportSize({ width: 360, height: 800 });
  // The narrower layout moves the grid, so it is brought back into view before measuring.
  await showGrid();
  // Polled because the labels may settle a moment after the resize; an empty list means no word is
  // broken.
  await expect.poll(() => wordsCutInTwo(sections(page).getByRole('button'))).toEqual([]);
  // Back to the wider size for the steps that follow.
  await page.setViewportSize({ width: 412, height: 860 });

  // Its own text, and no comments yet.
  await pageTab(page, 'اختصاصی').click();
  await expect(main(page).getByText(/ساخت آریا است/)).toBeInViewport();
  await shootBothThemes(page, 'brand-exclusive');
  await pageTab(page, 'نظرات').click();
  await expect(
    main(page)
      .getByText(/اطلاعات موجود نمی.?باشد/)
      .last(),
  ).toBeInViewport();
  await pageTab(page, 'معرفی').click();

  // The generic name leads to the drug page, which leads back to the brand.
  await main(page).getByRole('button', { name: chemical.drugNameAFa! }).click();
  // The address carries the generic drug's id, not the brand's.
  await expect(page).toHaveURL(new RegExp(`/drug/${chemical.drugId}$`));
  await expect(sections(page).getByRole('button', { name: 'موارد مصرف' })).toBeInViewport({
    timeout: 15_000,
  });
  // Uses the browser's history, so opening the drug must have added an entry and not replaced the
  // brand's.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/brand/${CHEMICAL_ID}$`));

  // The maker leads to its own drugs.
  await main(page)
    .getByRole('button', { name: /آریا\s+ایران/ })
    .click({ timeout: 15_000 });
  // This address has no id in it, so the heading and one known drug have to show that it is the
  // right maker.
  await expect(page).toHaveURL(/\/company$/);
  await expect(page.getByRole('heading', { name: 'آریا' })).toBeVisible();
  await expect(page.getByText(chemical.drugName).first()).toBeVisible({ timeout: 15_000 });
});

test('a herbal brand lists its ingredients and use in place of a generic drug', async ({
  page,
}) => {
  await openShell(page);
  await page.getByRole('button', { name: 'منو' }).click();
  await page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: 'داروهای گیاهی' })
    .click();
  // The name is anchored at both ends, so a list whose name merely contains these words is not
  // taken.
  await page
    .getByRole('list', { name: /^داروهای گیاهی$/ })
    .getByRole('listitem')
    .filter({ hasText: herbalRow.drugName })
    .first()
    .getByRole('button')
    .click({ timeout: 20_000 });
  await expect(page).toHaveURL(new RegExp(`/brand/${herbalRow.id}$`));

  await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toContainText(
    herbal.drugName,
    { timeout: 15_000 },
  );
  await expect(label(page, 'ترکیبات: ')).toBeInViewport();
  await expect(main(page).getByText(/عصاره ریشه سنبل.?الطیب/)).toBeInViewport();
  // Checked once the ingredients are on screen, so the missing generic name is a choice of the
  // page and not a late load.
  await expect(label(page, 'نام ژنریک: ')).toHaveCount(0);
  await expect(main(page).getByText('کاربرد درمانی:')).toBeVisible();
  await expect(main(page).getByText(/آرام.?بخش ملایم/)).toBeVisible();
  await expect(main(page).getByRole('button', { name: 'خرید اینترنتی' })).toBeVisible();
  await expect(sections(page)).toHaveCount(0);
  // No price is known for it: the row is left out.
  await expect(label(page, 'قیمت: ')).toHaveCount(0);
  await shootBothThemes(page, 'brand-herbal');

  // Its own text is missing.
  await pageTab(page, 'اختصاصی').click();
  // The message may stand in more than one place, and the assertion needs a single element.
  await expect(
    main(page)
      .getByText(/اطلاعات موجود نمی.?باشد/)
      .first(),
  ).toBeInViewport();
});
