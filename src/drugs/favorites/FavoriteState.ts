import type { Failure } from '@/core/network';
import { LoadStatus, defineState } from '@/core/state';
import type { HistoryModel } from '../search/models';
import type { FavoriteModel } from './models';

export const FavoriteStatus = LoadStatus;
export type FavoriteStatus = LoadStatus;

interface FavoriteFields {
  /** failure: the device store could not be read or written for `item`. */
  status: FavoriteStatus;
  isFavorite: boolean;
  /** The favourite this state is about; null before the first check. */
  item: FavoriteModel | null;
}

/** The flag of the last item whose star was checked or changed. */
export class FavoriteState extends defineState<FavoriteFields>({
  status: FavoriteStatus.initial,
  isFavorite: false,
  item: null,
}) {
  static readonly initial = new FavoriteState();

  /** True when this state is about the same (id, type) pair. */
  isAbout(item: FavoriteModel): boolean {
    return item.isSameItem(this.item);
  }
}

export const FavoriteListStatus = LoadStatus;
export type FavoriteListStatus = LoadStatus;
export const RecentListStatus = LoadStatus;
export type RecentListStatus = LoadStatus;

interface FavoritesFields {
  favoriteListStatus: FavoriteListStatus;
  recentListStatus: RecentListStatus;
  favorites: readonly FavoriteModel[];
  recents: readonly HistoryModel[];
  /** The last failure of either list; a new one replaces it, nothing clears it. */
  failure: Failure | null;
}

/** The favourites tab: the stored favourites and the user's recent views. */
export class FavoritesState extends defineState<FavoritesFields>({
  favoriteListStatus: FavoriteListStatus.initial,
  recentListStatus: RecentListStatus.initial,
  favorites: Object.freeze([]),
  recents: Object.freeze([]),
  failure: null,
}) {
  static readonly initial = new FavoritesState();
}
