// The reading pages: what other features may use of them.
export { ExtraInfoType } from './extraInfo/models';
export { contentEndpointGroups, registerContent } from './register';
