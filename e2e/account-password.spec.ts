// The forgotten password and the change inside a session, against the sandbox, on the page clock:
// find the account, type the one-time code (the sandbox issues 4071, 1114, 7157, ... after each reset),
// set the new password, and log in with it at once.
import type { Page } from '@playwright/test';
import {
  type ClockOptions,
  consoleLines,
  expect,
  expectNoSecrets,
  logIn,
  recordPagesOpened,
  restartApp,
  type Sandbox,
  startAtLogin,
  stepUntilVisible,
  test,
  typeCode,
  untilVisible,
} from './fixtures';

/**
 * Kept as a string so the leading zero survives. The tests compare this same text with what the
 * account search, the code request, the code check and the login each send.
 */
const ACCOUNT = '09171234567';
const NEW_PASSWORD = 'Fresh#Pass2026';
/**
 * The codes come in a fixed order, so a test that asks for one code types this one, and a test
 * that asks again needs SECOND_CODE. They are strings because they are typed digit by digit; the
 * check request carries them as numbers.
 */
const FIRST_CODE = '4071';
const SECOND_CODE = '1114';

/**
 * The same clock option goes to both the start and the wait, so the two agree on whether page time
 * moves by itself.
 */
async function toFindAccount(page: Page, sandbox: Sandbox, { clock }: ClockOptions = {}): Promise<void> {
  await startAtLogin(page, sandbox, { clock });
  await page.getByText('forgot password?').click();
  await untilVisible(page, page.getByText('Enter mobile number'), { clock });
}

/**
 * Submits without waiting for a result, so it serves both outcomes: a known number leads on to the
 * code boxes, an unknown one to an alert. The caller waits for the one it expects.
 */
async function findAccount(page: Page, mobile: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** Waits for a dialog's fade-in, so a picture of it shows it whole. */
async function dialogDrawn(page: Page): Promise<void> {
  // Playwright counts an element as visible even at opacity 0, so a visibility check would pass in
  // the middle of the fade. This assertion retries until the computed opacity is 1. With several
  // dialogs in the page, the last in document order is meant.
  await expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');
}

/**
 * The confirmation repeats the password unless a third argument makes them differ. Names match by
 * substring by default, so without `exact` "Password" would also find "Confirm Password" and the
 * locator would be ambiguous. `fill` replaces what is there, so the helper can run again on the
 * same form.
 */
async function setPassword(page: Page, password: string, confirmation = password): Promise<void> {
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill(confirmation);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('a forgotten password: the account, the code, the new password, and "Continue Login" lands on the home shell with one login', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // Collecting starts before the first page opens, so the check for secrets at the end covers the
  // console output of the whole flow.
  const lines = consoleLines(page);
  await toFindAccount(page, sandbox);
  await page.screenshot({ path: testInfo.outputPath('find-account.png') });
  await findAccount(page, ACCOUNT);

  await expect(page.getByRole('textbox', { name: /^Digit 1 of 4$/ })).toBeVisible();
  // The countdown is part of the button's name, so this finds the button only while the full 300
  // s, "05: 00", are showing.
  await expect(page.getByRole('button', { name: 'Resend? 05: 00' })).toBeDisabled();
  const [search] = await sandbox.requests({ path: '/api/driver/find-account' });
  // The form is a list of name and value pairs, so the comparison also fixes the order of the
  // fields and fails on an extra one.
  expect(search.form).toEqual([['account', ACCOUNT]]);
  const [codeRequest] = await sandbox.requests({ path: '/api/driver/otp' });
  expect(codeRequest.form).toEqual([['mobile_number', ACCOUNT]]);
  await typeCode(page, FIRST_CODE);
  await page.screenshot({ path: testInfo.outputPath('password-otp.png') });
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('textbox', { name: 'Confirm Password', exact: true })).toBeVisible();
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify/change-pass-outside' });
  // The code typed as the text '4071' must leave as the number 4071, while the mobile number stays
  // text. The id may be any number.
  expect(check.json).toEqual({ mobile_number: ACCOUNT, id: expect.any(Number), otp: 4071 });
  // Differing texts stop at the confirmation.
  await setPassword(page, NEW_PASSWORD, 'something else');
  await expect(page.getByText('Password not match')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('change-password-mismatch.png') });
  await setPassword(page, NEW_PASSWORD);

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Change Password Success')).toBeVisible();
  await expect(dialog.getByText(ACCOUNT)).toBeVisible();
  await dialogDrawn(page);
  await page.screenshot({ path: testInfo.outputPath('change-password-success.png') });
  // Takes the first change request in the log. Had the mismatched pair been sent as well, it would
  // come first and fail the comparison below.
  const [change] = await sandbox.requests({ path: '/api/driver/change-pass-outside' });
  expect(change.form).toEqual([
    ['password', NEW_PASSWORD],
    ['password_confirmation', NEW_PASSWORD],
    ['account', ACCOUNT],
  ]);
  // Nobody is logged in on this path, so the request must carry no authorization. The change made
  // from the settings page expects the opposite.
  expect(change.headers.authorization).toBeUndefined();

  // The test never fills in the login page here: the button itself has to log in with the number
  // and the password just set.
  await dialog.getByRole('button', { name: 'Continue Login' }).click();
  await expect(page.locator('[data-route="/homepage"]')).toBeVisible({ timeout: 15_000 });
  const logins = await sandbox.requests({ path: '/api/driver/login' });
  // Comparing the whole list, not its first entry, is what proves there was exactly one login.
  expect(logins.map((l) => l.json)).toEqual([{ account: ACCOUNT, password: NEW_PASSWORD, envi: 'prod' }]);
  // The new password went nowhere but the request.
  expect(await page.evaluate(() => JSON.stringify([location.href, history.state]))).not.toContain(
    NEW_PASSWORD,
  );
  // The spread copies the stored entries into a plain object, so the text searched holds the keys
  // as well as the values.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(NEW_PASSWORD);
  expectNoSecrets(lines, [NEW_PASSWORD, FIRST_CODE]);
  expect(pageErrors).toEqual([]);
});

test("an unknown number shows the backend's message in an alert and stays", async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await toFindAccount(page, sandbox);
  await findAccount(page, '09999999999');
  await expect(page.getByRole('dialog').getByText('Account not found.')).toBeVisible();
  await dialogDrawn(page);
  await page.screenshot({ path: testInfo.outputPath('find-account-unknown.png') });
  await expect(page.getByText('Enter mobile number')).toBeVisible();
  // An unknown number must end at the search: no code may be requested for it.
  expect(await sandbox.requests({ path: '/api/driver/otp' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("a wrong code shows the backend's message; the right one then goes through", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const lines = consoleLines(page);
  await toFindAccount(page, sandbox);
  await findAccount(page, ACCOUNT);
  await typeCode(page, '9999');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Scoped to the dialog and kept in a constant, so the same locator can first wait for the
  // message and then for its removal.
  const alert = page.getByRole('dialog').getByText('The one-time code is invalid or has expired.');
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  // Waits until the dialog has left the page, as one still closing could take the focus or the
  // clicks meant for the code boxes.
  await expect(alert).toHaveCount(0);
  // The first code is typed again after the refusal and must still pass, so a wrong try does not
  // use it up.
  await typeCode(page, FIRST_CODE);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('textbox', { name: 'Confirm Password', exact: true })).toBeVisible();
  expectNoSecrets(lines, ['9999', FIRST_CODE]);
  expect(pageErrors).toEqual([]);
});

test('"Resend? " stays grey for 300 s, then sends a new code, which the typed digits are checked against', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const lines = consoleLines(page);
  // On a paused clock the countdown moves only by the amounts given below, which makes each
  // displayed second exact.
  await toFindAccount(page, sandbox, { clock: 'paused' });
  await findAccount(page, ACCOUNT);
  // Matches the start of the name only, so the locator keeps finding the button while the time in
  // it changes.
  const resend = page.getByRole('button', { name: /^Resend\? / });
  // The countdown starts when the page shows, at most one step before the first look.
  await stepUntilVisible(page, resend);
  await expect(resend).toHaveText('Resend? 05: 00');
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 04: 59');
  // One second has already passed, so 298 more make 299 of the 300 and leave "00: 01". The button
  // must still be disabled there, and the last second alone enables it.
  await page.clock.runFor(298_000);
  await expect(resend).toHaveText('Resend? 00: 01');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 00: 00');
  await expect(resend).toBeEnabled();
  await resend.click();
  // The first request was sent on reaching the code page, so the resend makes two. The click does
  // not wait for the request, hence the poll.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/driver/otp' })).length).toBe(2);
  await expect(resend).toBeDisabled();
  // The boxes stay those of the first code.
  await expect(page.getByRole('textbox', { name: /^Digit \d of 4$/ })).toHaveCount(4);
  // Time runs by itself again from here, as the remaining steps no longer count seconds.
  await page.clock.resume();
  await typeCode(page, SECOND_CODE);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('textbox', { name: 'Confirm Password', exact: true })).toBeVisible();
  const checks = await sandbox.requests({ path: '/api/driver/otp-verify/change-pass-outside' });
  expectNoSecrets(lines, [FIRST_CODE, SECOND_CODE]);
  // One check in the list, with 1114: the digits are tested against the code of the second
  // request, not 4071.
  expect(checks.map((c) => c.json)).toEqual([{ mobile_number: ACCOUNT, id: expect.any(Number), otp: 1114 }]);
  expect(pageErrors).toEqual([]);
});

/** Logs `account` in on the login page, then opens the settings page from the account page's menu. */
async function openSettingsPage(page: Page, sandbox: Sandbox, account: string): Promise<void> {
  await startAtLogin(page, sandbox);
  await logIn(page, account);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Setting' }).click();
  // Callers click this button next, so the helper ends only once the settings page shows it.
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
}

// The account page stays beneath the password pages (the "Profile" tab of the home shell): it hears the
// same logout, and must leave the way out to the dialog.
for (const logoutStatus of [200, 500]) {
  test(`a signed-in driver changes the password from the settings page, then cancels, the logout answered ${logoutStatus}: ${logoutStatus === 200 ? 'the splash page alone' : 'the password page stays, alone'}`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    const lines = consoleLines(page);
    await openSettingsPage(page, sandbox, ACCOUNT);
    await page.screenshot({ path: testInfo.outputPath('settings.png') });
    await page.getByRole('button', { name: 'Change Password' }).click();
    // No number is entered on this path. The code goes to the logged-in driver's own number, which
    // the request check below confirms.
    await typeCode(page, FIRST_CODE);
    await page.getByRole('button', { name: 'Submit' }).click();
    await setPassword(page, NEW_PASSWORD);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Change Password Success')).toBeVisible();

    const [codeRequest] = await sandbox.requests({ path: '/api/driver/otp' });
    expect(codeRequest.form).toEqual([['mobile_number', ACCOUNT]]);
    const [change] = await sandbox.requests({ path: '/api/driver/change-pass-inside' });
    // The account field is still sent, but empty. What ties this request to the driver is the
    // session token checked next.
    expect(change.form).toEqual([
      ['password', NEW_PASSWORD],
      ['password_confirmation', NEW_PASSWORD],
      ['account', ''],
    ]);
    expect(change.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(await sandbox.requests({ path: '/api/driver/change-pass-outside' })).toEqual([]);

    if (logoutStatus !== 200) {
      // Only the failing case needs a scripted answer, and it must be in place before "Cancel"
      // sends the logout.
      await sandbox.script({ method: 'POST', path: '/api/driver/logout', status: logoutStatus, body: '{}' });
    }
    // Recording starts just before "Cancel", so the list holds only the pages opened by leaving,
    // not those passed on the way here.
    const opened = await recordPagesOpened(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(async () => (await sandbox.requests({ path: '/api/driver/logout' })).length).toBe(1);
    const [logout] = await sandbox.requests({ path: '/api/driver/logout' });
    // The logout must use the same token as the password change, so the session outlives the
    // change.
    expect(logout.headers.authorization).toBe(change.headers.authorization);
    if (logoutStatus === 200) {
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
      await page.clock.fastForward(5000);
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      // The exact list shows that the way out is taken once. If the account page beneath also
      // reacted to the logout, further entries would appear.
      expect(await opened()).toEqual(['/splash', '/riderlogin']);
    } else {
      await expect(dialog).toHaveCount(0);
      // The password page stays, alone: the pages of the ended session below it are gone.
      await expect(page.locator('[data-route="/homepage"]')).toHaveCount(0);
      // The same five seconds that lead from the splash page to the login pass here too, so a
      // delayed move to another page would show up in the list.
      await page.clock.fastForward(5000);
      await expect(page.getByRole('textbox', { name: 'Confirm Password', exact: true })).toBeVisible();
      expect(await opened()).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('cancel-failed.png') });
      // The stored login went with the failed logout: a new start opens the login page.
      await restartApp(page);
    }
    // The header was matched against the Bearer pattern above, so a real token remains once the
    // prefix is cut off.
    const token = (change.headers.authorization ?? '').replace(/^Bearer /, '');
    expectNoSecrets(lines, [NEW_PASSWORD, FIRST_CODE, token]);
    expect(pageErrors).toEqual([]);
  });
}
