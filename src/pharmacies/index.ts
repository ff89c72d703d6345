// The pharmacies feature: what other features may use of it.
export { drugPharmacyEndpoints, type DrugPharmacyEndpoints } from './drugPharmacies/api';
export { DrugPharmacyModel, DrugPharmacyPageModel } from './drugPharmacies/models';
export { DrugPharmaciesBloc, createDrugPharmaciesBloc } from './drugPharmacies/DrugPharmaciesBloc';
