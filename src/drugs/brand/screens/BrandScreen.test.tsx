/*
 * Checks the brand page end to end against the demo service, then the route table that builds it
 * and its classification neighbours. Page tests mount BrandScreen through openBrand with real
 * blocs over a demo repository, so a tap or a load runs through the same state code as in the app.
 * They then look at the rendered text, the router's location and the recorded requests. Route
 * tests render nothing: they call a route's build function and compare the props and holder keys.
 */
import { toPersianDigits } from '@/core/text/numbers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { AppCubit } from '@/core/appState/AppCubit';
import { HolderProvider } from '@/core/state';
import { demoRepository } from '@/test/repository';
import { renderRoutes } from '@/test/theme';
import { AhfsCategoryBloc } from '../../ahfs/AhfsCategoryBloc';
import { AhfsGroupsBloc } from '../../ahfs/AhfsGroupsBloc';
import { DrugDetailsBloc } from '../../details/DrugDetailsBloc';
import { FavoriteCubit } from '../../favorites/FavoriteCubit';
import { memoryFavoriteCubit } from '../../favorites/FavoritesTestSupport';
import { drugRoutes } from '../../routes';
import { BrandBloc } from '../BrandBloc';
import { BrandScreen } from './BrandScreen';

setupDemoService();

// Vitest hoists this call above the imports, so modules that import the player get this silent
// one. The subscribe function has to return a function, as its callers use the result to
// unsubscribe.
vi.mock('@/platform/audioPlayer', () => ({
  createClipPlayer: () => ({
    playing: false,
    load: () => undefined,
    play: () => Promise.resolve(),
    stop: () => undefined,
    subscribe: () => () => undefined,
    dispose: () => undefined,
  }),
}));

/**
 * The ids pick demo records by what they hold, so each test depends on its record keeping that
 * shape.
 */
const CHEMICAL = 200124; // with its own text
const CHEMICAL_WITHOUT_TEXT = 200125;
const HERBAL = 10101;

/**
 * One repository serves the app cubit and both blocs. The app cubit is created outside its
 * provider so it can be returned, letting a test flush its visits. The drug and company routes are
 * bare outputs, enough to show that navigation arrived without mounting those pages.
 */
function openBrand(id: number) {
  const repository = demoRepository();
  const appCubit = new AppCubit(repository);
  const view = renderRoutes(
    {
      '/brand': (
        <HolderProvider type={AppCubit} create={() => appCubit}>
          <HolderProvider type={FavoriteCubit} create={memoryFavoriteCubit}>
            <HolderProvider type={BrandBloc} create={() => new BrandBloc(repository)}>
              <HolderProvider type={DrugDetailsBloc} create={() => new DrugDetailsBloc(repository)}>
                <BrandScreen id={id} />
              </HolderProvider>
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      ),
      '/drug/:drugId': <output aria-label="opened">drug</output>,
      '/company': <output aria-label="opened">company</output>,
    },
    '/brand',
  );
  return { ...view, appCubit };
}

/**
 * The introduction is the first page of the tab view. Queries are scoped to it so that text in the
 * header or in another tab cannot satisfy them.
 */
const panel = () => screen.getAllByRole('tabpanel')[0]!;
/**
 * The optional character accepts the zero-width non-joiner that the notice has inside its last
 * word, and also a spelling without it.
 */
const noText = /اطلاعات موجود نمی.?باشد/;

describe('the brand page', () => {
  it('shows a chemical brand with its generic name, price and the generic sections', async () => {
    const { appCubit } = openBrand(CHEMICAL);
    // Waiting for the label means the brand has loaded, so the checks right after it can look
    // synchronously.
    expect(await screen.findByText('نام ژنریک:')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Amoxicillin Arya 500 mg Capsule',
    );
    // The number is wrapped in a left-to-right isolate, so its closing mark, U+2069, may stand
    // between the last digit and the currency word.
    expect(within(panel()).getByText(/۱۵۳٬۰۰۰/)).toHaveTextContent(/۱۵۳٬۰۰۰\u2069? ریال/);
    // The demo's prescribing code of this brand, 10000 + (id * 7919) % 89000.
    const erxCode = String(10_000 + ((CHEMICAL * 7_919) % 89_000));
    // For id 200124 the product is 1,584,781,956, which leaves 47,956 modulo 89,000, so the code
    // is 57956. It must appear in Persian digits, and the next check makes sure that the Latin
    // form is absent.
    expect(within(panel()).getByText(toPersianDigits(erxCode), { exact: false })).toBeVisible();
    expect(within(panel()).queryByText(erxCode, { exact: false })).toBeNull();
    // Awaited on its own, because the sections come from a second load that starts only after the
    // brand is shown.
    expect(await screen.findByRole('button', { name: 'موارد مصرف' })).toBeEnabled();
    // Embedded: the grid's own pharmacy and shortage row is left out, the brand's buttons stay.
    expect(screen.getAllByRole('button', { name: 'از کدام داروخانه تهیه کنم' })).toHaveLength(1);
    expect(screen.queryByText('کاربرد درمانی:')).toBeNull();
    // Comparing the whole list also proves that the brand was asked for exactly once.
    expect(requests('GetBrandInfo').map((sent) => sent.query)).toEqual([{ id: String(CHEMICAL) }]);
    // Visits are flushed before the request is looked for. The matchers allow other visits beside
    // this one and further fields inside it.
    await appCubit.flushVisits();
    await waitFor(() =>
      expect(requests('AddHistory').map((sent) => sent.query)).toContainEqual(
        expect.objectContaining({ page: 'brand', actionType: 'open', brandId: String(CHEMICAL) }),
      ),
    );
  });

  it('shows a herbal brand by its ingredients and use, without the generic sections', async () => {
    openBrand(HERBAL);
    expect(await screen.findByText('ترکیبات:')).toBeInTheDocument();
    expect(screen.getByText('کاربرد درمانی:')).toBeInTheDocument();
    expect(screen.queryByText('نام ژنریک:')).toBeNull();
    // The pattern leaves room for a joiner inside the region's name. Absence is checked after the
    // brand's own rows are there, so it is not just an unloaded page.
    expect(screen.queryByRole('region', { name: /بخش.?های دارو/ })).toBeNull();
    // No price: no row.
    expect(screen.queryByText('قیمت:')).toBeNull();
  });

  it('says there is nothing in a blank own-text tab and in the comments tab', async () => {
    const user = userEvent.setup();
    openBrand(CHEMICAL_WITHOUT_TEXT);
    await screen.findByText('نام ژنریک:');
    await user.click(screen.getByRole('tab', { name: 'اختصاصی' }));
    // At least two matches are expected because the own-text page and the comments page both show
    // the notice, and both have to be in the document together.
    await waitFor(() => expect(screen.getAllByText(noText).length).toBeGreaterThanOrEqual(2));
  });

  it('leads from the generic name to the drug page', async () => {
    const user = userEvent.setup();
    const { router } = openBrand(CHEMICAL);
    // The generic name has the button role only because this brand has a drugId; without one
    // InfoRow would render a plain span and this query would time out.
    await user.click(await screen.findByRole('button', { name: /کپسول آموکسی سیلین ۵۰۰/ }));
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/drug\/\d+$/));
    // The extra passed to pushNamed has to arrive as the location's state.
    expect(router.state.location.state).toBeDefined();
  });

  it('shows a failed load without a retry, and keeps the star and the share button', async () => {
    // An id the demo service does not know, so the load ends in failure. The header is drawn
    // outside the status-dependent body, which is why its buttons remain.
    openBrand(999);
    expect(await screen.findByText('اطلاعات این برند یافت نشد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /تلاش/ })).toBeNull();
    expect(screen.getByRole('button', { name: /افزودن به علاقه.?مندی.?ها/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'اشتراک‌گذاری' })).toBeInTheDocument();
  });
});

describe('the brand and classification routes', () => {
  // Finds a route by name and calls its build directly, so the element's props show how path and
  // extra were read, with no rendering or loading.
  const build = (name: string, params: Record<string, string>, extra?: unknown) =>
    drugRoutes
      .find((route) => route.name === name)!
      .build({ params, query: new URLSearchParams(), extra }) as ReactElement<
      Record<string, unknown>
    >;
  // Lists the holder types a route declares, in order; undefined if it declares none.
  const holders = (name: string) =>
    drugRoutes.find((route) => route.name === name)!.holders?.map((spec) => spec.type);

  it('reads a brand path of letters as brand 0, with its own holders', () => {
    // Letters do not parse as a number, so the id falls back to 0 and not to NaN.
    expect(build('brand', { id: 'abc' }).props).toEqual({ id: 0 });
    expect(build('brand', { id: '200124' }).props).toEqual({ id: 200_124 });
    expect(holders('brand')).toEqual([BrandBloc.holderKey, DrugDetailsBloc.holderKey]);
  });

  it('reads the tree title from the extra and the category from its path', () => {
    expect(build('ahfs', {}, { title: 'AHFS Classification' }).props).toEqual({
      title: 'AHFS Classification',
    });
    // Without an extra, or without a title in the path parameters, the title is an empty string
    // and never undefined.
    expect(build('ahfs', {}).props).toEqual({ title: '' });
    expect(build('ahfsDetails', { code: '28:08.04', title: 'NSAIDs' }).props).toEqual({
      code: '28:08.04',
      title: 'NSAIDs',
    });
    expect(build('ahfsDetails', { code: '28:04' }).props).toEqual({ code: '28:04', title: '' });
    expect([holders('ahfs'), holders('ahfsDetails')]).toEqual([
      [AhfsGroupsBloc.holderKey],
      [AhfsCategoryBloc.holderKey],
    ]);
  });
});
