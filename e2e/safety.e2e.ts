/*
 * Drives the app in a browser against a demo server and gathers what the content security policy
 * refuses along the way. A test that checks the policy calls watchPolicy before its first
 * navigation, because the binding and listener join pages loaded after that point. It then holds
 * the returned array while it moves through the app, and reads it at the end. Two tests expect no
 * report from ordinary use, one provokes refusals and expects them by directive, and one moves the
 * app to a second server. The last group, which exercises the address editor, takes screenshots
 * instead of policy reports.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { DEMO_URL, SECOND_DEMO_URL, plain, resetDemo, shootBothThemes, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';

// The recursive option also lets the call succeed when the folder exists, which matters because
// the hook runs once per worker process.
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/**
 * Every content security policy report of the page, over all its navigations, and every
 * refusal the browser logs. A refusal counts even where nothing is shown: an inline style or
 * handler parsed in an inert document is reported against the page as well.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this same array, not a copy, so entries pushed later still reach it. It has to
  // be compared after the steps it should cover.
  const reports: string[] = [];
  // The binding lasts over navigations, and its name must match the property read in the init
  // script. Registering the same name twice on one page throws, so a test may call watchPolicy
  // once per page.
  await page.exposeFunction('reportPolicyViolation', (report: string) => reports.push(report));
  // Runs in a new document before the page's own scripts, early enough for refusals during
  // parsing. The function is serialised into the browser and cannot close over reports, hence the
  // binding.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      // The directive comes first and ends at a space, because a test below splits it off there:
      // "style-src-attr inline (/login)" gives "style-src-attr".
      report(`${event.effectiveDirective} ${event.blockedURI} (${location.pathname})`);
    });
  });
  // The second channel. One refusal can arrive through both, so the array's length is no count of
  // refusals.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      reports.push(`console: ${message.text().slice(0, 80)} (${new URL(page.url()).pathname})`);
    }
  });
  return reports;
}

/** A shown text as a name to find, whether or not its zero-width non-joiners were kept. */
const shown = (text: string) =>
  new RegExp(`^${[...plain(text)].map((c) => c.replace(/[()/.]/g, '\\$&')).join('\u200c?')}`);

/** Where a menu row leads: a page (its heading), a home tab, a link handed outside, the share
 * sheet, or a question. */
interface LeadsTo {
  /**
   * A row sets exactly one of these fields. The tour tests page, tab and asks in that order and
   * treats what is left as a hand-over.
   */
  page?: string;
  tab?: string;
  opens?: RegExp;
  shares?: true;
  asks?: string;
}

/**
 * Accepts two forms of store address, the app id as the last path segment or as the last query
 * parameter. Anything after the id makes the match fail.
 */
const STORE_PAGE = /\/app\/ir\.velmran\.app$|[?&]id=ir\.velmran\.app$/;

/** The side menu's rows in their order. */
const MENU_ROWS: [row: string, leadsTo: LeadsTo][] = [
  ['پروفایل کاربر', { page: 'مشخصات کاربر' }],
  ['تأیید هویت کاربر', { page: 'تأیید هویت کاربر' }],
  ['مدیریت آدرس‌ها', { page: 'مدیریت آدرس‌ها' }],
  ['ویزیت علمی / دعوت‌نامه', { page: 'ویزیت علمی / دعوت‌نامه' }],
  ['نسخ پیشنهادی (Rx)', { tab: 'Rx' }],
  ['گروه‌های پزشکی', { page: 'لیست گروه‌های پزشکی' }],
  ['جستجوی داروخانه‌ها', { page: 'جستجوی داروخانه' }],
  ['حامیان سلامت', { page: 'حامیان سلامت' }],
  ['AHFS Classification', { page: 'AHFS Classification' }],
  ['اسامی ژنریک', { page: 'اسامی ژنریک' }],
  ['داروهای گیاهی', { page: 'داروهای گیاهی' }],
  ['داروهای مکمل', { page: 'داروهای مکمل' }],
  ['تولیدکنندگان', { page: 'تولیدکنندگان' }],
  ['واردکنندگان', { page: 'واردکنندگان' }],
  ['توزیع‌کنندگان', { page: 'توزیع‌کنندگان' }],
  ['بروزرسانی نرم‌افزار', { opens: STORE_PAGE }],
  ['معرفی به دیگران', { shares: true }],
  ['سایت ولموران', { opens: new RegExp(`^${DEMO_URL}/?$`) }],
  ['تماس با ما', { page: 'تماس با ما' }],
  ['درباره ما', { page: 'درباره ما' }],
  ['منابع و گروه علمی', { page: 'منابع و گروه علمی' }],
  ['نشست‌های فعال', { page: 'نشست‌های فعال' }],
  ['خروج از حساب کاربری', { asks: 'آیا مایل به خروج از حساب کاربری خود می‌باشید؟' }],
  ['نسخه نرم‌افزار', { opens: STORE_PAGE }],
];

test('every row of the side menu, and each page it opens, draws without a refusal of the policy', async ({
  page,
}) => {
  // The tour clicks 24 rows one after another, with waits of up to 20 seconds each, which does not
  // fit the default limit for a test.
  test.setTimeout(180_000);
  const reports = await watchPolicy(page);
  // Outside links and the share sheet are kept to be seen, not followed.
  await page.addInitScript(() => {
    // A full page load runs this again and starts with an empty list. The tour therefore stays
    // inside one document after its first load, or handOvers would run ahead of the list.
    const handed: string[] = [];
    (window as unknown as { __handed: string[] }).__handed = handed;
    window.open = (url?: string | URL) => {
      handed.push(`open ${String(url)}`);
      return null;
    };
    navigator.share = (data?: ShareData) => {
      handed.push(`share ${data?.text ?? ''}`);
      return Promise.resolve();
    };
  });
  const handed = () => page.evaluate(() => (window as unknown as { __handed: string[] }).__handed);
  let handOvers = 0;

  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  const menu = page.getByRole('navigation', { name: 'منوی اصلی' });
  const rows = menu.getByRole('button').filter({ hasText: /\S/ });
  // The menu as it stands, its lazy rows in: the tour below must meet every row of it.
  await page.getByRole('button', { name: 'منو' }).click();
  // Retries until labels, order and count all agree, so a row added to the menu fails here until
  // MENU_ROWS has it too. Just the first line of a row's text is compared.
  await expect
    .poll(
      async () => (await rows.allInnerTexts()).map((text) => plain(text.split('\n')[0] ?? '')),
      {
        timeout: 20_000,
      },
    )
    .toEqual(MENU_ROWS.map(([row]) => plain(row)));

  for (const [row, leadsTo] of MENU_ROWS) {
    if (!(await menu.isVisible())) await page.getByRole('button', { name: 'منو' }).click();
    const button = menu.getByRole('button', { name: shown(row) });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    if (leadsTo.page) {
      const heading = page.getByRole('heading', { name: shown(leadsTo.page), level: 1 });
      await expect(heading, row).toBeInViewport({ timeout: 20_000 });
      if (row === 'حامیان سلامت' || row === 'منابع و گروه علمی') {
        // The service's HTML, its kept styles drawn: the policy allows a style object.
        const justified = page.getByText(
          row === 'حامیان سلامت' ? /^ولموران با همراهی/ : /^اطلاعات دارویی ولموران/,
        );
        await expect(justified).toBeInViewport();
        // The computed style proves that the alignment in the service's HTML took effect, which
        // the text's presence alone would not.
        await expect(justified).toHaveCSS('text-align', 'justify');
        await shootBothThemes(
          page,
          `menu-page-${row === 'حامیان سلامت' ? 'sponsors' : 'references'}`,
        );
      }
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await expect(page.getByRole('button', { name: 'منو' })).toBeInViewport();
    } else if (leadsTo.tab) {
      await expect(page.getByRole('tab', { name: leadsTo.tab, selected: true })).toBeInViewport();
    } else if (leadsTo.asks) {
      await expect(page.getByText(shown(leadsTo.asks))).toBeInViewport();
      // Answering no keeps the session alive for the row that still follows this one.
      await page.getByRole('button', { name: 'خیر' }).click();
      await expect(page.getByText(shown(leadsTo.asks))).toBeHidden();
    } else {
      handOvers += 1;
      // Waits for the exact running total: the update row makes it 1, sharing 2, the site 3 and
      // the version row 4. A row handing over twice upsets the count.
      await expect.poll(async () => (await handed()).length, { message: row }).toBe(handOvers);
      const last = (await handed()).at(-1) ?? '';
      // A shared text has to begin with an https address. For the other rows the prefix is cut off
      // first, and a row without a pattern falls back to one that matches only empty text, so it
      // fails.
      if (leadsTo.shares) expect(last).toMatch(/^share https:\/\//);
      else expect(last.replace(/^open /, ''), row).toMatch(leadsTo.opens ?? /^$/);
    }
  }
  expect(reports).toEqual([]);
});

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
  // The demo service is a server on this machine, as the address editor allows.
  expect(policy).toContain(`connect-src 'self' https: http://127.0.0.1:* http://localhost:*`);

  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);

  // Server HTML with pictures, kept by the picture cache.
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'حامیان سلامت' }).click();
  await expect(page.getByRole('img', { name: 'کیمیا طب' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'کیمیا طب' })).toHaveJSProperty('complete', true);
  // The complete property is also true for an image that failed to load. A natural width above 0
  // shows that pixels arrived.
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
  // Leaflet adds this class to a tile once its image has loaded without an error, so a refused
  // tile picture would leave the wait to time out.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.leaflet-marker-icon')).toBeVisible();

  // A picture full screen.
  const picture = `${DEMO_URL}/Content/images/sponsors/pharmacy-cross.png`;
  // Encoding turns the slashes of the picture's address into %2F, which keeps it within one path
  // segment.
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
    // An inline script that is allowed runs during append, so the flag can be read straight
    // afterwards.
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { margin-top: 123px }';
    document.head.append(style);
    // Writing the attribute falls under style-src-attr, while the style element above falls under
    // style-src-elem. Setting body.style.paddingTop would not be refused at all.
    document.body.setAttribute('style', 'padding-top: 77px');
    // This host is not among the http hosts of connect-src. A dead port rejects the call as well,
    // so the connect-src report awaited below is what ties the refusal to the policy.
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
  // Reports cross from the page to the test asynchronously, hence the poll. Extra entries are
  // allowed, such as those whose first word is "console:".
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

test('a test server typed into the address editor is the one the app talks to after a restart', async ({
  page,
}) => {
  const reports = await watchPolicy(page);
  await page.request.post(`${SECOND_DEMO_URL}/__demo/reset`);
  // Counts the logged CheckVersion calls of one server. The request leaves from the test side, so
  // the page's policy does not apply to it.
  const versionChecks = async (service: string) =>
    (
      (await (
        await page.request.get(`${service}/__demo/requests?endpoint=CheckVersion`)
      ).json()) as unknown[]
    ).length;
  await page.goto('/login');
  const title = page.getByRole('heading', { name: 'ورود' });
  for (let tap = 0; tap < 7; tap += 1) await title.click();
  await page.getByRole('textbox', { name: 'آدرس سرور' }).fill(`${SECOND_DEMO_URL}/Api`);
  await expect(page.getByText(new URL(SECOND_DEMO_URL).host, { exact: false })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ذخیره' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'سرور تست' })).toBeVisible();
  // Taken after saving and just before the restart, so checks from the first load are already
  // counted. If it reads 1 here, it must still read 1 at the end.
  const checksOnBuiltIn = await versionChecks(DEMO_URL);

  // The app starts again: its start page asks the new server whether this version may run.
  await page.goto('/');
  await page.waitForURL(/\/(onboarding|login)$/, { timeout: 20_000 });
  if (page.url().endsWith('/onboarding')) {
    await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  }
  await expect(page.getByRole('heading', { name: 'سرور تست' })).toBeInViewport();
  expect(await versionChecks(SECOND_DEMO_URL)).toBeGreaterThan(0);
  expect(await versionChecks(DEMO_URL)).toBe(checksOnBuiltIn);
  await expect(page.getByText('ارتباط با سرور برقرار نشد')).toHaveCount(0);
  expect(reports).toEqual([]);
});

// Two widths times two schemes give four tests, and both values go into the title and the
// screenshot's name so that none overwrites another.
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
      // With exact, an element must have the host as its whole text; a longer sentence containing
      // it would not match.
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
