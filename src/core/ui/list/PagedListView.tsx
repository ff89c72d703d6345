import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type Key, type ReactNode, useEffect, useMemo, useState } from 'react';
import { useInView } from 'react-intersection-observer';
import type { Failure } from '@/core/network';
import { type Components, type ItemProps, type ListProps, Virtuoso } from 'react-virtuoso';
import { AppSpinner } from '../AppSpinner';
import { EmptyListView } from '../EmptyListView';
import { ErrorView } from '../ErrorView';
import { LoadingView } from '../LoadingView';
import { ListPhase, type ListScrollParent, type ListViewState, listPhase } from './listState';
import { PullIndicator } from './PullIndicator';
import { usePullToRefresh } from './usePullToRefresh';

/** What a row is told of its place in the list (spread onto its article or list item). */
export interface ListRow {
  index: number;
  'aria-posinset': number;
  /** All the rows there are, -1 while unknown. */
  'aria-setsize': number;
}

export interface PagedListViewProps<T> {
  state: ListViewState<T>;
  renderItem: (item: T, row: ListRow) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The list's accessible name. */
  label: string;
  /**
   * `feed` (the default): rows are articles, as cards are. `list`: each row is wrapped in a list
   * item of a plain list, so a row must not be a list item itself.
   */
  kind?: 'feed' | 'list';
  /** What scrolls the list: the page's own scrolling element or the window. */
  scrollParent: ListScrollParent;
  /** How many rows there are in all, when the service says. */
  total?: number | null;
  /** Asks for the next page (the first one too, when the list shows with none). */
  onLoadMore?: () => void;
  /** Asks again for the page that failed. */
  onRetry?: () => void;
  /** Pull-to-refresh is on when given. */
  onRefresh?: () => void;
  loadingText?: string;
  /** Shown when the list came back empty; null shows nothing. */
  empty?: ReactNode;
  /** Space below each row, in pixels. */
  gap?: number;
  /** Shown at the end while the next page loads, in place of the spinner. */
  nextPageProgress?: ReactNode;
  /** Shown at the end when a later page failed, in place of the retry row. */
  nextPageError?: (failure: Failure | null, retry: (() => void) | undefined) => ReactNode;
}

/** The next page is asked for this far before the end of the list comes into view. */
const PREFETCH_MARGIN = '0px 0px 400px 0px';
/** Rows drawn beyond the visible ones, so a quick flick does not show blank space. */
const OVERSCAN = { top: 200, bottom: 400 };

interface Context {
  label: string;
  busy: boolean;
  gap: number;
  phase: ListPhase;
  message: string;
  onRetry?: () => void;
  onLoadMore?: () => void;
  /** The last row is drawn: before the rows are measured the end may seem near when it is not. */
  endDrawn: boolean;
  /** The element the end of the list is watched within; null for the screen. */
  root: HTMLElement | null;
  failure: Failure | null;
  nextPageProgress?: ReactNode;
  nextPageError?: PagedListViewProps<unknown>['nextPageError'];
}

function RetryRow({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'row', gap: 1, py: 1, alignItems: 'center' }}
      role="alert"
    >
      <Typography variant="bodyMedium" sx={{ flex: 1, color: scheme.error }}>
        {message || 'خطایی در سرور رخ داد'}
      </Typography>
      {onRetry && (
        <IconButton aria-label="تلاش دوباره" title="تلاش دوباره" onClick={onRetry}>
          <RefreshRounded />
        </IconButton>
      )}
    </Box>
  );
}

/** Asks for the next page as it comes near the screen (made anew after each page). */
function EndWatch({ root, onVisible }: { root: HTMLElement | null; onVisible?: () => void }) {
  const { ref, inView } = useInView({ root, rootMargin: PREFETCH_MARGIN });
  useEffect(() => {
    if (inView) onVisible?.();
  }, [inView, onVisible]);
  return <Box ref={ref} sx={{ height: 1 }} aria-hidden />;
}

/** The end of the list: a spinner while the next page loads, a retry row when it failed. */
function Footer({ context }: { context: Context }) {
  const { phase } = context;
  return (
    <>
      {phase === ListPhase.loadingNextPage &&
        (context.nextPageProgress ?? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
            <AppSpinner size={24} />
          </Box>
        ))}
      {phase === ListPhase.nextPageError &&
        (context.nextPageError ? (
          context.nextPageError(context.failure, context.onRetry)
        ) : (
          <RetryRow message={context.message} onRetry={context.onRetry} />
        ))}
      {phase === ListPhase.more && context.endDrawn && (
        <EndWatch root={context.root} onVisible={context.onLoadMore} />
      )}
    </>
  );
}

type RowItemProps = ItemProps<unknown> & { context: Context };

function FeedList({ context, ref, ...props }: ListProps & { context: Context }) {
  return (
    <div {...props} ref={ref} role="feed" aria-label={context.label} aria-busy={context.busy} />
  );
}

function FeedItem({ context, item: _item, ...props }: RowItemProps) {
  return <div {...props} style={{ ...props.style, paddingBlockEnd: context.gap }} />;
}

// The list's block padding is the room of the rows not drawn: only the inline one is cleared.
function PlainList({ context, ref, ...props }: ListProps<HTMLUListElement> & { context: Context }) {
  return (
    <ul
      {...props}
      ref={ref}
      aria-label={context.label}
      aria-busy={context.busy}
      style={{ ...props.style, marginBlock: 0, paddingInline: 0, listStyle: 'none' }}
    />
  );
}

function PlainItem({ context, item: _item, ...props }: RowItemProps) {
  return <li {...props} style={{ ...props.style, paddingBlockEnd: context.gap }} />;
}

const FEED: Components<unknown, Context> = { List: FeedList, Item: FeedItem, Footer };
const LIST: Components<unknown, Context, HTMLUListElement> = {
  List: PlainList,
  Item: PlainItem,
  Footer,
};

/**
 * A paged list: only the rows near the screen are built, the next page is asked for as the end
 * comes near, and the first page's loading, emptiness and failure take the list's place.
 */
export function PagedListView<T>({
  state,
  renderItem,
  itemKey,
  label,
  kind = 'feed',
  scrollParent,
  total,
  onLoadMore,
  onRetry,
  onRefresh,
  loadingText,
  empty = <EmptyListView />,
  gap = 0,
  nextPageProgress,
  nextPageError,
}: PagedListViewProps<T>) {
  const phase = listPhase(state);
  const { items } = state;

  // The first page is asked for when the list appears; later ones when its end is near.
  const wantsFirstPage = phase === ListPhase.loadingFirstPage && !state.isLoading;
  useEffect(() => {
    if (wantsFirstPage) onLoadMore?.();
  }, [wantsFirstPage, onLoadMore]);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useMemo(
    () =>
      onRefresh &&
      (() => {
        setRefreshing(true);
        onRefresh();
      }),
    [onRefresh],
  );
  const pull = usePullToRefresh(scrollParent, refresh);
  if (refreshing && !state.isLoading) setRefreshing(false);

  // The last row drawn so far; a list drawn anew starts again from none.
  const [drawnTo, setDrawnTo] = useState(-1);
  const hasRows = items.length > 0;
  if (!hasRows && drawnTo !== -1) setDrawnTo(-1);
  const endDrawn = hasRows && drawnTo >= items.length - 1;

  const context = useMemo<Context>(
    () => ({
      label,
      busy: state.isLoading,
      gap,
      phase,
      message: state.failure?.message ?? '',
      onRetry,
      onLoadMore,
      endDrawn,
      root: scrollParent instanceof HTMLElement ? scrollParent : null,
      failure: state.failure,
      nextPageProgress,
      nextPageError,
    }),
    [
      nextPageProgress,
      nextPageError,
      label,
      state.isLoading,
      gap,
      phase,
      state.failure,
      onRetry,
      onLoadMore,
      endDrawn,
      scrollParent,
    ],
  );

  let body: ReactNode;
  if (phase === ListPhase.loadingFirstPage) body = <LoadingView text={loadingText} />;
  else if (phase === ListPhase.firstPageError)
    body = <ErrorView key="first-page" failure={state.failure} onRetry={onRetry} />;
  else if (phase === ListPhase.empty) body = empty;
  else if (scrollParent !== null) {
    const size = total ?? -1;
    body = (
      <Virtuoso<T, Context>
        data={items}
        context={context}
        components={(kind === 'list' ? LIST : FEED) as Components<T, Context>}
        customScrollParent={scrollParent === 'window' ? undefined : scrollParent}
        useWindowScroll={scrollParent === 'window'}
        increaseViewportBy={OVERSCAN}
        rangeChanged={(range) => setDrawnTo(range.endIndex)}
        computeItemKey={(index, item) => itemKey?.(item, index) ?? index}
        itemContent={(index, item) =>
          renderItem(item, { index, 'aria-posinset': index + 1, 'aria-setsize': size })
        }
      />
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      {body}
      <PullIndicator pull={pull} refreshing={refreshing} />
    </Box>
  );
}
