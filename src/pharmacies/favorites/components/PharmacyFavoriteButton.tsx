import { useRef, useState } from 'react';
import type { Failure } from '@/core/network';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GAlertType } from '@/core/ui/GAlert';
import { plainButton } from '@/core/ui/plainButton';
import { plainIcon } from '@/core/ui/plainIcon';
import { FavoritePharmaciesBloc } from '../FavoritePharmaciesBloc';
import {
  AddFavoritePharmacy,
  FavoritesStatus,
  RemoveFavoritePharmacy,
} from '../FavoritePharmaciesState';
import { showFailureToast, showToast } from '@/core/ui/toast';
import './pharmacyFavoriteButton.css';

const StarRounded = plainIcon(
  'm12 17.27 4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08z',
);
const StarOutlineRounded = plainIcon(
  'm19.65 9.04-4.84-.42-1.89-4.45c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08l4.15-2.5 4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.73 3.67-3.18c.67-.58.32-1.68-.56-1.75M12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
);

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
  // A plain button: the star is drawn in every card of a list that builds cards as it scrolls.
  return (
    <button
      type="button"
      className={`${plainButton} pharmacy-star`}
      aria-label={label}
      title={label}
      aria-pressed={shown}
      aria-busy={busy}
      onClick={press}
      style={{ fontSize: size }}
    >
      {busy ? <AppSpinner size={24} /> : shown ? <StarRounded /> : <StarOutlineRounded />}
    </button>
  );
}
