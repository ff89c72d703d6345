import type { Repository, RequestSender } from '@/core/network';
import { FavoritePharmacyModel } from './models';

// Only the status counts: 200 is done.
const ignore = (): void => undefined;

/** The user's favourite pharmacies, kept by the service: the list, an add and a remove. */
export const favoritePharmacyEndpoints = (sender: RequestSender) => ({
  getUserFavoritePharmacies(): Promise<FavoritePharmacyModel[]> {
    return sender.sendGet('/v1/GetUserFavoritePharmacies', FavoritePharmacyModel.listFromJson);
  },

  addFavoritePharmacy(pharmacyId: number): Promise<void> {
    return sender.sendPost('/v1/AddFavoritePharmacy', ignore, null, { pharmacyId });
  },

  removeFavoritePharmacyByPharmacyId(pharmacyId: number): Promise<void> {
    return sender.sendDelete('/v1/RemoveFavoritePharmacyByPharmacyId', ignore, { pharmacyId });
  },
});

export type FavoritePharmacyEndpoints = ReturnType<typeof favoritePharmacyEndpoints>;
export type FavoritePharmaciesRepository = Repository<FavoritePharmacyEndpoints>;
