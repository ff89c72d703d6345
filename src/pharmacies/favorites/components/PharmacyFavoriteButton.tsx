import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { IconButton } from '@mui/material';
import { amber } from '@mui/material/colors';
import { useRef } from 'react';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GAlertType } from '@/core/ui/GAlert';
import { FavoritePharmaciesBloc } from '../FavoritePharmaciesBloc';
import {
  AddFavoritePharmacy,
  FavoritesStatus,
  RemoveFavoritePharmacy,
} from '../FavoritePharmaciesState';
import { favoriteAlert } from '../favoriteAlerts';

export interface PharmacyFavoriteButtonProps {
  pharmacyId: number;
  /** What the page's own record says, followed until the list has loaded. */
  isFavorite: boolean;
  size?: number;
}

/** The star of a pharmacy: adds it to the user's favourites or takes it out. */
export function PharmacyFavoriteButton({
  pharmacyId,
  isFavorite,
  size = 24,
}: PharmacyFavoriteButtonProps) {
  const bloc = useHolder(FavoritePharmaciesBloc);
  // Tapped to add (true) or to remove (false); says which message the ending request gets.
  const requestedFavorite = useRef<boolean | null>(null);
  const { shown, busy } = useHolderState(bloc, (state) => ({
    shown: state.status === FavoritesStatus.success ? state.holds(pharmacyId) : isFavorite,
    busy: state.isPending(pharmacyId),
  }));

  useHolderListener(
    bloc,
    (state) => {
      if (state.status === FavoritesStatus.failure) {
        favoriteAlert(GAlertType.error, state.failure?.message || 'خطا در به‌روزرسانی علاقه‌مندی');
      } else if (requestedFavorite.current === true) {
        favoriteAlert(GAlertType.success, 'به لیست علاقه‌مندی‌ها اضافه شد');
      } else {
        favoriteAlert(GAlertType.error, 'از لیست علاقه‌مندی‌ها حذف شد');
      }
    },
    // This pharmacy's own request has ended.
    (previous, next) => previous.isPending(pharmacyId) && !next.isPending(pharmacyId),
  );

  const label = shown ? 'حذف از علاقه‌مندی‌ها' : 'افزودن به علاقه‌مندی‌ها';
  const press = () => {
    if (busy) return;
    requestedFavorite.current = !shown;
    bloc.add(shown ? new RemoveFavoritePharmacy(pharmacyId) : new AddFavoritePharmacy(pharmacyId));
  };
  return (
    <IconButton
      aria-label={label}
      title={label}
      aria-pressed={shown}
      aria-busy={busy}
      onClick={press}
      sx={{ color: amber[600] }}
    >
      {busy ? (
        <AppSpinner size={24} />
      ) : shown ? (
        <StarRounded sx={{ fontSize: size }} />
      ) : (
        <StarOutlineRounded sx={{ fontSize: size }} />
      )}
    </IconButton>
  );
}
