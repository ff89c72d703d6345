import { mkdirSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { drugCatalogue } from '../demo-service/features/drugCatalogue';
import { monographDrugIds } from '../demo-service/features/drugDetails';
import { centreScale } from '../src/drugs/details/centreScale';
import { DEMO_URL, demoRequests, resetDemo, shootBothThemes, signIn } from './helpers';

const SHOTS = 'test-results/screenshots';
const DRUG = 'Amoxicillin 500 mg Capsule';
const DRUG_FA = 'کپسول آموکسی سیلین ۵۰۰ میلی‌گرم';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  // The share sheet of the browser, as the share adapter reaches it: what it is handed is kept.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
});

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: ShareData[] }).sharedTexts);

/** The screen at 412 and 360 px, in the light and the dark theme. */
const screenshots = (page: Page, name: string) =>
  shootBothThemes(page, `drug-page-${name}`, undefined, {
    widths: [412, 360],
    heights: { 360: 740, 412: 915 },
  });

const cell = (page: Page, name: string | RegExp) =>
  page.getByRole('region', { name: /بخش.?های دارو/ }).getByRole('button', { name });

/** From the search tab, as a person would: the name typed, its row tapped. */
async function openDrugFromSearch(page: Page): Promise<number> {
  await signIn(page);
  await page.goto('/');
  await page.waitForURL(/\/news/);
  await page.getByRole('tablist').getByRole('tab', { name: 'جستجو' }).click();
  await page.waitForURL(/\/search$/);
  await page.getByRole('textbox', { name: 'جستجو دارو' }).fill('amoxicillin 500');
  const row = page.getByRole('listitem').filter({ hasText: DRUG }).getByRole('button').first();
  await row.click({ timeout: 15_000 });
  await page.waitForURL(/\/drug\/\d+$/);
  await expect(cell(page, 'موارد مصرف')).toBeInViewport({ timeout: 15_000 });
  return Number(/\/drug\/(\d+)$/.exec(page.url())![1]);
}

async function backToDrug(page: Page) {
  await page.goBack();
  await page.waitForURL(/\/drug\/\d+$/);
  await expect(cell(page, 'موارد مصرف')).toBeInViewport({ timeout: 15_000 });
}

test('the drug page reads its sections, forms, advice, voice and pictures, shares and leads on', async ({
  page,
}) => {
  const drugId = await openDrugFromSearch(page);
  const header = page.getByRole('banner');
  await expect(header.getByRole('heading', { level: 1 })).toContainText(DRUG);
  await expect(header.getByRole('heading', { level: 1 })).toContainText(DRUG_FA);
  await expect(page.getByText(/آنتی.?بیوتیک - پنی.?سیلین.?ها/)).toBeInViewport();
  expect((await demoRequests(page, 'GetDrugGenericInfo')).map((sent) => sent.query)).toEqual([
    { drugId: String(drugId) },
  ]);
  await screenshots(page, 'top');

  // A text section on its own page, with the drug as its subtitle.
  await cell(page, 'موارد مصرف').click();
  await expect(page.getByRole('heading', { name: /موارد مصرف/ })).toBeVisible();
  await expect(page.getByText('عفونت‌های ادراری بدون عارضه')).toBeInViewport({ timeout: 15_000 });
  await screenshots(page, 'section');
  await backToDrug(page);

  // The dosing in its three tabs.
  await cell(page, 'Dosage').click();
  await expect(page.getByRole('tab', { name: 'ADULT' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/250–500 mg orally every 8 hours/)).toBeInViewport({
    timeout: 15_000,
  });
  await page.getByRole('tab', { name: 'PEDIATRIC' }).click();
  await expect(page.getByText(/80–90 mg\/kg\/day in 2 divided doses/)).toBeInViewport();
  await backToDrug(page);

  await cell(page, 'عوارض جانبی').click();
  await expect(page.getByText(/اسهال، تهوع، بثورات پوستی/)).toBeInViewport({ timeout: 15_000 });
  await backToDrug(page);

  // The dosage forms with their codes; a form's advice in a dialog, shared as it reads.
  await cell(page, /^اشکال دارویی/).click();
  await expect(page.getByRole('heading', { name: /اشکال دارویی - کد نسخه.?نویسی/ })).toBeVisible();
  const form = page.getByRole('listitem').filter({ hasText: 'CAPSULE 500 mg' });
  await expect(form).toBeInViewport({ timeout: 15_000 });
  await form.getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/دوره درمان را کامل کنید/)).toBeInViewport({ timeout: 15_000 });
  const [adviceRequest] = await demoRequests(page, 'GetPatientAdviceByDosageFormID');
  expect(Object.keys(adviceRequest!.query)).toEqual(['dosageFormId']);
  await screenshots(page, 'advice');
  await dialog.getByRole('button', { name: /اشتراک/ }).click();
  const [advice] = await shared(page);
  expect(advice?.title).toBe('ولموران');
  expect(advice?.text).toMatch(/^این دارو را در فواصل منظم.*دوره درمان را کامل کنید/s);
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toBeHidden();
  await backToDrug(page);

  // The recorded name plays, and a second tap stops it.
  await header.getByRole('button', { name: 'پخش صدا' }).click();
  await expect(header.getByRole('button', { name: 'توقف صدا' })).toBeVisible();
  await header.getByRole('button', { name: 'توقف صدا' }).click();
  await expect(header.getByRole('button', { name: 'پخش صدا' })).toBeVisible();

  // A drag turns the pictures; the touch also ends their turning by themselves.
  const strip = page.getByRole('region', { name: 'تصاویر دارو' });
  await strip.scrollIntoViewIfNeeded();
  const box = (await strip.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const slides = ['تصویر ۱ از ۳', 'تصویر ۲ از ۳', 'تصویر ۳ از ۳'];
  const shownSlide = async () => {
    for (const [i, name] of slides.entries()) {
      if (await strip.getByRole('button', { name }).isVisible()) return i;
    }
    return -1;
  };
  const before = await shownSlide();
  // Right to left: the next picture comes in from the left, so the pointer moves right. Past
  // the middle of the strip, so the picture turns however slowly the drag goes: a busy machine
  // spaces the moves out until they no longer read as a flick, and a short drag then springs back.
  const reach = Math.round(box.width * 0.6);
  const dx = before === slides.length - 1 ? -reach : reach;
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  const after = before === slides.length - 1 ? before - 1 : before + 1;
  await expect(strip.getByRole('button', { name: slides[after] })).toBeInViewport();
  await expect(strip.getByRole('button', { name: slides[before] })).toBeHidden();

  // The header's share hands on the drug's name and its web page.
  await page.getByRole('button', { name: /^اشتراک.?گذاری$/ }).click();
  await expect.poll(async () => (await shared(page)).length).toBe(2);
  const drugShare = (await shared(page))[1];
  expect(drugShare).toEqual({
    title: 'اپلیکیشن تخصصی ولموران',
    text: `اطلاعات ${DRUG_FA} را در ولموران ببینید: \n ${DEMO_URL}/drug/${drugId} \n\n اپلیکیشن تخصصی ولموران \n ${DEMO_URL}/app`,
  });

  // On to the pharmacies that hold it, and to the shortage report.
  await cell(page, 'از کدام داروخانه تهیه کنم').click();
  await page.waitForURL(/\/pharmacies$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: /^نتایج جستجو/ })).toBeVisible();
  await backToDrug(page);
  await cell(page, 'اعلام کمبود دارویی').click();
  await page.waitForURL(/\/shortage$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('اعلام کمبود دارویی');

  // Every section was recorded once, beside the openings of the page.
  await expect
    .poll(async () =>
      (await demoRequests(page, 'AddHistory'))
        .filter((sent) => sent.query.page === 'generic' && sent.query.actionType !== 'open')
        .map((sent) => sent.query.actionType),
    )
    .toEqual(['mavared', 'dosage', 'avarez', 'ashkal', 'pharmacy', 'shortage']);
});

const AMOXICILLIN = drugCatalogue.find((row) => row.drugName === DRUG && row.irc === undefined)!;

interface StripPage {
  /** How far the page lies from the centre, in pages, as it is drawn. */
  distance: number;
  /** The scale its content is drawn at. */
  scale: number;
}

/** The media strip's pages as drawn, once two frames in a row show them the same. */
const readStrip = (strip: Locator) =>
  strip.evaluate(
    (viewport) =>
      new Promise<StripPage[]>((resolve) => {
        const read = () => {
          const frame = viewport.getBoundingClientRect();
          return Array.from(viewport.firstElementChild!.children, (box) => {
            const transform = getComputedStyle(box.firstElementChild!).transform;
            return {
              distance: (box.getBoundingClientRect().x - frame.x) / frame.width,
              scale: transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a,
            };
          });
        };
        let last = JSON.stringify(read());
        const step = () => {
          const now = JSON.stringify(read());
          if (now === last) resolve(JSON.parse(now) as StripPage[]);
          else requestAnimationFrame(step);
          last = now;
        };
        requestAnimationFrame(step);
      }),
  );

/** Each page drawn at the scale of its distance from the centre. */
const expectScaledByDistance = (pages: StripPage[], when: string) => {
  for (const [index, { distance, scale }] of pages.entries()) {
    expect(scale, `page ${index + 1} ${distance.toFixed(2)} pages out ${when}`).toBeCloseTo(
      centreScale(distance),
      2,
    );
  }
};

test('the media strip draws a page smaller the further it lies from the centre, frame by frame during a slow drag', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/drug/${AMOXICILLIN.drugId}`);
  const strip = page.getByRole('region', { name: 'تصاویر دارو' });
  await strip.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(strip).toBeInViewport();
  // Once embla has the strip, the pages beside the centre are drawn smaller.
  await expect
    .poll(async () => (await readStrip(strip)).some(({ scale }) => scale < 0.9))
    .toBe(true);

  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // The press ends the pictures' turning by themselves; from the last picture the drag goes back.
  const nearest = (pages: StripPage[]) =>
    pages.reduce(
      (best, { distance }, i) => (Math.abs(distance) < Math.abs(pages[best]!.distance) ? i : best),
      0,
    );
  const from = await readStrip(strip);
  const towards = nearest(from) === from.length - 1 ? -1 : 1;
  const at = (share: number) => box.x + box.width * (towards > 0 ? share : 1 - share);
  await page.mouse.move(at(0.2), y);
  await page.mouse.down();
  const dragTo = async (share: number) => {
    const before = JSON.stringify(await readStrip(strip));
    await page.mouse.move(at(share), y, { steps: 10 });
    await expect.poll(async () => JSON.stringify(await readStrip(strip))).not.toBe(before);
    return readStrip(strip);
  };
  const early = await dragTo(0.4);
  expectScaledByDistance(early, 'a fifth of the way');
  const later = await dragTo(0.6);
  expectScaledByDistance(later, 'two fifths of the way');
  // The page that leaves the centre shrinks and the one that comes in grows as the drag goes on.
  const changed = later.filter(({ scale }, i) => Math.abs(scale - early[i]!.scale) > 0.005);
  expect(changed.length).toBeGreaterThanOrEqual(2);

  // Asked for less motion, every page keeps its size, still or dragged.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect
    .poll(async () => (await readStrip(strip)).map(({ scale }) => scale))
    .toEqual(later.map(() => 1));
  const still = await dragTo(0.3);
  expect(still.map(({ scale }) => scale)).toEqual(later.map(() => 1));
  await page.mouse.up();
  await page.emulateMedia({ reducedMotion: null });

  // Mid-swipe at both sizes, in both themes.
  await shootBothThemes(page, 'drug-page-media-swipe', async () => {
    await page.mouse.up();
    await strip.scrollIntoViewIfNeeded();
    const frame = (await strip.boundingBox())!;
    const across = (share: number) => frame.x + frame.width * (towards > 0 ? share : 1 - share);
    const middle = frame.y + frame.height / 2;
    await page.mouse.move(across(0.3), middle);
    await page.mouse.down();
    await page.mouse.move(across(0.6), middle, { steps: 10 });
    await expect
      .poll(async () => (await readStrip(strip)).filter(({ scale }) => scale > 0.8).length)
      .toBe(2);
  });
  await page.mouse.up();
});

test('a drug with a clip shows it first in its media strip and plays it there', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/drug/${monographDrugIds('Cetirizine')[0]}`);
  const strip = page.getByRole('region', { name: 'تصاویر دارو' });
  await strip.scrollIntoViewIfNeeded({ timeout: 15_000 });
  const video = strip.locator('[data-video-url] video');
  await expect(video).toBeInViewport({ timeout: 15_000 });
  // The clip and the three pictures, a dot each; with a clip the pages never turn by themselves.
  await expect(page.locator('[data-current]')).toHaveCount(4);
  await expect(page.locator('[data-current="true"]')).toHaveCount(1);
  await expect(page.locator('[data-current]').first()).toHaveAttribute('data-current', 'true');
  await shootBothThemes(page, 'drug-page-media-video', () => strip.scrollIntoViewIfNeeded(), {
    widths: [412, 360],
    heights: { 360: 740, 412: 915 },
  });

  // On a short screen too the player fits its page, its control bar whole.
  await page.setViewportSize({ width: 360, height: 640 });
  await strip.scrollIntoViewIfNeeded();
  await expect(video).toBeInViewport({ ratio: 1 });
  const [frame, player] = [(await strip.boundingBox())!, (await video.boundingBox())!];
  expect(player.y).toBeGreaterThanOrEqual(frame.y - 0.5);
  expect(player.y + player.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);

  // The play button at the start of the player's own control bar.
  await video.click({ position: { x: 30, y: player.height - 48 } });
  await expect.poll(() => video.evaluate((clip: HTMLVideoElement) => clip.paused)).toBe(false);
  await expect
    .poll(() => video.evaluate((clip: HTMLVideoElement) => clip.currentTime))
    .toBeGreaterThan(0.5);
  await expect(video).toBeInViewport();
});
