import * as z from 'zod/mini';
import { type ModelOf, defineModel, nullable } from '@/core/network';

/** One of the user's favourite pharmacies; every key may be missing. */
export const FavoritePharmacyModel = defineModel('FavoritePharmacyModel', () => ({
  id: nullable(z.int()),
  pharmacyId: nullable(z.int()),
  createDate: nullable(z.string()),
  // The pharmacy's name.
  pharmacy: nullable(z.string()),
}));
export type FavoritePharmacyModel = ModelOf<typeof FavoritePharmacyModel>;
