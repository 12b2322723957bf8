// The screens' walk: a driver's way through the app against the sandbox, to every page, state and dialog.
// In the browser tests (at 360 by 640) axe checks each screen; `npm run screens` (its own config, with
// `pictures`) writes a picture of each instead, screens/<size>/<NN-name>.png, so a reviewer sees the whole
// app at once. Each flow is one test; the numbers follow the list below, whichever flow ends first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  test as base,
  expect,
  expectAccessible,
  logIn,
  openAccountHarness,
  openAtSplash,
  pauseClock,
  pickFromGallery,
  restartApp,
  type Sandbox,
  shown,
  startApp,
  startAtLogin,
  stepUntilVisible,
  storeLogin,
  typeCode,
  untilVisible,
} from './fixtures';
import { screensDir, type WalkOptions } from './screens-setup';
import {
  createAccount,
  FIRST_CODE,
  fillDrivingInfo,
  fillPersonalInfo,
  NEW_NUMBER,
  PASSWORD,
  PLATE_TAKEN,
  pickPicture,
  refuseNextVehicle,
  START,
  shownField,
} from './sign-up-steps';
import { proceedToPickup, slide, slider } from './trip-steps';

/**
 * The order here is the order of the pictures, whatever test takes them: the logout dialog of the
 * account page is shot before its menu, yet sorts after it. A name put in the middle shifts the
 * number of each one behind it. `as const` keeps the names as literals, from which the type below
 * is made.
 */
const SCREENS = [
  'splash',
  'login',
  'login-checked',
  'login-filled',
  'login-refused',
  'login-progress',
  'find-account',
  'find-account-unknown',
  'password-code',
  'new-password',
  'new-password-mismatch',
  'password-changed-dialog',
  'sign-up-mobile',
  'sign-up-mobile-checked',
  'sign-up-code',
  'sign-up-account',
  'sign-up-account-mismatch',
  'personal-info',
  'personal-info-no-photo',
  'personal-info-filled',
  'driving-info',
  'driving-info-no-licence',
  'driving-info-filled',
  'sign-up-vehicles',
  'vehicle-info',
  'vehicle-info-checked',
  'vehicle-info-filled',
  'vehicle-photos',
  'vehicle-photos-chosen',
  'vehicle-photos-refused',
  'vehicle-processing',
  'welcome-dialog',
  'pending',
  'pending-menu',
  'pending-logout-dialog',
  'account-for-verification',
  'documents-for-verification',
  'account-redirecting',
  'pending-incomplete',
  'sponsor-code',
  'sponsor-code-refused',
  'location-disclosure',
  'take-off-duty',
  'take-loading',
  'take-on-duty',
  'take-failed',
  'take-empty',
  'offer-ride',
  'offer-remarks-dialog',
  'accept-accepted-dialog',
  'booking-details',
  'conversation',
  'conversation-templates',
  'offer-item',
  'offer-item-details',
  'booking-details-item',
  'accept-insufficient-dialog',
  'accept-failed-dialog',
  'to-pickup-map',
  'at-pickup',
  'drop-off-1',
  'drop-off-2',
  'payment',
  'payment-checked',
  'fee',
  'fee-checked',
  'fee-filled',
  'fee-added-dialog',
  'payment-with-fee',
  'fee-remove-dialog',
  'payment-received-dialog',
  'booking-confirmation',
  'booking-completed-dialog',
  'item-photo',
  'item-photo-taken',
  'bookings-loading',
  'bookings-ongoing',
  'bookings-scheduled',
  'bookings-completed',
  'completed-details',
  'bookings-cancelled',
  'cancelled-details',
  'bookings-empty',
  'bookings-failed',
  'wallet-loading',
  'wallet',
  'wallet-failed',
  'top-up',
  'payment-accounts',
  'top-up-form',
  'top-up-form-photo-required',
  'top-up-form-proof',
  'top-up-form-amount-required',
  'top-up-form-filled',
  'top-up-sent-dialog',
  'top-up-requests',
  'top-up-details',
  'top-up-cancelled-dialog',
  'profile',
  'profile-lower',
  'profile-menu',
  'profile-logout-dialog',
  'documents',
  'vehicles',
  'vehicle-details',
  'settings',
  'settings-password-code',
  'settings-new-password',
  'settings-password-changed',
  'training-videos',
  'training-player',
  'training-unfinished-dialog',
  'training-confirmed-dialog',
  'profile-update',
  'profile-update-filled',
] as const;

/**
 * The union of the names above, so a misspelt or unlisted name in a call of `shot` fails the type
 * check rather than getting the number 0 from an `indexOf` that finds nothing.
 */
type Screen = (typeof SCREENS)[number];

/**
 * `pictures` is a worker-scoped option: a project's config sets it, and it holds for each test
 * that the worker runs. Without a setting it is false, which means axe checks.
 */
const test = base.extend<object, WalkOptions>({ pictures: [false, { option: true, scope: 'worker' }] });

/**
 * A module variable, so that `shot` can read the mode without each test passing it on. The hook
 * below fills it before a test's first step; the false here stands only until then.
 */
let pictures = false;
test.beforeEach(({ pictures: on }) => {
  pictures = on;
});

/**
 * Once its fonts and pictures are in, checks the screen as it stands with axe, or writes its picture.
 * Animations run to their end; with `progress` every animation is held at the same moment instead, so an
 * endless spinner shows its arc (run to its end it would vanish) and is the same in each run.
 */
async function shot(page: Page, name: Screen, { progress = false } = {}): Promise<void> {
  // The place in the list, counted from 1 and padded to the width of the list's length. With 115
  // names that is three digits: 'login' is at index 1, so its number is 002 and its file
  // 002-login.png. The padding keeps an alphabetical listing in the list's order.
  const number = String(SCREENS.indexOf(name) + 1).padStart(String(SCREENS.length).length, '0');
  // The project's name is the folder, so each screen size needs a project of its own name; two
  // projects with one name would write over each other's pictures.
  const path = join(screensDir, test.info().project.name, `${number}-${name}.png`);
  // Asked again until both hold, since a page can be visible while a font or picture is still on
  // its way. `complete` is also true for an image that failed to load, so a test that depends on a
  // certain picture has to check that one itself.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
      ),
    )
    .toBe(true);
  // The axe check takes the page as it is and returns here; `progress` and the handling of
  // animations below matter only for pictures.
  if (!pictures) {
    await expectAccessible(page, name);
    return;
  }
  if (!progress) {
    // With 'disabled', Playwright runs finite animations to their end and sets endless ones back
    // to their start, so a picture doesn't depend on the moment it was taken.
    await page.screenshot({ path, animations: 'disabled' });
    return;
  }
  // Each animation is paused before its time is set, so that it can't run on between this call and
  // the screenshot. All of them stand at 600 ms then, which gives a spinner the same arc in each
  // run.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 600;
    }
  });
  // 'allow' leaves the animations as they were just set; 'disabled' would put the endless ones
  // back to their start and lose the arc.
  await page.screenshot({ path, animations: 'allow' });
  // Sets the endless animations going again, so a spinner turns on while the test waits for what
  // follows. Finite ones aren't restarted.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY) animation.play();
    }
  });
}

/**
 * `exact` makes a string match the whole name with its case, so 'Confirm' doesn't also find a
 * longer name that contains it. Playwright ignores it for a regular expression.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const dialogText = (page: Page, text: string) => page.getByRole('dialog').getByText(text, { exact: true });
/**
 * A booking is found by the full text of its ID line, so 10 would not find the card of 101. The
 * spaces around the colon are part of the text.
 */
const card = (page: Page, id: number) => page.getByText(`Booking ID : ${id}`, { exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Looks only inside the last account or home page in the document, since an earlier one can still
 * be there underneath. The title goes into a regular expression unescaped and anchored at its
 * start: 'Document' finds a name that begins so, and a caller may add its own end, as in '1
 * Vehicle$'.
 */
const tile = (page: Page, title: string) =>
  page
    .locator('[data-route="/rideraccount"], [data-route="/homepage"]')
    .last()
    .getByRole('button', { name: new RegExp(`^${title}`) });

/** The map page's two pins drawn and standing still: the camera's move has ended. */
async function mapSettled(page: Page): Promise<void> {
  // Both pins have to be there before their places are compared; with none drawn, two readings of
  // an empty list would be equal and pass for a map at rest.
  const pins = page.locator('[data-marker-id]');
  await expect(pins).toHaveCount(2);
  let before = '';
  // Each poll reads the pins' vertical places as one string, such as '[212,340.5]', and compares
  // it with the reading before. The first can't match, as `before` starts empty, so at least two
  // polls are needed and the map counts as still when two in a row agree.
  await expect
    .poll(async () => {
      const now = JSON.stringify(
        await pins.evaluateAll((all) => all.map((p) => p.getBoundingClientRect().y)),
      );
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
}

/** Closes the dialog on top as the system back key would, and waits until it has gone. */
async function closeDialog(page: Page): Promise<void> {
  // The count covers the whole page, so this fits a screen with a single dialog open: a second one
  // left beneath would keep the wait from ending.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * A file in the form that Playwright's file choosers take. The path is resolved from this module,
 * not from the folder the tests are started in, and a name that doesn't exist throws when the
 * picture is asked for.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../public/assets/image/${name}`, import.meta.url)),
});

/**
 * The sandbox's drivers, one for each state the flows need: this one can take bookings, the next
 * is refused for the balance, the third lands on the pending page, and the last has no service
 * area yet. A flow's pages depend on which of them is logged in.
 */
const VERIFIED = '09171234567';
const LOW_BALANCE = '09181112233';
const FOR_VERIFICATION = '09273334455';
const NEW_DRIVER = '09205556677';

// Runs after each test of the walk. The check is soft, so it marks the test as failed without
// throwing, and an error that the test itself met is still reported beside it.
test.afterEach(({ pageErrors }) => {
  expect.soft(pageErrors, 'no page error on the way').toEqual([]);
});

// `openAtSplash` leaves the app on its first page, so the picture can be taken before the app
// moves on.
test('the splash page', async ({ page, sandbox }) => {
  await openAtSplash(page, sandbox);
  await expect(page.locator('[data-route="/splash"]').getByText('Rider App')).toBeVisible();
  await shot(page, 'splash');
});

test('the login page', async ({ page, sandbox }) => {
  // The snack bar of a refused login stays until the clock is moved.
  await startAtLogin(page, sandbox, { clock: 'paused' });
  await shot(page, 'login');
  // Sent with both fields empty: each shows its own message, hence the count of two.
  await button(page, 'LOGIN').click();
  await expect(page.getByText('Please enter some text')).toHaveCount(2);
  await shot(page, 'login-checked');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(VERIFIED);
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await shot(page, 'login-filled');
  // A wrong password for a known number brings the refusal from the sandbox. `logIn` is given the
  // password here and left to its default further down.
  await logIn(page, VERIFIED, 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText('These credentials do not match our records.');
  await shot(page, 'login-refused');
  // The clock is stopped, so waiting alone would never remove the snack bar: ten seconds are run
  // by hand. It has to be gone before the next attempt, or it would stand in the progress picture.
  await page.clock.runFor(10_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Holds back the next login reply for ten seconds, so the progress bar is still there when it is
  // looked for and shot. The script has to be in place before the login is sent.
  await sandbox.script({ method: 'POST', path: '/api/driver/login', delayMs: 10_000, times: 1 });
  await logIn(page, VERIFIED);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await shot(page, 'login-progress', { progress: true });
});

test('a forgotten password', async ({ page, sandbox }) => {
  // On the stopped clock the code page's countdown stands at its start.
  const clock = { clock: 'paused' } as const;
  // Waits with the clock option of this flow. On a stopped clock a plain `expect` only lets real
  // time pass, and anything in the app that waits on a timer would never come.
  const see = (locator: Locator) => untilVisible(page, locator, clock);
  await startAtLogin(page, sandbox, clock);
  await page.getByText('forgot password?').click();
  await see(page.getByText('Enter mobile number'));
  await shot(page, 'find-account');
  const number = page.getByRole('textbox', { name: 'Mobile number' });
  // A number that no account has, which leads to the 'Account not found.' dialog. The same field
  // is filled again with a known number afterwards.
  await number.fill('09999999999');
  await button(page, 'Submit').click();
  await see(dialogText(page, 'Account not found.'));
  await shot(page, 'find-account-unknown');
  await page.keyboard.press('Escape');
  // After the key, a second of the app's time is run by hand so that timers behind the closing
  // dialog can fire before the field is used again.
  await page.clock.runFor(1000);
  await number.fill(VERIFIED);
  await button(page, 'Submit').click();
  // The countdown is in the button's name, and the match is exact, so this holds only while the
  // count is at its full five minutes. The same goes for the other places that wait for this name.
  await see(button(page, 'Resend? 05: 00'));
  await typeCode(page, FIRST_CODE);
  await shot(page, 'password-code');
  await button(page, 'Submit').click();
  // Waited for in place of the first password field. Both names contain 'Password', so each is
  // matched exactly; without that, 'Password' would find two fields and Playwright's strict mode
  // would refuse the fill.
  const confirmation = page.getByRole('textbox', { name: 'Confirm Password', exact: true });
  await see(confirmation);
  await shot(page, 'new-password');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh#Pass2026');
  // Differs from the first field to bring up the mismatch message. The right value is filled in
  // afterwards and the same form sent again, so the success dialog also shows that a mismatch
  // doesn't block a later try.
  await confirmation.fill('something else');
  await button(page, 'Submit').click();
  await see(page.getByText('Password not match'));
  await shot(page, 'new-password-mismatch');
  await confirmation.fill('Fresh#Pass2026');
  await button(page, 'Submit').click();
  await see(dialogText(page, 'Change Password Success'));
  await shot(page, 'password-changed-dialog');
});

test('the sign-up', async ({ page, sandbox }) => {
  // The app's clock starts at a fixed time and runs on, unlike in the two flows above it, and is
  // stopped only for the code page.
  await startAtLogin(page, sandbox, { time: START });
  await button(page, 'Register').click();
  await expect(button(page, 'Proceed')).toBeVisible();
  await shot(page, 'sign-up-mobile');
  await button(page, 'Proceed').click();
  await expect(page.getByText('Please enter some text')).toBeVisible();
  await shot(page, 'sign-up-mobile-checked');
  // The code page's countdown is taken at its start, on the stopped clock.
  await pauseClock(page);
  await page.getByLabel('Enter mobile number').fill(NEW_NUMBER);
  await button(page, 'Proceed').click();
  // The clock is stopped by now, so it has to be moved in steps for the code page to open. Moving
  // it too far would take the countdown off its start, and this exact name would no longer be
  // found.
  await stepUntilVisible(page, button(page, 'Resend? 05: 00'));
  await typeCode(page, FIRST_CODE);
  await shot(page, 'sign-up-code');
  // From here on the flow uses plain `expect` waits, which need the app's timers to run by
  // themselves.
  await page.clock.resume();
  await button(page, 'Confirm').click();

  // The sponsor code comes filled in, and the flow leaves it as it is. Waiting for the value also
  // makes sure that the form is ready before it is shot.
  await expect(page.getByLabel('Sponsor Code')).toHaveValue('tarviofficial');
  await shot(page, 'sign-up-account');
  await page.getByLabel('Email').fill('juan@mail.ph');
  // More than one password field can match in the document, hidden ones included, and Playwright
  // refuses to fill when a locator finds several. The `visible` filter keeps the one on the page
  // in front; it does the same for the Confirm and Submit buttons below.
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  // Not the password just filled in, so that sending the form shows the mismatch. `createAccount`
  // then completes the same form.
  await page.getByLabel('Confirm Password').fill('Secret#2025');
  await button(page, 'Submit').click();
  await expect(page.getByText('Password not match')).toBeVisible();
  await shot(page, 'sign-up-account-mismatch');
  await createAccount(page);

  await expect(shown(page, 'Basic Information')).toBeVisible();
  await shot(page, 'personal-info');
  // Confirming the untouched form brings up the message about the photo.
  await button(page, 'Confirm').filter({ visible: true }).click();
  await expect(shown(page, 'Driver Photo is required')).toBeVisible();
  await shot(page, 'personal-info-no-photo');
  // A click in the page's corner, outside the message, closes it. Its absence is awaited before
  // the form is filled, so that it can't take the clicks meant for the fields.
  await page.mouse.click(10, 10);
  await expect(shown(page, 'Driver Photo is required')).toHaveCount(0);
  await fillPersonalInfo(page);
  await shot(page, 'personal-info-filled');
  await button(page, 'Confirm').filter({ visible: true }).click();

  await expect(shown(page, 'Driving Information')).toBeVisible();
  await shot(page, 'driving-info');
  await button(page, 'Confirm').filter({ visible: true }).click();
  await expect(shown(page, 'Driver License Photo is required')).toBeVisible();
  await shot(page, 'driving-info-no-licence');
  await page.mouse.click(10, 10);
  await expect(shown(page, 'Driver License Photo is required')).toHaveCount(0);
  await fillDrivingInfo(page);
  await shot(page, 'driving-info-filled');
  await button(page, 'Confirm').filter({ visible: true }).click();

  await expect(button(page, '+ Add Vehicle')).toBeVisible();
  await shot(page, 'sign-up-vehicles');
  await button(page, '+ Add Vehicle').click();
  await expect(shown(page, 'Vehicle Information')).toBeVisible();
  await shot(page, 'vehicle-info');
  await button(page, 'Confirm').filter({ visible: true }).click();
  // Either message proves that the empty form was checked. Both can be there at once, and the same
  // text can show under several fields, so `first` narrows the match to the single element that
  // `toBeVisible` needs.
  await expect(
    shown(page, 'Invalid input year').or(shown(page, 'Please enter some text')).first(),
  ).toBeVisible();
  await shot(page, 'vehicle-info-checked');
  await shownField(page, 'Vehicle Brand').fill('Toyota');
  await shownField(page, 'Vehicle Model').fill('Vios');
  await shownField(page, 'Vehicle Manufacturer Year').fill('2019');
  await shownField(page, 'License Plate Number').fill('NAB 1234');
  await shot(page, 'vehicle-info-filled');
  await button(page, 'Confirm').filter({ visible: true }).click();

  await expect(page.getByRole('img', { name: 'Vehicle Front' })).toBeVisible();
  await shot(page, 'vehicle-photos');
  // One picture for each of the four places, one after another. Each place is found by the name of
  // its image, which is therefore still the same before a picture is chosen.
  for (const name of ['Vehicle Front', 'Vehicle Side', 'Vehicle Back', 'Vehicle Registration']) {
    await pickPicture(page, page.getByRole('img', { name }));
  }
  await shot(page, 'vehicle-photos-chosen');
  // Set up just before the send, as it is the next vehicle sent that gets refused. The form keeps
  // its content after the refusal, so the second Submit needs no new pictures.
  await refuseNextVehicle(sandbox);
  await button(page, 'Submit').filter({ visible: true }).click();
  await expect(page.getByRole('alert')).toHaveText(PLATE_TAKEN);
  await shot(page, 'vehicle-photos-refused');
  // The clock runs in this part, so the message goes by itself. Waiting for that keeps it out of
  // the 'Processing ...' picture.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Two seconds on the next creation only, long enough for 'Processing ...' to be seen and shot
  // before the welcome dialog takes its place.
  await sandbox.script({ method: 'POST', path: '/api/driver/vehicle/create', delayMs: 2000, times: 1 });
  await button(page, 'Submit').filter({ visible: true }).click();
  await expect(page.getByText('Processing ...')).toBeVisible();
  await shot(page, 'vehicle-processing', { progress: true });
  await expect(page.getByText('Welcome Juan')).toBeVisible();
  await shot(page, 'welcome-dialog');
});

test('the pending page, its menu and the account page of a driver not verified yet', async ({
  page,
  sandbox,
}) => {
  // The helper is told where this account lands, since a driver who isn't verified doesn't reach
  // the home page.
  await startApp(page, sandbox, { account: FOR_VERIFICATION, landing: 'pending' });
  await shot(page, 'pending');
  await button(page, 'Menu').click();
  await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
  await shot(page, 'pending-menu');
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(dialogText(page, 'Are you sure you want to logout?')).toBeVisible();
  await shot(page, 'pending-logout-dialog');
  // The dialog was opened from the menu, and closing it leaves the menu open, so the two are
  // closed one after the other.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A tap beside the menu closes it.
  await page.mouse.click(10, 300);
  await expect(page.getByRole('menu')).toHaveCount(0);

  await button(page, 'View Your application').click();
  await expect(page.getByText('For Verification', { exact: true })).toBeVisible();
  await shot(page, 'account-for-verification');
  await tile(page, 'Document').click();
  await expect(heading(page, 'Document')).toBeVisible();
  // The heading can be there before the documents are, so the picture waits for one of their
  // images too.
  await expect(page.getByRole('img', { name: 'License' })).toBeVisible();
  await shot(page, 'documents-for-verification');
});

test('the account page of a driver without personal data redirects to the sign-up', async ({
  page,
  sandbox,
}) => {
  // Takes the account's real profile reply and empties just the first name, so the other fields
  // stay as the app expects them. `replace` does nothing if that name isn't in the text; the page
  // would then not redirect, and the wait for 'Redirecting ...' below would fail.
  const profile = await sandbox.replyAs(FOR_VERIFICATION, '/driver/profile');
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/profile',
    status: 200,
    body: profile.replace('"first_name":"Jessa Mae"', '"first_name":""'),
  });
  await startApp(page, sandbox, { account: FOR_VERIFICATION, landing: 'pending' });
  // The redirect waits on a timer: the stopped clock keeps the page at its message.
  await pauseClock(page);
  await button(page, 'View Your application').click();
  // The stop comes before the click, so the page has to be brought up by steps of the clock. They
  // end once the message shows, with the timer of the redirect still to run.
  await stepUntilVisible(page, shown(page, 'Redirecting ...'));
  await shot(page, 'account-redirecting');
});

test('a driver without a service area: the sponsor code', async ({ page, sandbox }) => {
  await startApp(page, sandbox, { account: NEW_DRIVER, landing: 'pending' });
  await shot(page, 'pending-incomplete');
  await button(page, 'Complete Your Application').click();
  const field = page.getByRole('textbox', { name: 'Sponsor code' });
  await expect(field).toHaveValue('tarviofficial');
  await shot(page, 'sponsor-code');
  // A code that the sandbox doesn't know, in place of the one filled in beforehand, to get the
  // refusal dialog.
  await field.fill('nosuchfleet');
  await button(page, 'Submit Code').click();
  await expect(dialogText(page, 'Sponsor code not found.')).toBeVisible();
  await shot(page, 'sponsor-code-refused');
});

test('take bookings: the disclosure, off and on duty, a list that fails and an empty one', async ({
  page,
  context,
  sandbox,
}) => {
  // The location not asked for yet: the disclosure page comes first.
  await context.clearPermissions();
  // The permissions are cleared before the app opens, since it is on its way in that the app looks
  // at them. The clock is then moved five seconds by hand to pass the splash page, and runs by
  // itself afterwards.
  await openAtSplash(page, sandbox, { account: VERIFIED });
  await page.clock.runFor(5000);
  await page.clock.resume();
  await expect(page.getByText('Location Permission Disclosure')).toBeVisible();
  await shot(page, 'location-disclosure');
  // Granted before the button is pressed, so that the browser answers the app's request at once,
  // with no prompt that a test could not reach.
  await context.grantPermissions(['geolocation']);
  await button(page, 'Request').click();
  await expect(page.getByText('Off Duty')).toBeVisible();
  // From here the list's timers move only with the clock.
  await pauseClock(page);
  await shot(page, 'take-off-duty');

  const list = '/api/driver/orders/available';
  // The delay must be scripted before the switch is turned, since going on duty is what asks for
  // the list. It applies once, so later reloads answer without it.
  await sandbox.script({ method: 'GET', path: list, delayMs: 3000, times: 1 });
  await page.getByRole('switch', { name: 'Duty' }).check();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await shot(page, 'take-loading', { progress: true });
  // The card appears though the page's clock is stopped: the scripted delay passes in real time,
  // outside that clock.
  await expect(card(page, 101)).toBeVisible();
  await shot(page, 'take-on-duty');

  // An order message makes the list load again at a moment the test chooses. With the page's clock
  // stopped, no timer of the list does so in between.
  const reload = () =>
    sandbox.push({ kind: 'foreground', title: 'Update', body: 'List changed', type: 'order' });
  // No `times` is given, so the failure stays for each request until the next script for this path
  // replaces it. Each reply is set before the push that makes the app ask for it.
  await sandbox.script({ method: 'GET', path: list, status: 500, body: '{"message":"Server Error"}' });
  await reload();
  await expect(page.getByText('Failed to Access Bookings')).toBeVisible();
  await shot(page, 'take-failed');
  await sandbox.script({
    method: 'GET',
    path: list,
    status: 200,
    body: '{"message":"ok","total_orders":0,"orders":[]}',
  });
  await reload();
  // The empty list is recognised by what is missing: the failure text has gone and nothing is
  // loading any more.
  await expect(page.getByText('Failed to Access Bookings')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'take-empty');
});

/** On duty with the list shown, the offer of the booking. */
async function openOffer(page: Page, sandbox: Sandbox, id: number, account = VERIFIED): Promise<void> {
  await startApp(page, sandbox, { account, duty: true });
  await card(page, id).click();
  await expect(heading(page, 'Active Booking')).toBeVisible();
}

/**
 * Presses the button on an open offer and waits for the dialog with exactly this text. The dialog
 * is left open for the picture, so the caller has to close it or press Done.
 */
async function accept(page: Page, outcome: string): Promise<void> {
  await button(page, 'Accept Booking').click();
  await expect(dialogText(page, outcome)).toBeVisible();
}

test('a ride: its offer, accepted, its details and the conversation', async ({ page, sandbox }) => {
  await openOffer(page, sandbox, 101);
  await expect(page.getByText('Remarks:')).toBeVisible();
  await shot(page, 'offer-ride');
  await page.getByText('Customer :').click();
  // The space before the colon tells the two texts apart: the page says 'Remarks:' and the dialog
  // 'Remarks :', and neither is part of the other.
  await expect(page.getByRole('dialog').getByText('Remarks :')).toBeVisible();
  await shot(page, 'offer-remarks-dialog');
  await closeDialog(page);
  await accept(page, 'Booking Accepted');
  await shot(page, 'accept-accepted-dialog');
  await button(page, 'Done').click();
  await expect(heading(page, 'Booking Details')).toBeVisible();
  await shot(page, 'booking-details');

  await button(page, 'Messages').click();
  await expect(heading(page, 'Conversation')).toBeVisible();
  // Sent while the conversation is open, so the message has to arrive on the page without a
  // reload.
  await sandbox.customerSays(101, 'Nasaan na po kayo?');
  // `data-side` tells whose message a bubble is, so the text is looked for on the right side and a
  // copy in the input field can't pass for it.
  await expect(page.locator('[data-side="customer"]').getByText('Nasaan na po kayo?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Message' }).fill('Malapit na po ako');
  await button(page, 'Send').click();
  await expect(page.locator('[data-side="driver"]').getByText('Malapit na po ako')).toBeVisible();
  // Typed but not sent, so the picture shows a filled input below the messages of both sides.
  await page.getByRole('textbox', { name: 'Message' }).fill('Nandito na po ako sa labas ng gate');
  await shot(page, 'conversation');
  await button(page, 'Message templates').click();
  await expect(page.getByText('I am stuck in traffic, I will be there shortly.')).toBeVisible();
  await shot(page, 'conversation-templates');
});

test('an item order: its offer, its items, accepted', async ({ page, sandbox }) => {
  await openOffer(page, sandbox, 103);
  await expect(page.getByText('Remarks :')).toBeVisible();
  await shot(page, 'offer-item');
  await page.getByText('Booking Details').click();
  await expect(page.getByText('Items', { exact: true })).toBeVisible();
  await shot(page, 'offer-item-details');
  // The items are a page of their own; the button to accept is on the offer, one step back.
  await button(page, 'Back').click();
  await accept(page, 'Booking Accepted');
  await button(page, 'Done').click();
  await expect(heading(page, 'Booking Details')).toBeVisible();
  await shot(page, 'booking-details-item');
});

test('an accept refused for the balance', async ({ page, sandbox }) => {
  // The same booking as in the ride flow, with only the account changed, so the balance is what
  // makes the outcome differ.
  await openOffer(page, sandbox, 101, LOW_BALANCE);
  await accept(page, 'Insufficient Balance');
  await shot(page, 'accept-insufficient-dialog');
});

test('an accept that fails', async ({ page, sandbox }) => {
  // The booking's ID is in the path, so just the accept of 101 fails; the list and the offer still
  // load as usual.
  await sandbox.script({ method: 'POST', path: '/api/driver/order/assign/101', status: 500, body: '{}' });
  await openOffer(page, sandbox, 101);
  await accept(page, 'Failed to Accept Booking');
  await shot(page, 'accept-failed-dialog');
});

test('a trip: to the pickup, two drop-offs, the payment with a fee, the completion', async ({
  page,
  sandbox,
}) => {
  // The MPV's rate is metered, which shows the meter field and the booking fee.
  const { id } = await sandbox.addBooking({
    status: 2,
    dropoffs: 2,
    vehicleId: 3,
    total: 200,
    bookingFee: null,
    customerId: 7,
  });
  await startApp(page, sandbox);
  // The booking was added before the app started, so it is there to be opened by the ID that the
  // sandbox gave it.
  await proceedToPickup(page, id);
  // The route's line is one of the things drawn late. It is awaited first, then the pins, whose
  // camera move ends last.
  await expect(page.locator('path.map-line-polyline')).toHaveCount(1);
  await mapSettled(page);
  await shot(page, 'to-pickup-map');
  // Each slide moves the trip on by one step, and the next slider's text proves the step was
  // taken. The map moves its camera for each new target, so it has to settle again before every
  // picture.
  await slide(page, 'Slide right to ARRIVE at Pickup');
  await expect(slider(page, 'Slide right to confirm Pickup')).toBeVisible();
  await mapSettled(page);
  await shot(page, 'at-pickup');
  await slide(page, 'Slide right to confirm Pickup');
  await expect(slider(page, 'Slide right to confirm drop off 1')).toBeVisible();
  await mapSettled(page);
  await shot(page, 'drop-off-1');
  await slide(page, 'Slide right to confirm drop off 1');
  await expect(slider(page, 'Slide right to confirm drop off 2')).toBeVisible();
  await mapSettled(page);
  await shot(page, 'drop-off-2');
  await slide(page, 'Slide right to confirm drop off 2');

  const meter = page.getByLabel('Meter Fare');
  // The meter opens at 160.00 for this booking with a total of 200, and that is also the least it
  // takes: 100 below brings up the message, and 170 passes.
  await expect(meter).toHaveValue('160.00');
  await shot(page, 'payment');
  await meter.fill('100');
  await expect(page.getByText('Minimum value is 160.0. Please enter higher value')).toBeVisible();
  await shot(page, 'payment-checked');
  await meter.fill('170');

  await button(page, 'add additional fees (i.e. toll,parking)').click();
  await expect(heading(page, 'Additional Fee')).toBeVisible();
  await shot(page, 'fee');
  // Saved with nothing chosen or filled in, to show the form's own check before it is completed.
  await button(page, 'Save').click();
  await expect(page.getByText('field required')).toBeVisible();
  await shot(page, 'fee-checked');
  await page.getByRole('combobox', { name: 'Fee' }).click();
  await page.getByRole('option', { name: 'Parking Fee' }).click();
  await page.getByLabel('Fee Amount').fill('50');
  await shot(page, 'fee-filled');
  await button(page, 'Save').click();
  await expect(page.getByText('Add-On Fee Confirmed')).toBeVisible();
  await shot(page, 'fee-added-dialog');
  await button(page, 'Done').click();
  await expect(page.getByText('Parking Fee')).toBeVisible();
  await shot(page, 'payment-with-fee');
  await button(page, 'Remove Parking Fee').click();
  await expect(page.getByText('Remove Additional Fee?')).toBeVisible();
  await shot(page, 'fee-remove-dialog');
  // Leaves the question without confirming it. The dialog has to go before 'Payment Received'
  // beneath it can be pressed.
  await closeDialog(page);

  await button(page, 'Payment Received').click();
  await expect(page.getByText('Payment Settled')).toBeVisible();
  await shot(page, 'payment-received-dialog');
  await button(page, 'Done').click();
  await expect(heading(page, 'Booking Confirmation')).toBeVisible();
  await shot(page, 'booking-confirmation');
  await button(page, 'Booking Completed').click();
  await expect(page.getByText('Completed Successfully')).toBeVisible();
  await shot(page, 'booking-completed-dialog');
});

test("an item order's pickup photo", async ({ page, sandbox }) => {
  await startApp(page, sandbox, { tab: 'Bookings' });
  await card(page, 113).click();
  await expect(heading(page, 'Pickup Item Image')).toBeVisible();
  await shot(page, 'item-photo');
  // The wait starts before the click: the event comes with the click, and a wait begun afterwards
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Take Photo').click();
  await (await chooser).setFiles(picture('vehicle_type_2.png'));
  await expect(page.getByRole('img', { name: 'Item' })).toBeVisible();
  await shot(page, 'item-photo-taken');
});

test("the driver's bookings: each tab and a finished booking's details", async ({ page, sandbox }) => {
  // Scripted before the start, as the ongoing tab is the first to load when the page opens. One
  // delayed reply is enough for the loading picture.
  await sandbox.script({ method: 'GET', path: '/api/driver/orders/ongoing', delayMs: 3000, times: 1 });
  await startApp(page, sandbox, { tab: 'Bookings' });
  await expect(page.getByRole('progressbar')).toBeVisible();
  await shot(page, 'bookings-loading', { progress: true });
  // Each tab is recognised by a booking that belongs to it, not by the tab's own state, so the
  // picture is taken only once that tab's list has loaded.
  await expect(card(page, 111)).toBeVisible();
  await shot(page, 'bookings-ongoing');
  await page.getByRole('tab', { name: 'Scheduled' }).click();
  await expect(card(page, 121)).toBeVisible();
  await shot(page, 'bookings-scheduled');
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(card(page, 133)).toBeVisible();
  await shot(page, 'bookings-completed');
  await card(page, 131).click();
  await expect(heading(page, 'Completed Booking Details')).toBeVisible();
  await shot(page, 'completed-details');
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(card(page, 142)).toBeVisible();
  await shot(page, 'bookings-cancelled');
  await card(page, 141).click();
  await expect(heading(page, 'Cancelled Booking Details')).toBeVisible();
  await shot(page, 'cancelled-details');
});

test("the driver's bookings: an empty list and one that fails", async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/orders/ongoing',
    status: 200,
    body: '{"message":"Orders retrieved","total_orders":0,"orders":[]}',
  });
  await sandbox.script({ method: 'GET', path: '/api/driver/orders/completed', status: 500, body: '{}' });
  await startApp(page, sandbox, { tab: 'Bookings' });
  await expect(page.getByText('No Order Available')).toBeVisible();
  await shot(page, 'bookings-empty');
  await page.getByRole('tab', { name: 'Completed' }).click();
  // The failed list has no text to wait for, so the sandbox's own record is asked until it has the
  // one request. Only then does the missing progress bar below mean that loading is over, rather
  // than not yet begun.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/driver/orders/completed' })).length)
    .toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'bookings-failed');
});

test('the wallet: loading, and a transaction list that fails', async ({ page, sandbox }) => {
  // The seed's transactions, each at the same hour of its day: the seed dates them from its reset.
  const reply = await sandbox.replyAs(VERIFIED, '/driver/transaction');
  // Every time of day in the reply is set to the same one while the date stays:
  // 2024-05-01T08:15:30.123456Z would become 2024-05-01T02:30:00.000000Z. Without this, the
  // wallet's picture would differ with the hour of the run.
  const transactions = {
    method: 'GET',
    path: '/api/driver/transaction',
    status: 200,
    body: reply.replace(/T\d\d:\d\d:\d\d\.\d+Z/g, 'T02:30:00.000000Z'),
  };
  await sandbox.script(transactions);
  // Added after the lasting reply and limited to one use: the first request gets the delayed
  // answer, for the loading picture, and later ones get the same body at once.
  await sandbox.script({ ...transactions, delayMs: 3000, times: 1 });
  await startApp(page, sandbox, { tab: 'Wallet' });
  // The page can show several progress bars while it loads, and one of them is enough here.
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await shot(page, 'wallet-loading', { progress: true });
  await expect(shown(page, /^Booking ID: \d+$/).first()).toBeVisible();
  await shot(page, 'wallet');
  // Takes the place of the lasting reply above. The app then has to start again, since the wallet
  // on show already has its list.
  await sandbox.script({ method: 'GET', path: '/api/driver/transaction', status: 500, body: '{}' });
  await restartApp(page, { landing: 'home', tab: 'Wallet' });
  await expect(shown(page, 'Exception: Failed to load data!')).toBeVisible();
  await shot(page, 'wallet-failed');
});

test('a top-up: the request form and its checks, the requests, a cancellation', async ({ page, sandbox }) => {
  await startApp(page, sandbox, { tab: 'Wallet' });
  await button(page, 'Top Up').click();
  await expect(shown(page, 'Pending Top up Request')).toBeVisible();
  await shot(page, 'top-up');
  await button(page, 'Proceed to Top Up').click();
  await expect(shown(page, 'GCASH')).toBeVisible();
  await shot(page, 'payment-accounts');
  await button(page, 'Request').first().click();
  await expect(shown(page, 'Account Number')).toBeVisible();
  await shot(page, 'top-up-form');
  // Sent with neither proof nor amount. The form asks for the photo first, so the message about
  // the amount can be reached only after a picture is chosen.
  await button(page, 'Send Payment').click();
  await expect(shown(page, 'Photo Required')).toBeVisible();
  await shot(page, 'top-up-form-photo-required');
  await closeDialog(page);
  await pickFromGallery(page, button(page, 'Proof of Payment'), picture('wallet_page.png'));
  await expect(page.getByTestId('proof-chosen')).toBeVisible();
  await shot(page, 'top-up-form-proof');
  await button(page, 'Send Payment').click();
  await expect(shown(page, 'Amount Required')).toBeVisible();
  await shot(page, 'top-up-form-amount-required');
  await closeDialog(page);
  await page.getByLabel('Requested Amount').fill('750');
  await page.getByLabel('Reference Number').fill('5012 999 000111');
  await shot(page, 'top-up-form-filled');
  await button(page, 'Send Payment').click();
  await expect(shown(page, 'Request Sent')).toBeVisible();
  await shot(page, 'top-up-sent-dialog');
  await button(page, 'Done').click();

  // More than one 'See all' can be in the document; the last is the one that leads to the
  // requests.
  await button(page, 'See all').last().click();
  // The 750 typed into the form comes back as 'Php 750.00', which shows that the new request is in
  // the list.
  await expect(shown(page, 'Php 750.00')).toBeVisible();
  await shot(page, 'top-up-requests');
  // An earlier request is opened and cancelled, not the one just sent.
  await shown(page, 'Php 500.00').click();
  await expect(shown(page, 'Top Up Details')).toBeVisible();
  await shot(page, 'top-up-details');
  await button(page, 'Cancel Top Up').click();
  await expect(shown(page, 'Top Up Cancelled')).toBeVisible();
  await shot(page, 'top-up-cancelled-dialog');
});

test('the account page, its menu, documents, vehicles, settings and a password change', async ({
  page,
  sandbox,
}) => {
  await startApp(page, sandbox, { tab: 'Profile' });
  const avatar = page.getByRole('img', { name: 'The driver' }).first();
  // An image that failed to load counts as complete too, so `shot` would not wait for it. A
  // natural width above 0 means that the avatar was really decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'profile');
  await tile(page, 'Document').scrollIntoViewIfNeeded();
  await shot(page, 'profile-lower');
  await button(page, 'Logout').click();
  await expect(dialogText(page, 'Are you sure you want to logout?')).toBeVisible();
  await shot(page, 'profile-logout-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await button(page, 'Menu').click();
  await expect(page.getByRole('menuitem', { name: 'Setting' })).toBeVisible();
  await shot(page, 'profile-menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await tile(page, 'Document').click();
  await expect(heading(page, 'Document')).toBeVisible();
  await expect(page.getByRole('img', { name: 'License' })).toBeVisible();
  await shot(page, 'documents');
  await button(page, 'Back').filter({ visible: true }).click();
  // Becomes /^1 Vehicle$/, the tile's whole name, so the driver must have exactly one vehicle.
  await tile(page, '1 Vehicle$').click();
  await expect(shown(page, 'Vehicles')).toBeVisible();
  await shot(page, 'vehicles');
  await shown(page, 'Honda').click();
  await expect(shown(page, 'NCR 1234')).toBeVisible();
  await shot(page, 'vehicle-details');
  // Two steps back: from the vehicle to the list, then from the list to the account page, where
  // the menu is.
  await button(page, 'Back').filter({ visible: true }).click();
  await button(page, 'Back').filter({ visible: true }).click();

  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'Setting' }).click();
  await expect(button(page, 'Change Password')).toBeVisible();
  await shot(page, 'settings');
  // The code page's countdown is taken at its start, on the stopped clock.
  await pauseClock(page);
  await button(page, 'Change Password').click();
  await stepUntilVisible(page, button(page, 'Resend? 05: 00'));
  await typeCode(page, FIRST_CODE);
  await shot(page, 'settings-password-code');
  // The code page has been shot, so the clock may run again; the waits below rely on it.
  await page.clock.resume();
  await button(page, 'Submit').click();
  const confirmation = page.getByRole('textbox', { name: 'Confirm Password', exact: true });
  await expect(confirmation).toBeVisible();
  await shot(page, 'settings-new-password');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh#Pass2026');
  await confirmation.fill('Fresh#Pass2026');
  await button(page, 'Submit').click();
  await expect(dialogText(page, 'Change Password Success')).toBeVisible();
  await shot(page, 'settings-password-changed');
});

test('the training videos and the player', async ({ page, sandbox }) => {
  await startApp(page, sandbox, { tab: 'Profile' });
  await tile(page, 'Training').click();
  // The pattern covers the whole name with a single digit, so the count below takes in the videos'
  // buttons and no others.
  const videos = page.getByRole('button', { name: /^Training video \d$/ });
  await expect(videos).toHaveCount(4);
  await shot(page, 'training-videos');
  // The sandbox's player ends by itself after a few seconds: the stopped clock keeps it playing.
  await pauseClock(page);
  await videos.first().click();
  // The clock is stopped, so it is moved only as far as the player needs to appear.
  await stepUntilVisible(page, page.getByTestId('fake-video'));
  await shot(page, 'training-player');
  // Pressed while the video is still playing, which is why the app refuses it.
  await button(page, 'Confirm').click();
  await stepUntilVisible(page, shown(page, 'Video must be completed to confirm training status.'));
  await shot(page, 'training-unfinished-dialog');
  // The snack bar goes before the next picture.
  await page.clock.runFor(10_000);
  await expect(shown(page, 'Video must be completed to confirm training status.')).toHaveCount(0);
  await page.clock.resume();
  await closeDialog(page);
  // Ends the video at once through the sandbox's player. If there is no player the call does
  // nothing, and the wait for 'Video ended' fails instead.
  await page.evaluate(() => window.tarviFakeVideo?.end());
  await expect(shown(page, 'Video ended')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(shown(page, 'Training status updated. Thank you for completing the training!')).toBeVisible();
  await shot(page, 'training-confirmed-dialog');
});

test('the profile update page', async ({ page, sandbox }) => {
  // The login has to be stored before the harness opens the page, which needs a logged-in driver.
  await storeLogin(page, sandbox, VERIFIED);
  await openAccountHarness(page, sandbox, 'profile');
  // The field is there before its value, so the wait is for a name in it: a picture taken earlier
  // could show an empty form.
  await expect(page.getByLabel('Full Name')).not.toHaveValue('');
  await shot(page, 'profile-update');
  await pickFromGallery(page, button(page, 'Profile picture'), picture('wallet_page.png'));
  await page.keyboard.press('Escape');
  await page.getByLabel('Email Address').fill('marvin@tarvi.example');
  await page.getByLabel('Password').fill('Secret#123');
  await shot(page, 'profile-update-filled');
});
