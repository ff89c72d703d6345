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
import { failureText } from '@/core/network';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { formatNumber } from '@/core/text/numbers';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { showErrorAlert } from '@/core/ui/toast';
import { MessagePage } from '@/core/ui/MessagePage';
import { type LeftList, leftPlaceFor, useListPlace } from '@/core/ui/list/listPlace';
import { FIRST_PAGE, type PagedListFields } from '@/core/ui/list/pagedList';
import { PagedListView } from '@/core/ui/list/PagedListView';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { SpinKit } from '@/core/ui/SpinKit';
import { RecommendedPrescriptionsBloc } from '../RecommendedPrescriptionsBloc';
import {
  PrescriptionsSearchStatus,
  type RecommendedPrescriptionsState,
  ResetPrescriptionSearch,
  SearchPrescriptions,
} from '../RecommendedPrescriptionsState';
import type { RecommendedPrescriptionModel } from '../models';
import { searchPages } from '../searchPaging';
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

/** What the search leaves as a page is pushed over the Rx tab; its rows go with the holder's state. */
export interface LeftSearch {
  text: string;
  /** The holder's search was on the screen (a tab built anew shows it from the next state on). */
  shown: boolean;
  /** A first page was on its way: it is asked for again. */
  searching: boolean;
  list: LeftList<RecommendedPrescriptionModel>;
}

/** What the Rx tab reads of its search as it goes. */
export interface SearchTabHandle {
  take(): LeftSearch;
}

const NO_SEARCH: PagedListFields<RecommendedPrescriptionModel> = {
  status: PrescriptionsSearchStatus.initial,
  failure: null,
  items: Object.freeze([]),
  nextPage: null,
};

/**
 * The Rx tab's prescription search. Every change of the text is searched at once (the holder
 * searches from three characters on, keeps only the newest answer and gathers its pages); the
 * list shows the holder's rows, and further pages join them as their end comes near.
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
  const [builtOn] = useState(() => (left?.shown ? null : bloc.state));
  const ask = useCallback(
    (page: number) => {
      const searched = bloc.state.searchText;
      if (searched !== null) bloc.add(new SearchPrescriptions(searched, page));
    },
    [bloc],
  );
  const fields = useCallback(
    (state: RecommendedPrescriptionsState) => (state === builtOn ? NO_SEARCH : searchPages(state)),
    [builtOn],
  );
  const paging = usePagedList(bloc, ask, fields);
  const page = useHolderState(bloc, (state) => (state === builtOn ? null : state.searchPage));
  const status = useHolderState(bloc, (state) => state.prescriptionsSearchStatus);
  const rows = paging.state.items;
  const { take } = place;
  useImperativeHandle(
    ref,
    () => ({
      take: () => {
        const { prescriptionsSearchStatus, searchPageAsked } = bloc.state;
        return {
          text,
          shown: page !== null,
          searching:
            prescriptionsSearchStatus === PrescriptionsSearchStatus.loading &&
            searchPageAsked <= FIRST_PAGE,
          list: take(rows),
        };
      },
    }),
    [bloc, text, page, rows, take],
  );
  // A first page that was on its way answered the holder that was left: asked for again.
  useEffect(() => {
    if (left?.searching) bloc.add(new SearchPrescriptions(left.text.trim(), 1));
  }, [bloc, left]);

  useHolderListener(bloc, (state, previous) => {
    if (
      state.prescriptionsSearchStatus === PrescriptionsSearchStatus.failure &&
      previous.prescriptionsSearchStatus !== PrescriptionsSearchStatus.failure
    )
      showErrorAlert(failureText(state.failure));
  });

  const change = (next: string) => {
    setText(next);
    bloc.add(new SearchPrescriptions(next.trim(), 1));
  };
  const clear = () => {
    setText('');
    bloc.add(ResetPrescriptionSearch.instance);
  };

  const loading = status === PrescriptionsSearchStatus.loading;
  let list: ReactNode = null;
  if (page === null) {
    if (paging.state.failure)
      list = <ErrorView failure={paging.state.failure} onRetry={paging.onRetry} />;
  } else if (rows.length === 0) {
    list = <MessagePage message="موردی یافت نشد" />;
  } else {
    list = (
      <PagedListView
        kind="list"
        state={paging.state}
        label="نسخه‌های یافت‌شده"
        scrollParent={scroller}
        handleRef={place.handleRef}
        restoreFrom={leftPlaceFor(left?.list, rows)}
        total={page.numbeOfAllItems}
        gap={4}
        itemKey={(rx, index) => rx.id ?? `row-${index}`}
        renderItem={(rx, row) => (
          <RecommendedPrescriptionTile prescription={rx} index={row.index} />
        )}
        onLoadMore={paging.onLoadMore}
        onRetry={paging.onRetry}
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
            endAdornment: <ClearChip count={page?.numbeOfAllItems ?? 0} onClear={clear} />,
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
