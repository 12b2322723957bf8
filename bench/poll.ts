// The available list on duty, in Chromium against the sandbox, for 60 simulated minutes (the page's
// clock moves a minute at a time; requests are real). Prints:
//   requests per minute   position posts and list fetches (target: exactly one post, and one fetch after
//                         each successful post);
//   data per minute       bytes sent and received by the app's backend requests, with the sandbox's
//                         seeded list and with a list of 200 bookings;
//   heap                  the JS heap after garbage collection at minute 1 and at minute 60, and the
//                         same less compiled code, which V8 grows while it optimises; then over an hour
//                         once the diagnostic log is full (target: growth under 5 %);
//   200 bookings          at 4 times CPU slowdown, from going on duty (off duty before) and from the
//                         list's reply (its last byte, as the browser's resource timing has it) to the
//                         frame that paints the list's first card (the Element Timing paint time of its
//                         "Booking ID : " text; target 300 ms from the reply); the position report is
//                         held meanwhile, so that one reply alone draws the list; median of 5 goes on
//                         duty; then whether scrolling reaches the last card;
//   an unchanged reload   the main-thread work (Chromium's TaskDuration, with its script, style and
//                         layout shares) of one minute's cycle with 200 bookings, every card drawn,
//                         whose reply does not change: the position post, the list's fetch, decoding
//                         and drawing (target 50 ms); median of 5 minutes, without slowdown and at 4
//                         times.
// Prints figures; fails nothing.
//
//   npm run bench -- poll                  60 minutes
//   npm run bench -- poll --minutes 10

import type { CDPSession, Page } from '@playwright/test';
import { type Sandbox, sandboxControl, startSandbox } from '../e2e/fixtures';
import { buildApp, launchChromium, median, option } from './_browser';
import { ordersReply } from './_orders';

const LIST = '/api/driver/orders/available';
const REPORT = '/api/location/update';
const BIG_LIST = 200;
const CPU_SLOWDOWN = 4;
const REPEATS = 5;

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

/**
 * Installed before the page's clock is faked (which stops animation frames and empties the resource
 * timings): `window.__listMarks.drawn(path)` answers once the first booking card is painted, with when
 * it was asked, when the last reply of `path` before that paint arrived and when the paint was;
 * `settled()` answers once the page has gone idle and painted.
 */
const recordListMarks = `(() => {
  const perf = performance;
  const now = perf.now.bind(perf);
  const frame = requestAnimationFrame.bind(window);
  const idle = requestIdleCallback.bind(window);
  // A message posted in an animation frame runs once that frame is painted.
  const afterPaint = (done) => frame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(now());
    channel.port2.postMessage(null);
  });
  const firstCard = () => document.evaluate(
    '//span[starts-with(text(), "Booking ID : ")]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null,
  ).singleNodeValue;
  window.__listMarks = {
    drawn(listPath) {
      perf.clearResourceTimings();
      const asked = now();
      return new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const card = firstCard();
          if (card === null) return;
          observer.disconnect();
          // The frame that paints the list's first card: its text's own paint time.
          card.setAttribute('elementtiming', 'first-card');
          new PerformanceObserver((entries, timing) => {
            timing.disconnect();
            const painted = entries.getEntries()[0].renderTime;
            const replies = perf.getEntriesByType('resource')
              .filter((e) => new URL(e.name).pathname === listPath && e.responseEnd <= painted);
            resolve({ asked, reply: replies.length > 0 ? replies[replies.length - 1].responseEnd : null, painted });
          }).observe({ type: 'element' });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    settled: () => new Promise((resolve) => idle(() => afterPaint(resolve), { timeout: 5000 })),
  };
})();`;

interface DrawMarks {
  readonly asked: number;
  readonly reply: number | null;
  readonly painted: number;
}

/**
 * Off duty and on again: the marks of the first frame painted with the list's first card. The position
 * report is held until then, so that the list is drawn from its first reply alone, with no reload after
 * the report beside it.
 */
async function drawOnDuty(page: Page, sandbox: Sandbox): Promise<DrawMarks> {
  await page.getByRole('switch', { name: 'Duty' }).uncheck();
  await page.getByText('Off Duty').waitFor();
  await quiet(sandbox);
  await settled(page);
  await sandbox.control('script', { method: 'POST', path: REPORT, hold: true, times: 1 });
  const marks = page.evaluate(
    (path) =>
      (window as unknown as { __listMarks: { drawn(path: string): Promise<DrawMarks> } }).__listMarks.drawn(
        path,
      ),
    LIST,
  );
  await page.getByRole('switch', { name: 'Duty' }).check();
  const drawn = await marks;
  await sandbox.control('script/release', { method: 'POST', path: REPORT });
  await quiet(sandbox);
  await settled(page);
  return drawn;
}

function settled(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { __listMarks: { settled(): Promise<void> } }).__listMarks.settled(),
  );
}

interface MainThread {
  readonly task: number;
  readonly script: number;
  readonly styleLayout: number;
}

/** Chromium's running totals of main-thread work, in milliseconds. */
async function mainThread(cdp: CDPSession): Promise<MainThread> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    task: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    styleLayout: ms('RecalcStyleDuration') + ms('LayoutDuration'),
  };
}

/** The main-thread work of one minute on duty whose list reply is the one before: a reload, settled. */
async function unchangedReload(page: Page, cdp: CDPSession, sandbox: Sandbox): Promise<MainThread> {
  await settled(page);
  const before = await mainThread(cdp);
  await page.clock.runFor(60_000);
  await quiet(sandbox);
  await settled(page);
  const after = await mainThread(cdp);
  return {
    task: after.task - before.task,
    script: after.script - before.script,
    styleLayout: after.styleLayout - before.styleLayout,
  };
}

async function openOnDuty(page: Page, sandbox: Sandbox): Promise<void> {
  const reply = await sandbox.loginReply('09171234567');
  await page.addInitScript((text) => {
    (window as { tarviSandboxLogin?: string }).tarviSandboxLogin = text;
  }, reply);
  await page.addInitScript(recordListMarks);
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
  const app = await buildApp('sandbox');
  const { child, info } = await startSandbox(app.dir);
  const sandbox = sandboxControl(info);
  const browser = await launchChromium();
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

    // 200 bookings drawn at 4x CPU slowdown; then, once every card has been scrolled to and drawn,
    // reloads of the same 200.
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const draws: DrawMarks[] = [];
    for (let i = 0; i < REPEATS; i++) draws.push(await drawOnDuty(page, sandbox));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The reply numbers its bookings from 1000.
    const last = page.getByText(`Booking ID : ${1000 + BIG_LIST - 1}`, { exact: true });
    for (let i = 0; i < 100 && !(await last.isVisible()); i++) {
      await page.getByTestId('bookings-scroller').evaluate((e) => e.scrollBy(0, e.clientHeight));
    }
    const reached = await last.isVisible();
    const reloads: MainThread[] = [];
    for (let i = 0; i < REPEATS; i++) reloads.push(await unchangedReload(page, cdp, sandbox));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const throttledReloads: MainThread[] = [];
    for (let i = 0; i < REPEATS; i++) throttledReloads.push(await unchangedReload(page, cdp, sandbox));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const fromReply = draws.map((d) => (d.reply === null ? Number.NaN : d.painted - d.reply));
    console.log(
      `  ${BIG_LIST} offered bookings drawn at ${CPU_SLOWDOWN}x CPU slowdown, median of ${REPEATS}: ${ms(median(draws.map((d) => d.painted - d.asked)))} after going on duty, ${ms(median(fromReply))} after the reply (target 300 ms; runs ${fromReply.map(ms).join(', ')}); the last card ${reached ? 'reached' : 'NOT reached'} by scrolling`,
    );
    const work = (runs: MainThread[]) =>
      `${ms(median(runs.map((r) => r.task)))} (script ${ms(median(runs.map((r) => r.script)))}, style and layout ${ms(median(runs.map((r) => r.styleLayout)))})`;
    console.log(
      `  main-thread work of a reload whose ${BIG_LIST} bookings did not change, median of ${REPEATS}: ${work(reloads)} (target 50 ms); at ${CPU_SLOWDOWN}x CPU slowdown ${work(throttledReloads)}`,
    );
  } finally {
    await browser.close();
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
    await app.remove();
  }
}

await main();
