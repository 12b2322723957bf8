// The account use cases in Chromium against the sandbox: the code check's redirect, which fetch hides
// from the page, and the photo forms over fetch and XHR.
import { buildHarness } from '../src/core/push/testing/build-harness';
import type { AccountDataHarness } from './account-data-harness';
import { expect, type Sandbox, test } from './fixtures';

/**
 * Filled once by beforeAll and only read afterwards; every test injects the same text into its own
 * page.
 */
let harnessCode = '';

test.beforeAll(async () => {
  harnessCode = await buildHarness('e2e/account-data-harness.ts', 'accountData');
});

/**
 * The property has the same name as the second argument of buildHarness above. The tests reach the
 * harness only through it, so the two names change together.
 */
declare global {
  interface Window {
    accountData: AccountDataHarness;
  }
}

/** A page of the sandbox's origin, without the app, holding the harness. */
async function openHarness(page: import('@playwright/test').Page, sandbox: Sandbox): Promise<void> {
  // The page has to come from the sandbox's origin: the harness configures the app with
  // location.origin, so its requests go to the server that served this page. The script is added
  // after the navigation because a page load discards scripts added before it.
  await page.goto(`${sandbox.origin}/privacy`);
  await page.addScriptTag({ content: harnessCode });
}

test('the code check of a number that has an account reads its redirect as "Account Found"', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openHarness(page, sandbox);
  // Chromium starts the redirect's request and drops it; no answer of it may reach the page.
  const followed: string[] = [];
  // Attached before the check starts, so a response that arrives while the check runs is not
  // missed.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/riderlogin') followed.push(response.url());
  });
  // checkNumber first requests a code and unwraps the answer, so a failure there throws. A
  // returned failure therefore comes from the verify step.
  const outcome = await page.evaluate(() => window.accountData.checkNumber('09171234567'));
  expect(outcome).toEqual({ failure: 'Account Found', kind: 'AccountFoundFailure()' });
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify' });
  // The status is read from the sandbox's log because the page itself cannot see it: fetch reports
  // a redirect it does not follow without its status.
  expect(check.status).toBe(302);
  expect(followed).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a new driver signs up with photos and a vehicle, and the pictures are served back', async ({
  page,
  sandbox,
}) => {
  await openHarness(page, sandbox);
  const outcome = await page.evaluate(() => window.accountData.signUp('09205550177'));
  // Each fake photo's bytes spell its own file name, so the served text shows which picture landed
  // in which field. The plate was typed as "nab 1234" and comes back in capitals.
  expect(outcome).toEqual({
    value: { license: 'picture license.jpg', front: 'picture front.jpg', plate: 'NAB 1234' },
  });
  const [personal] = await sandbox.requests({ path: '/api/driver/profile/update' });
  expect(personal.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // The comparison is strict about order and count. A null file name marks a plain text field; the
  // harness passes null as its last profile argument, and no part appears for it.
  expect(personal.parts.map((p) => [p.name, p.fileName])).toEqual([
    ['city', null],
    ['date_of_birth', null],
    ['driving_license_number', null],
    ['driving_license_expiry', null],
    ['first_name', null],
    ['middle_name', null],
    ['last_name', null],
    ['driver_license_image', 'license.jpg'],
    ['nbi_clearance', 'nbi.jpg'],
    ['profile_picture', 'selfie.jpg'],
  ]);
  const [vehicle] = await sandbox.requests({ path: '/api/driver/vehicle/create' });
  // Ten arguments go into the harness's VehicleParams but nine parts arrive: the null between the
  // plate and the registration photo sends nothing.
  expect(vehicle.parts.map((p) => p.name)).toEqual([
    'vehicle_brand',
    'vehicle_model',
    'vehicle_manufacture_year',
    'license_plate_number',
    'vehicle_id',
    'vehicle_registration',
    'vehicle_front',
    'vehicle_side',
    'vehicle_back',
  ]);
});

test('a signed-in driver replaces a document photo', async ({ page, sandbox }) => {
  await openHarness(page, sandbox);
  const reply = await sandbox.loginReply('09171234567');
  // The login reply is passed as an argument because the function runs in the page and cannot see
  // this test's variables. The session must be stored before a document is replaced.
  await page.evaluate((text) => window.accountData.signIn(text), reply);
  expect(await page.evaluate(() => window.accountData.replaceDocument('nbi_clearance'))).toEqual({
    value: 'picture scan.jpg',
  });
  const [upload] = await sandbox.requests({ path: '/api/driver/document/update' });
  expect(upload.parts.map((p) => [p.name, p.fileName])).toEqual([['nbi_clearance', 'scan.jpg']]);
});
