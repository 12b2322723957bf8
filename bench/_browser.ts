// What the browser benchmarks share: a build of the app in a temporary folder, served gzip-compressed
// as a web server would serve it, and the Chromium that the browser tests use.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import { build, type Plugin } from 'vite';

export const KIB = 1024;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1] : fallback;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface BuiltApp {
  readonly dir: string;
  /** Every file of the build by its path below the folder ("/" separated), with its gzip size. */
  readonly files: ReadonlyMap<string, { readonly bytes: Buffer; readonly gzip: Buffer }>;
  remove(): Promise<void>;
}

/** Builds the app in the given mode into a temporary folder. */
export async function buildApp(mode: string, plugins: Plugin[] = []): Promise<BuiltApp> {
  // A production build wants an https backend; the placeholder of .env.example stands in when none is
  // set, for that build only: a sandbox build after it keeps its own origin.
  const origin = process.env.VITE_BACKEND_ORIGIN;
  if (mode === 'production') process.env.VITE_BACKEND_ORIGIN ??= 'https://backend.example.com';
  const dir = await mkdtemp(join(tmpdir(), 'tarvi-bench-'));
  try {
    await build({
      root,
      mode,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      plugins,
      build: { outDir: dir, emptyOutDir: true },
    });
  } finally {
    if (origin === undefined) delete process.env.VITE_BACKEND_ORIGIN;
    else process.env.VITE_BACKEND_ORIGIN = origin;
  }
  const files = new Map<string, { bytes: Buffer; gzip: Buffer }>();
  for (const file of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!file.isFile()) continue;
    const path = join(file.parentPath, file.name);
    const bytes = await readFile(path);
    files.set(
      path
        .slice(dir.length + 1)
        .split('\\')
        .join('/'),
      { bytes, gzip: gzipSync(bytes) },
    );
  }
  return { dir, files, remove: () => rm(dir, { recursive: true, force: true }) };
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface Served {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves a build: its files, and index.html for every other path; text files gzip-compressed. */
export async function serveBuild(app: BuiltApp): Promise<Served> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).slice(1);
    const name = app.files.has(path) ? path : 'index.html';
    const file = app.files.get(name)!;
    const ext = extname(name);
    const gzip = compressed.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(gzip ? file.gzip : file.bytes);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** The Chromium of the browser tests (CHROMIUM_PATH, or the first one on the PATH). */
export function launchChromium(): Promise<Browser> {
  let executablePath = process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    if (executablePath) break;
    try {
      executablePath = execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A phone's window, as the browser tests use it. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

/** The splash page's fixed wait before it opens the login page. */
export const SPLASH_WAIT_MS = 5000;

export interface StartupMarks {
  /** The launch screen went: the first page is drawn. */
  readonly pageDrawn: number | null;
  /** The frame that draws the login page's account field. */
  readonly loginDrawn: number | null;
  /** The app asked for the notification permission and no answer came (see `promptLeftOpen`). */
  readonly promptOpen: boolean;
}

/**
 * Installed before the app's scripts: records on `window.__startup` (milliseconds of the page's clock)
 * when the launch screen goes and when the login page's account field is first drawn.
 */
export const recordStartupMarks = `(() => {
  const marks = (window.__startup = { pageDrawn: null, loginDrawn: null, promptOpen: false });
  let launchSeen = false;
  new MutationObserver((_records, observer) => {
    const launch = document.getElementById('launch-screen');
    launchSeen ||= launch !== null;
    if (launchSeen && launch === null && marks.pageDrawn === null) marks.pageDrawn = performance.now();
    if (marks.loginDrawn !== null || !document.querySelector('input[name="account"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.loginDrawn = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Installed before the app's scripts: a first visit whose notification prompt nobody answers. */
export const promptLeftOpen = `(() => {
  Object.defineProperty(Notification, 'permission', { get: () => 'default' });
  Notification.requestPermission = () => {
    window.__startup.promptOpen = true;
    return new Promise(() => {});
  };
})();`;
