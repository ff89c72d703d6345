/*
 * Shows the council number and activity from the user's profile and asks for the mobile registered
 * with the council. A valid number goes to the shared IrimcBloc as a request for a code; the
 * bloc's status drives the button's spinner and the error toast. There is no step forward in here:
 * IrimcVerificationView swaps in the code form when the send succeeds.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { GButton } from '@/core/ui/GButton';
import { showToast } from '@/core/ui/toast';
import { toPersianDigits } from '@/core/text/numbers';
import { IrimcBloc } from '../IrimcBloc';
import { GetConfirmCodeStatus, GetIrimcConfirmCode } from '../IrimcState';
import { IRAN, digitsOnly } from '../../login/phoneNumber';
import type { UserInfoState } from '../../profile/UserInfoState';
import { InfoRow } from '../../profile/components/InfoRow';
import { PhoneNumberField } from '../../login/components/PhoneNumberField';
import { failureText } from '@/core/network';

/**
 * Serves both as the standing hint under the label and as the toast for a number typed with a
 * zero.
 */
const NO_LEADING_ZERO = 'لطفاً شماره موبایل خود را بدون صفر ابتدای آن وارد کنید';

/** The council's record as the app holds it, and the mobile number the council has for the user. */
export function IrimcMobileForm({ userState }: { userState: UserInfoState }) {
  const bloc = useHolder(IrimcBloc);
  const navigator = useAppNavigator();
  // The national number alone; the dial code is put before it on sending, so 9121234567 goes out
  // as 989121234567. While the field reports it invalid, the button has no handler.
  const [digits, setDigits] = useState('');
  const [valid, setValid] = useState(false);
  const sending = useHolderState(
    bloc,
    (state) => state.getCodeStatus === GetConfirmCodeStatus.loading,
  );

  useHolderListener(
    bloc,
    (next) => {
      // Runs only when the send status changes, so a failure left in the state by an earlier step
      // is not shown again.
      if (next.getCodeStatus === GetConfirmCodeStatus.failure)
        showToast('error', failureText(next.failure));
    },
    (previous, next) => previous.getCodeStatus !== next.getCodeStatus,
  );

  const user = userState.user;
  // Undefined while the user or the activity list is missing, which the row below has to allow
  // for.
  const activity = userState.activities.find((item) => item.id === user?.activityId);
  // Neither value can be edited here; both rows lead to the signup page instead.
  const editProfile = () => navigator.pushNamed('signup');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <InfoRow
        label="شماره نظام پزشکی: "
        value={toPersianDigits(user?.medicalSystemNumber ?? '')}
        onEdit={editProfile}
      />
      <Box sx={{ height: 20 }} />
      {/* Without the list entry the activity is not known yet: the row shows nothing. */}
      <InfoRow label="نوع فعالیت: " value={activity?.title ?? ''} onEdit={editProfile} />
      <Box sx={{ height: 20 }} />
      <InfoRow
        label="شماره موبایل ثبت‌شده در سازمان نظام پزشکی:"
        hint={NO_LEADING_ZERO}
        bordered={false}
      />
      <Box sx={{ height: 10 }} />
      <Box
        onChangeCapture={(event) => {
          // React brings the country picker's search box here too, through its portal.
          if (!event.currentTarget.contains(event.target)) return;
          // Listening in the capture phase sees the text as typed, before the field's own change
          // handler runs. For 0912 the toast appears, and it comes again with each change while
          // the zero stays in front.
          const typed = (event.target as HTMLInputElement).value ?? '';
          if (digitsOnly(typed).startsWith('0')) showToast('error', NO_LEADING_ZERO);
        }}
      >
        <PhoneNumberField value={digits} onValueChange={setDigits} onValidChanged={setValid} />
      </Box>
      <Box sx={{ height: 40 }} />
      <GButton
        label="تأیید"
        isLoading={sending}
        onPressed={
          valid ? () => bloc.add(new GetIrimcConfirmCode(`${IRAN.dialCode}${digits}`)) : undefined
        }
      />
    </Box>
  );
}
