import { green, red } from '@mui/material/colors';
import { GButton } from '@/core/ui/GButton';
import { closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';

/** A verified user is told that a change goes back to the admin; true to go on. */
export async function confirmReapproval(): Promise<boolean> {
  const answer = await showAlertDialog({
    type: 'warning',
    position: 'bottom',
    duration: 3000,
    dismissible: true,
    message: 'در صورت ویرایش اطلاعات نیاز به تأیید مجدد مدیر می‌باشد',
    actions: [
      <GButton
        key="go-on"
        label="تأیید و ادامه"
        color={green[600]}
        onPressed={() => closeAlertDialog(true)}
      />,
      <GButton
        key="cancel"
        label="انصراف"
        color={red[500]}
        onPressed={() => closeAlertDialog(false)}
      />,
    ],
  });
  return answer === true;
}
