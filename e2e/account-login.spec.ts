// The login page against the sandbox: the checks of the form, the failures a driver meets, where each
// kind of driver lands, and the logout from the application pending page.
import {
  consoleLines,
  expect,
  expectNoSecrets,
  logIn,
  restartApp,
  type Sandbox,
  startAtLogin,
  test,
} from './fixtures';

/**
 * One constant for the text typed, the body expected at the backend and the text searched for in
 * the console, so that the three can't drift apart.
 */
const PASSWORD = 'Sandbox#2024';

/** The bearer tokens the backend issued in this test. */
async function issuedTokens(sandbox: Sandbox): Promise<string[]> {
  // The tokens are read back from the Authorization headers of the device-token posts, so a login
  // not followed by such a post adds none. A post without the header becomes an empty text and is
  // filtered out; a token sent twice is listed twice, which does no harm to a search.
  const posts = await sandbox.requests({ path: '/api/customer/notification/device-token' });
  return posts.map((p) => (p.headers.authorization ?? '').replace(/^Bearer /, '')).filter((t) => t !== '');
}

test('empty fields: "Please enter some text" under both, the logo stays, nothing is sent', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await startAtLogin(page, sandbox);
  await page.screenshot({ path: testInfo.outputPath('login-empty.png') });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // One message for each of the two fields. Waiting for them first also means that the submit has
  // been handled before the request list is read below.
  await expect(page.getByText('Please enter some text')).toHaveCount(2);
  await expect(page.getByRole('img', { name: 'Tarvi' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login-empty-submitted.png') });
  expect(await sandbox.requests({ path: '/api/driver/login' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a verified driver lands alone on the home shell, the device token goes out under the new token, and no password or token reaches the console', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // Collecting starts before the app does, so that lines written during start-up are searched as
  // well.
  const lines = consoleLines(page);
  await startAtLogin(page, sandbox);
  // Holds back one login reply for 1.5 s. It has to be in place before the click, or the spinner
  // could be gone before it is looked for.
  await sandbox.script({ method: 'POST', path: '/api/driver/login', delayMs: 1500, times: 1 });
  // Filled in step by step instead of through logIn, which leaves room for a picture of the filled
  // form before it is sent.
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('09171234567');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.screenshot({ path: testInfo.outputPath('login-filled.png') });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The spinner's arc grows from nothing: the picture waits a moment for it (the login is held 1.5 s).
  await new Promise((resolve) => setTimeout(resolve, 500));
  await page.screenshot({ path: testInfo.outputPath('login-progress.png') });
  const home = page.locator('[data-route="/homepage"]');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText('Take Bookings', { exact: true }).first()).toBeVisible();
  // Count 0 asks for more than hidden: the login page must have left the document, not merely lie
  // beneath the home shell.
  await expect(page.locator('[data-route="/riderlogin"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-after-login.png') });
  const [login] = await sandbox.requests({ path: '/api/driver/login' });
  // The comparison is exact, so a field added to or dropped from the login body fails here.
  expect(login.json).toEqual({ account: '09171234567', password: PASSWORD, envi: 'prod' });
  // The device's token, sent twice under the token the login issued.
  const deviceTokens = () => sandbox.requests({ path: '/api/customer/notification/device-token' });
  // The home shell can be visible before both posts have arrived, hence the polling. The list is
  // read again afterwards for its contents.
  await expect.poll(async () => (await deviceTokens()).length).toBe(2);
  const posts = await deviceTokens();
  // The form is compared as name and value pairs in order; of the device token only the beginning
  // is fixed.
  expect(posts[0].form).toEqual([
    ['device_token', expect.stringMatching(/^sandbox-device-/)],
    ['envi', 'prod'],
  ]);
  expect(posts[1].headers.authorization).toBe(posts[0].headers.authorization);
  // Finding this start-up line shows that console output really was collected. Without it, the
  // search for secrets would also pass on an empty list.
  expect(lines).toContain('1.0.0+1');
  expectNoSecrets(lines, [PASSWORD, ...(await issuedTokens(sandbox))]);
  expect(pageErrors).toEqual([]);
});

test("a rejected login shows the backend's first error without brackets; the form keeps its text", async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await startAtLogin(page, sandbox);
  await logIn(page, '09171234567', 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText('These credentials do not match our records.');
  await expect(page.getByRole('img', { name: 'Tarvi' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('09171234567');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
  await page.screenshot({ path: testInfo.outputPath('login-error.png') });
  // A refused login must not go on to register the device.
  expect(await sandbox.requests({ path: '/api/customer/notification/device-token' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('offline: "Check Network Connection" without a request', async ({ page, sandbox, pageErrors }) => {
  await startAtLogin(page, sandbox);
  // The phone has every file on board; the browser fetches the snack bar's code with the first one.
  await logIn(page, '09171234567', 'not-the-password');
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await page.clock.fastForward(4000);
  // Forgets the first, refused login. Otherwise it would still be in the list that is expected to
  // be empty at the end.
  await sandbox.control('requests/clear', {});
  await page.context().setOffline(true);
  await logIn(page, '09171234567');
  await expect(page.getByText('Check Network Connection', { exact: true })).toBeVisible();
  await page.context().setOffline(false);
  expect(await sandbox.requests({ path: '/api/driver/login' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a login that gets no reply: "Something went wrong. Please contact IT Support."', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await startAtLogin(page, sandbox);
  // The case is played as a status 500 with an HTML page, so the app gets neither a login nor a
  // JSON error text to show.
  await sandbox.script({
    method: 'POST',
    path: '/api/driver/login',
    status: 500,
    body: '<html><body>Server Error</body></html>',
    contentType: 'text/html',
  });
  await logIn(page, '09171234567');
  await expect(
    page.getByText('Something went wrong. Please contact IT Support.', { exact: true }),
  ).toBeVisible();
  // The form must be usable again after the failure, so that the driver can retry.
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

// Each entry becomes a test of its own; the account number selects the driver's state in the
// sandbox, and the button's label follows from it.
for (const { account, what, button } of [
  { account: '09273334455', what: 'at verification status 2', button: 'View Your application' },
  // Its verification_status_id says 6, its verification status record 3.
  { account: '09192223344', what: 'whose status record is not "Verified"', button: 'View Your application' },
  { account: '09205556677', what: 'without personal data', button: 'Complete Your Application' },
]) {
  test(`a driver ${what} lands alone on the pending page, not the home shell: "${button}"`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await startAtLogin(page, sandbox);
    await logIn(page, account);
    // Waited for before the counts below: the home shell is also absent while the login is still
    // under way, so checking that first would prove nothing.
    await expect(page.getByRole('button', { name: button })).toBeVisible();
    await expect(page.getByText('Thank you for registering to Tarvi!')).toBeVisible();
    await expect(page.locator('[data-route="/riderlogin"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/homepage"]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`pending-${account}.png`) });
    await page.getByRole('button', { name: button }).click();
    await expect(page.locator('[data-route="/rideraccount"]')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

// Runs the same steps with and without a network: logging out on the phone must not depend on
// reaching the backend.
for (const offline of [false, true]) {
  test(`logout from the pending page ${offline ? 'offline' : 'online'}: the splash page, then the login page, no stored login`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    const lines = consoleLines(page);
    await startAtLogin(page, sandbox);
    await logIn(page, '09273334455');
    await expect(page.getByRole('button', { name: 'View Your application' })).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    if (!offline) {
      // The dialog fades in; the picture is taken once it is drawn in full.
      await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: testInfo.outputPath('logout-dialog.png') });
    }
    // Closing the dialog cancels the logout and leaves the menu open beneath it, which is why the
    // next step picks Logout without opening the menu again.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('menu')).toBeVisible();

    await page.getByRole('menuitem', { name: 'Logout' }).click();
    // The network goes only now, since loading the app and logging in needed it; just the
    // confirmed logout runs offline.
    if (offline) await page.context().setOffline(true);
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Skips the splash page's 5 s wait by moving the page's clock instead of waiting in real time.
    await page.clock.fastForward(5000);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // The restart below needs the network again; in the online run this changes nothing.
    await page.context().setOffline(false);

    const logouts = await sandbox.requests({ path: '/api/driver/logout' });
    // Online the backend is told exactly once; offline no request reaches it, yet the driver has
    // still landed on the login page.
    expect(logouts.length).toBe(offline ? 0 : 1);
    // A new start finds no stored login.
    await restartApp(page);
    expect(await sandbox.requests({ path: '/api/driver/token' })).toEqual([]);
    expectNoSecrets(lines, [PASSWORD, ...(await issuedTokens(sandbox))]);
    expect(pageErrors).toEqual([]);
  });
}
