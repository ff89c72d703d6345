/*
 * Puts the msw handlers behind a real Node HTTP server. Each request is read whole, turned into a
 * fetch `Request` and given to `getResponse`, and the answer is copied back with CORS headers
 * added. `startDemoServer` adds listening and closing, and the block at the end starts the server
 * when the file is run directly.
 */
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { getResponse } from 'msw';
import { handlers } from './handlers';

const CORS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

async function readBody(request: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toFetchRequest(request: http.IncomingMessage, body: Buffer, origin: string): Request {
  const headers = new Headers();
  for (const [key, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    // Node can hold a repeated header as an array, while `Headers.set` takes one string.
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = request.method ?? 'GET';
  return new Request(new URL(request.url ?? '/', origin), {
    method,
    headers,
    body:
      method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
  });
}

/** The demo service over HTTP: the same handlers the unit tests use, answered for real. */
export function createDemoServer(): http.Server {
  return http.createServer((request, response) => {
    void (async () => {
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      const cors = {
        ...CORS,
        'Access-Control-Allow-Origin': request.headers.origin ?? '*',
        Vary: 'Origin',
      };
      // A preflight is answered here, without reading a body or reaching the handlers.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      try {
        const body = await readBody(request);
        const answer = await getResponse(handlers, toFetchRequest(request, body, origin));
        // `getResponse` gives undefined when no handler matches the request.
        if (!answer) {
          response.writeHead(404, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
          response.end(JSON.stringify({ message: 'آدرس درخواست شده یافت نشد' }));
          return;
        }
        if (answer.type === 'error') {
          // "No answer": the connection drops without a response.
          request.socket.destroy();
          return;
        }
        const headers: Record<string, string> = { ...cors };
        answer.headers.forEach((value, key) => (headers[key] = value));
        response.writeHead(answer.status, headers);
        response.end(Buffer.from(await answer.arrayBuffer()));
      } catch (error) {
        console.error('[demo-service]', error);
        response.writeHead(500, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
        response.end(JSON.stringify({ message: 'خطای داخلی سرویس نمایشی' }));
      }
    })();
  });
}

export interface RunningDemoServer {
  url: string;
  apiBaseUrl: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system choose a free port, so the address is built from `server.address()` once
 * listening has begun. The promise rejects if listening fails, as on a port in use.
 */
export function startDemoServer(port = 0, host = '127.0.0.1'): Promise<RunningDemoServer> {
  const server = createDemoServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      const url = `http://${host}:${actual}`;
      resolve({
        url,
        apiBaseUrl: `${url}/Api`,
        close: () =>
          new Promise<void>((done) => {
            // `server.close` calls back once the open connections have ended, so they are cut
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const portArg = process.argv.indexOf('--port');
  // `--port 6000` wins over `DEMO_PORT`, and 5174 serves when neither is given.
  const port =
    portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.DEMO_PORT ?? 5174);
  const running = await startDemoServer(port);
  console.log(`[demo-service] listening on ${running.apiBaseUrl}`);
}
