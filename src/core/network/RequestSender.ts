/*
 * Sends requests through the shared client and hands the decoded body to the caller's parser. The
 * send methods wrap their client call in a function and pass it to `#send`, which awaits it,
 * unwraps transport errors and decodes the answer. The token is kept in the client's common
 * headers, so it affects whatever else uses the same client.
 */
import { AppException, NO_SERVER_ANSWER, TIMED_OUT } from './AppException';
import { contentTypeOf, decodeBody } from './body';
import type { CarryingError } from './ErrorInterceptor';
import { type HttpClient, HttpError, type HttpResponse } from './httpClient';
import type { Query } from './query';

type Parser<T> = (body: unknown) => T;

/** The client's own exception becomes the `AppException` inside it, or "no answer". */
function rethrowAsAppException(error: unknown): never {
  if (error instanceof HttpError) {
    throw (
      (error as CarryingError).appException ??
      new AppException(100, error.timedOut ? TIMED_OUT : NO_SERVER_ANSWER)
    );
  }
  // Anything but an `HttpError` goes on as it is; `handleRequest` gives such errors code 1000.
  throw error;
}

/** The four ways every endpoint method talks to the service. */
export class RequestSender {
  constructor(readonly client: HttpClient) {}

  sendGet<T>(path: string, parser: Parser<T>, query?: Query): Promise<T> {
    return this.#send(() => this.client.get(path, { params: query }), parser);
  }

  /** `headers` go on this request only, over the client's shared ones. */
  sendPost<T>(
    path: string,
    parser: Parser<T>,
    data?: Record<string, unknown> | null,
    query?: Query,
    headers?: Record<string, string>,
  ): Promise<T> {
    // A null body becomes undefined, because the client would send null as the JSON text "null"
    // with a JSON content type.
    return this.#send(
      () => this.client.post(path, data ?? undefined, { params: query, headers }),
      parser,
    );
  }

  sendDelete<T>(path: string, parser: Parser<T>, query?: Query): Promise<T> {
    return this.#send(() => this.client.delete(path, { params: query }), parser);
  }

  sendMultipart<T>(form: FormData, parser: Parser<T>): Promise<T> {
    // The client drops this content type before sending, so that the platform can set its own with
    // the form's boundary.
    return this.#send(
      () =>
        this.client.post('/v1/SaveFile', form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      parser,
    );
  }

  setAuthToken(accessToken: string): void {
    this.client.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
  }

  removeAuthToken(): void {
    delete this.client.defaults.headers.common.Authorization;
  }

  get hasAuthToken(): boolean {
    return typeof this.client.defaults.headers.common.Authorization === 'string';
  }

  async #send<T>(request: () => Promise<HttpResponse>, parser: Parser<T>): Promise<T> {
    let response: HttpResponse;
    try {
      response = await request();
    } catch (error) {
      rethrowAsAppException(error);
    }
    // Decoding and parsing stand outside the `try`: a malformed body or a parser's error reaches
    // the caller untouched, not as "no answer".
    return parser(decodeBody(response.data, contentTypeOf(response.headers)));
  }
}
