import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { AppSpinner } from '@/core/ui/AppSpinner';
import type { ListScrollParent } from '@/core/ui/list/listState';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { SpinKit } from '@/core/ui/SpinKit';
import type { SearchResultItem } from '../../models';
import type { SearchListController } from '../SearchListController';
import type { SearchTextController } from '../SearchTextController';
import { AnimatedDrugSearchResultTile } from './AnimatedDrugSearchResultTile';
import { DrugSearchResultTile } from './DrugSearchResultTile';
import { SearchSkeletonList } from './SearchSkeletonList';
import { SlideInItem } from './SlideInItem';
import { ErrorView } from '@/core/ui/ErrorView';

const NEXT_PAGE_PROGRESS = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
    <AppSpinner size={24} kind={SpinKit.hourGlass} />
  </Box>
);

/** A later page failed: the rows stay and this row asks for the page again. */
const retryRow = (_failure: unknown, retry: (() => void) | undefined) => (
  <ButtonBase onClick={retry} sx={{ width: '100%', flexDirection: 'column', py: 1.5, gap: 0.5 }}>
    <Typography component="span" variant="bodyMedium">
      خطایی رخ داد؛ برای تلاش دوباره بزنید
    </Typography>
    <Refresh sx={{ fontSize: 16 }} />
  </ButtonBase>
);

const rowKey = (row: SearchResultItem, index: number) => `${row.id}-${row.drugId}-${index}`;

export interface DrugSearchResultListProps {
  list: SearchListController<SearchResultItem>;
  text: SearchTextController;
  showsRecent: boolean;
  /** How many rows match in all, as the service counts them. */
  total: number;
  scrollParent: ListScrollParent;
  onOpenRecent: (row: SearchResultItem) => void;
  onOpenResult: (row: SearchResultItem) => void;
}

/** The rows of the search tab: recent views or results, with their loading and failure slots. */
export function DrugSearchResultList({
  list,
  text,
  showsRecent,
  total,
  scrollParent,
  onOpenRecent,
  onOpenResult,
}: DrugSearchResultListProps) {
  const { nextKey, rows, error } = useSyncExternalStore(list.subscribe, list.getValue);
  const waiting = useSyncExternalStore(list.subscribe, list.getWaiting);
  const highlight = useSyncExternalStore(text.subscribe, text.getText).trim();

  if (rows === null || (rows.length === 0 && error !== null)) {
    if (error !== null) return <ErrorView failure={error} onRetry={list.retry} />;
    return showsRecent ? <SearchSkeletonList /> : null;
  }
  if (rows.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <Typography variant="titleMedium" sx={{ color: 'text.secondary' }}>
          موردی یافت نشد
        </Typography>
      </Box>
    );
  }

  return (
    <PagedListView<SearchResultItem>
      kind="list"
      label={showsRecent ? 'بازدیدهای اخیر' : 'نتایج جستجو'}
      // The recent views are one list: their next key asks for nothing.
      state={{
        items: rows,
        hasMore: nextKey !== null && !showsRecent,
        isLoading: waiting && !showsRecent,
        failure: error,
      }}
      total={showsRecent ? rows.length : total}
      scrollParent={scrollParent}
      onLoadMore={list.requestNextPage}
      onRetry={list.retry}
      itemKey={rowKey}
      nextPageProgress={NEXT_PAGE_PROGRESS}
      nextPageError={retryRow}
      renderItem={(row, { index }) =>
        showsRecent ? (
          <SlideInItem
            delay={index * 50}
            child={
              <AnimatedDrugSearchResultTile
                row={row}
                highlight={highlight}
                onTap={() => onOpenRecent(row)}
              />
            }
          />
        ) : (
          <DrugSearchResultTile row={row} highlight={highlight} onTap={() => onOpenResult(row)} />
        )
      }
    />
  );
}
