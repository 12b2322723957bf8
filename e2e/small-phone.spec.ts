// On a phone 360 wide and 640 high, the size of the cheap phones most drivers carry: the rows that must
// stay one row do, nothing the driver needs starts under a fixed control, the map's pins stay clear of
// the panels over it, and a snack bar leaves the control it reports on in reach.
import type { Locator, Page } from '@playwright/test';
import { expect, shown, startApp, startAtLogin, test, typeCode } from './fixtures';
import {
  confirmCode,
  createAccount,
  FIRST_CODE,
  fillDrivingInfo,
  fillPersonalInfo,
  NEW_NUMBER,
  PLATE_TAKEN,
  pickPicture,
  refuseNextVehicle,
  requestCode,
  START,
  shownField,
} from './sign-up-steps';
import { proceedToPickup } from './trip-steps';

// Overrides the config's 390 by 844 for each test here; touch, the mobile flag and the scale still
// come from the config.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * The account whose start lands on the pending page instead of the home tabs, which is how the
 * documents test reaches the application.
 */
const FOR_VERIFICATION = '09273334455';

const boxOf = async (locator: Locator) => {
  // Boxes are measured from the viewport's corner, so two of them compare only while nothing
  // scrolls between the readings. A box is a single reading, not a retried check, which is why
  // callers first wait for what they measure to show.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element is not drawn.');
  return box;
};

/** True when a tap on the middle of the element reaches the element: nothing lies over it. */
const uncovered = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A middle that lies outside the viewport gives null, so an element scrolled away counts as
    // covered.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The hit may be a child, such as the text inside a button, or an ancestor, as when the
    // element itself takes no pointer events. A panel or fixed button elsewhere in the tree is
    // neither, and gives false.
    return hit !== null && (element.contains(hit) || hit.contains(element));
  });

/** The element scrolled to, if it must be, and not under anything. */
async function expectReachable(locator: Locator): Promise<void> {
  // Centred, since scrolling to the nearest edge may leave a fraction of a pixel outside.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Ratio 1 asks for the whole element, so one taller than the 640 of the viewport could not pass.
  await expect(locator).toBeInViewport({ ratio: 1 });
  // Polled, since a bar or dialog that is still moving may cover the middle for a moment.
  await expect.poll(() => uncovered(locator)).toBe(true);
}

/** One line of text of this size (line height 1.3), not two. */
async function expectOneLine(locator: Locator, size: number): Promise<void> {
  // The limit lies halfway between one line and two: at size 15 one line is 19.5 high, two are 39,
  // and the limit is 29.25.
  expect((await boxOf(locator)).height).toBeLessThan(size * 1.3 * 1.5);
}

test('an available card keeps "Booking ID" and the distance whole on one row', async ({ page, sandbox }) => {
  await startApp(page, sandbox, { duty: true });
  const id = page.getByText('Booking ID : 101', { exact: true });
  await expect(id).toBeVisible();
  await expectOneLine(id, 15);
  const card = page.getByRole('button').filter({ has: id });
  const distance = card.getByText('(4.2 km)', { exact: true });
  // The three boxes are read together, so they describe the same layout.
  const [idBox, distanceBox, cardBox] = await Promise.all([boxOf(id), boxOf(distance), boxOf(card)]);
  // A distance that wrapped would start a whole line lower; the 2 pixels only allow for small
  // differences in how the two texts sit on the row.
  expect(Math.abs(distanceBox.y - idBox.y)).toBeLessThan(2);
  expect(distanceBox.x + distanceBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  // Text cut off inside its own box keeps the box within the card, so the edge check above would
  // miss it. A scroll width above the client width shows the cut.
  expect(await distance.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
});

test('the item-order offer: "Total Amount" is not under "Accept Booking"', async ({ page, sandbox }) => {
  await startApp(page, sandbox, { duty: true });
  await page.getByText('Booking ID : 103', { exact: true }).click();
  // The fixed button has to be there first: before it is drawn, the total would pass as uncovered
  // without being tested against it.
  await expect(page.getByRole('button', { name: 'Accept Booking' })).toBeVisible();
  await expectReachable(page.getByText('Total Amount :', { exact: true }));
  await expectReachable(shown(page, 'PHP 99.50'));
});

test('booking details: "Cancel Booking" can be scrolled to and tapped', async ({ page, sandbox }) => {
  await startApp(page, sandbox, { tab: 'Bookings' });
  await page.getByText('Booking ID : 111', { exact: true }).click();
  await expectReachable(page.getByRole('button', { name: 'Cancel Booking' }));
});

test("the arrive-at-pickup map shows the pickup's pin clear of the stop's panel", async ({
  page,
  sandbox,
}) => {
  // Added before the app starts, so the first load of the Ongoing tab already has the booking.
  const { id } = await sandbox.addBooking({ status: 2, dropoffs: 1 });
  await startApp(page, sandbox);
  await proceedToPickup(page, id);
  const pin = page.locator('[data-marker-id="Pick Up Location"]');
  // Only the middle of the pin is tested here, and it is polled while the map settles; the edges
  // are compared below.
  await expect.poll(() => uncovered(pin)).toBe(true);
  const [pinBox, panelBox] = await Promise.all([boxOf(pin), boxOf(page.locator('[data-stop-panel]'))]);
  // With the check against the slider, this puts the whole pin in the free band. With a panel
  // ending at 200 and a slider starting at 560, the pin's top must be 200 or more and its bottom
  // 560 or less.
  expect(pinBox.y).toBeGreaterThanOrEqual(panelBox.y + panelBox.height);
  const slider = page.getByRole('button', { name: 'Slide right to ARRIVE at Pickup', exact: true });
  expect(pinBox.y + pinBox.height).toBeLessThanOrEqual((await boxOf(slider)).y);
});

test('the documents page: "Vaccination Card" on one line, clear of "Upload Image"', async ({
  page,
  sandbox,
}) => {
  await startApp(page, sandbox, { account: FOR_VERIFICATION, landing: 'pending' });
  await page.getByRole('button', { name: 'View Your application', exact: true }).click();
  // Matched by its beginning only, so whatever follows "Document" in the button's name does not
  // matter.
  await page.getByRole('button', { name: /^Document/ }).click();
  const label = shown(page, 'Vaccination Card');
  await expect(label).toBeVisible();
  await expectOneLine(label, 12);
  // The caption's own line, not the box that centres it in the cell.
  const caption = await shown(page, 'Upload Image').evaluate((element) => {
    // The range is laid around the text node alone, so its rectangle is that of the drawn words.
    // If the caption were no longer a direct text child, the lookup would find nothing and the
    // test would fail here.
    const text = [...element.childNodes].find((n) => n.textContent === 'Upload Image')!;
    const range = document.createRange();
    range.selectNode(text);
    return range.getBoundingClientRect().bottom;
  });
  expect((await boxOf(label)).y).toBeGreaterThanOrEqual(caption);
});

test('the top-up page: the folded requests show one whole request and nothing of the next', async ({
  page,
  sandbox,
}) => {
  await startApp(page, sandbox, { tab: 'Wallet' });
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  const folded = page.getByTestId('pending-box');
  const rows = folded.getByRole('listitem');
  // Attached is enough: the second row has to exist for its box to be read, but it is meant to lie
  // past the fold.
  await expect(rows.nth(1)).toBeAttached();
  const [box, first, second] = await Promise.all([boxOf(folded), boxOf(rows.nth(0)), boxOf(rows.nth(1))]);
  expect(first.y + first.height).toBeLessThanOrEqual(box.y + box.height);
  // The second row may start up to 4 pixels above the fold. With the box ending at 300, the first
  // row must end by 300 and the second start at 296 or later.
  expect(second.y).toBeGreaterThanOrEqual(box.y + box.height - 4);
});

test('the scheduled tab: each date chip keeps its label on one line', async ({ page, sandbox }) => {
  await startApp(page, sandbox, { tab: 'Bookings' });
  await page.getByRole('tab', { name: 'Scheduled' }).click();
  for (const label of ['TODAY', 'TOMORROW', 'THIS WEEK', 'UPCOMING']) {
    // At size 10 one line is 13 high and the limit 19.5, so a label broken in two, 26 high, fails.
    await expectOneLine(shown(page, label), 10);
  }
});

test('the password changed: the dialog title on one line beside its check mark', async ({
  page,
  sandbox,
}) => {
  await startAtLogin(page, sandbox);
  await page.getByText('forgot password?').click();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('09171234567');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await typeCode(page, FIRST_CODE);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // Without the exact match, "Password" would also find "Confirm Password", and a locator with two
  // matches is refused.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh#Pass2026');
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Fresh#Pass2026');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const title = page.getByRole('dialog').getByText('Change Password Success', { exact: true });
  await expect(title).toBeVisible();
  const [titleBox, dialogBox] = await Promise.all([boxOf(title), boxOf(page.getByRole('dialog'))]);
  // The same halfway limit at size 20: one line is 26 high, two are 52, and the limit is 39.
  expect(titleBox.height).toBeLessThan(20 * 1.3 * 1.5);
  // A title kept on one line could still be pushed out of the dialog by the check mark, which the
  // height alone would not show.
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(dialogBox.x + dialogBox.width);
});

/** From the login page through the sign-up to the vehicle's photos, all four required ones chosen. */
async function signUpToVehiclePhotos(page: Page, sandbox: Parameters<typeof startAtLogin>[1]) {
  await startAtLogin(page, sandbox, { time: START });
  await requestCode(page, NEW_NUMBER);
  await confirmCode(page, FIRST_CODE);
  await createAccount(page);
  await expect(shown(page, 'Basic Information')).toBeVisible();
  await fillPersonalInfo(page);
  // Narrowed to the visible button, since a click needs exactly one match and another step's
  // "Confirm" may still be in the document.
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  await fillDrivingInfo(page);
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '+ Add Vehicle' }).click();
  await shownField(page, 'Vehicle Brand').fill('Toyota');
  await shownField(page, 'Vehicle Model').fill('Vios');
  await shownField(page, 'Vehicle Manufacturer Year').fill('2019');
  await shownField(page, 'License Plate Number').fill('NAB 1234');
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  // One picture at a time: each pick is finished before the next begins, so two file choices
  // cannot be mixed up.
  for (const name of ['Vehicle Front', 'Vehicle Side', 'Vehicle Back', 'Vehicle Registration']) {
    await pickPicture(page, page.getByRole('img', { name }));
  }
}

test('a refused vehicle: the snack bar shows above "Submit", which can be tapped again', async ({
  page,
  sandbox,
}) => {
  await signUpToVehiclePhotos(page, sandbox);
  // Set only now, right before the tap, so the refusal meets this vehicle; the second tap below
  // goes through.
  await refuseNextVehicle(sandbox);
  const submit = page.getByRole('button', { name: 'Submit' }).filter({ visible: true });
  await submit.click();
  const snack = page.getByRole('alert');
  await expect(snack).toHaveText(PLATE_TAKEN);
  // The snack bar's bottom is polled, as it may still be sliding in, against a top of "Submit"
  // that is read once.
  await expect
    .poll(async () => (await boxOf(snack)).y + (await boxOf(snack)).height)
    .toBeLessThanOrEqual((await boxOf(submit)).y);
  await expectReachable(submit);
  // Tapped while the snack bar shows, it sends again.
  await submit.click();
  await expect(page.getByText('Welcome Juan')).toBeVisible();
  // One refused and one accepted: the second tap really sent, and neither tap sent twice.
  expect(await sandbox.requests({ path: '/api/driver/vehicle/create' })).toHaveLength(2);
});
