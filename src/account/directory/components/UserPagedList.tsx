import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useSyncExternalStore } from 'react';
import { useInView } from 'react-intersection-observer';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { GButton } from '@/core/ui/GButton';
import { LoadingView } from '@/core/ui/LoadingView';
import type { UserItemModel } from '../models';
import type { PagingController } from '@/core/ui/list/PagingController';
import { UserCard } from './UserCard';

/** The next page is asked for this far before the end of the list comes into view. */
const PREFETCH_MARGIN = '0px 0px 400px 0px';

function PageError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'row', gap: 1, py: 1, alignItems: 'center' }}
      role="alert"
    >
      <Typography variant="bodyMedium" sx={{ flex: 1, color: scheme.error }}>
        {message || 'خطایی در سرور رخ داد'}
      </Typography>
      <IconButton aria-label="تلاش دوباره" title="تلاش دوباره" onClick={onRetry}>
        <RefreshRounded />
      </IconButton>
    </Box>
  );
}

/** The members found, page by page; the next page loads as the end of the list nears. */
export function UserPagedList({ paging }: { paging: PagingController<UserItemModel> }) {
  const state = useSyncExternalStore(paging.subscribe, paging.getState, paging.getState);
  const { items, nextPageKey, error, isLoading } = state;
  const { ref, inView } = useInView({ rootMargin: PREFETCH_MARGIN });
  const canLoadMore = nextPageKey !== null && !isLoading && error === null;

  // The first page is asked for when the list appears; later ones when its end is near.
  useEffect(() => {
    if (canLoadMore && (items.length === 0 || inView)) paging.requestNextPage();
  }, [paging, canLoadMore, inView, items.length]);

  const retry = () => paging.retryLastFailedRequest();

  if (items.length === 0) {
    if (error !== null) {
      return (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            py: 4,
            px: 1,
            alignItems: 'center',
          }}
          role="alert"
        >
          <Typography variant="titleMedium" sx={{ textAlign: 'center' }}>
            {error || 'خطایی در سرور رخ داد'}
          </Typography>
          <Box sx={{ width: 200 }}>
            <GButton label="تلاش مجدد" variant="tonal" onPressed={retry} />
          </Box>
        </Box>
      );
    }
    if (nextPageKey === null) return <EmptyListView text="موردی یافت نشد." />;
    return <LoadingView text="در حال دریافت لیست کاربران..." />;
  }

  return (
    <Box
      component="section"
      aria-label="لیست کاربران"
      aria-busy={isLoading}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      {items.map((user, index) => (
        <UserCard key={`${user.userId ?? ''}-${index}`} user={user} />
      ))}
      {isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
          <AppSpinner size={24} />
        </Box>
      )}
      {error !== null && <PageError message={error} onRetry={retry} />}
      {nextPageKey !== null && <Box ref={ref} sx={{ height: 1 }} aria-hidden />}
    </Box>
  );
}
