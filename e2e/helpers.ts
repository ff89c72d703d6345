import { type Locator, type Page, expect } from '@playwright/test';
import { darkColorScheme, lightColorScheme } from '../src/core/theme/scheme';

export const DEMO_URL = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? 5184}`;
/** Another demo service, on the port after next: a server the app is moved to at run time. */
export const SECOND_DEMO_URL = `http://127.0.0.1:${Number(process.env.E2E_DEMO_PORT ?? 5184) + 2}`;

/** Puts the demo service back in its first state. */
export async function resetDemo(page: Page): Promise<void> {
  await page.request.post(`${DEMO_URL}/__demo/reset`);
}

export async function setDemoFault(
  page: Page,
  endpoint: string,
  fault: Record<string, unknown>,
): Promise<void> {
  await page.request.post(`${DEMO_URL}/__demo/fault`, { data: { endpoint, fault } });
}

export async function setDemoState(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.request.post(`${DEMO_URL}/__demo/state`, { data: state });
}

export async function demoRequests(page: Page, endpoint: string) {
  const response = await page.request.get(`${DEMO_URL}/__demo/requests?endpoint=${endpoint}`);
  return (await response.json()) as {
    method: string;
    query: Record<string, string>;
    authorization: string | null;
  }[];
}

/** Text as shown, without zero-width non-joiners, for matching against the plain texts. */
export const plain = (text: string) => text.replace(/\u200c/g, '');

/** A number as the app shows it: Persian digits. */
export const fa = (text: string | number) =>
  String(text).replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** Persian digits read back as a number (thousands separators dropped). */
export const readNumber = (text: string) =>
  Number(
    text
      .replace(/[\u066C,]/g, '')
      .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0)),
  );

/** The complete, verified demo physician. */
export const DEMO_MOBILE = '9121234567';

/** The SMS code the demo service last sent to this mobile (ten digits, no leading zero). */
export async function sentSmsCode(page: Page, mobile: string): Promise<string> {
  const response = await page.request.get(`${DEMO_URL}/__demo/sms?mobile=98${mobile}`);
  if (!response.ok()) throw new Error(`no SMS was sent to ${mobile}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Signs in through the login screen as a person would: the number, "تأیید", the code from the
 * SMS. Ends on the page the app opens after the code was accepted.
 */
export async function signIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  await page.getByRole('button', { name: 'تأیید' }).click();
  await page.getByRole('textbox', { name: 'کد تأیید' }).waitFor();
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(await sentSmsCode(page, mobile));
  await page.waitForURL(/\/signup\?bridge=true|\/news|\/onboarding/);
}

/** Log-off from the side menu, confirmed; ends where the app leaves a signed-out user. */
export async function logOff(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: 'خروج از حساب کاربری' })
    .click();
  await page.getByRole('button', { name: 'بلی' }).click();
  await page.waitForURL(/\/(onboarding|login)$/);
}

/** The login from where the log-off left the app, without loading the page again. */
export async function signInWithinApp(page: Page, mobile: string) {
  if (page.url().endsWith('/onboarding')) {
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  }
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  await page.getByRole('button', { name: 'تأیید' }).click();
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(await sentSmsCode(page, mobile));
  await page.waitForURL(/\/signup\?bridge=true$/);
}

/**
 * Opens a named route the way a screen does, with an extra value, through the app's own
 * navigator (found on a mounted view of the page): for routes whose opener is not built yet,
 * or whose extra no link can carry.
 */
export async function pushRoute(page: Page, name: string, extra: unknown): Promise<void> {
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await page.evaluate(
    ({ route, value }) => {
      interface Hook {
        memoizedState: unknown;
        next: Hook | null;
      }
      interface Fiber {
        memoizedState: unknown;
        child: Fiber | null;
        sibling: Fiber | null;
      }
      interface Navigator {
        pushNamed(name: string, options: { extra: unknown }): void;
      }
      const container = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
      const host = key ? (container[key] as { stateNode: { current: Fiber } }) : null;
      const isNavigator = (state: unknown): state is [Navigator] =>
        Array.isArray(state) &&
        typeof (state[0] as Partial<Navigator> | undefined)?.pushNamed === 'function';
      const pending: (Fiber | null)[] = [host?.stateNode.current ?? null];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        let hook = fiber.memoizedState as Hook | null;
        while (hook && typeof hook === 'object' && 'next' in hook) {
          if (isNavigator(hook.memoizedState)) {
            hook.memoizedState[0].pushNamed(route, { extra: value });
            return;
          }
          hook = hook.next;
        }
        pending.push(fiber.sibling, fiber.child);
      }
      throw new Error('The app has no navigator on this page');
    },
    { route: name, value: extra },
  );
}

export const SHOTS = 'test-results/screenshots';

/**
 * Waits until the page has drawn what it was just told (a theme, a size) and stopped moving: no
 * entry animation or transition runs (spinners run for ever and do not count), and the page's
 * frame (its landmarks, tab panels, carousel strips and list rows) and scroll positions stood
 * still over three frames, so a list that measures its rows again after a resize has done so.
 */
export const settleDrawing = (page: Page, { timeout }: { timeout?: number } = {}) =>
  page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
        const frame = () => {
          const boxes = Array.from(
            document.querySelectorAll(
              'main, nav, header, [role="tabpanel"], [role="dialog"], [data-page-carousel] > *, [data-index]',
            ),
            (element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            },
          );
          const scrolled = Array.from(
            document.querySelectorAll('*'),
            (element) => element.scrollTop + element.scrollLeft,
          ).filter(Boolean);
          return `${window.scrollX},${window.scrollY}|${scrolled.join()}|${boxes.join(';')}`;
        };
        let last = '';
        let still = 0;
        const step = () => {
          const now = frame();
          still = now === last && !moving() ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve(true);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    undefined,
    { timeout },
  );

/**
 * Shows the page in this scheme and waits until the app has taken it: its colours written on the
 * root element, the cross-fade into them over, the page still.
 */
export async function showScheme(
  page: Page,
  scheme: 'light' | 'dark',
  { timeout }: { timeout?: number } = {},
) {
  await page.emulateMedia({ colorScheme: scheme });
  const surface = (scheme === 'dark' ? darkColorScheme : lightColorScheme).surface;
  await page.waitForFunction(
    (expected) =>
      document.documentElement.style.getPropertyValue('--scheme-surface').toLowerCase() ===
        expected.toLowerCase() && !document.documentElement.classList.contains('theme-changing'),
    surface,
    { timeout },
  );
  await settleDrawing(page, { timeout });
}

export interface ShotOptions {
  /** The page's height at each width (800 unless given). */
  heights?: { 360?: number; 412?: number };
  /** The widths in the order shot. */
  widths?: readonly (360 | 412)[];
  /** The themes in the order shot. */
  themes?: readonly ('light' | 'dark')[];
}

/**
 * Screenshots of the page at 360 and 412 px wide in both themes, under `SHOTS`, named
 * `name-WIDTH-THEME.png`; `place` brings the view back where it should be after a resize. Ends
 * light, at the default size.
 */
export async function shootBothThemes(
  page: Page,
  name: string,
  place?: () => Promise<unknown>,
  { heights = {}, widths = [360, 412], themes = ['light', 'dark'] }: ShotOptions = {},
) {
  for (const width of widths) {
    await page.setViewportSize({ width, height: heights[width] ?? 800 });
    await settleDrawing(page);
    await place?.();
    for (const scheme of themes) {
      await showScheme(page, scheme);
      await page.screenshot({ path: `${SHOTS}/${name}-${width}-${scheme}.png` });
    }
  }
  await showScheme(page, 'light');
  await page.setViewportSize({ width: 412, height: 860 });
  // Lists and carousels measure the new size over a few frames: the test goes on once they have.
  await settleDrawing(page);
}

/** Opens the chat the way a screen would: no link carries its target. */
export const openChat = (page: Page, extra: Record<string, unknown>) =>
  pushRoute(page, 'chat', extra);

/** The words of the buttons' labels that a line break cuts in two. */
export const wordsCutInTwo = (buttons: Locator) =>
  buttons.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const cut: string[] = [];
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) cut.push(word[0]);
        }
      }
      return cut;
    }),
  );

/** Opens the side menu and presses its row of this label. */
export async function openMenuItem(page: Page, label: RegExp) {
  await page.getByRole('button', { name: 'منو' }).click();
  const item = page
    .getByRole('navigation', { name: 'منوی اصلی' })
    .getByRole('button', { name: label });
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

/**
 * The demo keeps the demo physician's place in the account's own lists, which number the
 * places otherwise than the place mapping the app converts with; so her profile is put in
 * Tehran (city 101 of the mapping) through the service before the app reads it.
 */
export async function placeInTehran(page: Page) {
  // The token the app signed in with, as the service last received it.
  const tokenSent = async () => {
    const logged = (await (await page.request.get(`${DEMO_URL}/__demo/requests`)).json()) as {
      authorization: string | null;
    }[];
    return logged.findLast((request) => request.authorization)?.authorization ?? null;
  };
  await expect.poll(tokenSent, { timeout: 20_000 }).not.toBeNull();
  const authorization = (await tokenSent()) as string;
  const saved = await page.request.post(`${DEMO_URL}/Api/v1/SetOrUpdateUserInfo`, {
    headers: { Authorization: authorization },
    params: { name: 'سارا', family: 'احمدی', activityId: 2, specialtyId: 202, cityId: 101 },
  });
  expect(saved.ok()).toBe(true);
}

/**
 * The phone field's country button on the page shown: its picker of the one country opens with
 * its search box and Iran, and closes by Escape and by a choice, the typed digits kept each time.
 * Screenshots of the field and of the open picker go under `SHOTS` as `name-field-*` and
 * `name-picker-*`.
 */
export async function checkCountryPicker(page: Page, name: string) {
  const phone = page.getByRole('textbox', { name: 'شماره موبایل' });
  await phone.fill('912123');
  const button = page.getByRole('button', { name: /انتخاب کشور/ });
  await expect(button).toBeInViewport();
  await expect(button).toHaveText(fa('+98'));
  await expect(button.locator('svg[data-country="IR"]')).toBeVisible();
  await shootBothThemes(page, `${name}-field`, () => phone.scrollIntoViewIfNeeded());

  const picker = page.getByRole('dialog', { name: 'انتخاب کشور' });
  const iran = picker.getByRole('option', { name: /Iran/ });
  const closings: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['Iran', () => iran.click()],
  ];
  for (const [closing, close] of closings) {
    await button.click();
    const search = picker.getByRole('textbox', { name: 'Search country' });
    await expect(search).toBeInViewport();
    await expect(search).toHaveAttribute('placeholder', 'جستجو ...');
    await expect(iran).toBeInViewport();
    await expect(iran).toHaveAttribute('aria-selected', 'true');
    if (closing === 'Escape') await shootBothThemes(page, `${name}-picker`);
    await close();
    await expect(picker).toBeHidden();
    await expect(phone, `the digits after closing by ${closing}`).toHaveValue('912123');
  }
}
