/*
 * Runs the whole favourites page over in-memory device boxes and the demo service. openTab stores
 * the favourites, builds the tab's holder on a logged-in repository and renders the page, which
 * then loads both lists by itself. The tests read rows, labels and the opened path from the
 * screen, and look into the store or the sent requests where the screen cannot tell. Faults have
 * to be in place before the render, because loading starts with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { recentViews } from '@demo/features/drugs';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { renderWithTheme } from '@/test/renderWithTheme';
import { FavoritesCubit } from '../FavoritesCubit';
import {
  FavoritesFrame,
  favoritesDevice,
  favoritesRepository,
  quietLogger,
} from '../FavoritesTestSupport';
import type { FavoriteModel } from '../models';
import { brandFavorite, drugFavorite } from '../models';
import { FavoritesPage } from './FavoritesPage';

setupDemoService();
afterEach(() => act(() => clearQueuedAlerts()));

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u200c', '');

async function openTab(stored: FavoriteModel[] = [], { closeBox = false } = {}) {
  const device = await favoritesDevice();
  for (const item of stored) await device.local.toggleFavorite(item);
  const tab = new FavoritesCubit(await favoritesRepository(device.local), quietLogger);
  // Closed only after the favourites are stored, since toggling needs an open box; the page's own
  // reads are then the ones that fail.
  if (closeBox) await device.local.favoriteBox.close();
  renderWithTheme(
    <FavoritesFrame star={device.cubit} tab={tab}>
      <FavoritesPage />
    </FavoritesFrame>,
  );
  return { ...device, tab };
}

/**
 * The name is compared without half-spaces and outer blanks. A name that matches no tab gives
 * undefined despite the assertion, and the click on it then fails.
 */
const tabButton = (name: string) =>
  screen.getAllByRole('tab').find((tab) => plain(tab.textContent).trim() === plain(name))!;
/**
 * Throws while the list or its rows are missing, which is why callers poll it inside waitFor until
 * the load is done.
 */
const rowsOf = (name: string) =>
  within(screen.getByRole('list', { name })).getAllByRole('listitem');
/**
 * The route a row leads to renders its pathname in an output element, whose role is status; the
 * name tells it apart from a toast.
 */
const opened = () => screen.getByRole('status', { name: 'opened' }).textContent;

describe('the favourites tab', () => {
  it('lists the stored favourites by title, a drug and a brand of one id as two rows', async () => {
    // Stored in the order Panadol, Acetaminophen, Cetirizine, so the order expected below comes
    // from the titles and not from the order of storing.
    await openTab([
      brandFavorite(5, 'Panadol 500 mg Tablet'),
      drugFavorite(5, 'Acetaminophen 500 mg Tablet'),
      drugFavorite(12, 'Cetirizine 10 mg Tablet'),
    ]);
    await waitFor(() => expect(rowsOf('علاقه‌مندی‌ها')).toHaveLength(3));
    expect(rowsOf('علاقه‌مندی‌ها').map((row) => row.textContent)).toEqual([
      'Acetaminophen 500 mg Tablet',
      'Cetirizine 10 mg Tablet',
      'Panadol 500 mg Tablet',
    ]);
    // Each row's star stands filled for its own favourite.
    for (const row of rowsOf('علاقه‌مندی‌ها')) {
      expect(
        await within(row).findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }),
      ).toBeEnabled();
    }
  });

  it.each([
    ['Acetaminophen 500 mg Tablet', '/drug/5'],
    ['Panadol 500 mg Tablet', '/brand/5'],
  ])('opens %s at %s', async (title, path) => {
    // Both favourites have id 5, so the path can only be right if the row's type chose the route.
    await openTab([
      brandFavorite(5, 'Panadol 500 mg Tablet'),
      drugFavorite(5, 'Acetaminophen 500 mg Tablet'),
    ]);
    fireEvent.click(await screen.findByRole('button', { name: title }));
    expect(opened()).toBe(path);
  });

  it('keeps a row whose star was emptied, until the tab is shown again', async () => {
    const { local } = await openTab([drugFavorite(5, 'Acetaminophen 500 mg Tablet')]);
    // Holds on to the row's element, so the later lookups show that this very row stayed and only
    // its star changed.
    const [row] = await waitFor(() => rowsOf('علاقه‌مندی‌ها'));
    fireEvent.click(await within(row!).findByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }));
    await within(row!).findByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' });
    // The rows come from the list FavoritesCubit last loaded; the star's change went to the store
    // through FavoriteCubit, which does not touch that list.
    expect(rowsOf('علاقه‌مندی‌ها')).toHaveLength(1);
    expect(await local.getFavorites()).toEqual([]);
  });

  it('says nothing is stored only once the store has answered, and waits with a spinner before', async () => {
    await openTab();
    // The tab asks the store a frame after it shows: until then no list was read.
    expect(screen.queryByText('اطلاعات بیشتری موجود نمی‌باشد')).not.toBeInTheDocument();
    // Checked without waiting, right after the render, so that a still unread list is not taken
    // for an empty one.
    expect(screen.getAllByText('در حال دریافت اطلاعات ...').length).toBeGreaterThan(0);
    expect(await screen.findAllByText('اطلاعات بیشتری موجود نمی‌باشد')).not.toHaveLength(0);
  });

  it('shows a failure with a retry, not a spinner, when the store cannot be read', async () => {
    await openTab([drugFavorite(5, 'Acetaminophen 500 mg Tablet')], { closeBox: true });
    expect(await screen.findByText('خطا در دریافت علاقه‌مندی‌ها')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeEnabled();
    expect(screen.queryByText('در حال دریافت اطلاعات ...')).not.toBeInTheDocument();
  });
});

describe('the recent views tab', () => {
  it('lists the latest fifty views in the service order, each opening its drug or brand', async () => {
    await openTab();
    fireEvent.click(tabButton('بازدیدهای اخیر'));
    await waitFor(() => expect(rowsOf('بازدیدهای اخیر')).toHaveLength(50));
    // One request carries RECENT_VIEWS_LIMIT, as text because it is a query value; a second load
    // would add an entry and fail this.
    expect(requests('GetLastHistory').map((sent) => sent.query)).toEqual([{ LimitCounter: '50' }]);
    // The first fifty are taken without sorting, so the comparison below also pins the service's
    // order.
    const views = recentViews().slice(0, 50);
    expect(rowsOf('بازدیدهای اخیر').map((row) => row.textContent)).toEqual(
      views.map((view) => view.description),
    );
    // The demo leaves drugId undefined on a view of a brand. If it had no such view the index
    // would be -1 and the click below would have no row.
    const brand = views.findIndex((view) => view.drugId === undefined);
    fireEvent.click(within(rowsOf('بازدیدهای اخیر')[brand]!).getByRole('button'));
    expect(opened()).toBe(`/brand/${views[brand]!.brandId}`);
  });

  it('shows the failure on its own tab while the favourites tab shows its list', async () => {
    // Set before openTab, because the recent views are requested when the page shows and not when
    // their tab is pressed.
    setFault('GetLastHistory', {
      kind: 'status',
      status: 500,
      body: { message: 'سرویس در دسترس نیست' },
    });
    await openTab([drugFavorite(5, 'Acetaminophen 500 mg Tablet')]);
    await waitFor(() => expect(rowsOf('علاقه‌مندی‌ها')).toHaveLength(1));
    fireEvent.click(tabButton('بازدیدهای اخیر'));
    // Both lists share one failure field in the state, so the search is confined to this panel to
    // prove where the message appears.
    const recentPage = await screen.findByRole('tabpanel', { name: 'بازدیدهای اخیر' });
    expect(await within(recentPage).findByText('سرویس در دسترس نیست')).toBeInTheDocument();
    // The status code 500 is shown in Persian digits.
    expect(within(recentPage).getByText(/۵۰۰/)).toBeInTheDocument();
  });
});
