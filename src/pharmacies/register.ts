/*
 * Connects the pharmacies feature to the app: it declares its endpoint groups and registers a
 * factory for each holder under its key. Endpoints and bloc classes are reached through dynamic
 * imports, and the blocs are otherwise imported as types only, so registering loads none of them.
 * A holder gets its repository when it is made.
 */
import { lazyEndpoints } from '@/core/network';
import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import type { DrugPharmaciesBloc } from './drugPharmacies/DrugPharmaciesBloc';
import type { FavoritePharmaciesBloc } from './favorites/FavoritePharmaciesBloc';
import type { PharmacySearchBloc } from './search/PharmacySearchBloc';
import type { PharmacyDetailsBloc } from './details/PharmacyDetailsBloc';
import type { PharmacyDrugsBloc } from './details/PharmacyDrugsBloc';
import {
  drugPharmaciesBlocKey,
  favoritePharmaciesBlocKey,
  pharmacyDetailsBlocKey,
  pharmacyDrugsBlocKey,
  pharmacySearchBlocKey,
} from './keys';

// Their code and models come with the first call: the start page does without them.
const drugPharmacyEndpoints = lazyEndpoints(
  () => import('./drugPharmacies/api').then((m) => m.drugPharmacyEndpoints),
  { getPharmacyList: true, getProvincesInCategories: true },
);
/**
 * The method names are spelled out because the module that has them is not loaded yet; a new
 * endpoint has to be added here as well.
 */
const favoritePharmacyEndpoints = lazyEndpoints(
  () => import('./favorites/api').then((m) => m.favoritePharmacyEndpoints),
  {
    getUserFavoritePharmacies: true,
    addFavoritePharmacy: true,
    removeFavoritePharmacyByPharmacyId: true,
  },
);
const pharmacyDetailsEndpoints = lazyEndpoints(
  () => import('./details/api').then((m) => m.pharmacyDetailsEndpoints),
  { getPharmacyDetails: true, getExistDrugsByPharmacyId: true },
);
const pharmacySearchEndpoints = lazyEndpoints(
  () => import('./search/api').then((m) => m.pharmacySearchEndpoints),
  { getPharmaciesPaging: true, getPharmacySpecialities: true },
);

/**
 * as const keeps this a tuple, so each group's own type survives for whoever combines them.
 */
export const pharmacyEndpointGroups = [
  drugPharmacyEndpoints,
  favoritePharmacyEndpoints,
  pharmacyDetailsEndpoints,
  pharmacySearchEndpoints,
] as const;

/**
 * Derived from the first constructor parameter of each bloc, so a bloc that starts to need another
 * call widens this type and the registration has to be given a repository that offers it.
 */
type PharmaciesRepository = ConstructorParameters<typeof DrugPharmaciesBloc>[0] &
  ConstructorParameters<typeof FavoritePharmaciesBloc>[0] &
  ConstructorParameters<typeof PharmacySearchBloc>[0] &
  ConstructorParameters<typeof PharmacyDetailsBloc>[0] &
  ConstructorParameters<typeof PharmacyDrugsBloc>[0];

/**
 * repository is called inside the factories, not here, so registering does not need a finished
 * repository.
 */
export function registerPharmacies({ locator, repository }: FeatureContext<PharmaciesRepository>) {
  locator.registerFactory(
    drugPharmaciesBlocKey,
    loadedFrom(
      () => import('./drugPharmacies/DrugPharmaciesBloc'),
      (m) => new m.DrugPharmaciesBloc(repository()),
    ),
  );
  // App-wide, and the user's: the root provides it, a log-off empties it.
  locator.registerLazySingleton(
    favoritePharmaciesBlocKey,
    loadedFrom(
      () => import('./favorites/FavoritePharmaciesBloc'),
      (m) => new m.FavoritePharmaciesBloc(repository()),
    ),
    perUser,
  );
  // Marked perUser like the favourites, but registered as a factory instead of a single shared
  // holder.
  locator.registerFactory(
    pharmacySearchBlocKey,
    loadedFrom(
      () => import('./search/PharmacySearchBloc'),
      (m) => new m.PharmacySearchBloc(repository()),
    ),
    perUser,
  );
  locator.registerFactory(
    pharmacyDetailsBlocKey,
    loadedFrom(
      () => import('./details/PharmacyDetailsBloc'),
      (m) => new m.PharmacyDetailsBloc(repository()),
    ),
    perUser,
  );
  // Serves the same page as the details holder above, yet is registered without perUser.
  locator.registerFactory(
    pharmacyDrugsBlocKey,
    loadedFrom(
      () => import('./details/PharmacyDrugsBloc'),
      (m) => new m.PharmacyDrugsBloc(repository()),
    ),
  );
}
