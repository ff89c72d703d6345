import { ErrorInterceptor } from './ErrorInterceptor';
import type { HttpClient } from './httpClient';
import { RequestSender } from './RequestSender';

/** The API client: the request sender and the endpoint methods the features built over it. */
export class RemoteDataSourceImpl<E extends object> {
  readonly requestSender: RequestSender;
  readonly endpoints: E;

  constructor(client: HttpClient, makeEndpoints: (sender: RequestSender) => E) {
    ErrorInterceptor.attach(client);
    this.requestSender = new RequestSender(client);
    this.endpoints = makeEndpoints(this.requestSender);
  }

  setAuthToken(accessToken: string): void {
    this.requestSender.setAuthToken(accessToken);
  }

  removeAuthToken(): void {
    this.requestSender.removeAuthToken();
  }
}
