import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { DEMO_URL, resetDemo, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * Every content security policy report of the page, over all its navigations. Server HTML is
 * parsed (and sanitised) in an inert document before it is shown: an inline style or handler
 * attribute there is reported against the page itself, though nothing of it is applied or
 * run. Those reports are left out; everything on a live element counts.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const reports: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (report: string) => reports.push(report));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const parsedOnly = event.target === document && event.effectiveDirective.endsWith('-attr');
      if (parsedOnly) return;
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} ${event.blockedURI} (${location.pathname})`);
    });
  });
  return reports;
}

test('the content security policy lets through everything the app shows', async ({ page }) => {
  const reports = await watchPolicy(page);

  // The start page and the onboarding with its pictures from the service.
  await page.goto('/');
  await page.waitForURL(/\/onboarding$/);
  await expect(page.locator('img').first()).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(new URL(DEMO_URL).origin);

  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);

  // Server HTML with pictures, kept by the picture cache.
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'حامیان سلامت' }).click();
  await expect(page.getByRole('img', { name: 'کیمیا طب' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'کیمیا طب' })).toHaveJSProperty('complete', true);
  expect(
    await page
      .getByRole('img', { name: 'کیمیا طب' })
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);

  // The dark theme: emotion writes new styles.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/contact');
  await expect(page.getByRole('heading', { name: 'تماس با ما' })).toBeVisible();

  // The map with its tiles and marker.
  await page.goto('/address');
  const rows = page.getByRole('list', { name: /آدرس.?های من/ }).getByRole('listitem');
  await rows.first().getByRole('button', { name: 'نمایش روی نقشه' }).click();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.leaflet-marker-icon')).toBeVisible();

  // A picture full screen.
  const picture = `${DEMO_URL}/Content/images/sponsors/pharmacy-cross.png`;
  await page.goto(`/image/${encodeURIComponent(picture)}`);
  await expect(page.locator('img:not([data-pending])').first()).toBeVisible();

  expect(reports).toEqual([]);
});

test('the policy is in force: injected scripts, styles and calls out are refused', async ({
  page,
}) => {
  const reports = await watchPolicy(page);
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'تأیید' })).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { margin-top: 123px }';
    document.head.append(style);
    document.body.setAttribute('style', 'padding-top: 77px');
    const called = await fetch('http://127.0.0.2:9/steal').then(
      () => 'reached',
      () => 'refused',
    );
    return {
      ran: (window as unknown as { injectedRan?: boolean }).injectedRan === true,
      margin: getComputedStyle(document.body).marginTop,
      padding: getComputedStyle(document.body).paddingTop,
      called,
    };
  });
  expect(outcome).toEqual({ ran: false, margin: '0px', padding: '0px', called: 'refused' });
  await expect
    .poll(() => reports.map((report) => report.split(' ')[0]))
    .toEqual(
      expect.arrayContaining([
        'script-src-elem',
        'style-src-elem',
        'style-src-attr',
        'connect-src',
      ]),
    );
});

for (const width of [360, 412]) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the server-address editor names the host the token would go to (${width} px, ${scheme})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/login');
      const title = page.getByRole('heading', { name: 'ورود' });
      for (let tap = 0; tap < 7; tap += 1) await title.click();
      const field = page.getByRole('textbox', { name: 'آدرس سرور' });
      await expect(field).toBeVisible();
      await field.fill('http://localhost/v1@evil.example/Api');
      await expect(page.getByText('evil.example', { exact: true })).toBeInViewport();
      await page.getByRole('button', { name: 'ذخیره' }).click();
      await expect(
        page.getByRole('status').filter({ hasText: 'آدرس سرور باید با https شروع شود' }),
      ).toBeInViewport();
      // The toast fades in: wait until it and the dialog stand still.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await page.screenshot({ path: `${SHOTS}/server-address-refused-${width}-${scheme}.png` });
      // Nothing was kept: the header still reads "ورود".
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
    });
  }
}
