import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { AppException, NO_SERVER_ANSWER } from './AppException';
import { contentTypeOf, decodeBody } from './body';
import type { CarryingError } from './ErrorInterceptor';
import type { Query } from './query';

export type Parser<T> = (body: unknown) => T;

/** The client's own exception becomes the `AppException` inside it, or "no answer". */
export function rethrowAsAppException(error: unknown): never {
  if (isAxiosError(error)) {
    throw (error as CarryingError).appException ?? new AppException(100, NO_SERVER_ANSWER);
  }
  throw error;
}

/** The four ways every endpoint method talks to the service. */
export class RequestSender {
  constructor(readonly client: AxiosInstance) {}

  sendGet<T>(path: string, parser: Parser<T>, query?: Query): Promise<T> {
    return this.#send(() => this.client.get<string>(path, { params: query }), parser);
  }

  sendPost<T>(
    path: string,
    parser: Parser<T>,
    data?: Record<string, unknown> | null,
    query?: Query,
  ): Promise<T> {
    return this.#send(
      () => this.client.post<string>(path, data ?? undefined, { params: query }),
      parser,
    );
  }

  sendDelete<T>(path: string, parser: Parser<T>, query?: Query): Promise<T> {
    return this.#send(() => this.client.delete<string>(path, { params: query }), parser);
  }

  sendMultipart<T>(form: FormData, parser: Parser<T>): Promise<T> {
    return this.#send(
      () =>
        this.client.post<string>('/v1/SaveFile', form, {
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

  async #send<T>(request: () => Promise<AxiosResponse<string>>, parser: Parser<T>): Promise<T> {
    let response: AxiosResponse<string>;
    try {
      response = await request();
    } catch (error) {
      rethrowAsAppException(error);
    }
    return parser(decodeBody(response.data, contentTypeOf(response.headers)));
  }
}
