import { type Repository, ServerFailure, errorText } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { Cubit, LatestRequests } from '@/core/state';
import type { DrugSearchEndpoints } from '../search/api';
import { FavoriteListStatus, FavoritesState, RecentListStatus } from './FavoriteState';
import type { FavoriteStore } from './models';
import { favoritesCubitKey } from '../keys';

/** How many recent views the favourites tab lists. */
export const RECENT_VIEWS_LIMIT = 50;

/** Shown when the device store cannot be read. */
export const FAVORITES_READ_FAILED = 'خطا در دریافت علاقه‌مندی‌ها';

export type FavoritesRepository = FavoriteStore &
  Repository<Pick<DrugSearchEndpoints, 'getLastHistory'>>;

/**
 * The favourites tab's two lists. Each load that starts later owns its list: an answer of an
 * older one (the tab shown twice in quick succession, or a log-off in between) is dropped.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  static readonly holderKey = favoritesCubitKey;

  readonly #latest = new LatestRequests<'favorites' | 'recents'>();

  constructor(
    private readonly repository: FavoritesRepository,
    private readonly logger: AppLogger = new AppLogger(),
  ) {
    super(FavoritesState.initial);
  }

  /** A reset (the user logged off) drops the loads on their way. */
  protected override onReset(): void {
    this.#latest.start('favorites');
    this.#latest.start('recents');
  }

  /**
   * The lists as the tab left them, shown again at the same place: the recent views as they
   * were (asked again only if they had not come), the favourites read anew from the device, as a
   * star may have changed on the page that was open.
   */
  restore(state: FavoritesState): void {
    this.emit(state);
    void this.loadFavorites();
    if (state.recentListStatus !== RecentListStatus.success) void this.loadRecentViews();
  }

  async loadFavorites(): Promise<void> {
    const ticket = this.#latest.start('favorites');
    this.emit(this.state.copyWith({ favoriteListStatus: FavoriteListStatus.loading }));
    try {
      const favorites = await this.repository.getFavorites();
      if (!this.#latest.isLatest('favorites', ticket)) return;
      this.emit(this.state.copyWith({ favoriteListStatus: FavoriteListStatus.success, favorites }));
    } catch (error) {
      if (!this.#latest.isLatest('favorites', ticket)) return;
      this.logger.logError(`The favourites could not be read: ${errorText(error)}`);
      this.emit(
        this.state.copyWith({
          favoriteListStatus: FavoriteListStatus.failure,
          failure: new ServerFailure(null, FAVORITES_READ_FAILED),
        }),
      );
    }
  }

  async loadRecentViews(): Promise<void> {
    const ticket = this.#latest.start('recents');
    this.emit(this.state.copyWith({ recentListStatus: RecentListStatus.loading }));
    const result = await this.repository.getLastHistory(RECENT_VIEWS_LIMIT);
    if (!this.#latest.isLatest('recents', ticket)) return;
    this.emit(
      result.isLeft
        ? this.state.copyWith({ recentListStatus: RecentListStatus.failure, failure: result.value })
        : this.state.copyWith({
            recentListStatus: RecentListStatus.success,
            recents: result.value,
          }),
    );
  }
}
