import { AppLogger } from '@/core/startup/AppLogger';
import { errorText } from '@/core/network';
import { Cubit } from '@/core/state';
import { FavoriteState, FavoriteStatus } from './FavoriteState';
import type { FavoriteModel, FavoriteStore } from './models';
import { favoriteCubitKey } from '../keys';

/** The star shows its spinner this long before the change is written. */
export const CHANGE_DELAY_MS = 150;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one holder of every star in the app. Its state is about the last item checked or
 * changed; each star keeps the last state about its own (id, type) pair. A store error ends in
 * a failure state, never in a spinner that stays, and leaves what is stored as it was.
 */
export class FavoriteCubit extends Cubit<FavoriteState> {
  static readonly holderKey = favoriteCubitKey;

  constructor(
    private readonly store: FavoriteStore,
    private readonly logger: AppLogger = new AppLogger(),
  ) {
    super(FavoriteState.initial);
  }

  checkFavorite(item: FavoriteModel): void {
    this.emit(new FavoriteState({ status: FavoriteStatus.loading, isFavorite: false, item }));
    try {
      const isFavorite = this.store.containsFavorite(item);
      this.emit(new FavoriteState({ status: FavoriteStatus.success, isFavorite, item }));
    } catch (error) {
      this.#failed(item, false, error);
    }
  }

  /**
   * Adds or removes the item; answers whether the change was stored. A press whose user has
   * logged off meanwhile changes nothing: the favourites are the signed-in user's.
   */
  async changeFavorite(item: FavoriteModel): Promise<boolean> {
    const resets = this.resets;
    this.emit(new FavoriteState({ status: FavoriteStatus.loading, isFavorite: false, item }));
    await wait(CHANGE_DELAY_MS);
    if (resets !== this.resets) return false;
    try {
      const isFavorite = await this.store.toggleFavorite(item);
      if (resets !== this.resets) return true;
      this.emit(new FavoriteState({ status: FavoriteStatus.success, isFavorite, item }));
      return true;
    } catch (error) {
      this.#failed(item, this.#storedFlag(item), error);
      return false;
    }
  }

  /** What the store holds now, when it can still be read. */
  #storedFlag(item: FavoriteModel): boolean {
    try {
      return this.store.containsFavorite(item);
    } catch {
      return false;
    }
  }

  #failed(item: FavoriteModel, isFavorite: boolean, error: unknown): void {
    this.logger.logError(`The favourites could not be read or written: ${errorText(error)}`);
    this.emit(new FavoriteState({ status: FavoriteStatus.failure, isFavorite, item }));
  }
}
