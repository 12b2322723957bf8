// The launch screen that index.html draws before any script runs, and its hand-over to the splash page.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Each frame, what the driver sees: the launch screen, the splash page drawn (its pictures and title
// font in place), both, or neither. Frames before the launch screen has arrived count as "before".
const recordFrames = `(() => {
  const frames = (window.__frames = []);
  const shown = (element) =>
    element !== null && element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';
  const splashDrawn = (splash) =>
    shown(splash) &&
    [...splash.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0) &&
    document.fonts.check('20px Figtree', 'Rider App');
  let arrived = false;
  const tick = () => {
    const launch = document.getElementById('launch-screen');
    arrived ||= launch !== null;
    const a = shown(launch);
    const b = splashDrawn(document.querySelector('[data-route="/splash"]'));
    frames.push(a && b ? 'both' : a ? 'launch' : b ? 'splash' : arrived ? 'neither' : 'before');
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Holds back the app's entry script until the answered function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/static\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);

test('the launch screen is drawn before the app runs and gives way to the splash page without a gap', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await page.addInitScript(recordFrames);
  const release = await holdEntryScript(page);
  await page.goto(`${sandbox.origin}/`, { waitUntil: 'commit' });

  const launch = page.locator('#launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch.getByText('Rider App')).toBeVisible();
  await expect(launch.getByRole('img', { name: 'Tarvi' })).toBeVisible();
  await expect.poll(async () => (await frames(page)).includes('launch')).toBe(true);
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('launch-screen.png') });

  release();
  await expect(page.locator('[data-route="/splash"]').getByText('Rider App')).toBeVisible();
  await expect(launch).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });

  const seen = await frames(page);
  expect(seen).not.toContain('neither');
  // Launch screen first, then the splash page, with nothing else in between.
  const order = seen.filter((frame, i) => frame !== 'before' && frame !== seen[i - 1]);
  expect(order.filter((frame) => frame !== 'both')).toEqual(['launch', 'splash']);
  expect(pageErrors).toEqual([]);
});

test('the launch screen stays while the notification prompt of a first visit is open', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // A prompt nobody answers.
  await page.addInitScript(`(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => {
      window.__promptOpen = true;
      return new Promise(() => {});
    };
  })();`);
  await page.goto(`${sandbox.origin}/`);
  await page.waitForFunction(() => (window as unknown as { __promptOpen?: boolean }).__promptOpen === true);
  await expect(page.locator('#launch-screen')).toBeVisible();
  await expect(page.locator('#launch-screen').getByText('Rider App')).toBeVisible();
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
