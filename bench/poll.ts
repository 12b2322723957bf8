// The available list on duty, in Chromium against the sandbox, for 60 simulated minutes (the page's
// clock moves a minute at a time; requests are real). Prints:
//   requests per minute   position posts and list fetches (target: exactly one post, and one fetch after
//                         each successful post);
//   data per minute       bytes sent and received by the app's backend requests, with the sandbox's
//                         seeded list and with a list of 200 bookings;
//   heap                  the JS heap after garbage collection at minute 1 and at minute 60, and the
//                         same less compiled code, which V8 grows while it optimises; then over an hour
//                         once the diagnostic log is full (target: growth under 5 %);
//   200 bookings          the time from going on duty to 200 cards on screen at 4 times CPU slowdown.
// Prints figures; fails nothing.
//
//   npm run bench -- poll                  60 minutes
//   npm run bench -- poll --minutes 10

import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { ordersReply } from './_orders';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const LIST = '/api/driver/orders/available';
const REPORT = '/api/location/update';
const BIG_LIST = 200;
const CPU_SLOWDOWN = 4;

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1] : fallback;
}

interface Sandbox {
  readonly origin: string;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  stop(): void;
}

function startSandbox(staticDir: string): Promise<Sandbox> {
  const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
  const child: ChildProcess = spawn(
    process.execPath,
    [tsxCli, join(root, 'sandbox/main.ts'), '--port', '0', '--static', staticDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, fail) => {
    child.on('exit', (code) => fail(new Error(`The sandbox exited with code ${code}.`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!line.startsWith('SANDBOX_READY ')) return;
      const { origin } = JSON.parse(line.slice('SANDBOX_READY '.length)) as { origin: string };
      done({
        origin,
        async control<T>(path: string, body?: unknown): Promise<T> {
          const res = await fetch(`${origin}/__sandbox/${path}`, {
            method: body === undefined ? 'GET' : 'POST',
            headers: body === undefined ? {} : { 'content-type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          const text = await res.text();
          return (text === '' ? undefined : JSON.parse(text)) as T;
        },
        stop: () => {
          child.removeAllListeners('exit');
          child.kill('SIGTERM');
        },
      });
    });
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

/** Bytes of the app's backend requests, counted from the browser's network events. */
class Traffic {
  sent = 0;
  received = 0;

  constructor(cdp: CDPSession) {
    const apiRequests = new Set<string>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!new URL(e.request.url).pathname.startsWith('/api/')) return;
      apiRequests.add(e.requestId);
      const headers = Object.entries(e.request.headers).reduce(
        (n, [k, v]) => n + k.length + String(v).length + 4,
        0,
      );
      this.sent +=
        e.request.method.length + e.request.url.length + headers + (e.request.postData?.length ?? 0);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (apiRequests.delete(e.requestId)) this.received += e.encodedDataLength;
    });
  }

  take(): { sent: number; received: number } {
    const figures = { sent: this.sent, received: this.received };
    this.sent = 0;
    this.received = 0;
    return figures;
  }
}

async function requestCounts(sandbox: Sandbox): Promise<{ posts: number; fetches: number }> {
  const posts = await sandbox.control<unknown[]>(`requests?method=POST&path=${REPORT}`);
  const fetches = await sandbox.control<unknown[]>(`requests?method=GET&path=${LIST}`);
  return { posts: posts.length, fetches: fetches.length };
}

/** Waits until the recorded requests stop changing for a moment. */
async function quiet(sandbox: Sandbox): Promise<{ posts: number; fetches: number }> {
  let last = await requestCounts(sandbox);
  for (let stable = 0; stable < 3; ) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await requestCounts(sandbox);
    stable = now.posts === last.posts && now.fetches === last.fetches ? stable + 1 : 0;
    last = now;
  }
  return last;
}

interface Heap {
  /** Everything V8 holds after garbage collection. */
  readonly used: number;
  /** Of which compiled code, which grows for a while as V8 compiles the hot functions again, faster. */
  readonly code: number;
}

/** The total size of the compiled code in a heap snapshot of the page. */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] === code) bytes += snapshot.nodes[i + size];
  }
  return bytes;
}

async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  // The inspector keeps the console's messages (the reply bodies the API calls print) for the DevTools
  // that this run attaches; a phone keeps none of them.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { used, code: await compiledCode(cdp) };
}

async function openOnDuty(page: Page, sandbox: Sandbox): Promise<void> {
  const reply = await fetch(`${sandbox.origin}/__sandbox/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '09171234567' }),
  }).then((r) => r.text());
  await page.addInitScript((text) => {
    (window as { tarviSandboxLogin?: string }).tarviSandboxLogin = text;
  }, reply);
  const start = new Date();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(`${sandbox.origin}/`);
  const title = page.getByText('Available Bookings');
  for (let i = 0; i < 30 && !(await title.isVisible()); i++) await page.clock.runFor(1000);
  await page.getByRole('switch', { name: 'Duty' }).check();
  await page.getByText('On Duty').waitFor();
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const minutes = Number(option('--minutes', '60'));
  const dir = await mkdtemp(join(tmpdir(), 'tarvi-poll-'));
  await build({
    root,
    mode: 'sandbox',
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const sandbox = await startSandbox(dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      permissions: ['geolocation'],
      geolocation: { latitude: 14.5995, longitude: 120.9842 },
      timezoneId: 'Asia/Manila',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const traffic = new Traffic(cdp);

    // The seeded list, for the whole run.
    await openOnDuty(page, sandbox);
    let before = await quiet(sandbox);
    traffic.take();
    const perMinute: { posts: number; fetches: number; sent: number; received: number }[] = [];
    let heapAtOne: Heap = { used: 0, code: 0 };
    for (let minute = 1; minute <= minutes; minute++) {
      await page.clock.runFor(60_000);
      const after = await quiet(sandbox);
      perMinute.push({
        posts: after.posts - before.posts,
        fetches: after.fetches - before.fetches,
        ...traffic.take(),
      });
      before = after;
      if (minute === 1) heapAtOne = await heapAfterGc(cdp);
    }
    const heapAtEnd = await heapAfterGc(cdp);
    const odd = perMinute.filter((m) => m.posts !== 1 || m.fetches !== 1).length;
    const mean = (pick: (m: (typeof perMinute)[number]) => number) =>
      perMinute.reduce((n, m) => n + pick(m), 0) / perMinute.length;
    console.log(`On duty for ${minutes} simulated minutes with the seeded list:`);
    console.log(
      `  requests per minute: ${mean((m) => m.posts).toFixed(2)} position posts, ${mean((m) => m.fetches).toFixed(2)} list fetches; minutes off the target of 1 and 1: ${odd}`,
    );
    console.log(
      `  data per minute: ${kib(mean((m) => m.sent))} sent, ${kib(mean((m) => m.received))} received`,
    );
    const growth = (from: number, to: number) => {
      const percent = ((to - from) / from) * 100;
      return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
    };
    const data = (heap: Heap) => heap.used - heap.code;
    console.log(
      `  JS heap after GC: minute 1 ${kib(heapAtOne.used)}, minute ${minutes} ${kib(heapAtEnd.used)} (${growth(heapAtOne.used, heapAtEnd.used)})`,
    );
    console.log(
      `    less compiled code: minute 1 ${kib(data(heapAtOne))}, minute ${minutes} ${kib(data(heapAtEnd))} (${growth(data(heapAtOne), data(heapAtEnd))}), the diagnostic log among it filling up`,
    );
    // The diagnostic log keeps the last 1000 records, about 8 a minute here: once it is full, an hour
    // more shows whether anything else grows.
    const untilFull = Math.max(0, 130 - minutes);
    await page.clock.runFor(untilFull * 60_000);
    await quiet(sandbox);
    const laterFrom = await heapAfterGc(cdp);
    for (let minute = 1; minute <= minutes; minute++) {
      await page.clock.runFor(60_000);
      await quiet(sandbox);
    }
    const laterTo = await heapAfterGc(cdp);
    const from = minutes + untilFull;
    console.log(
      `  minutes ${from} to ${from + minutes}, the diagnostic log full, less compiled code: ${kib(data(laterFrom))} to ${kib(data(laterTo))} (${growth(data(laterFrom), data(laterTo))}, target under 5 %)`,
    );
    traffic.take();

    // 200 bookings: the data per minute, then the time to show them at 4x CPU slowdown.
    await sandbox.control('script', { method: 'GET', path: LIST, status: 200, body: ordersReply(BIG_LIST) });
    await page.clock.runFor(60_000);
    await quiet(sandbox);
    traffic.take();
    const bigMinutes = Math.min(5, minutes);
    for (let minute = 0; minute < bigMinutes; minute++) {
      await page.clock.runFor(60_000);
      await quiet(sandbox);
    }
    const big = traffic.take();
    console.log(`With a list of ${BIG_LIST} bookings (${bigMinutes} minutes):`);
    console.log(
      `  data per minute: ${kib(big.sent / bigMinutes)} sent, ${kib(big.received / bigMinutes)} received`,
    );

    await page.getByRole('switch', { name: 'Duty' }).uncheck();
    await page.getByText('Off Duty').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const cards = page.getByText(/^Booking ID : /);
    const started = performance.now();
    await page.getByRole('switch', { name: 'Duty' }).check();
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('span')].filter((s) => s.textContent?.startsWith('Booking ID : '))
          .length >= count,
      BIG_LIST,
      { timeout: 60_000, polling: 50 },
    );
    const shown = performance.now() - started;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `  time to show ${await cards.count()} offered bookings at ${CPU_SLOWDOWN}x CPU slowdown: ${shown.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    sandbox.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
