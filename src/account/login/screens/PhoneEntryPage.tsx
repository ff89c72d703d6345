/*
 * Collects a mobile number and the consent to the terms, then asks AuthBloc to send the code.
 * PhoneNumberField reports the typed text, the parsed number and its validity through separate
 * callbacks, and the confirm button works only with a valid number and the box ticked. The answer
 * comes back through the bloc's state: the listener shows a failure or moves the login to page 2,
 * while the loading status drives the button's progress display.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { openDetailsPage } from '@/core/navigation/openDetailsPage';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolderListener, useHolderState } from '@/core/state';
import { GButton } from '@/core/ui/GButton';
import { showFailureToast } from '@/core/ui/toast';
import { AuthBloc } from '../AuthBloc';
import { PhoneStatus, SendConfirmCode } from '../AuthState';
import { AppVersionLabel } from '../components/AppVersionLabel';
import { PhoneNumberField } from '../components/PhoneNumberField';
import { type PhoneNumberValue, completeNumber } from '../phoneNumber';
import { PRIVACY_HTML, PRIVACY_TITLE } from './privacyText';

/** Page 1 of the login: the mobile number and the privacy terms. */
export function PhoneEntryPage({ onPageChange }: { onPageChange: (page: 1 | 2) => void }) {
  const authBloc = serviceLocator.get(AuthBloc);
  const navigator = useAppNavigator();
  const theme = useTheme();
  // The controlled text of the field, kept apart from phoneNumber, the structured value that
  // completeNumber turns into the number to send.
  const [digits, setDigits] = useState('');
  // Ticked from the start, so until the user unticks it the confirm button depends on the number
  // alone.
  const [termsAccepted, setTermsAccepted] = useState(true);
  // Stays null until the field reports a number; confirm sends nothing while it is null.
  const [phoneNumber, setPhoneNumber] = useState<PhoneNumberValue | null>(null);
  // Starts false so that the confirm button is disabled before the field has reported anything.
  const [isPhoneValid, setPhoneValid] = useState(false);
  // Derived from the bloc instead of being set in confirm, so it ends by itself when phoneStatus
  // leaves loading, after a success and after a failure alike.
  const sending = useHolderState(authBloc, (state) => state.phoneStatus === PhoneStatus.loading);

  // The two checks are independent and look at the state as a whole, not at what changed in it: a
  // state that arrives with phoneStatus success asks for page 2, whichever event produced it.
  useHolderListener(authBloc, (state) => {
    if (state.failure) showFailureToast(state.failure);
    if (state.phoneStatus === PhoneStatus.success) onPageChange(2);
  });

  // Starts the request and nothing more. The page must not change here, because the outcome is
  // known only once the listener above receives it.
  const confirm = () => {
    // Validity and number arrive by different callbacks, so a true isPhoneValid does not prove to
    // the compiler that the number is set; this check does.
    if (phoneNumber) authBloc.add(new SendConfirmCode(completeNumber(phoneNumber)));
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1,
        minHeight: '70dvh',
        justifyContent: 'space-evenly',
      }}
    >
      <Box>
        <Typography variant="bodyLarge" component="p" sx={{ mb: 2.5 }}>
          لطفاً شماره موبایل را بدون صفر ابتدایی وارد کنید
        </Typography>
        <PhoneNumberField
          value={digits}
          onValueChange={setDigits}
          autofocus
          onChanged={setPhoneNumber}
          onValidChanged={setPhoneValid}
        />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexWrap: 'wrap',
            mt: 1,
          }}
        >
          <Checkbox
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
            slotProps={{ input: { 'aria-label': 'پذیرش شرایط حفظ حریم خصوصی' } }}
            sx={{ color: green[500], '&.Mui-checked': { color: green[500] } }}
          />
          <Typography component="span">شرایط</Typography>
          <Button
            variant="text"
            onClick={() =>
              openDetailsPage(navigator, {
                title: PRIVACY_TITLE,
                subtitle: null,
                isScroll: false,
                isHtml: true,
                desc: PRIVACY_HTML,
              })
            }
          >
            حفظ حریم خصوصی
          </Button>
        </Box>
        <Typography component="p" sx={{ textAlign: 'center' }}>
          را می‌پذیرم.
        </Typography>
      </Box>
      <Box sx={{ mt: 7.5, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <GButton
          label="تأیید"
          isLoading={sending}
          onPressed={isPhoneValid && termsAccepted ? confirm : undefined}
        />
        <GButton
          label="تماس با ما"
          variant="text"
          onPressed={() => navigator.pushNamed('contact')}
        />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            color: theme.scheme.secondaryText,
            whiteSpace: 'pre',
          }}
        >
          <span>{' نسخه نرم‌افزار '}</span>
          <AppVersionLabel color={theme.scheme.secondaryText} />
        </Box>
      </Box>
    </Box>
  );
}
