import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { accountHarness, logIn } from '@/account/test/harness';
import { AppLogger } from '@/core/startup/AppLogger';
import { HolderProvider } from '@/core/state';
import { BoxStore } from '@/core/storage/BoxStore';
import { LocalDataSourceImpl, openLocalBoxes } from '@/core/storage/LocalDataSource';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { ListTestViewport } from '@/core/ui/list/ListTestSupport';
import { MemoryFileStore } from '@/platform/files';
import { FavoriteCubit } from './FavoriteCubit';
import { FavoritesCubit, type FavoritesRepository } from './FavoritesCubit';
import type { FavoriteModel } from './models';

export const quietLogger = new AppLogger({ log: () => {}, error: () => {} });

/** The device's boxes over files in memory, and a star holder over them. */
export async function favoritesDevice() {
  const files = new MemoryFileStore();
  const local = await openLocalBoxes(
    new LocalDataSourceImpl(undefined, quietLogger),
    new BoxStore({ directory: 'documents', files, logger: quietLogger }),
  );
  return { files, local, cubit: new FavoriteCubit(local, quietLogger) };
}

/** The favourites tab's repository: the device's favourites and the demo service's views. */
export async function favoritesRepository(
  local: LocalDataSourceImpl,
): Promise<FavoritesRepository> {
  const harness = accountHarness();
  await logIn(harness.auth());
  return {
    containsFavorite: (item) => local.containsFavorite(item),
    toggleFavorite: (item) => local.toggleFavorite(item),
    getFavorites: () => local.getFavorites(),
    getLastHistory: (limit) => harness.repository.getLastHistory(limit),
  };
}

/** Where a row led. */
function Opened() {
  return <output aria-label="opened">{useLocation().pathname}</output>;
}

/** The views under the app-wide star holder (and the tab's holder), on a router at `path`. */
export function FavoritesFrame({
  star,
  tab,
  path = '/favorites',
  children,
}: {
  star: FavoriteCubit;
  tab?: FavoritesCubit;
  path?: string;
  children: ReactNode;
}) {
  const page = tab ? (
    <HolderProvider type={FavoritesCubit} create={() => tab}>
      {children}
    </HolderProvider>
  ) : (
    children
  );
  return (
    <ListTestViewport>
      <MemoryRouter initialEntries={[path]}>
        <HolderProvider type={FavoriteCubit} create={() => star}>
          <Routes>
            <Route path={path} element={page} />
            <Route path="/drug/:drugId" element={<Opened />} />
            <Route path="/brand/:id" element={<Opened />} />
          </Routes>
        </HolderProvider>
        <GAlertHost />
      </MemoryRouter>
    </ListTestViewport>
  );
}

/** A star holder over favourites kept in memory, for pages that show a star among other things. */
export function memoryFavoriteCubit(): FavoriteCubit {
  const stored: FavoriteModel[] = [];
  const index = (item: FavoriteModel) => stored.findIndex((other) => item.isSameItem(other));
  return new FavoriteCubit(
    {
      containsFavorite: (item) => index(item) >= 0,
      toggleFavorite: (item) => {
        const at = index(item);
        if (at >= 0) stored.splice(at, 1);
        else stored.push(item);
        return Promise.resolve(at < 0);
      },
      getFavorites: () => Promise.resolve([...stored]),
    },
    quietLogger,
  );
}
