/*
 * Creates one typed token for each pharmacy holder, shared by the code that registers the holder
 * and the routes that ask for it. The bloc classes are imported as types only, so using a key
 * loads none of their code.
 */
import { Token } from '@/core/startup/serviceLocator';
import type { DrugPharmaciesBloc } from './drugPharmacies/DrugPharmaciesBloc';
import type { FavoritePharmaciesBloc } from './favorites/FavoritePharmaciesBloc';
import type { PharmacySearchBloc } from './search/PharmacySearchBloc';
import type { PharmacyDetailsBloc } from './details/PharmacyDetailsBloc';
import type { PharmacyDrugsBloc } from './details/PharmacyDrugsBloc';

// The keys its holders are registered and provided under: their classes come with their pages.
export const drugPharmaciesBlocKey = new Token<DrugPharmaciesBloc>('DrugPharmaciesBloc');
/**
 * The only key the feature's index passes on to other features.
 */
export const favoritePharmaciesBlocKey = new Token<FavoritePharmaciesBloc>(
  'FavoritePharmaciesBloc',
);
export const pharmacySearchBlocKey = new Token<PharmacySearchBloc>('PharmacySearchBloc');
export const pharmacyDetailsBlocKey = new Token<PharmacyDetailsBloc>('PharmacyDetailsBloc');
export const pharmacyDrugsBlocKey = new Token<PharmacyDrugsBloc>('PharmacyDrugsBloc');
