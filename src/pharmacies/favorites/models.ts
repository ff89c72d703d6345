import * as z from 'zod/mini';
import { type ModelOf, defineModel, nullable } from '@/core/network';

const favoritePharmacy = defineModel('FavoritePharmacyModel', () => ({
  id: nullable(z.int()),
  pharmacyId: nullable(z.int()),
  createDate: nullable(z.string()),
  // The pharmacy's name.
  pharmacy: nullable(z.string()),
}));

/** One of the user's favourite pharmacies; every key may be missing. */
export type FavoritePharmacyModel = ModelOf<typeof favoritePharmacy>;

export const FavoritePharmacyModel = {
  ...favoritePharmacy,
  toJsonText: (model: FavoritePharmacyModel): string =>
    JSON.stringify(favoritePharmacy.toJson(model)),
};
