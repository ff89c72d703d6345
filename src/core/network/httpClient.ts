import { ErrorInterceptor } from './ErrorInterceptor';
import { serializeQuery, type Query } from './query';

/** Bound on the wait for an answer; a time-out reports as "no answer" (code 100). */
const DEFAULT_TIMEOUT_MS = 30_000;

interface HttpClientOptions {
  timeoutMs?: number;
}

/** An answer as it came: every status, the body as raw text, header names in lower case. */
export interface HttpResponse {
  status: number;
  data: string;
  headers: Record<string, string>;
}

/**
 * The client's transport exception: no answer at all (no connection, the time-out), or an
 * answer the interceptor turned down, which it then carries.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
    /** No answer came within the time-out. */
    readonly timedOut = false,
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

interface RequestOptions {
  params?: Query;
  headers?: Record<string, string>;
}

type OnResponse = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type OnError = (error: unknown) => HttpResponse | Promise<HttpResponse>;

interface Exchange {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  timeoutMs: number;
}

function headerMap(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

const noAnswer = (exchange: Exchange, timedOut: boolean, cause?: unknown) =>
  new HttpError(
    timedOut ? `timeout of ${exchange.timeoutMs}ms exceeded` : 'Network Error',
    undefined,
    {
      cause,
    },
    timedOut,
  );

/** The WebView's (and the test DOM's) own request object. */
function sendOverXhr(exchange: Exchange): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    // The wait is bounded here rather than by the request's own time-out, which not every
    // request object (a test's stand-in, say) keeps.
    const timer = setTimeout(() => {
      request.onabort = null;
      request.abort();
      reject(noAnswer(exchange, true));
    }, exchange.timeoutMs);
    const settle = () => clearTimeout(timer);
    request.open(exchange.method, exchange.url, true);
    for (const [name, value] of Object.entries(exchange.headers))
      request.setRequestHeader(name, value);
    request.onload = () => {
      settle();
      resolve({
        status: request.status,
        data: request.responseText,
        headers: headerMap(request.getAllResponseHeaders()),
      });
    };
    request.onerror = request.onabort = () => {
      settle();
      reject(noAnswer(exchange, false));
    };
    request.send(exchange.body ?? null);
  });
}

/** Where there is no request object (a test run outside a DOM). */
async function sendOverFetch(exchange: Exchange): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), exchange.timeoutMs);
  try {
    const answer = await fetch(exchange.url, {
      method: exchange.method,
      headers: exchange.headers,
      body: exchange.body,
      signal: controller.signal,
    });
    const data = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: answer.status, data, headers };
  } catch (error) {
    throw noAnswer(exchange, controller.signal.aborted, error);
  } finally {
    clearTimeout(timer);
  }
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/**
 * The one HTTP client of the app, a small one over the platform's own requests: every status
 * reaches the interceptors, which alone decide what is success; bodies stay raw text (the request
 * sender decodes JSON answers itself); a map is sent as JSON, a form as multipart.
 */
export class HttpClient {
  readonly defaults: {
    baseURL: string;
    timeout: number;
    headers: { common: Record<string, string | undefined> };
  };

  readonly interceptors = {
    response: {
      handlers: [] as [OnResponse, OnError][],
      use(onResponse: OnResponse, onError: OnError): void {
        this.handlers.push([onResponse, onError]);
      },
    },
  };

  constructor(baseURL: string, timeoutMs: number) {
    this.defaults = {
      baseURL,
      timeout: timeoutMs,
      headers: { common: { Accept: 'application/json, text/plain, */*' } },
    };
  }

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  post(path: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, data, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, undefined, options);
  }

  request(
    method: string,
    path: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    let answer = this.#send(method, path, data, options);
    for (const [onResponse, onError] of this.interceptors.response.handlers)
      answer = answer.then(onResponse, onError);
    return answer;
  }

  #send(method: string, path: string, data: unknown, options: RequestOptions) {
    const base = this.defaults.baseURL;
    let url = ABSOLUTE.test(path)
      ? path
      : `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
    const query = serializeQuery(options.params);
    if (query) url += (url.includes('?') ? '&' : '?') + query;

    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries({
      ...this.defaults.headers.common,
      ...options.headers,
    })) {
      if (typeof value === 'string') headers[name] = value;
    }
    // A body-less request carries no content type; a form's is set with its boundary below us.
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'content-type') delete headers[name];
    let body: string | FormData | undefined;
    if (data instanceof FormData) body = data;
    else if (data !== undefined) {
      body = JSON.stringify(data);
      headers['Content-Type'] = 'application/json';
    }
    const exchange = { method, url, headers, body, timeoutMs: this.defaults.timeout };
    return typeof XMLHttpRequest === 'function' ? sendOverXhr(exchange) : sendOverFetch(exchange);
  }
}

/** The one HTTP client of the app. */
export function createHttpClient(baseUrl: string, options: HttpClientOptions = {}): HttpClient {
  const client = new HttpClient(baseUrl, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  ErrorInterceptor.attach(client);
  return client;
}
