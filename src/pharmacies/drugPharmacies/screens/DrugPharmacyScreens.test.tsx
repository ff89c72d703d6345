/*
 * Runs the list screen and the single-pharmacy screen through what a user sees and presses. The
 * list gets its real bloc over the demo service, with faults set per test, while the details
 * screen is given a fixed record and a fixed clock. Spy sits in the same router and records each
 * location, which is how a test learns where a press led and what record went along. The URL
 * launcher is replaced by a mock, so dialling is checked by the address it receives.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setupIntersectionMocking,
  resetIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { extraOf } from '@/core/navigation/navigation';
import { ServerFailure, left } from '@/core/network';
import { BuildInfo } from '@/core/startup/BuildInfo';
import { HolderProvider } from '@/core/state';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { setPictureSourceOpener } from '@/core/ui/imageCache/networkImageCache';
import { MemoryFileStore } from '@/platform/files';
import { LocationCacheFile, LocationCubit } from '@/places';
import { HeldProfile, ProvideProfile, profileOf } from '@/test/profile';
import { demoRepository } from '@/test/repository';
import { renderWithTheme } from '@/test/renderWithTheme';
import { DrugPharmaciesBloc, type DrugPharmaciesRepository } from '../DrugPharmaciesBloc';
import { DrugPharmacyModel } from '../models';
import { DrugPharmaciesScreen } from './DrugPharmaciesScreen';
import { DrugPharmacyDetailsScreen } from './DrugPharmacyDetailsScreen';

/**
 * The mock factory is lifted above the imports and refers to this function, so it has to be
 * created by vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const launch = vi.hoisted(() => vi.fn((_address: string) => Promise.resolve(true)));
vi.mock('@/platform/urlLauncher', () => ({ launchExternalUrl: launch }));

// The lists and the place selector load lazily and ask the demo service twice: the suite's
// own wait (src/test/setup.ts) leaves room for a busy machine.
setupDemoService();

beforeEach(() => {
  setupIntersectionMocking(vi.fn);
  // The store opens, but each read from it is rejected, so a test here cannot come to depend on a
  // stored rank picture.
  setPictureSourceOpener(() =>
    Promise.resolve({
      get: () => Promise.reject(new Error('no picture cache in tests')),
      forget: () => Promise.resolve(),
    }),
  );
});
afterEach(() => {
  resetIntersectionMocking();
  // Clears the recorded calls but keeps the implementation, so the "exactly once" and "not called"
  // checks count only the calls of their own test.
  launch.mockClear();
});

/** Where the app went last, and with what. */
const visits: { path: string; extra: unknown }[] = [];
/**
 * The array is not emptied between tests, and Spy also records the location it mounts on, so only
 * the last entry tells what the latest press did.
 */
const visited = () => visits.at(-1);
function Spy() {
  const location = useLocation();
  useEffect(() => {
    visits.push({ path: location.pathname, extra: extraOf(location.state) });
  }, [location]);
  return null;
}

/**
 * Each call builds a new cubit over its own in-memory file store, so places cached by one test do
 * not reach the next.
 */
function placeData() {
  const repository = demoRepository();
  const buildInfo = new BuildInfo(7);
  return new LocationCubit(
    repository,
    buildInfo,
    new LocationCacheFile(buildInfo, new MemoryFileStore()),
  );
}

/** A user of Tehran (ids 1 and 101 of the place data) opens the pharmacies of drug 41. */
function openList(
  user = profileOf({ provinceId: 1, cityId: 101 }),
  repository: DrugPharmaciesRepository = demoRepository(),
) {
  // The screen looks up the place cubit, the user's profile and the list's bloc from the holders
  // above it, so all three must wrap it. No routes are declared: a push changes the location Spy
  // sees while the screen stays mounted.
  renderWithTheme(
    <MemoryRouter>
      <HolderProvider type={LocationCubit} create={placeData}>
        <ProvideProfile holder={new HeldProfile(user)}>
          <HolderProvider
            type={DrugPharmaciesBloc}
            create={() => new DrugPharmaciesBloc(repository)}
          >
            <ListTestViewport>
              <DrugPharmaciesScreen drugId={41} irc={null} title="Amoxicillin" />
            </ListTestViewport>
          </HolderProvider>
        </ProvideProfile>
      </HolderProvider>
      <Spy />
    </MemoryRouter>,
  );
}

/**
 * Uses the query form, which gives an empty array while no card is drawn, so waitFor can poll its
 * length.
 */
const cards = () => screen.queryAllByRole('article');

describe('the pharmacies that hold a drug', () => {
  it('opens in the user’s city with the count, and opens a pharmacy with its record', async () => {
    openList();
    const heading = await screen.findByRole('heading', { level: 2, name: /^نتایج جستجو/ });
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The profile's ids 1 and 101 are not sent as they stand: the service is asked with category
    // ids, here 308 for the province and 20303 for the city. They are compared as text because
    // they are read back from the query.
    expect(requests('GetPharmacyList').at(-1)?.query).toMatchObject({
      drugId: '41',
      cityId: '20303',
      provinceId: '308',
    });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /موقعیت مکانی/ })).toHaveTextContent(
        'تهران، تهران',
      ),
    );
    expect(heading.textContent).toMatch(/^نتایج جستجو \([۰-۹]+\)$/);

    const first = cards()[0] as HTMLElement;
    expect(first).toHaveAccessibleName(/^داروخانه /);
    const open = within(first).getByRole('button');
    // The card writes the dash only when a locality label was found, so this also shows that the
    // address was normalised.
    expect(open.textContent).toContain('تهران - ');
    fireEvent.click(open);
    expect(visited()?.path).toBe('/pharmacy');
    const { model } = visited()?.extra as { model: DrugPharmacyModel };
    expect(model.cityName).toBe('تهران');
    expect(model.drugId).toBe(41);
  });

  it('says the drug is not reported where no pharmacy holds it', async () => {
    // An empty page is a successful answer, not a failure: the list shows its empty text, and
    // since the total is 0 and not null the count heading is still drawn.
    setFault('GetPharmacyList', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: '{"numbeOfAllPages":0,"currentPageIndex":1,"hasMore":false,"numbeOfAllItems":0,"items":[]}',
    });
    openList();
    expect(await screen.findByText('موجود بودن این دارو اعلام نشده')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'نتایج جستجو (۰)' })).toBeInTheDocument();
  });

  it('shows a failed first page with the service’s message, and retries', async () => {
    setFault('GetPharmacyList', {
      kind: 'status',
      status: 503,
      body: { message: 'سرور موقتا پاسخ نمی دهد' },
      times: 2,
    });
    openList(profileOf({}));
    expect(await screen.findByText('سرور موقتا پاسخ نمی دهد')).toBeInTheDocument();
    expect(screen.getByText('کد خطا: ۵۰۳')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByText('سرور موقتا پاسخ نمی دهد')).not.toBeInTheDocument();
  });

  it('gives a failure without a message the screen’s own text', async () => {
    const demo = demoRepository();
    const repository: DrugPharmaciesRepository = {
      // The failure is resolved as a left value, not thrown. Its blank message makes the screen
      // build a new ServerFailure with the same code and its own text.
      getPharmacyList: () => Promise.resolve(left(new ServerFailure(500, ''))),
      getProvincesInCategories: () => demo.getProvincesInCategories(),
    };
    openList(profileOf({}), repository);
    expect(await screen.findByText('خطا در دریافت داروخانه‌ها')).toBeInTheDocument();
  });
});

const PHARMACY = new DrugPharmacyModel({
  name: 'شفا',
  provinceName: 'تهران',
  cityName: 'تهران',
  address: 'تهران، خیابان ولیعصر، نرسیده به میدان ونک، پلاک ۱۲',
  phone: '021-88776655',
  brandName: 'Amoxicillin 500 mg Cap (Farabi)',
  drugId: 41,
  irc: 7301,
  drugExpireDate: '2025-03-17',
  pharmacyID: 3012,
});

/**
 * Months count from 0 in Date, so this is 7 March 2025 at 21:00 local time, the clock behind the
 * ten days expected for PHARMACY.
 */
function openPharmacy(model: DrugPharmacyModel) {
  renderWithTheme(
    <MemoryRouter>
      <DrugPharmacyDetailsScreen model={model} now={new Date(2025, 2, 7, 21, 0)} />
      <Spy />
    </MemoryRouter>,
  );
}

describe('the page of one pharmacy', () => {
  it('shows the stock estimate, the notices and the address', () => {
    openPharmacy(PHARMACY);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('داروخانه شفا');
    expect(
      screen.getByText('تقریبا تا ۱۰ روز دیگر به تعداد محدود در این داروخانه موجود است'),
    ).toBeInTheDocument();
    // The page's text has a zero-width non-joiner inside some words; it is stripped here so the
    // expected text can be written without that invisible character.
    expect(screen.getByRole('note').textContent?.replace(/\u200c/g, '')).toContain(
      'مسئولیت صحت اطلاعات بر عهده داروخانه میباشد',
    );
    // Only the three labelled lines are p elements. The phone row lies in the same address element
    // but draws its text as a span, so it is not counted.
    const lines = [...(document.querySelector('address')?.querySelectorAll('p') ?? [])];
    expect(lines.map((line) => line.textContent)).toEqual([
      'استان: تهران',
      'شهرستان: تهران',
      `آدرس: ${PHARMACY.address ?? ''}`,
    ]);
  });

  it('dials the number without its dashes', () => {
    openPharmacy(PHARMACY);
    const row = screen.getByRole('button', { name: /تماس با داروخانه/ });
    expect(row).toHaveTextContent('تماس با داروخانه: ۰۲۱-۸۸۷۷۶۶۵۵');
    fireEvent.click(row);
    expect(launch).toHaveBeenCalledExactlyOnceWith('tel:02188776655');
  });

  it('leaves the phone row disabled for a pharmacy without a telephone', () => {
    // The spread makes a plain object of the fields, which is enough because the screen only reads
    // fields from its model.
    openPharmacy({ ...PHARMACY, phone: null });
    const row = screen.getByRole('button', { name: /تماس با داروخانه/ });
    expect(row).toBeDisabled();
    fireEvent.click(row);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens the send page with the very record it was given', () => {
    openPharmacy(PHARMACY);
    fireEvent.click(screen.getByRole('button', { name: 'ارسال نسخه به داروخانه' }));
    expect(visited()?.path).toBe('/send-prescription');
    // Compared by identity: a copy with equal fields would fail, so the screen must pass on the
    // object it was given.
    expect(visited()?.extra).toBe(PHARMACY);
  });

  it('counts 0 days without a date, and leaves the brand box empty without a brand', () => {
    openPharmacy(new DrugPharmacyModel({ name: 'سینا' }));
    expect(screen.getByText(/^تقریبا تا ۰ روز دیگر/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
  });
});
