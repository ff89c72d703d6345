/*
 * Drives the send-prescription page in a browser, with the demo service reset before each test: a
 * send that succeeds, one that is refused, and the picture's flight between thumbnail and full
 * screen. Each test gets there through openSendPageFromPharmacy, which also hands back the
 * pharmacy row behind the expected request body. The request listener, the installed clock, the
 * reduced-motion setting and the flight recorder are all set up before that walk; the recorder
 * depends on it, since an init script acts only on documents loaded later. Flights collect in the
 * page's window and are compared at the end with boxes measured at rest.
 */
import { mkdirSync } from 'node:fs';
import { type Locator, type Page, type Request, expect, test } from '@playwright/test';
import {
  SHOTS,
  demoRequests,
  placeInTehran,
  plain,
  pushRoute,
  resetDemo,
  setDemoFault,
  settleDrawing,
  shootBothThemes,
  signIn,
} from './helpers';

const PICTURE = 'public/assets/images/identity_sample.png';
const REQUIRED = 'مقدار این فیلد الزامی است';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

/** The bodies of the sends, as they went to the service. */
function watchSends(page: Page): Record<string, unknown>[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it, so a
  // later look at it shows the sends made up to then.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/v1/SendPrescriptionWithoutUpload')) return;
    bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

interface Listed {
  name: string | null;
  pharmacyID: number | null;
  irc: number | null;
}

/**
 * From a drug's pharmacies to the first one's page and its send button, as a person goes;
 * gives the pharmacy the list answered.
 */
async function openSendPageFromPharmacy(page: Page): Promise<Listed> {
  // Filled by the listener below, which has to be attached before the list is opened or its first
  // answer would be missed.
  const firstRows: Listed[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/v1/GetPharmacyList') || response.status() !== 200) return;
    // Only page 1 starts with the card at `aria-posinset` 1; the first row of a later page would
    // be another pharmacy.
    if (url.searchParams.get('pageNumber') !== '1') return;
    void response.json().then((body: { items: Listed[] }) => {
      if (body.items[0]) firstRows.push(body.items[0]);
    });
  });
  await signIn(page);
  await placeInTehran(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await pushRoute(page, 'pharmacies', {
    drugId: 41,
    brandId: null,
    irc: null,
    title: 'Amoxicillin',
  });
  const card = page.locator('article[aria-posinset="1"]');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card).toContainText('تهران');
  // If the first page was answered more than once, the latest answer is the one taken.
  const pharmacy = firstRows.at(-1) as Listed;
  await card.getByRole('button').click();
  await page.waitForURL(/\/pharmacy$/);
  await page.getByRole('button', { name: 'ارسال نسخه به داروخانه' }).click();
  await page.waitForURL(/\/send-prescription$/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText(
    `داروخانه ${pharmacy.name ?? ''}`,
    { timeout: 20_000 },
  );
  return pharmacy;
}

/** The form, the title and the cards have faded in whole. */
const entered = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('main form, main h2, main article')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sendButton = (page: Page) =>
  page.getByRole('button', { name: 'ذخیره و ارسال نسخه به داروخانه' });
/**
 * The name holds the code in Latin digits while the card's text shows Persian ones. The comma
 * closing the pattern keeps 4821 from matching a longer code such as 48210.
 */
const sentCard = (page: Page, trackingCode: string) =>
  page.getByRole('article', { name: new RegExp(`کد رهگیری ${trackingCode}،`) });

async function chooseInsurance(page: Page, name: string) {
  await page.getByRole('combobox', { name: /نوع بیمه/ }).click();
  await page.getByRole('option', { name }).click();
  // Waits until the box shows the choice, so that a following send cannot run ahead of it.
  await expect(page.getByRole('combobox', { name: /نوع بیمه/ })).toContainText(name);
}

test('a prescription with its picture goes to the pharmacy and joins the list', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const sends = watchSends(page);
  const pharmacy = await openSendPageFromPharmacy(page);

  // The prescriptions sent before, below the form.
  await expect(
    page.getByRole('heading', { level: 2, name: /^نسخه\u200c?های ارسالی من$/ }),
  ).toBeVisible();
  await expect(sentCard(page, '4821')).toContainText('کد رهگیری: ۴۸۲۱');
  await expect(page.getByRole('combobox', { name: /نوع بیمه/ })).toBeInViewport();
  await shootBothThemes(page, 'send-prescription', () => entered(page));

  // Nothing filled in: each required field says so and nothing is sent.
  await sendButton(page).click();
  await expect(page.getByText(REQUIRED)).toHaveCount(3);
  // The count above includes hidden elements too, so each message is also checked for being
  // visible.
  for (const message of await page.getByText(REQUIRED).all()) await expect(message).toBeVisible();
  expect(sends).toHaveLength(0);

  // The codes take digits only, ten at most.
  await field(page, 'کد ملی').pressSequentially('00a79b28-15460');
  // Typed key by key, so the filter meets each character: without a, b and the dash,
  // 00a79b28-15460 leaves the eleven digits 00792815460, and the last 0 is one too many.
  await expect(field(page, 'کد ملی')).toHaveValue('0079281546');
  await field(page, 'کد رهگیری').pressSequentially('77x31');
  await expect(field(page, 'کد رهگیری')).toHaveValue('7731');
  await chooseInsurance(page, 'سلامت ایرانیان');
  await field(page, 'توضیحات (اختیاری)').fill('برای مادرم، تحویل عصر');
  // Neither the picture nor a description has to be given: the two codes and the insurance have
  // cleared all three messages.
  await expect(page.getByText(REQUIRED)).toHaveCount(0);

  // The picture from the gallery: the browser's file chooser.
  await page.getByRole('button', { name: 'بارگذاری تصویر' }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles(PICTURE);
  const thumbnail = page.getByRole('button', { name: 'نمایش تصویر نسخه' });
  await expect(thumbnail.getByRole('img')).toBeVisible();
  // An image element can be visible before its data has loaded, or when loading failed;
  // `naturalWidth` is above 0 only once there is a real picture.
  await expect
    .poll(() => thumbnail.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shootBothThemes(page, 'send-prescription-filled', () => entered(page));

  // Full screen, then back.
  await thumbnail.click();
  const viewer = page.getByRole('dialog', { name: 'تصویر نسخه' });
  await expect(viewer.getByRole('img', { name: 'تصویر نسخه' })).toBeInViewport();
  await shootBothThemes(page, 'send-prescription-picture');
  await viewer.getByRole('button', { name: 'بستن' }).click();
  await expect(viewer).toBeHidden();

  await sendButton(page).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'نسخه شما با موفقیت ثبت شد' }),
  ).toBeVisible();
  await expect(sentCard(page, '7731')).toBeVisible({ timeout: 20_000 });
  // The new prescription stands first in the list, ahead of the 4821 that was there before.
  await expect(page.getByRole('article').first()).toHaveAccessibleName(/کد رهگیری 7731،/);
  await expect(sentCard(page, '7731')).toContainText('بیمه سلامت ایرانیان');

  // The upload came first, and the send carried its name to this pharmacy.
  const uploads = await demoRequests(page, 'SaveFile');
  expect(uploads).toHaveLength(1);
  // One send in all: the click on the empty form added none, and the filled form went out once.
  expect(sends).toHaveLength(1);
  // The comparison covers the whole body, so an extra field fails it as well. The stored picture's
  // name is checked by its extension alone, and an `irc` or `pharmacyID` that the list gave as
  // null is expected as 0.
  expect(sends[0]).toEqual({
    insuranceType: 2,
    nationalCode: '0079281546',
    trackingCode: '7731',
    prescriptionImageName: expect.stringMatching(/\.jpg$|\.png$/) as unknown,
    description: 'برای مادرم، تحویل عصر',
    irc: pharmacy.irc ?? 0,
    pharmacyId: pharmacy.pharmacyID ?? 0,
    cityId: null,
  });

  // The form is empty again, the picture too, ready for the next prescription.
  await expect(field(page, 'کد ملی')).toHaveValue('');
  await expect(field(page, 'کد رهگیری')).toHaveValue('');
  await expect(field(page, 'توضیحات (اختیاری)')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'بارگذاری تصویر' })).toBeVisible();
});

test('a send the service refuses shows its error for twenty seconds and keeps the form', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Natural time, which the test can move ahead to see how long the error stays.
  await page.clock.install();
  await openSendPageFromPharmacy(page);
  // Set only once the page is open, so the walk to it runs without the fault.
  await setDemoFault(page, 'SendPrescriptionWithoutUpload', {
    kind: 'status',
    status: 500,
    body: { message: 'سامانه نسخه الکترونیک در دسترس نیست' },
  });

  await field(page, 'کد ملی').fill('0012345678');
  await field(page, 'کد رهگیری').fill('55821');
  await chooseInsurance(page, 'تامین اجتماعی');
  await sendButton(page).click();

  const error = page.getByRole('status').filter({ hasText: plain('خطا در زمان ثبت نسخه') });
  await expect(error).toBeVisible();
  await expect(error).toContainText('سامانه نسخه الکترونیک در دسترس نیست');
  // The service's message stands on its own line under the app's.
  expect(await error.innerText()).toMatch(/ثبت نسخه\s*\n\s*سامانه نسخه الکترونیک/);
  await expect(error).toBeInViewport();

  // Past a usual toast's three seconds it is still there; past twenty it is gone.
  await page.clock.fastForward(5_000);
  await expect(error).toBeVisible();
  // 5 and 16 seconds make 21, just past the twenty.
  await page.clock.fastForward(16_000);
  await expect(error).toBeHidden();

  await expect(field(page, 'کد ملی')).toHaveValue('0012345678');
  await expect(field(page, 'کد رهگیری')).toHaveValue('55821');
  await expect(page.getByRole('combobox', { name: /نوع بیمه/ })).toContainText('تامین اجتماعی');
  // Nothing of it reached the list.
  await expect(sentCard(page, '4821')).toBeVisible();
  // The older card is awaited first, so the list is known to be drawn when the refused code is
  // looked for; an absence from an unloaded list would prove nothing.
  await expect(sentCard(page, '55821')).toHaveCount(0);
});

/**
 * One recorded flight. With 'view-transition' both ends are boxes and there is no `src`; with
 * 'transform' both ends are the transform strings given to `animate`, and `src` tells which
 * picture moved.
 */
interface Flown {
  how: 'view-transition' | 'transform';
  src?: string;
  /** The moving box at the start and at the end, as the browser was told to draw it. */
  from: { width: number; height: number; x: number; y: number } | string;
  to: { width: number; height: number; x: number; y: number } | string;
}

/**
 * Notes each flight of the picture: a view transition's moving box (its group of the tag) as it
 * is set to go, or a picture's own animation; with `transform`, the browser seems to have no
 * View Transitions API.
 */
const watchFlights = (page: Page, how: 'view-transition' | 'transform') =>
  page.addInitScript((forced) => {
    // Each document load starts a new array, so only flights since the last full load can be read
    // back.
    const flights: unknown[] = [];
    Object.assign(window, { flights });
    // Reads a box out of a keyframe. The last two of a matrix's six numbers are the translation:
    // `matrix(1, 0, 0, 1, 24, 310)` gives x 24 and y 310. A transform that is no matrix, such as
    // `none`, counts as 0, 0.
    const boxOf = (frame: Keyframe) => {
      const [x, y] = /matrix\(([^)]+)\)/
        .exec(String(frame.transform))?.[1]!
        .split(',')
        .slice(4)
        .map(Number) ?? [0, 0];
      return {
        width: parseFloat(String(frame.width)),
        height: parseFloat(String(frame.height)),
        x,
        y,
      };
    };
    if (forced === 'transform') {
      // The method lives on the prototype, so it is removed there; this runs before the page's own
      // scripts, which then find no such method on `document`.
      Reflect.deleteProperty(Document.prototype, 'startViewTransition');
      const { animate } = Element.prototype as {
        animate: (this: Element, ...args: Parameters<Element['animate']>) => Animation;
      };
      Element.prototype.animate = function (frames, options) {
        // Other animations pass through unrecorded, as do keyframes given as an object instead of
        // an array.
        if (this instanceof HTMLImageElement && Array.isArray(frames)) {
          const [first, last] = [frames[0], frames.at(-1)] as Keyframe[];
          flights.push({ how: forced, src: this.src, from: first!.transform, to: last!.transform });
        }
        return animate.call(this, frames, options);
      };
      return;
    }
    const { startViewTransition: start } = Document.prototype as {
      startViewTransition: (
        this: Document,
        update?: ViewTransitionUpdateCallback,
      ) => ViewTransition;
    };
    Document.prototype.startViewTransition = function (update?: ViewTransitionUpdateCallback) {
      // The native method needs the document as its `this`, hence `call`.
      const transition = start.call(this, update);
      // The transition's pseudo-elements and their animations exist only once `ready` resolves; a
      // search made earlier would find no group.
      void transition.ready.then(() => {
        const group = document
          .getAnimations()
          .find(
            (animation) =>
              (animation.effect as KeyframeEffect | null)?.pseudoElement ===
              '::view-transition-group(prescriptionImage)',
          );
        const frames = (group?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
        // A transition without the picture's group, such as one between pages, leaves no entry and
        // so does not upset the count of flights.
        if (frames.length > 0)
          flights.push({ how: forced, from: boxOf(frames[0]!), to: boxOf(frames.at(-1)!) });
      });
      return transition;
    };
  }, how);

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { flights: Flown[] }).flights);

const boxOf = async (element: Locator) => {
  const box = (await element.boundingBox())!;
  return { x: box.x, y: box.y, width: box.width, height: box.height };
};

/** The picture's own transform, a translation and a scale, read back. */
const moveOf = (transform: string) => {
  // `translate(120px, -40px) scale(0.25)` gives dx 120, dy -40 and scale 0.25. Any other form
  // matches nothing, and the destructuring then throws and fails the test.
  const [, dx, dy, scale] = /translate\(([-\d.]+)px, ([-\d.]+)px\) scale\(([\d.]+)\)/.exec(
    transform,
  )!;
  return { dx: Number(dx), dy: Number(dy), scale: Number(scale) };
};

for (const how of ['view-transition', 'transform', 'none'] as const) {
  test(`the picture opens full screen from its thumbnail and goes back into it (${how})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    if (how === 'none') await page.emulateMedia({ reducedMotion: 'reduce' });
    else await watchFlights(page, how);
    await openSendPageFromPharmacy(page);
    await page.getByRole('button', { name: 'بارگذاری تصویر' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'گالری' }).click();
    await (await chooser).setFiles(PICTURE);
    const thumbnail = page.getByRole('button', { name: 'نمایش تصویر نسخه' });
    const small = thumbnail.getByRole('img', { name: 'تصویر نسخه' });
    await expect
      .poll(() => small.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await settleDrawing(page);
    const thumbnailBox = await boxOf(small);
    // Compared further down with the `src` property noted by watchFlights, which is the resolved
    // URL; the two agree only when the attribute is itself absolute.
    const src = await small.getAttribute('src');

    await thumbnail.click();
    const viewer = page.getByRole('dialog', { name: 'تصویر نسخه' });
    const large = viewer.getByRole('img', { name: 'تصویر نسخه' });
    await expect(large).toBeInViewport();
    await settleDrawing(page);
    // The flight ends on the full-screen picture, the same one.
    await expect(large).toHaveAttribute('src', src!);
    const largeBox = await boxOf(large);
    expect(largeBox.width).toBeGreaterThan(thumbnailBox.width);

    await viewer.getByRole('button', { name: 'بستن' }).click();
    await expect(viewer).toBeHidden();
    await expect(small).toBeInViewport();
    await settleDrawing(page);
    // Exact equality, without a tolerance: opening and closing must not have scrolled or shifted
    // the form.
    expect(await boxOf(small)).toEqual(thumbnailBox);

    // No recorder was installed for this case, so there is no `flights` array to read.
    if (how === 'none') return;
    const [opening, closing, ...more] = await flights(page);
    // One flight for opening and one for closing; a third would mean that something animated
    // twice.
    expect(more).toEqual([]);
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(2);
    if (how === 'view-transition') {
      // The moving box starts as the thumbnail and ends as the full-screen picture; and back.
      for (const [flown, start, end] of [
        [opening!, thumbnailBox, largeBox],
        [closing!, largeBox, thumbnailBox],
      ] as const) {
        const [from, to] = [flown.from, flown.to] as {
          x: number;
          y: number;
          width: number;
          height: number;
        }[];
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          near(from![key], start[key]);
          near(to![key], end[key]);
        }
      }
      return;
    }
    // The full-screen picture itself moves, from covering the thumbnail to its place; and back.
    expect([opening!.src, closing!.src]).toEqual([src, src]);
    // Opening ends untransformed. Closing may start from `none` or from a computed `matrix(...)`,
    // so both forms pass.
    expect([opening!.to, closing!.from]).toEqual(['none', expect.stringMatching(/none|matrix/)]);
    for (const move of [moveOf(opening!.from as string), moveOf(closing!.to as string)]) {
      // Scaling about the centre leaves the centre in place, so the translation alone must join
      // the two centres: a large picture centred at 180 and a thumbnail centred at 300 need a dx
      // of 120.
      near(largeBox.x + largeBox.width / 2 + move.dx, thumbnailBox.x + thumbnailBox.width / 2);
      near(largeBox.y + largeBox.height / 2 + move.dy, thumbnailBox.y + thumbnailBox.height / 2);
      // At least as large, not equal: the two boxes may differ in proportions, and covering the
      // thumbnail then leaves one side longer. The 1 allows for rounding.
      expect(largeBox.width * move.scale).toBeGreaterThanOrEqual(thumbnailBox.width - 1);
      expect(largeBox.height * move.scale).toBeGreaterThanOrEqual(thumbnailBox.height - 1);
    }
  });
}
