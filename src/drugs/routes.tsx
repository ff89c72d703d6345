/*
 * Declares the drug section's route table: each entry pairs a name and Persian title with the
 * state holders its page needs and a `build` that turns route input into typed screen props.
 * Screens load on demand, so a page's code is fetched when it is first rendered or preloaded.
 * `build` reads path values from `params` and values handed over by the caller from `extra`. Input
 * a page cannot do without is checked there, before the screen is created, while absent titles
 * mostly fall back to empty text.
 */
import { lazy } from 'react';
import { lazyPage } from '@/core/ui/lazyPage';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { type RouteEntry, fromLocator } from '@/core/navigation/routes';
import {
  ahfsCategoryBlocKey,
  ahfsGroupsBlocKey,
  brandBlocKey,
  companiesBlocKey,
  companyDrugsBlocKey,
  drugDetailsBlocKey,
  drugDistributionBlocKey,
  drugListBlocKey,
  drugSearchBlocKey,
  drugShortageBlocKey,
  favoriteCubitKey,
  favoritesCubitKey,
  newDrugsBlocKey,
} from './keys';
import {
  RouteContractError,
  intParam,
  optionalInt,
  optionalMap,
  optionalText,
  requireMap,
  requiredInt,
} from '@/core/navigation/routeArgs';
import { requireMember } from '@/core/navigation/routes';
import { companyTypes, isDrugType } from './types';

/**
 * React's `lazy` accepts only a module with a `default` export. The screens are named exports, so
 * the loaded module is remapped; without the `then`, rendering would fail.
 */
const DrugSearchPage = lazy(() =>
  import('./search/screens/DrugSearchPage').then((m) => ({ default: m.DrugSearchPage })),
);
/**
 * `lazyPage` takes the component itself rather than a `default` wrapper, and its result has a
 * `preload()` method, which the `drug` route calls ahead of navigation.
 */
const DrugDetailsScreen = lazyPage(() =>
  import('./details/screens/DrugDetailsScreen').then((m) => m.DrugDetailsScreen),
);
const DrugInteractionsScreen = lazy(() =>
  import('./interactions/screens/DrugInteractionsScreen').then((m) => ({
    default: m.DrugInteractionsScreen,
  })),
);

const NewDrugsPage = lazy(() =>
  import('./lists/screens/NewDrugsPage').then((m) => ({ default: m.NewDrugsPage })),
);
const FavoritesPage = lazy(() =>
  import('./favorites/screens/FavoritesPage').then((m) => ({ default: m.FavoritesPage })),
);
const DrugListScreen = lazy(() =>
  import('./lists/screens/DrugListScreen').then((m) => ({ default: m.DrugListScreen })),
);
/** An extra turned into the text a page shows; absent gives "". */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const CompaniesScreen = lazy(() =>
  import('./companies/screens/CompaniesScreen').then((m) => ({ default: m.CompaniesScreen })),
);
const CompanyDrugsScreen = lazy(() =>
  import('./companies/screens/CompanyDrugsScreen').then((m) => ({
    default: m.CompanyDrugsScreen,
  })),
);
const DrugDistributionScreen = lazy(() =>
  import('./distribution/screens/DrugDistributionScreen').then((m) => ({
    default: m.DrugDistributionScreen,
  })),
);
const DrugShortageScreen = lazy(() =>
  import('./shortage/screens/DrugShortageScreen').then((m) => ({ default: m.DrugShortageScreen })),
);

/**
 * Built with `lazyPage` because the `brand` route preloads this screen too; a plain `lazy`
 * component offers no `preload()`.
 */
const BrandScreen = lazyPage(() =>
  import('./brand/screens/BrandScreen').then((m) => m.BrandScreen),
);
const AhfsGroupsScreen = lazy(() =>
  import('./ahfs/screens/AhfsGroupsScreen').then((m) => ({ default: m.AhfsGroupsScreen })),
);
const AhfsCategoryScreen = lazy(() =>
  import('./ahfs/screens/AhfsCategoryScreen').then((m) => ({ default: m.AhfsCategoryScreen })),
);

/**
 * Starts the favourite holder without waiting for it. `ready` may return nothing, hence the `?.`,
 * and a rejection is swallowed so that a failed warm-up does not surface as an unhandled
 * rejection.
 */
const preloadFavoriteStar = () =>
  void serviceLocator.ready(favoriteCubitKey)?.catch(() => undefined);

/** The drug catalogue's tabs and pages. */
export const drugRoutes: RouteEntry[] = [
  {
    name: 'search',
    page: 'instant',
    title: 'جستجو',
    // Made when the tab is first read; it lives as long as the shell.
    holders: [fromLocator(drugSearchBlocKey, { lazy: true })],
    build: () => <DrugSearchPage />,
  },
  {
    name: 'newDrugs',
    page: 'instant',
    title: 'تازه‌های دارویی',
    // Lives as long as the shell: the rows stay across tab switches.
    holders: [fromLocator(newDrugsBlocKey, { lazy: true })],
    build: () => <NewDrugsPage />,
  },
  {
    name: 'favorites',
    page: 'instant',
    title: 'علاقه‌مندی‌ها',
    holders: [fromLocator(favoritesCubitKey, { lazy: true })],
    build: () => <FavoritesPage />,
  },
  {
    name: 'ahfs',
    page: 'instant',
    title: 'طبقه‌بندی درمانی',
    holders: [fromLocator(ahfsGroupsBlocKey)],
    // `extra` may be absent here: the title is the only value read from it, and a missing one
    // becomes empty text.
    build: ({ extra }) => (
      <AhfsGroupsScreen title={optionalText(optionalMap(extra), 'title') ?? ''} />
    ),
  },
  {
    name: 'drug',
    page: 'instant',
    title: 'دارو',
    holders: [fromLocator(drugDetailsBlocKey)],
    // The screen's code and its first requests' endpoints, fetched as a search row shows, with
    // the favourite star's holder, which the monograph's first drawing asks for.
    preload: () => {
      // Warms the module cache only. The promise is not returned, so a failure here neither delays
      // nor breaks the preload.
      void import('./details/api').catch(() => undefined);
      preloadFavoriteStar();
      // This promise alone goes back to the caller, so the preload counts as finished once the
      // screen's code is in, whatever the other two loads do.
      return DrugDetailsScreen.preload();
    },
    // The drug id comes from the path, the rest from an optional `extra`. A missing `drugType`
    // becomes `'generic'`, but a present value that is no drug type throws; `null` is not
    // `undefined`, so it goes through the check as well. `textOf` lets a numeric title through:
    // 500 is shown as "500", while an object gives empty text.
    build: ({ params, extra }) => {
      const map = optionalMap(extra);
      if (map.drugType !== undefined && !isDrugType(map.drugType))
        throw new RouteContractError('a drug type');
      return (
        <DrugDetailsScreen
          drugId={intParam(params.drugId)}
          id={optionalInt(map, 'id')}
          title={textOf(map.title)}
          drugType={map.drugType ?? 'generic'}
        />
      );
    },
  },
  {
    name: 'brand',
    page: 'instant',
    title: 'برند',
    // The brand's own holder, and the drug page's kind for its generic drug.
    holders: [
      fromLocator(brandBlocKey, { lazy: true }),
      fromLocator(drugDetailsBlocKey, { lazy: true }),
    ],
    // Follows the drug route's pattern: endpoints and star are warmed on the side with failures
    // ignored, and only the screen's load is returned.
    preload: () => {
      void import('./brand/api').catch(() => undefined);
      preloadFavoriteStar();
      return BrandScreen.preload();
    },
    build: ({ params }) => <BrandScreen id={intParam(params.id)} />,
  },
  {
    name: 'ahfsDetails',
    page: 'instant',
    title: 'دسته درمانی',
    holders: [fromLocator(ahfsCategoryBlocKey)],
    // Both values come from `params`, so this page needs no `extra`. A missing code reaches the
    // screen as `null`, not as empty text.
    build: ({ params }) => (
      <AhfsCategoryScreen code={params.code ?? null} title={params.title ?? ''} />
    ),
  },
  {
    name: 'companies',
    page: 'default',
    title: 'شرکت‌ها',
    holders: [fromLocator(companiesBlocKey, { lazy: true })],
    // The company type has no default: `extra` must be a map whose `companyType` is a member of
    // `companyTypes`. Only the title may be left out.
    build: ({ extra }) => {
      const map = requireMap(extra);
      return (
        <CompaniesScreen
          companyType={requireMember(map.companyType, companyTypes)}
          title={optionalText(map, 'title') ?? ''}
        />
      );
    },
  },
  {
    name: 'company',
    page: 'default',
    title: 'داروهای شرکت',
    holders: [fromLocator(companyDrugsBlocKey, { lazy: true })],
    // Type and id both travel in `extra`, not in the path, so a caller has to supply the two
    // together.
    build: ({ extra }) => {
      const map = requireMap(extra);
      return (
        <CompanyDrugsScreen
          companyType={requireMember(map.companyType, companyTypes)}
          companyId={requiredInt(map.companyId, '"companyId"')}
          title={optionalText(map, 'title') ?? ''}
        />
      );
    },
  },
  {
    name: 'drugs',
    page: 'default',
    title: 'داروها',
    holders: [fromLocator(drugListBlocKey)],
    // Unlike the `drug` route, there is no fallback to `'generic'`: a list without a valid drug
    // type is refused. The check also narrows `map.drugType` for the prop below.
    build: ({ extra }) => {
      const map = requireMap(extra);
      if (!isDrugType(map.drugType)) throw new RouteContractError('a drug type is required');
      return <DrugListScreen drugType={map.drugType} title={optionalText(map, 'title') ?? ''} />;
    },
  },
  {
    name: 'drugDistribution',
    page: 'default',
    title: 'شرکت‌های پخش',
    holders: [fromLocator(drugDistributionBlocKey, { lazy: true })],
    // The title is passed on without a `?? ''`, so the screen itself has to cope with an absent
    // one.
    build: ({ extra }) => (
      <DrugDistributionScreen title={optionalText(optionalMap(extra), 'title')} />
    ),
  },
  {
    name: 'drugInteractions',
    page: 'default',
    title: 'تداخلات دارویی',
    build: ({ extra }) => (
      <DrugInteractionsScreen title={optionalText(optionalMap(extra), 'title')} />
    ),
  },
  {
    name: 'shortage',
    page: 'default',
    title: 'گزارش کمبود',
    holders: [fromLocator(drugShortageBlocKey, { lazy: true })],
    // The map itself is required, yet each field read from it is optional. Only the title gets an
    // empty-text fallback; the others reach the screen as the readers return them.
    build: ({ extra }) => {
      const map = requireMap(extra);
      return (
        <DrugShortageScreen
          drugId={optionalInt(map, 'drugId')}
          irc={optionalInt(map, 'irc')}
          title={optionalText(map, 'title') ?? ''}
          subtitle={optionalText(map, 'subtitle')}
          source={optionalText(map, 'source')}
        />
      );
    },
  },
];
