// The JavaScript a driver's browser fetches, gzip-compressed, against its budgets:
//   before the login   the build of `--mode` loaded in Chromium as a first-time driver (no stored login,
//                      notifications allowed), up to the frame that draws the login page's fields; then
//                      which sources make up those files;
//   per main page      the sandbox build served by a sandbox, each page from a cold start (a new browser
//                      context, nothing cached, the stored login of the sandbox's driver) walked to as the
//                      browser tests walk, up to the frame that draws the page's main control;
//   all JavaScript     every file of the build of `--mode`, without a budget.
// Prints figures; fails nothing.
//
//   npm run bench -- bundle                  before the login: the production build
//   npm run bench -- bundle --mode sandbox   before the login: the build the browser tests load

import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { minifySync, type Plugin } from 'vite';
import {
  expect,
  type Sandbox,
  type StartOptions,
  sandboxControl,
  startApp,
  startSandbox,
} from '../e2e/fixtures';
import {
  type BuiltApp,
  buildApp,
  KIB,
  launchChromium,
  option,
  phone,
  recordStartupMarks,
  type StartupMarks,
  serveBuild,
} from './_browser';

const LOGIN_BUDGET_KIB = 150;
/** Leaves room within the budget for what the login page may still gain. */
const LOGIN_AIM_KIB = 130;
const PAGE_BUDGET_KIB = 365;
/** The splash waits 5 s before the login page; this leaves time for a slow machine beside it. */
const LOGIN_TIMEOUT_MS = 30_000;
const USABLE_TIMEOUT_MS = 30_000;
const SOURCES_SHOWN = 14;
const PAGE_FILES_SHOWN = 10;

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

interface Fetched {
  readonly file: string;
  readonly startMs: number;
}

function kib(bytes: number): string {
  return `${(bytes / KIB).toFixed(1)} KiB`;
}

function verdict(bytes: number, budgetKib: number): string {
  return bytes <= budgetKib * KIB ? 'within' : 'OVER';
}

/** A module's source: its package, or its folder two levels below src/. */
function sourceOf(id: string): string {
  const at = id.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = id.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const path = relative(root, id).split('/');
  return path.slice(0, Math.min(3, path.length - 1)).join('/') || path.join('/');
}

// The code of each source in each chunk, as the build wrote it before minifying.
function sourcesOfChunks(into: Map<string, Map<string, string>>): Plugin {
  return {
    name: 'bench-sources-of-chunks',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const sources = new Map<string, string>();
        for (const [id, module] of Object.entries(output.modules)) {
          const source = sourceOf(id);
          sources.set(source, `${sources.get(source) ?? ''}${module.code ?? ''}\n`);
        }
        into.set(output.fileName, sources);
      }
    },
  };
}

/** A page's main control: a button by its name or a text on screen, and for a map its pins. */
interface Control {
  readonly button?: string;
  readonly text?: string;
  readonly markers?: number;
}

interface MainPage {
  readonly name: string;
  /** Where the app starts, with the sandbox's driver logged in (as `startApp` of the browser tests). */
  readonly start: StartOptions;
  /** The taps from there to the page. */
  readonly walk: (page: Page) => Promise<void>;
  readonly usable: Control;
  /** What `usable` is, for the printout. */
  readonly usableText: string;
}

const ARRIVE_SLIDER = 'Slide right to ARRIVE at Pickup';
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).click();
const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

// The seed's first offer (101) and its booking at status 10 (116), which resumes at the payment page.
const MAIN_PAGES: readonly MainPage[] = [
  {
    name: 'the available list on duty',
    start: { duty: true },
    walk: async () => {},
    usable: { text: 'Booking ID : 101' },
    usableText: "an offer's card",
  },
  {
    name: 'an offer page',
    start: { duty: true },
    walk: (page) => tapText(page, 'Booking ID : 101'),
    usable: { button: 'Accept Booking' },
    usableText: '"Accept Booking"',
  },
  {
    name: 'the pickup map page',
    start: { duty: true },
    walk: async (page) => {
      await tapText(page, 'Booking ID : 101');
      await tapButton(page, 'Accept Booking');
      await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
      await tapButton(page, 'Proceed to Pickup Point');
    },
    usable: { button: ARRIVE_SLIDER, markers: 2 },
    usableText: "the slider and the map's two pins",
  },
  {
    name: 'the payment page',
    start: { tab: 'Bookings' },
    walk: (page) => tapText(page, 'Booking ID : 116'),
    usable: { button: 'Payment Received' },
    usableText: '"Payment Received"',
  },
  {
    name: 'the wallet',
    start: { tab: 'Wallet' },
    walk: async () => {},
    usable: { button: 'Top Up' },
    usableText: '"Top Up"',
  },
  {
    name: 'the top-up page',
    start: { tab: 'Wallet' },
    walk: (page) => tapButton(page, 'Top Up'),
    usable: { button: 'Proceed to Top Up' },
    usableText: '"Proceed to Top Up"',
  },
  {
    name: 'the account page',
    start: { tab: 'Profile' },
    walk: async () => {},
    usable: { button: 'Logout' },
    usableText: '"Logout"',
  },
];

interface UsableWatch {
  /** The real clock's time of the frame after the one that first showed the control. */
  usableAt: number | null;
  /** False when the page clock was in place before this script: its figures would be empty. */
  realClock: boolean;
  fetched(): Fetched[];
}

/**
 * Installed in the context before the app's scripts and before the page clock of `startApp`, whose
 * fakes empty the resource log and stop the real frames: keeps the real ones as `window.usableWatch`
 * (a `UsableWatch`), and marks the frame after the one in which the control is first on screen.
 */
const watchUsable = (control: Control) => `(() => {
  const control = ${JSON.stringify(control)};
  const perf = performance;
  const now = perf.now.bind(perf);
  const frame = requestAnimationFrame.bind(window);
  perf.setResourceTimingBufferSize(10000);
  const watch = (window.usableWatch = {
    usableAt: null,
    realClock: String(perf.now).includes('[native code]'),
    fetched: () => perf.getEntriesByType('resource')
      .map((entry) => ({ file: new URL(entry.name).pathname.slice(1), startMs: entry.startTime })),
  });
  const shown = (element) => element.checkVisibility({ visibilityProperty: true });
  const named = (element, name) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === name;
  const texts = (text) => {
    const found = document.evaluate('//*[text()[normalize-space(.)=' + JSON.stringify(text) + ']]',
      document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
  };
  const drawn = () =>
    (control.button === undefined ||
      [...document.querySelectorAll('button')].some((b) => shown(b) && named(b, control.button))) &&
    (control.text === undefined || texts(control.text).some(shown)) &&
    (control.markers === undefined ||
      [...document.querySelectorAll('[data-marker-id]')].filter(shown).length >= control.markers);
  const check = () => {
    if (document.body !== null && drawn()) frame(() => { watch.usableAt = now(); });
    else frame(check);
  };
  frame(check);
})();`;

/** The JavaScript of the build fetched from a cold start until the page is usable. */
async function measurePage(
  browser: Browser,
  sandbox: Sandbox,
  app: BuiltApp,
  main: MainPage,
): Promise<Fetched[]> {
  await sandbox.reset();
  const context = await browser.newContext({
    ...phone,
    timezoneId: 'Asia/Manila',
    permissions: ['geolocation'],
    geolocation: { latitude: 14.5995, longitude: 120.9842 },
  });
  try {
    await context.addInitScript(watchUsable(main.usable));
    const page = await context.newPage();
    await startApp(page, sandbox, main.start);
    await main.walk(page);
    const usable = () =>
      page.evaluate(() => (window as unknown as { usableWatch: UsableWatch }).usableWatch.usableAt);
    await expect.poll(usable, { timeout: USABLE_TIMEOUT_MS }).not.toBeNull();
    const { usableAt, realClock, fetched } = await page.evaluate(() => {
      const watch = (window as unknown as { usableWatch: UsableWatch }).usableWatch;
      return { usableAt: watch.usableAt!, realClock: watch.realClock, fetched: watch.fetched() };
    });
    if (!realClock) throw new Error('The page clock came before the watch: no resource log to read.');
    const files = new Map<string, Fetched>();
    for (const entry of fetched) {
      if (entry.file.endsWith('.js') && app.files.has(entry.file) && entry.startMs <= usableAt)
        files.set(entry.file, entry);
    }
    return [...files.values()];
  } finally {
    await context.close();
  }
}

async function printPages(browser: Browser, app: BuiltApp): Promise<void> {
  const gzip = (file: string) => app.files.get(file)!.gzip.length;
  const { child, info } = await startSandbox(app.dir);
  const sandbox = sandboxControl(info);
  const pagesOf = new Map<string, string[]>();
  let mapPageFiles: readonly string[] = [];
  console.log(
    'JavaScript fetched from a cold start until each main page is usable, the sandbox build ' +
      `served by a sandbox, gzip, against ${PAGE_BUDGET_KIB} KiB each:`,
  );
  try {
    for (const main of MAIN_PAGES) {
      let fetched: Fetched[];
      try {
        fetched = await measurePage(browser, sandbox, app, main);
      } catch (error) {
        console.log(`  ${main.name.padEnd(28)}  not reached: ${String(error).split('\n')[0]}`);
        continue;
      }
      const bytes = fetched.reduce((sum, entry) => sum + gzip(entry.file), 0);
      for (const { file } of fetched) pagesOf.set(file, [...(pagesOf.get(file) ?? []), main.name]);
      if (main.usable.markers !== undefined) mapPageFiles = fetched.map((entry) => entry.file);
      console.log(
        `  ${main.name.padEnd(28)}${kib(bytes).padStart(11)} in ${String(fetched.length).padStart(2)} files: ` +
          `${verdict(bytes, PAGE_BUDGET_KIB).padEnd(6)}  (usable: ${main.usableText} drawn)`,
      );
    }
  } finally {
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
  }

  const named = (prefix: string, files: Iterable<string>) =>
    [...files].find((file) => file.startsWith(`static/${prefix}-`));
  const plainMap = named('leaflet-surface', mapPageFiles);
  const hostedLoader = named('google-surface', app.files.keys());
  console.log(
    "The hosted map's own script is in none of these figures: a production build on a phone fetches it " +
      'from its host. The sandbox build does not fetch it and draws the plain map in its place' +
      (plainMap ? `, whose ${kib(gzip(plainMap))} the pickup map page counts` : '') +
      (hostedLoader
        ? `; a phone fetches the hosted map's loader instead (${kib(gzip(hostedLoader))}).`
        : '.'),
  );

  const largest = [...pagesOf].sort((a, b) => gzip(b[0]) - gzip(a[0])).slice(0, PAGE_FILES_SHOWN);
  console.log('Largest files among them, and the pages that fetch them:');
  for (const [file, pages] of largest) {
    const which = pages.length === MAIN_PAGES.length ? 'every page' : pages.join(', ');
    console.log(`  ${kib(gzip(file)).padStart(10)}  ${file}  (${which})`);
  }
}

async function main(): Promise<void> {
  const mode = option('--mode', 'production');
  const chunkSources = new Map<string, Map<string, string>>();
  const app = await buildApp(mode, [sourcesOfChunks(chunkSources)]);
  const served = await serveBuild(app);
  const browser = await launchChromium();
  let sandboxApp: BuiltApp | undefined;
  try {
    const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
    const page = await context.newPage();
    await page.addInitScript(recordStartupMarks);
    await page.goto(`${served.origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { __startup: StartupMarks }).__startup.loginDrawn !== null,
      undefined,
      { timeout: LOGIN_TIMEOUT_MS },
    );
    const { loginDrawn, fetched } = await page.evaluate(() => ({
      loginDrawn: (window as unknown as { __startup: StartupMarks }).__startup.loginDrawn!,
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => ({ file: new URL(entry.name).pathname.slice(1), startMs: entry.startTime })),
    }));
    await context.close();

    const js = (entry: Fetched) => entry.file.endsWith('.js') && app.files.has(entry.file);
    const before = fetched.filter((entry) => js(entry) && entry.startMs <= loginDrawn);
    const later = fetched.filter((entry) => js(entry) && entry.startMs > loginDrawn);
    const gzip = (file: string) => app.files.get(file)!.gzip.length;

    console.log(
      `Build mode "${mode}". JavaScript fetched before the login page's fields were drawn ` +
        `(${(loginDrawn / 1000).toFixed(1)} s, the splash's wait included), gzip:`,
    );
    let loginBytes = 0;
    for (const { file, startMs } of before.sort((a, b) => a.startMs - b.startMs)) {
      loginBytes += gzip(file);
      console.log(
        `  ${kib(gzip(file)).padStart(10)}  at ${Math.round(startMs).toString().padStart(5)} ms  ${file}`,
      );
    }
    if (later.length > 0) {
      const laterBytes = later.reduce((sum, entry) => sum + gzip(entry.file), 0);
      console.log(`  (then ${kib(laterBytes)} in ${later.length} files while the login page shows)`);
    }

    // Each file's gzip size shared out among its sources by the gzip sizes of their minified code.
    const minified = (code: string) => {
      const result = minifySync('source.js', code);
      return result.errors.length === 0 ? result.code : code;
    };
    const bySource = new Map<string, number>();
    for (const { file } of before) {
      const sources = [...(chunkSources.get(file) ?? new Map<string, string>())].map(
        ([source, code]) => [source, gzipSync(minified(code)).length] as const,
      );
      const total = sources.reduce((sum, [, bytes]) => sum + bytes, 0);
      for (const [source, bytes] of sources) {
        bySource.set(source, (bySource.get(source) ?? 0) + (gzip(file) * bytes) / total);
      }
    }
    const largest = [...bySource].sort((a, b) => b[1] - a[1]).slice(0, SOURCES_SHOWN);
    console.log('Largest sources among them (shares estimated):');
    for (const [source, bytes] of largest) console.log(`  ${kib(bytes).padStart(10)}  ${source}`);

    console.log(
      `Before the login: ${kib(loginBytes)} in ${before.length} files of ${LOGIN_BUDGET_KIB} KiB: ` +
        `${verdict(loginBytes, LOGIN_BUDGET_KIB)} (aim ${LOGIN_AIM_KIB} KiB: ${verdict(loginBytes, LOGIN_AIM_KIB)})`,
    );

    sandboxApp = mode === 'sandbox' ? app : await buildApp('sandbox');
    await printPages(browser, sandboxApp);

    const allJs = [...app.files].filter(([file]) => file.endsWith('.js'));
    const allBytes = allJs.reduce((sum, [, file]) => sum + file.gzip.length, 0);
    console.log(
      `All JavaScript of the "${mode}" build: ${kib(allBytes)} in ${allJs.length} files (no budget)`,
    );
  } finally {
    await browser.close();
    await served.close();
    await app.remove();
    if (sandboxApp !== app) await sandboxApp?.remove();
  }
}

await main();
