// Builds the browser harness into one script, in sandbox mode, for the browser tests to load.
import { build } from 'vite';

export function buildBrowserHarness(): Promise<string> {
  return buildHarness('src/core/push/testing/browser-harness.ts', 'tarviHarness');
}

/** Builds a module into one script, in sandbox mode, that puts its exports on `window[name]`. */
export async function buildHarness(entry: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    mode: 'sandbox',
    logLevel: 'silent',
    // A library build leaves this to its user; the page has no `process`.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      lib: { entry, formats: ['iife'], name },
    },
  });
  const [bundle] = Array.isArray(out) ? out : [out];
  if (!('output' in bundle)) throw new Error('The harness build gave no output.');
  return bundle.output[0].code;
}

/** What the harness offers on the page, as `window.tarviHarness`. */
export type BrowserHarness = typeof import('./browser-harness');

declare global {
  interface Window {
    tarviHarness: BrowserHarness;
  }
}
