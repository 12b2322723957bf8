// The booking pages when the network is slow, fails or answers late, against the sandbox: each control
// that sends sends once a press and shows that it waits (its reply held by a `hold` script until the test
// releases it), a failure ends in a text with the control free again and what the driver had kept, and
// a late reply writes no node back a step and moves no page that is gone.
import type { Page } from '@playwright/test';
import { consoleLines, expect, messageCodeLoaded, type Sandbox, shown, startApp, test } from './fixtures';
import {
  holdPositionReads,
  MANILA,
  proceedToPickup,
  releasePositionReads,
  slide,
  slider,
  statusesSent,
  takePicture,
} from './trip-steps';

/**
 * The id's text serves both to tap a card and, in the resume test, to pick out the card that
 * contains it.
 */
const card = (page: Page, id: number) => page.getByText(`Booking ID : ${id}`, { exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The statuses of a booking go to this one path, so a count on it runs over the whole test: 2
 * means one earlier status and the one now waited for.
 */
const update = (id: number) => `/api/driver/order/update/${id}`;
/**
 * Counts requests received, answered or not, which is what lets `sent` see one whose reply is
 * still held.
 */
const count = async (sandbox: Sandbox, method: string, path: string) =>
  (await sandbox.requests({ method, path })).length;
/** Waits until the sandbox holds the request: it has been sent and waits for its reply. */
const sent = (sandbox: Sandbox, method: string, path: string, n = 1) =>
  expect.poll(() => count(sandbox, method, path), { message: `${method} ${path} sent ${n}` }).toBe(n);
/**
 * The body is HTML, so a page that tried to read the failure as JSON would meet a second error.
 * Spread into a script with `hold`, it makes the held reply itself the failure.
 */
const SERVER_ERROR = {
  status: 500,
  body: '<html><body>Server Error</body></html>',
  contentType: 'text/html',
};

test.describe('Accept Booking', () => {
  const ASSIGN = '/api/driver/order/assign/101';

  test('a double press sends one request and waits; the answer opens one dialog', async ({
    page,
    sandbox,
  }) => {
    await startApp(page, sandbox, { duty: true });
    await card(page, 101).click();
    // Only the first request is held. A second one from the double press would be answered at
    // once, and the count at the end of the test would show it.
    await sandbox.script({ method: 'POST', path: ASSIGN, hold: true, times: 1 });
    const accept = page.getByRole('button', { name: 'Accept Booking' });
    await accept.dblclick();
    await sent(sandbox, 'POST', ASSIGN);
    // The button is looked at while the reply is held, so the waiting state cannot slip by between
    // two checks.
    await expect(accept).toBeDisabled();
    await expect(accept.getByRole('progressbar')).toBeVisible();
    // `release` answers with the number of replies it let go: 1 means that no second request was
    // waiting.
    expect(await sandbox.release('POST', ASSIGN)).toBe(1);
    await expect(page.getByRole('dialog').getByText('Booking Accepted', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // A second press that failed by itself could add this text beside the success.
    await expect(page.getByText('Failed to Accept Booking')).toHaveCount(0);
    expect(await count(sandbox, 'POST', ASSIGN)).toBe(1);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(heading(page, 'Booking Details')).toBeVisible();
  });

  test('offline opens "Failed to Accept Booking", and the offer is there to try again', async ({
    page,
    sandbox,
  }) => {
    const lines = consoleLines(page);
    await startApp(page, sandbox, { duty: true });
    // Has to be done before the network is cut, since code that was not yet loaded could not be
    // fetched afterwards. The lines are collected from before the start, so an early one is not
    // missed.
    await messageCodeLoaded(lines);
    await card(page, 101).click();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Accept Booking' }).click();
    await expect(page.getByRole('dialog').getByText('Failed to Accept Booking')).toBeVisible();
    await page.context().setOffline(false);
    // The system back key closes the answer and leaves the driver on the offer.
    await page.goBack();
    // Enabled again means that the failed request has also ended the waiting state, not just
    // opened a dialog.
    await expect(page.getByRole('button', { name: 'Accept Booking' })).toBeEnabled();
    expect(await sandbox.readNode('orders/101')).toBeNull();
  });

  test('an acceptance answered after the driver left the offer still opens its dialog', async ({
    page,
    sandbox,
  }) => {
    await startApp(page, sandbox, { duty: true });
    await card(page, 101).click();
    await sandbox.script({ method: 'POST', path: ASSIGN, hold: true, times: 1 });
    await page.getByRole('button', { name: 'Accept Booking' }).click();
    // The driver leaves only once the sandbox has the request, so the offer page is gone while its
    // answer is truly outstanding.
    await sent(sandbox, 'POST', ASSIGN);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Available Bookings')).toBeVisible();
    await sandbox.release('POST', ASSIGN);
    // The booking is the driver's now: they are told wherever they are.
    await expect(page.getByRole('dialog').getByText('Booking Accepted', { exact: true })).toBeVisible();
    // The node is written although the page that sent the request is closed, so the write cannot
    // depend on that page.
    await expect.poll(() => sandbox.readNode('orders/101')).toEqual({ status: 2 });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(heading(page, 'Booking Details')).toBeVisible();
  });
});

test('a slide waits for its reply: Enter held sends once; a failure says so, the slider is free, and the page reports on', async ({
  page,
  sandbox,
}) => {
  await startApp(page, sandbox);
  await proceedToPickup(page, 111);
  // Set after `proceedToPickup`, whose own status '3' goes to the same path; set earlier, the
  // script would hold that one and not the slide's.
  await sandbox.script({ method: 'POST', path: update(111), hold: true, times: 1, ...SERVER_ERROR });
  const knob = slider(page, 'Slide right to ARRIVE at Pickup');
  await knob.focus();
  // A key held down: the browser repeats it; then Space on top.
  for (let i = 0; i < 3; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await page.keyboard.press(' ');
  // The second request on this path: '3' from proceeding, then '5' from the slider. Three Enter
  // presses and a Space still make one '5'.
  await sent(sandbox, 'POST', update(111), 2);
  await expect(knob).toHaveAttribute('aria-busy', 'true');
  await expect(knob.getByRole('progressbar')).toBeVisible();
  expect(await statusesSent(sandbox, 111)).toEqual(['3', '5']);

  await sandbox.release('POST', update(111));
  await expect(shown(page, 'Failed to load data!')).toBeVisible();
  // The attribute has to be gone; `aria-busy="false"` would fail here.
  await expect(knob).not.toHaveAttribute('aria-busy');
  // The node is still at 3: a status that the server refused is not shown to the customer.
  expect(await sandbox.readNode('orders/111')).toEqual({ status: 3 });
  // Still on this page, the driver's position goes on reaching the customer.
  await sandbox.writeNode('locations/111', null);
  // The node was just emptied and the position is moved, so the latitude '14.6044' can only come
  // from a report made after the failure.
  await page.context().setGeolocation({ latitude: 14.6044, longitude: 120.9884, accuracy: 5 });
  // Moves the page's clock on by a minute, so the timers due in that time run without the test
  // waiting for them.
  await page.clock.fastForward(60_000);
  await expect.poll(() => sandbox.readNode('locations/111')).toMatchObject({ lat: '14.6044' });

  await slide(page, 'Slide right to ARRIVE at Pickup');
  await expect(slider(page, 'Slide right to confirm Pickup')).toBeVisible();
  // The second '5' is the new attempt by slide, which shows that the failed one did not leave the
  // slider locked.
  expect(await statusesSent(sandbox, 111)).toEqual(['3', '5', '5']);
});

test('"Proceed to Pickup Point" without a known position moves on at once; the location follows the position', async ({
  page,
  sandbox,
}) => {
  // Comes before the start, so the app has no position from an earlier read when the button is
  // pressed.
  await holdPositionReads(page);
  await startApp(page, sandbox, { tab: 'Bookings' });
  await card(page, 111).click();
  await page.getByRole('button', { name: 'Proceed to Pickup Point' }).dblclick();
  await expect(slider(page, 'Slide right to ARRIVE at Pickup')).toBeVisible();
  // The double press gives one '3'. The next page opened while position reads were still held, so
  // the status does not wait for them.
  expect(await statusesSent(sandbox, 111)).toEqual(['3']);
  await expect.poll(() => sandbox.readNode('orders/111')).toEqual({ status: 3 });
  // Without a position there is nothing to write: the node stays empty and does not get a
  // placeholder.
  expect(await sandbox.readNode('locations/111')).toBeNull();
  await releasePositionReads(page);
  await expect
    .poll(() => sandbox.readNode('locations/111'))
    .toMatchObject({ lat: String(MANILA.latitude), lng: String(MANILA.longitude) });
  // The late position fills in the location alone; the status is not sent a second time with it.
  expect(await statusesSent(sandbox, 111)).toEqual(['3']);
});

test("a card's resume waits for its reply: a double tap sends one status, the card shows it waits", async ({
  page,
  sandbox,
}) => {
  await startApp(page, sandbox, { tab: 'Bookings' });
  await sandbox.script({ method: 'POST', path: update(114), hold: true, times: 1 });
  await card(page, 114).dblclick();
  await sent(sandbox, 'POST', update(114));
  // Picks the Material UI card that contains this id, so a progress ring on another card would not
  // satisfy the check.
  const tapped = page.locator('.MuiCard-root', { has: card(page, 114) });
  await expect(tapped.getByRole('progressbar')).toBeVisible();
  // A third tap, made while the reply is held, must not send either; the single '6' at the end
  // covers all three.
  await card(page, 114).click();
  await sandbox.release('POST', update(114));
  await expect(heading(page, 'Customer Drop Off')).toBeVisible();
  expect(await statusesSent(sandbox, 114)).toEqual(['6']);
});

test('the Ongoing and Scheduled tabs show a failed list as a text, and load it again when shown again', async ({
  page,
  sandbox,
}) => {
  // Two failures, used up by the first showing of each tab. The third load, on going back to
  // "Ongoing", gets the real list, and the count of 3 at the end confirms one load for each
  // showing.
  await sandbox.script({ method: 'GET', path: '/api/driver/orders/ongoing', times: 2, ...SERVER_ERROR });
  await startApp(page, sandbox, { tab: 'Bookings' });
  const panel = page.getByRole('tabpanel');
  await expect(panel).toHaveText('Exception: Failed to load data!');
  await page.getByRole('tab', { name: 'Scheduled' }).click();
  // Checked as a part of the panel's text, so the Scheduled tab may show more around it; on
  // "Ongoing" the error has to be the whole text.
  await expect(panel).toContainText('Exception: Failed to load data!');
  await page.getByRole('tab', { name: 'Ongoing' }).click();
  await expect(card(page, 111)).toBeVisible();
  expect(await count(sandbox, 'GET', '/api/driver/orders/ongoing')).toBe(3);
});

test.describe('the payment pages', () => {
  const ADD = '/api/driver/add-additional-fees';
  const REMOVE = '/api/driver/update-additional-fees';

  /** Booking 116 taken up again at its payment. */
  async function toPayment(page: Page, sandbox: Sandbox): Promise<void> {
    // Tapping the card leads straight to the payment page, so the tests here need not play through
    // the trip first.
    await startApp(page, sandbox, { tab: 'Bookings' });
    await card(page, 116).click();
    await expect(heading(page, 'Payment Confirmation')).toBeVisible();
  }

  test('the fee: beyond 7 digits nothing is sent; "Done" posts once a press, a failure shows in the dialog, which stays', async ({
    page,
    sandbox,
  }) => {
    await toPayment(page, sandbox);
    await page.getByRole('button', { name: 'add additional fees (i.e. toll,parking)' }).click();
    await page.getByRole('combobox', { name: 'Fee' }).click();
    await page.getByRole('option', { name: 'Parking Fee' }).click();
    // Eight digits, one more than the seven allowed: the page shows its own message and does not
    // open the confirming dialog.
    await page.getByLabel('Fee Amount').fill('12345678');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(shown(page, 'Please enter amount')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByLabel('Fee Amount').fill('50');
    await page.getByRole('button', { name: 'Save' }).click();

    // Scripted once the amount is valid, so the held failure meets the post from "Done". With
    // `times: 1` the next attempt is answered normally.
    await sandbox.script({ method: 'POST', path: ADD, hold: true, times: 1, ...SERVER_ERROR });
    const done = page.getByRole('dialog').getByRole('button', { name: 'Done' });
    await done.dblclick();
    await sent(sandbox, 'POST', ADD);
    await expect(done).toBeDisabled();
    await expect(done.getByRole('progressbar')).toBeVisible();
    await sandbox.release('POST', ADD);
    // The text is looked for inside the dialog: the driver must be able to press "Done" again
    // without entering the fee anew.
    await expect(page.getByRole('dialog').getByText('Failed to load data!')).toBeVisible();
    await expect(page.getByText('Add-On Fee Confirmed')).toHaveCount(0);
    // "Done" again, now answered: the dialog and the fee page close, the fee is listed once.
    await done.click();
    await expect(heading(page, 'Payment Confirmation')).toBeVisible();
    // Two posts were made and one of them failed, so a fee listed on each attempt would show up
    // twice here.
    await expect(page.getByRole('button', { name: 'Remove Parking Fee' })).toHaveCount(1);
    expect(await count(sandbox, 'POST', ADD)).toBe(2);

    await page.getByRole('button', { name: 'Remove Parking Fee' }).click();
    // The first press on "Remove Parking Fee" only opens the dialog; the request goes out at
    // "Confirm", so there is still time to set the hold.
    await sandbox.script({ method: 'POST', path: REMOVE, hold: true, times: 1 });
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Confirm' });
    await confirm.dblclick();
    await sent(sandbox, 'POST', REMOVE);
    await expect(confirm.getByRole('progressbar')).toBeVisible();
    await sandbox.release('POST', REMOVE);
    await expect(page.getByRole('button', { name: 'Remove Parking Fee' })).toHaveCount(0);
    expect(await count(sandbox, 'POST', REMOVE)).toBe(1);
  });

  /** From the payment page through "Payment Settled" to the completion. */
  async function toCompletion(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Payment Received' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    await expect(heading(page, 'Booking Confirmation')).toBeVisible();
  }

  test('"Booking Completed" sends "11" once a press and waits for it', async ({ page, sandbox }) => {
    await toPayment(page, sandbox);
    await toCompletion(page);
    // Set after `toCompletion`, by which time '10' has been sent on this path, so it is the '11'
    // that is held.
    await sandbox.script({ method: 'POST', path: update(116), hold: true, times: 1 });
    const complete = page.getByRole('button', { name: 'Booking Completed' });
    await complete.dblclick();
    // Two requests in all: the earlier '10' and one '11' from the double press.
    await sent(sandbox, 'POST', update(116), 2);
    await expect(complete.getByRole('progressbar')).toBeVisible();
    await sandbox.release('POST', update(116));
    await expect(page.getByText('Completed Successfully')).toBeVisible();
    expect(await statusesSent(sandbox, 116)).toEqual(['10', '11']);
  });

  test('a completion answered after the driver went home writes its nodes and opens no dialog', async ({
    page,
    sandbox,
  }) => {
    await toPayment(page, sandbox);
    await toCompletion(page);
    await sandbox.script({ method: 'POST', path: update(116), hold: true, times: 1 });
    await page.getByRole('button', { name: 'Booking Completed' }).click();
    await sent(sandbox, 'POST', update(116), 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
    await sandbox.release('POST', update(116));
    // Waiting for the node first gives the checks below their meaning: by then the late reply has
    // been handled, and a dialog that it opened could be seen.
    await expect.poll(() => sandbox.readNode('orders/116')).toEqual({ status: 11 });
    await expect(page.getByText('Completed Successfully')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('the item photo: a "9" answered after the "6" leaves the nodes at 6; a failing upload is tried again, then the driver is told', async ({
  page,
  sandbox,
}) => {
  const lines = consoleLines(page);
  const UPLOAD = '/api/driver/order/create/arrived-pickup-item-image/113';
  // No `times` here, so the failure also meets the later attempts and not just the first.
  await sandbox.script({ method: 'POST', path: UPLOAD, ...SERVER_ERROR });
  await startApp(page, sandbox, { tab: 'Bookings' });
  await card(page, 113).click();
  await expect(heading(page, 'Pickup Item Image')).toBeVisible();
  // Holds a single update, the '9' that follows the photo. The '6' sent afterwards is answered at
  // once and so overtakes it.
  await sandbox.script({ method: 'POST', path: update(113), hold: true, times: 1 });
  await takePicture(
    page,
    () => page.getByRole('button', { name: 'Take Photo' }).click(),
    'vehicle_type_1.png',
  );
  // The count of 2 is the '4' already sent and the '9' now held. Pressing "Done" before that would
  // leave the order of '9' and '6' open.
  await sent(sandbox, 'POST', update(113), 2);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(heading(page, 'Customer Drop Off')).toBeVisible();
  // The nodes reach 6 before the '9' is let go, so a step back would be a change from 6 to 9.
  await expect.poll(() => sandbox.readNode('orders/113')).toEqual({ status: 6 });
  await sandbox.release('POST', update(113));
  // The console line is the sign that the late reply was handled. Reading the nodes without it
  // could come too early and pass for the wrong reason.
  await expect.poll(() => lines.filter((l) => l.includes('was answered after a later step'))).toHaveLength(1);
  expect(await sandbox.readNode('orders/113')).toEqual({ status: 6 });
  expect(await sandbox.readNode('customers/10')).toEqual({ order: '6' });
  // All three statuses did reach the server, in the order pressed; what is held back is the late
  // write to the nodes.
  expect(await statusesSent(sandbox, 113)).toEqual(['4', '9', '6']);

  // The upload failed: tried again after 10 s, 30 s and 90 s, the photo kept, then the driver is told.
  const uploads = () => count(sandbox, 'POST', UPLOAD);
  // The first upload makes the count 1, so the three retries bring it to 2, 3 and 4. Each has to
  // be seen by itself, because `toBe` would miss a count that was jumped over.
  for (const tries of [2, 3, 4]) {
    await expect
      .poll(
        async () => {
          // Each look moves the page's clock on by 10 s, so the waits of 10, 30 and 90 s take
          // about one, three and nine looks. Small steps keep two retries from falling into one.
          // The 30 s timeout is real time, not the page's.
          await page.clock.fastForward(10_000);
          return uploads();
        },
        { timeout: 30_000 },
      )
      .toBe(tries);
  }
  await expect(page.getByText('The photo of the item could not be uploaded.')).toBeVisible();
  // The sizes of the second form part go into a set; one value left means that every attempt sent
  // a photo of the same size.
  const sizes = (await sandbox.requests({ method: 'POST', path: UPLOAD })).map((r) => r.parts[1]?.size);
  expect(new Set(sizes).size).toBe(1);
  // Five more minutes, well beyond the longest wait of 90 s, show that the retries have ended at
  // four uploads.
  await page.clock.fastForward(300_000);
  expect(await uploads()).toBe(4);
});

test.describe('the conversation', () => {
  test('opens on its newest message, and the text sent is in view', async ({ page, sandbox }) => {
    // Sent before the app starts, so they belong to the first load. The numbers make each text
    // distinct: "(12)" is the newest, and the twelve together push the older greeting out of view.
    for (let i = 1; i <= 12; i++) await sandbox.customerSays(111, `Nasaan na po kayo? (${i})`);
    await startApp(page, sandbox, { tab: 'Bookings' });
    await card(page, 111).click();
    await page.getByRole('button', { name: 'Message' }).click();
    await expect(page.getByText('Nasaan na po kayo? (12)')).toBeInViewport();
    await expect(page.getByText('Hello po, nasa main entrance ako ng Trinoma.')).not.toBeInViewport();
    await page.getByRole('textbox', { name: 'Message' }).fill('Malapit na po ako.');
    await page.getByRole('button', { name: 'Send' }).click();
    // Sending has to scroll as well: a message added below the visible part would be in the page
    // but not in the viewport.
    await expect(page.getByText('Malapit na po ako.', { exact: true })).toBeInViewport();
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  });

  test('a failed "I am here." does not open the next conversation on "Error Data"', async ({
    page,
    sandbox,
  }) => {
    const CHAT = '/api/driver/message/send/111';
    await startApp(page, sandbox);
    await proceedToPickup(page, 111);
    // Set after `proceedToPickup`, so its message is answered normally and the next one, sent on
    // arriving, gets the 500.
    await sandbox.script({
      method: 'POST',
      path: CHAT,
      times: 1,
      status: 500,
      body: '{"message":"Server Error"}',
    });
    await slide(page, 'Slide right to ARRIVE at Pickup');
    // The next slider appears although the message failed, so the arrival does not depend on the
    // chat.
    await expect(slider(page, 'Slide right to confirm Pickup')).toBeVisible();
    // Proceeding from the Ongoing tab said "I`m on my way." first.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'POST', path: CHAT })).map((r) => r.status))
      .toEqual([200, 500]);
    // The conversation loads through the same path that sends messages, so this holds the reload
    // made by opening it.
    await sandbox.script({ method: 'POST', path: CHAT, hold: true, times: 1 });
    await page.getByRole('button', { name: 'Message' }).click();
    await sent(sandbox, 'POST', CHAT, 3);
    // While its own reload waits, the page shows the conversation the on-my-way text was answered.
    await expect(page.getByText('I`m on my way.', { exact: true })).toBeVisible();
    // Looked for while the reload is held, when the page can show nothing but what was kept
    // earlier. A failure's body kept as the conversation would appear at this point.
    await expect(page.getByText('Error Data')).toHaveCount(0);
    await sandbox.release('POST', CHAT);
    await expect
      .poll(async () => (await sandbox.requests({ method: 'POST', path: CHAT })).map((r) => r.status))
      .toEqual([200, 500, 200]);
    // Text from the reload's own answer, so the kept conversation has been replaced by the fresh
    // one before the error is ruled out again.
    await expect(page.getByText('Noted po, papunta na ako.')).toBeVisible();
    await expect(page.getByText('Error Data')).toHaveCount(0);
  });
});
