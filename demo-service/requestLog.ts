/** What reached the demo service, so tests can see what the app sent. */
interface LoggedRequest {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  at: number;
}

const log: LoggedRequest[] = [];

export function record(request: Request, endpoint: string): void {
  const url = new URL(request.url);
  // A query key sent twice keeps its last value here.
  log.push({
    method: request.method,
    endpoint,
    query: Object.fromEntries(url.searchParams),
    authorization: request.headers.get('authorization'),
    contentType: request.headers.get('content-type'),
    at: Date.now(),
  });
  // Holds the newest 500 entries: the 501st push drops the oldest.
  if (log.length > 500) log.shift();
}

/**
 * Names match in either case. Without a name the caller gets a copy, which a later `clearRequests`
 * does not empty.
 */
export function requests(endpoint?: string): LoggedRequest[] {
  return endpoint
    ? log.filter((r) => r.endpoint.toLowerCase() === endpoint.toLowerCase())
    : [...log];
}

export function clearRequests(): void {
  log.length = 0;
}
