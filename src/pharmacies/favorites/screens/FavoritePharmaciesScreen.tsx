/*
 * Shows the user's favourite pharmacies as a list, a spinner, an error with a retry, or an empty
 * text. Opening the screen sends a load event to the shared bloc and logs the visit; the body is
 * then chosen from the bloc's list and status. Two listeners turn state changes into toasts
 * without taking part in the rendering.
 */
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GAlertType } from '@/core/ui/GAlert';
import { PagedListView } from '@/core/ui/list/PagedListView';
import type { ListViewState } from '@/core/ui/list/listState';
import { LoadingView } from '@/core/ui/LoadingView';
import { FavoritePharmacyCard } from '../components/FavoritePharmacyCard';
import { FavoritePharmaciesBloc } from '../FavoritePharmaciesBloc';
import { FavoritesStatus, LoadFavoritePharmacies } from '../FavoritePharmaciesState';
import { showFailureToast, showToast } from '@/core/ui/toast';
import type { FavoritePharmacyModel } from '../models';
import { ErrorView } from '@/core/ui/ErrorView';

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The user's favourite pharmacies, loaded anew at every opening. */
export function FavoritePharmaciesScreen() {
  const { scheme } = useTheme();
  const bloc = useHolder(FavoritePharmaciesBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  // State rather than a ref: setting it renders again once the main element exists, so the list
  // receives its real scroll parent instead of null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const status = useHolderState(bloc, (state) => state.status);
  const failure = useHolderState(bloc, (state) => state.failure);
  const favoriteList = useHolderState(bloc, (state) => state.favoriteList);

  useEffect(() => {
    bloc.add(LoadFavoritePharmacies.instance);
    appCubit.logVisit(pageOpened(VisitPage.favoritePharmacies));
  }, [bloc, appCubit]);

  // Fires only on the step into failure, so later changes that keep this status show no second
  // toast. When rows are on screen the error view is not used, and this toast is what tells of the
  // failure.
  useHolderListener(
    bloc,
    (state) => showFailureToast(state.failure, 'خطا در انجام عملیات'),
    (previous, next) => previous.status !== next.status && next.status === FavoritesStatus.failure,
  );
  // The end of the work is read from the pending set becoming empty. With two requests open its
  // size goes 2, 1, 0, and the toast comes once, at the step from 1 to 0.
  useHolderListener(
    bloc,
    () => showToast(GAlertType.success, 'از لیست علاقه‌مندی‌ها حذف شد'),
    (previous, next) =>
      previous.pendingPharmacyIds.size > 0 &&
      next.pendingPharmacyIds.size === 0 &&
      next.status !== FavoritesStatus.failure,
  );

  // Keeps the same object until favoriteList changes. There are no further pages to ask for, and
  // loading and failure are handled by the branches below, so those fields are fixed.
  const list = useMemo<ListViewState<FavoritePharmacyModel>>(
    () => ({ items: favoriteList, hasMore: false, isLoading: false, failure: null }),
    [favoriteList],
  );

  let body: React.ReactNode;
  // Rows are tested before the status, so a reload or a failed request leaves the known list on
  // screen.
  if (favoriteList.length > 0) {
    // The index keeps the keys unique when ids are missing or repeated: a row at index 2 without
    // either id gets "--2".
    body = (
      <Box sx={{ px: 2, py: 1 }}>
        <PagedListView
          state={list}
          label="داروخانه‌های مورد علاقه"
          scrollParent={scroller}
          gap={8}
          itemKey={(row, index) => `${row.id ?? ''}-${row.pharmacyId ?? ''}-${index}`}
          renderItem={(row, place) => (
            <FavoritePharmacyCard
              model={row}
              row={place}
              onOpen={(pharmacyId) => navigator.pushNamed('pharmacyDetails', { extra: pharmacyId })}
            />
          )}
        />
      </Box>
    );
  } else if (status === FavoritesStatus.loading || status === FavoritesStatus.initial) {
    // Before the first answer as well: the empty text would only flash.
    body = <LoadingView />;
  } else if (status === FavoritesStatus.failure) {
    body = (
      <ErrorView failure={failure} onRetry={() => bloc.add(LoadFavoritePharmacies.instance)} />
    );
  } else {
    body = (
      <Centred>
        <StarOutlineRounded
          aria-hidden
          sx={{ fontSize: 64, color: alpha(scheme.primary, 0.4), mb: 2 }}
        />
        <Typography variant="bodyLarge">
          شما هیچ داروخانه‌ای را به علاقه‌مندی‌ها اضافه نکرده‌اید.
        </Typography>
      </Centred>
    );
  }

  // minHeight: 0 lets main shrink below its content's height, so the rows scroll inside it and the
  // header stays in place.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title="علاقه‌مندی‌ها" centerTitle />
      <Box
        component="main"
        ref={setScroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.surface,
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
