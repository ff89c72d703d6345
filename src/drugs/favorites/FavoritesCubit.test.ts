// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Result, right } from '@/core/network';
import type { HistoryModel } from '../search/models';
import { FavoritesCubit } from './FavoritesCubit';
import { FavoriteListStatus, FavoritesState, RecentListStatus } from './FavoriteState';
import type { FavoriteModel } from './models';
import { quietLogger } from './FavoritesTestSupport';

/** Recent views the test answers by hand. */
function heldViews() {
  // Each call to getLastHistory parks its resolver here, so held[0] answers the first load,
  // held[1] the second, and the length counts the requests made.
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
    // The reset started a newer 'recents' ticket, so this answer belongs to an outdated one and
    // loadRecentViews returns without emitting.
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
    // The earlier load is answered last and with one view, so taking answers in the order they
    // arrive would leave that view in the state.
    repository.held[0]!(right([{} as HistoryModel]));
    await Promise.all([first, second]);
    // The state also starts with an empty list, so only identity shows that the second load's
    // answer was taken.
    expect(cubit.state.recents).toBe(later);
  });
});

describe('the lists taken back from the tab that was left', () => {
  const views = [{ id: 1, description: 'Amoxicillin' } as HistoryModel];
  const starred = { id: 7, title: 'Cetirizine', desc: '', type: 1 } as FavoriteModel;

  it.each([
    {
      left: 'both lists shown',
      recentListStatus: RecentListStatus.success,
      asksViews: 0,
      views,
    },
    {
      left: 'recent views on their way',
      recentListStatus: RecentListStatus.loading,
      asksViews: 1,
      views: [],
    },
  ])('shows $left, the favourites read anew from the device', async (row) => {
    const repository = { ...heldViews(), getFavorites: () => Promise.resolve([starred]) };
    const cubit = new FavoritesCubit(repository, quietLogger);
    // The restored state carries no favourites, so the starred item asserted below can only come
    // from the new read.
    cubit.restore(
      FavoritesState.initial.copyWith({
        favoriteListStatus: FavoriteListStatus.success,
        recentListStatus: row.recentListStatus,
        recents: row.views,
      }),
    );
    // restore gives back no promise to await; one timer turn lets the resolved getFavorites and
    // the emit after it run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.held).toHaveLength(row.asksViews);
    expect(cubit.state.recents).toEqual(row.views);
    // In the second row the request is never answered, so its recent views stay at loading while
    // the favourites reach success on their own.
    expect(cubit.state).toMatchObject({
      favoriteListStatus: 'success',
      favorites: [starred],
      recentListStatus: row.asksViews ? 'loading' : 'success',
    });
  });
});
