// Every browser test runs the production build served by its own sandbox: one sandbox process per
// worker (own ports), reset to its seed before each test.
import { type ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import readline from 'node:readline';
import { test as base, expect, type Page } from '@playwright/test';
import type { RecordedRequest, Script } from '../sandbox/http';
import type { PushInput, PushMessage } from '../sandbox/push';

export type { PushInput, PushMessage, RecordedRequest, Script };

export interface SandboxInfo {
  origin: string;
  databaseHost: string;
  login?: { account: string; password: string };
}

export interface SandboxLogin {
  account: string;
  password: string;
  note: string;
  userId: number;
  driverId: number;
  verificationStatusId: number;
  verificationStatus: string;
}

/** What a test may say about a booking it adds; everything else follows the seed's defaults. */
export interface BookingSpec {
  id?: number;
  kind?: 'ride' | 'item';
  /** 1 offers it to every driver (the default); other statuses give it to `driverId`. */
  status?: number;
  driverId?: number | null;
  customerId?: number;
  vehicleId?: number;
  schedule?: number | null;
  /** Days from today (Manila) to the pickup day. */
  pickupDay?: number;
  pickupTime?: string;
  ageMinutes?: number;
  createdAt?: string;
  /** A number, or a text such as "150.0" to send a real. */
  total?: number | string;
  mileage?: number | string;
  dropoffs?: number;
  /** Index into the seed's places. */
  pickup?: number;
  /** [percent part, fixed part] in PHP, or null for none. */
  bookingFee?: [number, number] | null;
}

export interface Sandbox extends SandboxInfo {
  /** Calls the control API under /__sandbox/ (GET without a body, POST with one). */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
  logins(): Promise<SandboxLogin[]>;
  /** The login reply of an account as "/api/driver/login" sends it (a new token), as JSON text. */
  loginReply(account?: string): Promise<string>;
  /** The body that GET "/api" + `path` answers the account's driver, over a new login. */
  replyAs(account: string, path: string): Promise<string>;
  /** Scripts the answer of a route; see sandbox/README.md. */
  script(script: Script): Promise<void>;
  requests(filter?: { method?: string; path?: string }): Promise<RecordedRequest[]>;
  registerDevice(): Promise<{ token: string; initialMessage: PushMessage | null }>;
  push(message: PushInput): Promise<{ delivered: number; message: PushMessage }>;
  readNode<T = unknown>(path: string): Promise<T | null>;
  writeNode(path: string, value: unknown): Promise<void>;
  /** The customer of the booking writes in its conversation (and in its realtime node). */
  customerSays(orderId: number, message: string): Promise<void>;
  addBooking(spec: BookingSpec): Promise<{ id: number; order: Record<string, unknown> }>;
}

// tsx itself, not through npx: npx does not pass SIGTERM on, which left each worker's sandbox running.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');

function startSandbox(): Promise<{ child: ChildProcess; info: SandboxInfo }> {
  return new Promise((resolve, reject) => {
    // E2E_DIST lets a developer test a build of their own beside another one.
    const dist = process.env.E2E_DIST || 'dist';
    const child = spawn(process.execPath, [tsxCli, 'sandbox/main.ts', '--port', '0', '--static', dist], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => reject(new Error('The sandbox did not start within 30 s.')), 30_000);
    child.on('exit', (code) => reject(new Error(`The sandbox exited with code ${code}.`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!line.startsWith('SANDBOX_READY ')) return;
      clearTimeout(timer);
      resolve({ child, info: JSON.parse(line.slice('SANDBOX_READY '.length)) as SandboxInfo });
    });
  });
}

export const test = base.extend<{ pageErrors: Error[]; fresh: undefined }, { sandbox: Sandbox }>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here.
    async ({}, use) => {
      const { child, info } = await startSandbox();
      const controlText = async (path: string, body?: unknown): Promise<string> => {
        const res = await fetch(`${info.origin}/__sandbox/${path.replace(/^\//, '')}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`Sandbox control ${path} answered ${res.status}: ${await res.text()}`);
        return res.text();
      };
      const control = async <T>(path: string, body?: unknown): Promise<T> => {
        const text = await controlText(path, body);
        return (text === '' ? undefined : JSON.parse(text)) as T;
      };
      const query = (params: Record<string, string | undefined>) =>
        new URLSearchParams(
          Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined),
        ).toString();
      await use({
        ...info,
        control,
        reset: () => control('reset', {}),
        logins: () => control('logins'),
        loginReply: (account = info.login?.account) => controlText('login', { account }),
        replyAs: async (account, path) => {
          const { token } = JSON.parse(await controlText('login', { account })) as { token: string };
          const res = await fetch(`${info.origin}/api${path}`, {
            headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
          });
          return res.text();
        },
        script: (script) => control('script', script),
        requests: (filter = {}) => control(`requests?${query(filter)}`),
        registerDevice: () => control('push/register', {}),
        push: (message) => control('push/send', message),
        readNode: async <T>(path: string) =>
          (await control<{ value: T | null }>(`db?${query({ path })}`)).value,
        writeNode: (path, value) => control('db', { path, value }),
        customerSays: (orderId, message) => control('customer/message', { orderId, message }),
        addBooking: (spec) => control('bookings', spec),
      });
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  fresh: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

/** Opens the app at its only entry point. */
export async function openApp(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(`${sandbox.origin}/`);
}

export { expect };
