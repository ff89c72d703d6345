// The pharmacies feature: what other features may use of it.
export { DrugPharmacyModel } from './drugPharmacies/models';
export { PharmacyRowLinkSlot, type PharmacyRowLinkProps } from './components/pharmacyRowSlot';
export { pharmacyEndpointGroups, registerPharmacies } from './register';
export { favoritePharmaciesBlocKey } from './keys';
