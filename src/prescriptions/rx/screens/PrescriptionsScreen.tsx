/*
 * Shows the recommended prescriptions of one disease as a list of tiles. The disease id goes to
 * the shared bloc as a load event on mount and whenever it changes; the bloc's state returns
 * through selectors and the status decides between the empty, waiting, error and list views. The
 * rows are drawn in the order the state holds them, with no sorting or filtering here.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { RecommendedPrescriptionTile } from '../components/RecommendedPrescriptionTile';
import { RxPage } from '../components/RxPage';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import {
  LoadRecommendedPrescriptions,
  PrescriptionsStatus,
} from '../RecommendedPrescriptionsState';

interface PrescriptionsScreenProps {
  diseaseId: number;
  title: string;
}

/** The recommended prescriptions of one disease, in the service's order. */
export function PrescriptionsScreen({ diseaseId, title }: PrescriptionsScreenProps) {
  const bloc = useHolder(RecommendedPrescriptionsBloc);
  const status = useHolderState(bloc, (state) => state.prescriptionsStatus);
  const failure = useHolderState(bloc, (state) => state.failure);
  const prescriptions = useHolderState(bloc, (state) => state.recommendedPrescriptions);

  // The event follows the first render, so that render still reflects the status the holder had
  // before this disease was asked for.
  useEffect(() => {
    bloc.add(new LoadRecommendedPrescriptions(diseaseId));
  }, [bloc, diseaseId]);

  let body;
  switch (status) {
    case PrescriptionsStatus.initial:
      body = <EmptyListView />;
      break;
    case PrescriptionsStatus.loading:
      body = <LoadingView />;
      break;
    // `failure` may stem from another operation of the same holder, so it is shown only under this
    // status.
    case PrescriptionsStatus.failure:
      body = <ErrorView failure={failure} />;
      break;
    case PrescriptionsStatus.success:
      // A successful load with no rows gets the same view as the initial status, so no empty `ul`
      // is rendered. Rows without an id fall back to their position as key, `row-0` for the first.
      body =
        prescriptions.length === 0 ? (
          <EmptyListView />
        ) : (
          <Box
            component="ul"
            aria-label="نسخه‌های پیشنهادی"
            sx={{
              m: 0,
              p: 0,
              listStyle: 'none',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
            }}
          >
            {prescriptions.map((rx, index) => (
              <li key={rx.id ?? `row-${index}`}>
                <RecommendedPrescriptionTile prescription={rx} index={index} />
              </li>
            ))}
          </Box>
        );
  }
  return <RxPage title={title}>{body}</RxPage>;
}
