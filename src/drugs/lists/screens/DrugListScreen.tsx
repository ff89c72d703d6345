import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderListener } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { PagingController } from '@/core/ui/list/PagingController';
import { usePaging } from '@/core/ui/list/usePaging';
import { DrugRowTile } from '../../components/DrugRowTile';
import type { DrugNameModel } from '../../models';
import type { DrugType } from '../../types';
import { NEXT_PAGE_SPINNER } from '../components/NextPageSpinner';
import { DrugListBloc } from '../DrugListBloc';
import { type DrugListState, DrugListStatus, LoadDrugList } from '../DrugListState';

export interface DrugListScreenProps {
  drugType: DrugType;
  title: string;
}

/** A new page or a new failure, not the loading between them. */
const answered = (previous: DrugListState, next: DrugListState) =>
  previous.status !== next.status &&
  (next.status === DrugListStatus.success || next.status === DrugListStatus.failure);

/**
 * Every drug of one kind, thirty at a time: generic names open the drug page, herbal drugs and
 * supplements the brand page. Pulling the list down starts it over from the first page.
 */
export function DrugListScreen({ drugType, title }: DrugListScreenProps) {
  const bloc = useHolder(DrugListBloc);
  const navigator = useAppNavigator();
  const { scheme } = useTheme();
  const [paging] = useState(() => new PagingController<DrugNameModel>());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Before the list's own effects, which ask for the first page.
  useLayoutEffect(
    () => paging.addPageRequestListener((page) => bloc.add(new LoadDrugList(drugType, page))),
    [paging, bloc, drugType],
  );

  useHolderListener(
    bloc,
    (state) => {
      if (state.status === DrugListStatus.failure) {
        paging.setError(state.failure ?? '');
        return;
      }
      const page = state.data;
      if (!page) return;
      if (page.hasMore) paging.appendPage(page.items, page.currentPageIndex + 1);
      else paging.appendLastPage(page.items);
    },
    answered,
  );

  const open = (row: DrugNameModel) => {
    if (drugType === 'generic') {
      if (row.drugId === null) return undefined;
      const drugId = String(row.drugId);
      return () => navigator.pushNamed('drug', { pathParameters: { drugId } });
    }
    if (row.id === null) return undefined;
    const id = String(row.id);
    return () => navigator.pushNamed('brand', { pathParameters: { id } });
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppHeaderBar title={title} centerTitle />
      <Box
        component="main"
        ref={setScroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: scheme.surface,
          px: '8px',
          pt: '8px',
        }}
      >
        <PagedListView
          {...usePaging(paging)}
          kind="list"
          label={title || 'داروها'}
          scrollParent={scroller}
          nextPageProgress={NEXT_PAGE_SPINNER}
          itemKey={(row, index) => `${row.id ?? ''}-${row.drugId ?? ''}-${index}`}
          renderItem={(row, { index }) => (
            <DrugRowTile title={row.drugName ?? ''} index={index} onTap={open(row)} />
          )}
        />
      </Box>
    </Box>
  );
}
