/*
 * Lays out the inputs of a send and its button. The inputs have names and validators, but their
 * values are not read here: submitting calls `onSubmit`, which the parent supplies. The bloc gives
 * the insurances with their load status, and whether a send is running. The picture is not a named
 * input like the others, as its field puts it straight into the bloc.
 */
import SaveRounded from '@mui/icons-material/SaveRounded';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { AppTextField } from '@/core/ui/AppTextField';
import { GButton } from '@/core/ui/GButton';
import { SelectionList } from '@/core/ui/SelectionList';
import { requiredFieldValidator } from '@/core/ui/formValidators';
import { SendPrescriptionBloc } from '../SendPrescriptionBloc';
import { InsuranceTypesStatus, SendPrescriptionStatus } from '../SendPrescriptionState';
import { codeMask } from '../sendPrescriptionForm';
import { PrescriptionImageField } from './PrescriptionImageField';

const rise = keyframes`from { opacity: 0; transform: translateY(15%); } to { opacity: 1; transform: none; }`;

/** The insurance drop-down: the service's insurances, a spinner in place of its arrow meanwhile. */
function InsuranceTypeField() {
  const bloc = useHolder(SendPrescriptionBloc);
  const status = useHolderState(bloc, (state) => state.insuranceTypesStatus);
  const types = useHolderState(bloc, (state) => state.insuranceTypes);
  // The chosen item's `value` is what the send carries, while `displayName` is only shown: picking
  // the insurance with value 2 sends `insuranceType: 2`. The list is empty until the load fills
  // it. Any status but loading, a failure included, leaves the field without the spinner.
  return (
    <SelectionList<number>
      name="insuranceType"
      label="نوع بیمه"
      items={types.map((type) => ({ value: type.value, child: type.displayName }))}
      validator={requiredFieldValidator}
      trailing={status === InsuranceTypesStatus.loading ? <AppSpinner size={24} /> : undefined}
    />
  );
}

/** Two views side by side in equal widths. */
function Pair({
  start,
  end,
  stretch = false,
}: {
  start: ReactNode;
  end: ReactNode;
  stretch?: boolean;
}) {
  // `minWidth: 0` lets a cell shrink below its content, without which a long text would push the
  // two widths apart. With `stretch` both cells take the taller one's height, which the `height:
  // '100%'` of the description box and of the picture field fills.
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: stretch ? 'stretch' : 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{start}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{end}</Box>
    </Box>
  );
}

interface SendPrescriptionFormProps {
  /**
   * The result is ignored, so a handler that returns a promise has to deal with its own failures.
   */
  onSubmit: () => unknown;
}

/** The codes, the insurance, the description and the picture, and the send button. */
export function SendPrescriptionForm({ onSubmit }: SendPrescriptionFormProps) {
  const bloc = useHolder(SendPrescriptionBloc);
  // This status covers the picture's upload as well as the send, so the button stays busy through
  // both steps.
  const sending = useHolderState(
    bloc,
    (state) => state.sendPrescriptionStatus === SendPrescriptionStatus.loading,
  );
  return (
    <Box
      component="form"
      noValidate
      aria-label="ارسال نسخه"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing
        // what was typed.
        event.preventDefault();
        void onSubmit();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        animation: `${rise} 400ms ease-out both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Pair
        start={
          <AppTextField
            name="nationalCode"
            label="کد ملی"
            keyboardType="number"
            textDirection="ltr"
            inputFormatters={[codeMask]}
            validator={requiredFieldValidator}
          />
        }
        end={
          <AppTextField
            name="trackingCode"
            label="کد رهگیری"
            keyboardType="number"
            textDirection="ltr"
            inputFormatters={[codeMask]}
            validator={requiredFieldValidator}
          />
        }
      />
      <InsuranceTypeField />
      <Pair
        stretch
        start={
          <Box sx={{ height: '100%', minHeight: 96, pt: '6px', boxSizing: 'border-box' }}>
            <AppTextField
              name="description"
              label="توضیحات (اختیاری)"
              expands
              textDirection="rtl"
            />
          </Box>
        }
        end={<PrescriptionImageField />}
      />
      <Box sx={{ mt: '8px' }}>
        <GButton
          label="ذخیره و ارسال به داروخانه"
          semanticLabel="ذخیره و ارسال نسخه به داروخانه"
          icon={<SaveRounded />}
          variant="filled"
          isLoading={sending}
          onPressed={onSubmit}
        />
      </Box>
    </Box>
  );
}
