/*
 * Shows the rows the search's holder has gathered and asks for further pages through the
 * controller. The paged-list hook joins the two: `pharmacySearchPages` turns the state into list
 * fields, and the controller's `onPageRequest` repeats the last filters for the page wanted.
 * Callbacks and constant elements keep their identity between draws, because the cards skip
 * drawing only while their props stay the same.
 */
import { Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { type ListRow, PagedListView } from '@/core/ui/list/PagedListView';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { SpinKit } from '@/core/ui/SpinKit';
import type { PharmacySearchItem } from '../models';
import { PharmacySearchBloc } from '../PharmacySearchBloc';
import { type PharmacySearchController, pharmacySearchPages } from '../PharmacySearchController';
import { SearchStatus } from '../PharmacySearchState';
import { PharmacySearchResultCard } from './PharmacySearchResultCard';

const EMPTY = <EmptyListView text="نتیجه‌ای یافت نشد." />;
const NEXT_PAGE_PROGRESS = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
    <AppSpinner kind={SpinKit.hourGlass} size={24} />
  </Box>
);
/**
 * The index keeps keys apart when an id is missing or comes twice: id 12 at places 0 and 30 gives
 * '12-0' and '12-30'.
 */
const pharmacyKey = (item: PharmacySearchItem, index: number) => `${item.model.id ?? ''}-${index}`;

/** The pharmacies found, page by page, under their count; nothing before the first search. */
export function PharmacySearchResults({
  controller,
  scroller,
}: {
  controller: PharmacySearchController;
  /**
   * The element that scrolls, owned by the screen; null until it is mounted.
   */
  scroller: HTMLElement | null;
}) {
  const bloc = useHolder(PharmacySearchBloc);
  const navigator = useAppNavigator();
  const searchStatus = useHolderState(bloc, (state) => state.searchStatus);
  // The service's total when it gave one, even 0; otherwise the number of rows in the last page.
  const count = useHolderState(bloc, (state) => state.totalCount ?? state.results.length);
  // `onPageRequest` is an arrow field, so it keeps its `this` when passed bare. Before the first
  // search it does nothing.
  const paging = usePagedList(bloc, controller.onPageRequest, pharmacySearchPages);

  // The card's own comparison includes `onOpen`; a new function at each draw would redraw every
  // card shown.
  const openPharmacy = useCallback(
    (pharmacyId: number) => navigator.pushNamed('pharmacyDetails', { extra: pharmacyId }),
    [navigator],
  );
  const renderPharmacy = useCallback(
    (item: PharmacySearchItem, row: ListRow) => (
      <PharmacySearchResultCard item={item} index={row.index} row={row} onOpen={openPharmacy} />
    ),
    [openPharmacy],
  );

  // Must stay below the hooks, which React needs to run in the same order at each draw.
  if (searchStatus === SearchStatus.initial) return null;
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', flex: 1 }}>
      {searchStatus === SearchStatus.success && (
        <Typography component="h2" variant="titleSmall" sx={{ m: 0, mb: 1, fontWeight: 700 }}>
          {`نتایج جستجو (${formatNumber(count)})`}
        </Typography>
      )}
      <PagedListView
        {...paging}
        label="نتایج جستجو"
        scrollParent={scroller}
        gap={8}
        empty={EMPTY}
        nextPageProgress={NEXT_PAGE_PROGRESS}
        itemKey={pharmacyKey}
        renderItem={renderPharmacy}
      />
    </Box>
  );
}
