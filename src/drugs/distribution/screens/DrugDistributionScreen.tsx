/*
 * Shows the announcements as an endlessly scrolling list under a header. As the list asks for a
 * page, the screen adds a load event to the bloc, and the bloc's state comes back to the list
 * through usePagedList. The main box does the scrolling, so its element is passed to the list.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';
import { scrollableMain } from '@/core/ui/scrollRegion';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { DrugDistributionBloc, LoadDrugDistribution } from '../DrugDistributionBloc';
import { DrugDistributionRequest } from '../models';
import { DistributionRow } from '../components/DistributionRow';

/**
 * Used for a null, missing or empty title alike.
 */
const DEFAULT_DISTRIBUTION_TITLE = 'شرکت‌های پخش';

/** The distributers' announcements to pharmacies, page by page as the list scrolls. */
export function DrugDistributionScreen({ title }: { title?: string | null }) {
  const bloc = useHolder(DrugDistributionBloc);
  const appCubit = useHolder(AppCubit);
  // Built once per mount; each page is asked for with a copy that differs in its page number.
  const [request] = useState(() => new DrugDistributionRequest({ pageNumber: 1 }));
  const paging = usePagedList(bloc, (pageNumber) =>
    bloc.add(new LoadDrugDistribution(request.copyWith({ pageNumber }))),
  );
  // Kept in state rather than a ref, so that the list is rendered again once the element exists;
  // it is null on the first render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    appCubit.logVisit(new AddHistoryRequest({ page: 'drugDistribution', actionType: 'open' }));
  }, [appCubit]);

  // Announcements carry no id of their own, so the row's index serves as its key.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppHeaderBar title={title || DEFAULT_DISTRIBUTION_TITLE} centerTitle />
      <Box
        component="main"
        ref={setScroller}
        {...scrollableMain('اعلامیه‌های شرکت‌های پخش')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PagedListView
          {...paging}
          label="اعلامیه‌های شرکت‌های پخش"
          scrollParent={scroller}
          empty={<Typography sx={{ textAlign: 'center', p: 4 }}>موردی یافت نشد</Typography>}
          nextPageProgress={
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <AppSpinner size={24} kind={SpinKit.hourGlass} />
            </Box>
          }
          itemKey={(_item, index) => index}
          renderItem={(item, row) => <DistributionRow item={item} row={row} />}
        />
      </Box>
    </Box>
  );
}
