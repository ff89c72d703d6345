// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FavoriteState } from './FavoriteState';
import { favoritesDevice } from './FavoritesTestSupport';
import { drugFavorite } from './models';

describe('a star pressed just before a log-off', () => {
  it("changes nothing of the user who left, nor of the next one's list", async () => {
    const { local, cubit } = await favoritesDevice();
    await local.setFavoritesOwner('989121234567');
    // The call runs as far as its wait of CHANGE_DELAY_MS and gives back a pending promise, so the
    // log-off below falls inside that wait.
    const press = cubit.changeFavorite(drugFavorite(5, 'Amoxicillin'));
    // changeFavorite compares the resets value it noted at the press with the one after its wait,
    // and on a difference returns false before it touches the store.
    cubit.reset();
    await local.setFavoritesOwner(null);
    await press;

    expect(cubit.state).toEqual(FavoriteState.initial);
    await local.setFavoritesOwner('989350007001');
    expect(await local.getFavorites()).toEqual([]);
    await local.setFavoritesOwner('989121234567');
    expect(await local.getFavorites()).toEqual([]);
  });
});
