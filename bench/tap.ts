// How soon "Accept Booking" answers a tap: the sandbox build served by the sandbox, a phone's window in
// Chromium with the CPU slowed down 4 times, a driver on the offer page of a ride. Per tap, the time
// from the pointer going down to the first frame drawn after the answer's dialog is in the page; the
// backend's reply (the sandbox on this machine) is part of it. Target: under 100 ms. Prints figures;
// fails nothing.
//
//   npm run bench -- tap              7 taps
//   npm run bench -- tap --taps 15
//   npm run bench -- tap --trace tap-trace.json    also records the taps as a performance trace
//                                                  (DevTools' Performance panel opens it)

import { writeFile } from 'node:fs/promises';
import type { CDPSession } from '@playwright/test';
import { sandboxControl, startSandbox } from '../e2e/fixtures';
import { buildApp, launchChromium, median, option, phone } from './_browser';

const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;
const OFFER_ID = 101;

// In the page: the pointer's time, then the first frame after a dialog joins the page.
const measureTaps = `(() => {
  const times = [];
  window.__tapTimes = times;
  let down = null;
  addEventListener('pointerdown', () => { down = performance.now(); }, true);
  new MutationObserver(() => {
    if (down === null || !document.querySelector('[role="dialog"]')) return;
    const start = down;
    const inPage = performance.now() - start;
    down = null;
    requestAnimationFrame(() => setTimeout(() => {
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/order/assign/')).at(-1);
      times.push({ total: performance.now() - start, reply: reply ? reply.responseEnd - start : NaN, inPage });
    }, 0));
  }).observe(document.documentElement, { childList: true, subtree: true });
})()`;

// The main thread's work (scripts with their samples, style, layout, paint) while the taps run.
async function startTrace(cdp: CDPSession): Promise<{ stop(): Promise<unknown[]> }> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    events.push(...value);
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'loading',
      ],
    },
  });
  return {
    async stop() {
      const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.end');
      await complete;
      return events;
    },
  };
}

async function main(): Promise<void> {
  const taps = Number(option('--taps', '7'));
  const tracePath = option('--trace', '');
  const app = await buildApp('sandbox');
  const { child, info } = await startSandbox(app.dir);
  const sandbox = sandboxControl(info);
  const browser = await launchChromium();
  try {
    // Every tap is accepted, so each one paints the same dialog.
    await sandbox.script({
      method: 'POST',
      path: `/api/driver/order/assign/${OFFER_ID}`,
      status: 200,
      body: '{}',
    });
    const login = await sandbox.loginReply('09171234567');
    const context = await browser.newContext({
      ...phone,
      permissions: ['geolocation'],
      geolocation: { latitude: 14.6507, longitude: 121.0494 },
    });
    const page = await context.newPage();
    await page.addInitScript((text) => {
      window.tarviSandboxLogin = text;
      localStorage.setItem('tarvi.switch', 'b:true');
    }, login);
    await page.goto(`${sandbox.origin}/`);
    await page.getByText(`Booking ID : ${OFFER_ID}`, { exact: true }).click({ timeout: 30_000 });
    const accept = page.getByRole('button', { name: 'Accept Booking' });
    await accept.waitFor();
    await page.evaluate(measureTaps);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Nothing of the test tool looks into the page while a tap is measured: its polling would take the
    // slowed CPU from the app.
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    const trace = tracePath === '' ? null : await startTrace(cdp);
    for (let i = 0; i < taps; i++) {
      await accept.click();
      await pause(1500);
      await page.keyboard.press('Escape');
      await pause(800);
    }
    if (trace) {
      await writeFile(tracePath, JSON.stringify({ traceEvents: await trace.stop() }));
      console.log(`Trace of the taps written to ${tracePath}`);
    }
    const times = await page.evaluate(
      () =>
        (window as unknown as { __tapTimes: { total: number; reply: number; inPage: number }[] }).__tapTimes,
    );
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(
      `Tap on "Accept Booking" to the dialog drawn, CPU slowed down ${CPU_SLOWDOWN}x, ${taps} taps:`,
    );
    const totals = times.map((t) => t.total);
    console.log(
      `  median ${ms(median(totals))} (target under ${TARGET_MS} ms); each: ${totals.map(ms).join(', ')}`,
    );
    console.log(`  of which the backend's reply took a median ${ms(median(times.map((t) => t.reply)))}`);
    console.log(`  and the dialog was in the page after a median ${ms(median(times.map((t) => t.inPage)))}`);
  } finally {
    await browser.close();
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
    await app.remove();
  }
}

await main();
