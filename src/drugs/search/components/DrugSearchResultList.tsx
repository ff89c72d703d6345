import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, Typography } from '@mui/material';
import {
  type Ref,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ListViewState } from '@/core/ui/list/listState';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { preloadRoute } from '@/core/navigation/routePreload';
import { AppSpinner } from '@/core/ui/AppSpinner';
import type { ListScrollParent } from '@/core/ui/list/listState';
import {
  type ListRow,
  type ListSnapshot,
  type PagedListHandle,
  PagedListView,
} from '@/core/ui/list/PagedListView';
import { SpinKit } from '@/core/ui/SpinKit';
import { equals, useHolderState } from '@/core/state';
import type { SearchResultItem } from '../../models';
import type { DrugSearchBloc } from '../DrugSearchBloc';
import { searchPages } from '../searchPages';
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

/**
 * Keys by the row's ids, so a drug in two answers keeps its element; a repeat within one answer
 * is told apart by its count.
 */
function rowKeys(rows: readonly SearchResultItem[]): readonly string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = `${row.id}-${row.drugId}-${row.irc ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

const scrollToTop = (element: HTMLElement) => {
  element.scrollTop = 0;
};

/**
 * Brings the element back to its top when it was scrolled from there. Whether it was is kept
 * from its scroll events: reading or setting its offset while the rows are being replaced
 * would lay the whole list out at once, at every key.
 */
function useBackToTop(element: ListScrollParent): () => void {
  const away = useRef(false);
  useEffect(() => {
    if (!(element instanceof HTMLElement)) return;
    away.current = element.scrollTop > 0;
    const onScroll = () => {
      away.current = element.scrollTop > 0;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element]);
  return useCallback(() => {
    if (!(element instanceof HTMLElement) || !away.current) return;
    scrollToTop(element);
    away.current = false;
  }, [element]);
}

interface RowProps {
  row: SearchResultItem;
  highlight: string;
  recent: boolean;
  onOpen: (row: SearchResultItem) => void;
}

/** One row; an answer that brings the same drug again leaves it as it is. */
const SearchRow = memo(
  function SearchRow({ row, highlight, recent, onOpen }: RowProps) {
    const onTap = useCallback(() => onOpen(row), [onOpen, row]);
    return recent ? (
      <AnimatedDrugSearchResultTile row={row} highlight={highlight} onTap={onTap} />
    ) : (
      <DrugSearchResultTile row={row} highlight={highlight} onTap={onTap} />
    );
  },
  (previous, next) =>
    previous.highlight === next.highlight &&
    previous.recent === next.recent &&
    previous.onOpen === next.onOpen &&
    (previous.row === next.row || equals(previous.row, next.row)),
);

interface DrugSearchResultListProps {
  /** The holder of the rows, read here so the rest of the page is not drawn again with them. */
  bloc: DrugSearchBloc;
  /** Sends the holder the event of one page. */
  ask: (page: number) => void;
  text: SearchTextController;
  showsRecent: boolean;
  /** A new query's first page is on its way: the rows shown stay until it comes. */
  searching: boolean;
  /** How many rows match in all, as the service counts them. */
  total: number;
  scrollParent: ListScrollParent;
  handleRef?: Ref<PagedListHandle>;
  /** Where these rows stood when the tab was left: they open there again. */
  restore?: { rows: readonly SearchResultItem[]; list: ListSnapshot } | null;
  onOpenRecent: (row: SearchResultItem) => void;
  onOpenResult: (row: SearchResultItem) => void;
}

/** The rows of the search tab: recent views or results, with their loading and failure slots. */
export function DrugSearchResultList({
  bloc,
  ask,
  text,
  showsRecent,
  searching,
  total,
  scrollParent,
  handleRef,
  restore,
  onOpenRecent,
  onOpenResult,
}: DrugSearchResultListProps) {
  // The key's own drawing is the field's: the rows mark the typed text in a drawing of their
  // own, which React can break off for the next key.
  const highlight = useDeferredValue(useSyncExternalStore(text.subscribe, text.getText).trim());
  const paging = usePagedList(bloc, ask, searchPages);
  // False until a first answer (or the rows left) came.
  const loaded = useHolderState(bloc, (state) => state.items !== null);
  const value = loaded ? paging.state.items : null;
  const error = paging.state.failure;

  // A new query clears the holder's rows before its answer: the last results stay drawn (from
  // the top) and the answer replaces them in place, instead of the list going blank per key.
  const [shown, setShown] = useState(value);
  const keepsShown = value === null && error === null && searching && !showsRecent;
  if (!keepsShown && shown !== value) setShown(value);
  const rows = keepsShown ? shown : value;
  const backToTop = useBackToTop(scrollParent);
  useLayoutEffect(() => {
    if (keepsShown) backToTop();
  }, [keepsShown, backToTop]);

  // A row's page then opens without fetching its code first.
  const hasRows = rows !== null && rows.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    preloadRoute('drug');
    preloadRoute('brand');
  }, [hasRows]);

  const keys = useMemo(() => rowKeys(rows ?? []), [rows]);
  const rowKey = useCallback(
    (_row: SearchResultItem, index: number) => keys[index] ?? index,
    [keys],
  );

  const renderRow = useCallback(
    (row: SearchResultItem, { index }: ListRow) =>
      showsRecent ? (
        <SlideInItem
          delay={index * 50}
          child={<SearchRow row={row} highlight={highlight} recent onOpen={onOpenRecent} />}
        />
      ) : (
        <SearchRow row={row} highlight={highlight} recent={false} onOpen={onOpenResult} />
      ),
    [showsRecent, highlight, onOpenRecent, onOpenResult],
  );

  // The rows kept for a new query ask for nothing more while its answer is on its way.
  const state = useMemo<ListViewState<SearchResultItem> | null>(
    () =>
      rows === null
        ? null
        : keepsShown
          ? { items: rows, hasMore: false, isLoading: false, failure: null }
          : paging.state,
    [rows, keepsShown, paging.state],
  );

  if (rows === null || state === null || (rows.length === 0 && error !== null)) {
    if (error !== null) return <ErrorView failure={error} onRetry={paging.onRetry} />;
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
      state={state}
      total={showsRecent ? rows.length : total}
      scrollParent={scrollParent}
      handleRef={handleRef}
      restoreFrom={restore && restore.rows === rows ? restore.list : undefined}
      onLoadMore={paging.onLoadMore}
      onRetry={paging.onRetry}
      itemKey={rowKey}
      nextPageProgress={NEXT_PAGE_PROGRESS}
      nextPageError={retryRow}
      renderItem={renderRow}
    />
  );
}
