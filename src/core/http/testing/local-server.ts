// A loopback HTTP server for node tests of the clients: each request goes to the test's handler and
// is recorded with its raw body. `silent` requests are held open and never answered.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach } from 'vitest';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Answer {
  readonly status?: number;
  /** Sent as the reason phrase; "" sends none. */
  readonly reason?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string | Buffer;
}

export type Handler = (request: SeenRequest) => Answer | 'silent';

export interface LocalServer {
  readonly origin: string;
  readonly seen: SeenRequest[];
  /** Settles when the next request has arrived. */
  nextRequest(): Promise<SeenRequest>;
  close(): Promise<void>;
}

export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const seen: SeenRequest[] = [];
  let waiters: ((r: SeenRequest) => void)[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      for (const w of waiters) w(request);
      waiters = [];
      const answer = handler(request);
      if (answer === 'silent') return;
      const status = answer.status ?? 200;
      const headers = answer.headers ?? {};
      if (answer.reason === undefined) res.writeHead(status, headers);
      else res.writeHead(status, answer.reason, headers);
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    nextRequest: () => new Promise((resolve) => waiters.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const jsonHeaders = { 'content-type': 'application/json' };

/** Serves each test of the file from a fresh server, closed after the test; `serve` starts it. */
export function localServerPerTest(): {
  serve(handler: Handler): Promise<LocalServer>;
  stop(): Promise<void>;
} {
  let current: LocalServer | null = null;
  const stop = async () => {
    await current?.close();
    current = null;
  };
  afterEach(stop);
  return {
    serve: async (handler) => {
      current = await startLocalServer(handler);
      return current;
    },
    stop,
  };
}
