// The pharmacies feature: what other features may use of it.
export { drugPharmacyEndpoints, type DrugPharmacyEndpoints } from './drugPharmacies/api';
export { DrugPharmacyModel, DrugPharmacyPageModel } from './drugPharmacies/models';
export { DrugPharmaciesBloc } from './drugPharmacies/DrugPharmaciesBloc';
export { favoritePharmacyEndpoints, type FavoritePharmacyEndpoints } from './favorites/api';
export { FavoritePharmaciesBloc } from './favorites/FavoritePharmaciesBloc';
export { pharmacyDetailsEndpoints, type PharmacyDetailsEndpoints } from './details/api';
export { PharmacyDetailsBloc } from './details/PharmacyDetailsBloc';
export { PharmacyDrugsBloc } from './details/PharmacyDrugsBloc';
export { pharmacySearchEndpoints, type PharmacySearchEndpoints } from './search/api';
export { PharmacySearchBloc } from './search/PharmacySearchBloc';
export { PharmacyRowLinkSlot, type PharmacyRowLinkProps } from './components/pharmacyRowSlot';
export { pharmacyEndpointGroups, registerPharmacies } from './register';
export { favoritePharmaciesBlocKey } from './keys';
