// The pharmacies feature: what other features may use of it.
export { drugPharmacyEndpoints, type DrugPharmacyEndpoints } from './drugPharmacies/api';
export { DrugPharmacyModel, DrugPharmacyPageModel } from './drugPharmacies/models';
export { DrugPharmaciesBloc, createDrugPharmaciesBloc } from './drugPharmacies/DrugPharmaciesBloc';
export { favoritePharmacyEndpoints, type FavoritePharmacyEndpoints } from './favorites/api';
export {
  FavoritePharmaciesBloc,
  createFavoritePharmaciesBloc,
} from './favorites/FavoritePharmaciesBloc';
export { pharmacyDetailsEndpoints, type PharmacyDetailsEndpoints } from './details/api';
export { PharmacyDetailsBloc, createPharmacyDetailsBloc } from './details/PharmacyDetailsBloc';
export { PharmacyDrugsBloc, createPharmacyDrugsBloc } from './details/PharmacyDrugsBloc';
export { pharmacySearchEndpoints, type PharmacySearchEndpoints } from './search/api';
export { PharmacySearchBloc, createPharmacySearchBloc } from './search/PharmacySearchBloc';
export { PharmacyRowLinkSlot, type PharmacyRowLinkProps } from './components/pharmacyRowSlot';
