/*
 * Renders the side menu inside a memory router with hand-made profile, auth and side menu holders,
 * then clicks its rows and checks what leaves the menu: a navigation, an opened address, a shared
 * text or an event. The launcher, the share sheet and the current store are replaced at module
 * level and put back after each test. Most tests go through openMenu, which waits for the lazy
 * account views, and find a row by its title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type RouteObject, RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthBloc, LoadUserInfo, LogOut, type UserInfoModel } from '@/account';
import type * as MarketModule from '@/core/appState/Market';
import { Market, currentMarket } from '@/core/appState/Market';
import { extraOf } from '@/core/navigation/navigation';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { buildConfig } from '@/core/startup/buildConfig';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider } from '@/core/state';
import { MemoryPersistedStateStore } from '@/core/storage/PersistedStateStore';
import { ThemeCubit } from '@/core/theme/ThemeCubit';
import { closeAlertDialog } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { HeldProfile, ProvideProfile, profileOf } from '@/test/profile';
import { renderWithTheme } from '@/test/renderWithTheme';
import { textIgnoringZwnj } from '@/test/text';
import { MenuScreen } from './MenuScreen';
import { SideMenuContext } from '@/core/navigation/sideMenu';

/**
 * vi.mock calls are moved above the imports, so the function they hand out has to be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const launch = vi.hoisted(() => vi.fn((_address: string) => Promise.resolve(true)));
vi.mock('@/platform/urlLauncher', () => ({ launchExternalUrl: launch }));
const share = vi.hoisted(() =>
  vi.fn((_text: string, _subject: string) => Promise.resolve({ status: 'success', raw: '' })),
);
vi.mock('@/core/ui/shareText', () => ({ shareText: share }));

// The build's store, made changeable so one run can play the playstore build.
vi.mock('@/core/appState/Market', async (importOriginal) => {
  // Only currentMarket is swapped, for a shallow copy; the Market list stays the real one, and
  // writing to the copy leaves its entries alone.
  const actual = await importOriginal<typeof MarketModule>();
  return { ...actual, currentMarket: { ...actual.currentMarket } };
});
/**
 * Taken while the module loads, before a test can call buildFor, so afterEach has the built values
 * to write back.
 */
const builtMarket = { ...currentMarket };
/**
 * Changes the shared object in place, because the menu holds a reference to that same object. Call
 * it before openMenu, as the menu reads the market's name while rendering. An unknown name finds
 * undefined, which Object.assign skips, so the build would silently stay as it was.
 */
const buildFor = (name: string) =>
  Object.assign(
    currentMarket,
    Market.find((market) => market.name === name),
  );

beforeAll(() => {
  // The menu takes this store from the locator when logging out, so the tests must read the same
  // instance. It lives on from one test to the next, parked location included.
  if (!serviceLocator.isRegistered(PendingRouteStore))
    serviceLocator.registerLazySingleton(PendingRouteStore, () => new PendingRouteStore());
});

// mockClear forgets the recorded calls but keeps the implementations, so both functions still
// resolve in the next test.
afterEach(() => {
  launch.mockClear();
  share.mockClear();
  Object.assign(currentMarket, builtMarket);
  // An alert left open would carry into the next test; act lets React finish the update that
  // closing causes.
  act(() => closeAlertDialog());
});

/**
 * The store page expected as long as buildFor has not changed the market.
 */
const MYKET_PAGE = 'https://myket.ir/app/ir.velmran.app';

/** Lets the menu's lazily loaded account views arrive. */
const lazyViewsLoaded = () =>
  act(async () => {
    // Importing the same modules here and awaiting them inside act lets React replace the Suspense
    // fallbacks before a test looks for their contents.
    await Promise.all([
      import('@/account/profile/components/ProfileImagePicker'),
      import('@/account/profile/components/IdentityStatusTile'),
    ]);
  });

/**
 * Mounts the menu at '/news' and returns what the tests observe. Leaving user out gives a
 * confirmed profile, while an explicit null stays null, since a default applies only to undefined.
 */
async function openMenu({
  user = profileOf({ isAuthenticationConfirmed: true }),
}: { user?: UserInfoModel | null } = {}) {
  const profile = new HeldProfile(user);
  // Events sent to the profile are recorded and dropped, so nothing is loaded and the profile
  // stays as the test gave it.
  const loads = vi.spyOn(profile, 'add').mockImplementation(() => undefined);
  // Just the members needed here; the cast at the provider hides the rest from the type check, so
  // a menu that began reading auth.state would find undefined.
  const auth = { add: vi.fn(), isClosed: false, close: () => Promise.resolve() };
  // Holds the path at the moment of each closing. Closing before a push records '/news'; closing
  // after it would record the new page's path, so this list proves the order.
  const closedAt: string[] = [];
  // closeSideMenu refers to the router declared further down, which works because it runs only on
  // a later click.
  const controls = {
    closeSideMenu: vi.fn(() => closedAt.push(router.state.location.pathname)),
    pushPlainPage: vi.fn(),
  };
  // Only '/news' shows the menu. The catch-all route accepts each pushed path, so the location can
  // be checked without drawing the real page.
  const routes: RouteObject[] = [
    {
      path: '/news',
      element: (
        <ProvideProfile holder={profile}>
          <HolderProvider type={AuthBloc} create={() => auth as never} owns={false}>
            <HolderProvider
              type={ThemeCubit}
              create={() => new ThemeCubit(new MemoryPersistedStateStore())}
            >
              <SideMenuContext.Provider value={controls}>
                <MenuScreen />
              </SideMenuContext.Provider>
            </HolderProvider>
          </HolderProvider>
        </ProvideProfile>
      ),
    },
    { path: '*', element: <p>صفحه دیگر</p> },
  ];
  const router = createMemoryRouter(routes, { initialEntries: ['/news'] });
  // The alert host sits beside the router, so a confirmation stays on screen whatever route is
  // showing.
  renderWithTheme(
    <>
      <RouterProvider router={router} />
      <GAlertHost />
    </>,
  );
  await lazyViewsLoaded();
  return { router, profile, loads, auth, controls, closedAt };
}

/**
 * The title may be written with or without zero-width non-joiners. The click goes to the enclosing
 * button; a title outside a button would give null and make the click fail.
 */
const row = (title: string) => screen.getByText(textIgnoringZwnj(title)).closest('button')!;

describe('the side menu rows', () => {
  // Each case is the row's title, the path it must reach and the extra sent along, undefined where
  // the row passes none.
  it.each<[string, string, unknown]>([
    ['پروفایل کاربر', '/signup', undefined],
    ['تأیید هویت کاربر', '/document', undefined],
    ['مدیریت آدرس‌ها', '/address', undefined],
    ['ویزیت علمی / دعوت‌نامه', '/sponsor-services', undefined],
    ['گروه‌های پزشکی', '/users', undefined],
    ['جستجوی داروخانه‌ها', '/pharmacy-search', undefined],
    ['حامیان سلامت', '/extra-info', 'sponsor'],
    ['AHFS Classification', '/ahfs', { title: 'AHFS Classification' }],
    ['اسامی ژنریک', '/drugs', { drugType: 'generic', title: 'اسامی ژنریک' }],
    ['داروهای گیاهی', '/drugs', { drugType: 'herbal', title: 'داروهای گیاهی' }],
    ['داروهای مکمل', '/drugs', { drugType: 'supplement', title: 'داروهای مکمل' }],
    ['تولیدکنندگان', '/companies', { companyType: 'producer', title: 'تولیدکنندگان' }],
    ['واردکنندگان', '/companies', { companyType: 'importer', title: 'واردکنندگان' }],
    ['توزیع‌کنندگان', '/companies', { companyType: 'distributer', title: 'توزیع‌کنندگان' }],
    ['تماس با ما', '/contact', undefined],
    ['درباره ما', '/about', undefined],
    ['منابع و گروه علمی', '/extra-info', 'reference'],
    ['نشست‌های فعال', '/sessions', undefined],
  ])('"%s" closes the menu, then pushes %s with %o', async (title, path, extra) => {
    const { router, closedAt } = await openMenu();
    fireEvent.click(row(title));
    // A single '/news' means the menu closed once, and before the location changed.
    expect(closedAt).toEqual(['/news']);
    expect(router.state.location.pathname).toBe(path);
    expect(router.state.historyAction).toBe('PUSH');
    expect(extraOf(router.state.location.state)).toEqual(extra);
  });

  it('goes to the Rx tab in place of the current location', async () => {
    const { router, closedAt } = await openMenu();
    fireEvent.click(row('نسخ پیشنهادی (Rx)'));
    expect(closedAt).toEqual(['/news']);
    expect(router.state.location.pathname).toBe('/rx');
    // This sets the row apart from the others: it replaces the history entry instead of adding
    // one, as it switches to a home tab.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('lists the sections and rows in their order', async () => {
    await openMenu();
    // Section titles, and each row's title (its first line).
    const texts = [...document.querySelectorAll('nav > h2, nav > div > button')].map((element) =>
      (element.querySelector('span') ?? element).textContent.replaceAll('\u200c', ''),
    );
    // The non-joiners were stripped above, so these titles are written without them. Comparing the
    // whole list also fails on a row too many, such as the account deletion row, which this build
    // must not show.
    expect(texts).toEqual([
      'امکانات من',
      'پروفایل کاربر',
      'تأیید هویت کاربر',
      'مدیریت آدرسها',
      'ویزیت علمی / دعوتنامه',
      'نسخ پیشنهادی (Rx)',
      'گروههای پزشکی',
      'جستجوی داروخانهها',
      'ویژه',
      'حامیان سلامت',
      'اطلاعات دارویی',
      'AHFS Classification',
      'اسامی ژنریک',
      'داروهای گیاهی',
      'داروهای مکمل',
      'تولیدکنندگان',
      'واردکنندگان',
      'توزیعکنندگان',
      'عمومی',
      'بروزرسانی نرمافزار',
      'معرفی به دیگران',
      'سایت ولموران',
      'تماس با ما',
      'درباره ما',
      'منابع و گروه علمی',
      'تنظیمات حساب',
      'نشستهای فعال',
      'خروج از حساب کاربری',
      'نسخه نرمافزار',
    ]);
  });

  // The update row and the version row lead to the same store page.
  it.each<[string, string]>([
    ['بروزرسانی نرم‌افزار', MYKET_PAGE],
    ['نسخه نرم‌افزار', MYKET_PAGE],
    ['سایت ولموران', buildConfig.siteUrl],
  ])('"%s" opens %s outside the app', async (title, address) => {
    await openMenu();
    fireEvent.click(row(title));
    expect(launch).toHaveBeenCalledWith(address);
  });

  it('shares the store page with the app as its subject', async () => {
    await openMenu();
    fireEvent.click(row('معرفی به دیگران'));
    expect(share).toHaveBeenCalledWith(MYKET_PAGE, 'اپلیکیشن تخصصی ولموران');
  });

  it('shows the version with the build number beside its row', async () => {
    await openMenu();
    // The version may arrive after the first render, hence the wait. The button's text begins with
    // its title, so the pattern is tied only to the end: three groups of Persian digits, two
    // spaces, then the build number, as in '۱.۲.۳  (۲۲۰)'.
    await waitFor(() =>
      expect(row('نسخه نرم‌افزار').textContent).toMatch(/[۰-۹]+\.[۰-۹]+\.[۰-۹]+ {2}\(۲۲۰\)$/),
    );
  });
});

describe('logging off from the menu', () => {
  it('asks first, then forgets the parked location and logs out', async () => {
    const { auth } = await openMenu();
    const pending = serviceLocator.get(PendingRouteStore);
    // Parks a location so that the null expected below shows it was really cleared.
    pending.savePendingRoute('/drug/12');
    fireEvent.click(row('خروج از حساب کاربری'));
    expect(
      await screen.findByText('آیا مایل به خروج از حساب کاربری خود می‌باشید؟'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بلی' }));
    // Nothing is awaited here: the clearing and the event must both have happened by the time the
    // click returns. Only the dialog is given time to leave the page.
    expect(pending.pendingLocation).toBeNull();
    expect(auth.add).toHaveBeenCalledExactlyOnceWith(LogOut.instance);
    await waitFor(() =>
      expect(screen.queryByText('آیا مایل به خروج از حساب کاربری خود می‌باشید؟')).toBeNull(),
    );
  });

  it('does nothing when the user answers no', async () => {
    const { auth } = await openMenu();
    const pending = serviceLocator.get(PendingRouteStore);
    // The store is shared with the earlier tests, so it is emptied before this location is parked,
    // and again at the end.
    pending.clearPendingRoute();
    pending.savePendingRoute('/drug/12');
    fireEvent.click(row('خروج از حساب کاربری'));
    fireEvent.click(await screen.findByRole('button', { name: 'خیر' }));
    // Waiting for the dialog to go means the answer has been handled, so the two checks below
    // cannot pass merely by running too early.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'خیر' })).toBeNull());
    expect(auth.add).not.toHaveBeenCalled();
    expect(pending.pendingLocation).toBe('/drug/12');
    pending.clearPendingRoute();
  });
});

describe('account deletion', () => {
  it('is offered only in the playstore build', async () => {
    await openMenu();
    expect(screen.queryByText('حذف نام کاربری')).toBeNull();
  });

  it('opens the deletion page after the confirmation, closing the menu first', async () => {
    // Has to come before openMenu, or the deletion row would not be rendered.
    buildFor('playstore');
    const { controls } = await openMenu();
    fireEvent.click(row('حذف نام کاربری'));
    expect(
      await screen.findByText('در صورت تأیید، نام کاربری و کلیه اطلاعات شما حذف خواهد شد.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'مایل به حذف می‌باشم' }));
    // The menu must be closed as soon as the click returns, while the address may be opened later
    // and is waited for. URL.origin keeps the scheme, host and port and drops the path of the API
    // base.
    expect(controls.closeSideMenu).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(launch).toHaveBeenCalledWith(
        `${new URL(buildConfig.apiBaseUrl).origin}/Account/DeleteAccount`,
      ),
    );
  });

  it('opens nothing when the user cancels', async () => {
    buildFor('playstore');
    await openMenu();
    fireEvent.click(row('حذف نام کاربری'));
    fireEvent.click(await screen.findByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'انصراف' })).toBeNull());
    expect(launch).not.toHaveBeenCalled();
  });

  it('sends a playstore user to the store page on the web, which any phone opens', async () => {
    buildFor('playstore');
    await openMenu();
    fireEvent.click(row('بروزرسانی نرم‌افزار'));
    expect(launch).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=ir.velmran.app',
    );
  });
});

describe('the menu on opening', () => {
  it('asks for the profile after its first frame when none is held', async () => {
    const { loads } = await openMenu({ user: null });
    // The request goes out from an animation frame, so it has not been made yet when openMenu's
    // first render ends.
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    expect(loads.mock.calls[0]![0]).toBeInstanceOf(LoadUserInfo);
  });

  it('asks for nothing when the profile is there', async () => {
    const { loads } = await openMenu();
    // A frame needs some real time to come round; checking at once would pass even if the menu did
    // ask.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loads).not.toHaveBeenCalled();
  });

  it('opens the hidden page on the third quick tap on the name and mobile lines', async () => {
    const { controls } = await openMenu();
    // The three clicks fall within moments of each other and alternate between the two lines,
    // which shows that both feed one counter. After two of them nothing may have opened.
    fireEvent.click(screen.getByText('سارا محمدی'));
    fireEvent.click(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷'));
    expect(controls.pushPlainPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('سارا محمدی'));
    expect(controls.closeSideMenu).toHaveBeenCalledTimes(1);
    expect(controls.pushPlainPage).toHaveBeenCalledTimes(1);
  });
});
