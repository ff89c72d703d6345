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
export { DrugSearchBloc } from './search/DrugSearchBloc';
export { DrugSearchShortcut } from './search/components/DrugSearchShortcut';
export { FavoriteModel, FavoriteType, brandFavorite, drugFavorite } from './favorites/models';
export { FavoriteCubit } from './favorites/FavoriteCubit';
export { FavoritesCubit } from './favorites/FavoritesCubit';
export { drugListEndpoints, type DrugListEndpoints } from './lists/api';
export { DrugListBloc } from './lists/DrugListBloc';
export { NewDrugsBloc } from './lists/NewDrugsBloc';
export {
  DosageFormFaModel,
  DrugGenericInfoModel,
  drugSectionKeys,
  groupLabelOf,
  isNullOrEmpty,
} from './details/models';
export { drugDetailsEndpoints, type DrugDetailsEndpoints } from './details/api';
export { DrugDetailsBloc } from './details/DrugDetailsBloc';
export { companyEndpoints, type CompanyEndpoints } from './companies/api';
export { CompaniesBloc, CompanyDrugsBloc } from './companies/CompaniesBloc';
export { distributionEndpoints, type DistributionEndpoints } from './distribution/api';
export { DrugDistributionBloc } from './distribution/DrugDistributionBloc';
export { PharmacySpecialBanner } from './distribution/components/PharmacySpecialBanner';
export { shortageEndpoints, type ShortageEndpoints } from './shortage/api';
export { DrugShortageBloc } from './shortage/DrugShortageBloc';
export { brandEndpoints, type BrandEndpoints } from './brand/api';
export { BrandBloc } from './brand/BrandBloc';
export { ahfsEndpoints, type AhfsEndpoints } from './ahfs/api';
export { ahfsGroupsBoxFirst } from './ahfs/ahfsGroupsSource';
export { AhfsGroupsBloc } from './ahfs/AhfsGroupsBloc';
export { AhfsCategoryBloc } from './ahfs/AhfsCategoryBloc';
export { drugEndpointGroups, registerDrugs } from './register';
export { favoriteCubitKey } from './keys';
