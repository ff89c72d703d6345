/*
 * Picks one view from the load status of the sent prescriptions: a loader, an error with a retry,
 * an empty view or the cards. The retry only adds an event to the bloc, and the next view follows
 * from the status that the bloc then sets.
 */
import { Box } from '@mui/material';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import type { UserPrescriptionModel } from '../models';
import { SendPrescriptionBloc } from '../SendPrescriptionBloc';
import { LoadUserPrescriptions, UserPrescriptionsStatus } from '../SendPrescriptionState';
import { SentPrescriptionCard } from './SentPrescriptionCard';

/**
 * A key per card that stays with its prescription when a new one comes first, so the cards
 * already shown are not built (and animated) again.
 */
function keysOf(prescriptions: readonly UserPrescriptionModel[]): string[] {
  const seen = new Map<string, number>();
  return prescriptions.map((p) => {
    const key = `${p.registrationDate}|${p.trackingCode}|${p.nationalCode}`;
    // Prescriptions alike in all three values still need different keys, so a running count is
    // added: the first ends in `|0`, the second in `|1`.
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return `${key}|${count}`;
  });
}

/** The prescriptions the user sent before, as their load stands. */
export function SentPrescriptionsList() {
  const bloc = useHolder(SendPrescriptionBloc);
  const status = useHolderState(bloc, (state) => state.userPrescriptionsStatus);
  const prescriptions = useHolderState(bloc, (state) => state.userPrescriptions);
  const failure = useHolderState(bloc, (state) => state.failure);

  switch (status) {
    // Before the load has begun the loader shows too, so an empty list is never claimed before the
    // service has answered.
    case UserPrescriptionsStatus.initial:
    case UserPrescriptionsStatus.loading:
      return <LoadingView />;
    case UserPrescriptionsStatus.failure:
      return (
        <ErrorView failure={failure} onRetry={() => bloc.add(LoadUserPrescriptions.instance)} />
      );
    case UserPrescriptionsStatus.success:
      if (prescriptions.length === 0) return <EmptyListView />;
      // `keysOf` returns one key per prescription in the same order, which is why the index always
      // finds its prescription.
      return (
        <Box
          component="section"
          aria-label="نسخه‌های ارسالی من"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1, mx: '12px' }}
        >
          {keysOf(prescriptions).map((key, index) => (
            <SentPrescriptionCard key={key} prescription={prescriptions[index]!} index={index} />
          ))}
        </Box>
      );
  }
}
