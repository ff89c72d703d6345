export {
  type CompanyType,
  type DrugType,
  companyTypes,
  drugTypeName,
  drugTypes,
  isCompanyType,
  isDrugType,
} from './types';
export {
  AhfsGroupModel,
  DosageFormModel,
  DrugNameModel,
  SearchResultItem,
  SearchResultPage,
} from './models';
export { HistoryModel } from './search/models';
export { drugSearchEndpoints, type DrugSearchEndpoints } from './search/api';
export { DrugSearchBloc, createDrugSearchBloc } from './search/DrugSearchBloc';
export { DrugSearchShortcut } from './search/components/DrugSearchShortcut';
export { FavoriteModel, FavoriteType, brandFavorite, drugFavorite } from './favorites/models';
export { FavoriteCubit, createFavoriteCubit } from './favorites/FavoriteCubit';
export { FavoritesCubit, createFavoritesCubit } from './favorites/FavoritesCubit';
export { drugListEndpoints, type DrugListEndpoints } from './lists/api';
export { DrugListBloc, createDrugListBloc } from './lists/DrugListBloc';
export { NewDrugsBloc, createNewDrugsBloc } from './lists/NewDrugsBloc';
export {
  DosageFormFaModel,
  DrugGenericInfoModel,
  drugSectionKeys,
  groupLabelOf,
  isNullOrEmpty,
} from './details/models';
export { drugDetailsEndpoints, type DrugDetailsEndpoints } from './details/api';
export { DrugDetailsBloc, createDrugDetailsBloc } from './details/DrugDetailsBloc';
export { companyEndpoints, type CompanyEndpoints } from './companies/api';
export {
  CompaniesBloc,
  CompanyDrugsBloc,
  createCompaniesBloc,
  createCompanyDrugsBloc,
} from './companies/CompaniesBloc';
export { distributionEndpoints, type DistributionEndpoints } from './distribution/api';
export {
  DrugDistributionBloc,
  createDrugDistributionBloc,
} from './distribution/DrugDistributionBloc';
export { PharmacySpecialBanner } from './distribution/components/PharmacySpecialBanner';
export { shortageEndpoints, type ShortageEndpoints } from './shortage/api';
export { DrugShortageBloc, createDrugShortageBloc } from './shortage/DrugShortageBloc';
export { brandEndpoints, type BrandEndpoints } from './brand/api';
export { BrandBloc, createBrandBloc } from './brand/BrandBloc';
export { ahfsEndpoints, type AhfsEndpoints } from './ahfs/api';
export { ahfsGroupsBoxFirst } from './ahfs/ahfsGroupsSource';
export { AhfsGroupsBloc, createAhfsGroupsBloc } from './ahfs/AhfsGroupsBloc';
export { AhfsCategoryBloc, createAhfsCategoryBloc } from './ahfs/AhfsCategoryBloc';
