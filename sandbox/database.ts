// The realtime database: firebase-server on its own loopback port. The app's firebase client
// reaches it through connectDatabaseEmulator; the control API reads and writes its nodes directly.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import FirebaseServer from 'firebase-server';

/** The part of firebase-server's internal reference that the sandbox uses. */
interface Ref {
  child(path: string): Ref;
  set(value: unknown): Promise<void>;
  update(value: Record<string, unknown>): Promise<void>;
  once(event: 'value'): Promise<{ val(): unknown }>;
}

export interface Database {
  /** "127.0.0.1:PORT", as the app's client is given it. */
  host: string;
  read(path: string): Promise<unknown>;
  write(path: string, value: unknown): Promise<void>;
  update(path: string, value: Record<string, unknown>): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

/** Node paths the control API accepts: segments of letters, digits, "-" and "_". */
export function isNodePath(path: string): boolean {
  return /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(path);
}

export async function startDatabase(port = 0): Promise<Database> {
  const httpServer = http.createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
  const host = `127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  // The name is the host the server reports in its handshake, which the client reconnects to.
  const server = new FirebaseServer({ server: httpServer }, host);
  const root = (server as unknown as { baseRef: Ref }).baseRef;
  const at = (path: string) => (path === '' ? root : root.child(path));
  // The server's own copy of the data is offline: its writes take effect at once, but their promises
  // wait for a server that never answers, so the value is read back instead.
  const settle = async (ref: Ref) => {
    await ref.once('value');
  };
  return {
    host,
    read: async (path) => (await at(path).once('value')).val(),
    write: async (path, value) => {
      void at(path).set(value ?? null);
      await settle(at(path));
    },
    update: async (path, value) => {
      void at(path).update(value);
      await settle(at(path));
    },
    clear: async () => {
      void root.set(null);
      await settle(root);
    },
    close: async () => {
      await server.close();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
