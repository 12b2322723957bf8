// How soon a driver's phone shows the app: the production build, served gzip-compressed, loaded cold in
// Chromium at a phone's viewport with the CPU slowed down 4 times, on a fast network and on a slow
// phone network. Per case, the median of several cold loads of:
//   first paint      the first contentful paint (the launch screen);
//   first page       the launch screen gives way to the splash page, start-up done;
//   login usable     the login page's fields are drawn, less the splash page's fixed 5 s wait.
// A first visit whose notification prompt nobody answers is measured too: start-up waits for the answer,
// so only the launch screen can show. Targets: first paint under 0.5 s, and under 1.0 s on the slow
// network. Prints figures; fails nothing.
//
//   npm run bench -- startup              5 loads per case
//   npm run bench -- startup --runs 9

import type { Browser } from '@playwright/test';
import {
  buildApp,
  launchChromium,
  median,
  option,
  phone,
  promptLeftOpen,
  recordStartupMarks,
  SPLASH_WAIT_MS,
  type StartupMarks,
  serveBuild,
} from './_browser';

const CPU_SLOWDOWN = 4;
const FIRST_PAINT_TARGET_MS = 500;
const SLOW_FIRST_PAINT_TARGET_MS = 1000;
const LOAD_TIMEOUT_MS = 30_000;

interface Network {
  readonly name: string;
  /** Chromium's network emulation, or none. */
  readonly conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
  readonly firstPaintTargetMs: number;
}

const networks: readonly Network[] = [
  { name: 'fast network', conditions: null, firstPaintTargetMs: FIRST_PAINT_TARGET_MS },
  {
    name: 'slow network (150 ms, 1.6 Mbps)',
    // Bytes per second.
    conditions: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    firstPaintTargetMs: SLOW_FIRST_PAINT_TARGET_MS,
  },
];

interface Visit {
  readonly name: string;
  /** The notification prompt stays open: start-up never gets past it. */
  readonly promptOpen: boolean;
}

const visits: readonly Visit[] = [
  { name: 'notifications allowed', promptOpen: false },
  { name: 'first visit, prompt left open', promptOpen: true },
];

interface Load {
  readonly firstPaint: number;
  readonly pageDrawn: number | null;
  readonly loginUsable: number | null;
}

async function coldLoad(browser: Browser, origin: string, network: Network, visit: Visit): Promise<Load> {
  const context = await browser.newContext({
    ...phone,
    permissions: visit.promptOpen ? [] : ['notifications'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordStartupMarks);
    if (visit.promptOpen) await page.addInitScript(promptLeftOpen);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
    }
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // The page's clock starts at its navigation: every figure is read from it.
    await page.waitForFunction(
      (promptOpen) => {
        const marks = (window as unknown as { __startup: StartupMarks }).__startup;
        const painted = performance.getEntriesByName('first-contentful-paint').length > 0;
        return painted && (promptOpen ? marks.promptOpen : marks.loginDrawn !== null);
      },
      visit.promptOpen,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const { firstPaint, marks } = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      marks: (window as unknown as { __startup: StartupMarks }).__startup,
    }));
    return {
      firstPaint,
      pageDrawn: marks.pageDrawn,
      loginUsable: marks.loginDrawn === null ? null : marks.loginDrawn - SPLASH_WAIT_MS,
    };
  } finally {
    await context.close();
  }
}

function seconds(values: readonly (number | null)[]): string {
  const known = values.filter((value): value is number => value !== null);
  if (known.length < values.length) return 'never'.padStart(8);
  return `${(median(known) / 1000).toFixed(2)} s`.padStart(8);
}

async function main(): Promise<void> {
  const runs = Number(option('--runs', '5'));
  const app = await buildApp('production');
  const served = await serveBuild(app);
  const browser = await launchChromium();
  try {
    console.log(
      `Start-up at ${CPU_SLOWDOWN}x CPU slowdown, 390x844, median of ${runs} cold loads ` +
        '(production build, gzip):',
    );
    const label = (network: Network, visit: Visit) => `${network.name}, ${visit.name}`;
    const width = Math.max(
      ...networks.flatMap((network) => visits.map((visit) => label(network, visit).length)),
    );
    console.log(`  ${''.padEnd(width)}  first paint  first page  login usable`);
    const verdicts: string[] = [];
    for (const network of networks) {
      for (const visit of visits) {
        const loads: Load[] = [];
        // One load first that is not counted, so that the browser's own start-up is not in the figures.
        await coldLoad(browser, served.origin, network, visit);
        for (let run = 0; run < runs; run++)
          loads.push(await coldLoad(browser, served.origin, network, visit));
        const firstPaint = median(loads.map((load) => load.firstPaint));
        console.log(
          `  ${label(network, visit).padEnd(width)}` +
            `${seconds([firstPaint]).padStart(13)}` +
            `${seconds(loads.map((load) => load.pageDrawn)).padStart(12)}` +
            `${seconds(loads.map((load) => load.loginUsable)).padStart(14)}`,
        );
        verdicts.push(
          `${label(network, visit)}: first paint ${Math.round(firstPaint)} ms of ` +
            `${network.firstPaintTargetMs} ms: ${firstPaint < network.firstPaintTargetMs ? 'within' : 'OVER'}`,
        );
      }
    }
    console.log(
      '"login usable" leaves out the splash page\'s fixed 5 s wait; "never": start-up waits for the prompt.',
    );
    for (const verdict of verdicts) console.log(verdict);
  } finally {
    await browser.close();
    await served.close();
    await app.remove();
  }
}

await main();
