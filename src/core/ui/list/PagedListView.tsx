import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  type Key,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useInView } from 'react-intersection-observer';
import { type Failure, failureText } from '@/core/network';
import {
  type Components,
  type ItemProps,
  type ListProps,
  type StateSnapshot,
  Virtuoso,
  type VirtuosoHandle,
} from 'react-virtuoso';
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

/** The same place in the same list: a memoised row need not be drawn again. */
export const sameListRow = (a: ListRow | undefined, b: ListRow | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.index === b.index &&
    a['aria-posinset'] === b['aria-posinset'] &&
    a['aria-setsize'] === b['aria-setsize']);

/** What a screen may ask of its list beyond drawing it. */
export interface PagedListHandle {
  /** Brings the row of `items[index]` into view, placed at the start, centre or end. */
  scrollToItem(
    index: number,
    options?: { align?: 'start' | 'center' | 'end'; behavior?: 'auto' | 'smooth' },
  ): void;
  /** Where the list stands (its scroll place and the rows' measured sizes), to draw it so again. */
  snapshot(): ListSnapshot | null;
}

/** A list's place, as `PagedListHandle.snapshot` gives it and `restoreFrom` takes it. */
export type ListSnapshot = StateSnapshot;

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
  /**
   * Rows run bottom up, as in a conversation: the first item at the bottom, each later page
   * above the rows so far. The list opens at its bottom, keeps its place while older rows come
   * in above, and asks for the next page as its top comes near.
   */
  reverse?: boolean;
  /** Pixels of rows built beyond the visible ones, on each side (200 above, 400 below unless told). */
  overscan?: number;
  handleRef?: Ref<PagedListHandle>;
  /** Opens the rows where a snapshot of this list left them (read when the rows are first drawn). */
  restoreFrom?: ListSnapshot;
}

/** The next page is asked for this far before the end of the list comes into view. */
const PREFETCH_MARGIN = '0px 0px 400px 0px';
const PREFETCH_MARGIN_ABOVE = '400px 0px 0px 0px';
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
  reverse: boolean;
}

function RetryRow({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const { scheme } = useTheme();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'row', gap: 1, py: 1, alignItems: 'center' }}
      role="alert"
    >
      <Typography variant="bodyMedium" sx={{ flex: 1, color: scheme.errorText }}>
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
function EndWatch({
  root,
  onVisible,
  atTop,
}: {
  root: HTMLElement | null;
  onVisible?: () => void;
  atTop: boolean;
}) {
  const { ref, inView } = useInView({
    root,
    rootMargin: atTop ? PREFETCH_MARGIN_ABOVE : PREFETCH_MARGIN,
  });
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
        <EndWatch root={context.root} onVisible={context.onLoadMore} atTop={context.reverse} />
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

/** A reversed list's far end is its top. */
function Header({ context }: { context: Context }) {
  return context.reverse ? <Footer context={context} /> : null;
}

function Tail({ context }: { context: Context }) {
  return context.reverse ? null : <Footer context={context} />;
}

const FEED: Components<unknown, Context> = {
  List: FeedList,
  Item: FeedItem,
  Header,
  Footer: Tail,
};
const LIST: Components<unknown, Context, HTMLUListElement> = {
  List: PlainList,
  Item: PlainItem,
  Header,
  Footer: Tail,
};

/** Where the first row of a reversed list stands: lower each time older rows come in above. */
const FIRST_INDEX = 1_000_000;

function useFirstItemIndex(keys: readonly Key[]): number {
  const first = keys[0] ?? null;
  const [anchor, setAnchor] = useState({ key: first, index: FIRST_INDEX - keys.length });
  if (anchor.key === first) return anchor.index;
  // The old top row moved down by the rows put above it; a list drawn anew starts again.
  const movedBy = anchor.key === null ? -1 : keys.indexOf(anchor.key);
  const index = movedBy >= 0 ? anchor.index - movedBy : FIRST_INDEX - keys.length;
  setAnchor({ key: first, index });
  return index;
}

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
  reverse = false,
  overscan,
  handleRef,
  restoreFrom,
}: PagedListViewProps<T>) {
  const phase = listPhase(state);
  const { items } = state;
  const rows = useMemo(() => (reverse ? [...items].reverse() : items), [items, reverse]);
  const keyOf = (item: T, index: number): Key => itemKey?.(item, index) ?? index;
  const firstItemIndex = useFirstItemIndex(reverse ? rows.map(keyOf) : []);
  const virtuoso = useRef<VirtuosoHandle>(null);
  // A reversed list opens at its bottom, once its first rows are there.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!reverse || rows.length === 0) {
      opened.current = false;
      return;
    }
    if (opened.current) return;
    opened.current = true;
    virtuoso.current?.scrollToIndex({ index: rows.length - 1, align: 'end' });
  }, [reverse, rows.length]);
  useImperativeHandle(
    handleRef,
    () => ({
      scrollToItem: (index, options = {}) => {
        const row = reverse ? rows.length - 1 - index : index;
        virtuoso.current?.scrollToIndex({
          index: row,
          align: options.align ?? 'start',
          behavior: options.behavior ?? 'auto',
        });
      },
      snapshot: () => {
        let taken: ListSnapshot | null = null;
        // The list answers at once.
        virtuoso.current?.getState((state) => {
          taken = state;
        });
        return taken;
      },
    }),
    [reverse, rows.length],
  );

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

  // How many rows there were when the last of them was drawn, -1 while it is not: kept apart
  // from the drawn range, which changes at every scroll step and would draw the list again.
  const [endDrawnOf, setEndDrawnOf] = useState(-1);
  const hasRows = items.length > 0;
  if (!hasRows && endDrawnOf !== -1) setEndDrawnOf(-1);
  const endDrawn = hasRows && endDrawnOf === items.length;

  const context = useMemo<Context>(
    () => ({
      label,
      busy: state.isLoading,
      gap,
      phase,
      message: failureText(state.failure),
      onRetry,
      onLoadMore,
      endDrawn,
      root: scrollParent instanceof HTMLElement ? scrollParent : null,
      failure: state.failure,
      nextPageProgress,
      nextPageError,
      reverse,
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
      reverse,
    ],
  );

  let body: ReactNode;
  if (phase === ListPhase.loadingFirstPage) body = <LoadingView text={loadingText} />;
  else if (phase === ListPhase.firstPageError)
    body = <ErrorView key="first-page" failure={state.failure} onRetry={onRetry} />;
  else if (phase === ListPhase.empty) body = empty;
  else if (scrollParent !== null) {
    const size = total ?? -1;
    // A reversed list counts its rows from the first item, at the bottom.
    const indexOf = (rowIndex: number) =>
      reverse ? rows.length - 1 - (rowIndex - firstItemIndex) : rowIndex;
    body = (
      <Virtuoso<T, Context>
        ref={virtuoso}
        data={rows}
        context={context}
        components={(kind === 'list' ? LIST : FEED) as Components<T, Context>}
        customScrollParent={scrollParent === 'window' ? undefined : scrollParent}
        useWindowScroll={scrollParent === 'window'}
        increaseViewportBy={overscan === undefined ? OVERSCAN : overscan}
        restoreStateFrom={restoreFrom}
        // Rows are measured as soon as the browser has laid them out: measured at the next frame,
        // after the next scroll step has built rows again, each reading laid the page out anew.
        skipAnimationFrameInResizeObserver
        // A reversed list's end is its top row: drawn when the range starts at it.
        rangeChanged={(range) =>
          setEndDrawnOf(
            (reverse ? range.startIndex - firstItemIndex <= 0 : range.endIndex >= rows.length - 1)
              ? rows.length
              : -1,
          )
        }
        computeItemKey={(rowIndex, item) => keyOf(item, indexOf(rowIndex))}
        itemContent={(rowIndex, item) => {
          const index = indexOf(rowIndex);
          return renderItem(item, { index, 'aria-posinset': index + 1, 'aria-setsize': size });
        }}
        {...(reverse && {
          firstItemIndex,
          alignToBottom: true,
          followOutput: (atBottom: boolean) => (atBottom ? 'smooth' : false),
        })}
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
