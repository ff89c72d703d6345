/*
 * Loads the sponsored services on opening and shows them as a list of cards, and can open one of
 * them by itself. The loading effect sends LoadServices; the bloc's answer drives both the body,
 * through the selected state, and the listener that may push a service's page. A set outside the
 * component remembers which history entries have done so, because the component's own state is
 * lost when it unmounts.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { DrugSearchShortcut } from '@/drugs';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitAction, VisitPage } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { SponsorServiceCard } from '../components/SponsorServiceCard';
import type { ServiceModel } from '../models';
import { requestedTarget } from '../serviceRules';
import { SponsorServicesBloc } from '../SponsorServicesBloc';
import { LoadServices, ServicesStatus } from '../SponsorServicesState';

interface SponsorServicesScreenProps {
  /** Open the first never-opened service once the list has come. */
  openFirstUnseen: boolean;
  /** Open this service once the list has come (it decides over the flag). */
  serviceId: number | null;
}

/**
 * The visits to the list that have opened their service already, by history entry: coming back
 * to the same entry from the service's page loads the list anew but opens nothing.
 */
const openedOnce = new Set<string>();

/** The sponsored services, one card each. */
export function SponsorServicesScreen({ openFirstUnseen, serviceId }: SponsorServicesScreenProps) {
  const bloc = useHolder(SponsorServicesBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  // The router's key belongs to the history entry: going back yields the same key, while a new
  // visit to the same path gets a new one and may open a service again.
  const { key } = useLocation();
  const { scheme } = useTheme();
  const status = useHolderState(bloc, (state) => state.servicesStatus);
  const services = useHolderState(bloc, (state) => state.services);
  const error = useHolderState(bloc, (state) => state.error);
  // Held in state and set through the ref, so the screen renders again once the element exists. A
  // plain ref would leave the list with a null scroll parent until some other render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    bloc.add(LoadServices.instance);
    appCubit.logVisit(
      new AddHistoryRequest({ page: VisitPage.services, actionType: VisitAction.open }),
    );
  }, [bloc, appCubit]);

  // Navigation belongs in a listener and not in the render, as it is a side effect of the list's
  // arrival.
  useHolderListener(bloc, (state) => {
    // Leaves at once for an ordinary visit, which has neither the flag nor an id, and for a list
    // without entries.
    if (state.services.length === 0 || (!openFirstUnseen && serviceId === null)) return;
    // Services may still be in the state while a reload runs, so the status must be success too.
    // The key check then keeps later state changes from pushing the page again.
    if (state.servicesStatus !== ServicesStatus.success || openedOnce.has(key)) return;
    const target = requestedTarget(state.services, { openFirstUnseen, serviceId });
    // When no service fits, the visit isn't marked, so a later list for the same entry can still
    // open one.
    if (!target) return;
    // Marked before the push, so a state change during the navigation finds the key already there.
    // Example: an entry with key k1 opens service 15 and adds k1; on coming back the list loads
    // again, but the listener stops at k1.
    openedOnce.add(key);
    navigator.pushNamed('sponsorService', { extra: target });
  });

  let body;
  switch (status) {
    case ServicesStatus.initial:
      body = <EmptyListView />;
      break;
    case ServicesStatus.loading:
      body = <LoadingView />;
      break;
    case ServicesStatus.failure:
      // The error is kept apart from the status and may be null, in which case the empty view is
      // shown.
      body = error ? <ErrorView failure={error} /> : <EmptyListView />;
      break;
    case ServicesStatus.success:
      // A successful load can still bring no services, and that looks the same as the initial
      // state.
      body =
        services.length === 0 ? (
          <EmptyListView />
        ) : (
          <SponsorServiceList services={services} scroller={scroller} />
        );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar
        title="ویزیت علمی / دعوت‌نامه"
        centerTitle
        actions={[<DrugSearchShortcut key="search" />]}
      />
      <Box
        component="main"
        ref={setScroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.surfaceContainerLow,
        }}
      >
        {body}
      </Box>
    </Box>
  );
}

/** The cards in the list's order, each the screen's width less 14 px. */
function SponsorServiceList({
  services,
  scroller,
}: {
  services: readonly ServiceModel[];
  /**
   * Null on the first render, until the screen's main box has been attached.
   */
  scroller: HTMLElement | null;
}) {
  // The whole list is handed over as one finished page, so hasMore and isLoading are fixed at
  // false; loading and failure are dealt with by the screen before this is drawn. The serviceId
  // serves as the row key and forms the heading id that labels the article, so it has to be unique
  // within the list. The position and set size come from the row, which tells assistive technology
  // where a card stands.
  return (
    <Box sx={{ px: '7px', py: '10px' }}>
      <PagedListView
        label="ویزیت علمی / دعوت‌نامه"
        state={{ items: services, hasMore: false, isLoading: false, failure: null }}
        scrollParent={scroller}
        gap={12}
        itemKey={(service) => service.serviceId}
        renderItem={(service, row) => (
          <Box
            component="article"
            aria-posinset={row['aria-posinset']}
            aria-setsize={row['aria-setsize']}
            aria-labelledby={`service-${service.serviceId}`}
          >
            <SponsorServiceCard
              service={service}
              width="100%"
              titleId={`service-${service.serviceId}`}
            />
          </Box>
        )}
      />
    </Box>
  );
}
