/*
 * Shows a delete button that asks for confirmation before it queues a remove event on the shared
 * bloc. The bloc's pending set drives the spinner, so the button also turns busy when another
 * control has started a request for the same pharmacy.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { IconButton } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useHolder, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GAlertType, closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { GButton } from '@/core/ui/GButton';
import { FavoritePharmaciesBloc } from '../FavoritePharmaciesBloc';
import { RemoveFavoritePharmacy } from '../FavoritePharmaciesState';

async function confirmRemoval(): Promise<boolean> {
  const answer = await showAlertDialog({
    type: GAlertType.warning,
    message: 'آیا از حذف این داروخانه از علاقه‌مندی‌های خود مطمئن هستید؟',
    dismissible: true,
    actions: [
      <GButton key="yes" label="بلی" color={green[600]} onPressed={() => closeAlertDialog(true)} />,
      <GButton key="no" label="خیر" color={red[600]} onPressed={() => closeAlertDialog(false)} />,
    ],
  });
  // Only the yes button closes with true, so any other way the dialog ends counts as a no.
  return answer === true;
}

/** Takes a pharmacy out of the favourites, once the user has said yes. */
export function RemoveFavoriteButton({ pharmacyId }: { pharmacyId: number }) {
  const { scheme } = useTheme();
  const bloc = useHolder(FavoritePharmaciesBloc);
  const busy = useHolderState(bloc, (state) => state.isPending(pharmacyId));
  const press = async () => {
    // While a request for this pharmacy is on its way, a tap doesn't open the dialog.
    if (busy) return;
    // The busy value dates from before the dialog opened and may be out of date by now; the bloc
    // checks its pending set again and drops a second request.
    if (await confirmRemoval()) bloc.add(new RemoveFavoritePharmacy(pharmacyId));
  };
  return (
    <IconButton
      aria-label="حذف از علاقه‌مندی‌ها"
      title="حذف از علاقه‌مندی‌ها"
      aria-busy={busy}
      onClick={() => void press()}
      // Dark red, lighter on the dark theme's surface.
      sx={{ color: scheme.brightness === 'dark' ? red[300] : red[800] }}
    >
      {busy ? <AppSpinner size={24} /> : <DeleteOutlineRounded sx={{ fontSize: 24 }} />}
    </IconButton>
  );
}
