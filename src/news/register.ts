/*
 * Registers the news area's endpoints and blocs so that their code loads only on first use. The
 * bloc classes are imported as types alone, which leaves nothing of them at run time; the code
 * itself comes through the dynamic imports inside the factories. Turning one of those type imports
 * into a plain import would pull its module into the start bundle.
 */
import { lazyEndpoints } from '@/core/network';
import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import type { NewsBloc } from './list/NewsBloc';
import type { NewsDetailsBloc } from './details/NewsDetailsBloc';
import type { SponsorServicesBloc } from './services/SponsorServicesBloc';
import {
  newsBlocKey,
  newsDetailsBlocKey,
  sponsorServicesBlocKey,
  videoControllerServiceKey,
  videoPlayerBlocKey,
} from './keys';

// Their code and models come with the first call: the start page does without them.
const newsListEndpoints = lazyEndpoints(
  () => import('./list/api').then((m) => m.newsListEndpoints),
  { getAppNewsList: true },
);
const newsDetailsEndpoints = lazyEndpoints(
  () => import('./details/api').then((m) => m.newsDetailsEndpoints),
  { getAppNewsDetails: true },
);
const sponsorServiceEndpoints = lazyEndpoints(
  () => import('./services/api').then((m) => m.sponsorServiceEndpoints),
  { getServices: true, getUserPharmacies: true, registerService: true },
);

export const newsEndpointGroups = [
  newsListEndpoints,
  newsDetailsEndpoints,
  sponsorServiceEndpoints,
] as const;

/**
 * Whatever the three blocs' constructors ask for, taken together. A new need in one of them shows
 * up here as a type error at the caller, with no list to keep up by hand.
 */
type NewsRepository = ConstructorParameters<typeof NewsBloc>[0] &
  ConstructorParameters<typeof NewsDetailsBloc>[0] &
  ConstructorParameters<typeof SponsorServicesBloc>[0];

export function registerNews({ locator, repository }: FeatureContext<NewsRepository>) {
  locator.registerFactory(
    videoControllerServiceKey,
    loadedFrom(
      () => import('@/core/ui/VideoControllerService'),
      (m) => new m.VideoControllerService(),
    ),
  );
  locator.registerFactory(
    newsBlocKey,
    loadedFrom(
      () => import('./list/NewsBloc'),
      (m) => new m.NewsBloc(repository()),
    ),
  );
  locator.registerFactory(
    newsDetailsBlocKey,
    loadedFrom(
      () => import('./details/NewsDetailsBloc'),
      (m) => new m.NewsDetailsBloc(repository()),
    ),
  );
  locator.registerFactory(
    videoPlayerBlocKey,
    loadedFrom(
      async () => {
        // The player's code and the controller service are awaited side by side. The service has
        // to be ready before this resolves, because the builder below fetches it with a plain
        // `get` that cannot wait.
        const [video] = await Promise.all([
          import('./video/VideoPlayerBloc'),
          locator.ready(videoControllerServiceKey),
        ]);
        return video;
      },
      (m) => new m.VideoPlayerBloc(locator.get(videoControllerServiceKey)),
    ),
  );
  // The only factory here registered with `perUser`.
  locator.registerFactory(
    sponsorServicesBlocKey,
    loadedFrom(
      () => import('./services/SponsorServicesBloc'),
      (m) => new m.SponsorServicesBloc(repository()),
    ),
    perUser,
  );
}
