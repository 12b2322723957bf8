/*
 * Checks that the app opens on its splash page whatever path is requested, and that going back in
 * the browser does not take it away.
 */
import { expect, openApp, test } from './fixtures';

test('the app starts on the splash page without a page error', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openApp(page, sandbox);
  const splash = page.locator('[data-route="/splash"]');
  await expect(splash).toBeVisible();
  await expect(page).toHaveTitle('Tarvi Driver');
  await page.screenshot({ path: testInfo.outputPath('start.png') });
  expect(pageErrors).toEqual([]);
});

test('the address bar does not choose the first page', async ({ page, sandbox, pageErrors }) => {
  // Opens a path directly instead of through openApp, to show that a path named like a route is
  // ignored.
  await page.goto(`${sandbox.origin}/wallet`);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('[data-route="/wallet"]')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the browser back button keeps the app on its page', async ({ page, sandbox, pageErrors }) => {
  await openApp(page, sandbox);
  const splash = page.locator('[data-route="/splash"]');
  await expect(splash).toBeVisible();
  await splash.click();
  await page.goBack();
  // A second step back shows that the app holds its place more than once.
  await page.goBack();
  await expect(splash).toBeVisible();
  // Had the browser gone back to a blank page, the origin would be "null" instead of the
  // sandbox's.
  expect(new URL(page.url()).origin).toBe(sandbox.origin);
  expect(pageErrors).toEqual([]);
});
