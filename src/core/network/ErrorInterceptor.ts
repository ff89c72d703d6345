/*
 * Turns each answer whose status is not 200, and each transport failure, into an `HttpError` with
 * an `AppException` inside. The client hands answers to `onResponse` and rejections to `onError`;
 * both throw the carrier, and the request sender later takes the inner exception out.
 */
import { AppException, NO_SERVER_ANSWER, TIMED_OUT } from './AppException';
import { contentTypeOf, decodeLeniently } from './body';
import { extractErrorMessage } from './errorMessage';
import { type HttpClient, HttpError, type HttpResponse } from './httpClient';

/** The client's exception with the `AppException` that the interceptor put inside it. */
export type CarryingError = HttpError & { appException?: AppException };

function exceptionFor(response: HttpResponse, missingStatus: number): AppException {
  const contentType = contentTypeOf(response.headers);
  const body = decodeLeniently(response.data, contentType);
  // A status of 0 or less gives way to the caller's substitute: 0 becomes -1 from `onResponse` and
  // 500 from `onError`, while 404 stays 404.
  const status =
    typeof response.status === 'number' && response.status > 0 ? response.status : missingStatus;
  return new AppException(status, extractErrorMessage(body, contentType));
}

function carry(
  source: HttpError | null,
  response: HttpResponse | undefined,
  exception: AppException,
) {
  const error = new HttpError(exception.message, response ?? source?.response, {
    cause: source ?? undefined,
  }) as CarryingError;
  error.appException = exception;
  return error;
}

/** Only status 200 is success; everything else becomes an `AppException` with a readable text. */
export class ErrorInterceptor {
  static readonly marker = Symbol('ErrorInterceptor');

  onResponse = (response: HttpResponse): HttpResponse => {
    if (response.status === 200) return response;
    // The client registers both handlers in one `then`, so this throw does not pass through the
    // `onError` of the same pair.
    throw carry(null, response, exceptionFor(response, -1));
  };

  onError = (error: unknown): never => {
    if (!(error instanceof HttpError)) throw error;
    // An error that already carries its exception passes unchanged, so its code and text are not
    // worked out again.
    if ((error as CarryingError).appException) throw error;
    const response = error.response;
    if (!response) {
      const exception = new AppException(100, error.timedOut ? TIMED_OUT : NO_SERVER_ANSWER);
      throw carry(error, undefined, exception);
    }
    throw carry(error, response, exceptionFor(response, 500));
  };

  /** Adds one interceptor to the client unless it already has one. */
  static attach(client: HttpClient): void {
    // The mark lives on the client itself, so attaching twice, as `createHttpClient` and then
    // `RemoteDataSourceImpl` do, registers one pair of handlers.
    const tagged = client as HttpClient & { [ErrorInterceptor.marker]?: true };
    if (tagged[ErrorInterceptor.marker]) return;
    const interceptor = new ErrorInterceptor();
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    tagged[ErrorInterceptor.marker] = true;
  }
}
