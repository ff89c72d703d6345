/*
 * Maps the news area's route names to screens, with the blocs each one needs and the checks on
 * what it was opened with. Screens are split into their own chunks and load when first drawn or
 * preloaded. A `build` function reads path parameters and the `extra` value passed along in
 * navigation: for the service pages a missing service leads to the services list, while a
 * malformed value throws.
 */
import { lazy } from 'react';
import { lazyPage } from '@/core/ui/lazyPage';
import { Navigate } from 'react-router';
import { type RouteEntry, fromLocator } from '@/core/navigation/routes';
import { addressBlocKey } from '@/places';
import {
  newsBlocKey,
  newsDetailsBlocKey,
  sponsorServicesBlocKey,
  videoPlayerBlocKey,
} from './keys';
import { routePaths } from '@/core/navigation/routeNames';
import {
  RouteContractError,
  intParam,
  optionalIntParam,
  requireMap,
} from '@/core/navigation/routeArgs';
import { RegisterServicePayload, type ServiceModel } from './services/models';

/**
 * Wrapped with `lazyPage` rather than React's `lazy` because the route below calls its `preload`.
 */
const NewsScreen = lazyPage(() => import('./list/screens/NewsScreen').then((m) => m.NewsScreen));
/**
 * `lazy` expects a module with a default export, so the named one is put under `default`.
 */
const NewsDetailsScreen = lazy(() =>
  import('./details/screens/NewsDetailsScreen').then((m) => ({ default: m.NewsDetailsScreen })),
);
const VideoPage = lazy(() =>
  import('./video/screens/VideoPage').then((m) => ({ default: m.VideoPage })),
);

const SponsorServicesScreen = lazy(() =>
  import('./services/screens/SponsorServicesScreen').then((m) => ({
    default: m.SponsorServicesScreen,
  })),
);
const SponsorServiceScreen = lazy(() =>
  import('./services/screens/SponsorServiceScreen').then((m) => ({
    default: m.SponsorServiceScreen,
  })),
);
const ChooseAddressScreen = lazy(() =>
  import('./services/screens/ChooseAddressScreen').then((m) => ({
    default: m.ChooseAddressScreen,
  })),
);
const RegisterPharmacyScreen = lazy(() =>
  import('./services/screens/RegisterPharmacyScreen').then((m) => ({
    default: m.RegisterPharmacyScreen,
  })),
);

/**
 * The service a page was opened with. Opened without one (an old path, a link), the page gives
 * way to the services list; a value of another shape is a broken contract.
 */
function serviceOf(extra: unknown): ServiceModel | null {
  // Absence is settled before `requireMap`, so that a page opened with nothing redirects instead
  // of failing as a broken contract.
  if (extra === undefined || extra === null) return null;
  const value = requireMap(extra);
  // Only the id and the presence of a register list are checked. The cast after it does nothing at
  // run time, so the other fields reach the page as they came.
  if (typeof value.serviceId !== 'number' || !Array.isArray(value.register))
    throw new RouteContractError('a service is required');
  return value as unknown as ServiceModel;
}

function ToServices() {
  // `replace` takes the current address out of the history. Otherwise Back would return to it and
  // be redirected here again.
  return <Navigate to={routePaths.sponsorServices} replace />;
}

/** The news tab, a news page, the video page and the sponsored services with their request. */
export const newsRoutes: RouteEntry[] = [
  {
    name: 'news',
    page: 'instant',
    title: 'اخبار',
    // Made the first time the tab asks for it; it lives with the shell.
    holders: [fromLocator(newsBlocKey, { lazy: true })],
    build: () => <NewsScreen />,
    // The list's endpoint code comes beside the screen's, not after its first request.
    preload: () => {
      // Not awaited, and its failure is swallowed, so it can neither delay nor fail the screen's
      // own preload, which is what the caller gets back.
      void import('./list/api').catch(() => undefined);
      return NewsScreen.preload();
    },
  },
  {
    name: 'sponsorservicesid',
    page: 'instant',
    title: 'ویزیت علمی / دعوت‌نامه',
    holders: [fromLocator(sponsorServicesBlocKey)],
    // Only a literal `true` opens the first unseen service; an object or any other truthy value
    // does not.
    build: ({ params, extra }) => (
      <SponsorServicesScreen
        openFirstUnseen={extra === true}
        serviceId={optionalIntParam(params.id)}
      />
    ),
  },
  {
    name: 'sponsorServices',
    page: 'instant',
    title: 'ویزیت علمی / دعوت‌نامه',
    holders: [fromLocator(sponsorServicesBlocKey)],
    build: ({ extra }) => (
      <SponsorServicesScreen openFirstUnseen={extra === true} serviceId={null} />
    ),
  },
  {
    name: 'sponsorService',
    page: 'instant',
    title: 'ویزیت علمی / دعوت‌نامه',
    holders: [fromLocator(sponsorServicesBlocKey)],
    build: ({ extra }) => {
      const service = serviceOf(extra);
      return service ? <SponsorServiceScreen service={service} /> : <ToServices />;
    },
  },
  {
    name: 'regpharmacy',
    page: 'instant',
    title: 'ثبت نهایی درخواست',
    holders: [fromLocator(sponsorServicesBlocKey)],
    // Checks run from absent to malformed: no value or no service goes back to the list, but a
    // service without a proper payload throws. The payload must be an actual
    // `RegisterServicePayload`, so a plain object with the same fields, such as one rebuilt from
    // JSON, is refused.
    build: ({ extra }) => {
      if (extra === undefined || extra === null) return <ToServices />;
      const map = requireMap(extra);
      const service = serviceOf(map.service);
      if (!service) return <ToServices />;
      if (!(map.payload instanceof RegisterServicePayload))
        throw new RouteContractError('the request needs its payload');
      return <RegisterPharmacyScreen service={service} payload={map.payload} />;
    },
  },
  {
    name: 'chooseAddress',
    page: 'instant',
    title: 'انتخاب آدرس',
    holders: [fromLocator(sponsorServicesBlocKey), fromLocator(addressBlocKey)],
    build: ({ extra }) => {
      const service = serviceOf(extra);
      return service ? <ChooseAddressScreen service={service} /> : <ToServices />;
    },
  },
  {
    name: 'newsDetails',
    page: 'instant',
    title: 'خبر',
    holders: [fromLocator(newsDetailsBlocKey, { lazy: true })],
    build: ({ params }) => <NewsDetailsScreen newsId={intParam(params.newsId)} />,
  },
  {
    name: 'video',
    page: 'instant',
    title: 'نمایش ویدئو',
    holders: [fromLocator(videoPlayerBlocKey, { lazy: true })],
    build: ({ params }) => {
      // An empty string is refused as well as a missing one. The title is optional and falls back
      // to empty text.
      if (!params.url) throw new RouteContractError('the video address is required');
      return <VideoPage url={params.url} title={params.title ?? ''} />;
    },
  },
];
