import HistoryRounded from '@mui/icons-material/HistoryRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router';
import { routePaths } from '@/core/navigation/routeNames';
import { useHolder } from '@/core/state';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { PillTabView } from '@/core/ui/PillTabView';
import type { LoadStatus } from '@/core/state/LoadStatus';
import { FavoritesList } from '../components/FavoritesList';
import { RecentViewsList } from '../components/RecentViewsList';
import { FavoritesCubit } from '../FavoritesCubit';
import type { FavoritesState } from '../FavoriteState';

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

/** The favourites tab: the favourites stored on the device and the user's recent views. */
export function FavoritesPage() {
  const cubit = useHolder(FavoritesCubit);
  const brightness = useTheme().palette.mode;
  const shown = useLocation().pathname === routePaths.favorites;
  const favorites = useStateAtStatus(cubit, (state) => state.favoriteListStatus);
  const recents = useStateAtStatus(cubit, (state) => state.recentListStatus);

  // The shell keeps the tab mounted: each time it is shown both lists are read anew.
  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => {
      void cubit.loadFavorites();
      void cubit.loadRecentViews();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, cubit]);

  return (
    <PillTabView
      tabs={[
        { title: ' علاقه‌مندی‌ها ', icon: <StarRounded /> },
        { title: 'بازدیدهای اخیر', icon: <HistoryRounded /> },
      ]}
      pages={[
        <ListPage
          key={`fav_bloc_${brightness}`}
          state={favorites}
          status={favorites.favoriteListStatus}
          list={(state) => <FavoritesList state={state} />}
          // A store that could not be read may be read again; the stored favourites stay.
          onRetry={() => void cubit.loadFavorites()}
        />,
        <ListPage
          key={`rec_bloc_${brightness}`}
          state={recents}
          status={recents.recentListStatus}
          list={(state) => <RecentViewsList state={state} />}
        />,
      ]}
    />
  );
}
