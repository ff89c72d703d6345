import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { logOff, resetDemo, setDemoFault, signIn, signInWithinApp } from './helpers';

const SHOTS = 'test-results/screenshots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

const menu = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });

/** Opens a page from the side menu, inside the running app (no reload, nothing forgotten). */
async function openFromMenu(page: Page, row: string | RegExp, url: RegExp) {
  await page.getByRole('button', { name: 'منو' }).click();
  await menu(page).getByRole('button', { name: row }).click();
  await expect(page).toHaveURL(url);
}

async function backToNews(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/news$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
}

async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const nameField = (page: Page) => page.getByRole('textbox', { name: 'نام', exact: true });
const otherSessions = (page: Page) =>
  page.getByRole('list', { name: /نشست.?های فعال/ }).getByRole('listitem');
/** The service ids of every session listed, this device's included. */
const sessionIds = async (page: Page) =>
  (await page.getByRole('listitem').allInnerTexts()).map((text) => /(\d+)\s*-/.exec(text)?.[1]);
const addressRows = (page: Page) =>
  page.getByRole('list', { name: /آدرس.?های من/ }).getByRole('listitem');

/** Log-off from the menu, and the next person signs in with a new number in the same run. */
async function logOffAndSignInAs(page: Page, mobile: string) {
  await logOff(page);
  await signInWithinApp(page, mobile);
}

/** Signed in as the demo physician, on the news tab, with the menu's header seen once. */
async function firstUserOnNews(page: Page) {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news$/);
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(menu(page).getByText('سارا احمدی')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
}

test('after a log-off, the next number sees nothing of the user before', async ({ page }) => {
  // The first user, with a profile, addresses and sessions on other devices, all looked at.
  await firstUserOnNews(page);
  await openFromMenu(page, 'پروفایل کاربر', /\/signup$/);
  await expect(nameField(page)).toHaveValue('سارا');
  await backToNews(page);
  await openFromMenu(page, 'مدیریت آدرس‌ها', /\/address$/);
  await expect(addressRows(page).first()).toContainText('کلینیک - آدرس خصوصی');
  await backToNews(page);
  await openFromMenu(page, /نشست.?های فعال/, /\/sessions$/);
  await expect(otherSessions(page).first()).toContainText('Galaxy A54 5G');
  // Each session's title starts with its service id: the first user's are theirs alone.
  const firstUsersSessions = await sessionIds(page);
  await backToNews(page);

  await logOffAndSignInAs(page, '9350007001');

  // The profile form: empty, as a first login's is, and no field of the first user.
  await expect(page.getByRole('combobox', { name: 'استان', exact: true })).toBeVisible();
  await expect(nameField(page)).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'سال تولد' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/next-user-signup.png`, fullPage: true });
  await nameField(page).fill('نگار');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('صادقی');
  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'اسلامشهر');
  await choose(page, 'نوع فعالیت', 'داروساز');
  await page.getByRole('textbox', { name: 'شماره نظام پزشکی' }).fill('245871');
  await page.getByRole('button', { name: 'ذخیره' }).last().click();
  await page.waitForURL(/\/news$/);

  // The menu, the addresses and the sessions are the new user's own.
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(menu(page).getByText('نگار صادقی')).toBeVisible();
  await expect(menu(page).getByText('سارا احمدی')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();

  await openFromMenu(page, 'مدیریت آدرس‌ها', /\/address$/);
  await expect(page.getByText(/اطلاعات بیشتری موجود نمی.?باشد/)).toBeVisible();
  await expect(addressRows(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تعیین موقعیت روی نقشه' })).toBeVisible();
  await backToNews(page);

  await openFromMenu(page, /نشست.?های فعال/, /\/sessions$/);
  await expect(page.getByRole('list', { name: 'این دستگاه' }).getByRole('listitem')).toHaveCount(1);
  // The demo gives every account the same four other devices, under ids of its own.
  await expect(otherSessions(page)).toHaveCount(4);
  const nextUsersSessions = await sessionIds(page);
  expect(nextUsersSessions.filter((id) => firstUsersSessions.includes(id))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/next-user-sessions.png`, fullPage: true });
});

test('a new login whose profile does not arrive is not let in on the profile before', async ({
  page,
}) => {
  await firstUserOnNews(page);
  await logOff(page);
  await setDemoFault(page, 'GetUserInfo', { kind: 'status', status: 500, times: 1 });
  await signInWithinApp(page, '9350007002');
  await expect(page.getByText('خطایی رخ داد')).toBeVisible();

  // A link into the app now: without a profile of their own the new user goes to the start.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/news');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/(sp|onboarding)$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeHidden();
  await expect(page.getByText('سارا احمدی')).toHaveCount(0);
});
