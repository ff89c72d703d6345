/*
 * Takes the four-digit code from the council's SMS and replaces itself with a thank-you card once
 * the code is accepted. A full row of cells or the button adds a check event to the shared
 * IrimcBloc, and a listener on its check status reacts to the outcome: a failure empties the
 * cells, a success starts the second inquiry. The card and the form are chosen from the bloc's
 * statuses, so only the typed digits are local state.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { green } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { GButton } from '@/core/ui/GButton';
import { showToast } from '@/core/ui/toast';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { IrimcBloc } from '../IrimcBloc';
import {
  CheckConfirmCodeStatus,
  CheckIrimcConfirmCode,
  GetIrimcConfirmCode,
  InquireByIrimc,
  InquiryByIrimcStatus,
} from '../IrimcState';
import { CodeCells } from '../../login/components/CodeCells';
import { ResendCodeTimer } from '../../login/components/ResendCodeTimer';

const CODE_CELLS = 4;

function ThankYouCard() {
  // The check stands beside the thanks; the sentence below takes the card's whole width, so
  // that on a narrow phone it is not set in a thin column beside the icon.
  return (
    <TitledSectionCard padding="16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircle sx={{ color: green[500], fontSize: 32, flexShrink: 0 }} />
        <Typography component="p" variant="titleMedium" sx={{ m: 0, fontWeight: 700 }}>
          با تشکر از شما
        </Typography>
      </Box>
      <Typography component="p" variant="bodyLarge" sx={{ m: 0, mt: 1.5 }}>
        شماره تلفن همراه وارد شده در سیستم ثبت گردید در صورت دریافت تأییدیه از سازمان نظام پزشکی
        احراز هویت شما به‌صورت خودکار انجام خواهد شد.
      </Typography>
    </TitledSectionCard>
  );
}

/** The code the council's SMS carried; a confirmed code is followed by a second inquiry. */
export function IrimcCodeForm() {
  const bloc = useHolder(IrimcBloc);
  const [code, setCode] = useState('');
  const state = useHolderState(bloc, (s) => ({
    phone: s.phone,
    checkCodeStatus: s.checkCodeStatus,
    inquiryStatus: s.inquiryStatus,
  }));

  useHolderListener(
    bloc,
    (next) => {
      // A wrong code empties the cells, so the next attempt starts from the first one and can
      // complete the row again.
      if (next.checkCodeStatus === CheckConfirmCodeStatus.failure) {
        setCode('');
        showToast('error', 'کد وارد شده صحیح نمی‌باشد');
      }
      // The true flag asks the council to confirm by the mobile that has just proved itself; the
      // first inquiry sends false.
      if (next.checkCodeStatus === CheckConfirmCodeStatus.success)
        bloc.add(new InquireByIrimc(true));
    },
    (previous, next) => previous.checkCodeStatus !== next.checkCodeStatus,
  );

  // Both conditions are needed: the second inquiry resets checkCodeStatus to initial as it starts,
  // and the form would come back if only that were tested. Any later inquiry status, failure
  // included, keeps the card.
  if (
    state.checkCodeStatus === CheckConfirmCodeStatus.success ||
    state.inquiryStatus !== InquiryByIrimcStatus.initial
  ) {
    return <ThankYouCard />;
  }

  const check = (typed: string) => {
    // The last cell and the button can both submit the same code. The bloc's current state is
    // read, not the rendered one, so a second call made before the next render is dropped too.
    if (bloc.state.checkCodeStatus === CheckConfirmCodeStatus.loading) return;
    bloc.add(new CheckIrimcConfirmCode(typed));
  };
  // Held in a constant so that the null test below still counts inside the callback; without a
  // phone there is nothing to resend to.
  const phone = state.phone;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="p" sx={{ textAlign: 'center', m: 0 }}>
        لطفاً کد تأیید پیامک شده را وارد کنید
      </Typography>
      <Box sx={{ height: 20 }} />
      <CodeCells length={CODE_CELLS} value={code} onChange={setCode} onCompleted={check} />
      <Box sx={{ height: 20 }} />
      <ResendCodeTimer
        onResend={phone ? () => bloc.add(new GetIrimcConfirmCode(phone)) : undefined}
      />
      <Box sx={{ height: 40 }} />
      <GButton
        label="تأیید"
        isLoading={state.checkCodeStatus === CheckConfirmCodeStatus.loading}
        onPressed={() => {
          // With three digits typed this only warns and sends no request; the cells call check
          // themselves once they are full.
          if (code.length < CODE_CELLS) showToast('warning', 'لطفاً کد تأیید را وارد نمایید');
          else check(code);
        }}
      />
    </Box>
  );
}
