import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { useLocation } from 'react-router';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useAppNavigator } from '@/core/navigation/navigation';
import { routePaths } from '@/core/navigation/routeNames';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { GAlertPosision, GAlertType, clearQueuedAlerts, showGAlert } from '@/core/ui/GAlert';
import { LoadingView } from '@/core/ui/LoadingView';
import { TabbedView } from '@/core/ui/TabbedView';
import type { DiseaseGroupModel, DiseaseModel } from '../models';
import { PrescriptionSearchTab } from '../components/PrescriptionSearchTab';
import { RxTitleList } from '../components/RxTitleList';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import { DiseaseGroupsStatus, LoadDiseaseGroups } from '../RecommendedPrescriptionsState';
import { useOpenDiseasePrescriptions } from '../components/openDisease';

const DISCLAIMER =
  'کاربر گرامی \nتشخیص بیماری و تجویز دارو بر عهده پزشک است و ولموران مسئولیتی در این خصوص ندارد. ';

/** A tab page that scrolls on its own (the tab view pads it). */
function TabPage({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', overflowY: 'auto' }}>{children}</Box>;
}

/**
 * The Rx tab: the physician's-task disclaimer at every opening, then the disease groups, all
 * diseases and the prescription search, over the shell's holder (loaded once for the shell).
 */
export function RxScreen() {
  const theme = useTheme();
  const bloc = useHolder(RecommendedPrescriptionsBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const openDisease = useOpenDiseasePrescriptions();
  const shown = useLocation().pathname === routePaths.rx;
  const status = useHolderState(bloc, (state) => state.diseaseGroupsStatus);
  const failure = useHolderState(bloc, (state) => state.failure);
  const groups = useHolderState(bloc, (state) => state.diseaseGroups);
  const diseases = useHolderState(bloc, (state) => state.allDiseases);

  // The shell keeps the tab mounted: every visit counts as an opening.
  useEffect(() => {
    if (!shown) return;
    bloc.add(LoadDiseaseGroups.instance);
    appCubit.logVisit(new AddHistoryRequest({ page: 'rx', actionType: 'open' }));
    showGAlert({
      type: GAlertType.info,
      position: GAlertPosision.bottom,
      duration: 2000,
      dismissible: true,
      message: DISCLAIMER,
    });
  }, [shown, bloc, appCubit]);

  const openGroup = (group: DiseaseGroupModel) => {
    clearQueuedAlerts();
    navigator.pushNamed('diseases', {
      pathParameters: { id: String(group.id), title: group.title },
    });
  };
  const openFromAll = (disease: DiseaseModel) => {
    clearQueuedAlerts();
    openDisease(disease);
  };

  switch (status) {
    case DiseaseGroupsStatus.initial:
      return <EmptyListView />;
    case DiseaseGroupsStatus.loading:
      return <LoadingView />;
    case DiseaseGroupsStatus.failure:
      return <ErrorView failure={failure} />;
    case DiseaseGroupsStatus.success:
      return (
        <TabbedView
          // A switch of theme builds the tabs anew: the first one selected, the search empty.
          key={`tabs_${theme.scheme.brightness}`}
          titles={['دسته‌بندی', 'بیماری‌ها', 'نسخه']}
          scrollablePages={false}
          pages={[
            <TabPage key="groups">
              <RxTitleList
                label="دسته‌بندی بیماری‌ها"
                items={groups}
                titleOf={(group) => group.title}
                keyOf={(group) => group.id}
                onTap={openGroup}
              />
            </TabPage>,
            <TabPage key="diseases">
              <RxTitleList
                label="بیماری‌ها"
                items={diseases}
                titleOf={(disease) => disease.title ?? ''}
                keyOf={(disease, index) => disease.id ?? `row-${index}`}
                onTap={openFromAll}
              />
            </TabPage>,
            <PrescriptionSearchTab key="search" />,
          ]}
        />
      );
  }
}
