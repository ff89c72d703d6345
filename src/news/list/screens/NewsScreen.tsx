import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { UserInfoBloc } from '@/account';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useTabMemory } from '@/core/navigation/pageMemory';
import { routePaths } from '@/core/navigation/routeNames';
import { useHolder, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { LoadingView } from '@/core/ui/LoadingView';
import { dismissLoading } from '@/core/ui/loadingOverlay';
import { type LeftList, leftPlaceFor, useListPlace } from '@/core/ui/list/listPlace';
import { type ListRow, PagedListView } from '@/core/ui/list/PagedListView';
import { FIRST_PAGE, type PagedListFields } from '@/core/ui/list/pagedList';
import { usePagedList } from '@/core/ui/list/usePagedList';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { SpinKit } from '@/core/ui/SpinKit';
import { NewsListItem } from '../components/NewsListItem';
import { PharmacyBannerSlot } from '../components/PharmacyBannerSlot';
import type { NewsItemModel } from '../models';
import { NewsBloc } from '../NewsBloc';
import { bannerVisibleAfterScroll, isPharmacyAudience } from '../newsRules';
import { LoadMoreNews, LoadNews, type NewsState, NewsStatus, RestoreNews } from '../NewsState';
import { ErrorView } from '@/core/ui/ErrorView';

function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="bodyLarge" role="status" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

const nextPageSpinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
    <AppSpinner kind={SpinKit.hourGlass} size={24} />
  </Box>
);

const newsKey = (news: NewsItemModel, index: number) => news.id ?? `row-${index}`;

/** The holder's news as a paged list: a page loads while `isLoadingMore`, 0 is no next page. */
const newsPages = (state: NewsState): PagedListFields<NewsItemModel> => ({
  status: state.isLoadingMore ? NewsStatus.loading : state.status,
  failure: state.error,
  items: state.items,
  nextPage: state.hasMore && state.nextPage > 0 ? state.nextPage : null,
});

/** What the tab leaves as a page is pushed over it. */
interface LeftNews {
  state: NewsState;
  list: LeftList<NewsItemModel>;
}

// The tab's holders whose first page was asked for: once in the life of each.
const started = new WeakSet<NewsBloc>();

/** The news tab: the pharmacy banner's place over the paged news cards. */
export function NewsScreen() {
  const bloc = useHolder(NewsBloc);
  const navigator = useAppNavigator();
  // Read once per build: the banner does not follow later changes of the profile.
  const user = useHolder(UserInfoBloc).state.user;
  const status = useHolderState(bloc, (state) => state.status);
  const items = useHolderState(bloc, (state) => state.items);
  const error = useHolderState(bloc, (state) => state.error);
  const paging = usePagedList(
    bloc,
    (page) => bloc.add(page <= FIRST_PAGE ? new LoadNews() : new LoadMoreNews()),
    newsPages,
  );

  const place = useListPlace<NewsItemModel>();
  const left = useTabMemory<LeftNews>('news', routePaths.news, () => ({
    state: bloc.state,
    list: place.take(bloc.state.items),
  }));

  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [bannerVisible, setBannerVisible] = useState(true);
  const bannerClosed = useRef(false);

  // Asked for when the tab is first shown, not while it is drawn: a drawing may be dropped.
  useEffect(() => {
    if (started.has(bloc)) return;
    started.add(bloc);
    // Back from a page pushed over it, the tab shows the news as it left them.
    bloc.add(left ? new RestoreNews(left.state) : new LoadNews());
  }, [bloc, left]);

  // A loading overlay an earlier screen left open goes away with the news.
  useEffect(() => {
    const frame = requestAnimationFrame(() => dismissLoading());
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!scroller) return;
    const onNewsScroll = () =>
      setBannerVisible((visible) =>
        bannerVisibleAfterScroll(scroller.scrollTop, visible, bannerClosed.current),
      );
    scroller.addEventListener('scroll', onNewsScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onNewsScroll);
  }, [scroller]);

  const closeBanner = useCallback(() => {
    bannerClosed.current = true;
    setBannerVisible(false);
  }, []);
  const openDistribution = useCallback(() => navigator.pushNamed('drugDistribution'), [navigator]);

  const renderNews = useCallback(
    (news: NewsItemModel, row: ListRow) => (
      <NewsListItem newsItem={news} row={row} root={scroller} />
    ),
    [scroller],
  );

  let list;
  if (items.length === 0) {
    // Before the first answer the tab waits; "no news" is for a list that came empty.
    if (status === NewsStatus.loading || status === NewsStatus.initial) list = <LoadingView />;
    else if (status === NewsStatus.failure)
      list = <ErrorView failure={error} onRetry={() => bloc.add(new LoadNews())} />;
    else list = <CentredText text="خبری وجود ندارد" />;
  } else {
    list = (
      <PagedListView
        {...paging}
        onRefresh={undefined}
        label="اخبار"
        scrollParent={scroller}
        handleRef={place.handleRef}
        restoreFrom={leftPlaceFor(left?.list, items)}
        gap={8}
        itemKey={newsKey}
        renderItem={renderNews}
        nextPageProgress={nextPageSpinner}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PharmacyBannerSlot
        shown={bannerVisible && isPharmacyAudience(user)}
        onClose={closeBanner}
        onOpen={openDistribution}
      />
      <Box
        ref={setScroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
          pt: '8px',
        }}
      >
        {list}
      </Box>
      <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}>
        <ScrollToTopButton
          controller={scroller}
          threshold={300}
          duration={500}
          label="بازگشت به بالا"
        />
      </Box>
    </Box>
  );
}
