import { Box, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { useLocation } from 'react-router';
import { useAppNavigator } from '@/core/navigation/navigation';
import { routePaths } from '@/core/navigation/routeNames';
import { useHolder, useHolderListener } from '@/core/state';
import { ListPhase, listPhase } from '@/core/ui/list/listState';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { PagingController } from '@/core/ui/list/PagingController';
import { usePaging } from '@/core/ui/list/usePaging';
import { DrugRowTile } from '../../components/DrugRowTile';
import type { SearchResultItem } from '../../models';
import { NEXT_PAGE_SPINNER } from '../components/NextPageSpinner';
import { NewDrugsBloc } from '../NewDrugsBloc';
import { LoadNewDrugs, type NewDrugsState, NewDrugsStatus } from '../NewDrugsState';
import { ErrorView } from '@/core/ui/ErrorView';

const NOTHING_FOUND = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
    <Typography variant="titleMedium" sx={{ color: 'text.secondary' }}>
      موردی یافت نشد
    </Typography>
  </Box>
);

const hasRows = (state: NewDrugsState) =>
  state.status === NewDrugsStatus.success && state.items.length > 0;

/** Hands the holder's last page to the list as the answer of the page asked for. */
function feed(paging: PagingController<SearchResultItem>, state: NewDrugsState) {
  if (state.nextPage === null) paging.appendLastPage(state.items);
  else paging.appendPage(state.items, state.nextPage);
}

/** A new page or a new failure, not the loading between them. */
const answered = (previous: NewDrugsState, next: NewDrugsState) =>
  previous.status !== next.status &&
  (next.status === NewDrugsStatus.success || next.status === NewDrugsStatus.failure);

/** The new-drugs tab: the drugs added last, twenty at a time; a row opens its brand page. */
export function NewDrugsPage() {
  const bloc = useHolder(NewDrugsBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [paging] = useState(() => {
    const controller = new PagingController<SearchResultItem>();
    // The shell's holder still has its last page: the list starts from it, without a request.
    if (hasRows(bloc.state)) {
      controller.requestNextPage();
      feed(controller, bloc.state);
    }
    return controller;
  });
  const binding = usePaging(paging);

  useEffect(() => {
    appCubit.logVisit(pageOpened(VisitPage.newDrugs));
  }, [appCubit]);

  // The shell keeps the tab mounted; showing it again after a failed first page asks again,
  // as a tab made anew would.
  const shown = useLocation().pathname === routePaths.newDrugs;
  useEffect(() => {
    if (shown && listPhase(paging.state) === ListPhase.firstPageError) {
      paging.retryLastFailedRequest();
    }
  }, [shown, paging]);

  // Before the list's own effects, which ask for the first page.
  useLayoutEffect(
    () =>
      paging.addPageRequestListener((page) => {
        // The holder does not ask again for a first page it holds.
        if (page === 1 && hasRows(bloc.state)) feed(paging, bloc.state);
        else bloc.add(new LoadNewDrugs(page));
      }),
    [paging, bloc],
  );

  useHolderListener(
    bloc,
    (state) => {
      if (state.status === NewDrugsStatus.failure) paging.setError(state.failure ?? '');
      else feed(paging, state);
    },
    answered,
  );

  const open = (row: SearchResultItem) =>
    navigator.pushNamed('brand', { pathParameters: { id: String(row.id) } });

  return (
    <Box
      ref={setScroller}
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', p: '8px' }}
    >
      {listPhase(binding.state) === ListPhase.firstPageError ? (
        <ErrorView failure={binding.state.failure} onRetry={binding.onRetry} />
      ) : (
        <PagedListView
          {...binding}
          onRefresh={undefined}
          kind="list"
          label="تازه‌های دارویی"
          scrollParent={scroller}
          empty={NOTHING_FOUND}
          nextPageProgress={NEXT_PAGE_SPINNER}
          itemKey={(row, index) => `${row.id}-${index}`}
          renderItem={(row, { index }) => (
            <DrugRowTile
              title={row.drugName ?? ''}
              index={index}
              animated
              onTap={() => open(row)}
            />
          )}
        />
      )}
    </Box>
  );
}
