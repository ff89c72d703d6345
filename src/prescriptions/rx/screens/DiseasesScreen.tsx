/*
 * Lists the diseases of one group and opens one when it is tapped. Mounting, or a change of group,
 * puts a load event on the shared bloc; what the bloc learns comes back through three selectors,
 * and the status alone picks the body shown inside the page frame.
 */
import { useEffect } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { RxPage } from '../components/RxPage';
import { RxTitleList } from '../components/RxTitleList';
import { useOpenDiseasePrescriptions } from '../components/openDisease';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import { DiseasesStatus, LoadDiseasesByGroup } from '../RecommendedPrescriptionsState';

interface DiseasesScreenProps {
  groupId: number;
  title: string;
}

/** The diseases of one group, in the service's order. */
export function DiseasesScreen({ groupId, title }: DiseasesScreenProps) {
  const bloc = useHolder(RecommendedPrescriptionsBloc);
  const openDisease = useOpenDiseasePrescriptions();
  const status = useHolderState(bloc, (state) => state.diseasesStatus);
  const failure = useHolderState(bloc, (state) => state.failure);
  const diseases = useHolderState(bloc, (state) => state.groupDiseases);

  // Runs after the render, so the first paint shows whatever status the holder already had. A new
  // groupId loads again; a new title alone does not.
  useEffect(() => {
    bloc.add(new LoadDiseasesByGroup(groupId));
  }, [bloc, groupId]);

  let body;
  switch (status) {
    case DiseasesStatus.initial:
      body = <EmptyListView />;
      break;
    case DiseasesStatus.loading:
      body = <LoadingView />;
      break;
    // The holder has one failure field for its operations, so it is read only when this list's own
    // status says failure.
    case DiseasesStatus.failure:
      body = <ErrorView failure={failure} />;
      break;
    // A disease without an id is keyed by its position: the third row becomes `row-2`.
    case DiseasesStatus.success:
      body = (
        <RxTitleList
          label={title}
          items={diseases}
          titleOf={(disease) => disease.title ?? ''}
          keyOf={(disease, index) => disease.id ?? `row-${index}`}
          onTap={openDisease}
        />
      );
  }

  return <RxPage title={title}>{body}</RxPage>;
}
