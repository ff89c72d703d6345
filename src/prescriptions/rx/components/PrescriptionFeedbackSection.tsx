/*
 * Lets a reader pick one status for a prescription and send it through
 * RecommendedPrescriptionsBloc. The statuses and the progress of sending live in the bloc, while
 * only the reader's own pick is local state. Pressing the button adds an AddPrescriptionConfirm
 * event; the bloc's preAddConfirmStatus then drives the button's spinner, the toasts and the
 * disappearance of the section.
 */
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { GButton } from '@/core/ui/GButton';
import { GAlertType } from '@/core/ui/GAlert';
import { showFailureToast, showToast } from '@/core/ui/toast';
import { AddConfirmPrescriptionPayload } from '../models';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import { AddPrescriptionConfirm, PreAddConfirmStatus } from '../RecommendedPrescriptionsState';

/**
 * The reader's confirmation feedback: one choice per offered status (the first chosen at the
 * start) and the button; after a sent feedback the section stays empty for this opening.
 */
export function PrescriptionFeedbackSection({ prescriptionId }: { prescriptionId: number }) {
  const { scheme } = useTheme();
  const bloc = useHolder(RecommendedPrescriptionsBloc);
  const statuses = useHolderState(bloc, (state) => state.confirmStatuses);
  const sending = useHolderState(bloc, (state) => state.preAddConfirmStatus);
  const [chosen, setChosen] = useState<number | null>(null);
  // Derived on each render, so a pick that is missing from the current statuses falls back to the
  // first one: with ids 3 and 5, a chosen 7 gives 3. It is null only when no status is offered,
  // which also takes the button's handler away.
  const selectedConfirmStatusId =
    statuses.find((status) => status.id === chosen)?.id ?? statuses[0]?.id ?? null;

  // Comparing the previous state with the next limits the toast to the step into success; later
  // states that still carry success show nothing more.
  useHolderListener(
    bloc,
    () => showToast(GAlertType.success, 'بازخورد شما با موفقیت ثبت شد'),
    (previous, next) =>
      next.preAddConfirmStatus === PreAddConfirmStatus.success &&
      previous.preAddConfirmStatus !== PreAddConfirmStatus.success,
  );
  // A failed send says why; the choice stays marked for another press.
  useHolderListener(
    bloc,
    (state) => showFailureToast(state.failure, 'ثبت بازخورد انجام نشد'),
    (previous, next) =>
      next.preAddConfirmStatus === PreAddConfirmStatus.failure &&
      previous.preAddConfirmStatus !== PreAddConfirmStatus.failure,
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. The component stays mounted while it draws nothing, so its listeners remain.
  if (sending === PreAddConfirmStatus.success) return null;

  const submitPrescriptionFeedback = () => {
    // Narrows the id to a number, which the payload's statusId requires.
    if (selectedConfirmStatusId === null) return;
    bloc.add(
      new AddPrescriptionConfirm(
        new AddConfirmPrescriptionPayload({ statusId: selectedConfirmStatusId, prescriptionId }),
      ),
    );
  };

  return (
    <Box
      component="section"
      aria-label="بازخورد شما درباره این نسخه"
      sx={{
        borderRadius: '10px',
        padding: '8px 12px 12px',
        backgroundColor: scheme.surfaceContainerLow || scheme.surface,
        border: `1px solid ${scheme.outlineVariant || 'transparent'}`,
      }}
    >
      <RadioGroup
        aria-label="بازخورد شما درباره این نسخه"
        value={selectedConfirmStatusId === null ? '' : String(selectedConfirmStatusId)}
        onChange={(event) => setChosen(Number(event.target.value))}
      >
        {statuses.map((status) => (
          <FormControlLabel
            key={status.id}
            value={String(status.id)}
            control={<Radio />}
            label={status.title}
          />
        ))}
      </RadioGroup>
      <Box sx={{ height: 10 }} />
      <GButton
        label="ثبت بازخورد"
        icon={<FeedbackOutlined />}
        color={green[700]}
        textColor="#fff"
        isLoading={sending === PreAddConfirmStatus.loading}
        onPressed={selectedConfirmStatusId === null ? undefined : submitPrescriptionFeedback}
      />
    </Box>
  );
}
