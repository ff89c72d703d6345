/*
 * Walks several screens by sending key presses and reading where the focus lands, together with
 * ARIA attributes, accessible names, live region texts and the window's title. Most tests reach a
 * control with tabTo, which goes on from wherever the focus is, so each step depends on the ones
 * before it. Arrow keys then either move the real focus, as in the province list, the cards and
 * the tree, or only the active option while the focus stays in the field, as in the drug search.
 * Each test starts from a reset demo and signs in for itself where it needs a user.
 */
import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { SHOTS, plain, resetDemo, setDemoFault, shootBothThemes, signIn } from './helpers';

// The key screens used with the keyboard alone, as a screen-reader user would: Tab to reach a
// control, the arrow keys, Enter and Escape to work it; and what assistive technology is told.

const LAZY = { timeout: 20_000 };

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

// Signing in is left to the tests: one uses a number of its own, and the start page is opened with
// no sign-in at all.
test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** Presses Tab until the control has the focus; fails when it is not among the first stops. */
async function tabTo(page: Page, control: Locator, stops = 40) {
  // Tab is pressed before the first look, so a control that already has the focus is left and
  // found again only if the stops come round to it.
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Not reached with ${String(stops)} presses of Tab`);
}

/**
 * Zero-width non-joiners are taken out of the title, so the expected name has to go through plain
 * before the two are compared.
 */
const title = (page: Page) => page.evaluate(() => document.title.replace(/\u200c/g, ''));

test('the interaction checker’s suggestions are chosen with the arrow keys, Enter and Escape', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/drug-interactions');
  await expect(page.getByRole('heading', { level: 1, name: 'بررسی تداخلات دارویی' })).toBeVisible(
    LAZY,
  );
  const field = page.getByRole('combobox', { name: 'جستجوی نام دارو' });
  await tabTo(page, field);
  // The keys go to whatever has the focus, so the list opening also shows that the field really
  // had it.
  await page.keyboard.type('in');
  const list = page.getByRole('listbox', { name: 'پیشنهادهای نام دارو' });
  await expect(list).toBeVisible();
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  // Opening the list makes no option active; that waits for the first arrow key.
  await expect(field).not.toHaveAttribute('aria-activedescendant');

  // Follows the attribute to the element it points at and gives that element's id, or undefined
  // when there is none. An id that matches no element therefore fails the comparison below.
  const active = () =>
    field.evaluate(
      (input) => document.getElementById(input.getAttribute('aria-activedescendant') ?? '')?.id,
    );
  await page.keyboard.press('ArrowDown');
  // The first press makes option one active, the second option two, which is nth(1) counting from
  // zero.
  await page.keyboard.press('ArrowDown');
  const second = list.getByRole('option').nth(1);
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect.poll(active).toBe(await second.getAttribute('id'));
  await expect(second).toBeInViewport();
  // The option is active in name only: the real focus must stay in the field so that typing, Enter
  // and Escape still reach it.
  await expect(field).toBeFocused();
  // The name is read now because Enter closes the list and takes the option with it.
  const name = (await second.innerText()).trim();
  await shootBothThemes(page, 'keyboard-interactions-active', undefined, {
    heights: { 360: 740, 412: 915 },
  });

  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('list', { name: /داروهای انتخاب/ }).locator('.MuiChip-label'),
  ).toHaveText([name]);
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();

  await page.keyboard.type('in');
  await expect(list).toBeVisible();
  await page.keyboard.press('ArrowDown');
  // An option is active when Escape is pressed, so this also shows that leaving the list does not
  // choose it: the field keeps the typed "in".
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await expect(field).not.toHaveAttribute('aria-activedescendant');
  await expect(field).toHaveValue('in');
});

test('the profile form’s selectors open the listbox they announce and say their errors and need', async ({
  page,
}) => {
  // A new user: the form comes empty.
  await signIn(page, '9120000805');
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toBeVisible(LAZY);
  const province = page.getByRole('combobox', { name: 'استان', exact: true });
  await expect(province).toHaveAttribute('aria-required', 'true');
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveAttribute(
    'aria-required',
    'true',
  );

  await tabTo(page, page.getByRole('button', { name: 'ذخیره' }).first());
  await page.keyboard.press('Enter');
  // Enter on the save button with the form empty must mark the field as invalid and tie the error
  // text to it as its description, so that it is read out with the field.
  await expect(province).toHaveAttribute('aria-invalid', 'true');
  await expect(province).toHaveAccessibleDescription(/مقدار این فیلد الزامی است/);
  await expect(province).toBeInViewport();

  await tabTo(page, province);
  // Read before the list opens and compared after, so that what the control promises is held
  // against what really appears.
  const popup = await province.getAttribute('aria-haspopup');
  await page.keyboard.press('Enter');
  const listbox = page.getByRole('listbox', { name: 'استان' });
  await expect(listbox).toBeVisible();
  expect(popup).toBe('listbox');
  await expect(listbox.getByRole('option', { name: 'تهران', exact: true })).toBeVisible();
  await shootBothThemes(page, 'keyboard-profile-listbox', undefined, {
    heights: { 360: 740, 412: 915 },
  });
  // Down to Tehran (the list is in the service's order) and pick it.
  const tehran = listbox.getByRole('option', { name: 'تهران', exact: true });
  // Here the options take the real focus, unlike in the drug search. The limit of 40 keeps the
  // loop from running on for ever; if Tehran is not reached by then, the focus check below fails.
  for (let i = 0; i < 40 && !(await tehran.evaluate((o) => o === document.activeElement)); i += 1)
    await page.keyboard.press('ArrowDown');
  await expect(listbox.getByRole('option', { name: 'تهران', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(listbox).toHaveCount(0);
  await expect(province).toHaveText('تهران');
  // The focus must return to the selector when its list goes, or the next Tab would not go on from
  // the field just filled.
  await expect(province).toBeFocused();
});

test('a reply moves the focus to the message field, and the feed’s messages are reached one by one', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/messages');
  const feed = page.getByRole('feed', { name: 'پیام‌های صندوق' });
  await expect(feed.getByRole('article').first()).toBeVisible(LAZY);

  // A message takes the focus itself; PageUp and PageDown go to the one before and after.
  const focusedId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-message-id') ?? null);
  // focusedId looks at the focused element itself, not at what surrounds it, so it stays null
  // until a message has the focus. Ten presses are the limit, and the check below catches a miss.
  for (let i = 0; i < 10 && (await focusedId()) === null; i += 1) await page.keyboard.press('Tab');
  const start = await focusedId();
  expect(start).not.toBeNull();
  // The callback runs in the page and cannot see the test's variables, so the id is passed in as
  // an argument. With ids a, b, c and b given, it returns a before and c after; at either end the
  // missing side is null.
  const neighbours = () =>
    feed.getByRole('article').evaluateAll((articles, id) => {
      const ids = articles.map((article) => article.getAttribute('data-message-id'));
      const at = ids.indexOf(id);
      return { before: ids[at - 1] ?? null, after: ids[at + 1] ?? null };
    }, start);
  const { after } = await neighbours();
  // PageDown needs somewhere to go, so the message first reached must not be the last one.
  expect(after).not.toBeNull();
  await page.keyboard.press('PageDown');
  await expect.poll(focusedId).toBe(after);
  await expect(page.locator(`[data-message-id="${after!}"]`)).toBeInViewport();
  await page.keyboard.press('PageUp');
  await expect.poll(focusedId).toBe(start);

  const reply = page.locator(`[data-message-id="${start!}"]`).getByRole('button', {
    name: 'پاسخ به این پیام',
  });
  // The focus is back on the message, and its reply button must lie within five stops from there.
  await tabTo(page, reply, 5);
  await page.keyboard.press('Enter');
  const composer = page.getByRole('textbox', { name: 'متن پیام' });
  await expect(composer).toBeFocused();
  await expect(composer).toBeInViewport();
  await expect(page.getByRole('button', { name: 'لغو پاسخ' })).toBeVisible();
  // Typing without a click shows that the composer takes text straight after the reply was
  // pressed.
  await page.keyboard.type('پاسخ با صفحه‌کلید');
  await expect(composer).toHaveValue('پاسخ با صفحه‌کلید');
});

test('a pharmacy card is one tab stop named by its text, its buttons reached with the arrow keys', async ({
  page,
}) => {
  // The three long waits below alone may take 20 + 30 + 20 = 70 seconds, before any keys or
  // screenshots.
  test.setTimeout(120_000);
  await signIn(page);
  await page.goto('/pharmacy-search');
  await expect(page.getByRole('heading', { level: 1, name: 'جستجوی داروخانه' })).toBeVisible(LAZY);
  const nameField = page.getByRole('textbox', { name: /نام داروخانه/ });
  await tabTo(page, nameField);
  await page.keyboard.type('دکتر');
  await page.keyboard.press('Tab');
  // With the Tab before it, this allows the button to be the second to the eleventh stop after the
  // field.
  await tabTo(page, page.getByRole('button', { name: 'جستجو', exact: true }), 10);
  await page.keyboard.press('Enter');
  const results = page.getByRole('feed', { name: 'نتایج جستجو' });
  // aria-posinset counts from one, so card(1) is the first result.
  const card = (place: number) => results.locator(`article[aria-posinset="${place}"]`);
  // Waiting for the second card makes sure there is a neighbour for Tab to go to.
  await expect(card(2)).toBeVisible({ timeout: 30_000 });

  const opening = card(1).getByRole('link');
  await expect(opening).toHaveCount(1);
  // The link's name is what it shows, from its first word; it holds no button.
  const shown = plain((await opening.innerText()).replace(/\s+/g, ' ').trim());
  const named = await opening.evaluate((link) => link.getAttribute('aria-labelledby'));
  expect(named).toBeNull();
  await expect(opening).toHaveAccessibleName(new RegExp(`^${shown.split(' ')[0]!}`));
  // The text starts with the card's number in Persian digits, so the pattern built from its first
  // word holds nothing special to a regular expression: "۱ …" gives ^۱.
  expect(shown).toMatch(/^[۰-۹]+ /);
  await expect(opening.getByRole('button')).toHaveCount(0);

  await tabTo(page, opening);
  await page.keyboard.press('Tab');
  // One press of Tab leaves the card for the next one's opening.
  await expect(card(2).getByRole('link')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(opening).toBeFocused();
  // Left means onward in a right-to-left layout: from the link to the prescription button, then to
  // the star.
  await page.keyboard.press('ArrowLeft');
  await expect(card(1).getByRole('button', { name: 'ارسال نسخه' })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  const star = card(1).getByRole('button', { name: /علاقه/ });
  await expect(star).toBeFocused();
  await expect(star).toBeInViewport();
  // Tab comes back to the control last used, and leaves from it to the next card.
  await page.keyboard.press('Tab');
  await expect(card(2).getByRole('link')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(star).toBeFocused();
  // Home must come before the Enter below, which would otherwise press the star instead of opening
  // the details.
  await page.keyboard.press('Home');
  await expect(opening).toBeFocused();
  await shootBothThemes(page, 'keyboard-pharmacy-card', undefined, {
    heights: { 360: 740, 412: 915 },
  });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/pharmacy-details/, LAZY);
});

test('an AHFS group is named by the text it shows, opens with Enter and is walked with the arrow keys', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/ahfs');
  const tree = page.getByRole('tree', { name: /^AHFS Classification$/ });
  // The exact name shows that the group is named by its own text alone, without its children's.
  const group = tree.getByRole('treeitem', { name: 'Central Nervous System Agents', exact: true });
  await expect(group).toBeVisible(LAZY);
  // The tree is one tab stop, its first row; the arrow keys go down to the group.
  await tabTo(page, tree.getByRole('button').first());
  const row = group.getByRole('button', { name: 'Central Nervous System Agents' });
  // The row's place in the list is the number of presses needed from the first row: at index 3,
  // three presses. A row not found gives -1 and no press, and the focus check then fails.
  const rows = await tree.getByRole('button').allInnerTexts();
  for (let i = 0; i < rows.indexOf('Central Nervous System Agents'); i += 1)
    await page.keyboard.press('ArrowDown');
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  const child = tree.getByRole('button', { name: 'Analgesics and Antipyretics', exact: true });
  await expect(child).toBeInViewport();
  // The arrow keys walk the rows; the tree reads from the right, so left steps into the open
  // group and right climbs and closes it.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowDown');
  await expect(child).toBeFocused();
  // The first press goes from the child up to its group, the second closes the group, so the focus
  // ends on a row that is still drawn.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(group).toHaveAttribute('aria-expanded', 'false');
  await expect(group.getByRole('button', { name: 'Central Nervous System Agents' })).toBeFocused();
});

test('the start page’s status line is written into a live region drawn empty', async ({ page }) => {
  // Each live region of the app is noted with the text it had when it was put in the page.
  await page.addInitScript(() => {
    const seen: { text: string; later: string }[] = [];
    // Kept on window so that the test can read the records later from its own side. The script is
    // added before the page is opened, as it runs only on navigations that follow.
    (window as unknown as { regions: typeof seen }).regions = seen;
    const regions = new Map<Element, { text: string; later: string }>();
    // The observer is called after a batch of changes, so a region put in and filled in one go is
    // noted with its text already there, which is the case this test must tell apart.
    new MutationObserver(() => {
      for (const region of document.querySelectorAll('#root [role="status"]')) {
        if (!regions.has(region)) {
          const entry = { text: region.textContent ?? '', later: '' };
          regions.set(region, entry);
          // The list and the map hold the same object, so an update made through the map shows in
          // the list too. A region that has left the page keeps the last text it had.
          seen.push(entry);
        }
        regions.get(region)!.later = region.textContent ?? '';
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The version check takes its time, so the start page has a status to tell.
  await setDemoFault(page, 'CheckVersion', { kind: 'slow', delayMs: 3000, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'مرجع جامع اطلاعات دارویی' })).toBeVisible({
    timeout: 30_000,
  });
  const regions = await page.evaluate(
    () => (window as unknown as { regions: { text: string; later: string }[] }).regions,
  );
  // The region is picked by the text it came to hold, as at the start it should have none to know
  // it by.
  const status = regions.find((region) => /نسخه نرم.?افزار/.test(region.later));
  // The message prints all the noted regions, so that a failure shows what was there instead.
  expect(status, JSON.stringify(regions)).toBeDefined();
  // Screen readers speak changes to a live region; text that is there from the start may go
  // unspoken.
  expect(status!.text).toBe('');
});

test('the window’s title names the screen shown, then the app', async ({ page }) => {
  await signIn(page);
  const screens = [
    ['/news', 'اخبار'],
    ['/drug-interactions', 'تداخلات دارویی'],
    ['/messages', 'صندوق پیام'],
    ['/pharmacy-search', 'جستجوی داروخانه'],
    ['/ahfs', 'طبقه‌بندی درمانی'],
    ['/no-such-page', 'صفحه مورد نظر پیدا نشد'],
  ] as const;
  for (const [path, name] of screens) {
    await page.goto(path);
    // Polled because the title may change only once the screen has loaded. For the news it has to
    // become "اخبار | ولموران".
    await expect.poll(() => title(page), LAZY).toBe(`${plain(name)} | ولموران`);
  }
  // A tab of the home shell, opened from the bottom bar with the keyboard.
  await page.goto('/news');
  // The bar may come after the whole page in Tab order, hence more stops than the usual 40.
  await tabTo(page, page.getByRole('tab', { name: 'اخبار' }), 60);
  // The next tab sits to the left, right to left.
  await page.keyboard.press('ArrowLeft');
  // The arrow key alone opens the tab; no Enter is needed.
  await expect(page).toHaveURL(/\/search$/);
  await expect.poll(() => title(page)).toBe('جستجو | ولموران');
});
