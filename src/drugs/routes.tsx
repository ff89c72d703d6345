import { lazy } from 'react';
import { type RouteEntry, fromLocator, placeholderRoute } from '@/core/navigation/routes';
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
import { DrugSearchBloc } from './search/DrugSearchBloc';
import { DrugDetailsBloc } from './details/DrugDetailsBloc';
import { companyTypes, isDrugType } from './types';

const DrugSearchPage = lazy(() =>
  import('./search/screens/DrugSearchPage').then((m) => ({ default: m.DrugSearchPage })),
);
const DrugDetailsScreen = lazy(() =>
  import('./details/screens/DrugDetailsScreen').then((m) => ({ default: m.DrugDetailsScreen })),
);
const DrugInteractionsScreen = lazy(() =>
  import('./interactions/screens/DrugInteractionsScreen').then((m) => ({
    default: m.DrugInteractionsScreen,
  })),
);

/** An extra turned into the text a page shows; absent gives "". */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The drug catalogue's tabs and pages. */
export const drugRoutes: RouteEntry[] = [
  {
    name: 'search',
    page: 'instant',
    title: 'جستجو',
    // Made when the tab is first read; it lives as long as the shell.
    holders: [fromLocator(DrugSearchBloc, { lazy: true })],
    build: () => <DrugSearchPage />,
  },
  placeholderRoute('newDrugs', 'داروهای جدید'),
  placeholderRoute('favorites', 'علاقه‌مندی‌ها'),
  placeholderRoute('ahfs', 'طبقه‌بندی درمانی', 'instant', ({ extra }) =>
    optionalText(optionalMap(extra), 'title'),
  ),
  {
    name: 'drug',
    page: 'instant',
    title: 'دارو',
    holders: [fromLocator(DrugDetailsBloc)],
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
  placeholderRoute('brand', 'برند', 'instant', ({ params }) => intParam(params.id)),
  placeholderRoute('ahfsDetails', 'دسته درمانی'),
  placeholderRoute('companies', 'شرکت‌ها', 'default', ({ extra }) =>
    requireMember(requireMap(extra).companyType, companyTypes),
  ),
  placeholderRoute('company', 'داروهای شرکت', 'default', ({ extra }) => {
    const map = requireMap(extra);
    requireMember(map.companyType, companyTypes);
    requiredInt(map.companyId, '"companyId"');
  }),
  placeholderRoute('drugs', 'داروها', 'default', ({ extra }) => {
    if (!isDrugType(requireMap(extra).drugType))
      throw new RouteContractError('a drug type is required');
  }),
  placeholderRoute('drugDistribution', 'توزیع دارو', 'default', ({ extra }) =>
    optionalText(optionalMap(extra), 'title'),
  ),
  {
    name: 'drugInteractions',
    page: 'default',
    title: 'تداخلات دارویی',
    build: ({ extra }) => (
      <DrugInteractionsScreen title={optionalText(optionalMap(extra), 'title')} />
    ),
  },
  placeholderRoute('shortage', 'گزارش کمبود', 'default', ({ extra }) =>
    optionalInt(requireMap(extra), 'drugId'),
  ),
];
