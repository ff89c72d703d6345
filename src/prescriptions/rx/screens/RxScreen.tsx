import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLocation } from 'react-router';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useTabMemory } from '@/core/navigation/pageMemory';
import { routePaths } from '@/core/navigation/routeNames';
import { useHolder, useHolderState } from '@/core/state';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { GAlertPosision, GAlertType, clearQueuedAlerts, showGAlert } from '@/core/ui/GAlert';
import { LoadingView } from '@/core/ui/LoadingView';
import { TabbedView } from '@/core/ui/TabbedView';
import type { DiseaseGroupModel, DiseaseModel } from '../models';
import {
  type LeftSearch,
  PrescriptionSearchTab,
  type SearchTabHandle,
} from '../components/PrescriptionSearchTab';
import { RxTitleList } from '../components/RxTitleList';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import {
  DiseaseGroupsStatus,
  LoadDiseaseGroups,
  type RecommendedPrescriptionsState,
  RestoreRxTab,
} from '../RecommendedPrescriptionsState';
import { useOpenDiseasePrescriptions } from '../components/openDisease';

const DISCLAIMER =
  'کاربر گرامی \nتشخیص بیماری و تجویز دارو بر عهده پزشک است و ولموران مسئولیتی در این خصوص ندارد. ';

/** A tab page that scrolls on its own (the tab view pads it), opened as far down as it was left. */
function TabPage({
  children,
  scroller,
  scrolledTo = 0,
}: {
  children: ReactNode;
  scroller: RefObject<HTMLElement | null>;
  scrolledTo?: number;
}) {
  useLayoutEffect(() => {
    const page = scroller.current;
    if (page && scrolledTo > 0) page.scrollTo({ top: scrolledTo });
  }, [scroller, scrolledTo]);
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto' }}>
      {children}
    </Box>
  );
}

/** What the tab leaves as a page is pushed over it: its holder's lists, the tab shown, where each list stood. */
interface LeftRx {
  state: RecommendedPrescriptionsState;
  tab: number;
  groupsScrolled: number;
  diseasesScrolled: number;
  search: LeftSearch | undefined;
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
  const tab = useRef(0);
  const groupsPage = useRef<HTMLElement>(null);
  const diseasesPage = useRef<HTMLElement>(null);
  const searchTab = useRef<SearchTabHandle>(null);
  const left = useTabMemory<LeftRx>('rx', routePaths.rx, () => ({
    state: bloc.state,
    tab: tab.current,
    groupsScrolled: groupsPage.current?.scrollTop ?? 0,
    diseasesScrolled: diseasesPage.current?.scrollTop ?? 0,
    search: searchTab.current?.take(),
  }));
  const returning = useRef(left);
  // A switch of theme builds the tabs anew, from the first: what was left is for the first build.
  const brightness = theme.scheme.brightness;
  const [leftFor, setLeftFor] = useState({ brightness, left });
  if (leftFor.brightness !== brightness) setLeftFor({ brightness, left: undefined });
  const shownLeft = leftFor.left;
  useEffect(() => {
    tab.current = shownLeft?.tab ?? 0;
  }, [shownLeft]);

  // The shell keeps the tab mounted: every visit counts as an opening. Back from a page pushed
  // over it, the tab is as it was left; that is no new opening.
  useEffect(() => {
    if (!shown) return;
    const back = returning.current;
    returning.current = undefined;
    if (back) {
      bloc.add(new RestoreRxTab(back.state));
      return;
    }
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
          key={`tabs_${brightness}`}
          titles={['دسته‌بندی', 'بیماری‌ها', 'نسخه']}
          scrollablePages={false}
          initialIndex={shownLeft?.tab}
          onIndexChange={(index) => {
            tab.current = index;
          }}
          pages={[
            <TabPage key="groups" scroller={groupsPage} scrolledTo={shownLeft?.groupsScrolled}>
              <RxTitleList
                label="دسته‌بندی بیماری‌ها"
                items={groups}
                titleOf={(group) => group.title}
                keyOf={(group) => group.id}
                onTap={openGroup}
              />
            </TabPage>,
            <TabPage
              key="diseases"
              scroller={diseasesPage}
              scrolledTo={shownLeft?.diseasesScrolled}
            >
              <RxTitleList
                label="بیماری‌ها"
                items={diseases}
                titleOf={(disease) => disease.title ?? ''}
                keyOf={(disease, index) => disease.id ?? `row-${index}`}
                onTap={openFromAll}
              />
            </TabPage>,
            <PrescriptionSearchTab key="search" ref={searchTab} left={shownLeft?.search} />,
          ]}
        />
      );
  }
}
