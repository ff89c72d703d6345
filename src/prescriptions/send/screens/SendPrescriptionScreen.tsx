/*
 * Wires a form, a bloc and two lookups into one flow for a single pharmacy. On mount it asks the
 * bloc for the insurance types and the user's earlier prescriptions and logs the visit. A submit
 * that passes validation becomes a payload for `target` and goes to the bloc as an event; nothing
 * is awaited here. The outcome comes back as a status change in the bloc's state, which the
 * listener turns into a toast and, after a success, into an emptied form and a fresh request for
 * the prescriptions.
 */
import { Box, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { DrugPharmacyModel } from '@/pharmacies';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder, useHolderListener } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { SendPrescriptionForm } from '../components/SendPrescriptionForm';
import { SentPrescriptionsList } from '../components/SentPrescriptionsList';
import { SendPrescriptionBloc } from '../SendPrescriptionBloc';
import {
  LoadInsuranceTypes,
  LoadUserPrescriptions,
  SendPrescription,
  SendPrescriptionStatus,
} from '../SendPrescriptionState';
import {
  type SendPrescriptionFormValues,
  emptySendPrescriptionForm,
  sendPrescriptionPayloadOf,
} from '../sendPrescriptionForm';
import { failureText } from '@/core/network';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** How long the error of a failed send stays: long enough to read the service's message. */
const SEND_FAILURE_ALERT_MS = 20_000;

interface SendPrescriptionScreenProps {
  /** The pharmacy the prescription goes to. */
  target: DrugPharmacyModel;
}

/** Sends a prescription to one pharmacy, above the prescriptions sent before. */
export function SendPrescriptionScreen({ target }: SendPrescriptionScreenProps) {
  const { scheme } = useTheme();
  const bloc = useHolder(SendPrescriptionBloc);
  const appCubit = useHolder(AppCubit);
  const form = useForm<SendPrescriptionFormValues>({ defaultValues: emptySendPrescriptionForm });

  useEffect(() => {
    bloc.add(LoadInsuranceTypes.instance);
    bloc.add(LoadUserPrescriptions.instance);
    appCubit.logVisit(new AddHistoryRequest({ page: 'send-prescription', actionType: 'open' }));
  }, [bloc, appCubit]);

  // The result of a send is an effect to run once, not something to render. The comparison passed
  // last is true only when the status differs between two states, so a state that merely brings
  // loaded data doesn't count as a new outcome.
  useHolderListener(
    bloc,
    (state) => {
      // This branch leaves the form alone, so what the user typed is still there to correct and
      // send again.
      if (state.sendPrescriptionStatus === SendPrescriptionStatus.failure) {
        showToast(GAlertType.error, `خطا در زمان ثبت نسخه \n${failureText(state.failure)}`, {
          duration: SEND_FAILURE_ALERT_MS,
        });
      } else if (state.sendPrescriptionStatus === SendPrescriptionStatus.success) {
        showToast(GAlertType.success, 'نسخه شما با موفقیت ثبت شد');
        form.reset(emptySendPrescriptionForm);
        // The prescriptions were loaded on mount, before this one existed, so they are requested
        // again.
        bloc.add(LoadUserPrescriptions.instance);
      }
    },
    (previous, next) => previous.sendPrescriptionStatus !== next.sendPrescriptionStatus,
  );

  // `handleSubmit` runs the callback only when the fields pass validation. The fields register
  // through the `FormProvider` below, so the form component has to stay inside it.
  const submitSendPrescriptionForm = form.handleSubmit((values) => {
    bloc.add(new SendPrescription(sendPrescriptionPayloadOf(values, target)));
  });

  // A missing name gives undefined and a blank one is trimmed to an empty string; both are falsy,
  // so the header then has no subtitle.
  const name = target.name?.trim();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar
        title="ارسال نسخه"
        subtitle={name ? `داروخانه ${name}` : undefined}
        centerTitle
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          pb: 3,
          backgroundColor: scheme.surface,
        }}
      >
        <FormProvider {...form}>
          <TitledSectionCard padding="16px 12px 12px">
            <SendPrescriptionForm onSubmit={submitSendPrescriptionForm} />
          </TitledSectionCard>
        </FormProvider>
        <Typography
          component="h2"
          variant="titleMedium"
          sx={{
            m: 0,
            fontWeight: 700,
            animation: `${fadeIn} 300ms ease-out 150ms both`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          نسخه‌های ارسالی من
        </Typography>
        <SentPrescriptionsList />
      </Box>
    </Box>
  );
}
