import axios, { type AxiosInstance } from 'axios';
import { ErrorInterceptor } from './ErrorInterceptor';
import { serializeQuery, type Query } from './query';

/** Bound on the wait for an answer; a time-out reports as "no answer" (code 100). */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  timeoutMs?: number;
}

/** The one HTTP client of the app. */
export function createHttpClient(baseUrl: string, options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    // Every status reaches the interceptor, which alone decides what is success.
    validateStatus: () => true,
    // Bodies stay raw text here; the request sender decodes JSON answers itself.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: (params) => serializeQuery(params as Query) },
  });
  ErrorInterceptor.attach(client);
  return client;
}
