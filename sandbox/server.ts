// Starts a whole sandbox: the database server, the push hub and the HTTP server on loopback.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { createApp, newSandbox } from './app';
import { startDatabase } from './database';
import { REASON_HEADER, type Sandbox } from './http';
import { PushHub } from './push';
import { seededLogins } from './seed';

/**
 * Handle to a started sandbox. The caller keeps it and must await close() to release the port and
 * the database.
 */
export interface RunningSandbox {
  origin: string;
  databaseHost: string;
  login: { account: string; password: string };
  sandbox: Sandbox;
  close(): Promise<void>;
}

/** Sends a scripted reason phrase (empty included) in place of the standard one. */
function withReasonPhrase(res: http.ServerResponse): void {
  // Bound before the override below is installed, so the wrapper reaches the real writeHead
  // instead of calling itself.
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => http.ServerResponse;
  res.writeHead = ((status: number, ...rest: unknown[]) => {
    const headers = rest[rest.length - 1];
    let reason: string | undefined;
    if (headers && typeof headers === 'object' && !Array.isArray(headers) && REASON_HEADER in headers) {
      const record = headers as Record<string, unknown>;
      reason = String(record[REASON_HEADER]);
      // The header only carries the phrase within the process, so it is removed before anything is
      // written to the client.
      delete record[REASON_HEADER];
    } else if (res.hasHeader(REASON_HEADER)) {
      reason = String(res.getHeader(REASON_HEADER));
      res.removeHeader(REASON_HEADER);
    }
    if (reason === undefined) return writeHead(status, ...rest);
    // Drops a phrase the caller already passed: for (409, 'Conflict', headers), rest becomes
    // [headers] and the scripted reason takes the free place.
    const last = typeof rest[0] === 'string' ? rest.slice(1) : rest;
    return writeHead(status, reason, ...last);
  }) as typeof res.writeHead;
}

export async function startSandbox(
  options: { port?: number; staticDir?: string } = {},
): Promise<RunningSandbox> {
  const db = await startDatabase();
  const push = new PushHub();
  const sb = newSandbox();
  let origin = '';
  // The app gets a function, not the string, because origin stays empty until the port is known
  // after listening.
  const app = createApp(sb, { db, push, staticDir: options.staticDir, origin: () => origin });
  const listener = getRequestListener(app.fetch);
  const server = http.createServer((req, res) => {
    withReasonPhrase(res);
    void listener(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so several sandboxes can run side by side.
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    databaseHost: db.host,
    login: { account: seededLogins[0].account, password: seededLogins[0].password },
    sandbox: sb,
    close: async () => {
      push.close();
      for (const release of [...sb.silenced]) release();
      // server.close() calls back only once open connections have ended, so lasting ones are cut
      // first. The database closes last, after HTTP has stopped.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
    },
  };
}
