// The realtime database client of the app: `realtimeDatabaseClient()` is the one instance, made at first
// use, over the database of the default cloud app (initialised at start-up). In sandbox mode it talks
// to the sandbox's database server.
//
//   const client = realtimeDatabaseClient();
//   await client.setRealtimeNode({ status: 2 }, 'orders', '57');
//   const cancel = client.realtimeNodeStream('customers/3', (node) => node).listen(show, report);
import { type OpenDatabase, RealtimeDatabaseClient } from './realtime-database-client';
import { sandboxSettings } from './sandbox-settings';

export {
  type Cancel,
  type NodeMap,
  NotAMapError,
  type OpenDatabase,
  RealtimeDatabaseClient,
  type Stream,
} from './realtime-database-client';
export { isSandboxMode, type SandboxSettings, sandboxSettings } from './sandbox-settings';

/** Splits "host:port" (a bracketed IPv6 host included); null when it is not of that form. */
export function parseHostPort(text: string): { host: string; port: number } | null {
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+):([0-9]{1,5})$/.exec(text);
  if (!match) return null;
  const port = Number(match[2]);
  if (port < 1 || port > 65535) return null;
  return { host: match[1].replace(/^\[|\]$/g, ''), port };
}

async function openDefaultDatabase(): Promise<OpenDatabase> {
  const [{ getApp }, api] = await Promise.all([import('firebase/app'), import('firebase/database')]);
  const database = api.getDatabase(getApp());
  const sandbox = sandboxSettings();
  if (sandbox) {
    const server = parseHostPort(sandbox.databaseHost);
    if (!server) throw new Error(`The sandbox's database host is not host:port: "${sandbox.databaseHost}"`);
    api.connectDatabaseEmulator(database, server.host, server.port);
  }
  return { database, api };
}

let instance: RealtimeDatabaseClient | null = null;

export function realtimeDatabaseClient(): RealtimeDatabaseClient {
  instance ??= new RealtimeDatabaseClient(openDefaultDatabase);
  return instance;
}
