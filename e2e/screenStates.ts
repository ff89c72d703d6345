/*
 * Describes screen states as data: a row names its session and carries the steps that bring a
 * Playwright page there and wait for proof on screen. The helpers above the table build on one
 * another, from a loaded shell to a tab, a menu page or a longer flow, and rows reuse them or add
 * their own clicks. Faults and demo states are set before the step that sends the request they
 * concern. A row marked as continuing has no start of its own and works on the page its
 * predecessor left, so the order of the array carries meaning.
 */
import { type Page, expect } from '@playwright/test';
import { brandInfoOf } from '../demo-service/features/brands';
import { drugCatalogue } from '../demo-service/features/drugCatalogue';
import { monographDrugIds } from '../demo-service/features/drugDetails';
import { herbalDrugs } from '../demo-service/features/drugLists';
import { demoPharmacies, pharmacyExtras } from '../demo-service/features/pharmacyData';
import {
  DEMO_URL,
  openChat,
  placeInTehran,
  pushRoute,
  sentSmsCode,
  setDemoFault,
  setDemoState,
} from './helpers';

// Every state of every screen the app draws, one row each: who it needs and how it is opened and
// awaited. screens.e2e.ts audits each row at both phone sizes in both themes; a new screen or
// state joins by a row here.

/** Who the state needs: the session the group's test starts from. */
export type Who =
  | 'signed out'
  | 'signed in'
  | 'pharmacist'
  | 'pharmacist awaiting review'
  | 'pharmacist being verified';

/**
 * The mapped type asks for a number for every session except the signed-out one, so a new member
 * of Who fails the type check until it has one. Numbers are written without a leading zero or
 * country code, as the login rows type them.
 */
export const MOBILES: Record<Exclude<Who, 'signed out'>, string> = {
  'signed in': '9121234567',
  pharmacist: '9127654321',
  'pharmacist awaiting review': '9124445566',
  'pharmacist being verified': '9120000804',
};

/**
 * Rows joined by continues share one page and one session, so they must also repeat the same who.
 * A row without it has to reach its state from a fresh start.
 */
export interface ScreenState {
  /**
   * Names are unique within the table, which lets a state be told apart by its name alone.
   */
  name: string;
  who: Who;
  /** Opened from where the row before left the page, so it runs in the same test after it. */
  continues?: boolean;
  /** Opens the state and waits until it shows. */
  open: (page: Page) => Promise<unknown>;
  /** Brings the view back where it belongs after a resize or a change of theme. */
  place?: (page: Page) => Promise<unknown>;
  /** Whether the focus walk runs here (not where a Tab would close what the state shows). */
  focus?: boolean;
}

/**
 * Replaces Playwright's default of 5 seconds for content that arrives after a navigation or a
 * request. It is passed as an options object to assertions and to scrolling alike.
 */
const LAZY = { timeout: 20_000 };
/**
 * The delay of 60 seconds outlasts the 20 seconds of LAZY, so a loading state cannot end while a
 * row waits for it. It applies to one request.
 */
const SLOW = { kind: 'slow', delayMs: 60_000, times: 1 };
/**
 * Builds a single 503 answer. Rows search the page for the very message they pass in, which shows
 * that the app displays the service's own text and not merely some error.
 */
const failing = (message: string) => ({
  kind: 'status',
  status: 503,
  body: { message },
  times: 1,
});

/**
 * A string name matches as a case-insensitive part of the heading, so callers pass a pattern where
 * the wording varies. The level keeps headings inside the page's content out.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, level: 1 });
const menu = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'زبانه‌های اصلی' });
/**
 * Takes the first indicator on the page, whichever part drew it. Rows that must tell the page's
 * own spinner from the launch screen's search inside main instead.
 */
const spinner = (page: Page) => expect(page.getByRole('progressbar').first()).toBeVisible(LAZY);
/**
 * Without a name this matches whichever dialog is open, which suits steps that wait for a dialog
 * to appear or to vanish.
 */
const dialog = (page: Page, name?: string | RegExp) => page.getByRole('dialog', { name });

/** The phone field's country picker, opened from its button. */
async function openCountryPicker(page: Page) {
  await page.getByRole('button', { name: /انتخاب کشور/ }).click();
  // Waits for an entry of the list and not just for the dialog, so the state is not taken while
  // the list is still empty.
  await expect(dialog(page, 'انتخاب کشور').getByRole('option', { name: /Iran/ })).toBeVisible();
}

/** The shell by a fresh load, on the news tab. */
async function openShell(page: Page) {
  // The address is awaited after the load because the start page can take the browser elsewhere
  // first. The news itself is not awaited, which is what lets rows show the tab loading or
  // failing.
  await page.goto('/news');
  await page.waitForURL(/\/news$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible(LAZY);
}

/**
 * Opens a page from within the app, as a link inside it would: a fresh load of a deep link goes
 * through the start page first, which would take a page drawn early away again.
 */
async function openInApp(page: Page, path: string) {
  await openShell(page);
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router read the new location.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // Compares the path without its query: "/a?b=1" waits for "/a". Percent-encoded characters stay
  // encoded in pathname, so an encoded picture address still compares equal.
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

async function openTab(page: Page, label: RegExp) {
  await openShell(page);
  // The search is limited to the main tab bar, since pages inside the shell have tabs of their
  // own.
  await tabBar(page).getByRole('tab', { name: label }).click();
}

/**
 * Loads the shell afresh on each call, so a row using it does not depend on where the page was
 * before.
 */
async function openMenuItem(page: Page, label: string | RegExp) {
  await openShell(page);
  await page.getByRole('button', { name: 'منو' }).click();
  const item = menu(page).getByRole('button', { name: label });
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

/**
 * Exact matching keeps a short label or option from also matching a longer one that contains it.
 * Options are searched on the whole page, so no other list may be open.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * The name alone is not enough: the row must also have no irc. If the catalogue loses such a row,
 * reading drugId throws while this module loads, before a single state runs.
 */
const AMOXICILLIN = drugCatalogue.find(
  (row) => row.drugName === 'Amoxicillin 500 mg Capsule' && row.irc === undefined,
)!.drugId;
const CHEMICAL_BRAND = 200124;
const HERBAL_BRAND = herbalDrugs[0]!.id;
/**
 * The pharmacy is picked by what later rows need: a second picture for the gallery, a position for
 * the routing button, and a phone number. Changing the demo data may pick another one without
 * breaking those rows.
 */
const PHARMACY = demoPharmacies.find((pharmacy) => {
  const extras = pharmacyExtras(pharmacy);
  return extras.pictures >= 2 && extras.hasPosition && pharmacy.phone !== null;
})!;
const PICTURE = `${DEMO_URL}/Content/images/sponsors/pharmacy-cross.png`;
const CLIP = `${DEMO_URL}/Upload/news/videos/news-clip-1.webm`;
/**
 * The last segment is percent-encoded already, so the path goes to goto as it stands and must not
 * be encoded again.
 */
const RX_DETAILS = '/prescription-details/101/%D9%86%D8%B3%D8%AE%D9%87';

/**
 * The pattern's ".?" accepts a zero-width non-joiner, a space or nothing between the two parts of
 * the word. Other patterns in the table use it for the same purpose.
 */
const section = (page: Page, name: string | RegExp) =>
  page.getByRole('region', { name: /بخش.?های دارو/ }).getByRole('button', { name });

const mediaStrip = (page: Page) => page.getByRole('region', { name: 'تصاویر دارو' });

async function openDrug(page: Page) {
  await page.goto(`/drug/${AMOXICILLIN}`);
  // Waiting for a section button proves that the drug's data has arrived, because the sections
  // come with it. Rows that click a section rely on this.
  await expect(section(page, 'موارد مصرف')).toBeInViewport(LAZY);
}

async function openBrand(page: Page, id = CHEMICAL_BRAND) {
  await page.goto(`/brand/${id}`);
  // The expected name comes from the demo service's own data for the same id, so the check follows
  // that data. The heading may contain more than the name. An id unknown to the demo makes the
  // lookup throw.
  await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toContainText(
    brandInfoOf(id, '')!.drugName,
    LAZY,
  );
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'جستجو دارو' });
const interactionField = (page: Page) => page.getByRole('combobox', { name: 'جستجوی نام دارو' });
const checkInteractions = (page: Page) =>
  page.getByRole('button', { name: 'بررسی تداخلات دارویی' });

async function openInteractions(page: Page) {
  await page.goto('/drug-interactions');
  await expect(heading(page, 'بررسی تداخلات دارویی')).toBeVisible(LAZY);
}

/**
 * Types a part of the name and picks the full one, as "warf" and then "Warfarin". Picking from the
 * list differs from pressing the add button with raw text, which the row on unknown names does.
 */
async function addInteractionDrug(page: Page, typed: string, name: string) {
  await interactionField(page).fill(typed);
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
  // An emptied field is the sign that the choice was taken. Without this wait, the text of the
  // next drug could be typed while the field is still being cleared.
  await expect(interactionField(page)).toHaveValue('');
}

/**
 * The position is set before the shell loads, so it is in place when the list asks for it.
 */
async function openDrugPharmacies(page: Page) {
  await placeInTehran(page);
  await openShell(page);
  // The drug travels as route parameters and does not appear in the address, so a plain goto could
  // not open this list. Null for brand and irc leaves the drug id as the sole key.
  await pushRoute(page, 'pharmacies', {
    drugId: 41,
    brandId: null,
    irc: null,
    title: 'Amoxicillin',
  });
  await page.waitForURL(/\/pharmacies$/);
}

/**
 * Finds the card by its announced place in the list, counted from 1, and not by its position in
 * the document.
 */
const firstPharmacyCard = (page: Page) => page.locator('article[aria-posinset="1"]');

async function openDrugPharmacy(page: Page) {
  await openDrugPharmacies(page);
  await expect(firstPharmacyCard(page)).toBeVisible(LAZY);
  // The locator is strict, so this step needs the card to hold a single button. A second one would
  // make the click fail as ambiguous.
  await firstPharmacyCard(page).getByRole('button').click();
  // The pattern ends in the singular, so the list's own address does not satisfy it before the
  // navigation has happened.
  await page.waitForURL(/\/pharmacy$/);
  await expect(page.getByRole('button', { name: /تماس با داروخانه/ })).toBeVisible(LAZY);
}

async function openPharmacyDetails(page: Page) {
  await openShell(page);
  await pushRoute(page, 'pharmacyDetails', PHARMACY.pharmacyID);
  await expect(heading(page, `داروخانه ${PHARMACY.name}`)).toBeVisible(LAZY);
  // Being in the document is enough here. The list of items is brought into view by the row that
  // shows it.
  await expect(
    page.getByRole('heading', { name: /^اقلام ثبت‌شده توسط این داروخانه/ }),
  ).toBeAttached(LAZY);
}

async function searchPharmacies(page: Page, name: string) {
  await page.goto('/pharmacy-search');
  await page.getByRole('textbox', { name: 'نام داروخانه' }).fill(name);
  // An exact name is needed because a plain string would also match longer button names that
  // contain the word.
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
}

const inbox = (page: Page) => page.getByRole('feed', { name: 'پیام‌های صندوق' });
/**
 * Matches a message by a paragraph inside its article. Text that the article holds elsewhere,
 * outside its paragraphs, does not make it a match.
 */
const inboxMessage = (page: Page, text: string) =>
  inbox(page)
    .getByRole('article')
    .filter({ has: page.getByRole('paragraph').filter({ hasText: text }) });

async function openInbox(page: Page) {
  await page.goto('/messages');
  await expect(inbox(page).getByRole('article').first()).toBeVisible(LAZY);
}

/**
 * The place is the one announced through aria-posinset, so 1 is the first news item.
 */
const newsCard = (page: Page, place: number) =>
  page.getByRole('feed', { name: 'اخبار' }).locator(`article[aria-posinset="${place}"]`);

async function openRxTab(page: Page) {
  await openTab(page, /^Rx$/);
  await expect(page.getByRole('tab', { name: 'دسته‌بندی' })).toBeVisible(LAZY);
  // The tab header can show before its content does. Waiting for the first disease group makes
  // sure the list has loaded too.
  await expect(
    page
      .getByRole('list', { name: /دسته‌بندی بیماری/ })
      .getByRole('button')
      .first(),
  ).toBeVisible(LAZY);
}

async function searchRx(page: Page) {
  await page.getByRole('tab', { name: 'نسخه', exact: true }).click();
  await page.getByRole('textbox', { name: 'جستجو نسخه' }).fill('فشار خون');
  // The clear button's name includes the number of matches, so it doubles as the sign that results
  // are in. The pattern expects exactly two, and demo prescriptions added for this search term
  // would need a new number here.
  await expect(page.getByRole('button', { name: /پاک کردن جستجو، ۲ مورد/ })).toBeVisible(LAZY);
}

async function openRxDetails(page: Page) {
  await page.goto(RX_DETAILS);
  await expect(page.getByText('Cap Amoxicillin 500 mg')).toBeVisible(LAZY);
  // No long timeout is needed, because the prescription's text has already appeared by then.
  await expect(page.getByRole('radiogroup', { name: /بازخورد شما/ })).toBeVisible();
}

async function openRxComments(page: Page) {
  await openRxDetails(page);
  await page.getByRole('tab', { name: 'نظرات و تجربیات' }).click();
  // Requires a first comment, so this helper cannot be used for the failing state of the tab.
  await expect(
    page.getByRole('feed', { name: 'نظرات و تجربیات' }).getByRole('article').first(),
  ).toBeInViewport(LAZY);
}

async function openSponsorServices(page: Page) {
  await page.goto('/sponsor-services');
  await expect(
    page.getByRole('feed', { name: 'ویزیت علمی / دعوت‌نامه' }).getByRole('article').first(),
  ).toBeVisible(LAZY);
}

/**
 * First link of a chain: the service page leads to the address choice, and that leads to the
 * pharmacy list. Each later helper calls the one before it, so a change here affects all three.
 */
async function openSponsorService(page: Page) {
  await openSponsorServices(page);
  const card = page
    .getByRole('feed', { name: 'ویزیت علمی / دعوت‌نامه' })
    .getByRole('article')
    .filter({ hasText: 'دیابت نوع ۲' });
  // The card is picked by its text and may lie below the fold of the feed.
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'اطلاعات بیشتر و ثبت درخواست' }).click();
  await expect(page.getByRole('heading', { name: /درمان‌های نوین دیابت نوع ۲/ })).toBeVisible(LAZY);
}

async function openChooseAddress(page: Page) {
  await openSponsorService(page);
  await page.getByRole('button', { name: 'درخواست ویزیت علمی' }).click();
  // An address must be chosen before the next step can confirm it. The wait relies on the page
  // ticking the first one by itself.
  await expect(
    page.getByRole('radiogroup', { name: 'انتخاب آدرس پستی' }).getByRole('radio').first(),
  ).toBeChecked(LAZY);
}

async function openRegisterPharmacy(page: Page) {
  await openChooseAddress(page);
  await page.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expect(
    page
      .getByRole('list', { name: /داروخانه.?های نزدیک مطب/ })
      .getByRole('listitem')
      .first(),
  ).toBeVisible(LAZY);
}

/**
 * Waits for the notice that no report has been made, so it works only while the demo account has
 * none. Sending a report from a row would break a later use of this helper.
 */
async function openShortage(page: Page) {
  await openShell(page);
  await pushRoute(page, 'shortage', {
    drugId: AMOXICILLIN,
    title: 'Amoxicillin 500 mg Capsule',
    source: 'generic',
  });
  await expect(page.getByText('هنوز گزارشی ثبت نکرده‌اید.')).toBeVisible(LAZY);
}

async function openSendPrescription(page: Page) {
  await openDrugPharmacy(page);
  await page.getByRole('button', { name: 'ارسال نسخه به داروخانه' }).click();
  await page.waitForURL(/\/send-prescription$/);
  // This wait must come before the check on fading. The check asks whether all matching elements
  // are opaque, and on a page with none of them it would pass at once.
  await expect(
    page.getByRole('heading', { level: 2, name: /^نسخه\u200c?های ارسالی من$/ }),
  ).toBeVisible(LAZY);
  // The form and the cards fade in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('main form, main h2, main article')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
}

/**
 * The main element is the scroller here, not the window. The function serves one row both for
 * opening it and for restoring it after a resize.
 */
const scrollMainToEnd = (page: Page) =>
  page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));

export const screenStates: readonly ScreenState[] = [
  // Signed out: the start, the slides and the login.
  {
    name: 'splash',
    who: 'signed out',
    open: async (page) => {
      // Has to come before the load: the start page sends this request at once and stays on the
      // spinner while the answer is held back.
      await setDemoFault(page, 'CheckVersion', SLOW);
      await page.goto('/');
      await spinner(page);
    },
  },
  {
    name: 'onboarding',
    who: 'signed out',
    open: async (page) => {
      await page.goto('/onboarding');
      await expect(page.getByRole('button', { name: 'ادامه' })).toBeVisible(LAZY);
    },
  },
  {
    name: 'onboarding-last-slide',
    who: 'signed out',
    continues: true,
    // Two presses lead from the first slide to the third, where the button changes from continuing
    // to entering the app.
    open: async (page) => {
      await page.getByRole('button', { name: 'ادامه' }).click();
      await page.getByRole('button', { name: 'ادامه' }).click();
      await expect(page.getByRole('button', { name: 'ورود به برنامه' })).toBeInViewport(LAZY);
    },
  },
  {
    name: 'login-phone',
    who: 'signed out',
    open: async (page) => {
      await page.goto('/login');
      await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible(LAZY);
    },
  },
  {
    name: 'details-privacy',
    who: 'signed out',
    continues: true,
    // Leaves the login page, which is why the next row loads it again instead of continuing.
    open: async (page) => {
      await page.getByRole('button', { name: 'حفظ حریم خصوصی' }).click();
      await expect(heading(page, 'سیاست حفظ حریم خصوصی')).toBeVisible(LAZY);
    },
  },
  {
    name: 'login-country-picker',
    who: 'signed out',
    open: async (page) => {
      await page.goto('/login');
      // A partly typed number stays in the field behind the picker, so the state shows both
      // together.
      await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('912123');
      await openCountryPicker(page);
    },
  },
  {
    name: 'login-code',
    who: 'signed out',
    open: async (page) => {
      await page.goto('/login');
      // This is the number MOBILES lists for the signed-in session. The row stops at the code
      // field and never enters a code, so the browser remains signed out.
      await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('9121234567');
      await page.getByRole('button', { name: 'تأیید' }).click();
      await expect(page.getByRole('textbox', { name: 'کد تأیید' })).toBeVisible(LAZY);
    },
  },
  {
    name: 'contact-signed-out',
    who: 'signed out',
    open: async (page) => {
      await page.goto('/contact');
      await expect(heading(page, 'تماس با ما')).toBeVisible(LAZY);
    },
  },
  {
    name: 'versions',
    who: 'signed out',
    open: async (page) => {
      // The demo's version answer is changed before the load, since the app asks for it while
      // starting.
      await setDemoState(page, { versions: 'optional' });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeVisible(LAZY);
    },
  },

  // Signed in: the shell, its tabs and the side menu.
  {
    name: 'home-news',
    who: 'signed in',
    open: async (page) => {
      await openShell(page);
      await expect(newsCard(page, 1).getByRole('heading')).toBeInViewport(LAZY);
    },
  },
  {
    name: 'home-news-loading',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(page, 'GetAppNewsList', SLOW);
      // Returns while the news request is still held back, because openShell waits for the menu
      // button and not for the news.
      await openShell(page);
      await spinner(page);
    },
  },
  {
    name: 'home-news-error',
    who: 'signed in',
    open: async (page) => {
      // A malformed answer carries no message from the service to look for, so the retry button is
      // the proof of the error state.
      await setDemoFault(page, 'GetAppNewsList', { kind: 'malformed', times: 1 });
      await openShell(page);
      await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeInViewport(LAZY);
    },
  },
  {
    name: 'drug-search-recent',
    who: 'signed in',
    open: async (page) => {
      // Anchored at both ends, so a tab whose label merely contains the word is not taken.
      await openTab(page, /^جستجو$/);
      await expect(
        page.getByRole('list', { name: 'بازدیدهای اخیر' }).getByRole('listitem').first(),
      ).toBeVisible(LAZY);
    },
  },
  {
    name: 'drug-search-results',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Typing replaces whatever the field holds, so the search rows can follow one another
      // without clearing it.
      await searchField(page).fill('amo');
      await expect(
        page.getByRole('list', { name: 'نتایج جستجو' }).getByRole('listitem').first(),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'drug-search-empty',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await searchField(page).fill('qqzzxx');
      await expect(page.getByText('موردی یافت نشد')).toBeVisible(LAZY);
    },
  },
  {
    name: 'drug-search-error',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // The fault is in place before the typing that triggers the request. The term differs from
      // the two used before, so the change in the field calls for a new search.
      await setDemoFault(page, 'getPagingDrugsByName', failing('سرویس جستجو موقتا در دسترس نیست'));
      await searchField(page).fill('amox');
      await expect(page.getByText('سرویس جستجو موقتا در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'new-drugs',
    who: 'signed in',
    open: async (page) => {
      await openTab(page, /^تازه.?ها$/);
      await expect(
        page
          .getByRole('list', { name: /^تازه.?های دارویی$/ })
          .getByRole('listitem')
          .first(),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'new-drugs-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(
        page,
        'GetNewDrugsPaging',
        failing('فهرست داروهای جدید موقتا در دسترس نیست'),
      );
      // The fault set above waits for this tab's first request. The shell's own news request goes
      // to another endpoint and does not use it up.
      await openTab(page, /^تازه.?ها$/);
      await expect(page.getByText('فهرست داروهای جدید موقتا در دسترس نیست').first()).toBeInViewport(
        LAZY,
      );
    },
  },
  {
    name: 'favorites-empty',
    who: 'signed in',
    open: async (page) => {
      await openTab(page, /علاقه.?مندی/);
      // The search is limited to the tab's own panel, as the same wording may stand elsewhere in
      // the shell.
      await expect(
        page
          .getByRole('tabpanel', { name: /علاقه.?مندی.?ها/ })
          .getByText('اطلاعات بیشتری موجود نمی‌باشد'),
      ).toBeVisible(LAZY);
    },
  },
  {
    name: 'rx-groups',
    who: 'signed in',
    open: openRxTab,
  },
  {
    name: 'rx-all-diseases',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('tab', { name: /بیماری.?ها/ }).click();
      // An exact name is used so that a longer name containing this word does not count.
      await expect(page.getByRole('button', { name: 'آسم', exact: true })).toBeInViewport(LAZY);
    },
    // A change of theme builds the tabs anew, on the first one.
    place: async (page) => {
      const tab = page.getByRole('tab', { name: /بیماری.?ها/ });
      // Clicks only when the tab has lost its selection, so a plain resize leaves the page as it
      // is.
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
      await expect(page.getByRole('button', { name: 'آسم', exact: true })).toBeVisible(LAZY);
    },
  },
  {
    name: 'rx-search',
    who: 'signed in',
    continues: true,
    open: searchRx,
    place: async (page) => {
      // Searches again only if the result count has gone. A view that survived the change keeps
      // its results and sends no new request.
      if (!(await page.getByRole('button', { name: /پاک کردن جستجو، ۲ مورد/ }).isVisible()))
        await searchRx(page);
    },
  },
  {
    name: 'menu',
    who: 'signed in',
    open: async (page) => {
      await openShell(page);
      await page.getByRole('button', { name: 'منو' }).click();
      await expect(menu(page)).toBeVisible();
    },
  },
  {
    name: 'menu-log-off-dialog',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // The question stays open and unanswered. Confirming it would end the session that the test
      // runs in.
      await menu(page).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
      await expect(dialog(page, /خروج از حساب کاربری/)).toBeVisible();
    },
  },

  // Signed in: the account pages.
  {
    name: 'sessions',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/sessions');
      await expect(page.getByRole('list', { name: /نشست.?های فعال/ })).toBeVisible(LAZY);
    },
  },
  {
    name: 'directory',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/users');
      await expect(page.getByRole('article').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'directory-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(page, 'GetUsers', failing('فهرست اعضا موقتا در دسترس نیست'));
      await page.goto('/users');
      await expect(page.getByText('فهرست اعضا موقتا در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'profile',
    who: 'signed in',
    open: async (page) => {
      await openMenuItem(page, 'پروفایل کاربر');
      // A filled field shows that the profile has been read from the service, while the empty form
      // would already be visible earlier.
      await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue(
        'سارا',
        LAZY,
      );
    },
  },
  {
    name: 'identity',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/document');
      await expect(page.getByRole('heading', { name: 'احراز هویت', exact: true })).toBeVisible(
        LAZY,
      );
    },
  },
  {
    name: 'contact-signed-in',
    who: 'signed in',
    open: async (page) => {
      await openMenuItem(page, 'تماس با ما');
      // Waits for the direct contact button and not just the heading that the signed-out row of
      // this page settles for.
      await expect(page.getByRole('button', { name: /ارتباط مستقیم/ })).toBeVisible(LAZY);
    },
  },
  {
    name: 'about',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/about');
      await expect(page.getByText(/با تشکر فراوان/)).toBeVisible(LAZY);
    },
  },
  {
    name: 'extra-info',
    who: 'signed in',
    open: async (page) => {
      await openMenuItem(page, 'حامیان سلامت');
      await expect(page.getByRole('img', { name: 'کیمیا طب' })).toBeVisible(LAZY);
    },
  },
  {
    name: 'not-found',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/no-such-page');
      await expect(heading(page, 'صفحه مورد نظر پیدا نشد')).toBeVisible(LAZY);
    },
  },
  {
    name: 'image-viewer',
    who: 'signed in',
    open: async (page) => {
      // The encoded address holds no bare slash, so the whole picture address stays one path
      // segment.
      await openInApp(page, `/image/${encodeURIComponent(PICTURE)}`);
      // The viewer's own picture, not the launch screen's drawn before the page.
      await expect(page.getByRole('main').locator('img:not([data-pending])').first()).toBeVisible(
        LAZY,
      );
    },
  },

  // Signed in: places.
  {
    name: 'addresses',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/address');
      await expect(page.getByText('مطب - آدرس عمومی')).toBeVisible(LAZY);
    },
  },
  {
    name: 'addresses-place-picker',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('button', { name: /موقعیت مکانی/ }).click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'addresses-required',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Closes the place picker left open by the row before. The dialog must be gone before the
      // click, since it would otherwise cover the button.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();
      await page.getByRole('button', { name: 'افزودن آدرس' }).click();
      // The form is submitted without being filled in, so nothing is saved and the required-field
      // messages appear.
      await expect(page.getByText('مقدار این فیلد الزامی است').first()).toBeVisible();
    },
    // A change of size or theme can move the form out of view; this brings the address field back.
    place: (page) =>
      page.getByRole('textbox', { name: 'آدرس', exact: true }).scrollIntoViewIfNeeded(),
  },
  {
    name: 'map',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'تعیین موقعیت روی نقشه' }).click();
      await expect(heading(page, 'تعیین موقعیت روی نقشه')).toBeVisible(LAZY);
      // The heading appears before the map does. A loaded tile shows that the map is really drawn.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible(LAZY);
    },
  },

  // Signed in: drugs.
  {
    name: 'drug-details-loading',
    who: 'signed in',
    open: async (page) => {
      // The fault is queued before the shell loads but concerns the drug request alone, so the
      // shell opens at normal speed and the drug page then waits.
      await setDemoFault(page, 'GetDrugGenericInfo', SLOW);
      await openInApp(page, `/drug/${AMOXICILLIN}`);
      // The page's own spinner, not the launch screen's drawn before the page.
      await expect(page.getByRole('main').getByRole('progressbar').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'drug-details',
    who: 'signed in',
    open: openDrug,
  },
  {
    name: 'drug-details-section',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await section(page, 'موارد مصرف').click();
      await expect(page.getByText('عفونت‌های ادراری بدون عارضه')).toBeInViewport(LAZY);
    },
  },
  {
    name: 'drug-details-video',
    who: 'signed in',
    open: async (page) => {
      await page.goto(`/drug/${monographDrugIds('Cetirizine')[0]}`);
      // The scroll itself waits for the strip to appear, for up to 20 seconds, because the strip
      // comes with the drug's data.
      await mediaStrip(page).scrollIntoViewIfNeeded(LAZY);
      await expect(mediaStrip(page).locator('[data-video-url] video')).toBeInViewport(LAZY);
    },
    // Repeats the scroll, as a new width changes the height of what stands above the strip.
    place: (page) => mediaStrip(page).scrollIntoViewIfNeeded(),
  },
  {
    name: 'drug-details-dosage',
    who: 'signed in',
    open: async (page) => {
      // Loads the page again instead of continuing, so the sections opened by earlier rows do not
      // push this one out of view.
      await openDrug(page);
      await section(page, 'Dosage').click();
      await expect(page.getByText(/250–500 mg orally every 8 hours/)).toBeInViewport(LAZY);
    },
  },
  {
    name: 'drug-details-forms',
    who: 'signed in',
    open: async (page) => {
      await openDrug(page);
      await section(page, /^اشکال دارویی/).click();
      await expect(page.getByRole('listitem').filter({ hasText: 'CAPSULE 500 mg' })).toBeInViewport(
        LAZY,
      );
    },
  },
  {
    name: 'drug-details-advice-dialog',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Uses the button of the row the previous state brought up, so the dialog belongs to the
      // same dosage form.
      await page
        .getByRole('listitem')
        .filter({ hasText: 'CAPSULE 500 mg' })
        .getByRole('button')
        .click();
      await expect(dialog(page).getByText(/دوره درمان را کامل کنید/)).toBeInViewport(LAZY);
    },
  },
  {
    name: 'shortage-form',
    who: 'signed in',
    open: openShortage,
  },
  {
    name: 'shortage-form-invalid',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      const city = page.getByRole('combobox', { name: /شهر/ });
      // The city may be filled in already. It is chosen only when the box is blank, with null
      // counted as blank, so that the missing dosage form is what the report is refused for.
      if (!(await city.textContent())?.trim()) {
        await city.click();
        await page.getByRole('option').first().click();
        // The open list must close first, or it could cover the submit button.
        await expect(page.getByRole('listbox')).toBeHidden();
      }
      await page.getByRole('button', { name: 'ثبت گزارش' }).click();
      await expect(page.getByText('لطفاً شکل دارویی را انتخاب کنید')).toBeVisible(LAZY);
    },
  },
  {
    name: 'brand-page',
    who: 'signed in',
    open: async (page) => {
      await openBrand(page);
      await expect(section(page, 'موارد مصرف')).toBeVisible(LAZY);
    },
  },
  {
    name: 'brand-page-tabs',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Limited to the page's main part, so a tab of the same name outside it cannot be meant.
      await page.getByRole('main').getByRole('tab', { name: 'اختصاصی' }).click();
      await expect(page.getByRole('main').getByText(/ساخت آریا است/)).toBeInViewport(LAZY);
    },
  },
  {
    name: 'brand-comments',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('main').getByRole('tab', { name: 'نظرات' }).click();
      await expect(
        page
          .getByRole('main')
          .getByText(/اطلاعات موجود نمی.?باشد/)
          .last(),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'brand-herbal',
    who: 'signed in',
    open: async (page) => {
      // The herbal id replaces the default one. This row then waits for a label of the herbal
      // page, while the chemical brand is recognised by its sections.
      await openBrand(page, HERBAL_BRAND);
      await expect(page.getByRole('main').getByText('کاربرد درمانی:')).toBeVisible(LAZY);
    },
  },
  {
    name: 'brand-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(page, 'GetBrandInfo', failing('اطلاعات برند موقتا در دسترس نیست'));
      // Goes to the address directly. The openBrand helper waits for the brand's name in the
      // banner, which a failed request does not deliver.
      await page.goto(`/brand/${CHEMICAL_BRAND}`);
      await expect(page.getByText('اطلاعات برند موقتا در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'herbal-list',
    who: 'signed in',
    open: async (page) => {
      await openMenuItem(page, 'داروهای گیاهی');
      await expect(
        page
          .getByRole('list', { name: /^داروهای گیاهی$/ })
          .getByRole('listitem')
          .first(),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'herbal-list-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(
        page,
        'GetPagingHerbalDrugs',
        failing('فهرست داروهای گیاهی در دسترس نیست'),
      );
      await openMenuItem(page, 'داروهای گیاهی');
      await expect(page.getByText('فهرست داروهای گیاهی در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'companies-producers',
    who: 'signed in',
    open: async (page) => {
      // The pattern tolerates a joined or separated spelling of the menu label, so the row does
      // not depend on which one the menu uses.
      await openMenuItem(page, /تولید.?کنندگان/);
      await expect(
        page
          .getByRole('list', { name: 'تولیدکنندگان ایرانی' })
          .getByText('داروپخش', { exact: true }),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'companies-foreign',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Switches the tab on the same page, and the differently named list proves that the switch
      // has happened.
      await page.getByRole('tab', { name: 'خارجی' }).click();
      await expect(
        page.getByRole('list', { name: 'تولیدکنندگان خارجی' }).getByText('GSK', { exact: true }),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'companies-distributers',
    who: 'signed in',
    open: async (page) => {
      await openMenuItem(page, /توزیع.?کنندگان/);
      await expect(page.getByRole('button', { name: 'شرکت پخش البرز' })).toBeVisible(LAZY);
    },
  },
  {
    name: 'company-drugs',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Opens the company that the row before waited for, so that row's check also guards this
      // click.
      await page.getByRole('button', { name: 'شرکت پخش البرز' }).click();
      await expect(page.getByRole('tab', { name: 'اسامی فارسی' })).toBeVisible(LAZY);
      await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'company-branches',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'شعب' }).click();
      await expect(page.getByRole('button', { name: /شعبه تهران/ })).toBeInViewport(LAZY);
    },
  },
  {
    name: 'ahfs-tree',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/ahfs');
      const group = page.getByRole('treeitem', { name: 'Central Nervous System Agents' });
      await expect(group).toBeVisible(LAZY);
      await group.getByRole('button').first().click();
      // The group's own expanded state is checked, as its children could take longer to appear.
      await expect(group).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'ahfs-tree-persian',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'فارسی' }).click();
      await expect(
        page.getByRole('treeitem', { name: 'داروهای دستگاه عصبی مرکزی' }).first(),
      ).toBeVisible(LAZY);
    },
  },
  {
    name: 'ahfs-drugs',
    who: 'signed in',
    open: async (page) => {
      // The colon of the category code is encoded, giving 28%3A08.04 in the path.
      await page.goto(`/ahfs-details/${encodeURIComponent('28:08.04')}/NSAIDs`);
      await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'ahfs-drugs-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(
        page,
        'GetDrugsInCategoryByAhfsCode',
        failing('فهرست داروهای این گروه در دسترس نیست'),
      );
      // The same address as in the row above, so the two states differ by the fault alone.
      await page.goto(`/ahfs-details/${encodeURIComponent('28:08.04')}/NSAIDs`);
      await expect(page.getByText('فهرست داروهای این گروه در دسترس نیست').first()).toBeVisible(
        LAZY,
      );
    },
  },
  {
    name: 'drug-distribution',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/drug-distribution');
      await expect(page.getByRole('article').first()).toBeInViewport(LAZY);
    },
  },
  {
    name: 'drug-distribution-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(page, 'GetDrugDistribution', failing('اعلامیه‌های پخش در دسترس نیست'));
      await page.goto('/drug-distribution');
      await expect(page.getByText('اعلامیه‌های پخش در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'interactions-empty',
    who: 'signed in',
    open: openInteractions,
  },
  {
    name: 'interactions-suggestions',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await interactionField(page).fill('in');
      await expect(page.getByRole('listbox')).toBeVisible(LAZY);
      // Moves the highlight onto an entry, so the state includes a marked suggestion and not just
      // an open list.
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('option', { selected: true })).toBeVisible();
    },
    focus: false,
  },
  {
    name: 'interactions-result',
    who: 'signed in',
    open: async (page) => {
      await openInteractions(page);
      await addInteractionDrug(page, 'warf', 'Warfarin');
      await addInteractionDrug(page, 'clari', 'Clarithromycin');
      await addInteractionDrug(page, 'simv', 'Simvastatin');
      await checkInteractions(page).click();
      // Three drugs form three pairs (3 × 2 / 2), and three cards are awaited, one for each pair
      // that interacts.
      await expect(page.getByRole('article')).toHaveCount(3, LAZY);
    },
  },
  {
    name: 'interactions-checking',
    who: 'signed in',
    open: async (page) => {
      await openInteractions(page);
      await addInteractionDrug(page, 'warf', 'Warfarin');
      await addInteractionDrug(page, 'zinc', 'Zinc sulfate');
      // Queued just before the check is started. The busy mark on the button is then awaited
      // without a long timeout, since it appears on the click.
      await setDemoFault(page, 'InteractionCheck', SLOW);
      await checkInteractions(page).click();
      await expect(checkInteractions(page)).toHaveAttribute('aria-busy', 'true');
    },
  },
  {
    name: 'interactions-no-result',
    who: 'signed in',
    open: async (page) => {
      await openInteractions(page);
      // The two drugs are a pair the demo has no interaction for, so the check succeeds with an
      // empty result, which is a state of its own beside the error.
      await addInteractionDrug(page, 'metf', 'Metformin');
      await addInteractionDrug(page, 'losa', 'Losartan');
      await checkInteractions(page).click();
      await expect(page.getByText(/نتیجه.?ای برای نمایش وجود ندارد/)).toBeInViewport(LAZY);
    },
  },
  {
    name: 'interactions-unknown-names',
    who: 'signed in',
    open: async (page) => {
      await openInteractions(page);
      // Adds raw text through the button without choosing a suggestion, so these two entries stay
      // names the service cannot place.
      for (const typed of ['warf', 'aspi']) {
        await interactionField(page).fill(typed);
        await page.getByRole('button', { name: 'افزودن دارو' }).click();
      }
      await addInteractionDrug(page, 'clari', 'Clarithromycin');
      await addInteractionDrug(page, 'warf', 'Warfarin');
      await checkInteractions(page).click();
      await expect(page.getByRole('note')).toBeInViewport(LAZY);
      // Four entries are on the list, but only the last two were chosen from suggestions. They
      // form one pair, hence one card next to the note.
      await expect(page.getByRole('article')).toHaveCount(1, LAZY);
    },
  },

  // Signed in: pharmacies.
  {
    name: 'pharmacy-search',
    who: 'signed in',
    open: async (page) => {
      await searchPharmacies(page, 'دکتر');
      await expect(
        page.getByRole('feed', { name: 'نتایج جستجو' }).getByRole('article').first(),
      ).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'pharmacy-search-place-dialog',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // The row before may have left the results scrolled, so main goes back to the top, where the
      // search form stands.
      await page.getByRole('main').evaluate((main) => main.scrollTo(0, 0));
      await page.getByRole('button', { name: /موقعیت مکانی/ }).click();
      await expect(dialog(page)).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'استان', exact: true })).toBeVisible();
    },
  },
  {
    name: 'pharmacy-search-short-name',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/pharmacy-search');
      // Three characters are typed, but two are spaces. Trimmed, one remains, which is below the
      // minimum of two, so the message appears.
      await page.getByRole('textbox', { name: 'نام داروخانه' }).fill(' ش ');
      await page.getByRole('button', { name: 'جستجو', exact: true }).click();
      await expect(page.getByText('نام داروخانه باید حداقل دو کاراکتر داشته باشد')).toBeVisible(
        LAZY,
      );
    },
  },
  {
    name: 'pharmacy-search-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(page, 'GetPharmaciesPaging', failing('جستجوی داروخانه در دسترس نیست'));
      // The helper stops after pressing the button and does not wait for results, so it serves
      // this failing search and the successful one alike.
      await searchPharmacies(page, 'دکتر');
      await expect(page.getByText('جستجوی داروخانه در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'pharmacy-details',
    who: 'signed in',
    open: openPharmacyDetails,
  },
  {
    name: 'pharmacy-details-drugs',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // The name is the feed's, not the heading's, and it is a string, so the locator finds the
      // list that openPharmacyDetails did not wait for.
      const first = page
        .getByRole('feed', { name: 'اقلام ثبت‌شده توسط این داروخانه' })
        .locator('article')
        .first();
      await first.scrollIntoViewIfNeeded();
      await expect(first).toBeInViewport(LAZY);
    },
    place: (page) =>
      page
        .getByRole('feed', { name: 'اقلام ثبت‌شده توسط این داروخانه' })
        .locator('article')
        .first()
        .scrollIntoViewIfNeeded(),
  },
  {
    name: 'pharmacy-navigation-apps',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // The button stands away from the items the row before scrolled to, so it is brought back
      // into view first.
      const routing = page.getByRole('button', { name: 'مسیریابی' });
      await routing.scrollIntoViewIfNeeded();
      await routing.click();
      await expect(
        dialog(page, 'انتخاب مسیریاب').getByRole('button', { name: /ویز/ }),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'pharmacy-gallery',
    who: 'signed in',
    open: async (page) => {
      await openPharmacyDetails(page);
      // The pictures turn by themselves: the second one in view.
      await expect(
        page
          .getByRole('region', { name: 'تصاویر داروخانه' })
          .getByRole('img', { name: 'تصویر 2 داروخانه' }),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'drug-pharmacies',
    who: 'signed in',
    open: async (page) => {
      // The list is reached through the shell, and the first card stands for a finished load.
      await openDrugPharmacies(page);
      await expect(firstPharmacyCard(page)).toBeInViewport(LAZY);
    },
  },
  {
    name: 'drug-pharmacies-error',
    who: 'signed in',
    open: async (page) => {
      // Both opening loads fail: the one without a place, then the one in the user's.
      await setDemoFault(page, 'GetPharmacyList', {
        ...failing('فهرست داروخانه‌ها در دسترس نیست'),
        times: 2,
      });
      await openDrugPharmacies(page);
      await expect(page.getByText('فهرست داروخانه‌ها در دسترس نیست').first()).toBeVisible(LAZY);
      await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible(LAZY);
    },
  },
  {
    name: 'drug-pharmacy',
    who: 'signed in',
    open: openDrugPharmacy,
  },
  {
    name: 'favorite-pharmacies',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/favorite-pharmacies');
      await expect(heading(page, /علاقه.?مندی/)).toBeVisible(LAZY);
      // The heading shows before the data does. No spinner left means that loading has ended,
      // whether or not the list has entries.
      await expect(page.getByRole('progressbar')).toHaveCount(0, LAZY);
    },
  },

  // Signed in: prescriptions sent to a pharmacy.
  {
    name: 'send-prescription',
    who: 'signed in',
    open: openSendPrescription,
  },
  {
    name: 'send-prescription-required',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // The form is sent while still empty, so the required-field messages stop it and no
      // prescription is created.
      await page.getByRole('button', { name: 'ذخیره و ارسال نسخه به داروخانه' }).click();
      await expect(page.getByText('مقدار این فیلد الزامی است').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'send-prescription-insurance-menu',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('combobox', { name: /نوع بیمه/ }).click();
      // An open list would close on Tab, so the focus walk is switched off for this row.
      await expect(page.getByRole('option').first()).toBeVisible(LAZY);
    },
    focus: false,
  },
  {
    name: 'send-prescription-sent-list',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Closes the insurance list that the row before left open. The card can be scrolled to only
      // after the list has gone.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toBeHidden();
      const card = page.getByRole('article', { name: /کد رهگیری 4821،/ });
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeInViewport(LAZY);
    },
    // The card lies below the form, so a new width moves it and the scroll is repeated.
    place: (page) =>
      page.getByRole('article', { name: /کد رهگیری 4821،/ }).scrollIntoViewIfNeeded(),
  },
  {
    name: 'send-prescription-picture',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'بارگذاری تصویر' }).click();
      // Listening starts before the click and is awaited after it. Waiting first would block for
      // good, and listening after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'گالری' }).click();
      // The path is relative to the working directory of the test run, so the tests have to start
      // from the project's root.
      await (await chooser).setFiles('public/assets/images/identity_sample.png');
      await page.getByRole('button', { name: 'نمایش تصویر نسخه' }).click();
      await expect(
        dialog(page, 'تصویر نسخه').getByRole('img', { name: 'تصویر نسخه' }),
      ).toBeInViewport(LAZY);
    },
  },

  // Signed in: the prescriptions of a disease.
  {
    name: 'rx-diseases',
    who: 'signed in',
    open: async (page) => {
      await openRxTab(page);
      // Chooses a named group and not the first one, because the next row needs a particular
      // disease from it.
      await page
        .getByRole('list', { name: /دسته‌بندی بیماری/ })
        .getByRole('button', { name: /بیماری.?های عفونی/ })
        .click();
      await expect(page.getByRole('button', { name: 'فارنژیت استرپتوکوکی' })).toBeInViewport(LAZY);
    },
  },
  {
    name: 'rx-prescriptions',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // Continues from the disease the row before waited for, and ends on the list of its
      // prescriptions.
      await page.getByRole('button', { name: 'فارنژیت استرپتوکوکی' }).click();
      await expect(
        page.getByRole('button', { name: /درمان خط اول فارنژیت استرپتوکوکی/ }),
      ).toBeInViewport(LAZY);
    },
  },

  // Signed in: messages.
  {
    name: 'messages',
    who: 'signed in',
    open: async (page) => {
      await openInbox(page);
      // The box opens at a particular message; having it in view, and not merely loaded, shows
      // that the opening scroll is done.
      await expect(inboxMessage(page, 'نظرسنجی کیفیت پشتیبانی')).toBeInViewport(LAZY);
    },
  },
  {
    name: 'messages-reply',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      // The newest message, at the end of the box.
      await inbox(page).getByRole('button', { name: 'پاسخ به این پیام' }).last().click();
      await expect(page.getByRole('region', { name: 'پاسخ به پیام' })).toBeVisible();
      // The reply is typed but not sent, so the inbox stays the same for the rows after it.
      await page.getByRole('textbox', { name: 'متن پیام' }).fill('روز سیزده‌بدر هم پاسخ‌گو هستید؟');
    },
  },
  {
    name: 'messages-quoted-message',
    who: 'signed in',
    open: async (page) => {
      await openInbox(page);
      const quote = inbox(page).getByRole('button', { name: /بررسی مدارک معمولاً تا دو روز کاری/ });
      await quote.scrollIntoViewIfNeeded();
      // A click on a quote moves the box to the message it quotes, which may have to be loaded
      // first.
      await quote.click();
      await expect(inboxMessage(page, 'سلام، وقت شما هم بخیر')).toBeInViewport(LAZY);
      // The target can be in view while the search notice is still showing, so the row also waits
      // for the notice to go.
      await expect(page.getByRole('status').filter({ hasText: 'در حال یافتن پیام' })).toBeHidden(
        LAZY,
      );
    },
    place: (page) => inboxMessage(page, 'سلام، وقت شما هم بخیر').scrollIntoViewIfNeeded(),
  },
  {
    name: 'messages-error',
    who: 'signed in',
    open: async (page) => {
      await setDemoFault(page, 'GetUserMessage', failing('صندوق پیام موقتا در دسترس نیست'));
      // Opens the page directly, since openInbox waits for a first message that this failed load
      // does not bring.
      await page.goto('/messages');
      await expect(page.getByText('صندوق پیام موقتا در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'chat',
    who: 'signed in',
    open: async (page) => {
      await openShell(page);
      // The chat is entered from within the running app, so the shell must be loaded first.
      await openChat(page, { id: 12, name: 'داروخانه شفا', type: 'pharmacy' });
      await expect(page.getByRole('textbox', { name: 'پیام' })).toBeVisible(LAZY);
    },
  },

  // Signed in: news and the sponsors' services.
  {
    name: 'news-notification-reminder',
    who: 'signed in',
    open: async (page) => {
      // Notifications not allowed: a news page asks for them a moment after it opens.
      await page.context().clearPermissions();
      await page.goto('/news-details/31');
      await expect(dialog(page, /فعال.?سازی نوتیفیکیشن/)).toBeVisible(LAZY);
    },
  },
  {
    name: 'news-page',
    who: 'signed in',
    open: async (page) => {
      // Notifications allowed, so the reminder to allow them stays away from the page's looks.
      await page.context().grantPermissions(['notifications']);
      await page.goto('/news-details/31');
      await expect(page.getByRole('main').getByRole('img').first()).toBeInViewport(LAZY);
      await expect(page.getByRole('main').locator('p').first()).toBeVisible(LAZY);
    },
    // Returns to the top of the article, so the picture at its head is in view after a resize.
    place: (page) => page.getByRole('main').evaluate((main) => main.scrollTo(0, 0)),
  },
  {
    name: 'news-page-end',
    who: 'signed in',
    continues: true,
    open: scrollMainToEnd,
    place: scrollMainToEnd,
  },
  {
    name: 'news-video',
    who: 'signed in',
    open: async (page) => {
      await page.context().grantPermissions(['notifications']);
      await page.goto('/news-details/32');
      // The player need not be in view, because it may stand below the text; it has to be in the
      // document.
      await expect(page.getByRole('main').locator('[data-video-url] video')).toBeAttached(LAZY);
    },
  },
  {
    name: 'news-page-error',
    who: 'signed in',
    open: async (page) => {
      await page.context().grantPermissions(['notifications']);
      await setDemoFault(page, 'GetAppNewsDetails', failing('خبر موقتا در دسترس نیست'));
      await page.goto('/news-details/31');
      // Searches for the service's message, after the permission is granted so that the reminder
      // dialog does not cover it.
      await expect(page.getByText('خبر موقتا در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },
  {
    name: 'video-page',
    who: 'signed in',
    open: async (page) => {
      await page.context().grantPermissions(['notifications']);
      // The clip's address and the title are encoded separately, so each stays one path segment in
      // spite of slashes and spaces.
      await page.goto(
        `/video/${encodeURIComponent(CLIP)}/${encodeURIComponent('آغاز طرح ملی پایش عوارض دارویی')}`,
      );
      await expect(
        page.getByRole('button', { name: 'پخش' }).or(page.getByRole('button', { name: 'توقف' })),
      ).toBeVisible(LAZY);
    },
  },
  {
    name: 'video-page-unplayable',
    who: 'signed in',
    open: async (page) => {
      await page.goto(
        `/video/${encodeURIComponent(`${DEMO_URL}/Upload/news/videos/news-clip-9.webm`)}/x`,
      );
      // The alert's whole text is compared, so a different alert would not pass for this state.
      await expect(page.getByRole('alert')).toHaveText('ویدئو قابل پخش نیست', LAZY);
    },
  },
  {
    name: 'sponsor-services',
    who: 'signed in',
    open: openSponsorServices,
  },
  {
    name: 'sponsor-service',
    who: 'signed in',
    open: openSponsorService,
  },
  {
    name: 'sponsor-choose-address',
    who: 'signed in',
    open: openChooseAddress,
  },
  {
    name: 'sponsor-register-pharmacy',
    who: 'signed in',
    open: openRegisterPharmacy,
  },
  {
    name: 'sponsor-pharmacy-form',
    who: 'signed in',
    continues: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'افزودن داروخانه جدید' }).click();
      const form = dialog(page, 'افزودن داروخانه جدید');
      // The name is emptied explicitly, as the form may open with one filled in. With it blank,
      // exactly two required fields report themselves.
      await form.getByRole('textbox', { name: 'نام داروخانه' }).fill('');
      await form.getByRole('button', { name: 'ذخیره' }).click();
      await expect(form.getByText('مقدار این فیلد الزامی است')).toHaveCount(2);
    },
  },
  {
    name: 'sponsor-service-video',
    who: 'signed in',
    open: async (page) => {
      await page.goto('/sponsor-services/16');
      // Opens the service by its id instead of through the list, and the heading confirms that it
      // is the one with a video.
      await expect(page.getByRole('heading', { name: /همایش سالانه قلب/ })).toBeVisible(LAZY);
      await expect(page.locator('video')).toBeVisible(LAZY);
    },
  },

  // A verified pharmacist: the banner, and the recommended prescriptions in full.
  {
    name: 'home-news-pharmacist',
    who: 'pharmacist',
    open: async (page) => {
      await openShell(page);
      await expect(page.getByRole('complementary', { name: 'ویژه داروخانه' })).toBeInViewport(LAZY);
      // The banner is awaited first and the news second, so the state holds both and not a
      // half-loaded page.
      await expect(newsCard(page, 1)).toBeVisible(LAZY);
    },
  },
  {
    name: 'rx-details',
    who: 'pharmacist',
    open: openRxDetails,
  },
  {
    name: 'rx-feedback-refused',
    who: 'pharmacist',
    continues: true,
    open: async (page) => {
      await setDemoFault(
        page,
        'AddConfirmPrescription',
        failing('ثبت بازخورد در حال حاضر ممکن نیست'),
      );
      await page
        .getByRole('radiogroup', { name: /بازخورد شما/ })
        .getByRole('radio', { name: 'نسخه نیاز به اصلاح دارد' })
        .check();
      // The choice is made before the button is pressed, so the request is really sent and meets
      // the fault. Nothing is recorded, as the demo answers with an error.
      await page.getByRole('button', { name: 'ثبت بازخورد' }).click();
      await expect(
        page.getByRole('status').filter({ hasText: 'ثبت بازخورد در حال حاضر ممکن نیست' }),
      ).toBeInViewport(LAZY);
    },
  },
  {
    name: 'rx-comments',
    who: 'pharmacist',
    open: openRxComments,
  },
  {
    name: 'rx-comment-form',
    who: 'pharmacist',
    continues: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'ثبت نظر و تجربیات در مورد این بیماری' }).click();
      const form = dialog(page, 'ارسال نظر');
      await expect(form).toBeVisible();
      // The comment is written but not sent, so the feed remains the same.
      await form
        .getByRole('textbox', { name: 'متن نظر' })
        .fill('در بیماران با سابقه تب روماتیسمی، پروفیلاکسی را هم یادآوری کنید.');
    },
  },
  {
    name: 'rx-comments-error',
    who: 'pharmacist',
    open: async (page) => {
      await setDemoFault(
        page,
        'GetCommentsForPrescriptionPaging',
        failing('نظرات موقتا در دسترس نیست'),
      );
      // Stops at the details page and opens the tab by hand, because openRxComments waits for a
      // first comment that this request does not return.
      await openRxDetails(page);
      await page.getByRole('tab', { name: 'نظرات و تجربیات' }).click();
      await expect(page.getByText('نظرات موقتا در دسترس نیست').first()).toBeVisible(LAZY);
    },
  },

  // A pharmacist whose documents wait for review: the prescriptions are closed to them.
  {
    name: 'rx-not-verified-dialog',
    who: 'pharmacist awaiting review',
    open: async (page) => {
      // Uses the same address as the verified pharmacist's row; the session alone decides between
      // the prescription and this dialog.
      await page.goto(RX_DETAILS);
      await expect(dialog(page, 'نیاز به تأیید هویت کاربر')).toBeVisible(LAZY);
    },
  },

  // A new pharmacist: the first profile, then the council's verification. One flow, in order.
  {
    name: 'profile-first-login',
    who: 'pharmacist being verified',
    open: async (page) => {
      // There is no navigation here: the row expects the page on the profile form, where this
      // session's test must have left it. The fields are filled but not saved, which the next row
      // does.
      await page.getByRole('textbox', { name: 'نام', exact: true }).fill('نگار');
      await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('صادقی');
      await choose(page, 'استان', 'تهران');
      await choose(page, 'شهر', 'شهریار');
      await choose(page, 'نوع فعالیت', 'داروساز');
      await page.getByRole('textbox', { name: 'شماره نظام پزشکی' }).fill('152634');
    },
  },
  {
    name: 'council-mobile',
    who: 'pharmacist being verified',
    continues: true,
    open: async (page) => {
      // Saves the profile the row before filled in. The news address must be reached before the
      // next load, or that load could cut the saving short.
      await page.getByRole('button', { name: 'ذخیره' }).last().click();
      await page.waitForURL(/\/news/);
      await page.goto('/document');
      await page.getByRole('button', { name: /احراز هویت با شماره تلفن همراه/ }).click();
      await expect(page.getByText('شماره موبایل ثبت‌شده در سازمان نظام پزشکی:')).toBeVisible(LAZY);
    },
  },
  {
    name: 'council-country-picker',
    who: 'pharmacist being verified',
    continues: true,
    open: async (page) => {
      // Again a partial number, so the picker opens over a field in use, as in the login row.
      await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('912123');
      await openCountryPicker(page);
    },
  },
  {
    name: 'council-code',
    who: 'pharmacist being verified',
    continues: true,
    open: async (page) => {
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();
      // The picker has to be closed before typing. The full number replaces the partial one, and
      // the code in the next row is asked for under this same number.
      await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('9121234567');
      await page.getByRole('button', { name: 'تأیید' }).click();
      await expect(page.getByText('لطفاً کد تأیید پیامک شده را وارد کنید')).toBeVisible(LAZY);
    },
  },
  {
    name: 'council-thanks',
    who: 'pharmacist being verified',
    continues: true,
    open: async (page) => {
      // The code is read back from the demo for the number typed in the row before, so the two
      // must stay equal. No button is pressed afterwards: the row counts on the complete code
      // submitting itself.
      await page
        .getByRole('textbox', { name: 'کد تأیید' })
        .fill(await sentSmsCode(page, '9121234567'));
      await expect(page.getByText(/با تشکر از شما/)).toBeVisible(LAZY);
    },
  },
];
