import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { IconButton } from '@mui/material';
import { amber } from '@mui/material/colors';
import { useRef, useState } from 'react';
import type { Failure } from '@/core/network';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GAlertType } from '@/core/ui/GAlert';
import { FavoritePharmaciesBloc } from '../FavoritePharmaciesBloc';
import {
  AddFavoritePharmacy,
  FavoritesStatus,
  RemoveFavoritePharmacy,
} from '../FavoritePharmaciesState';
import { showFailureToast, showToast } from '@/core/ui/toast';

interface PharmacyFavoriteButtonProps {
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
  // The failure in the state when this star's request began: a new one is this request's.
  const failureBefore = useRef<Failure | null>(null);
  // What this star's last successful request made of the pharmacy, until the list is loaded.
  const [confirmed, setConfirmed] = useState<boolean | null>(null);
  const { loaded, listed, busy } = useHolderState(bloc, (state) => ({
    loaded: state.status === FavoritesStatus.success,
    listed: state.holds(pharmacyId),
    busy: state.isPending(pharmacyId),
  }));
  const shown = loaded ? listed : (confirmed ?? isFavorite);

  useHolderListener(
    bloc,
    (state) => {
      // The state's status may still hold an earlier failure (a good add leaves it): the star
      // tells how its own request ended.
      const failed =
        state.status === FavoritesStatus.failure && state.failure !== failureBefore.current;
      if (failed) {
        showFailureToast(state.failure, 'خطا در به‌روزرسانی علاقه‌مندی');
        return;
      }
      setConfirmed(requestedFavorite.current);
      if (requestedFavorite.current === true) {
        showToast(GAlertType.success, 'به لیست علاقه‌مندی‌ها اضافه شد');
      } else {
        showToast(GAlertType.error, 'از لیست علاقه‌مندی‌ها حذف شد');
      }
    },
    // This pharmacy's own request has ended.
    (previous, next) => previous.isPending(pharmacyId) && !next.isPending(pharmacyId),
  );

  const label = shown ? 'حذف از علاقه‌مندی‌ها' : 'افزودن به علاقه‌مندی‌ها';
  const press = () => {
    if (busy) return;
    requestedFavorite.current = !shown;
    failureBefore.current = bloc.state.failure;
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
