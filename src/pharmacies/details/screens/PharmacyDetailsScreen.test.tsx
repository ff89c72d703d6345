/*
 * Runs the pharmacy page with its real record and drug holders on top of a repository with fixed
 * answers, so the tests follow an answer all the way to the screen. The show helper builds the
 * providers and routes, and each test passes it one result for the record and one for the drugs,
 * either a success (right) or a failure (left). It hands back the page numbers asked for, which
 * tells whether the list was started at all. Alerts queue up outside the rendered tree, so they
 * are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { useRouteExtra } from '@/core/navigation/navigation';
import { HolderProvider } from '@/core/state';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { renderRoutes } from '@/test/theme';
import { FavoritePharmaciesBloc } from '../../favorites/FavoritePharmaciesBloc';
import type { PharmacyDetailsRepository } from '../api';
import { PharmacyDetailsModel, PharmacyDrugModel, PharmacyDrugPageModel } from '../models';
import { PharmacyDetailsBloc } from '../PharmacyDetailsBloc';
import { PharmacyDrugsBloc } from '../PharmacyDrugsBloc';
import { PharmacyDetailsScreen } from './PharmacyDetailsScreen';

afterEach(() => act(() => clearQueuedAlerts()));

/** The send page's stand-in: the record it was opened with. */
function SendPage() {
  // Printed as JSON so that a test can parse it back and compare fields.
  return <p>{JSON.stringify(useRouteExtra())}</p>;
}

/**
 * Drops zero-width non-joiners, which are invisible but would make equal-looking Persian texts
 * differ; a missing text becomes empty.
 */
const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u200c', '');

/**
 * Builds one page answer whose total equals the number of its own items. When more is to come, the
 * page count is one above the index. The drugs have no expiry date, which decides the availability
 * text their rows show.
 */
function page(items: number, hasMore: boolean, index = 1): PharmacyDrugPageModel {
  return new PharmacyDrugPageModel({
    numbeOfAllPages: hasMore ? index + 1 : index,
    currentPageIndex: index,
    hasMore,
    numbeOfAllItems: items,
    items: Array.from(
      { length: items },
      (_, i) =>
        new PharmacyDrugModel({ id: i, persBrandName: `قرص ${i}`, requestExpireDate: null }),
    ),
  });
}

/**
 * The drugs result is the same whatever page is requested, so a test should end the list with
 * hasMore false.
 */
function show(record: Result<PharmacyDetailsModel>, drugs: Result<PharmacyDrugPageModel>) {
  const asked: number[] = [];
  const repository: PharmacyDetailsRepository = {
    getPharmacyDetails: () => Promise.resolve(record),
    getExistDrugsByPharmacyId: (request) => {
      asked.push(request.pageNumber);
      return Promise.resolve(drugs);
    },
  };
  // Each favourites call succeeds with nothing, so a failure toast in these tests cannot come from
  // here.
  const favorites = new FavoritePharmaciesBloc({
    getUserFavoritePharmacies: () => Promise.resolve(right([])),
    addFavoritePharmacy: () => Promise.resolve(right(undefined)),
    removeFavoritePharmacyByPharmacyId: () => Promise.resolve(right(undefined)),
  });
  renderRoutes(
    {
      '/pharmacy-details': (
        <ListTestViewport>
          <HolderProvider type={FavoritePharmaciesBloc} create={() => favorites} owns={false}>
            <HolderProvider
              type={PharmacyDetailsBloc}
              create={() => new PharmacyDetailsBloc(repository)}
            >
              <HolderProvider
                type={PharmacyDrugsBloc}
                create={() => new PharmacyDrugsBloc(repository)}
              >
                <PharmacyDetailsScreen pharmacyId={7} />
                <GAlertHost />
              </HolderProvider>
            </HolderProvider>
          </HolderProvider>
        </ListTestViewport>
      ),
      '/send-prescription': <SendPage />,
    },
    '/pharmacy-details',
  );
  // This is the very array the repository pushes to, so requests made after the return still show
  // up in it.
  return { asked };
}

describe("a pharmacy's page", () => {
  it('is titled by the name, shows the contact card and the held drugs with their count', async () => {
    const { asked } = show(
      right(
        new PharmacyDetailsModel({
          id: 7,
          name: 'شفا',
          cityName: 'کرج',
          phone: '026-1234',
          isFavorite: true,
        }),
      ),
      right(page(2, false)),
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'داروخانه شفا' })).toBeVisible();
    // The pressed state and the "remove" label both follow from isFavorite being true in the
    // record.
    expect(
      screen.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها', pressed: true }),
    ).toBeVisible();
    expect(plain(screen.getByText('اطلاعات تماس').textContent)).toBe('اطلاعات تماس');
    // The record holds Latin digits, and the button names the number in Persian ones.
    expect(screen.getByRole('button', { name: /^تماس با ۰۲۶-۱۲۳۴$/ })).toBeVisible();
    expect(
      await screen.findByRole('heading', { name: 'اقلام ثبت‌شده توسط این داروخانه (۲)' }),
    ).toBeVisible();
    // Two drugs without an expiry date give this text twice.
    expect(screen.getAllByText('تقریبا فقط همین امروز در این داروخانه موجود است')).toHaveLength(2);
    // The first page says nothing more follows, so page 1 is the only request.
    expect(asked).toEqual([1]);
    // Sections without data are left out entirely, not shown empty.
    expect(screen.queryByText('حوزه‌های تخصصی')).toBeNull();
    expect(screen.queryByRole('region', { name: 'تصاویر داروخانه' })).toBeNull();
  });

  it('lays the contact card out as terms, each with its value, and nothing else between them', async () => {
    show(
      right(
        new PharmacyDetailsModel({
          id: 7,
          name: 'شفا',
          cityName: 'کرج',
          phone: '026-1234',
          isFavorite: true,
        }),
      ),
      right(page(0, false)),
    );
    await screen.findByRole('button', { name: /^تماس با ۰۲۶-۱۲۳۴$/ });
    const groups = [...document.querySelectorAll('dl > *')];
    // The city and the phone give two groups. Without this check the loop below would pass on an
    // empty selection.
    expect(groups.length).toBeGreaterThan(1);
    for (const group of groups) {
      expect(group.tagName).toBe('DIV');
      expect(group.getAttribute('role')).toBeNull();
      expect([...group.children].map((child) => child.tagName)).toEqual(['DT', 'DD']);
    }
  });

  it('has the plain title without a name, and no heading when it holds nothing', async () => {
    show(right(new PharmacyDetailsModel({ id: 7 })), right(page(0, false)));
    expect(await screen.findByRole('heading', { level: 1, name: 'جزئیات داروخانه' })).toBeVisible();
    // Waits until the progress indicators are gone; before that the heading could be absent merely
    // because the count had not arrived.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('heading', { name: /اقلام ثبت‌شده/ })).toBeNull();
    expect(screen.queryByText('اطلاعات تماس')).toBeNull();
  });

  it('opens the send page for this pharmacy', async () => {
    show(right(new PharmacyDetailsModel({ id: 7, name: 'شفا' })), right(page(0, false)));
    fireEvent.click(await screen.findByRole('button', { name: 'ارسال نسخه به داروخانه' }));
    const sent = await screen.findByText(/pharmacyID/);
    // irc is the constant 0 set by the screen, and pharmacyID is the record's id. Fields not
    // listed here may hold anything.
    expect(JSON.parse(sent.textContent ?? '')).toMatchObject({
      name: 'شفا',
      irc: 0,
      pharmacyID: 7,
    });
  });

  it('says the record failed, with the failure in a toast, and shows no list', async () => {
    const { asked } = show(
      left(new ServerFailure(503, 'سرویس در دسترس نیست')),
      right(page(1, false)),
    );
    expect(await screen.findByText('خطا در بارگذاری اطلاعات')).toBeVisible();
    // The body carries a general text, while the failure's own message is looked for inside the
    // toast alone.
    expect(within(screen.getByRole('status')).getByText('سرویس در دسترس نیست')).toBeVisible();
    // A drugs page stands ready, yet none is requested: the list is mounted only once the record
    // has loaded.
    expect(asked).toEqual([]);
  });
});
