// The sign-up against the sandbox: from "Register" on the login page through the mobile number, the
// one-time code and the account, then the personal, driving and vehicle steps to the pending page.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type Sandbox, test } from './fixtures';

const START = new Date('2026-03-02T08:00:00+08:00');
const NEW_NUMBER = '09991234567';
const PASSWORD = 'Secret#2026';
/** The sandbox's codes after each reset, in order. */
const FIRST_CODE = '4071';
const SECOND_CODE = '1114';

/** Every console line of the page, to check that no code or password is written. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (line) => lines.push(line.text()));
  return lines;
}

/**
 * Opens the login page on a stopped clock: the splash page's 5 s are run at once. The clock stays
 * stopped unless `resume`; page timers then move only when the test runs the clock.
 */
async function openLogin(page: Page, sandbox: Sandbox, { resume = true } = {}): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  const noLogin = page.waitForEvent('console', (line) => line.text().endsWith('nextState: SessionInvalid }'));
  await openApp(page, sandbox);
  await noLogin;
  await page.clock.runFor(5000);
  if (resume) await page.clock.resume();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

/** On a stopped clock, moves it in small steps until the locator shows (pages appear after a delay). */
async function stepUntilVisible(page: Page, locator: Locator): Promise<void> {
  for (let step = 0; step < 50 && !(await locator.isVisible()); step++) await page.clock.runFor(100);
  await expect(locator).toBeVisible();
}

async function requestCode(page: Page, number: string, { stopped = false } = {}): Promise<void> {
  const show = (locator: Locator) =>
    stopped ? stepUntilVisible(page, locator) : expect(locator).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  await show(page.getByLabel('Enter mobile number'));
  await page.getByLabel('Enter mobile number').fill(number);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await show(page.getByText('We have sent an OTP to your number'));
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`Digit ${i + 1} of ${code.length}`).fill(digit);
  }
}

async function confirmCode(page: Page, code: string): Promise<void> {
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

async function createAccount(page: Page, { email = 'Juan.Cruz@Mail.ph', sponsor = 'tarviofficial' } = {}) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Sponsor Code').fill(sponsor);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('a new number goes from "Register" to the personal information page, signed in', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  const lines = consoleLines(page);
  await openLogin(page, sandbox);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-mobile.png') });
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please enter some text')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-mobile-refused.png') });
  await page.getByLabel('Enter mobile number').fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByText('We have sent an OTP to your number')).toBeVisible();
  await expect(page.getByText('0********67')).toBeVisible();
  await expect(page.getByLabel(/^Digit \d of 4$/)).toHaveCount(4);
  await expect(page.getByText(FIRST_CODE)).toHaveCount(0);
  await typeCode(page, FIRST_CODE);
  await page.screenshot({ path: testInfo.outputPath('sign-up-otp.png') });
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
  await expect(page.getByText(NEW_NUMBER)).toBeVisible();
  await expect(page.getByLabel('Sponsor Code')).toHaveValue('tarviofficial');
  await page.screenshot({ path: testInfo.outputPath('sign-up-account.png') });
  await createAccount(page);
  await expect(page.getByText('Basic Information')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Basic Information')).toBeVisible();

  const [otp] = await sandbox.requests({ path: '/api/driver/otp' });
  expect(otp.form).toEqual([['mobile_number', NEW_NUMBER]]);
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify' });
  expect(check.json).toEqual({ mobile_number: NEW_NUMBER, id: expect.any(Number), otp: FIRST_CODE });
  const [register] = await sandbox.requests({ path: '/api/driver/register' });
  expect(register.json).toEqual({
    email: 'Juan.Cruz@Mail.ph',
    password: PASSWORD,
    sponsor_code: 'tarviofficial',
    mobile_number: NEW_NUMBER,
    password_confirmation: PASSWORD,
  });
  expect(register.status).toBe(201);
  for (const secret of [FIRST_CODE, PASSWORD]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(pageErrors).toEqual([]);
});

test('a number with an account is offered the login page, filled in, and nothing is registered', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openLogin(page, sandbox);
  await requestCode(page, '09171234567');
  await confirmCode(page, FIRST_CODE);
  await expect(page.getByText('Select Account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sign-up-select-account.png') });
  await page.getByRole('button', { name: /09171234567/ }).click();
  await expect(page.getByLabel('Mobile Number')).toHaveValue('09171234567');
  await expect(page.getByText('We have sent an OTP to your number')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByLabel('Mobile Number')).toHaveValue('09171234567');
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify' });
  expect(check.status).toBe(302);
  expect(await sandbox.requests({ path: '/api/driver/register' })).toEqual([]);
  expect(await sandbox.requests({ path: '/api/driver/login' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('"Resend? " counts down five minutes, then a new code is checked against its own id', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openLogin(page, sandbox, { resume: false });
  // The countdown starts when the page shows, at most one step before the first look.
  await requestCode(page, NEW_NUMBER, { stopped: true });
  const resend = page.getByRole('button', { name: /^Resend\? / });
  await expect(resend).toHaveText('Resend? 05: 00');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 04: 59');
  await page.clock.runFor(298_000);
  await expect(resend).toHaveText('Resend? 00: 01');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 00: 00');
  await expect(resend).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('sign-up-otp-resend.png') });
  await resend.click();
  await expect.poll(async () => (await sandbox.requests({ path: '/api/driver/otp' })).length).toBe(2);
  // The resent code arrived: grey at once, counting again from the tap.
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 04: 59');

  const [first, second] = await sandbox.requests({ path: '/api/driver/otp' });
  expect(second.form).toEqual(first.form);
  await page.clock.resume();
  await confirmCode(page, SECOND_CODE);
  await expect(page.getByLabel('Email')).toBeVisible();
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify' });
  expect(check.json).toEqual({ mobile_number: NEW_NUMBER, id: expect.any(Number), otp: SECOND_CODE });
  expect(check.status).toBe(200);
  expect(pageErrors).toEqual([]);
});

test('a wrong code and an offline check are shown in a snack bar; the page stays', async ({
  page,
  sandbox,
  context,
  pageErrors,
}, testInfo) => {
  await openLogin(page, sandbox);
  await requestCode(page, NEW_NUMBER);
  await confirmCode(page, '9999');
  await expect(page.getByRole('alert').first()).toHaveText('The one-time code is invalid or has expired.');
  await page.screenshot({ path: testInfo.outputPath('sign-up-otp-wrong.png') });
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Check Network Connection....').first()).toBeVisible();
  expect(await sandbox.requests({ path: '/api/driver/otp-verify' })).toHaveLength(1);
  await context.setOffline(false);
  expect(pageErrors).toEqual([]);
});

test('"Password not match", then a refused account in an alert that a tap outside leaves open', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openLogin(page, sandbox);
  await requestCode(page, NEW_NUMBER);
  await confirmCode(page, FIRST_CODE);
  await page.getByLabel('Email').fill('juan@mail.ph');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill('Secret#2025');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password not match')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-account-mismatch.png') });
  expect(await sandbox.requests({ path: '/api/driver/register' })).toEqual([]);

  await createAccount(page, { email: 'juan@mail.ph', sponsor: 'nosuchfleet' });
  const alert = page.getByRole('dialog').filter({ hasText: 'Sponsor code not found.' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-account-refused.png') });
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(page.getByLabel('Email')).toHaveValue('juan@mail.ph');
  expect(pageErrors).toEqual([]);
});
