import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { useInView } from 'react-intersection-observer';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { MessagePage } from '@/core/ui/MessagePage';
import { SpinKit } from '@/core/ui/SpinKit';
import type { SearchResultItem } from '../../models';
import type { SearchListController } from '../SearchListController';
import type { SearchTextController } from '../SearchTextController';
import { AnimatedDrugSearchResultTile } from './AnimatedDrugSearchResultTile';
import { DrugSearchResultTile } from './DrugSearchResultTile';
import { SearchSkeletonList } from './SearchSkeletonList';
import { SlideInItem } from './SlideInItem';

/** The next page is asked for this far before the end of the rows comes into view. */
const PREFETCH_MARGIN = '0px 0px 300px 0px';

function RetryRow({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', flexDirection: 'column', py: 1.5, gap: 0.5 }}
      role="button"
    >
      <Typography variant="bodyMedium" dir="ltr">
        Something went wrong. Tap to try again.
      </Typography>
      <Refresh sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

export interface DrugSearchResultListProps {
  list: SearchListController<SearchResultItem>;
  text: SearchTextController;
  showsRecent: boolean;
  onOpenRecent: (row: SearchResultItem) => void;
  onOpenResult: (row: SearchResultItem) => void;
}

/** The rows of the search tab: recent views or results, with their loading and failure slots. */
export function DrugSearchResultList({
  list,
  text,
  showsRecent,
  onOpenRecent,
  onOpenResult,
}: DrugSearchResultListProps) {
  const { nextKey, rows, error } = useSyncExternalStore(list.subscribe, list.getValue);
  const highlight = useSyncExternalStore(text.subscribe, text.getText).trim();
  const { ref, inView } = useInView({ rootMargin: PREFETCH_MARGIN });

  useEffect(() => {
    if (inView && rows !== null && rows.length > 0) list.requestNextPage();
  }, [inView, list, rows]);

  if (rows === null || (rows.length === 0 && error !== null)) {
    if (error !== null) return <MessagePage message={error.message} />;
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
    <Box component="section" aria-label={showsRecent ? 'بازدیدهای اخیر' : 'نتایج جستجو'}>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {rows.map((row, index) => (
          <li key={`${row.id}-${row.drugId}-${index}`}>
            {showsRecent ? (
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
              <DrugSearchResultTile
                row={row}
                highlight={highlight}
                onTap={() => onOpenResult(row)}
              />
            )}
          </li>
        ))}
      </Box>
      {error !== null && <RetryRow onTap={() => list.retry()} />}
      {error === null && nextKey !== null && !showsRecent && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
          <AppSpinner size={24} kind={SpinKit.hourGlass} />
        </Box>
      )}
      {nextKey !== null && <Box ref={ref} aria-hidden sx={{ height: 1 }} />}
    </Box>
  );
}
