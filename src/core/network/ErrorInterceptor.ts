import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppException, NO_SERVER_ANSWER } from './AppException';
import { contentTypeOf, decodeLeniently } from './body';
import { extractErrorMessage } from './errorMessage';

/** The client's exception with the `AppException` that the interceptor put inside it. */
export type CarryingError = AxiosError & { appException?: AppException };

function exceptionFor(response: AxiosResponse, missingStatus: number): AppException {
  const contentType = contentTypeOf(response.headers);
  const body = decodeLeniently(response.data, contentType);
  const status =
    typeof response.status === 'number' && response.status > 0 ? response.status : missingStatus;
  return new AppException(status, extractErrorMessage(body, contentType));
}

function carry(
  source: AxiosError | null,
  response: AxiosResponse | undefined,
  exception: AppException,
) {
  const error = new AxiosError(
    exception.message,
    source?.code,
    source?.config ?? response?.config,
    source?.request ?? response?.request,
    response,
  ) as CarryingError;
  error.appException = exception;
  return error;
}

/** Only status 200 is success; everything else becomes an `AppException` with a readable text. */
export class ErrorInterceptor {
  static readonly marker = Symbol('ErrorInterceptor');

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (response.status === 200) return response;
    throw carry(null, response, exceptionFor(response, -1));
  };

  onError = (error: unknown): never => {
    if (!(error instanceof AxiosError)) throw error;
    if ((error as CarryingError).appException) throw error;
    const response = error.response;
    if (!response) throw carry(error, undefined, new AppException(100, NO_SERVER_ANSWER));
    throw carry(error, response, exceptionFor(response, 500));
  };

  /** Adds one interceptor to the client unless it already has one. */
  static attach(client: AxiosInstance): void {
    const tagged = client as AxiosInstance & { [ErrorInterceptor.marker]?: true };
    if (tagged[ErrorInterceptor.marker]) return;
    const interceptor = new ErrorInterceptor();
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    tagged[ErrorInterceptor.marker] = true;
  }
}
