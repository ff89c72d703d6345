/*
 * Ties the drug features to startup without loading their code. The endpoint groups wrap dynamic
 * imports, and registerDrugs files a factory under each holder's key that imports the holder's
 * module and then constructs it with the repository. The holder classes are imported as types,
 * which vanish at run time; turning one into a plain import would pull that module into the start
 * code. The keys come from a module of their own, so a page can ask for a holder without importing
 * its class here.
 */
import { lazyEndpoints } from '@/core/network';
import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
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

// Their code and models come with the first call: the start page does without them.
const drugSearchEndpoints = lazyEndpoints(
  () => import('./search/api').then((m) => m.drugSearchEndpoints),
  { getPagingDrugsByName: true, getLastHistory: true },
);
/**
 * The endpoint names are spelt out beside the import because they cannot be read from a module
 * that has not been loaded yet. The same holds for the groups below.
 */
const drugListEndpoints = lazyEndpoints(
  () => import('./lists/api').then((m) => m.drugListEndpoints),
  {
    getPagingGenericDrugs: true,
    getPagingHerbalDrugs: true,
    getPagingSupplementDrugs: true,
    getPagingDrugs: true,
    getNewDrugsPaging: true,
  },
);
/**
 * Covers the drug page: its general information, trade names, category, dosage forms and the
 * advice for a form.
 */
const drugDetailsEndpoints = lazyEndpoints(
  () => import('./details/api').then((m) => m.drugDetailsEndpoints),
  {
    getDrugGenericInfo: true,
    getDrugTNames: true,
    getDrugsInCategory: true,
    getAhfsGroupTreeByDrugId: true,
    getDosageForms: true,
    getVelmoranDosageForms: true,
    getPatientAdviceByDosageFormId: true,
  },
);
/**
 * Producers, distributors and importers share one module, each with a call for the companies and
 * one for their drugs; the agencies exist for distributors alone.
 */
const companyEndpoints = lazyEndpoints(
  () => import('./companies/api').then((m) => m.companyEndpoints),
  {
    getProducers: true,
    getDistributers: true,
    getImporters: true,
    getProducerDrugs: true,
    getDistributerDrugs: true,
    getImporterDrugs: true,
    getDistributerAgancies: true,
  },
);
const distributionEndpoints = lazyEndpoints(
  () => import('./distribution/api').then((m) => m.distributionEndpoints),
  { getDrugDistribution: true },
);
const shortageEndpoints = lazyEndpoints(
  () => import('./shortage/api').then((m) => m.shortageEndpoints),
  { createDrugShortage: true, removeShortage: true, getUserDrugShortage: true },
);
const brandEndpoints = lazyEndpoints(() => import('./brand/api').then((m) => m.brandEndpoints), {
  getBrandInfo: true,
});
const ahfsEndpoints = lazyEndpoints(() => import('./ahfs/api').then((m) => m.ahfsEndpoints), {
  fetchAhfsGroups: true,
  getAhfsGroupTreeByAhfsCode: true,
  getDrugsInCategoryByAhfsCode: true,
});

/**
 * The const assertion keeps this a tuple, so each group retains its own endpoint types instead of
 * merging into an array of one union type.
 */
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

/**
 * What the repository must offer is derived from the holders: the first constructor parameter of
 * each is taken and all are intersected. A repository that lacks a method one of them needs then
 * fails to compile. Since typeof stands in a type position here, it works on the type-only imports
 * and loads nothing.
 */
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
  // The repository is asked for inside the callback, when the holder is made, and not while the
  // factories are being registered. The perUser mark is given to the search, both favourites
  // holders and the shortage holder; the other registrations go without it.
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
  // One holder class serves the lists of different kinds, because the kind travels in each
  // LoadDrugList event and is not given to the constructor.
  locator.registerFactory(
    drugListBlocKey,
    loadedFrom(
      () => import('./lists/DrugListBloc'),
      (m) => new m.DrugListBloc(repository()),
    ),
  );
  // A plain factory like its neighbours: the tab finds its rows again because the shell holds on
  // to the instance it got, not because one is shared here.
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
  // A separate holder from the one above, with its own key and module, so either can be loaded
  // without this registration naming the other.
  locator.registerFactory(
    favoritesCubitKey,
    loadedFrom(
      () => import('./favorites/FavoritesCubit'),
      (m) => new m.FavoritesCubit(repository()),
    ),
    perUser,
  );
  // Two holders live in this module, so their registrations share one loader. A module is
  // evaluated once, and whichever page comes second reuses the code already loaded.
  const companies = () => import('./companies/CompaniesBloc');
  locator.registerFactory(
    companiesBlocKey,
    loadedFrom(companies, (m) => new m.CompaniesBloc(repository())),
  );
  // Same module as above but another class and key, so the two pages get separate holders.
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
  // Its endpoints create, remove and list the user's own shortages, so the holder carries the
  // perUser mark, unlike the distribution holder before it.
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
  // The groups and the category have a module each, so unlike the company holders they do not
  // share a loader.
  locator.registerFactory(
    ahfsCategoryBlocKey,
    loadedFrom(
      () => import('./ahfs/AhfsCategoryBloc'),
      (m) => new m.AhfsCategoryBloc(repository()),
    ),
  );
}
