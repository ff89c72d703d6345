// The news feature: what other features and the app may use of it.
export { newsListEndpoints, type NewsListEndpoints } from './list/api';
export { newsDetailsEndpoints, type NewsDetailsEndpoints } from './details/api';
export { NewsBloc, type NewsRepository } from './list/NewsBloc';
export { NewsDetailsBloc, type NewsDetailsRepository } from './details/NewsDetailsBloc';
export { VideoPlayerBloc } from './video/VideoPlayerBloc';
export { newsPageHooks } from './details/notificationReminder';
export { sponsorServiceEndpoints, type SponsorServiceEndpoints } from './services/api';
export {
  SponsorServicesBloc,
  type SponsorServicesRepository,
} from './services/SponsorServicesBloc';
export { SponsorServicesBadge } from './services/lazyViews';
export { newsEndpointGroups, registerNews } from './register';
