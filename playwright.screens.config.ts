// `npm run screens`: a picture of every page and state of the app at three phone sizes, for a reviewer.
// Kept out of the browser tests: only this config matches its walk.
import { defineConfig } from '@playwright/test';
import type { WalkOptions } from './e2e/screens-setup';
import base from './playwright.config';

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

export default defineConfig<object, WalkOptions>({
  ...base,
  testMatch: 'screens.walk.ts',
  outputDir: 'test-results-screens',
  globalSetup: './e2e/screens-setup.ts',
  // Each flow is one test: they spread over the workers, every size at once.
  fullyParallel: true,
  timeout: 120_000,
  retries: 0,
  reporter: [['list']],
  projects: sizes.map((viewport) => ({
    name: `${viewport.width}x${viewport.height}`,
    use: { ...base.use, viewport, pictures: true },
  })),
});
