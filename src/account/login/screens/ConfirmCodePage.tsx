/*
 * Takes the code from the cells or the button, sends it to AuthBloc as an event, and reacts to the
 * states that come back. The rendered state drives the phone number, the spinner and the disabled
 * controls, while the listener handles one-off effects: toasts and the move to signup. Editing the
 * number hands control back to the owner through onPageChange.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { toPersianDigits } from '@/core/text/numbers';
import { useHolderListener, useHolderState } from '@/core/state';
import { GButton } from '@/core/ui/GButton';
import { showToast } from '@/core/ui/toast';
import { AuthBloc } from '../AuthBloc';
import { PhoneStatus, PinStatus, SendConfirmCode, VerifyConfirmCode } from '../AuthState';
import { CodeCells } from '../components/CodeCells';
import { ResendCodeTimer } from '../components/ResendCodeTimer';
import { failureText } from '@/core/network';

/**
 * The warning for a short code spells out this number in its own text, so the two have to change
 * together.
 */
const CODE_LENGTH = 4;

/** Page 2 of the login: the code sent by SMS. */
export function ConfirmCodePage({ onPageChange }: { onPageChange: (page: 1 | 2) => void }) {
  const authBloc = serviceLocator.get(AuthBloc);
  const navigator = useAppNavigator();
  // Kept here rather than in the cells because the confirm button needs the same code.
  const [code, setCode] = useState('');
  const state = useHolderState(authBloc);
  // Either request blocks going back to the phone number.
  const busy = state.pinStatus === PinStatus.loading || state.phoneStatus === PhoneStatus.loading;

  // Navigation and toasts belong in the listener; in the render body they would run again on each
  // render. Sending and verifying have separate statuses, so both are checked.
  useHolderListener(authBloc, (next) => {
    if (next.pinStatus === PinStatus.success)
      navigator.goNamed('signup', { queryParameters: { bridge: 'true' } });
    if (next.pinStatus === PinStatus.failure) showToast('error', 'کد وارد شده صحیح نمی‌باشد');
    if (next.phoneStatus === PhoneStatus.success)
      showToast('success', 'کد فعال‌سازی به شماره همراه شما ارسال گردید');
    if (next.phoneStatus === PhoneStatus.failure) {
      showToast('error', `خطا در زمان ارسال مجدد کد فعال‌سازی \n${failureText(next.failure)}`);
    }
  });

  const submit = (typed: string) => {
    // Reads the bloc directly instead of the rendered state, which may be one render behind. A
    // full code submits itself, so a quick press of the button would otherwise start a second
    // check of the same code.
    if (authBloc.state.pinStatus === PinStatus.loading) return;
    authBloc.add(new VerifyConfirmCode(typed));
  };

  // Without a phone, the sentence shows a blank line and the timer gets no resend action.
  const phone = state.phone;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        p: 0.5,
        minHeight: '60dvh',
        justifyContent: 'space-evenly',
      }}
    >
      <Box sx={{ height: 20 }} />
      {/* The sentence reads right to left; the number inside it stays left to right. */}
      <Typography component="p" sx={{ textAlign: 'center' }}>
        لطفاً کد تأیید پیامک شده به{' '}
        <Box component="bdi" dir="ltr" sx={{ fontWeight: 700 }}>
          {phone ? toPersianDigits(`+${phone}`) : '___________'}
        </Box>{' '}
        را وارد کنید
      </Typography>
      <Button
        variant="text"
        disabled={busy}
        onClick={() => onPageChange(1)}
        sx={{ alignSelf: 'center' }}
      >
        ویرایش شماره موبایل
      </Button>
      <Box sx={{ mt: 5 }}>
        <CodeCells length={CODE_LENGTH} value={code} onChange={setCode} onCompleted={submit} />
      </Box>
      <ResendCodeTimer
        onResend={phone ? () => authBloc.add(new SendConfirmCode(phone)) : undefined}
      />
      <Box sx={{ mt: 5 }}>
        <GButton
          label="تأیید"
          isLoading={state.pinStatus === PinStatus.loading}
          onPressed={() => {
            // The cells do not announce an unchanged code again, so this button is the way to
            // retry the same four digits after a failure.
            if (code.length === CODE_LENGTH) submit(code);
            else showToast('warning', 'کد تأیید باید ۴ رقمی باشد');
          }}
        />
      </Box>
    </Box>
  );
}
