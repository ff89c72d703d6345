export { FAILURE_SENTENCES, UNAUTHORIZED, failureText, isUserText } from './failureText';
export {
  Failure,
  NoInternetFailure,
  ServerFailure,
  ValidationFailure,
  errorText,
} from './failures';
export { type Result, Left, left, right } from './result';
export { RequestSender } from './RequestSender';
export { createHttpClient } from './httpClient';
export { ApiAddressStore, API_ADDRESS_KEY, apiAddressHost } from './ApiAddressStore';
export { uploadBaseUrl } from './uploadAddress';
export { NetworkInfo, NetworkInfoImpl } from './NetworkInfo';
export { handleRequest } from './handleRequest';
export { composeEndpoints, wrapEndpoints, lazyEndpoints, type Repository } from './repository';
export {
  defineModel,
  definePagedModel,
  parseWith,
  ParseError,
  truncatedInt,
  nullable,
  type FieldsOf,
  type ModelOf,
} from './model';
export { GnModel, GtModel, PagedSearchPayload } from './models';
export { RemoteDataSourceImpl } from './RemoteDataSource';
export { type Query } from './query';
