import DialogActions from '@mui/material/DialogActions';
import type { ReactNode } from 'react';

/**
 * A dialog's buttons in the app's one order, as the alert dialogs lay theirs out: the confirming
 * action first, at the reading start (the right), then the one that backs out.
 */
export function DialogButtons({ confirm, cancel }: { confirm: ReactNode; cancel?: ReactNode }) {
  return (
    <DialogActions sx={{ justifyContent: 'flex-start' }}>
      {confirm}
      {cancel}
    </DialogActions>
  );
}
