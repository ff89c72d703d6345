import CloseRounded from '@mui/icons-material/CloseRounded';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { textStyle } from '@/core/theme/typography';
import { fromLocator } from '@/core/navigation/routes';
import { HolderProvider, LoadStatus, useHolder, useHolderListener } from '@/core/state';
import { closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { dismissLoading, showLoading } from '@/core/ui/loadingOverlay';
import { showFailureToast } from '@/core/ui/toast';
import { shareText } from '@/core/ui/shareText';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import { drugDetailsBlocKey } from '../../keys';
import { isNullOrEmpty } from '../models';
import { NO_INFORMATION } from '../sections';
import { SectionButton } from './SectionButton';

/** The subject the advice is shared under. */
const ADVICE_SHARE_SUBJECT = 'ولموران';

function AdviceText({ text }: { text: string }) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{
        maxHeight: 'calc(100dvh * 2 / 3)',
        overflowY: 'auto',
        mb: '12px',
        px: '4px',
      }}
    >
      <Box
        component="p"
        dir="auto"
        sx={{
          ...textStyle('bodyLarge'),
          m: 0,
          lineHeight: 2,
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          color: scheme.onSurface,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** The advice of one dosage form in a dialog, with share and close. */
export function showPatientAdvice(advice: string | null): void {
  const missing = isNullOrEmpty(advice);
  const text = missing ? NO_INFORMATION : advice!;
  void showAlertDialog({
    type: 'none',
    position: 'bottom',
    dismissible: true,
    duration: 3000,
    title: 'توصیه',
    // The two actions share the dialog's width: the share label needs more than a fixed slot.
    content: (
      <>
        <AdviceText text={text} />
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SectionButton
              label=" اشتراک‌گذاری"
              icon={<ShareOutlined />}
              // Nothing to share when the form has no advice.
              onClick={missing ? undefined : () => shareText(advice!, ADVICE_SHARE_SUBJECT)}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SectionButton
              label="بستن"
              icon={<CloseRounded />}
              onClick={() => closeAlertDialog()}
            />
          </Box>
        </Box>
      </>
    ),
  });
}

/**
 * Follows the advice load of the holder above: the overlay while it runs, the dialog with its
 * text, or the overlay's failure.
 */
export function PatientAdviceListener({ children }: { children: ReactNode }) {
  const bloc = useHolder(DrugDetailsBloc);
  useHolderListener(
    bloc,
    (state) => {
      dismissLoading();
      if (state.adviceStatus === LoadStatus.loading) showLoading();
      else if (state.adviceStatus === LoadStatus.success) showPatientAdvice(state.patientAdvice);
      else if (state.adviceStatus === LoadStatus.failure) showFailureToast(state.failure);
    },
    (previous, next) => previous.adviceStatus !== next.adviceStatus,
  );
  // An overlay left by a load still on its way goes with the page.
  useEffect(() => () => dismissLoading(), []);
  return children;
}

const adviceHolder = fromLocator(drugDetailsBlocKey);

/**
 * A section page of its own that loads advice: the drug page that opened it is gone by then
 * (the router keeps one page), so the page keeps a holder of its own for the advice.
 */
export function PatientAdviceScope({ children }: { children: ReactNode }) {
  return (
    <HolderProvider
      type={adviceHolder.type}
      create={adviceHolder.create}
      ready={adviceHolder.ready}
    >
      <PatientAdviceListener>{children}</PatientAdviceListener>
    </HolderProvider>
  );
}
