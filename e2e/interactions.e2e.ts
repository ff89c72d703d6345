/*
 * Drives the drug interaction page in a browser against a demo service whose answers a test can
 * bend. The helpers at the top look elements up afresh on each use; tests add drugs with them,
 * from the suggestions or as typed text, press the check button, and then watch the request sent
 * as well as the cards, toast, note or empty message. A fault is set before the check it is meant
 * for and serves one request, so a test can go on from failure to recovery. One rule runs through
 * the tests: a result belongs to the chips now on screen, and a failure must not read as "no
 * interactions".
 */
import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { contrastRatio } from '../src/core/theme/contrast';
import { demoRequests, plain, resetDemo, setDemoFault, shootBothThemes, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';
/**
 * The ".?" lets the word match with or without one character in the middle, such as a zero-width
 * non-joiner.
 */
const NO_RESULT = /نتیجه.?ای برای نمایش وجود ندارد/;

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

// The wait for the heading is long because the tests act on the page at once; without it their
// first lookups would race the page load.
test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  await signIn(page);
  await page.goto('/drug-interactions');
  await expect(page.getByRole('heading', { level: 1, name: 'بررسی تداخلات دارویی' })).toBeVisible({
    timeout: 20_000,
  });
});

const field = (page: Page) => page.getByRole('combobox', { name: 'جستجوی نام دارو' });
const chips = (page: Page) =>
  page.getByRole('list', { name: /داروهای انتخاب/ }).locator('.MuiChip-label');
const cards = (page: Page) => page.getByRole('article');
const checkButton = (page: Page) => page.getByRole('button', { name: 'بررسی تداخلات دارویی' });
const toast = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });

/**
 * The typed text may be just the start of the name, while the option must match the name exactly.
 * Waiting for the field to empty shows that the choice was taken, so a following call cannot have
 * its text wiped by this one.
 */
async function choose(page: Page, typed: string, name: string) {
  await field(page).fill(typed);
  const option = page.getByRole('listbox').getByRole('option', { name, exact: true });
  await expect(option).toBeVisible();
  await option.click();
  await expect(field(page)).toHaveValue('');
}

/**
 * Adds the text as it stands, without picking a suggestion, which is how a name outside the list
 * can become a chip.
 */
async function typeIn(page: Page, name: string) {
  await field(page).fill(name);
  await page.getByRole('button', { name: 'افزودن دارو' }).click();
}

const shoot = (page: Page, name: string) =>
  shootBothThemes(page, `interactions-${name}`, undefined, { heights: { 360: 860, 412: 860 } });

test('two drugs from the suggestions and one typed are checked and shown as coloured cards', async ({
  page,
}) => {
  // Suggestions start at two letters, in any letter case.
  await field(page).fill('w');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await field(page).fill('WArF');
  await expect(page.getByRole('option', { name: 'Warfarin', exact: true })).toBeInViewport();
  await shoot(page, 'suggestions');
  await page.getByRole('option', { name: 'Warfarin', exact: true }).click();
  await choose(page, 'clari', 'Clarithromycin');
  // toHaveText normalises white space, so the chips alone would not prove that the spaces were
  // dropped; the exact comparison of the request body below does.
  await typeIn(page, '  Simvastatin ');
  await expect(chips(page)).toHaveText(['Warfarin', 'Clarithromycin', 'Simvastatin']);

  // The wait has to be set up before the click, since it sees only requests sent after it begins.
  const sent = page.waitForRequest((request) => request.url().includes('/interaction-checker/'));
  await checkButton(page).click();
  const request = await sent;
  expect(request.method()).toBe('POST');
  expect(request.postDataJSON()).toEqual({
    drugs: ['Warfarin', 'Clarithromycin', 'Simvastatin'],
  });
  expect(await request.headerValue('content-type')).toBe('application/json');
  // headerValue gives null for a header that is not there: the check must go out without
  // credentials.
  expect(await request.headerValue('authorization')).toBeNull();

  await expect(cards(page)).toHaveCount(3);
  // Three drugs make three pairs (3 × 2 / 2). The rows run from the gravest severity down, not in
  // chip order, so the pair without Warfarin comes first.
  const expected = [
    ['Clarithromycin + Simvastatin', 'منع مصرف همزمان', 'rgb(213, 0, 0)', /رابدومیولیز/],
    ['Warfarin + Clarithromycin', 'شدید', 'rgb(255, 109, 0)', /خطر خونریزی بالا می.?رود/],
    ['Warfarin + Simvastatin', 'متوسط', 'rgb(255, 214, 0)', /INR/],
  ] as const;
  for (const [i, [pair, severity, colour, advice]] of expected.entries()) {
    const card = cards(page).nth(i);
    await expect(card.getByRole('heading', { name: pair })).toBeVisible();
    await expect(card.locator('[data-part="severity-bar"]')).toHaveCSS('background-color', colour);
    // The label is the bar's colour where that reads on the white card, else a deeper tone of it.
    const label = await card
      .getByText(severity, { exact: true })
      .evaluate((element) => getComputedStyle(element).color);
    // 4.5 is the WCAG AA minimum for normal text. On white the red bar reaches about 5.5, so its
    // label must keep that very colour; the orange reaches about 2.8 and the yellow about 1.4, so
    // theirs need only pass the minimum.
    expect(contrastRatio(label, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(colour, '#FFFFFF') >= 4.5) expect(label).toBe(colour);
    await expect(card.getByText(advice)).toBeVisible();
  }
  await expect(cards(page).first()).toBeInViewport();
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  await shoot(page, 'results');

  // Removing the first chip and adding it again puts it last.
  await page.getByRole('button', { name: 'حذف Warfarin', exact: true }).click();
  await choose(page, 'warf', 'Warfarin');
  await expect(chips(page)).toHaveText(['Clarithromycin', 'Simvastatin', 'Warfarin']);
  // The rows were for the chips as they stood.
  await expect(cards(page)).toHaveCount(0);
  await expect(checkButton(page)).toBeEnabled();
});

test('a failing checker shows the connection error, never "no result"', async ({ page }) => {
  await choose(page, 'warf', 'Warfarin');
  await choose(page, 'ibu', 'Ibuprofen');
  // With times at 1 the fault is spent on the next check, so each later failure in this test needs
  // its own.
  await setDemoFault(page, 'InteractionCheck', { kind: 'status', status: 500, times: 1 });
  await checkButton(page).click();
  await expect(toast(page, 'خطا در ارتباط با سرور')).toBeVisible();
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await shoot(page, 'failure');

  // A 200 that holds an object is no answer either.
  await setDemoFault(page, 'InteractionCheck', {
    kind: 'status',
    status: 200,
    body: { message: 'ok' },
    times: 1,
  });
  await checkButton(page).click();
  await expect(checkButton(page)).toBeEnabled();
  await expect(toast(page, 'خطا در ارتباط با سرور')).toBeVisible();
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);

  // The service is back: the same two names give their row.
  await checkButton(page).click();
  // Both faults are used up by now, and the chips outlived the failures, so nothing has to be
  // chosen again.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByText('شدید', { exact: true })).toBeVisible();
  await expect(cards(page).first().locator('[data-part="severity-bar"]')).toHaveCSS(
    'background-color',
    'rgb(255, 109, 0)',
  );
});

test('a redirect is a failure, even to an address that answers a list', async ({ page }) => {
  await choose(page, 'warf', 'Warfarin');
  await choose(page, 'ibu', 'Ibuprofen');
  // A browser request follows redirects by default. The list found at the other address could then
  // pass for an answer, and one without rows would read as "no interactions".
  await setDemoFault(page, 'InteractionCheck', {
    kind: 'redirect',
    status: 301,
    location: '/__demo/requests?endpoint=none',
    times: 1,
  });
  await checkButton(page).click();
  await expect(toast(page, 'خطا در ارتباط با سرور')).toBeVisible();
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(checkButton(page)).toBeEnabled();
});

test('an answer without interactions says so; one drug alone asks for another', async ({
  page,
}) => {
  await choose(page, 'metf', 'Metformin');
  await choose(page, 'losa', 'Losartan');
  await checkButton(page).click();
  await expect(page.getByText(NO_RESULT)).toBeVisible();
  await expect(page.getByText(NO_RESULT)).toBeInViewport();
  await shoot(page, 'empty');

  await page.getByRole('button', { name: 'حذف Metformin', exact: true }).click();
  await expect(chips(page)).toHaveText(['Losartan']);
  await checkButton(page).click();
  const warning = toast(page, plain('لطفاً حداقل دو دارو اضافه کنید'));
  await expect(warning).toBeVisible();
  await expect(warning).toBeInViewport();
  await shoot(page, 'one-drug');
});

const isCheck = (url: string) => url.includes('/interaction-checker/');

test('an answer is only ever for the chips on screen, also when one joins during a check', async ({
  page,
}) => {
  await choose(page, 'warf', 'Warfarin');
  await choose(page, 'zinc', 'Zinc sulfate');
  await checkButton(page).click();
  await expect(page.getByText(NO_RESULT)).toBeInViewport();

  // A third drug: the answer for two of them must not stand for all three.
  await choose(page, 'clari', 'Clarithromycin');
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  await expect(checkButton(page)).toBeEnabled();
  await expect(checkButton(page)).toHaveText('بررسی تداخلات دارویی');
  await checkButton(page).click();
  // A locator is looked up at each use, so this one still works after the cards have gone and
  // others have come.
  const severe = cards(page).getByText('شدید', { exact: true });
  await expect(severe).toBeInViewport();
  await expect(
    cards(page).getByRole('heading', { name: 'Warfarin + Clarithromycin' }),
  ).toBeVisible();

  // The same while the checker is still thinking over Warfarin and Zinc, pressed by keyboard.
  await page.getByRole('button', { name: 'حذف Clarithromycin', exact: true }).click();
  await expect(cards(page)).toHaveCount(0);
  // The delay keeps the check open while the screenshots are taken and the third drug is added.
  await setDemoFault(page, 'InteractionCheck', { kind: 'slow', delayMs: 15_000, times: 1 });
  // An aborted request is reported as failed. Listening from before the key press makes sure that
  // the abort caused by the new chip is not missed.
  const calledOff = page.waitForEvent('requestfailed', (request) => isCheck(request.url()));
  await checkButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(checkButton(page)).toHaveAttribute('aria-busy', 'true');
  // The button has to keep the focus while busy, or a keyboard user would lose their place.
  await expect(checkButton(page)).toBeFocused();
  await shoot(page, 'checking');
  await choose(page, 'clari', 'Clarithromycin');
  await calledOff;
  await expect(checkButton(page)).toBeEnabled();
  await expect(checkButton(page)).not.toHaveAttribute('aria-busy');
  // Warfarin with Zinc has no interactions, so a late answer to the dropped check would show up
  // here as this message.
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  await checkButton(page).click();
  await expect(severe).toBeInViewport();
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
});

test('typed names that are not drugs of the list are marked and left out of the check', async ({
  page,
}) => {
  // "warf" begins Warfarin, yet a typed name is not completed to a suggestion: it stays a chip of
  // its own.
  await typeIn(page, 'warf');
  await typeIn(page, 'aspi');
  const warf = page.getByRole('button', { name: 'warf، شناخته نشد', exact: true });
  await expect(warf).toBeInViewport();
  await expect(page.getByRole('button', { name: 'aspi، شناخته نشد', exact: true })).toBeVisible();
  const note = page.getByRole('note');

  // Neither is a drug the checker would know: nothing to send.
  await checkButton(page).click();
  // The minimum of two counts recognised names: here there are two chips but none that count.
  await expect(toast(page, plain('لطفاً حداقل دو دارو اضافه کنید'))).toBeVisible();
  await expect(note).toHaveText(/شناخته نشدند و بررسی نشدند: warf، aspi/);
  await expect(note).toBeInViewport();
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  // This reads the record once, without retrying, so it comes after the toast has shown that the
  // press was dealt with.
  expect(await demoRequests(page, 'InteractionCheck')).toHaveLength(0);
  await shoot(page, 'unknown-only');

  await choose(page, 'warf', 'Warfarin');
  await choose(page, 'clari', 'Clarithromycin');
  // Changing the chips takes the note away, as it told of the earlier check; the next check brings
  // it back.
  await expect(note).toHaveCount(0);
  const sent = page.waitForRequest((request) => isCheck(request.url()));
  await checkButton(page).click();
  // Four chips are on screen, but only the two recognised names are sent.
  expect((await sent).postDataJSON()).toEqual({ drugs: ['Warfarin', 'Clarithromycin'] });
  await expect(cards(page)).toHaveCount(1);
  await expect(note).toHaveText(/شناخته نشدند و بررسی نشدند: warf، aspi/);
  await expect(note).toBeInViewport();
  await expect(cards(page).first()).toBeInViewport();
  await shoot(page, 'unknown-names');
});
