// The start of the app against the sandbox: the splash page's session check and its delays, the home
// shell's four pages, and the location disclosure page.
import type { Page } from '@playwright/test';
import { expect, openAtSplash, type Sandbox, startApp, test } from './fixtures';

/**
 * The explicit +08:00 offset fixes one instant, midnight UTC of that day, whatever time zone the
 * test machine runs in.
 */
const START = new Date('2026-03-02T08:00:00+08:00');

/** The app opened on a clock stopped at START, with the account's login stored when given. */
const start = (page: Page, sandbox: Sandbox, account?: string) =>
  openAtSplash(page, sandbox, { account, time: START });

/**
 * These locators go by the route's element. toHaveCount(0) on them asks that the route has left
 * the DOM, which is stricter than toBeHidden, since a page that is merely covered would still
 * count.
 */
const splash = (page: Page) => page.locator('[data-route="/splash"]');
const home = (page: Page) => page.locator('[data-route="/homepage"]');
const login = (page: Page) => page.locator('[data-route="/riderlogin"]');
const pending = (page: Page) => page.getByText('Thank you for registering to Tarvi!');

test('an empty store: "Logging in..", no token check, then the login page alone at 5 s', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // The returned array keeps growing while the page runs. The polls below read the same reference
  // again and again, so states that arrive later are seen.
  const seen = await start(page, sandbox);
  // Comparing the whole list, not just its last entry, also proves that no "Checking..." state
  // came in between.
  await expect.poll(() => seen).toEqual(['SessionProgress(Logging in..)', 'SessionInvalid']);
  await expect(splash(page).getByText('Rider App')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  // The clock moves only through runFor, so the delay is bracketed exactly: at 4900 ms the splash
  // page must still stand, and 100 ms later, at 5000, it must be gone. Slow assertions in between
  // use up none of the page's time.
  await page.clock.runFor(4900);
  await expect(splash(page)).toBeVisible();
  await page.clock.runFor(100);
  await expect(login(page)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByLabel('Mobile Number')).toHaveValue('');
  // Asked after the full 5 s, so a token check sent at any moment of the delay would be in the
  // list.
  expect(await sandbox.requests({ path: '/api/driver/token' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a verified login: "Checking..." with its own token, then the home shell on "Take Bookings" at 5 s', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  const seen = await start(page, sandbox, '09171234567');
  await expect
    .poll(() => seen)
    .toEqual([
      'SessionProgress(Logging in..)',
      'SessionProgress(Checking...)',
      'SessionValid(LoginResponse)',
    ]);
  // Takes the first recorded request. Had none been sent, check would be undefined and the next
  // line would throw.
  const [check] = await sandbox.requests({ path: '/api/driver/token' });
  expect(check.method).toBe('POST');
  // A missing body and an empty one both pass; the token is expected in the Authorization header
  // alone.
  expect(check.body ?? '').toBe('');
  expect(check.headers.authorization).toMatch(/^Bearer \S+/);
  await page.clock.runFor(4900);
  await expect(splash(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  await page.clock.runFor(100);
  // Exact timing ends here. On a stopped clock, a timer set after the last runFor would never
  // fire, and a page waiting for one would never appear.
  await page.clock.resume();
  await expect(home(page)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Location Permission Disclosure')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  expect(pageErrors).toEqual([]);
});

// Each row becomes a test of its own, and incomplete picks the button expected on the pending
// page: 09205556677 must get "Complete Your Application", the other two "View Your application".
// In the second row the status record of 3 has to win over the id of 6.
for (const { account, what, incomplete } of [
  { account: '09273334455', what: 'verification status 2', incomplete: false },
  { account: '09192223344', what: 'a status record of 3 beside verification_status_id 6', incomplete: false },
  { account: '09205556677', what: 'no personal data yet', incomplete: true },
]) {
  test(`a login with ${what} opens the pending page alone at 10 s`, async ({ page, sandbox, pageErrors }) => {
    const seen = await start(page, sandbox, account);
    // The session itself is valid for these accounts, so this state does not tell them from a
    // verified one; only the page that follows does.
    await expect.poll(() => seen.at(-1)).toBe('SessionValid(LoginResponse)');
    // 9900 + 100 ms makes 10 s, twice the delay before the home shell. The splash page still
    // standing at 9.9 s also rules out a move at 5 s.
    await page.clock.runFor(9900);
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(100);
    // The pending page loads with its route; React reveals it on a timer of its own.
    await page.clock.resume();
    await expect(splash(page)).toHaveCount(0);
    await expect(pending(page)).toBeVisible();
    await expect(
      page.getByRole('button', {
        name: incomplete ? 'Complete Your Application' : 'View Your application',
      }),
    ).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a token the backend refuses with 401: "Checking...", then the login page at 5 s', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Scripted before the app opens, because the token check goes out during the opening.
  await sandbox.script({
    method: 'POST',
    path: '/api/driver/token',
    status: 401,
    body: '{"message":"Unauthenticated."}',
  });
  const seen = await start(page, sandbox, '09171234567');
  await expect
    .poll(() => seen)
    .toEqual(['SessionProgress(Logging in..)', 'SessionProgress(Checking...)', 'SessionInvalid']);
  await page.clock.runFor(4900);
  await expect(login(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(login(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a token check the server never answers: "Checking..." until the 15 s time limit, then the login page at 5 s', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await sandbox.script({ method: 'POST', path: '/api/driver/token', silent: true });
  // With the server silent and the clock stopped, the check cannot end by itself, so the opening
  // must not wait for an outcome.
  const seen = await openAtSplash(page, sandbox, {
    account: '09171234567',
    time: START,
    waitForOutcome: false,
  });
  await expect.poll(() => seen).toEqual(['SessionProgress(Logging in..)', 'SessionProgress(Checking...)']);
  // The time limit runs on the page's clock too: 14,900 ms leaves the check pending, and the next
  // 100 ms reach 15,000 and end it.
  await page.clock.runFor(14_900);
  await expect(splash(page).getByText('Checking...')).toBeVisible();
  expect(seen.at(-1)).toBe('SessionProgress(Checking...)');
  await page.clock.runFor(100);
  await expect.poll(() => seen.at(-1)).toBe('SessionInvalid');
  // Another 5 s run after the outcome, 20 s in all since the opening.
  await page.clock.runFor(5000);
  await expect(login(page)).toBeVisible();
  // A single request shows that the timed-out check was not sent again.
  expect((await sandbox.requests({ path: '/api/driver/token' })).length).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a token check answered with an error page still ends on the login page', async ({ page, sandbox }) => {
  // The reply fails twice over: its status is 500 and its body is HTML, not JSON.
  await sandbox.script({
    method: 'POST',
    path: '/api/driver/token',
    status: 500,
    body: '<html><body>Server Error</body></html>',
    contentType: 'text/html',
  });
  const seen = await start(page, sandbox, '09171234567');
  await expect.poll(() => seen.at(-1)).toBe('SessionInvalid');
  await page.clock.runFor(5000);
  await expect(login(page)).toBeVisible();
});

test('the four bottom items switch the home shell between its pages', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await startApp(page, sandbox, { time: START });
  await expect(home(page)).toBeVisible();
  const shown: string[] = [];
  // "Take Bookings" comes last, so that clicking it is a real switch back from another page.
  for (const label of ['Bookings', 'Wallet', 'Profile', 'Take Bookings']) {
    // Without exact, "Bookings" would also match "Take Bookings", and the click would fail on two
    // elements.
    const item = page.getByRole('button', { name: label, exact: true });
    await item.click();
    await expect(item).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('nav [aria-current="page"]')).toHaveCount(1);
    shown.push(await home(page).locator('main').innerText());
  }
  // Four different pages, the first one back at the end.
  expect(new Set(shown).size).toBe(4);
  expect(pageErrors).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('each bottom label stays within its item, whichever is selected', async ({ page, sandbox }) => {
    await startApp(page, sandbox, { time: START });
    await expect(home(page)).toBeVisible();
    for (const label of ['Take Bookings', 'Bookings', 'Wallet', 'Profile']) {
      const item = page.getByRole('button', { name: label, exact: true });
      await item.click();
      await expect(item).toHaveAttribute('aria-current', 'page');
      // Every label is measured again after each selection, because Material UI draws the selected
      // label larger than the others.
      for (const action of await page.locator('nav button').all()) {
        const outer = (await action.boundingBox())!;
        const text = (await action.locator('.MuiBottomNavigationAction-label').boundingBox())!;
        // The label must lie within both its item and the 360 px viewport set above. If the last
        // of four equal items spans 270 to 360, its text may not start before 270 or end after
        // 360.
        expect(text.x).toBeGreaterThanOrEqual(Math.max(outer.x, 0));
        expect(text.x + text.width).toBeLessThanOrEqual(Math.min(outer.x + outer.width, 360));
      }
    }
  });
});

test.describe('without the location permission', () => {
  test('the home shell puts the disclosure page in front until the permission is granted', async ({
    page,
    context,
    sandbox,
    pageErrors,
  }, testInfo) => {
    // Not asked yet (an empty grant list would refuse it for good).
    await context.clearPermissions();
    // Init scripts run before the page's own, so the app finds the counting query in place from
    // its first call.
    await page.addInitScript(() => {
      const counted = window as unknown as { permissionQueries: number };
      // Bound to its owner, since the browser's method throws when called without it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      counted.permissionQueries = 0;
      navigator.permissions.query = async (descriptor) => {
        try {
          // The await matters: without it the finally block would count the query when it is made,
          // not when it has been answered.
          return await query(descriptor);
        } finally {
          counted.permissionQueries++;
        }
      };
    });
    const seen = await start(page, sandbox, '09171234567');
    await expect.poll(() => seen.at(-1)).toBe('SessionValid(LoginResponse)');
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect(page.getByText('Location Permission Disclosure')).toBeVisible();
    await expect(page.getByText('provide you delivery routes')).toBeVisible();
    await expect(home(page)).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('disclosure.png') });

    // The browser refuses on its own when nobody grants it: the page stays. The request ends with a
    // query of the permission; the grant below must come after it, or it would answer this request.
    const queries = () =>
      page.evaluate(() => (window as unknown as { permissionQueries: number }).permissionQueries);
    // Queries made during the opening are already counted, so the click is judged by a rise above
    // this number.
    const before = await queries();
    await page.getByRole('button', { name: 'Request' }).click();
    await expect.poll(queries).toBeGreaterThan(before);
    await expect(page.getByText('Location Permission Disclosure')).toBeVisible();

    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Request' }).click();
    await expect(page.getByText('Location Permission Disclosure')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
