// The account page against the sandbox, with the seeded drivers' stored logins and the page clock:
// which body each driver gets (the profile, the sponsor code, the way back into the sign-up), the badge,
// the verified card and the training tile by status, the documents, the settings and the logout.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  expect,
  pauseClock,
  pickFromGallery,
  type Sandbox,
  startApp,
  stepUntilVisible,
  test,
} from './fixtures';

/**
 * Each number is a seeded driver, picked for the stage of the application it stands at. This one
 * also decides the route in `openAccount`: it lands on the home shell, the others on the pending
 * page.
 */
const VERIFIED = '09171234567';
const DOCUMENT_REVIEW = '09192223344';
const NEW_DRIVER = '09205556677';
/**
 * Its documents can still be replaced and it has no training tile, so the upload tests use it.
 */
const FOR_VERIFICATION = '09273334455';
/**
 * Its documents are locked, which makes it the counterpart of the driver above in the documents
 * tests.
 */
const FOR_TRAINING = '09354445566';

/**
 * Read once when the module loads and found relative to this source file, so the working directory
 * does not matter. The tests need real image bytes because they check that the uploaded picture
 * decodes.
 */
const PICTURE = readFileSync(new URL('../public/assets/user_picture.png', import.meta.url));

/**
 * The account view is a tab of the home shell for a verified driver and a page of its own for the
 * others. If both routes are in the document, the later one is taken. Scoping to it keeps equal
 * texts on other pages out of the match.
 */
const account = (page: Page) => page.locator('[data-route="/rideraccount"], [data-route="/homepage"]').last();
/**
 * Searches the whole page, including dialogs and snack bars outside the account view. `exact`
 * applies to strings only; Playwright ignores it for a regular expression.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true });

/** The "Profile" tab of the home shell for a verified driver, the pending page's way in for others. */
async function openAccount(
  page: Page,
  sandbox: Sandbox,
  mobile: string,
  { pause = false } = {},
): Promise<void> {
  if (mobile === VERIFIED) {
    await startApp(page, sandbox, { account: mobile, tab: 'Profile' });
  } else {
    await startApp(page, sandbox, { account: mobile, landing: 'pending' });
    // The button's wording differs between drivers, so either text is accepted.
    const way = page.getByRole('button', { name: /Complete Your Application|View Your application/ });
    await expect(way).toBeVisible();
    await way.click();
    await expect(page.locator('[data-route="/rideraccount"]')).toBeVisible();
  }
  // The heading is awaited before any pause, so the timers that opening the page may need have run
  // by then.
  await expect(account(page).getByText('Account', { exact: true })).toBeVisible();
  // From here on the page's timers run only as the test moves the clock.
  if (pause) await pauseClock(page);
}

/** Waits for a dialog's fade-in, so a picture of it shows it whole. */
async function dialogDrawn(page: Page): Promise<void> {
  await expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');
}

/**
 * Matches the start of the name, as a tile's name may go on after its title. The title goes into
 * the pattern unescaped, so a caller can pass pattern signs: '^1 Vehicle$' becomes '^^1 Vehicle$',
 * where the doubled anchor changes nothing and the `$` demands the whole name.
 */
const tile = (page: Page, title: string) =>
  account(page).getByRole('button', { name: new RegExp(`^${title}`) });

test('a verified driver: badge, details, the verified card, every tile, and "Take Bookings Now"', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openAccount(page, sandbox, VERIFIED);
  const view = account(page);
  await expect(view.getByText('Verified', { exact: true })).toBeVisible();
  // Playwright folds runs of whitespace when it matches text, even with `exact`, so the double
  // space makes no difference here.
  await expect(view.getByText('Marvin  Reyes Santos', { exact: true })).toBeVisible();
  // The masked number keeps its length: of the 11 digits in 09171234567 the first and the last two
  // stay, with 8 asterisks between them.
  await expect(view.getByText('0********67', { exact: true })).toBeVisible();
  await expect(view.getByText('marvin.santos@example.ph', { exact: true })).toBeVisible();
  await expect(view.getByText('Your account is verified.')).toBeVisible();
  await expect(view.getByText('Metro Manila', { exact: true })).toBeVisible();
  await expect(view.getByText('N01-12-345678', { exact: true })).toBeVisible();
  await expect(view.getByText('Expiry : 2027-04-12', { exact: true })).toBeVisible();
  await expect(view.getByText('Tarvi Operations', { exact: true })).toBeVisible();
  await expect(tile(page, 'Training')).toBeVisible();
  const picture = view.getByRole('img', { name: 'The driver' });
  // Anchored at the end only, so the host that serves the picture may vary.
  await expect(picture).toHaveAttribute('src', /\/storage\/driver_profile\/seed\/drivers\/12\/profile\.png$/);
  // An image element can be visible although its file failed to load. A natural width above 0
  // shows that the picture arrived and was decoded; loading takes time, hence the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('account-verified.png') });
  await tile(page, 'Document').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('account-verified-tiles.png') });

  // The full name is matched, so this also checks that the tile counts exactly one vehicle.
  await tile(page, '^1 Vehicle$').click();
  await expect(page.getByText('Vehicles', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await view.getByRole('button', { name: 'Take Bookings Now' }).click();
  // Exactly one home shell: the button must lead to the bookings tab of the existing shell, not
  // open a second one on top.
  await expect(page.locator('[data-route="/homepage"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
  expect(pageErrors).toEqual([]);
});

// The training tile does not simply appear from some stage on: it shows for document review and
// for training, but not for the verification stage between them in this table.
for (const { mobile, badge, training } of [
  { mobile: DOCUMENT_REVIEW, badge: 'For Document Review', training: true },
  { mobile: FOR_VERIFICATION, badge: 'For Verification', training: false },
  { mobile: FOR_TRAINING, badge: 'For Training', training: true },
]) {
  test(`a pending driver, "${badge}": the badge, no verified card, training ${training ? 'shown' : 'hidden'}`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await openAccount(page, sandbox, mobile);
    const view = account(page);
    // The badge comes with the profile, so waiting for it first gives meaning to the absences
    // checked below. On a page still loading they would pass too early.
    await expect(view.getByText(badge, { exact: true })).toBeVisible();
    await expect(tile(page, 'Document')).toBeVisible();
    await expect(view.getByText('Your account is verified.')).toHaveCount(0);
    await expect(tile(page, 'Training')).toHaveCount(training ? 1 : 0);
    await page.screenshot({ path: testInfo.outputPath('account-pending.png') });
    expect(pageErrors).toEqual([]);
  });
}

test('a driver without a service area gets the sponsor code; an unknown code is refused, the default accepted', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openAccount(page, sandbox, NEW_DRIVER);
  const field = page.getByRole('textbox', { name: 'Sponsor code' });
  // The default code is filled in beforehand, so the field must be overwritten to try another.
  await expect(field).toHaveValue('tarviofficial');
  await page.screenshot({ path: testInfo.outputPath('sponsor-form.png') });

  await field.fill('nosuchfleet');
  await page.getByRole('button', { name: 'Submit Code' }).click();
  await expect(shown(page, 'Sponsor code not found.')).toBeVisible();
  await dialogDrawn(page);
  await page.screenshot({ path: testInfo.outputPath('sponsor-refused.png') });
  await page.keyboard.press('Escape');
  // Closing the message must leave the refused code in the field, so the driver can correct it.
  await expect(field).toHaveValue('nosuchfleet');

  await field.fill('tarviofficial');
  await page.getByRole('button', { name: 'Submit Code' }).click();
  await expect(page.getByText('Basic Information')).toBeVisible();
  // A first name still being loaded would look empty too, so the progress mark must be gone before
  // the field is read.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByLabel('First Name')).toHaveValue('');
  const sent = await sandbox.requests({ path: '/api/driver/update/sponsor-code' });
  // Status and form together, in order: the unknown code gets 404, the default 200. A third entry
  // would mean that a code was sent without a press of the button.
  expect(sent.map((r) => [r.status, r.form])).toEqual([
    [404, [['sponsor_code', 'nosuchfleet']]],
    [200, [['sponsor_code', 'tarviofficial']]],
  ]);
  await page.screenshot({ path: testInfo.outputPath('sponsor-accepted.png') });
  expect(pageErrors).toEqual([]);
});

test('a driver with a service area but no personal data: "Redirecting ...", then the empty personal step at 3 s, and again after backing out', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // The seeded driver at status 2, as the backend would send it without a first name.
  const profile = await sandbox.replyAs(FOR_VERIFICATION, '/driver/profile');
  // `replace` returns the text unchanged when it finds nothing. Should the seeded name ever
  // differ, the test stops here and does not go on with a complete profile.
  expect(profile).toContain('"first_name":"Jessa Mae"');
  // No `times` is given, because the reload after backing out needs the profile without a first
  // name as well.
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/profile',
    status: 200,
    body: profile.replace('"first_name":"Jessa Mae"', '"first_name":""'),
    // Held back until the test has stopped the page's clock.
    delayMs: 2000,
  });
  // The delay of the answer is counted by the sandbox, not by the page's clock, so the profile
  // still arrives after the pause. The wait before the redirect therefore starts on a stopped
  // clock.
  await openAccount(page, sandbox, FOR_VERIFICATION, { pause: true });
  await expect(shown(page, 'Redirecting ...')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('redirecting.png') });
  // Brackets the moment of the redirect: nothing at 2900 ms, and the 100 ms below complete the
  // 3000.
  await page.clock.runFor(2900);
  await expect(page.getByText('Basic Information')).toHaveCount(0);
  await page.clock.runFor(100);
  // The step's code loads with its first opening, which the stopped clock lets show only as it moves.
  await stepUntilVisible(page, page.getByText('Basic Information'));
  // The scripted reply blanks only the first name, yet all three fields must be empty.
  for (const name of ['First Name', 'Middle Name', 'Last Name']) {
    await expect(page.getByLabel(name)).toHaveValue('');
  }
  // Above the account page, which stays below.
  await expect(page.locator('[data-route="/rideraccount"]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('redirected.png') });

  // Backing out: no "Redirecting ..." left with nothing pending; the profile loads again, and the step
  // without personal data leads there once more.
  const loads = async () => (await sandbox.requests({ method: 'GET', path: '/api/driver/profile' })).length;
  // Counted before going back, so the poll below can ask for exactly one load more.
  const before = await loads();
  await page.goBack();
  await expect(page.getByText('Basic Information')).toHaveCount(0);
  // The delayed reply leaves a gap in which no profile is there yet. The text must be gone during
  // it and return only with the new answer.
  await expect(shown(page, 'Redirecting ...')).toHaveCount(0);
  await expect.poll(loads).toBe(before + 1);
  await page.screenshot({ path: testInfo.outputPath('account-reloading.png') });
  await expect(shown(page, 'Redirecting ...')).toBeVisible();
  // The wait starts anew after the reload, so the full 3000 ms are needed again.
  await page.clock.runFor(3000);
  await expect(page.getByText('Basic Information')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

/**
 * The label says which document is replaced; the file is the same for each. `exact` keeps a label
 * from matching a longer button name that contains it.
 */
const pickPicture = (page: Page, label: string) =>
  pickFromGallery(page, page.getByRole('button', { name: label, exact: true }), {
    name: 'vax.png',
    mimeType: 'image/png',
    buffer: PICTURE,
  });

test('below status 4 a document is replaced, and all three pictures follow the answer', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openAccount(page, sandbox, FOR_VERIFICATION);
  await tile(page, 'Document').click();
  const documents = page;
  await expect(documents.getByRole('heading', { name: 'Document' })).toBeVisible();
  // One empty place at the start, the vaccination card. Once that is filled the count must drop to
  // 0.
  await expect(documents.getByText('Upload Image')).toHaveCount(1);
  await expect(documents.getByRole('img', { name: 'License' })).toHaveAttribute('src', /license\.png$/);
  // Each label sits on a light backing inside its cell, clear of the right edge at the phone's width.
  for (const label of ['License', 'Nbi Clearance', 'Vaccination Card']) {
    const caption = documents.getByText(label, { exact: true });
    const cell = await documents.getByRole('button', { name: label, exact: true }).boundingBox();
    const box = await caption.boundingBox();
    // Boxes are measured in page pixels from the top left, so adding the width gives the right
    // edge. With a cell ending at x = 180, the label may reach 172 at most. The next line applies
    // the same margin of 8 to the bottom.
    expect(box!.x + box!.width).toBeLessThanOrEqual(cell!.x + cell!.width - 8);
    expect(box!.y + box!.height).toBeLessThanOrEqual(cell!.y + cell!.height - 8);
    // A missing background computes to this fully transparent black, so the check accepts whatever
    // backing colour is set.
    await expect(caption).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  }
  await page.screenshot({ path: testInfo.outputPath('documents.png') });

  await pickPicture(page, 'Vaccination Card');
  await expect(documents.getByRole('img', { name: 'Vaccination Card' })).toBeVisible();
  await expect(documents.getByText('Upload Image')).toHaveCount(0);
  const [upload] = await sandbox.requests({ path: '/api/driver/document/update' });
  expect(upload.status).toBe(200);
  // The upload carries one part only, the replaced document, and that part must be a file, not a
  // text field.
  expect(upload.parts.map((p) => [p.name, p.fileName !== null])).toEqual([['vax_certificate', true]]);
  await expect
    .poll(() =>
      documents
        .getByRole('img', { name: 'Vaccination Card' })
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('documents-replaced.png') });
  expect(pageErrors).toEqual([]);
});

const UPLOAD = '/api/driver/document/update';

test('a document upload tapped again while it runs sends nothing more, shows its mark, and says a failure', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openAccount(page, sandbox, FOR_VERIFICATION);
  await tile(page, 'Document').click();
  const licence = page.getByRole('button', { name: 'License', exact: true });
  // The address of the present picture is the reference for both halves of the test: a refused
  // upload must leave it, an accepted one must change it.
  const before = await page.getByRole('img', { name: 'License' }).getAttribute('src');
  // Refused the first time, slowly; the second goes through.
  await sandbox.script({
    method: 'POST',
    path: UPLOAD,
    status: 422,
    body: '{"message":"The given data was invalid.","errors":{"driver_license_image":["The driver license image must be an image."]}}',
    delayMs: 1500,
    times: 1,
  });
  // The scripted 1500 ms delay keeps this upload running while the busy mark is checked and the
  // button is tapped again.
  await pickPicture(page, 'License');
  await expect(licence).toHaveAttribute('aria-busy', 'true');
  // Pages lower in the stack stay in the document while hidden, so only visible progress marks are
  // counted.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('document-uploading.png') });
  // `force` skips Playwright's wait for the button to become ready for a click. Without it the
  // taps could be held back until the upload ends and would no longer test the busy state.
  await licence.dblclick({ force: true });
  await expect(shown(page, 'Gallery')).toHaveCount(0);
  // In a snack bar (the account page below, hidden, shows it too).
  await expect(
    shown(page, 'The driver license image must be an image.').filter({ visible: true }),
  ).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('document-refused.png') });
  // The mark has to go after a failure too, or the button would stay blocked for the second
  // attempt.
  await expect(licence).not.toHaveAttribute('aria-busy');
  await expect(page.getByRole('img', { name: 'License' })).toHaveAttribute('src', before!);
  // Still a single request after the double tap, and it is the refused one.
  expect((await sandbox.requests({ path: UPLOAD })).map((r) => r.status)).toEqual([422]);

  // The scripted refusal was good for one use, so the sandbox itself answers this attempt.
  await pickPicture(page, 'License');
  await expect(page.getByRole('img', { name: 'License' })).not.toHaveAttribute('src', before!);
  expect((await sandbox.requests({ path: UPLOAD })).map((r) => r.status)).toEqual([422, 200]);
  expect(pageErrors).toEqual([]);
});

test('back from the documents after an upload, the account page shows the profile again, not a blank', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openAccount(page, sandbox, FOR_VERIFICATION);
  await tile(page, 'Document').click();
  await pickPicture(page, 'Vaccination Card');
  // The upload must be answered before the test goes back. Leaving earlier would test an
  // interrupted upload instead.
  await expect
    .poll(async () => (await sandbox.requests({ path: UPLOAD })).map((r) => r.status))
    .toEqual([200]);
  // The hidden account page below may hold a "Back" of its own, so only the visible one is
  // clicked.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(tile(page, 'Document')).toBeVisible();
  await expect(account(page).getByText('For Verification', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('account-after-upload.png') });
  // The documents page's own load, and one more when the account page was shown again.
  expect(
    (await sandbox.requests({ method: 'GET', path: '/api/driver/profile' })).length,
  ).toBeGreaterThanOrEqual(2);
  expect(pageErrors).toEqual([]);
});

test('from status 4 the documents are shown as they are and taps send nothing', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openAccount(page, sandbox, FOR_TRAINING);
  await tile(page, 'Document').click();
  const documents = page;
  // The picture is awaited first, so the missing button below means a locked document and not a
  // page that is still loading.
  await expect(documents.getByRole('img', { name: 'License' })).toBeVisible();
  await expect(documents.getByRole('button', { name: 'License' })).toHaveCount(0);
  // With no button around it, the picture itself is tapped. Neither the gallery choice nor a
  // request may follow.
  await documents.getByRole('img', { name: 'License' }).click();
  await expect(shown(page, 'Gallery')).toHaveCount(0);
  expect(await sandbox.requests({ path: '/api/driver/document/update' })).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('documents-locked.png') });
  expect(pageErrors).toEqual([]);
});

test('"Setting" opens the settings with the profile\'s number, and "Change Password" sends it its code', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openAccount(page, sandbox, VERIFIED);
  // Waits for the profile, as the settings page takes the number for the code from it.
  await expect(account(page).getByText('Marvin  Reyes Santos')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Setting' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('textbox', { name: 'Digit 1 of 4' })).toBeVisible();
  const [otp] = await sandbox.requests({ path: '/api/driver/otp' });
  expect(otp.form).toEqual([['mobile_number', VERIFIED]]);
  await page.screenshot({ path: testInfo.outputPath('settings-code.png') });
  expect(pageErrors).toEqual([]);
});

for (const online of [true, false]) {
  test(`logout from the profile ${online ? 'online' : 'offline'}: the confirmation, then the login page alone`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await openAccount(page, sandbox, VERIFIED);
    await tile(page, 'Document').scrollIntoViewIfNeeded();
    // The account view and the dialog both have a "Logout" button, so each click is scoped to its
    // own container.
    await account(page).getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await dialogDrawn(page);
    await page.screenshot({ path: testInfo.outputPath('logout-dialog.png') });
    // Offline once the app's files are in (on the phone they never leave the device).
    if (!online) await page.context().setOffline(true);
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // The pages of the ended session must be gone from the document, not just covered by the login
    // page.
    await expect(page.locator('[data-route="/homepage"], [data-route="/rideraccount"]')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const logouts = await sandbox.requests({ path: '/api/driver/logout' });
    // Offline, the sandbox sees no logout at all, and yet the login page has opened: leaving does
    // not depend on an answer.
    expect(logouts.map((r) => r.status)).toEqual(online ? [200] : []);
    expect(pageErrors).toEqual([]);
  });
}

test('a logout that fails still opens the login page, with no dialog left', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openAccount(page, sandbox, VERIFIED);
  // Scripted only after the account page is open and before the confirmation, so just the logout
  // itself meets the failure.
  await sandbox.script({
    method: 'POST',
    path: '/api/driver/logout',
    status: 500,
    body: '{"message":"Down"}',
  });
  await account(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Checked apart from the login page, since a confirmation left open could lie over it while the
  // button beneath still counts as visible.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
