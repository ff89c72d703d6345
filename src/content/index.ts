// The reading pages: what other features may use of them.
export { ExtraInfoType, SponserModel } from './extraInfo/models';
export { extraInfoEndpoints, type ExtraInfoEndpoints } from './extraInfo/api';
export { ExtraInfoCubit } from './extraInfo/ExtraInfoCubit';
export { contentEndpointGroups, registerContent } from './register';
