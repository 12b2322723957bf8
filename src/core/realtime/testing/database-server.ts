// A real realtime database server for tests (firebase-server, the one the sandbox runs), on a free
// loopback port, with the app's `firebase/database` client connected to it through the emulator hook.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import * as api from 'firebase/database';
import FirebaseServer from 'firebase-server';
import { RealtimeDatabaseClient } from '../../../platform/realtime';

const NAMESPACE = 'tarvi-sandbox';
let appCount = 0;

export interface TestDatabase {
  readonly port: number;
  /** The app's client, over its own cloud app connected to the server. */
  readonly client: RealtimeDatabaseClient;
  /** What the server holds at `path` (the whole tree by default); null for no node. */
  value(path?: string): Promise<unknown>;
  /** Writes as another party (the customer's app), through a client of its own. */
  writeAsCustomer(path: string, value: unknown): Promise<void>;
  /** Makes the server refuse every write. */
  refuseWrites(): void;
  close(): Promise<void>;
}

function connect(port: number): { app: FirebaseApp; database: api.Database } {
  const app = initializeApp(
    { apiKey: 'test-api-key', projectId: NAMESPACE, databaseURL: `http://127.0.0.1:${port}?ns=${NAMESPACE}` },
    `realtime-test-${appCount++}`,
  );
  const database = api.getDatabase(app);
  api.connectDatabaseEmulator(database, '127.0.0.1', port);
  return { app, database };
}

export async function startTestDatabase(): Promise<TestDatabase> {
  const httpServer = http.createServer();
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const port = (httpServer.address() as AddressInfo).port;
  const server = new FirebaseServer({ server: httpServer }, NAMESPACE);
  const driver = connect(port);
  const customer = connect(port);
  return {
    port,
    client: new RealtimeDatabaseClient(async () => ({ database: driver.database, api })),
    value: async (path = '') => {
      let node: unknown = await server.getValue();
      for (const key of path.split('/').filter((k) => k !== '')) {
        node =
          node !== null && typeof node === 'object' ? ((node as Record<string, unknown>)[key] ?? null) : null;
      }
      return node ?? null;
    },
    writeAsCustomer: (path, value) => api.set(api.ref(customer.database, path), value),
    refuseWrites: () => server.setRules({ rules: { '.read': true, '.write': false } }),
    close: async () => {
      await Promise.all([deleteApp(driver.app), deleteApp(customer.app)]);
      await server.close();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
