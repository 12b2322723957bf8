// Accepting an offered booking and the accepted booking's first page, against the sandbox: every
// status step is checked in the sandbox's realtime database, as the customer's app would read it.
import type { Page } from '@playwright/test';
import { expect, type Sandbox, startApp, test } from './fixtures';

/**
 * The pickup test expects these two numbers back as text, '14.6507' and '121.0494', in the
 * booking's location node, so a change here has to be made there as well.
 */
const HERE = { latitude: 14.6507, longitude: 121.0494 };
// Location is granted before the page loads, so no permission prompt can stand between a press and
// what the test waits for.
test.use({ permissions: ['geolocation'], geolocation: HERE, viewport: { width: 390, height: 844 } });

/**
 * Just the fields the tests read: the numeric customer id is part of the node path
 * `customers/<id>`, and the pickup point comes as text, which lets a test compare it with stored
 * text without rounding.
 */
interface SandboxOrder {
  customer_id: number;
  pickup_info: { latitude: string; longitude: string };
}

/**
 * Asks the sandbox and not the page, so the expected customer id and pickup point come from the
 * same data that the app was served and need not be written into each test.
 */
const orderOf = async (sandbox: Sandbox, id: number) =>
  (await sandbox.control<{ order: SandboxOrder }>(`bookings/${id}`)).order;

/** The dialer is the phone's; the test only sees what would be dialled. */
async function captureOpenedUrls(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app is opened; on a page already loaded it would change nothing. The
  // function runs in the browser and cannot use variables of the test.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The list hangs on `window` because a later `page.evaluate` has no other way to reach it.
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      // A `URL` object is turned into text so that the list can be handed back to the test as
      // plain strings. The null returned next is what a blocked window gives, and nothing is
      // opened.
      opened.push(String(url));
      return null;
    };
  });
}

async function openOffer(page: Page, id: number): Promise<void> {
  // Without `exact` the text would match as a part of longer text: the id 10 would also find
  // booking 101.
  await page.getByText(`Booking ID : ${id}`, { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Active Booking' })).toBeVisible();
}

/**
 * Finite animations are brought to their end before the picture, so a dialog or page is not caught
 * halfway through its transition.
 */
const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled' });

/**
 * Serves the refusals as well as the success, since each answer is a dialog with its own text. The
 * dialog is left open: the caller presses "Done", and where that leads differs from test to test.
 */
async function acceptAndSee(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Accept Booking' }).click();
  await expect(page.getByRole('dialog').getByText(text, { exact: true })).toBeVisible();
}

const detailsHeading = (page: Page) => page.getByRole('heading', { name: 'Booking Details' });

/** An accepted ride due now, on its details page. */
async function acceptedRide(page: Page, sandbox: Sandbox, id = 101): Promise<SandboxOrder> {
  await startApp(page, sandbox, { duty: true });
  await openOffer(page, id);
  await acceptAndSee(page, 'Booking Accepted');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(detailsHeading(page)).toBeVisible();
  // Handed back so that a test can find the customer's node and the pickup point without asking
  // the sandbox again.
  return orderOf(sandbox, id);
}

test.describe('accepting', () => {
  test('a ride due now: the nodes say accepted, and its details open above the offer', async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await startApp(page, sandbox, { duty: true });
    await openOffer(page, 101);
    // The page writes "Remarks:" and the dialog opened below writes "Remarks :". The space tells
    // the two apart, so it has to stay as it is in each check.
    await expect(page.getByText('Remarks:')).toBeVisible();
    await shot(page, testInfo.outputPath('ride-offer.png'));
    await page.getByText('Customer :').click();
    await expect(page.getByRole('dialog').getByText('Remarks :')).toBeVisible();
    await shot(page, testInfo.outputPath('remarks-dialog.png'));
    await page.keyboard.press('Escape');
    // Waits for the remarks to be gone, so that the dialog looked for next can only be the answer
    // to the acceptance.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await acceptAndSee(page, 'Booking Accepted');
    await shot(page, testInfo.outputPath('accepted-dialog.png'));
    const order = await orderOf(sandbox, 101);
    // Polled, because the dialog may be seen before the write arrives. The order's node holds the
    // number 2, while the customer's node holds the text '2'; `toEqual` tells them apart.
    await expect.poll(() => sandbox.readNode('orders/101')).toEqual({ status: 2 });
    expect(await sandbox.readNode(`customers/${order.customer_id}`)).toEqual({ order: '2' });
    // The filter is the path alone, so the method is checked by itself on the first request found.
    const [assign] = await sandbox.requests({ path: '/api/driver/order/assign/101' });
    expect(assign.method).toBe('POST');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(detailsHeading(page)).toBeVisible();
    await shot(page, testInfo.outputPath('booking-details.png'));
    // The system back key returns to the offer below.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Active Booking' })).toBeVisible();
    // Checked last, so an uncaught error at any step above fails the test even when each page
    // looked right.
    expect(pageErrors).toEqual([]);
  });

  test('a scheduled ride: "Done" opens home on "Bookings" with nothing below', async ({ page, sandbox }) => {
    await startApp(page, sandbox, { duty: true });
    await openOffer(page, 105);
    await acceptAndSee(page, 'Booking Accepted');
    await page.getByRole('button', { name: 'Done' }).click();
    // `exact` matters here: "Take Bookings" contains "Bookings" and would match too.
    await expect(page.getByRole('button', { name: 'Bookings', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A single routed page is left, so neither the offer nor the details wait underneath for the
    // back key.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => sandbox.readNode('orders/105')).toEqual({ status: 2 });
  });

  test('an item order: its items, then accepted, its details', async ({ page, sandbox }, testInfo) => {
    await startApp(page, sandbox, { duty: true });
    await openOffer(page, 103);
    await expect(page.getByText('Remarks :')).toBeVisible();
    await shot(page, testInfo.outputPath('item-offer.png'));
    await page.getByText('Booking Details').click();
    await expect(page.getByText('Items', { exact: true })).toBeVisible();
    await shot(page, testInfo.outputPath('item-order-details.png'));
    // The items open over the offer, and "Accept Booking" is pressed on the offer, so the test has
    // to go back first.
    await page.getByRole('button', { name: 'Back' }).click();

    await acceptAndSee(page, 'Booking Accepted');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(detailsHeading(page)).toBeVisible();
    await shot(page, testInfo.outputPath('item-booking-details.png'));
    const order = await orderOf(sandbox, 103);
    await expect.poll(() => sandbox.readNode('orders/103')).toEqual({ status: 2 });
    expect(await sandbox.readNode(`customers/${order.customer_id}`)).toEqual({ order: '2' });
  });

  test('a balance below the minimum: "Insufficient Balance", no node, then home alone', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The account makes the difference: the same booking 101 that is accepted above is refused
    // here.
    await startApp(page, sandbox, { account: '09181112233', duty: true });
    await openOffer(page, 101);
    await acceptAndSee(page, 'Insufficient Balance');
    await shot(page, testInfo.outputPath('insufficient-balance.png'));
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Read once, after home has opened. A poll for null would pass at its first look and leave a
    // late write unseen.
    expect(await sandbox.readNode('orders/101')).toBeNull();
  });

  test('a server failure: "Failed to Accept Booking", no node', async ({ page, sandbox }) => {
    // Set before the app starts, so the failure is in place whenever the press comes.
    await sandbox.script({ method: 'POST', path: '/api/driver/order/assign/101', status: 500, body: '{}' });
    await startApp(page, sandbox, { duty: true });
    await openOffer(page, 101);
    await acceptAndSee(page, 'Failed to Accept Booking');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
    expect(await sandbox.readNode('orders/101')).toBeNull();
  });
});

test.describe('the accepted booking', () => {
  test('Call dials the customer; Cancel Booking sends "0", writes 1 and "1", and opens home alone', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    // Has to come before `acceptedRide`, which loads the page: the replacement of `window.open`
    // takes effect at loading.
    await captureOpenedUrls(page);
    const order = await acceptedRide(page, sandbox);
    // Puts a message beside the order's status. Without it the last check on this node could not
    // tell a write that replaces the node from one that merges into it.
    await sandbox.writeNode(`customers/${order.customer_id}/message`, 'Saan na po kayo?');
    await page.getByRole('button', { name: 'Call' }).click();
    // One entry in the list means one call was dialled. The pattern takes an optional plus sign
    // and digits, so a number with spaces or dashes would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual([expect.stringMatching(/^tel:\+?[0-9]+$/)]);

    await page.getByRole('button', { name: 'Cancel Booking' }).click();
    await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    const [update] = await sandbox.requests({ path: '/api/driver/order/update/101' });
    // The form is compared as a list of pairs, so the order of the fields counts and an extra
    // field fails. The status sent is '0', yet the nodes checked below get 1 and '1': the two are
    // separate values and must not be merged into one.
    expect(update.form).toEqual([
      ['order_status_id', '0'],
      ['driver_id', '12'],
      ['envi', 'prod'],
    ]);
    expect(await sandbox.readNode('orders/101')).toEqual({ status: 1 });
    // The status write replaces the node: the chat's message is gone.
    expect(await sandbox.readNode(`customers/${order.customer_id}`)).toEqual({ order: '1' });
    expect(pageErrors).toEqual([]);
  });

  test('a failed update leaves the page and the nodes as they were', async ({ page, sandbox }) => {
    await acceptedRide(page, sandbox);
    // Scripted after the acceptance, so that the booking is already at status 2 when the update
    // fails.
    await sandbox.script({ method: 'POST', path: '/api/driver/order/update/101', status: 500, body: '{}' });
    await page.getByRole('button', { name: 'Cancel Booking' }).click();
    // Waits until the update has gone out. Otherwise the checks below would pass at once, before
    // the press had any effect.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/api/driver/order/update/101' })).length)
      .toBe(1);
    await expect(detailsHeading(page)).toBeVisible();
    expect(await sandbox.readNode('orders/101')).toEqual({ status: 2 });
  });

  test('Proceed to Pickup Point keeps the pickup point, writes 3 and "3" and the location, and opens the map', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    const order = await acceptedRide(page, sandbox);
    await page.getByRole('button', { name: 'Proceed to Pickup Point' }).click();
    await expect(page.getByText('Slide right to ARRIVE at Pickup')).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('tarvi.ASSIGNED_LAT'),
      localStorage.getItem('tarvi.ASSIGNED_LONG'),
    ]);
    // Each coordinate is kept as the text the order gave, behind the prefix `s:`; a pickup
    // latitude of '14.65' is stored as 's:14.65'.
    expect(stored).toEqual([`s:${order.pickup_info.latitude}`, `s:${order.pickup_info.longitude}`]);
    const [update] = await sandbox.requests({ path: '/api/driver/order/update/101' });
    expect(update.form[0]).toEqual(['order_status_id', '3']);
    await expect.poll(() => sandbox.readNode('orders/101')).toEqual({ status: 3 });
    expect(await sandbox.readNode(`customers/${order.customer_id}`)).toEqual({ order: '3' });
    // The location is awaited by itself, after the status nodes. In `datelog` the fraction has
    // three or six digits: '.123' and '.123456' pass, '.1234' does not.
    await expect
      .poll(() => sandbox.readNode('locations/101'))
      .toEqual({
        lat: '14.6507',
        lng: '121.0494',
        datelog: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/),
      });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the conversation', () => {
  test('reloads at a customer message, sends, takes a template, and answers the cached conversation offline', async ({
    page,
    sandbox,
    context,
    pageErrors,
  }, testInfo) => {
    const order = await acceptedRide(page, sandbox);
    await page.getByRole('button', { name: 'Messages' }).click();
    await expect(page.getByRole('heading', { name: 'Conversation' })).toBeVisible();
    // The conversation is on screen before the customer writes, so the message below can only show
    // up through a reload.
    await expect(page.getByTestId('chat-messages')).toBeVisible();

    await sandbox.customerSays(101, 'Nasaan na po kayo?');
    await expect(page.getByText('Nasaan na po kayo?')).toBeVisible();
    await expect(page.locator('[data-side="customer"]').getByText('Nasaan na po kayo?')).toBeVisible();

    const field = page.getByRole('textbox', { name: 'Message' });
    await field.fill('Malapit na po ako');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('[data-side="driver"]').getByText('Malapit na po ako')).toBeVisible();
    await expect(field).toHaveValue('');
    const sent = await sandbox.requests({ path: '/api/driver/message/send/101' });
    // Other requests may share this path, so it is enough that one of them carries the text, which
    // travels in the query.
    expect(sent.map((r) => r.query)).toContainEqual(
      expect.objectContaining({ message: 'Malapit na po ako' }),
    );
    // The message joins the order's '2' in the node, whereas a status write replaces the whole
    // node.
    await expect
      .poll(() => sandbox.readNode(`customers/${order.customer_id}`))
      .toEqual({ order: '2', message: 'Malapit na po ako' });
    await shot(page, testInfo.outputPath('conversation.png'));

    await page.getByRole('button', { name: 'Message templates' }).click();
    const template = page.getByText('I am stuck in traffic, I will be there shortly.');
    await expect(template).toBeVisible();
    await shot(page, testInfo.outputPath('template-sheet.png'));
    await template.click();
    await expect(field).toHaveValue('I am stuck in traffic, I will be there shortly.');
    // Counted after the template was chosen: choosing fills the field and waits for "Send", so
    // this is the number that must not grow offline.
    const before = (await sandbox.requests({ path: '/api/driver/message/send/101' })).length;

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Send' }).click();
    // Offline the field is emptied as after a normal send, and the messages already loaded stay on
    // screen, while no request reaches the sandbox.
    await expect(field).toHaveValue('');
    await expect(page.getByText('Malapit na po ako')).toBeVisible();
    expect((await sandbox.requests({ path: '/api/driver/message/send/101' })).length).toBe(before);
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  test('opens with the network gone from a details page drawn online: its code came at idle', async ({
    page,
    sandbox,
    context,
    pageErrors,
  }) => {
    const fetched: string[] = [];
    // Listens from before the app opens, so a fetch made at any time during `acceptedRide` is
    // counted.
    page.on('request', (request) => fetched.push(request.url()));
    await acceptedRide(page, sandbox);
    // The conversation's code is fetched once the page is idle, before the driver taps.
    await expect.poll(() => fetched.some((url) => /conversation-page-[\w-]+\.js$/.test(url))).toBe(true);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Messages' }).click();
    await expect(page.getByRole('heading', { name: 'Conversation' })).toBeVisible();
    // The heading alone could stand above a failed page, so the fallback text is ruled out as
    // well.
    await expect(page.getByText('This page could not be shown.')).toHaveCount(0);
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });
});
