// Push messages delivered by the sandbox's push stream to the built app: the foreground notification,
// the order sound, taps and the message that opened the app, and the take-bookings list's reload.
import type { Page, Response } from '@playwright/test';
import { buildBrowserHarness } from '../src/core/push/testing/build-harness';
import { expect, openApp, type Sandbox, test } from './fixtures';

let harnessCode = '';

test.beforeAll(async () => {
  harnessCode = await buildBrowserHarness();
});

async function loadHarness(page: Page): Promise<void> {
  await page.addScriptTag({ content: harnessCode });
}

/**
 * The device token of the next push registration of this page, once its stream is open: messages sent
 * to it reach this page only, not one that is being left.
 */
function nextDevice(page: Page): Promise<string> {
  return new Promise((resolve) => {
    let token: string | null = null;
    const streams = new Set<string>();
    const onResponse = async (response: Response) => {
      const url = new URL(response.url());
      if (url.pathname === '/__sandbox/push/register' && token === null) {
        token = ((await response.json()) as { token: string }).token;
      } else if (url.pathname === '/__sandbox/push/stream') {
        streams.add(url.searchParams.get('token') ?? '');
      }
      if (token !== null && streams.has(token)) {
        page.off('response', onResponse);
        resolve(token);
      }
    };
    page.on('response', onResponse);
  });
}

async function sendPush(sandbox: Sandbox, to: string, message: Record<string, unknown>): Promise<void> {
  const sent = await sandbox.push({ to, ...message });
  expect(sent.delivered).toBe(1);
}

/** Stores the login of a seeded driver on the device, as a login would, and starts the app again. */
async function startLoggedIn(page: Page, sandbox: Sandbox, verified: boolean): Promise<string> {
  const logins = await sandbox.logins();
  const driver = logins.find((login) => (login.verificationStatusId === 6) === verified)!;
  // The reply's own text, as the app would store it (a parse and stringify would turn 50.0 into 50).
  const replyText = await sandbox.loginReply(driver.account);
  const { token } = JSON.parse(replyText) as { token: string };
  // The token check never answers, so the splash page stays until a push message moves the app on.
  await sandbox.script({ method: 'POST', path: '/api/driver/token', silent: true });
  // This page's own registration first, so that the one awaited below is the next page's.
  const first = nextDevice(page);
  await openApp(page, sandbox);
  await first;
  await loadHarness(page);
  await page.evaluate(([text, bearer]) => window.tarviHarness.storeLogin(text, bearer), [replyText, token]);
  const device = nextDevice(page);
  await page.reload();
  return device;
}

const REFUSED = 'Push: no verified login is stored, so the home page stays closed.';

/** Resolves with the first console line of the kind that holds the text, or any error line. */
function consoleSays(page: Page, kind: 'log' | 'error', text = ''): Promise<unknown> {
  return page.waitForEvent('console', (line) => line.type() === kind && line.text().includes(text));
}

const topUp = { type: 'topup', title: 'Top-up approved', body: 'PHP 500.00 was added to your wallet' };
const topUpData = (datelog: string | null) => ({
  notif_id: '91',
  topic: 'driver',
  title: topUp.title,
  body: topUp.body,
  type: 'topup',
  ...(datelog === null ? {} : { datelog }),
});

test('a foreground message shows a notification; a tap without a stored login keeps the page', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  const device = nextDevice(page);
  await openApp(page, sandbox);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await sendPush(sandbox, await device, {
    kind: 'foreground',
    ...topUp,
    data: topUpData('2024-05-01 08:15:30'),
  });

  const tray = page.getByRole('region', { name: 'Notifications' });
  await expect(tray.getByText('Top-up approved')).toBeVisible();
  await expect(tray.getByText('PHP 500.00 was added to your wallet')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('push-notification.png') });

  const refused = consoleSays(page, 'log', REFUSED);
  await tray.getByText('Top-up approved').click();
  await expect(tray).toHaveCount(0);
  await refused;
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('[data-route="/homepage"]')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a tap opens the home page, alone on the stack, for a verified stored login', async ({
  page,
  sandbox,
}) => {
  const device = await startLoggedIn(page, sandbox, true);
  await sendPush(sandbox, device, { kind: 'foreground', ...topUp, data: topUpData('2024-05-01 08:15:30') });
  await page.getByRole('region', { name: 'Notifications' }).getByText('Top-up approved').click();
  await expect(page.locator('[data-route="/homepage"]')).toBeVisible();
  // The splash page was removed, not only covered.
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

const staying = [
  {
    name: 'for a driver who is not verified yet',
    verified: false,
    datelog: '2024-05-01 08:15:30',
    signal: 'log',
  },
  { name: 'for a message whose data has no "datelog"', verified: true, datelog: null, signal: 'error' },
] as const;

for (const { name, verified, datelog, signal } of staying) {
  test(`a tap keeps the page ${name}`, async ({ page, sandbox, pageErrors }) => {
    const device = await startLoggedIn(page, sandbox, verified);
    await sendPush(sandbox, device, { kind: 'foreground', ...topUp, data: topUpData(datelog) });
    const handled = consoleSays(page, signal, signal === 'log' ? REFUSED : '');
    await page.getByRole('region', { name: 'Notifications' }).getByText('Top-up approved').click();
    await handled;
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    await expect(page.locator('[data-route="/homepage"]')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('the message that opened the app opens the home page for a verified stored login', async ({
  page,
  sandbox,
}) => {
  await startLoggedIn(page, sandbox, true);
  await sandbox.push({ kind: 'initial', ...topUp, data: topUpData('2024-05-01 08:15:30') });
  await page.reload();
  await expect(page.locator('[data-route="/homepage"]')).toBeVisible();
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('an order message plays the order sound, shows no notification and reloads the booking list once', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const app = nextDevice(page);
  await openApp(page, sandbox);
  await app;
  // The harness stands in for the booking list, with a push stream of its own on this page.
  await loadHarness(page);
  const list = nextDevice(page);
  await page.evaluate(() => window.tarviHarness.listenAsBookingList());
  await list;

  const sound = page.waitForRequest((request) => request.url().endsWith('/assets/sounds/drivernotif.mp3'));
  const sent = await sandbox.push({ kind: 'foreground', type: 'order' });
  expect(sent.delivered).toBe(2);
  await sound;
  await expect.poll(() => page.evaluate(() => window.tarviHarness.bookingListReloads())).toBe(1);
  await expect(page.getByRole('region', { name: 'Notifications' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
