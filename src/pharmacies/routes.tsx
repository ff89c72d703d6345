import { lazy } from 'react';
import { lazyPage } from '@/core/ui/lazyPage';
import * as z from 'zod/mini';
import { type RouteEntry, fromLocator } from '@/core/navigation/routes';
import {
  drugPharmaciesBlocKey,
  pharmacyDetailsBlocKey,
  pharmacyDrugsBlocKey,
  pharmacySearchBlocKey,
} from './keys';
import {
  RouteContractError,
  optionalInt,
  optionalText,
  requireMap,
  requiredInt,
} from '@/core/navigation/routeArgs';
import { DrugPharmacyModel } from './drugPharmacies/models';
import { loadLocalityOf } from './normalizer/locality';
import { preloadLocationPickerField } from '@/places';

const DrugPharmaciesScreen = lazyPage(() =>
  import('./drugPharmacies/screens/DrugPharmaciesScreen').then((m) => m.DrugPharmaciesScreen),
);
const DrugPharmacyDetailsScreen = lazy(() =>
  import('./drugPharmacies/screens/DrugPharmacyDetailsScreen').then((m) => ({
    default: m.DrugPharmacyDetailsScreen,
  })),
);

const PharmacySearchScreen = lazy(() =>
  import('./search/screens/PharmacySearchScreen').then((m) => ({
    default: m.PharmacySearchScreen,
  })),
);
const PharmacyDetailsScreen = lazy(() =>
  import('./details/screens/PharmacyDetailsScreen').then((m) => ({
    default: m.PharmacyDetailsScreen,
  })),
);
const FavoritePharmaciesScreen = lazy(() =>
  import('./favorites/screens/FavoritePharmaciesScreen').then((m) => ({
    default: m.FavoritePharmaciesScreen,
  })),
);

/** The pharmacy the page was opened for: a record of the pharmacy list's shape, or no page. */
function pharmacyOf(extra: unknown): DrugPharmacyModel {
  const model = requireMap(extra).model;
  // The record itself goes on, so the send page gets the very one the list passed.
  if (model instanceof DrugPharmacyModel) return model;
  const read = z.safeParse(DrugPharmacyModel.schema, model);
  if (!read.success) throw new RouteContractError('"model" must be a pharmacy of the list');
  return read.data;
}

/** The pharmacies that hold a drug, a pharmacy's pages, the search and the chosen ones. */
export const pharmacyRoutes: RouteEntry[] = [
  {
    name: 'pharmacies',
    page: 'instant',
    title: 'داروخانه‌ها',
    holders: [fromLocator(drugPharmaciesBlocKey)],
    // Fetched while the drug's page is shown: its button then opens the list at once, with its
    // place field and the rows' locality labels, and asks for the first page straight away.
    preload: () => {
      void import('./drugPharmacies/api').catch(() => undefined);
      void loadLocalityOf();
      void preloadLocationPickerField();
      return DrugPharmaciesScreen.preload();
    },
    build: ({ extra }) => {
      const args = requireMap(extra);
      // The brand's id is part of what the pages pass, though the list is asked by drug and code.
      optionalInt(args, 'brandId');
      return (
        <DrugPharmaciesScreen
          drugId={optionalInt(args, 'drugId')}
          irc={optionalInt(args, 'irc')}
          title={optionalText(args, 'title') ?? ''}
        />
      );
    },
  },
  {
    name: 'pharmacy',
    page: 'instant',
    title: 'داروخانه',
    build: ({ extra }) => <DrugPharmacyDetailsScreen model={pharmacyOf(extra)} />,
  },
  {
    name: 'pharmacySearch',
    page: 'default',
    title: 'جستجوی داروخانه',
    holders: [fromLocator(pharmacySearchBlocKey)],
    build: () => <PharmacySearchScreen />,
  },
  {
    name: 'pharmacyDetails',
    page: 'default',
    title: 'جزئیات داروخانه',
    // Each made when the page first reads it.
    holders: [
      fromLocator(pharmacyDetailsBlocKey, { lazy: true }),
      fromLocator(pharmacyDrugsBlocKey, { lazy: true }),
    ],
    build: ({ extra }) => (
      <PharmacyDetailsScreen pharmacyId={requiredInt(extra, 'the pharmacy id')} />
    ),
  },
  {
    name: 'favoritePharmacies',
    page: 'default',
    title: 'علاقه‌مندی‌ها',
    // The app-wide holder, provided at the root.
    build: () => <FavoritePharmaciesScreen />,
  },
];
