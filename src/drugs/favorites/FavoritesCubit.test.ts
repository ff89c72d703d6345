// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Result, right } from '@/core/network';
import type { HistoryModel } from '../search/models';
import { FavoritesCubit } from './FavoritesCubit';
import { FavoritesState, RecentListStatus } from './FavoriteState';
import { quietLogger } from './FavoritesTestSupport';

/** Recent views the test answers by hand. */
function heldViews() {
  const held: ((result: Result<HistoryModel[]>) => void)[] = [];
  return {
    held,
    containsFavorite: () => false,
    toggleFavorite: () => Promise.resolve(true),
    getFavorites: () => Promise.resolve([]),
    getLastHistory: () => new Promise<Result<HistoryModel[]>>((answer) => held.push(answer)),
  };
}

describe('the favourites tab holder', () => {
  it('drops the recent views of a load that a log-off overtook', async () => {
    const repository = heldViews();
    const cubit = new FavoritesCubit(repository, quietLogger);
    const loading = cubit.loadRecentViews();
    expect(cubit.state.recentListStatus).toBe(RecentListStatus.loading);
    cubit.reset();
    repository.held[0]!(right([]));
    await loading;
    expect(cubit.state).toEqual(FavoritesState.initial);
  });

  it('keeps the views of the later of two loads', async () => {
    const repository = heldViews();
    const cubit = new FavoritesCubit(repository, quietLogger);
    const first = cubit.loadRecentViews();
    const second = cubit.loadRecentViews();
    const later = [] as HistoryModel[];
    repository.held[1]!(right(later));
    repository.held[0]!(right([{} as HistoryModel]));
    await Promise.all([first, second]);
    expect(cubit.state.recents).toBe(later);
  });
});
