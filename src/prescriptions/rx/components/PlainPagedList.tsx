/*
 * Draws rows that the caller owns and calls back when more are wanted. Without rows it shows the
 * error, the loading view or the empty view, in that order of precedence. With rows it keeps them
 * on screen and puts a spinner, an error line or an invisible end marker beneath them. It keeps no
 * paging state: after onLoadMore the caller is expected to set isLoading, which removes the marker
 * until the answer is in.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type Key, type ReactNode, useEffect } from 'react';
import { useInView } from 'react-intersection-observer';
import type { Failure } from '@/core/network';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';

export interface PagedRowsState<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly failure: Failure | null;
}

export interface PlainPagedListProps<T> {
  state: PagedRowsState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  label: string;
  /**
   * Should keep its identity between renders, because the effects that call it depend on it and
   * run again when it changes.
   */
  onLoadMore?: () => void;
  onRetry?: () => void;
  empty?: ReactNode;
  loadingText?: string;
  /** Replaces the first page's spinner view. */
  loading?: ReactNode;
  gap?: number;
}

/**
 * Extends the watched root area 400 pixels past its bottom edge, so that the marker can count as
 * visible before the reader reaches it.
 */
const PREFETCH_MARGIN = '0px 0px 400px 0px';

/**
 * The marker is mounted only while another page can be asked for. Loading unmounts it, and a fresh
 * one reports again afterwards, so a page too short to push it out of view leads on to the next.
 */
function EndWatch({ onVisible }: { onVisible?: () => void }) {
  const { ref, inView } = useInView({ rootMargin: PREFETCH_MARGIN });
  useEffect(() => {
    if (inView) onVisible?.();
  }, [inView, onVisible]);
  return <Box ref={ref} sx={{ height: 1 }} aria-hidden />;
}

/** A list fed page by page: the next page is asked for as its end nears. */
export function PlainPagedList<T>({
  state,
  renderItem,
  itemKey,
  label,
  onLoadMore,
  onRetry,
  empty = <EmptyListView />,
  loadingText,
  loading,
  gap = 0,
}: PlainPagedListProps<T>) {
  const { scheme } = useTheme();
  const { items, hasMore, isLoading, failure } = state;
  // The marker sits below existing rows, so an empty list needs its own trigger. A failure
  // switches it off; otherwise a failing first page would be requested over and over.
  const wantsFirstPage = items.length === 0 && hasMore && !isLoading && failure === null;
  useEffect(() => {
    if (wantsFirstPage) onLoadMore?.();
  }, [wantsFirstPage, onLoadMore]);

  if (items.length === 0) {
    // Tested before hasMore, which can still be true after a failed first page and would hide the
    // error behind a spinner.
    if (failure !== null) return <ErrorView failure={failure} onRetry={onRetry} />;
    // hasMore alone counts as loading, so the empty view does not flash before the effect has
    // asked for the first page.
    if (hasMore || isLoading) return loading ?? <LoadingView text={loadingText} />;
    return empty;
  }
  return (
    <Box component="section" aria-label={label} aria-busy={isLoading}>
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: `${gap}px`,
        }}
      >
        {items.map((item, index) => (
          <li key={itemKey(item, index)}>{renderItem(item, index)}</li>
        ))}
      </Box>
      {isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
          {loading ?? <AppSpinner size={24} />}
        </Box>
      )}
      {!isLoading && failure !== null && (
        <Box sx={{ display: 'flex', gap: 1, py: 1, alignItems: 'center' }} role="alert">
          <Typography variant="bodyMedium" sx={{ flex: 1, color: scheme.error }}>
            {failure.message || 'خطایی در سرور رخ داد'}
          </Typography>
          {onRetry && (
            <IconButton aria-label="تلاش دوباره" title="تلاش دوباره" onClick={onRetry}>
              <RefreshRounded />
            </IconButton>
          )}
        </Box>
      )}
      {hasMore && !isLoading && failure === null && <EndWatch onVisible={onLoadMore} />}
    </Box>
  );
}
