import CancelOutlined from '@mui/icons-material/CancelOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, InputAdornment, TextField, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import { type Failure, failureText } from '@/core/network';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { showErrorAlert } from '@/core/ui/GAlert';
import { MessagePage } from '@/core/ui/MessagePage';
import { type LeftList, leftPlaceFor, useListPlace } from '@/core/ui/list/listPlace';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { SpinKit } from '@/core/ui/SpinKit';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import {
  PrescriptionsSearchStatus,
  ResetPrescriptionSearch,
  SearchPrescriptions,
} from '../RecommendedPrescriptionsState';
import type { RecommendedPrescriptionModel } from '../models';
import { type SearchResults, joinSearchPage } from '../searchResults';
import { RecommendedPrescriptionTile } from './RecommendedPrescriptionTile';
import { ErrorView } from '@/core/ui/ErrorView';
import { typedTextDirection } from '@/core/ui/detectTextDirection';
import { fillUnderWhite } from '@/core/theme/status';
import { touchReach } from '@/core/theme/touchReach';

/** The count of matches and the clear button, in one chip at the field's end. */
function ClearChip({ count, onClear }: { count: number; onClear: () => void }) {
  const { scheme } = useTheme();
  const hasCount = count >= 1;
  return (
    <Box sx={{ width: 120, display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
      <ButtonBase
        aria-label={hasCount ? `پاک کردن جستجو، ${formatNumber(count)} مورد` : 'پاک کردن جستجو'}
        onClick={onClear}
        sx={{
          minHeight: 48,
          minWidth: 48,
          px: hasCount ? 1.25 : 0,
          gap: '3px',
          borderRadius: '20px',
          // The pill is drawn 36 px tall; its hit area reaches a finger's size round it.
          ...(hasCount && {
            ...touchReach,
            minHeight: 36,
            marginBlock: '6px',
            backgroundColor: fillUnderWhite(scheme, alpha(scheme.tertiary, 0.4)),
          }),
        }}
      >
        <CancelOutlined
          sx={{ fontSize: hasCount ? 20 : 24, color: hasCount ? '#fff' : grey[500] }}
        />
        {hasCount && (
          <Typography component="span" variant="labelLarge" sx={{ color: '#fff' }}>
            {`${formatNumber(count)} مورد`}
          </Typography>
        )}
      </ButtonBase>
    </Box>
  );
}

/** What the search leaves as a page is pushed over the Rx tab. */
export interface LeftSearch {
  text: string;
  results: SearchResults | null;
  /** A first page was on its way: it is asked for again. */
  searching: boolean;
  list: LeftList<RecommendedPrescriptionModel>;
}

/** What the Rx tab reads of its search as it goes. */
export interface SearchTabHandle {
  take(): LeftSearch;
}

/**
 * The Rx tab's prescription search. Every change of the text is searched at once (the holder
 * searches from three characters on and keeps only the newest answer); the list is set anew
 * from every state the holder publishes, and further pages join it as its end comes near.
 */
export function PrescriptionSearchTab({
  left,
  ref,
}: {
  /** The search as the tab left it, when it comes back. */
  left?: LeftSearch;
  ref?: Ref<SearchTabHandle>;
}) {
  const { scheme } = useTheme();
  const bloc = useHolder(RecommendedPrescriptionsBloc);
  const place = useListPlace<RecommendedPrescriptionModel>();
  const [text, setText] = useState(left?.text ?? '');
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The tab starts empty, or as it was left; the holder's last search shows again only once it
  // publishes.
  const [results, setResults] = useState<SearchResults | null>(left?.results ?? null);
  const [failure, setFailure] = useState<Failure | null>(null);
  // The further page asked for, until its answer (or another search) comes.
  const [morePage, setMorePage] = useState<number | null>(null);
  const status = useHolderState(bloc, (state) => state.prescriptionsSearchStatus);
  const total = useHolderState(bloc, (state) => state.searchPage?.numbeOfAllItems ?? 0);
  const searching = status === PrescriptionsSearchStatus.loading && morePage === null;
  const { take } = place;
  useImperativeHandle(
    ref,
    () => ({ take: () => ({ text, results, searching, list: take(results?.items ?? []) }) }),
    [text, results, searching, take],
  );
  // A first page that was on its way answered the holder that was left: asked for again.
  useEffect(() => {
    if (left?.searching) bloc.add(new SearchPrescriptions(left.text.trim(), 1));
  }, [bloc, left]);

  useHolderListener(bloc, (state, previous) => {
    const failed = state.prescriptionsSearchStatus === PrescriptionsSearchStatus.failure;
    setResults((joined) => joinSearchPage(joined, state.searchPage));
    // The holder keeps the last failure of any operation: only the search's own is shown here.
    setFailure(failed ? state.failure : null);
    // A further page that failed stays asked for, so the list can offer it again.
    const settled =
      !failed && state.prescriptionsSearchStatus !== PrescriptionsSearchStatus.loading;
    if (settled) setMorePage(null);
    if (failed && previous.prescriptionsSearchStatus !== PrescriptionsSearchStatus.failure)
      showErrorAlert(failureText(state.failure));
  });

  const change = (next: string) => {
    setText(next);
    setMorePage(null);
    bloc.add(new SearchPrescriptions(next.trim(), 1));
  };
  const clear = () => {
    setText('');
    setMorePage(null);
    bloc.add(ResetPrescriptionSearch.instance);
  };

  const loading = status === PrescriptionsSearchStatus.loading;
  const nextPage = results?.hasMore ? results.pageIndex + 1 : null;
  const loadMore = useCallback(() => {
    const searched = bloc.state.searchText;
    if (nextPage === null || searched === null) return;
    setMorePage(nextPage);
    bloc.add(new SearchPrescriptions(searched, nextPage));
  }, [bloc, nextPage]);

  const retry = useCallback(() => {
    const searched = bloc.state.searchText;
    if (searched !== null) bloc.add(new SearchPrescriptions(searched, 1));
  }, [bloc]);

  let list: ReactNode = null;
  if (results === null) {
    if (failure) list = <ErrorView failure={failure} onRetry={retry} />;
  } else if (results.items.length === 0) {
    list = <MessagePage message="موردی یافت نشد" />;
  } else {
    list = (
      <PagedListView
        kind="list"
        state={{
          items: results.items,
          hasMore: results.hasMore,
          isLoading: loading && morePage !== null,
          failure: morePage === null ? null : failure,
        }}
        label="نسخه‌های یافت‌شده"
        scrollParent={scroller}
        handleRef={place.handleRef}
        restoreFrom={leftPlaceFor(left?.list, results.items)}
        total={total}
        gap={4}
        itemKey={(rx, index) => rx.id ?? `row-${index}`}
        renderItem={(rx, row) => (
          <RecommendedPrescriptionTile prescription={rx} index={row.index} />
        )}
        onLoadMore={loadMore}
        onRetry={loadMore}
      />
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TextField
        value={text}
        onChange={(event) => change(event.target.value)}
        placeholder="جستجو نسخه ..."
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': 'جستجو نسخه',
            enterKeyHint: 'search',
            dir: typedTextDirection(text),
          },
          input: {
            sx: { paddingInline: 0, borderRadius: '16px' },
            startAdornment: (
              <InputAdornment position="start" sx={{ width: 48, justifyContent: 'center', m: 0 }}>
                {loading ? (
                  <AppSpinner kind={SpinKit.fadingCircle} size={32} />
                ) : (
                  <SearchIcon sx={{ fontSize: 32, color: scheme.tertiary }} />
                )}
              </InputAdornment>
            ),
            endAdornment: <ClearChip count={results === null ? 0 : total} onClear={clear} />,
          },
        }}
      />
      <Box
        ref={setScroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBlock: '10px 30px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {list}
      </Box>
    </Box>
  );
}
