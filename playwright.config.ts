import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  // One retry in CI, where a failure costs the whole run; Playwright still reports the test as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Manila',
    // The home shell asks for the location first while it is not granted; tests of that ask say so.
    permissions: ['geolocation'],
    geolocation: { latitude: 14.5995, longitude: 120.9842 },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'tests' },
    // The screens' walk at the smallest phone, axe checking every page, state and dialog on the way;
    // `npm run screens` takes the same walk for pictures at three sizes.
    {
      name: 'axe walk at 360x640',
      testMatch: 'screens.walk.ts',
      fullyParallel: true,
      use: { viewport: { width: 360, height: 640 } },
    },
  ],
});
