/*
 * Joins a countdown of its own with the shared AuthBloc to decide what the resend area shows.
 * While a code is being sent or verified, a spinner takes the place of the button; otherwise the
 * button shows the remaining count and is enabled when the countdown allows it. A press goes
 * through the countdown, which is handed the owner's onResend.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { toPersianDigits } from '@/core/text/numbers';
import { useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';
import { AuthBloc } from '../AuthBloc';
import { PhoneStatus, PinStatus } from '../AuthState';
import { RESEND_SECONDS, ResendCountdown, resendCountText } from '../ResendCountdown';

/** Counts down after a code was sent, then offers to send it again. */
export function ResendCodeTimer({
  seconds = RESEND_SECONDS,
  onResend,
}: {
  /**
   * Read when the component mounts; a later change does not alter the running countdown.
   */
  seconds?: number;
  onResend?: () => void;
}) {
  // The initializer makes one countdown and keeps it across renders. Building it in the component
  // body would start a new one on each render.
  const [countdown] = useState(() => new ResendCountdown(seconds));
  // The countdown belongs to this component, so it is closed on unmount.
  useEffect(() => () => void countdown.close(), [countdown]);
  const remaining = useHolderState(countdown);
  const busy = useHolderState(
    serviceLocator.get(AuthBloc),
    (state) => state.phoneStatus === PhoneStatus.loading || state.pinStatus === PinStatus.loading,
  );

  // This return has to stay below the hooks, since React needs them in the same order on each
  // render. The countdown lives on while the spinner shows.
  if (busy) {
    return (
      <Box sx={{ width: 120, mx: 'auto', display: 'grid', placeItems: 'center', minHeight: 56 }}>
        <AppSpinner kind={SpinKit.threeBounce} size={32} />
      </Box>
    );
  }
  return (
    <Button
      variant="text"
      disabled={!countdown.canResend(onResend)}
      onClick={() => countdown.resend(onResend)}
      sx={{ flexDirection: 'column', mx: 'auto', display: 'flex' }}
    >
      <span>ارسال مجدد کد فعال‌سازی</span>
      <Box sx={{ height: 10 }} />
      {/* Not a live region: a count read out every second would drown everything else. */}
      <Typography component="span" sx={{ minHeight: 20, fontVariantNumeric: 'tabular-nums' }}>
        {toPersianDigits(resendCountText(remaining))}
      </Typography>
    </Button>
  );
}
