/*
 * Connects the holder of a list by kind to the shared paged list. A page the list wants goes to
 * the bloc as a LoadDrugList event carrying the kind, and the binding from usePagedList feeds the
 * resulting state back into PagedListView.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { DrugRowTile } from '../../components/DrugRowTile';
import type { DrugNameModel } from '../../models';
import type { DrugType } from '../../types';
import { NEXT_PAGE_SPINNER } from '../components/NextPageSpinner';
import { DrugListBloc } from '../DrugListBloc';
import { LoadDrugList } from '../DrugListState';

interface DrugListScreenProps {
  drugType: DrugType;
  /**
   * May be empty: the header then shows no text, while the list's label falls back to a general
   * word.
   */
  title: string;
}

/**
 * Every drug of one kind, thirty at a time: generic names open the drug page, herbal drugs and
 * supplements the brand page. Pulling the list down starts it over from the first page.
 */
export function DrugListScreen({ drugType, title }: DrugListScreenProps) {
  const bloc = useHolder(DrugListBloc);
  const navigator = useAppNavigator();
  const { scheme } = useTheme();
  // Kept as state and not as a ref, so that mounting the box renders the screen again and the list
  // receives its scrolling element; on the first render it is still null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const paging = usePagedList(bloc, (page) => bloc.add(new LoadDrugList(drugType, page)));

  // Gives the click handler of a row, or undefined when the id its route needs is null. A row with
  // id 1001 and drugId 1 opens drug 1 in the generic list and brand 1001 in a list of another
  // kind.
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
          {...paging}
          kind="list"
          label={title || 'داروها'}
          scrollParent={scroller}
          nextPageProgress={NEXT_PAGE_SPINNER}
          itemKey={(row, index) => `${row.id ?? ''}-${row.drugId ?? ''}-${index}`}
          renderItem={(row, { index }) => (
            <DrugRowTile title={row.drugName ?? ''} index={index} onClick={open(row)} />
          )}
        />
      </Box>
    </Box>
  );
}
