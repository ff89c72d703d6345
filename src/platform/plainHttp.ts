/**
 * A plain HTTP POST for addresses outside the app's own service: no base address, no token, no
 * interceptors, no redirects. The caller reads the status and the raw bytes itself.
 */
interface PlainAnswer {
  status: number;
  body: Uint8Array;
}

/**
 * The answer did not come: no connection, a refused request, a redirect, or the wait ran out.
 */
class PlainHttpError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'PlainHttpError';
  }
}

interface PlainPostOptions {
  /** Sent as they stand; nothing is added. */
  headers: Record<string, string>;
  /** Bound on the whole exchange, body included. */
  timeoutMs: number;
  /** Aborts the request, e.g. when its screen goes. */
  signal?: AbortSignal;
}

export async function plainPost(
  url: string,
  body: Uint8Array,
  options: PlainPostOptions,
): Promise<PlainAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs);
  const stop = () => controller.abort();
  options.signal?.addEventListener('abort', stop);
  // A stalled connection may not notice an abort at once, so the wait ends on its own too.
  const deadline = new Promise<never>((_, reject) =>
    controller.signal.addEventListener('abort', () =>
      reject(
        new PlainHttpError(
          timedOut ? `no answer within ${options.timeoutMs} ms` : 'aborted',
          timedOut,
        ),
      ),
    ),
  );
  try {
    return await Promise.race([
      (async () => {
        const response = await fetch(url, {
          method: 'POST',
          headers: options.headers,
          body: body as BodyInit,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
          // An answer from another address is not the endpoint's answer.
          redirect: 'error',
        });
        // A fetch that ignores the mode still says where the answer came from.
        if (response.redirected) throw new PlainHttpError(`redirected to ${response.url}`);
        return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
      })().catch((error: unknown) => {
        if (error instanceof PlainHttpError) throw error;
        throw new PlainHttpError(error instanceof Error ? error.message : String(error));
      }),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
  }
}
