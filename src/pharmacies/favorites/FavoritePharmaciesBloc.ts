/*
 * Turns load, add and remove events into repository calls and emits the states that result. An add
 * or remove first marks its pharmacy as pending, then awaits the service, then clears the mark
 * together with the outcome. A good add queues a load to fetch the new row, while a good remove
 * filters the list in place. Failures keep the list as it was.
 */
import { Bloc, type Emitter } from '@/core/state';
import type { FavoritePharmaciesRepository } from './api';
import {
  AddFavoritePharmacy,
  type FavoritePharmaciesEvent,
  FavoritePharmaciesState,
  FavoritesStatus,
  LoadFavoritePharmacies,
  RemoveFavoritePharmacy,
} from './FavoritePharmaciesState';
import { favoritePharmaciesBlocKey } from '../keys';

/**
 * Both helpers return a new set and leave the given one alone, since earlier states still hold it.
 */
const withId = (ids: ReadonlySet<number>, id: number) => new Set([...ids, id]);
const withoutId = (ids: ReadonlySet<number>, id: number) => {
  const next = new Set(ids);
  next.delete(id);
  return next;
};

/**
 * The user's favourite pharmacies, for the whole app: the list, and one add or remove at a time
 * per pharmacy. Every answer builds on the state of its own moment, so requests that overlap
 * keep each other's changes.
 */
export class FavoritePharmaciesBloc extends Bloc<FavoritePharmaciesEvent, FavoritePharmaciesState> {
  static readonly holderKey = favoritePharmaciesBlocKey;

  constructor(private readonly repository: FavoritePharmaciesRepository) {
    super(new FavoritePharmaciesState());
    this.on(LoadFavoritePharmacies, (_event, emit) => this.onLoadFavoritePharmacies(emit));
    this.on(AddFavoritePharmacy, (event, emit) => this.onAddFavoritePharmacy(event, emit));
    this.on(RemoveFavoritePharmacy, (event, emit) => this.onRemoveFavoritePharmacy(event, emit));
  }

  /**
   * Loads have no pending check, so two may overlap; the answer that comes last sets the list.
   */
  private async onLoadFavoritePharmacies(emit: Emitter<FavoritePharmaciesState>) {
    emit(this.state.copyWith({ status: FavoritesStatus.loading }));
    const result = await this.repository.getUserFavoritePharmacies();
    result.fold(
      (failure) => emit(this.state.copyWith({ status: FavoritesStatus.failure, failure })),
      (favoriteList) =>
        emit(this.state.copyWith({ status: FavoritesStatus.success, favoriteList, failure: null })),
    );
  }

  private async onAddFavoritePharmacy(
    { pharmacyId }: AddFavoritePharmacy,
    emit: Emitter<FavoritePharmaciesState>,
  ) {
    // No await stands between this check and the emit that marks the id, so a second event for the
    // same pharmacy can't slip in between.
    if (this.state.isPending(pharmacyId)) return;
    emit(
      this.state.copyWith({
        pendingPharmacyIds: withId(this.state.pendingPharmacyIds, pharmacyId),
      }),
    );
    const result = await this.repository.addFavoritePharmacy(pharmacyId);
    // Read after the await on purpose: if a remove of 2 began while the add of 1 was away, the set
    // is now {1, 2} and becomes {2}. A set kept from before the call would lose the 2.
    const pendingPharmacyIds = withoutId(this.state.pendingPharmacyIds, pharmacyId);
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          status: FavoritesStatus.failure,
          failure: result.value,
          pendingPharmacyIds,
        }),
      );
      return;
    }
    // Status and failure stay untouched here; the load queued next settles them. After a reset the
    // emitter is done and no load is queued.
    emit(this.state.copyWith({ pendingPharmacyIds }));
    // The new row comes with the list.
    if (!emit.isDone) this.add(LoadFavoritePharmacies.instance);
  }

  private async onRemoveFavoritePharmacy(
    { pharmacyId }: RemoveFavoritePharmacy,
    emit: Emitter<FavoritePharmaciesState>,
  ) {
    if (this.state.isPending(pharmacyId)) return;
    emit(
      this.state.copyWith({
        pendingPharmacyIds: withId(this.state.pendingPharmacyIds, pharmacyId),
      }),
    );
    // The id is marked by now, so another add or remove of this pharmacy is dropped until the
    // answer comes.
    const result = await this.repository.removeFavoritePharmacyByPharmacyId(pharmacyId);
    const pendingPharmacyIds = withoutId(this.state.pendingPharmacyIds, pharmacyId);
    result.fold(
      (failure) =>
        emit(this.state.copyWith({ status: FavoritesStatus.failure, failure, pendingPharmacyIds })),
      () =>
        emit(
          this.state.copyWith({
            status: FavoritesStatus.success,
            favoriteList: this.state.favoriteList.filter((row) => row.pharmacyId !== pharmacyId),
            pendingPharmacyIds,
            failure: null,
          }),
        ),
    );
  }
}
