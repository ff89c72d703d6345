/*
 * Walks through signing in and out against the demo service, checking both what the page shows and
 * what requests the service received. The tests either drive the login form step by step, reading
 * the texted code back with `sentSmsCode`, or use `signIn` when the login itself is not the
 * subject. The service is reset before each test, so the recorded requests belong to that test
 * alone.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import {
  DEMO_MOBILE,
  SHOTS,
  checkCountryPicker,
  demoRequests,
  fa,
  resetDemo,
  sentSmsCode,
  signIn,
} from './helpers';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('signs in by SMS code and keeps the session over a reload', async ({ page }) => {
  await page.goto('/login');
  const phone = page.getByRole('textbox', { name: 'شماره موبایل' });
  // A number typed with its leading zero is refused and leaves the field empty. The same number
  // without the zero, in Persian digits, is taken and shown as `DEMO_MOBILE`.
  await phone.fill('۰۹۱۲');
  await expect(phone).toHaveValue('');
  await phone.fill('۹۱۲۱۲۳۴۵۶۷');
  await expect(phone).toHaveValue(DEMO_MOBILE);
  await page.getByRole('button', { name: 'تأیید' }).click();

  await expect(page.getByText(fa(`+98${DEMO_MOBILE}`))).toBeVisible();
  const [sent] = await demoRequests(page, 'GetConfirmCode');
  // The service gets the country code without the plus sign that the page shows.
  expect(sent?.query).toMatchObject({ phone: `98${DEMO_MOBILE}` });

  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(await sentSmsCode(page, DEMO_MOBILE));
  await page.waitForURL(/\/signup\?bridge=true/);

  // A reload restores the stored token: the profile loads and the user lands on the news tab.
  await page.goto('/');
  await page.waitForURL(/\/news/);
  const profiles = await demoRequests(page, 'GetUserInfo');
  // The last profile request is the one to look at, since earlier ones may date from before the
  // reload.
  expect(profiles.at(-1)?.authorization).toMatch(/^Bearer \S+/);
});

test('log-off reaches the service with the token before it is cleared, and parks nothing', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  const [login] = await demoRequests(page, 'CheckConfirmCode');
  expect(login).toBeDefined();
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('button', { name: 'بلی' }).click();
  await page.waitForURL(/\/(sp|onboarding)$/);
  const [logOff] = await demoRequests(page, 'LogOff');
  expect(logOff?.authorization).toMatch(/^Bearer \S+/);

  // Signed out, a protected page sends the user to the start page and is not kept for later.
  await page.evaluate(() => {
    // `pushState` fires no `popstate` by itself, so the event is sent by hand to make the router
    // notice. A real page load would wipe anything the app had kept in memory, and the check for a
    // parked address would prove nothing.
    window.history.pushState({}, '', '/about');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForURL(/\/(sp|onboarding)$/);
  await signIn(page);
  // Had `/about` been kept, this sign-in would end there instead.
  await expect(page).toHaveURL(/\/news$/);
});

test('the country button opens the picker of Iran and keeps the typed number', async ({ page }) => {
  await page.goto('/login');
  await checkCountryPicker(page, 'login-country');
});

test('a wrong code is refused and the number is kept', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'تأیید' }).click();
  const code = await sentSmsCode(page, DEMO_MOBILE);
  // The code differs from run to run as far as the test knows: `1111` is tried unless it happens
  // to be the real one, and then `2222`.
  const wrong = code === '1111' ? '2222' : '1111';
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(wrong);
  await expect(
    page.getByRole('status').filter({ hasText: 'کد وارد شده صحیح نمی‌باشد' }),
  ).toBeVisible();
  await expect(page.getByText(fa(`+98${DEMO_MOBILE}`))).toBeVisible();
  await expect(page).toHaveURL(/\/login/);
});

test('signing in as a new user with no profile leads to the profile form', async ({ page }) => {
  await signIn(page, '9351112233');
  await expect(page).toHaveURL(/\/signup\?bridge=true/);
});
