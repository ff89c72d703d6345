import { lazy } from 'react';
import { lazyPage } from '@/core/ui/lazyPage';
import {
  type RouteEntry,
  fromLocator,
  placeholderRoute,
  requireObject,
  requiredFlag,
} from '@/core/navigation/routes';
import {
  RouteContractError,
  intParam,
  optionalIntParam,
  requireMap,
} from '@/core/navigation/routeArgs';
import { NewsDetailsBloc } from './details/NewsDetailsBloc';
import { NewsBloc } from './list/NewsBloc';
import { VideoPlayerBloc } from './video/VideoPlayerBloc';

const NewsScreen = lazyPage(() => import('./list/screens/NewsScreen').then((m) => m.NewsScreen));
const NewsDetailsScreen = lazy(() =>
  import('./details/screens/NewsDetailsScreen').then((m) => ({ default: m.NewsDetailsScreen })),
);
const VideoPage = lazy(() =>
  import('./video/screens/VideoPage').then((m) => ({ default: m.VideoPage })),
);

/** The news tab, a news page, the video page and the sponsored services with their request. */
export const newsRoutes: RouteEntry[] = [
  {
    name: 'news',
    page: 'instant',
    title: 'اخبار',
    // Made the first time the tab asks for it; it lives with the shell.
    holders: [fromLocator(NewsBloc, { lazy: true })],
    build: () => <NewsScreen />,
    preload: NewsScreen.preload,
  },
  placeholderRoute('sponsorservicesid', 'خدمات ویژه', 'instant', ({ params, extra }) => [
    optionalIntParam(params.id),
    extra === undefined ? false : requiredFlag(extra),
  ]),
  placeholderRoute('sponsorServices', 'خدمات ویژه', 'instant', ({ extra }) =>
    extra === undefined ? false : requiredFlag(extra),
  ),
  placeholderRoute('sponsorService', 'خدمت ویژه', 'instant', ({ extra }) => requireObject(extra)),
  placeholderRoute('regpharmacy', 'ثبت داروخانه', 'instant', ({ extra }) => {
    const map = requireMap(extra);
    requireObject(map.service);
    requireObject(map.payload);
  }),
  placeholderRoute('chooseAddress', 'انتخاب آدرس', 'instant', ({ extra }) => requireObject(extra)),
  {
    name: 'newsDetails',
    page: 'instant',
    title: 'خبر',
    holders: [fromLocator(NewsDetailsBloc, { lazy: true })],
    build: ({ params }) => <NewsDetailsScreen newsId={intParam(params.newsId)} />,
  },
  {
    name: 'video',
    page: 'instant',
    title: 'نمایش ویدئو',
    holders: [fromLocator(VideoPlayerBloc, { lazy: true })],
    build: ({ params }) => {
      if (!params.url) throw new RouteContractError('the video address is required');
      return <VideoPage url={params.url} title={params.title ?? ''} />;
    },
  },
];
