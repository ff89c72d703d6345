import { type Page, expect, test } from '@playwright/test';
import { resetDemo, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * The font files the page fetched, by cut: the Persian-only one and the whole one. A file asked
 * for again (the launch screen's face and the app's name the same file) counts once.
 */
function fontRequests(page: Page) {
  const fetched = { persian: 0, latin: 0 };
  const seen = new Set<string>();
  page.on('request', (request) => {
    const file = decodeURIComponent(new URL(request.url()).pathname.split('/').pop() ?? '');
    if (!file.endsWith('.woff2') || seen.has(file)) return;
    seen.add(file);
    if (file.startsWith('Vazirmatn-NL')) fetched.persian += 1;
    else if (file.startsWith('Vazirmatn')) fetched.latin += 1;
  });
  return fetched;
}

/** The fonts the browser drew an element's text with, by family, as it reports them. */
async function fontsOf(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

/** Drawn in the whole Vazirmatn, with the signs the Persian cut holds drawn in that cut. */
const vazirmatnOnly = (families: string[]) => {
  expect(families).toContain('Vazirmatn');
  expect(families.filter((family) => !/^Vazirmatn( NL)?$/.test(family))).toEqual([]);
};

test('a Persian page fetches only the Persian cut of Vazirmatn', async ({ page }) => {
  const fetched = fontRequests(page);
  await page.goto('/onboarding');
  await expect(page.getByRole('button', { name: 'ادامه' })).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  expect(fetched).toEqual({ persian: 1, latin: 0 });
});

test('Latin letters and digits are drawn in Vazirmatn, in text and in fields', async ({ page }) => {
  const fetched = fontRequests(page);
  await page.goto('/contact');
  await expect(page.getByText('support@velmran.ir')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  expect(fetched.latin).toBe(1);
  await page
    .getByText('support@velmran.ir')
    .evaluate((node) => node.setAttribute('data-probe', 'email'));
  vazirmatnOnly(await fontsOf(page, '[data-probe="email"]'));

  // The e-mail field of the profile form asks for Roboto first; without it, Vazirmatn.
  await signIn(page);
  await page.goto('/news');
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'پروفایل کاربر' }).click();
  const email = page.getByRole('textbox', { name: 'ایمیل (اختیاری)' });
  await expect(email).toHaveValue('sara.ahmadi@example.ir', { timeout: 20_000 });
  await email.evaluate((node) => node.setAttribute('data-probe', 'email-field'));
  vazirmatnOnly(await fontsOf(page, '[data-probe="email-field"]'));
});
