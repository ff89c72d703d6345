import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { useLocation } from 'react-router';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useTabMemory } from '@/core/navigation/pageMemory';
import { routePaths } from '@/core/navigation/routeNames';
import { useHolder } from '@/core/state';
import { ListPhase, listPhase } from '@/core/ui/list/listState';
import {
  type LeftList,
  leftPlaceFor,
  leftRowsPending,
  useListPlace,
} from '@/core/ui/list/listPlace';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { pagedListState } from '@/core/ui/list/pagedList';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { DrugRowTile } from '../../components/DrugRowTile';
import type { SearchResultItem } from '../../models';
import { NEXT_PAGE_SPINNER } from '../components/NextPageSpinner';
import { NewDrugsBloc } from '../NewDrugsBloc';
import { LoadNewDrugs, type NewDrugsState, RestoreNewDrugs } from '../NewDrugsState';
import { ErrorView } from '@/core/ui/ErrorView';

/** What the tab leaves as a page is pushed over it. */
interface LeftNewDrugs {
  state: NewDrugsState;
  list: LeftList<SearchResultItem>;
}

const NOTHING_FOUND = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
    <Typography variant="titleMedium" sx={{ color: 'text.secondary' }}>
      موردی یافت نشد
    </Typography>
  </Box>
);

/** The new-drugs tab: the drugs added last, twenty at a time; a row opens its brand page. */
export function NewDrugsPage() {
  const bloc = useHolder(NewDrugsBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The shell's holder keeps the rows: shown again, the list starts from them without a request.
  const binding = usePagedList(bloc, (page) => bloc.add(new LoadNewDrugs(page)));
  const place = useListPlace<SearchResultItem>();
  const left = useTabMemory<LeftNewDrugs>('newDrugs', routePaths.newDrugs, () => ({
    state: bloc.state,
    list: place.take(bloc.state.items),
  }));

  // Back from a page pushed over it, the tab is as it was left; that is no new visit.
  useEffect(() => {
    if (left) bloc.add(new RestoreNewDrugs(left.state));
    else appCubit.logVisit(pageOpened(VisitPage.newDrugs));
  }, [appCubit, bloc, left]);

  // The shell keeps the tab mounted; showing it again after a failed first page asks again,
  // as a tab made anew would.
  const shown = useLocation().pathname === routePaths.newDrugs;
  const { onRetry } = binding;
  useEffect(() => {
    if (shown && listPhase(pagedListState(bloc.state)) === ListPhase.firstPageError) onRetry();
  }, [shown, bloc, onRetry]);

  const open = (row: SearchResultItem) =>
    navigator.pushNamed('brand', { pathParameters: { id: String(row.id) } });

  return (
    <Box
      ref={setScroller}
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', p: '8px' }}
    >
      {leftRowsPending(left?.list, binding.state.items) ? null : listPhase(binding.state) ===
        ListPhase.firstPageError ? (
        <ErrorView failure={binding.state.failure} onRetry={binding.onRetry} />
      ) : (
        <PagedListView
          {...binding}
          onRefresh={undefined}
          kind="list"
          label="تازه‌های دارویی"
          scrollParent={scroller}
          handleRef={place.handleRef}
          restoreFrom={leftPlaceFor(left?.list, binding.state.items)}
          empty={NOTHING_FOUND}
          nextPageProgress={NEXT_PAGE_SPINNER}
          itemKey={(row, index) => `${row.id}-${index}`}
          renderItem={(row, { index }) => (
            <DrugRowTile
              title={row.drugName ?? ''}
              index={index}
              animated
              onClick={() => open(row)}
            />
          )}
        />
      )}
    </Box>
  );
}
