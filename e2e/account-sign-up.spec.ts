// The sign-up against the sandbox: from "Register" on the login page through the mobile number, the
// one-time code and the account, then the personal, driving and vehicle steps to the pending page.
import type { Page } from '@playwright/test';
import {
  backInFront,
  consoleLines,
  expect,
  expectNoSecrets,
  type Sandbox,
  shown,
  startAtLogin,
  test,
  typeCode,
} from './fixtures';
import {
  confirmCode,
  createAccount,
  FIRST_CODE,
  fillDrivingInfo,
  fillPersonalInfo,
  NEW_NUMBER,
  PASSWORD,
  pickPicture,
  requestCode,
  SECOND_CODE,
  START,
  shownField,
} from './sign-up-steps';

test('a new number goes from "Register" to the personal information page, signed in', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // The collector is attached before the app opens and read only at the end, so console output
  // from start-up through registration counts in the check for secrets.
  const lines = consoleLines(page);
  await startAtLogin(page, sandbox, { time: START });
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-mobile.png') });
  // Pressed with the field still empty, so this press must end at the validation text. Had it sent
  // a request, that request would be the first one recorded, and the check below that reads the
  // first `/api/driver/otp` form would not find the number in it.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please enter some text')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-mobile-refused.png') });
  await page.getByLabel('Enter mobile number').fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByText('We have sent an OTP to your number')).toBeVisible();
  // The code page shows the number masked: the leading 0, eight stars and the last two digits, 11
  // characters in all. The account page after it shows the number in full.
  await expect(page.getByText('0********67')).toBeVisible();
  await expect(page.getByLabel(/^Digit \d of 4$/)).toHaveCount(4);
  // This has to come before the code is typed: it checks that the page does not print the code
  // that was just sent.
  await expect(page.getByText(FIRST_CODE)).toHaveCount(0);
  await typeCode(page, FIRST_CODE);
  await page.screenshot({ path: testInfo.outputPath('sign-up-otp.png') });
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(shown(page, 'Mobile Number')).toBeVisible();
  await expect(page.getByText(NEW_NUMBER)).toBeVisible();
  // The sponsor code is already filled in when the form opens, and the same value is expected in
  // the registration body below.
  await expect(page.getByLabel('Sponsor Code')).toHaveValue('tarviofficial');
  await page.screenshot({ path: testInfo.outputPath('sign-up-account.png') });
  await createAccount(page);
  await expect(page.getByText('Basic Information')).toBeVisible();
  // The account exists by now, so going back must not return to the form that created it; the
  // personal information page has to stay.
  await page.goBack();
  await expect(page.getByText('Basic Information')).toBeVisible();

  const [otp] = await sandbox.requests({ path: '/api/driver/otp' });
  // The code request carries form fields, while the check and the registration carry JSON. The
  // fields are compared as a list of pairs, so an extra field or a second number would fail here.
  expect(otp.form).toEqual([['mobile_number', NEW_NUMBER]]);
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify' });
  // The id comes from the server, so its value is left open, but it must arrive as a number and
  // not as a string.
  expect(check.json).toEqual({ mobile_number: NEW_NUMBER, id: expect.any(Number), otp: FIRST_CODE });
  const [register] = await sandbox.requests({ path: '/api/driver/register' });
  // The whole body is compared: the password goes twice, the address keeps its capitals, and
  // neither the one-time code nor its id is sent again.
  expect(register.json).toEqual({
    email: 'Juan.Cruz@Mail.ph',
    password: PASSWORD,
    sponsor_code: 'tarviofficial',
    mobile_number: NEW_NUMBER,
    password_confirmation: PASSWORD,
  });
  expect(register.status).toBe(201);
  expectNoSecrets(lines, [FIRST_CODE, PASSWORD]);
  expect(pageErrors).toEqual([]);
});

test('a number with an account is offered the login page, filled in, and nothing is registered', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await startAtLogin(page, sandbox, { time: START });
  await requestCode(page, '09171234567');
  await confirmCode(page, FIRST_CODE);
  await expect(page.getByText('Select Account')).toBeVisible();
  // Checked after "Select Account" has appeared, since a count of zero could otherwise pass or
  // fail on the state before the change. The code cannot be confirmed a second time from here.
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sign-up-select-account.png'), animations: 'disabled' });
  await page.getByRole('button', { name: /09171234567/ }).click();
  await expect(page.getByLabel('Mobile Number')).toHaveValue('09171234567');
  await expect(page.getByText('We have sent an OTP to your number')).toHaveCount(0);
  // Going back from the filled login page must not lead to the code page or the account choice:
  // the same filled field is still there.
  await page.goBack();
  await expect(page.getByLabel('Mobile Number')).toHaveValue('09171234567');
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify' });
  // The check answers 302 for a number that already has an account, where a new number gets 200.
  // The app turns that answer into the account choice instead of the sign-up form.
  expect(check.status).toBe(302);
  expect(await sandbox.requests({ path: '/api/driver/register' })).toEqual([]);
  // Choosing the account only fills in the number. Signing in is left to the driver, so no login
  // request may have gone out yet.
  expect(await sandbox.requests({ path: '/api/driver/login' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('"Resend? " counts down five minutes, then a new code is checked against its own id', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // With the page's clock paused, its timers move only through `runFor`. Otherwise real seconds
  // spent on checks and screenshots would be counted too, and the exact texts below could not be
  // relied on.
  await startAtLogin(page, sandbox, { time: START, clock: 'paused' });
  // The countdown starts when the page shows, at most one step before the first look.
  await requestCode(page, NEW_NUMBER, { clock: 'paused' });
  // The pattern stops after "Resend? " because the rest of the name changes each second; the same
  // locator has to find the button at 05: 00, at 00: 00 and after the tap.
  const resend = page.getByRole('button', { name: /^Resend\? / });
  await expect(resend).toHaveText('Resend? 05: 00');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 04: 59');
  // The steps add up to the full five minutes: 1 s leaves 04: 59, another 298 s leaves 00: 01, and
  // the last 1 s reaches 00: 00, 300 s in all.
  await page.clock.runFor(298_000);
  await expect(resend).toHaveText('Resend? 00: 01');
  // One second before the end the button must still be disabled; together with the check at 00: 00
  // this pins the exact moment it opens.
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 00: 00');
  await expect(resend).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('sign-up-otp-resend.png') });
  await resend.click();
  // The click returns before the request has reached the sandbox, so the count is polled. The
  // polling runs in the test process and is not held up by the page's paused clock.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/driver/otp' })).length).toBe(2);
  // The resent code arrived: grey at once, counting again from the tap.
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend? 04: 59');

  const [first, second] = await sandbox.requests({ path: '/api/driver/otp' });
  // A resend asks for a code for the same number, with no field added or changed.
  expect(second.form).toEqual(first.form);
  // No later step counts seconds, so time in the page runs on again and any timer the next steps
  // depend on can fire.
  await page.clock.resume();
  await confirmCode(page, SECOND_CODE);
  await expect(page.getByLabel('Email')).toBeVisible();
  const [check] = await sandbox.requests({ path: '/api/driver/otp-verify' });
  expect(check.json).toEqual({ mobile_number: NEW_NUMBER, id: expect.any(Number), otp: SECOND_CODE });
  // The second code was accepted together with the id sent beside it, which is what the 200 shows;
  // a code that does not match is refused, as the test with a wrong code covers.
  expect(check.status).toBe(200);
  expect(pageErrors).toEqual([]);
});

test('a wrong code and an offline check are shown in a snack bar; the page stays', async ({
  page,
  sandbox,
  context,
  pageErrors,
}, testInfo) => {
  await startAtLogin(page, sandbox, { time: START });
  await requestCode(page, NEW_NUMBER);
  await confirmCode(page, '9999');
  // More than one alert may be in the document at once, and Playwright refuses a locator that
  // matches several elements, so the first is taken.
  await expect(page.getByRole('alert').first()).toHaveText('The one-time code is invalid or has expired.');
  await page.screenshot({ path: testInfo.outputPath('sign-up-otp-wrong.png') });
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();

  await context.setOffline(true);
  // Nothing is typed between the two presses: the page that refused the code is used again as it
  // stands, this time with no network.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Check Network Connection....').first()).toBeVisible();
  // The one recorded check is the wrong code from before. The offline press never reached the
  // sandbox, so the message came from the app and not from a server answer.
  expect(await sandbox.requests({ path: '/api/driver/otp-verify' })).toHaveLength(1);
  await context.setOffline(false);
  expect(pageErrors).toEqual([]);
});

test('"Password not match", then a refused account in an alert that a tap outside leaves open', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await startAtLogin(page, sandbox, { time: START });
  await requestCode(page, NEW_NUMBER);
  await confirmCode(page, FIRST_CODE);
  await page.getByLabel('Email').fill('juan@mail.ph');
  // `exact` is needed because "Password" is also part of "Confirm Password". The visibility filter
  // drops a field of the same name that is in the document but not shown.
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill('Secret#2025');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password not match')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-account-mismatch.png') });
  // Differing passwords are caught in the app, before a request is made.
  expect(await sandbox.requests({ path: '/api/driver/register' })).toEqual([]);

  // The same form is submitted again, now with matching passwords but with a sponsor code the
  // server refuses, so this time the refusal comes from the request.
  await createAccount(page, { email: 'juan@mail.ph', sponsor: 'nosuchfleet' });
  const alert = page.getByRole('dialog').filter({ hasText: 'Sponsor code not found.' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-account-refused.png'), animations: 'disabled' });
  // The point 10, 10 lies in the top left corner, outside the dialog. This alert must survive such
  // a tap, unlike the "is required" alerts of the next steps, which the same tap closes; only
  // Escape takes this one away.
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(page.getByLabel('Email')).toHaveValue('juan@mail.ph');
  expect(pageErrors).toEqual([]);
});

/** A new account, signed in, on the personal information page. */
async function signUpToPersonalInfo(page: Page, sandbox: Sandbox): Promise<void> {
  await startAtLogin(page, sandbox, { time: START });
  await requestCode(page, NEW_NUMBER);
  await confirmCode(page, FIRST_CODE);
  await createAccount(page);
  // Waiting for the page here lets a caller start filling in its fields at once.
  await expect(page.getByText('Basic Information')).toBeVisible();
}

test('the last steps: personal and driving information, a vehicle with its photos, then the pending page', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await signUpToPersonalInfo(page, sandbox);
  await page.screenshot({ path: testInfo.outputPath('personal-info.png') });
  // Pressed on the untouched page: the missing driver photo is reported, and the page stays.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(shown(page, 'Driver Photo is required')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('personal-info-no-photo.png'), animations: 'disabled' });
  await page.mouse.click(10, 10);
  // The alert has to be gone before the form is filled, or it would lie over the fields and take
  // the clicks meant for them.
  await expect(shown(page, 'Driver Photo is required')).toHaveCount(0);
  await fillPersonalInfo(page);
  await page.screenshot({ path: testInfo.outputPath('personal-info-filled.png') });
  // From here on buttons are filtered by visibility, because several steps have a button called
  // "Confirm" and an earlier step may still be in the document underneath.
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();

  await expect(shown(page, 'Driving Information')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('driving-info.png') });
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  await expect(shown(page, 'Driver License Photo is required')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('driving-info-no-licence.png'), animations: 'disabled' });
  await page.mouse.click(10, 10);
  await fillDrivingInfo(page);
  await page.screenshot({ path: testInfo.outputPath('driving-info-filled.png') });
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();

  // The vehicles list, alone: no way back into the sign-up.
  await expect(page.getByRole('button', { name: '+ Add Vehicle' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('vehicles-empty.png') });
  // The first recorded update already holds the names from the personal step and the licence from
  // the driving step. The personal step's "Confirm" therefore sent nothing itself: both steps
  // travel in one request, made from the driving page.
  const [profile] = await sandbox.requests({ path: '/api/driver/profile/update' });
  expect(profile.status).toBe(200);
  expect(profile.headers.authorization).toMatch(/^Bearer .+/);
  expect(profile.form).toEqual([
    ['city', 'Metro Manila'],
    ['date_of_birth', '1990-05-17'],
    ['driving_license_number', 'N01-23-456789'],
    ['driving_license_expiry', '2026-03-02'],
    ['first_name', 'Juan'],
    ['middle_name', 'Santos'],
    ['last_name', 'Dela Cruz'],
  ]);
  // The text fields are parts too, with a null file name. Filtering them out leaves the three
  // pictures, in the order in which they are sent.
  expect(profile.parts.filter((p) => p.fileName !== null).map((p) => [p.name, p.fileName])).toEqual([
    ['driver_license_image', 'photo.jpg'],
    ['nbi_clearance', 'photo.jpg'],
    ['profile_picture', 'photo.jpg'],
  ]);

  await page.getByRole('button', { name: '+ Add Vehicle' }).click();
  await expect(shown(page, 'Vehicle Information')).toBeVisible();
  const [types] = await sandbox.requests({ path: '/api/dropdown/vehicle-types' });
  // The list of vehicle types is fetched without the session's token, unlike the profile update,
  // which must carry one.
  expect(types.headers.authorization).toBeUndefined();
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  // On an empty form either message will do. `first()` is needed because both can be visible
  // together, and a locator matching two elements would be an error.
  await expect(
    shown(page, 'Invalid input year').or(shown(page, 'Please enter some text')).first(),
  ).toBeVisible();
  await shownField(page, 'Vehicle Brand').fill('Toyota');
  await shownField(page, 'Vehicle Model').fill('Vios');
  // Two digits are not enough for a year: "19" passes the empty check but is refused as an invalid
  // year.
  await shownField(page, 'Vehicle Manufacturer Year').fill('19');
  await shownField(page, 'License Plate Number').fill('NAB 1234');
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  await expect(shown(page, 'Invalid input year')).toBeVisible();
  // The field keeps at most four digits, so of "20199" only "2019" stays, which is also the value
  // expected in the request.
  await shownField(page, 'Vehicle Manufacturer Year').fill('20199');
  await expect(shownField(page, 'Vehicle Manufacturer Year')).toHaveValue('2019');
  await page.screenshot({ path: testInfo.outputPath('vehicle-info.png') });
  // The type on display is read now, while the form is on screen, to be compared later with the
  // list the sandbox offers.
  const firstType = await page.getByRole('combobox', { name: 'Vehicle type' }).textContent();
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();

  await expect(page.getByRole('img', { name: 'Vehicle Front' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vehicle-photos.png') });
  for (const tile of ['Vehicle Front', 'Vehicle Side', 'Vehicle Back']) {
    await pickPicture(page, page.getByRole('img', { name: tile }));
  }
  // Three of the required pictures are chosen and the registration is still missing, so this press
  // may neither open the processing dialog nor send the vehicle.
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await expect(page.getByText('Processing ...')).toHaveCount(0);
  expect(await sandbox.requests({ path: '/api/driver/vehicle/create' })).toEqual([]);
  await pickPicture(page, page.getByRole('img', { name: 'Vehicle Registration' }));
  await page.screenshot({ path: testInfo.outputPath('vehicle-photos-chosen.png') });
  // A slow answer, to see the processing dialog.
  await sandbox.script({ method: 'POST', path: '/api/driver/vehicle/create', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await expect(page.getByText('Processing ...')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vehicle-processing.png'), animations: 'disabled' });

  await expect(page.getByText('Welcome Juan')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('welcome.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'View Your application' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pending.png') });
  // The pending page is the end of the sign-up: going back neither leaves it nor brings the
  // welcome dialog up again.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'View Your application' })).toBeVisible();
  await expect(page.getByText('Welcome Juan')).toHaveCount(0);

  const [vehicle] = await sandbox.requests({ path: '/api/driver/vehicle/create' });
  expect(vehicle.status).toBe(200);
  // The test asks the sandbox for the list itself, so the expected id and name follow its data
  // instead of being written down here.
  const offered = (await (await fetch(`${sandbox.origin}/api/dropdown/vehicle-types`)).json()) as {
    vehicle: { id: number; type: string }[];
  };
  // Only the first four fields have fixed values. The fifth, the type's id, depends on the list
  // and is checked on its own below.
  expect(vehicle.form.slice(0, 4)).toEqual([
    ['vehicle_brand', 'Toyota'],
    ['vehicle_model', 'Vios'],
    ['vehicle_manufacture_year', '2019'],
    ['license_plate_number', 'NAB 1234'],
  ]);
  // Untouched, the dropdown sends the first type of the list.
  expect(vehicle.form[4]).toEqual(['vehicle_id', String(offered.vehicle[0].id)]);
  // The name shown and the id sent must belong to the same entry, the first of the list; otherwise
  // the driver would see one type and register another.
  expect(firstType).toBe(offered.vehicle[0].type);
  // The registration comes first although it was picked last: the order of the parts is fixed by
  // the app and not by the order of picking.
  expect(vehicle.parts.filter((p) => p.fileName !== null).map((p) => p.name)).toEqual([
    'vehicle_registration',
    'vehicle_front',
    'vehicle_side',
    'vehicle_back',
  ]);
  expect(pageErrors).toEqual([]);
});

/** A refusal with its own text, held back so the press's waiting mark shows; the next call goes through, as slowly. */
async function refuseOnceSlowly(sandbox: Sandbox, method: string, path: string, text: string): Promise<void> {
  // The order of the two scripts matters. This one is added first but serves the second call: the
  // tests see 422 and then a success, so the script added last is used first. Swapped, the first
  // press would go through.
  await sandbox.script({ method, path, delayMs: 1200, times: 1 });
  await sandbox.script({
    method,
    path,
    status: 422,
    body: JSON.stringify({ message: 'The given data was invalid.', errors: { field: [text] } }),
    delayMs: 1200,
    times: 1,
  });
}

test('each submit of the sign-up sends one request for a double press, waits marked, says a refusal and keeps the form', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // One status for each request, in the order of arrival, so the list tells both how often a path
  // was called and how each call ended.
  const statuses = async (path: string) => (await sandbox.requests({ path })).map((r) => r.status);
  /** Presses twice, sees the mark while the refusal is held back, its text, then presses again. */
  async function pressRefusedThenAgain(
    name: string,
    path: string,
    text: string,
    picture: string,
    kept: () => Promise<void>,
  ) {
    const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await button.dblclick();
    // The mark is there only while the answer is outstanding. The 1200 ms delay of the refusal
    // leaves time to see it and to take the screenshot.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: testInfo.outputPath(`${picture}-waiting.png`), animations: 'disabled' });
    await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(button).not.toHaveAttribute('aria-busy');
    // A single 422 after two clicks means the second click sent nothing. Had both gone out, a
    // second status would stand here.
    expect(await statuses(path)).toEqual([422]);
    await page.screenshot({ path: testInfo.outputPath(`${picture}-refused.png`), animations: 'disabled' });
    // An alert is closed by the back key; a snack bar goes by itself.
    if (await page.getByRole('dialog').filter({ hasText: text }).count()) await page.keyboard.press('Escape');
    // Checked after any alert is closed and before the next press, so it is the refusal that is
    // shown to have left the input alone.
    await kept();
    await button.dblclick();
    // The second double press must also add exactly one request. With three statuses in the list
    // the lengths would differ and the poll would run out.
    await expect.poll(() => statuses(path)).toEqual([422, expect.any(Number)]);
    // Any success code passes, since the steps do not share one: the registration answers 201 and
    // the vehicle 200.
    expect((await statuses(path))[1]).toBeLessThan(300);
  }

  await startAtLogin(page, sandbox, { time: START });
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByLabel('Enter mobile number').fill(NEW_NUMBER);
  await refuseOnceSlowly(sandbox, 'POST', '/api/driver/otp', 'Too many codes asked for.');
  await pressRefusedThenAgain('Proceed', '/api/driver/otp', 'Too many codes asked for.', 'mobile', () =>
    expect(page.getByLabel('Enter mobile number')).toHaveValue(NEW_NUMBER),
  );
  await expect(page.getByText('We have sent an OTP to your number')).toBeVisible();

  await typeCode(page, FIRST_CODE);
  await refuseOnceSlowly(sandbox, 'POST', '/api/driver/otp-verify', 'The code check is busy.');
  // The last digit box stands for the whole code: if the refusal had cleared the boxes, the fourth
  // would be empty.
  await pressRefusedThenAgain('Confirm', '/api/driver/otp-verify', 'The code check is busy.', 'code', () =>
    expect(page.getByRole('textbox', { name: 'Digit 4 of 4' })).toHaveValue(FIRST_CODE.at(-1)!),
  );
  await expect(page.getByLabel('Email')).toBeVisible();

  await page.getByLabel('Email').fill('Juan.Cruz@Mail.ph');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await refuseOnceSlowly(sandbox, 'POST', '/api/driver/register', 'Registration is paused.');
  await pressRefusedThenAgain('Submit', '/api/driver/register', 'Registration is paused.', 'account', () =>
    expect(page.getByLabel('Email')).toHaveValue('Juan.Cruz@Mail.ph'),
  );
  await expect(page.getByText('Basic Information')).toBeVisible();

  await fillPersonalInfo(page);
  // This step is pressed plainly, without a scripted refusal, because it makes no request; its
  // input goes out with the driving step.
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  await fillDrivingInfo(page);
  await refuseOnceSlowly(sandbox, 'POST', '/api/driver/profile/update', 'The licence is unreadable.');
  await pressRefusedThenAgain(
    'Confirm',
    '/api/driver/profile/update',
    'The licence is unreadable.',
    'driving',
    () => expect(shownField(page, 'Driver License Number')).toHaveValue('N01-23-456789'),
  );
  await expect(page.getByRole('button', { name: '+ Add Vehicle' })).toBeVisible();

  // A failed list of vehicle types says so, and loads again when the app is back in front.
  await sandbox.script({
    method: 'GET',
    path: '/api/dropdown/vehicle-types',
    status: 500,
    body: '{"message":"Server Error"}',
    times: 1,
  });
  await page.getByRole('button', { name: '+ Add Vehicle' }).click();
  await expect(shown(page, 'Server Error')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vehicle-types-failed.png') });
  // The scripted failure was good for one call, so the reload caused by coming back to the front
  // gets the real list and the form appears.
  await backInFront(page);
  await expect(shown(page, 'Vehicle Information')).toBeVisible();
  await shownField(page, 'Vehicle Brand').fill('Toyota');
  await shownField(page, 'Vehicle Model').fill('Vios');
  await shownField(page, 'Vehicle Manufacturer Year').fill('2019');
  await shownField(page, 'License Plate Number').fill('NAB 1234');
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();

  // "Submit" without the required photos marks them, and sends nothing.
  await pickPicture(page, page.getByRole('img', { name: 'Vehicle Side' }));
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  for (const tile of ['Vehicle Front', 'Vehicle Back', 'Vehicle Registration']) {
    // A missing picture is announced through the tile's accessible name, which gains ": Required".
    // The side view, already chosen, is not in this list.
    await expect(page.getByRole('img', { name: `${tile}: Required` })).toBeVisible();
  }
  // The deed of sale is optional, so its name stays unmarked after the same press.
  await expect(page.getByRole('img', { name: 'Deed of Sale(Optional)' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vehicle-photos-missing.png') });
  expect(await sandbox.requests({ path: '/api/driver/vehicle/create' })).toEqual([]);
  for (const tile of ['Vehicle Front', 'Vehicle Back', 'Vehicle Registration']) {
    await pickPicture(page, page.getByRole('img', { name: `${tile}: Required` }));
    await expect(page.getByRole('img', { name: `${tile}: chosen` })).toBeVisible();
  }
  await refuseOnceSlowly(sandbox, 'POST', '/api/driver/vehicle/create', 'The plate is taken.');
  // Four pictures must still be chosen after the refusal: the side view picked first and the three
  // required ones added afterwards.
  await pressRefusedThenAgain('Submit', '/api/driver/vehicle/create', 'The plate is taken.', 'vehicle', () =>
    expect(page.getByRole('img', { name: /: chosen$/ })).toHaveCount(4),
  );
  await expect(page.getByText('Welcome Juan')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a saved profile lists the account's vehicles, each opening its details with its pictures", async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // The profile update answers an account that already has a vehicle.
  const { user } = JSON.parse(await sandbox.loginReply('09171234567')) as { user: unknown };
  // Scripted before the sign-up starts, and without `times`, so it is not limited to one call. The
  // new account's update is answered with the user of an account that has a vehicle.
  await sandbox.script({
    method: 'POST',
    path: '/api/driver/profile/update',
    status: 200,
    body: JSON.stringify({ message: 'Profile updated', user }),
  });
  await signUpToPersonalInfo(page, sandbox);
  await fillPersonalInfo(page);
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  await fillDrivingInfo(page);
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();

  await expect(shown(page, 'Honda')).toBeVisible();
  await expect(shown(page, 'Click 125i')).toBeVisible();
  // With a vehicle in the list the button to add one is gone; the empty list of a new account
  // shows it.
  await expect(page.getByRole('button', { name: '+ Add Vehicle' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('vehicles-list.png') });
  await shown(page, 'Honda').click();
  await expect(shown(page, 'NCR 1234')).toBeVisible();
  for (const label of ['Side', 'Front', 'Back', 'Registration', 'Deed Of Sale']) {
    await expect(shown(page, label)).toBeVisible();
  }
  const pictures = page.getByRole('img', { name: /^(Side|Front|Back|Registration|Deed Of Sale)$/ });
  // One picture must be there before the poll below. `evaluateAll` does not wait for elements, and
  // `every` is true for an empty list, so without this line the poll could pass with no picture at
  // all.
  await expect(pictures.first()).toBeVisible();
  // `naturalWidth` stays 0 until an image has loaded and also when it is broken, so this proves
  // that the pictures really arrived, where visibility alone would not.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('vehicle-details.png') });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(shown(page, 'Click 125i')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
