// The news feature: what other features and the app may use of it.
export { NewsDetailsBloc } from './details/NewsDetailsBloc';
export { startNewsEarly } from './list/earlyNews';
export { SponsorServicesBadge } from './services/lazyViews';
export { newsEndpointGroups, registerNews } from './register';
