import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, expectFocusRings, expectTouchTargets } from './accessibility';
import { openChat, resetDemo, sentSmsCode, setDemoFault, setDemoState, signIn } from './helpers';

// Every screen built so far, at two phone sizes in both themes: a screenshot of each, and the
// accessibility and touch-target checks over it. A screen that lands joins the list of its group.

const SHOTS = 'test-results/screenshots';
const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
] as const;
const THEMES = ['light', 'dark'] as const;

// The accessibility checker is put into the page by the test, which the app's content security
// policy rightly refuses; the policy itself is checked in safety.e2e.ts.
test.use({ bypassCSP: true });

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** Waits until entry animations have ended (spinners run for ever and do not count). */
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

/** Pictures on the screen have arrived (or failed): none is still loading. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

interface Run {
  page: Page;
  name: (screen: string) => string;
  /** The focus walk, once per theme: the rings do not change with the width. */
  walkFocus: boolean;
}

/** Shoots the screen as it stands and checks it. */
async function check(run: Run, screen: string, { focus = true } = {}) {
  const { page } = run;
  await settle(page);
  await picturesLoaded(page);
  await page.screenshot({ path: `${SHOTS}/${run.name(screen)}.png` });
  await expectAccessible(page, screen);
  await expectTouchTargets(page, screen);
  if (focus && run.walkFocus) await expectFocusRings(page, screen);
}

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, level: 1 });

const menu = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });

/** The shell again, by a fresh load: the start page passes it on to the news tab. */
async function openShell(page: Page) {
  await page.goto('/news');
  await page.waitForURL(/\/news$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible({ timeout: 20_000 });
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(menu(page)).toBeVisible();
}

async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function signedOutScreens(run: Run) {
  const { page } = run;
  // The start page holds while the version check is slow to answer.
  await setDemoFault(page, 'CheckVersion', { kind: 'slow', delayMs: 60_000, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('progressbar').first()).toBeVisible({ timeout: 20_000 });
  await check(run, 'splash');

  await page.goto('/onboarding');
  await expect(page.getByRole('button', { name: 'ادامه' })).toBeVisible({ timeout: 20_000 });
  await check(run, 'onboarding');

  await page.goto('/login');
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
  await check(run, 'login-phone');

  await page.getByRole('button', { name: 'حفظ حریم خصوصی' }).click();
  await expect(heading(page, 'سیاست حفظ حریم خصوصی')).toBeVisible({ timeout: 20_000 });
  await check(run, 'details-privacy');
  await page.goBack();

  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('9121234567');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await expect(page.getByRole('textbox', { name: 'کد تأیید' })).toBeVisible();
  await check(run, 'login-code');

  await page.goto('/contact');
  await expect(heading(page, 'تماس با ما')).toBeVisible({ timeout: 20_000 });
  await check(run, 'contact-signed-out');

  await setDemoState(page, { versions: 'optional' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeVisible({
    timeout: 20_000,
  });
  await check(run, 'versions');
}

async function signedInScreens(run: Run) {
  const { page } = run;
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await check(run, 'home-news');

  // The last tab: its raised item stays whole on the screen.
  await page.getByRole('tab', { name: /علاقه.?مندی/ }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  // The tab's list is read from the device after the tab shows: its (empty) answer is awaited,
  // so the check sees its card, not the loading spinner or the card's fade.
  await expect(
    page
      .getByRole('tabpanel', { name: /علاقه.?مندی.?ها/ })
      .getByText('اطلاعات بیشتری موجود نمی‌باشد'),
  ).toBeVisible({ timeout: 20_000 });
  await check(run, 'home-favorites');

  await openMenu(page);
  await check(run, 'menu');
  await menu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const logOff = page.getByRole('dialog', { name: /خروج از حساب کاربری/ });
  await expect(logOff).toBeVisible();
  await check(run, 'menu-log-off-dialog');
  await logOff.getByRole('button', { name: 'خیر' }).click();
  await expect(logOff).toBeHidden();

  await page.goto('/sessions');
  await expect(page.getByRole('list', { name: /نشست.?های فعال/ })).toBeVisible({
    timeout: 20_000,
  });
  await check(run, 'sessions');

  await page.goto('/users');
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
  await check(run, 'directory');

  await page.goto('/address');
  await expect(page.getByText('مطب - آدرس عمومی')).toBeVisible({ timeout: 20_000 });
  await check(run, 'addresses');
  await page.getByRole('button', { name: /موقعیت مکانی/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(run, 'addresses-place-picker');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByRole('button', { name: 'افزودن آدرس' }).click();
  await expect(page.getByText('مقدار این فیلد الزامی است').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'آدرس', exact: true }).scrollIntoViewIfNeeded();
  await check(run, 'addresses-required');

  await page.getByRole('button', { name: 'تعیین موقعیت روی نقشه' }).click();
  await expect(heading(page, 'تعیین موقعیت روی نقشه')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await check(run, 'map');
  await page.goBack();

  await openShell(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'پروفایل کاربر' }).click();
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('سارا', {
    timeout: 20_000,
  });
  await check(run, 'profile');

  await page.goto('/document');
  await expect(page.getByRole('heading', { name: 'احراز هویت', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await check(run, 'identity');

  await openShell(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'تماس با ما' }).click();
  await expect(page.getByRole('button', { name: /ارتباط مستقیم/ })).toBeVisible({
    timeout: 20_000,
  });
  await check(run, 'contact-signed-in');

  await page.goto('/about');
  await expect(page.getByText(/با تشکر فراوان/)).toBeVisible({ timeout: 20_000 });
  await check(run, 'about');

  await openShell(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'حامیان سلامت' }).click();
  await expect(page.getByRole('img', { name: 'کیمیا طب' })).toBeVisible({ timeout: 20_000 });
  await check(run, 'extra-info');

  await page.goto('/drug-interactions');
  const drugName = page.getByRole('combobox', { name: 'جستجوی نام دارو' });
  await drugName.fill('in');
  await expect(page.getByRole('listbox')).toBeVisible({ timeout: 20_000 });
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { selected: true })).toBeVisible();
  await check(run, 'interactions-suggestions', { focus: false });

  await page.goto('/messages');
  await expect(
    page.getByRole('feed', { name: 'پیام‌های صندوق' }).getByRole('article').first(),
  ).toBeVisible({ timeout: 20_000 });
  await check(run, 'messages');

  await page.goto('/pharmacy-search');
  await page.getByRole('textbox', { name: 'نام داروخانه' }).fill('دکتر');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(
    page.getByRole('feed', { name: 'نتایج جستجو' }).getByRole('article').first(),
  ).toBeVisible({ timeout: 30_000 });
  await check(run, 'pharmacy-search');

  await page.goto('/ahfs');
  const group = page.getByRole('treeitem', { name: 'Central Nervous System Agents' });
  await expect(group).toBeVisible({ timeout: 20_000 });
  await group.getByRole('button').first().click();
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  await check(run, 'ahfs-tree');

  await openShell(page);
  await openChat(page, { id: 12, name: 'داروخانه شفا', type: 'pharmacy' });
  await expect(page.getByRole('textbox', { name: 'پیام' })).toBeVisible({ timeout: 20_000 });
  await check(run, 'chat');
}

/** A pharmacist not yet verified: the council and the identity-document flows. */
async function verificationScreens(run: Run) {
  const { page } = run;
  await signIn(page, '9120000804');
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('نگار');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('صادقی');
  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'شهریار');
  await choose(page, 'نوع فعالیت', 'داروساز');
  await page.getByRole('textbox', { name: 'شماره نظام پزشکی' }).fill('152634');
  await check(run, 'profile-first-login');
  await page.getByRole('button', { name: 'ذخیره' }).last().click();
  await page.waitForURL(/\/news/);

  await page.goto('/document');
  await page.getByRole('button', { name: /احراز هویت با شماره تلفن همراه/ }).click();
  await expect(page.getByText('شماره موبایل ثبت‌شده در سازمان نظام پزشکی:')).toBeVisible();
  await check(run, 'council-mobile');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('9121234567');
  await page.getByRole('button', { name: 'تأیید' }).click();
  await expect(page.getByText('لطفاً کد تأیید پیامک شده را وارد کنید')).toBeVisible();
  await check(run, 'council-code');
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(await sentSmsCode(page, '9121234567'));
  await expect(page.getByText(/با تشکر از شما/)).toBeVisible();
  await check(run, 'council-thanks');
}

const groups = [
  ['signed out', signedOutScreens],
  ['signed in', signedInScreens],
  ['being verified', verificationScreens],
] as const;

for (const size of SIZES) {
  for (const theme of THEMES) {
    for (const [group, screens] of groups) {
      test(`the screens ${group} read well at ${size.width} px in the ${theme} theme`, async ({
        page,
      }) => {
        test.setTimeout(180_000);
        await page.setViewportSize(size);
        await page.emulateMedia({ colorScheme: theme });
        const suffix = `${size.width}x${size.height}-${theme}`;
        await screens({
          page,
          name: (screen) => `${screen}-${suffix}`,
          walkFocus: size.width === 412,
        });
      });
    }
  }
}
