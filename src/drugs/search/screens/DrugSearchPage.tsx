import { Box, Paper } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useLeavePage, useReturnedPage } from '@/core/navigation/pageMemory';
import { routePaths } from '@/core/navigation/routeNames';
import type { ListSnapshot, PagedListHandle } from '@/core/ui/list/PagedListView';
import { FIRST_PAGE } from '@/core/ui/list/pagedList';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { showErrorAlert } from '@/core/ui/toast';
import type { SearchResultItem } from '../../models';
import type { DrugType } from '../../types';
import { DrugSearchField, type VoicePlatform } from '../components/DrugSearchField';
import { DrugSearchResultList } from '../components/DrugSearchResultList';
import { DrugSearchBloc } from '../DrugSearchBloc';
import {
  type DrugSearchState,
  LoadRecentDrugs,
  ResetSearch,
  RestoreSearch,
  SearchDrugs,
  SearchStatus,
} from '../DrugSearchState';
import { SearchTextController } from '../SearchTextController';
import { failureText } from '@/core/network';

const GENERIC: DrugType = 'generic';

/** A failure is told once more only when what the list draws changed. */
const listChanged = (previous: DrugSearchState, next: DrugSearchState) =>
  previous.status !== next.status ||
  previous.nextPage !== next.nextPage ||
  previous.failure !== next.failure ||
  previous.items !== next.items;

/** What the tab leaves when a page is pushed over it, to be shown as it was on the way back. */
interface LeftSearch {
  text: string;
  state: DrugSearchState;
  list: ListSnapshot | null;
}

const SEARCH_PAGE = 'search';

/** The search tab: the search field over the recent views or the results. */
export function DrugSearchPage({ voicePlatform }: { voicePlatform?: VoicePlatform }) {
  const bloc = useHolder(DrugSearchBloc);
  const appCubit = useHolder(AppCubit);
  const navigator = useAppNavigator();
  const listHandle = useRef<PagedListHandle>(null);
  const shown = useLocation().pathname === routePaths.search;
  const left = useReturnedPage<LeftSearch>(SEARCH_PAGE);
  const [text] = useState(() => new SearchTextController(left?.text));
  useLeavePage(SEARCH_PAGE, shown, () => ({
    text: text.text,
    state: bloc.state,
    list: listHandle.current?.snapshot() ?? null,
  }));
  // A new query's first page comes from the field; later pages as the end nears, and a first
  // page that failed again from its retry.
  const askPage = useCallback(
    (page: number) => {
      const { showsRecent: recent, query } = bloc.state;
      if (page > FIRST_PAGE) bloc.add(new SearchDrugs(text.text.trim(), page));
      else if (recent) bloc.add(LoadRecentDrugs.instance);
      else if (query) bloc.add(new SearchDrugs(query, FIRST_PAGE));
    },
    [bloc, text],
  );
  const showsRecent = useHolderState(bloc, (state) => state.showsRecent);
  const total = useHolderState(bloc, (state) => state.totalCount);
  const searching = useHolderState(
    bloc,
    (state) => state.status === SearchStatus.loading && !state.showsRecent,
  );
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Every opening starts from the recent views, whatever the shared holder still held; back
  // from a page pushed over it, the tab is as it was left.
  useEffect(() => {
    if (left) {
      bloc.add(new RestoreSearch(left.state));
    } else {
      bloc.add(ResetSearch.instance);
      bloc.add(LoadRecentDrugs.instance);
      appCubit.logVisit(pageOpened(VisitPage.search));
    }
  }, [bloc, appCubit, left]);

  useHolderListener(
    bloc,
    (state) => {
      if (state.status === SearchStatus.failure) showErrorAlert(failureText(state.failure));
    },
    listChanged,
  );

  // A generic drug opens the drug page, a brand its own; both stable, so a row that stays from
  // one answer to the next is not drawn again.
  const openRow = useCallback(
    (row: SearchResultItem, isGeneric: boolean) => {
      if (isGeneric) {
        navigator.pushNamed('drug', {
          pathParameters: { drugId: String(row.drugId) },
          extra: { id: row.id, title: row.drugName ?? '', drugType: GENERIC },
        });
      } else {
        navigator.pushNamed('brand', { pathParameters: { id: String(row.id) } });
      }
    },
    [navigator],
  );
  const openSearchResult = useCallback(
    (row: SearchResultItem) => openRow(row, row.irc === null),
    [openRow],
  );
  const openRecentView = useCallback(
    (row: SearchResultItem) => openRow(row, row.drugId !== 0),
    [openRow],
  );

  // The rows left come back where they stood.
  const [restore] = useState(() =>
    left?.list && left.state.items ? { rows: left.state.items, list: left.list } : null,
  );

  const results = (
    <DrugSearchResultList
      bloc={bloc}
      ask={askPage}
      text={text}
      showsRecent={showsRecent}
      searching={searching}
      total={total}
      scrollParent={scroller}
      handleRef={listHandle}
      restore={restore}
      onOpenRecent={openRecentView}
      onOpenResult={openSearchResult}
    />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ p: 1 }}>
        <DrugSearchField controller={text} platform={voicePlatform} />
      </Box>
      <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1, pb: 1 }}>
        {showsRecent ? (
          <Paper elevation={0} sx={{ borderRadius: '12px', bgcolor: 'background.paper' }}>
            {results}
          </Paper>
        ) : (
          results
        )}
      </Box>
    </Box>
  );
}
