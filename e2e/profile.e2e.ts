/*
 * Walks a new user through the first login's profile form and then the authentication page,
 * checking both what the screen shows and which requests the demo service recorded. `signUp` signs
 * in and fills the form but leaves the save to its caller, so a test can take a screenshot or set
 * a fault in between; `reachAuthentication` adds the save and opens `/document`. The tests take
 * the first recorded request as their own and reuse mobile numbers, so they depend on the demo
 * being reset before each one. Faults and event waiters are set up before the action that triggers
 * them.
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import {
  DEMO_MOBILE,
  DEMO_URL,
  SHOTS,
  checkCountryPicker,
  demoRequests,
  resetDemo,
  sentSmsCode,
  setDemoFault,
  signIn,
} from './helpers';

// `recursive` creates missing parent folders too and does not fail when the folder is already
// there.
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** A 1 × 1 PNG, as a picked photo. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Options are looked up on the whole page, so one list may be open at a time. The exact match
 * keeps an option whose name merely contains the wanted one from matching as well.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The first login's form, filled for the activity, with the number field labelled `numberLabel`. */
async function signUp(
  page: Page,
  mobile: string,
  activity: string,
  numberLabel: string,
  number: string,
) {
  await signIn(page, mobile);
  await expect(page).toHaveURL(/\/signup\?bridge=true/);
  // Names match by substring unless `exact` is set: 'نام' is also the start of 'نام خانوادگی', so
  // without it two fields would match and the fill would fail.
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('نگار');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('صادقی');
  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'شهریار');
  // The activity decides how the number field is labelled, so it is chosen before that field is
  // looked up by `numberLabel`.
  await choose(page, 'نوع فعالیت', activity);
  await page.getByRole('textbox', { name: numberLabel }).fill(number);
}

/**
 * Two buttons carry this name: the bar's comes first and the form's own comes last. A click on the
 * bare locator would fail because it matches both.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'ذخیره' }).last();

/** A new pharmacist's first profile saved, then the authentication page. */
async function reachAuthentication(page: Page) {
  // This mobile must have no saved profile, because `signUp` expects to land on the signup page.
  await signUp(page, '9120000804', 'داروساز', 'شماره نظام پزشکی', '152634');
  await saveButton(page).click();
  // The arrival at the news shows that the save is through; opening `/document` earlier could cut
  // its request off.
  await page.waitForURL(/\/news/);
  await page.goto('/document');
}

test('a pharmacist fills the form after the first login and reaches the news', async ({ page }) => {
  await signUp(page, '9120000801', 'داروساز', 'شماره نظام پزشکی', '152634');
  await page.screenshot({ path: `${SHOTS}/profile-signup-pharmacist.png`, fullPage: true });
  await saveButton(page).click();
  await page.waitForURL(/\/news/);
  const [saved] = await demoRequests(page, 'SetOrUpdateUserInfo');
  // Query values are compared as strings. The chosen names travel as ids: 'داروساز' as '4' and
  // 'شهریار' as '103'.
  expect(saved?.query).toMatchObject({ activityId: '4', medicalNumber: '152634', cityId: '103' });
});

test('the wait of a profile save stays on a tap until the service answers', async ({ page }) => {
  await signUp(page, '9120000801', 'داروساز', 'شماره نظام پزشکی', '152634');
  // Four seconds keep the save pending long enough for the tap and both checks of the wait;
  // `times: 1` limits the delay to this one save.
  await setDemoFault(page, 'SetOrUpdateUserInfo', { kind: 'slow', delayMs: 4_000, times: 1 });
  await saveButton(page).click();
  const wait = page.getByText('لطفاً منتظر بمانید ...');
  await expect(wait).toBeInViewport();
  // The tap lands near the top left corner, away from the message, to show that touching the page
  // does not dismiss the wait.
  await page.mouse.click(20, 20);
  // The tap has been handled and drawn by the next frame.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(wait).toBeInViewport();
  await page.waitForURL(/\/news/, { timeout: 20_000 });
  await expect(wait).toBeHidden();
});

test('a student gives a student number and reaches the news', async ({ page }) => {
  // The steps of `signUp` are written out here because the number has to stay blank for the first
  // save.
  await signIn(page, '9120000802');
  await choose(page, 'نوع فعالیت', 'دانشجوی پزشکی');
  await expect(page.getByRole('textbox', { name: 'شماره دانشجویی' })).toBeVisible();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('امید');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('نوری');
  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'شهریار');
  // Blank, the number stops the save.
  await saveButton(page).click();
  await expect(page.getByText('مقدار این فیلد الزامی است')).toBeVisible();
  await page.getByRole('textbox', { name: 'شماره دانشجویی' }).fill('۴۰۱۲۳۴۵');
  await page.screenshot({ path: `${SHOTS}/profile-signup-student.png`, fullPage: true });
  // The bar's button: the form's own one ignores a second tap right after the first.
  await page.getByRole('button', { name: 'ذخیره' }).first().click();
  await page.waitForURL(/\/news/);
  const [saved] = await demoRequests(page, 'SetOrUpdateUserInfo');
  // The number was typed in Persian digits, ۴۰۱۲۳۴۵, and must reach the service as '4012345'.
  expect(saved?.query).toMatchObject({ activityId: '17', medicalNumber: '4012345' });
});

// The first login's whole journey, per activity: which number the form asks for, and whether
// the save waits for it.
for (const [activity, label, required, mobile] of [
  ['داروساز', 'شماره نظام پزشکی', true, '9120000811'],
  ['دانشجوی پزشکی', 'شماره دانشجویی', true, '9120000812'],
  ['پرستار', 'شماره نظام پزشکی', false, '9120000813'],
] as const) {
  // The activity is part of the title because two cases share the same label, and test titles must
  // be unique within a file.
  test(`the number for ${activity} is labelled ${label}; required: ${required}`, async ({
    page,
  }) => {
    await signIn(page, mobile);
    await expect(page).toHaveURL(/\/signup\?bridge=true/);
    // A first login has no activity: no e-mail, birth year or back button yet.
    await expect(page.getByRole('combobox', { name: 'استان' })).toBeVisible();
    // A count of zero also holds on a page that is not drawn yet, so these absence checks come
    // after the province box is visible.
    await expect(page.getByRole('textbox', { name: 'سال تولد' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: /ایمیل/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'نام', exact: true }).fill('نگار');
    await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('صادقی');
    await choose(page, 'استان', 'تهران');
    await choose(page, 'شهر', 'اسلامشهر');
    await choose(page, 'نوع فعالیت', activity);

    const number = page.getByRole('textbox', { name: label });
    await expect(number).toBeVisible();
    // The number is still blank here: this press completes the save for the nurse, while the other
    // two activities are stopped by the form.
    await saveButton(page).click();
    if (required) {
      await expect(page.getByText('مقدار این فیلد الزامی است')).toBeVisible();
      // The refusal has to come from the form itself, before anything is sent. It also makes the
      // request read after the second press the first one recorded.
      expect(await demoRequests(page, 'SetOrUpdateUserInfo')).toHaveLength(0);
      await number.fill('۹۸۷۶۵۴');
      // The bar's button: the form's own one ignores a second tap right after the first.
      await page.getByRole('button', { name: 'ذخیره' }).first().click();
    }
    await page.waitForURL(/\/news$/);
    const [sent] = await demoRequests(page, 'SetOrUpdateUserInfo');
    expect(sent?.query).toMatchObject({ name: 'نگار', family: 'صادقی', cityId: '102' });
    // An optional number left blank is sent as an empty string; a missing parameter would be
    // undefined and fail `toBe('')`.
    expect(sent?.query.medicalNumber).toBe(required ? '987654' : '');
  });
}

test('uploads a picture of the identity document and shows it', async ({ page }) => {
  await signUp(page, '9120000803', 'داروساز', 'شماره نظام پزشکی', '245871');
  await saveButton(page).click();
  await page.waitForURL(/\/news/);

  await page.goto('/document');
  await page.getByRole('button', { name: 'احراز هویت با مدرک شناسایی' }).click();
  await page.getByRole('button', { name: 'انتخاب تصویر مدرک شناسایی' }).click();
  // The wait starts before the click and is awaited after it, since the chooser's event could
  // otherwise fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });

  await expect(page.getByRole('img', { name: 'تصویر مدرک شناسایی', exact: true })).toBeVisible();
  expect(await demoRequests(page, 'SaveDocumentImage')).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/profile-document.png`, fullPage: true });
});

test('a picture just uploaded shows at once from the service in use, set in the address editor', async ({
  page,
}) => {
  // The same demo service under another address: the app must address it, not the built-in site.
  const elsewhere = DEMO_URL.replace('127.0.0.1', 'localhost');
  await page.goto('/login');
  const title = page.getByRole('heading', { name: 'ورود' });
  // Seven taps on the heading bring up the address editor; each click is awaited, so they arrive
  // one after another.
  for (let tap = 0; tap < 7; tap += 1) await title.click();
  await page.getByRole('textbox', { name: 'آدرس سرور' }).fill(`${elsewhere}/Api`);
  await page.getByRole('dialog').getByRole('button', { name: 'ذخیره' }).click();
  // A fresh load of the login page must show the test server's heading, which proves that the
  // saved address outlives the page.
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'سرور تست' })).toBeVisible();

  await signUp(page, '9120000804', 'داروساز', 'شماره نظام پزشکی', '245871');
  await saveButton(page).click();
  await page.waitForURL(/\/news/);
  await page.goto('/document');
  await page.getByRole('button', { name: 'احراز هویت با مدرک شناسایی' }).click();
  await page.getByRole('button', { name: 'انتخاب تصویر مدرک شناسایی' }).click();
  // The profile's reload is slow: what shows is the address the upload itself gave.
  await setDemoFault(page, 'GetUserInfo', { kind: 'slow', delayMs: 40_000, times: 1 });
  // Listening starts before the picture is picked, so an early request is not missed. The 15 s
  // limit is shorter than the 40 s delay of `GetUserInfo`, so a picture address taken from that
  // delayed answer would come too late to pass.
  const fetched = page.waitForRequest(
    (request) => request.url().startsWith(`${elsewhere}/Upload/`),
    { timeout: 15_000 },
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });

  await fetched;
  await expect(page.getByRole('img', { name: 'تصویر مدرک شناسایی', exact: true })).toBeVisible();
});

test('verifies through the council with the registered mobile and its SMS code', async ({
  page,
}) => {
  await reachAuthentication(page);
  await expect(page.getByRole('heading', { name: 'احراز هویت', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-authentication.png`, fullPage: true });
  await page.getByRole('button', { name: /احراز هویت با شماره تلفن همراه/ }).click();
  // The council holds another mobile for this number: the mobile flow opens.
  await expect(page.getByText('شماره موبایل ثبت‌شده در سازمان نظام پزشکی:')).toBeVisible();
  await expect(page.getByText('داروساز')).toBeVisible();
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(DEMO_MOBILE);
  await page.screenshot({ path: `${SHOTS}/profile-council-mobile.png`, fullPage: true });
  await page.getByRole('button', { name: 'تأیید' }).click();

  await expect(page.getByText('لطفاً کد تأیید پیامک شده را وارد کنید')).toBeVisible();
  // `toEqual` allows no other parameter; the phone is the typed mobile with 98 put before it.
  expect((await demoRequests(page, 'GetConfirmCodeIRIMC'))[0]?.query).toEqual({
    phone: `98${DEMO_MOBILE}`,
  });
  const code = await sentSmsCode(page, DEMO_MOBILE);
  // The wrong code must differ from the real one: '1111' serves unless that is the code sent, and
  // then '2222' is used.
  const wrong = code === '1111' ? '2222' : '1111';
  // Filling the field is enough to submit the code; no button is pressed.
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(wrong);
  await expect(
    page.getByRole('status').filter({ hasText: 'کد وارد شده صحیح نمی‌باشد' }),
  ).toBeVisible();
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(code);
  await expect(page.getByText(/با تشکر از شما/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-council-thanks.png`, fullPage: true });
  const inquiries = await demoRequests(page, 'InquiryByIRIMC');
  // Exactly two inquiries are expected, in this order: one without the mobile check and one with
  // it. The wrong code must not add a third.
  expect(inquiries.map((request) => request.query.checkByMobileIRIMC)).toEqual(['false', 'true']);
});

test('the council form opens the country picker of Iran and keeps the typed number', async ({
  page,
}) => {
  await reachAuthentication(page);
  await page.getByRole('button', { name: /احراز هویت با شماره تلفن همراه/ }).click();
  await expect(page.getByText('شماره موبایل ثبت‌شده در سازمان نظام پزشکی:')).toBeVisible();
  await checkCountryPicker(page, 'council-country');
});

test('a verified user is only told that the verification is done', async ({ page }) => {
  // Without a mobile, `signIn` uses its default user, who has to be verified in the demo for this
  // test.
  await signIn(page);
  await page.waitForURL(/\/news/);
  await page.goto('/document');
  for (const name of [/احراز هویت با شماره تلفن همراه/, /احراز هویت با مدرک شناسایی/]) {
    await page.getByRole('button', { name }).click();
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: 'احراز هویت شما قبلا توسط نرم‌افزار انجام شده است' }),
    ).toBeVisible();
  }
  // The message alone is not enough: neither button may have started a council inquiry.
  expect(await demoRequests(page, 'InquiryByIRIMC')).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'احراز هویت', exact: true })).toBeVisible();
});
