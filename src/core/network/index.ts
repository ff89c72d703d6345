export {
  AppException,
  GENERIC_SERVER_ERROR,
  NO_INTERNET,
  NO_SERVER_ANSWER,
  TIMED_OUT,
} from './AppException';
export { FAILURE_SENTENCES, UNAUTHORIZED, failureText, isUserText } from './failureText';
export {
  Failure,
  NoInternetFailure,
  ServerFailure,
  ValidationFailure,
  errorText,
} from './failures';
export { type Result, Left, Right, left, right } from './result';
export { extractErrorMessage, isHtmlText } from './errorMessage';
export { ErrorInterceptor } from './ErrorInterceptor';
export { RequestSender, rethrowAsAppException, type Parser } from './RequestSender';
export { createHttpClient, DEFAULT_TIMEOUT_MS } from './httpClient';
export {
  ApiAddressStore,
  API_ADDRESS_KEY,
  apiAddressHost,
  checkApiAddress,
} from './ApiAddressStore';
export { uploadBaseUrl } from './uploadAddress';
export { NetworkInfo, NetworkInfoImpl } from './NetworkInfo';
export { handleRequest } from './handleRequest';
export {
  composeEndpoints,
  wrapEndpoints,
  type ComposedEndpoints,
  type EndpointGroup,
  type Endpoints,
  lazyEndpoints,
  type Repository,
} from './repository';
export {
  defineModel,
  definePagedModel,
  lazyObject,
  parseWith,
  ParseError,
  truncatedInt,
  nullable,
  type FieldsOf,
  type ModelOf,
  type PageOf,
} from './model';
export { GnModel, GtModel, PagedSearchPayload } from './models';
export { RemoteDataSourceImpl } from './RemoteDataSource';
export { serializeQuery, type Query } from './query';
