import HistoryRounded from '@mui/icons-material/HistoryRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router';
import { useTabMemory } from '@/core/navigation/pageMemory';
import { routePaths } from '@/core/navigation/routeNames';
import { useHolder } from '@/core/state';
import { ErrorView } from '@/core/ui/ErrorView';
import { type LeftList, leftPlaceFor, useListPlace } from '@/core/ui/list/listPlace';
import { LoadingView } from '@/core/ui/LoadingView';
import { PillTabView } from '@/core/ui/PillTabView';
import type { LoadStatus } from '@/core/state/LoadStatus';
import { FavoritesList } from '../components/FavoritesList';
import { RecentViewsList } from '../components/RecentViewsList';
import { FavoritesCubit } from '../FavoritesCubit';
import type { FavoritesState } from '../FavoriteState';
import type { FavoriteModel } from '../models';
import type { HistoryModel } from '../../search/models';

/**
 * The holder's state as it stood when `statusOf` last changed: each list is drawn anew only
 * when its own status moves, so the other list's failure never shows on it.
 */
function useStateAtStatus(cubit: FavoritesCubit, statusOf: (state: FavoritesState) => LoadStatus) {
  const kept = useRef(cubit.state);
  const read = () => {
    if (statusOf(cubit.state) !== statusOf(kept.current)) kept.current = cubit.state;
    return kept.current;
  };
  return useSyncExternalStore(cubit.subscribe, read, read);
}

function ListPage({
  state,
  status,
  list,
  onRetry,
}: {
  state: FavoritesState;
  status: LoadStatus;
  list: (state: FavoritesState) => ReactNode;
  onRetry?: () => void;
}) {
  switch (status) {
    // Not read yet is not empty: the card saying there is nothing waits for the answer.
    case 'initial':
    case 'loading':
      return <LoadingView />;
    case 'success':
      return list(state);
    case 'failure':
      return <ErrorView failure={state.failure} onRetry={onRetry} />;
  }
}

/** What the tab leaves as a page is pushed over it: its lists, the page shown and their places. */
interface LeftFavorites {
  state: FavoritesState;
  page: number;
  favorites: LeftList<FavoriteModel>;
  recents: LeftList<HistoryModel>;
}

/** The favourites tab: the favourites stored on the device and the user's recent views. */
export function FavoritesPage() {
  const cubit = useHolder(FavoritesCubit);
  const brightness = useTheme().palette.mode;
  const shown = useLocation().pathname === routePaths.favorites;
  const favorites = useStateAtStatus(cubit, (state) => state.favoriteListStatus);
  const recents = useStateAtStatus(cubit, (state) => state.recentListStatus);
  const page = useRef(0);
  const favoritesPlace = useListPlace<FavoriteModel>();
  const recentsPlace = useListPlace<HistoryModel>();
  const left = useTabMemory<LeftFavorites>('favorites', routePaths.favorites, () => ({
    state: cubit.state,
    page: page.current,
    favorites: favoritesPlace.take(cubit.state.favorites),
    recents: recentsPlace.take(cubit.state.recents),
  }));
  const returning = useRef(left);

  // The shell keeps the tab mounted: each time it is shown both lists are read anew; back from
  // a page pushed over it, the tab is as it was left.
  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => {
      const back = returning.current;
      returning.current = undefined;
      if (back) {
        cubit.restore(back.state);
        return;
      }
      void cubit.loadFavorites();
      void cubit.loadRecentViews();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, cubit]);

  return (
    <PillTabView
      startIndex={left?.page}
      onIndexChange={(index) => {
        page.current = index;
      }}
      tabs={[
        { title: ' علاقه‌مندی‌ها ', icon: <StarRounded /> },
        { title: 'بازدیدهای اخیر', icon: <HistoryRounded /> },
      ]}
      pages={[
        <ListPage
          key={`fav_bloc_${brightness}`}
          state={favorites}
          status={favorites.favoriteListStatus}
          list={(state) => (
            <FavoritesList
              state={state}
              handleRef={favoritesPlace.handleRef}
              restoreFrom={leftPlaceFor(left?.favorites, state.favorites)}
            />
          )}
          // A store that could not be read may be read again; the stored favourites stay.
          onRetry={() => void cubit.loadFavorites()}
        />,
        <ListPage
          key={`rec_bloc_${brightness}`}
          state={recents}
          status={recents.recentListStatus}
          list={(state) => (
            <RecentViewsList
              state={state}
              handleRef={recentsPlace.handleRef}
              restoreFrom={leftPlaceFor(left?.recents, state.recents)}
            />
          )}
        />,
      ]}
    />
  );
}
