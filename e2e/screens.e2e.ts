import { mkdirSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible, expectFocusRings, expectTouchTargets } from './accessibility';
import { SHOTS, resetDemo, settleDrawing, showScheme, signIn } from './helpers';
import { MOBILES, type ScreenState, type Who, screenStates } from './screenStates';

// Every state of every screen (the table in screenStates.ts), each opened once and then shown at
// two phone sizes in both themes: a screenshot of each, and the accessibility and touch-target
// checks over it; the focus walk once per theme, at the wider size.

const NARROW = { width: 360, height: 740 };
const WIDE = { width: 412, height: 915 };
type Size = typeof NARROW | typeof WIDE;
type Theme = 'light' | 'dark';

/** The order of the looks: one change at a time, so each state is drawn anew as little as can be. */
const LOOKS: readonly [Size, Theme][] = [
  [NARROW, 'light'],
  [WIDE, 'light'],
  [WIDE, 'dark'],
  [NARROW, 'dark'],
];

/** Rows per test, so that one state that will not open hides few others. */
const ROWS_PER_TEST = 8;
const STILL = { timeout: 20_000 };

// The accessibility checker is put into the page by the test, which the app's content security
// policy rightly refuses; the policy itself is checked in safety.e2e.ts.
// A control a state cannot find fails that state in a while, not the whole group at its end.
test.use({ bypassCSP: true, actionTimeout: 20_000 });

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** Pictures on the screen have arrived (or failed): none in view is still loading. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => {
        const box = image.getBoundingClientRect();
        const inView =
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth;
        return image.complete || !inView;
      }),
    undefined,
    { timeout: 20_000 },
  );

async function show(page: Page, state: ScreenState, size: Size, theme: Theme) {
  await page.setViewportSize(size);
  // A screen that never stops moving is a finding of its own, not a reason to wait for ever.
  await showScheme(page, theme, STILL);
  if (state.place) {
    await state.place(page);
    await settleDrawing(page, STILL);
  }
  await picturesLoaded(page);
}

const lookOf = (size: Size, theme: Theme) => `${size.width}x${size.height} ${theme}`;

/**
 * The focus walk over the state as it stands; the page is then scrolled back where it was, as
 * the walk scrolls each control it reaches into view.
 */
async function walkFocus(page: Page, screen: string) {
  await page.evaluate(() => {
    const scrolled = new Map<Element, [number, number]>();
    for (const element of document.querySelectorAll('*')) {
      scrolled.set(element, [element.scrollLeft, element.scrollTop]);
    }
    Object.assign(window, { scrolledBeforeWalk: scrolled });
  });
  await expectFocusRings(page, screen);
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    const scrolled = (window as unknown as { scrolledBeforeWalk: Map<Element, [number, number]> })
      .scrolledBeforeWalk;
    for (const [element, [left, top]] of scrolled) {
      if (element.scrollLeft !== left || element.scrollTop !== top) element.scrollTo(left, top);
    }
  });
  await settleDrawing(page, STILL);
}

/** The state at each look: its screenshot and checks, and the focus walk at the wider size. */
async function audit(page: Page, state: ScreenState) {
  // A page loaded afresh shows the launch screen until its own first drawing takes its place:
  // what is audited is the page.
  await expect(page.locator('#launch')).toHaveCount(0, STILL);
  for (const [size, theme] of LOOKS) {
    await show(page, state, size, theme);
    const look = lookOf(size, theme);
    await page.screenshot({ path: `${SHOTS}/${state.name}-${look.replace(' ', '-')}.png` });
    await expectAccessible(page, `${state.name} at ${look}`);
    await expectTouchTargets(page, `${state.name} at ${look}`);
    // The rings do not change with the width: one walk in each theme.
    if (size === WIDE && state.focus !== false) await walkFocus(page, `${state.name} at ${look}`);
  }
  await show(page, state, NARROW, 'light');
}

/** The table's rows in tests of a few, each test one session; a row that continues stays with the row before it. */
function testsOf(states: readonly ScreenState[]) {
  const tests: { who: Who; states: ScreenState[] }[] = [];
  for (const state of states) {
    const last = tests.at(-1);
    const joins =
      last?.who === state.who && (state.continues || last.states.length < ROWS_PER_TEST);
    if (state.continues && !joins) throw new Error(`${state.name} continues another session`);
    if (joins) last.states.push(state);
    else tests.push({ who: state.who, states: [state] });
  }
  return tests;
}

for (const { who, states } of testsOf(screenStates)) {
  const names = states.map((state) => state.name);
  test(`${who}: ${names.join(', ')} read well at both sizes in both themes`, async ({ page }) => {
    test.setTimeout(100_000 + 45_000 * states.length);
    await page.setViewportSize(NARROW);
    await page.emulateMedia({ colorScheme: 'light' });
    if (who !== 'signed out') await signIn(page, MOBILES[who]);
    let opened = true;
    for (const state of states) {
      if (state.continues && !opened) {
        expect.soft(`${state.name}: the state before it did not open`).toBe('');
        continue;
      }
      try {
        await test.step(`open ${state.name}`, () => state.open(page));
        opened = true;
      } catch (error) {
        // Noted, and the test goes on with the next state that opens by itself.
        expect.soft(`${state.name} did not open: ${String(error)}`).toBe('');
        opened = false;
        continue;
      }
      try {
        await test.step(`audit ${state.name}`, () => audit(page, state));
      } catch (error) {
        expect.soft(`${state.name} could not be audited: ${String(error)}`).toBe('');
        opened = false;
      }
    }
  });
}
