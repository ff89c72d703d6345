import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { FavoritePharmacyModel } from './models';

export const FavoritesStatus = LoadStatus;
export type FavoritesStatus = LoadStatus;

interface FavoritePharmaciesFields {
  /** The last load's or remove's outcome, or the last add's failure (a good add leaves it). */
  status: FavoritesStatus;
  favoriteList: readonly FavoritePharmacyModel[];
  /** The pharmacies whose add or remove is on its way; a new set at every change. */
  pendingPharmacyIds: ReadonlySet<number>;
  /** Until a load or a remove succeeds. */
  failure: Failure | null;
}

export class FavoritePharmaciesState extends defineState<FavoritePharmaciesFields>({
  status: FavoritesStatus.initial,
  favoriteList: Object.freeze([]),
  pendingPharmacyIds: new Set<number>(),
  failure: null,
}) {
  isPending(pharmacyId: number): boolean {
    return this.pendingPharmacyIds.has(pharmacyId);
  }

  /** Whether the loaded list holds the pharmacy. */
  holds(pharmacyId: number): boolean {
    return this.favoriteList.some((row) => row.pharmacyId === pharmacyId);
  }
}

export abstract class FavoritePharmaciesEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadFavoritePharmacies extends FavoritePharmaciesEvent {
  static readonly instance = new LoadFavoritePharmacies();
}

export class AddFavoritePharmacy extends FavoritePharmaciesEvent {
  constructor(readonly pharmacyId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pharmacyId];
  }
}

export class RemoveFavoritePharmacy extends FavoritePharmaciesEvent {
  constructor(readonly pharmacyId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pharmacyId];
  }
}
