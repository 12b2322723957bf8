// The JavaScript a driver's browser fetches before the login page can be used, and all of the app's
// JavaScript, gzip-compressed, against their budgets. Builds the app into a temporary folder, loads it
// in Chromium as a first-time driver (no stored login, notifications allowed) and reads the network
// log up to the frame that draws the login page's fields; then tells which sources make up those files.
// Prints figures; fails nothing.
//
//   npm run bench -- bundle                  the production build
//   npm run bench -- bundle --mode sandbox   the build the browser tests load (no sandbox behind it)

import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';
import {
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
const ALL_BUDGET_KIB = 365;
/** The splash waits 5 s before the login page; this leaves time for a slow machine beside it. */
const LOGIN_TIMEOUT_MS = 30_000;
const SOURCES_SHOWN = 14;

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

async function main(): Promise<void> {
  const mode = option('--mode', 'production');
  const chunkSources = new Map<string, Map<string, string>>();
  const app = await buildApp(mode, [sourcesOfChunks(chunkSources)]);
  const served = await serveBuild(app);
  const browser = await launchChromium();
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

    const allJs = [...app.files].filter(([file]) => file.endsWith('.js'));
    const allBytes = allJs.reduce((sum, [, file]) => sum + file.gzip.length, 0);
    console.log(
      `Before the login: ${kib(loginBytes)} in ${before.length} files of ${LOGIN_BUDGET_KIB} KiB: ` +
        `${verdict(loginBytes, LOGIN_BUDGET_KIB)} (aim ${LOGIN_AIM_KIB} KiB: ${verdict(loginBytes, LOGIN_AIM_KIB)})`,
    );
    console.log(
      `All JavaScript: ${kib(allBytes)} in ${allJs.length} files of ${ALL_BUDGET_KIB} KiB: ` +
        verdict(allBytes, ALL_BUDGET_KIB),
    );
  } finally {
    await browser.close();
    await served.close();
    await app.remove();
  }
}

await main();
