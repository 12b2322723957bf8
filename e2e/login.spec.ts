/*
 * Logs in through the real form and checks both what the driver sees and what the server received.
 * Each test starts on the login page, fills the form through one shared helper, waits for the page
 * or message that answers it, and only then looks at the sandbox's recorded requests or at what
 * must be absent. That order matters: a check for absence would pass at once if made before the
 * login was answered.
 */
import type { Page } from '@playwright/test';
import { expect, startAtLogin, test } from './fixtures';

// With the location permission granted the home shell opens on its pages, not on the disclosure.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 14.6507, longitude: 121.0494 } });

/**
 * Returns right after the click without waiting for an answer, so each caller must first wait for
 * the outcome it expects.
 */
async function logIn(page: Page, account: string, password: string): Promise<void> {
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await page.getByLabel('Mobile Number').fill(account);
  // Label matching takes substrings by default; exact keeps other labels that contain "Password"
  // out.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

test('a verified driver logs in and lands on the home shell', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await startAtLogin(page, sandbox);
  await logIn(page, '09171234567', 'Sandbox#2024');
  const home = page.locator('[data-route="/homepage"]');
  await expect(home).toBeVisible();
  await expect(home.getByText('Take Bookings', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-after-login.png') });

  const [login] = await sandbox.requests({ path: '/api/driver/login' });
  // toEqual compares the whole body, so an extra field would fail as well.
  expect(login.json).toEqual({ account: '09171234567', password: 'Sandbox#2024', envi: 'prod' });
  const posts = await sandbox.requests({ path: '/api/customer/notification/device-token' });
  // Read once, without polling: both posts must have reached the server by the time the home shell
  // shows.
  expect(posts.length).toBe(2);
  expect(posts[0].form).toEqual([
    ['device_token', expect.stringMatching(/^sandbox-device-/)],
    ['envi', 'prod'],
  ]);
  // Both posts must carry the same token.
  expect(posts[1].headers.authorization).toBe(posts[0].headers.authorization);
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the server message and stays on the form', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await startAtLogin(page, sandbox);
  await logIn(page, '09171234567', 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText('These credentials do not match our records.');
  await expect(page.getByLabel('Mobile Number')).toHaveValue('09171234567');
  await page.screenshot({ path: testInfo.outputPath('login-refused.png') });
  // A refused login must not register the device.
  expect(await sandbox.requests({ path: '/api/customer/notification/device-token' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a driver whose verification status is not "Verified" does not land on the home shell', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Its verification_status_id is 6, but its verification status record says 3.
  await startAtLogin(page, sandbox);
  await logIn(page, '09192223344', 'Sandbox#2024');
  await expect(page.getByText(/profileIncomplete: false|Your application/i)).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  await expect(page.locator('[data-route="/homepage"]')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
