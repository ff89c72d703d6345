/*
 * Opens paths in a memory router built from the app's real route table and checks which page
 * appears and which address remains. beforeAll registers the blocs and stores with the service
 * locator, over repositories that answer at once; open then renders the router inside the holders
 * the pages expect and returns it, so a test can read the final location. The redirect inputs and
 * the start screen are mocked, while the list, news and not-found pages are the app's own.
 */
import { render, screen } from '@testing-library/react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppCubit } from '@/core/appState/AppCubit';
import { ApiAddressStore, right } from '@/core/network';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider } from '@/core/state';
import type { PreferencesStore } from '@/platform/preferences';
import { routes } from './appRouter';
import { keepExtra } from '@/core/navigation/navigation';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import {
  DrugListBloc,
  DrugNameModel,
  NewDrugsBloc,
  SearchResultItem,
  SearchResultPage,
} from '@/drugs';
import { DrugListPage } from '@/drugs/lists/models';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { TestTheme } from '@/test/theme';
import { UserInfoBloc } from '@/account';
import { UnseenServicesCountModel, UserMessagesBloc } from '@/messaging';
import { NewsDetailsBloc } from '@/news';
import { newsDetailsBlocKey } from '@/news/keys';
import { drugListBlocKey, newDrugsBlocKey } from '@/drugs/keys';

// Routing alone: the redirect's own rules are tested apart, so nobody is turned back here.
vi.mock('./redirectInputs', () => ({
  useRedirectInputs: () => ({
    authStatus: 'authenticated',
    userStatus: 'loading',
    hasUser: false,
    activityId: null,
  }),
}));

// The start page's own flow is tested with the start page; here only that it is reached.
vi.mock('@/app/start/splash/SplashScreen', () => ({ SplashScreen: () => <h1>شروع</h1> }));

beforeAll(() => {
  // This guard covers all three registrations below: if PendingRouteStore is already there,
  // ApiAddressStore and AppCubit are taken to be there too.
  if (!serviceLocator.isRegistered(PendingRouteStore)) {
    serviceLocator.registerLazySingleton(PendingRouteStore, () => new PendingRouteStore());
    // Answers null for any key, so the address store finds nothing saved; other preference methods
    // are absent and would throw if called.
    const preferences = { getString: () => null } as unknown as PreferencesStore;
    serviceLocator.registerLazySingleton(ApiAddressStore, () => new ApiAddressStore(preferences));
    // quietRepository is declared further down; the factory reads it only when called, after the
    // module has been evaluated.
    serviceLocator.registerFactory(AppCubit, () => new AppCubit(quietRepository as never));
  }
  if (!serviceLocator.isRegistered(newDrugsBlocKey)) {
    serviceLocator.registerFactory(newDrugsBlocKey, () => new NewDrugsBloc(listRepository));
    serviceLocator.registerFactory(drugListBlocKey, () => new DrugListBloc(listRepository));
  }
  if (!serviceLocator.isRegistered(newsDetailsBlocKey)) {
    serviceLocator.registerFactory(
      newsDetailsBlocKey,
      () =>
        new NewsDetailsBloc({
          // The title carries the id, so a heading can prove which id reached the bloc through the
          // route.
          getAppNewsDetails: (newsId: number) =>
            Promise.resolve(right({ title: `خبر شماره ${newsId}` } as never)),
        }),
    );
  }
});

// One row in each list, to see the page the route built.
const listRepository = {
  // One page of one, with hasMore false, so the list has no second page to ask for.
  getNewDrugsPaging: () =>
    Promise.resolve(
      right(
        new SearchResultPage({
          numbeOfAllPages: 1,
          currentPageIndex: 1,
          hasMore: false,
          numbeOfAllItems: 1,
          items: [new SearchResultItem({ id: 7, drugId: 3, drugName: 'Panadol 500 mg Tablet' })],
        }),
      ),
    ),
  getPagingDrugs: () =>
    Promise.resolve(
      right(
        new DrugListPage({
          numbeOfAllPages: 1,
          currentPageIndex: 1,
          hasMore: false,
          numbeOfAllItems: 1,
          items: [new DrugNameModel({ id: 9, drugName: 'Zintoma Capsule' })],
        }),
      ),
    ),
};

/**
 * A successful answer with no content, enough for calls whose result these tests do not look at.
 */
const quiet = () => Promise.resolve(right(undefined));
const quietRepository = {
  checkVersion: quiet,
  getVersions: quiet,
  updateVersionNumber: quiet,
  addHistory: quiet,
};

/**
 * Splits the location by hand, since the entry takes path and query apart: '/drugInteractions?x=1'
 * gives '/drugInteractions' and '?x=1'. keepExtra prepares the extra for the location state, which
 * is how a route receives it.
 */
function open(location: string, extra?: unknown) {
  const router = createMemoryRouter(routes, {
    initialEntries: [
      {
        pathname: location.split('?')[0],
        search: location.includes('?') ? `?${location.split('?')[1]}` : '',
        state: keepExtra(extra),
      },
    ],
  });
  const quiet = () => Promise.resolve(right(undefined));
  const repository = {
    checkVersion: quiet,
    getVersions: quiet,
    updateVersionNumber: quiet,
    addHistory: quiet,
  };
  // The theme and a viewport for the pages that draw their rows; the shell's app-wide holders of the user and the messages, quiet as well.
  const counts = {
    // The counts resolve to zero instead of failing, so the message holder gets an ordinary
    // answer.
    getUnreadMessageCount: () => Promise.resolve(right(0)),
    getCountUnseenServices: () => Promise.resolve(right(UnseenServicesCountModel.zero)),
  };
  // The holders stand outside RouterProvider, so a redirect or a change of page keeps the same
  // instances.
  render(
    <ListTestViewport>
      <HolderProvider type={AppCubit} create={() => new AppCubit(repository as never)}>
        <HolderProvider
          type={UserInfoBloc}
          create={() => new UserInfoBloc({} as never, {} as never)}
        >
          <HolderProvider
            type={UserMessagesBloc}
            create={() => new UserMessagesBloc(counts as never)}
          >
            <RouterProvider router={router} />
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </ListTestViewport>,
    { wrapper: TestTheme },
  );
  return router;
}

describe('the route table', () => {
  it('opens an old news path as the current news route', async () => {
    const router = open('/newsDetails/12');
    // The 12 in the heading shows that the id survived the redirect; the location shows that the
    // old address is gone.
    expect(await screen.findByRole('heading', { name: 'خبر شماره 12' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/news-details/12');
  });

  it('opens the old interactions path without its query', async () => {
    const router = open('/drugInteractions?x=1');
    expect(
      await screen.findByRole('heading', { name: 'بررسی تداخلات دارویی' }),
    ).toBeInTheDocument();
    expect(router.state.location.pathname + router.state.location.search).toBe(
      '/drug-interactions',
    );
  });

  it('sends the root path to the start page', async () => {
    const router = open('/');
    expect(await screen.findByRole('heading', { name: 'شروع' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/sp');
  });

  it('shows the home tab for its path', async () => {
    open('/new-drugs');
    expect(await screen.findByText('Panadol 500 mg Tablet')).toBeInTheDocument();
  });

  // /drugs does have a route, as the last test shows, but the unknown drugType is refused; an
  // unknown path and an unusable extra end on the same page.
  it.each([
    ['/no-such-page', undefined],
    ['/versions', undefined],
    ['/pharmacy-details', 'not an id'],
    ['/drugs', { drugType: 'unknown' }],
  ])('shows the not-found page for %s with extra %o', async (location, extra) => {
    open(location, extra);
    expect(
      await screen.findByRole('heading', { name: 'صفحه مورد نظر پیدا نشد' }),
    ).toBeInTheDocument();
  });

  it('builds a route whose required extra is there', async () => {
    // 'herbal' is a drugType the route takes, unlike 'unknown' above; the title goes to the
    // heading and the row comes from listRepository.
    open('/drugs', { drugType: 'herbal', title: 'گیاهی' });
    expect(await screen.findByRole('heading', { name: 'گیاهی' })).toBeInTheDocument();
    expect(await screen.findByText('Zintoma Capsule')).toBeInTheDocument();
  });
});
