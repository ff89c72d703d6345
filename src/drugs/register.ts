import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import { drugSearchEndpoints } from './search/api';
import { drugListEndpoints } from './lists/api';
import { drugDetailsEndpoints } from './details/api';
import { companyEndpoints } from './companies/api';
import { distributionEndpoints } from './distribution/api';
import { shortageEndpoints } from './shortage/api';
import { brandEndpoints } from './brand/api';
import { ahfsEndpoints } from './ahfs/api';
import type { DrugSearchBloc } from './search/DrugSearchBloc';
import type { DrugDetailsBloc } from './details/DrugDetailsBloc';
import type { DrugListBloc } from './lists/DrugListBloc';
import type { NewDrugsBloc } from './lists/NewDrugsBloc';
import type { FavoriteCubit } from './favorites/FavoriteCubit';
import type { FavoritesCubit } from './favorites/FavoritesCubit';
import type { CompaniesBloc } from './companies/CompaniesBloc';
import type { DrugDistributionBloc } from './distribution/DrugDistributionBloc';
import type { DrugShortageBloc } from './shortage/DrugShortageBloc';
import type { BrandBloc } from './brand/BrandBloc';
import type { AhfsGroupsBloc } from './ahfs/AhfsGroupsBloc';
import type { AhfsCategoryBloc } from './ahfs/AhfsCategoryBloc';
import {
  ahfsCategoryBlocKey,
  ahfsGroupsBlocKey,
  brandBlocKey,
  companiesBlocKey,
  companyDrugsBlocKey,
  drugDetailsBlocKey,
  drugDistributionBlocKey,
  drugListBlocKey,
  drugShortageBlocKey,
  drugSearchBlocKey,
  favoriteCubitKey,
  favoritesCubitKey,
  newDrugsBlocKey,
} from './keys';

export const drugEndpointGroups = [
  drugSearchEndpoints,
  drugListEndpoints,
  drugDetailsEndpoints,
  companyEndpoints,
  distributionEndpoints,
  shortageEndpoints,
  brandEndpoints,
  ahfsEndpoints,
] as const;

type DrugsRepository = ConstructorParameters<typeof DrugSearchBloc>[0] &
  ConstructorParameters<typeof DrugDetailsBloc>[0] &
  ConstructorParameters<typeof DrugListBloc>[0] &
  ConstructorParameters<typeof NewDrugsBloc>[0] &
  ConstructorParameters<typeof FavoriteCubit>[0] &
  ConstructorParameters<typeof FavoritesCubit>[0] &
  ConstructorParameters<typeof CompaniesBloc>[0] &
  ConstructorParameters<typeof DrugDistributionBloc>[0] &
  ConstructorParameters<typeof DrugShortageBloc>[0] &
  ConstructorParameters<typeof BrandBloc>[0] &
  ConstructorParameters<typeof AhfsGroupsBloc>[0] &
  ConstructorParameters<typeof AhfsCategoryBloc>[0];

/** Every holder comes with its page's code; each page gets a fresh one. */
export function registerDrugs({ locator, repository }: FeatureContext<DrugsRepository>) {
  locator.registerFactory(
    drugSearchBlocKey,
    loadedFrom(
      () => import('./search/DrugSearchBloc'),
      (m) => new m.DrugSearchBloc(repository()),
    ),
    perUser,
  );
  locator.registerFactory(
    drugDetailsBlocKey,
    loadedFrom(
      () => import('./details/DrugDetailsBloc'),
      (m) => new m.DrugDetailsBloc(repository()),
    ),
  );
  locator.registerFactory(
    drugListBlocKey,
    loadedFrom(
      () => import('./lists/DrugListBloc'),
      (m) => new m.DrugListBloc(repository()),
    ),
  );
  locator.registerFactory(
    newDrugsBlocKey,
    loadedFrom(
      () => import('./lists/NewDrugsBloc'),
      (m) => new m.NewDrugsBloc(repository()),
    ),
  );
  // The favourites are the signed-in user's, as are the recent views beside them.
  locator.registerFactory(
    favoriteCubitKey,
    loadedFrom(
      () => import('./favorites/FavoriteCubit'),
      (m) => new m.FavoriteCubit(repository()),
    ),
    perUser,
  );
  locator.registerFactory(
    favoritesCubitKey,
    loadedFrom(
      () => import('./favorites/FavoritesCubit'),
      (m) => new m.FavoritesCubit(repository()),
    ),
    perUser,
  );
  const companies = () => import('./companies/CompaniesBloc');
  locator.registerFactory(
    companiesBlocKey,
    loadedFrom(companies, (m) => new m.CompaniesBloc(repository())),
  );
  locator.registerFactory(
    companyDrugsBlocKey,
    loadedFrom(companies, (m) => new m.CompanyDrugsBloc(repository())),
  );
  locator.registerFactory(
    drugDistributionBlocKey,
    loadedFrom(
      () => import('./distribution/DrugDistributionBloc'),
      (m) => new m.DrugDistributionBloc(repository()),
    ),
  );
  locator.registerFactory(
    drugShortageBlocKey,
    loadedFrom(
      () => import('./shortage/DrugShortageBloc'),
      (m) => new m.DrugShortageBloc(repository()),
    ),
    perUser,
  );
  locator.registerFactory(
    brandBlocKey,
    loadedFrom(
      () => import('./brand/BrandBloc'),
      (m) => new m.BrandBloc(repository()),
    ),
  );
  locator.registerFactory(
    ahfsGroupsBlocKey,
    loadedFrom(
      () => import('./ahfs/AhfsGroupsBloc'),
      (m) => new m.AhfsGroupsBloc(repository()),
    ),
  );
  locator.registerFactory(
    ahfsCategoryBlocKey,
    loadedFrom(
      () => import('./ahfs/AhfsCategoryBloc'),
      (m) => new m.AhfsCategoryBloc(repository()),
    ),
  );
}
