/*
 * Turns the bloc's create, list and delete statuses into toasts, and gives the screen a function
 * that asks before a report is removed. Each of the three listeners compares one status, so a
 * change in one does not repeat the message of another. Work goes back to the bloc as events: a
 * stored report adds the reload query, a confirmed removal adds `RemoveShortageReport`. The
 * loading overlay is put up by the confirm button and taken down by the delete listener.
 */
import { green, red } from '@mui/material/colors';
import { useHolderListener } from '@/core/state';
import { GAlertType, closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { GButton } from '@/core/ui/GButton';
import { dismissLoading, showLoading } from '@/core/ui/loadingOverlay';
import { showFailureToast, showToast } from '@/core/ui/toast';
import type { DrugShortageBloc } from './DrugShortageBloc';
import { type LoadUserShortageReports, RemoveShortageReport } from './DrugShortageState';

/**
 * What the user hears of the reports: a sent one (the list then comes again), the list's loading
 * and a removal, which is asked to be confirmed first.
 */
export function useShortageReports(
  bloc: DrugShortageBloc,
  reloadQuery: () => LoadUserShortageReports | null,
) {
  useHolderListener(
    bloc,
    (s) => {
      if (s.createStatus === 'failure')
        showFailureToast(s.failure, 'خطا در ثبت گزارش کمبود', { duration: 7000 });
      else if (s.createStatus === 'success') {
        showToast(GAlertType.success, 'گزارش با موفقیت ثبت شد');
        // Asked for at the moment of success, not when the hook runs. On null the toast still
        // shows and the list is left as it is.
        const reload = reloadQuery();
        if (reload) bloc.add(reload);
      }
    },
    (a, b) => a.createStatus !== b.createStatus,
  );
  useHolderListener(
    bloc,
    (s) => {
      // `failure` is read only under a failed status, because the state keeps an old failure after
      // a later success.
      if (s.reportsStatus === 'failure') showFailureToast(s.failure, 'خطا در دریافت رکوردهای قبلی');
    },
    (a, b) => a.reportsStatus !== b.reportsStatus,
  );
  useHolderListener(
    bloc,
    (s) => {
      // Both outcomes must dismiss the overlay, since the button that showed it does not wait for
      // the result.
      if (s.deleteStatus === 'success') {
        dismissLoading();
        showToast(GAlertType.success, 'گزارش حذف شد');
      } else if (s.deleteStatus === 'failure') {
        dismissLoading();
        showFailureToast(s.failure, 'خطا در حذف گزارش');
      }
    },
    (a, b) => a.deleteStatus !== b.deleteStatus,
  );

  return (shortageId: number) => {
    void showAlertDialog({
      type: GAlertType.warning,
      duration: 3000,
      dismissible: true,
      message: 'آیا از حذف این آیتم اطمینان دارید؟',
      actions: [
        <GButton
          key="yes"
          label="بلی"
          color={green[600]}
          onPressed={() => {
            // The order matters: the dialog goes before the overlay comes, and the overlay is up
            // before the event is added, so the listener's `dismissLoading` cannot run ahead of
            // it.
            closeAlertDialog();
            showLoading('در حال حذف...');
            bloc.add(new RemoveShortageReport(shortageId));
          }}
        />,
        <GButton key="no" label="خیر" color={red[600]} onPressed={() => closeAlertDialog()} />,
      ],
    });
  };
}
