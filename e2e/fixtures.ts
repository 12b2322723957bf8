// Every browser test runs the production build served by its own sandbox: one sandbox process per
// worker (own ports), reset to its seed before each test.
import { type ChildProcess, spawn } from 'node:child_process';
import readline from 'node:readline';
import { test as base, expect, type Page } from '@playwright/test';

export interface SandboxInfo {
  origin: string;
  databaseHost: string;
  login?: { account: string; password: string };
}

export interface Sandbox extends SandboxInfo {
  /** Calls the control API under /__sandbox/. */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
}

function startSandbox(): Promise<{ child: ChildProcess; info: SandboxInfo }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', '0', '--static', 'dist'], {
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
      const control = async <T>(path: string, body?: unknown): Promise<T> => {
        const res = await fetch(`${info.origin}/__sandbox/${path.replace(/^\//, '')}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`Sandbox control ${path} answered ${res.status}: ${await res.text()}`);
        const text = await res.text();
        return (text === '' ? undefined : JSON.parse(text)) as T;
      };
      await use({ ...info, control });
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  fresh: [
    async ({ sandbox }, use) => {
      await sandbox.control('reset', {});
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
