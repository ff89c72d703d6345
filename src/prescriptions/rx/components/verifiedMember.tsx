import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { UserInfoBloc, isVerifiedMedicalUser } from '@/account';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder } from '@/core/state';
import { GButton } from '@/core/ui/GButton';
import { GAlertType, showAlertDialog, useCloseAlertDialog } from '@/core/ui/GAlert';
import type { RecommendedPrescriptionModel } from '../models';

const VERIFY = 'verify';

function CloseButton() {
  const { scheme } = useTheme();
  const close = useCloseAlertDialog();
  return <GButton label="بستن" color={scheme.secondary} onPressed={() => close()} />;
}

function VerifyButton() {
  const close = useCloseAlertDialog();
  return <GButton label="تأیید هویت کاربر" onPressed={() => close(VERIFY)} />;
}

/**
 * Tells a user who is not a verified member of the medical groups that this part is theirs
 * only; true when they chose to go and verify their identity. The dialog is closed by then.
 */
export async function showVerificationRequired(): Promise<boolean> {
  const answer = await showAlertDialog({
    type: GAlertType.warning,
    title: 'نیاز به تأیید هویت کاربر',
    message:
      ' کاربر گرامی، این بخش از اپلیکیشن فقط برای گروه‌های پزشکی پس از احراز هویت قابل مشاهده است. لطفاً به منوی تأیید هویت کاربر مراجعه نمایید.\n',
    dismissible: true,
    actions: [<VerifyButton key="verify" />, <CloseButton key="close" />],
  });
  return answer === VERIFY;
}

/** Whether the signed-in user, as the profile stands now, may read prescriptions. */
function useIsVerifiedMember(): () => boolean {
  const userInfo = useHolder(UserInfoBloc);
  return useCallback(() => isVerifiedMedicalUser(userInfo.state.user), [userInfo]);
}

/**
 * The tap on a prescription: its details for a verified member, else the dialog, whose first
 * button opens the identity page over the list (so going back returns to the list).
 */
export function useOpenRecommendedPrescription(): (rx: RecommendedPrescriptionModel) => void {
  const navigator = useAppNavigator();
  const isVerified = useIsVerifiedMember();
  return useCallback(
    (rx) => {
      if (isVerified()) {
        navigator.pushNamed('prescriptionDetails', {
          pathParameters: {
            id: rx.id === null || rx.id === undefined ? 'null' : String(rx.id),
            title: rx.title ?? '',
          },
        });
        return;
      }
      void showVerificationRequired().then((verify) => {
        if (verify) navigator.pushNamed('document');
      });
    },
    [navigator, isVerified],
  );
}
