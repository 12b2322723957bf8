// The driver's Ongoing and Scheduled bookings against the sandbox: the lists and their date buckets on a
// stopped clock, taking each booking up again at the step its status names, and the item photo.
import type { Page } from '@playwright/test';
import { expect, type Sandbox, startApp, test } from './fixtures';
import { takePicture } from './trip-steps';

// Wednesday 16 December 2026, 10:00 in Manila: the week runs from Monday 14 to Sunday 20.
const WEDNESDAY = new Date('2026-12-16T10:00:00+08:00');

/** Logged in as the seeded verified driver, on the "Bookings" page of the home shell. */
async function openBookings(page: Page, sandbox: Sandbox, at = WEDNESDAY): Promise<void> {
  // The page's clock is set to the given time, because the date buckets depend on what the app
  // takes for today.
  await startApp(page, sandbox, { time: at, tab: 'Bookings' });
  await expect(page.getByText('My Bookings')).toBeVisible();
}

/**
 * Moves the instant 8 hours ahead and reads the UTC date, which is then the date in Manila. For
 * example 18:00 UTC on the 15th becomes 02:00 on the 16th and gives the 16th. Manila has no
 * daylight saving time, so the fixed offset holds.
 */
const manilaDay = (at: Date) => new Date(at.getTime() + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * Scripts the ongoing list as the sandbox sends it, with every pickup day moved as far as `at` lies from
 * the sandbox's own day, so the seed's "today", "tomorrow" and "in two days" fall around `at`.
 */
async function ongoingListAround(sandbox: Sandbox, at: Date): Promise<void> {
  const body = await sandbox.replyAs('09171234567', '/driver/orders/ongoing');
  const today = Date.parse(`${manilaDay(new Date())}T00:00:00Z`);
  // Both days are read as midnight UTC, so the difference is a whole number of days. Run on 10
  // December 2026 for the 16th, the shift is 6 days, and a pickup on the 11th moves to the 17th.
  const shift = Date.parse(`${manilaDay(at)}T00:00:00Z`) - today;
  // The replacement works on the raw JSON text, so that nothing but the dates changes in the
  // reply. It relies on the key and its value standing together without a blank.
  const moved = body.replace(/"date":"(\d{4}-\d\d-\d\d)"/g, (_, day: string) => {
    const next = new Date(Date.parse(`${day}T00:00:00Z`) + shift).toISOString().slice(0, 10);
    return `"date":"${next}"`;
  });
  await sandbox.script({ method: 'GET', path: '/api/driver/orders/ongoing', status: 200, body: moved });
  // Empties the request log before the app starts, so that the count of list requests in the test
  // covers only what the app itself asks for.
  await sandbox.control('requests/clear', {});
}

/**
 * The prefix "Booking ID : " is 13 characters long, so "Booking ID : 121" gives 121. The texts are
 * read once without waiting: a caller has to poll, or be sure that the list is already drawn.
 */
const cardIds = async (page: Page) =>
  (await page.getByText(/^Booking ID : \d+$/).allInnerTexts()).map((t) => Number(t.slice(13)));

test('the Ongoing tab lists the bookings under way, the Scheduled tab each date bucket', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await ongoingListAround(sandbox, WEDNESDAY);
  await openBookings(page, sandbox);
  // Polled because the list arrives after the page heading. The comparison includes the order of
  // the cards.
  await expect.poll(() => cardIds(page)).toEqual([111, 112, 113, 114, 115, 116]);
  await page.screenshot({ path: testInfo.outputPath('ongoing.png'), fullPage: true });

  await page.getByRole('tab', { name: 'Scheduled' }).click();
  const buckets: Record<string, number[]> = {};
  for (const chip of ['TODAY', 'TOMORROW', 'THIS WEEK', 'UPCOMING']) {
    await page.getByRole('button', { name: chip }).click();
    // The chip must be marked as pressed before the ids are read; otherwise the single read could
    // still see the previous bucket. Seen from Wednesday the 16th, the booking in two days (the
    // 18th) is in this week, while the one in ten days (the 26th) lies past Sunday the 20th and is
    // upcoming.
    await expect(page.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    buckets[chip] = await cardIds(page);
    await page.screenshot({ path: testInfo.outputPath(`scheduled-${chip}.png`) });
  }
  // Seeded for today, tomorrow, in two days, in ten days and a week ago.
  expect(buckets).toEqual({ TODAY: [121, 125], TOMORROW: [122], 'THIS WEEK': [123], UPCOMING: [124] });
  // One request per showing of a tab; the chips ask nothing.
  expect(await sandbox.requests({ path: '/api/driver/orders/ongoing' })).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('an empty list says "No Order Available" on both tabs', async ({ page, sandbox }, testInfo) => {
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/orders/ongoing',
    status: 200,
    body: '{"message":"Orders retrieved","total_orders":0,"orders":[]}',
  });
  await openBookings(page, sandbox);
  await expect(page.getByText('No Order Available')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ongoing-empty.png') });
  await page.getByRole('tab', { name: 'Scheduled' }).click();
  await expect(page.getByText('No Order Available')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('scheduled-empty.png') });
});

/**
 * The exact name matters for "Booking Details", which is also part of longer headings such as
 * "Completed Booking Details".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, id: number) => page.getByText(`Booking ID : ${id}`, { exact: true });
/**
 * Gives the order_status_id of each status update posted for the booking, in the order of the
 * request log. An empty array means that no update was sent, and an update without that field
 * shows up as undefined. Tests compare the whole array, so a repeated update fails as well.
 */
const statusForms = async (sandbox: Sandbox, id: number) =>
  (await sandbox.requests({ method: 'POST', path: `/api/driver/order/update/${id}` })).map(
    (r) => r.form.find(([name]) => name === 'order_status_id')?.[1],
  );

// Bookings at 4, 8 and 9 are not in the seed: each row that needs one adds it.
const RESUMED = [
  { status: 3, id: 112, customer: 8, sent: '3', nodes: [3, '3'], page: 'Customer Pick Up' },
  { status: 4, id: 601, customer: 7, sent: '4', nodes: [4, '4'], page: 'Pickup Item Image' },
  { status: 5, id: 113, customer: 10, sent: '4', nodes: [4, '4'], page: 'Pickup Item Image' },
  { status: 6, id: 114, customer: 7, sent: '6', nodes: [6, '6'], page: 'Customer Drop Off' },
  { status: 7, id: 115, customer: 9, sent: '7', nodes: [7, '7'], page: 'Customer Drop Off' },
  { status: 9, id: 609, customer: 7, sent: '7', nodes: [9, '9'], page: 'Customer Drop Off' },
  { status: 10, id: 116, customer: 8, sent: '10', nodes: [10, '10'], page: 'Payment Confirmation' },
] as const;

// Each row pairs the status a booking is found at with the value posted to the server and the
// values written to the realtime nodes. These can differ: status 5 goes back to 4 in both places,
// while status 9 posts "7" but writes 9. The order node holds a number and the customer node a
// string.
for (const { status, id, customer, sent, nodes, page: next } of RESUMED) {
  test(`a booking at status ${status} sends "${sent}", writes ${nodes[0]} and "${nodes[1]}" and opens ${next}`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    // Ids above 600 mark the rows that are not seeded. A new row needs an id above 600 if it has
    // to be added, and one of 600 or less if the seed already has it.
    if (id > 600) await sandbox.addBooking({ id, status, customerId: customer });
    await openBookings(page, sandbox);
    await card(page, id).click();
    await expect(heading(page, next)).toBeVisible();
    // Read without polling, so the update must have been sent by the time the next page shows.
    expect(await statusForms(sandbox, id)).toEqual([sent]);
    // The node may be written after the page has opened, hence the poll. The customer node is then
    // read once and must have been written by the time the order node is.
    await expect.poll(() => sandbox.readNode(`orders/${id}`)).toEqual({ status: nodes[0] });
    expect(await sandbox.readNode(`customers/${customer}`)).toEqual({ order: nodes[1] });
    // Of these rows only status 3 is checked for a position. The coordinates are written as
    // strings, and datelog carries the Manila time of the page's clock, 10:00 rather than 02:00
    // UTC; the seconds are left open.
    if (status === 3) {
      await expect
        .poll(() => sandbox.readNode(`locations/${id}`))
        .toEqual({ lat: '14.5995', lng: '120.9842', datelog: expect.stringMatching(/^2026-12-16 10:00:/) });
    }
    // Resuming never tells the customer anything.
    expect(await sandbox.requests({ path: `/api/driver/message/send/${id}` })).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`resumed-${status}.png`) });
    expect(pageErrors).toEqual([]);
  });
}

// Status 8 takes the same path as status 2. The Scheduled tab differs in that proceeding from it
// sends no chat text. The backtick in the text is literal and has to match what the app sends.
for (const { tab, id, status, chats } of [
  { tab: 'Ongoing', id: 111, status: 2, chats: ['I`m on my way.'] },
  { tab: 'Ongoing', id: 608, status: 8, chats: ['I`m on my way.'] },
  { tab: 'Scheduled', id: 121, status: 2, chats: [] },
]) {
  test(`a booking at status ${status} on the ${tab} tab opens its details; proceeding sends "3" and ${chats.length} chat texts`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    if (id > 600) await sandbox.addBooking({ id, status, customerId: 7 });
    // The list is not shifted in this test, so the clock stays at the real time. Otherwise booking
    // 121, seeded for today, might not be in the bucket that the Scheduled tab shows first.
    await openBookings(page, sandbox, new Date());
    await page.getByRole('tab', { name: tab }).click();
    await card(page, id).click();
    await expect(heading(page, 'Booking Details')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Message', exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`details-${tab}.png`) });
    // Opening the details must not change the booking; the status moves when the driver proceeds.
    expect(await statusForms(sandbox, id)).toEqual([]);

    // System back returns to the tabs as they were.
    await page.goBack();
    await expect(card(page, id)).toBeVisible();
    // Going back does not load the list again. The Ongoing case stays at the one request from
    // opening the page; the Scheduled case has a second one from switching tabs.
    expect(await sandbox.requests({ path: '/api/driver/orders/ongoing' })).toHaveLength(
      tab === 'Ongoing' ? 1 : 2,
    );
    await card(page, id).click();
    await page.getByRole('button', { name: 'Proceed to Pickup Point' }).click();
    await expect(heading(page, 'Customer Pick Up')).toBeVisible();
    // Status 2 and status 8 both continue with "3".
    expect(await statusForms(sandbox, id)).toEqual(['3']);
    await expect.poll(() => sandbox.readNode(`orders/${id}`)).toEqual({ status: 3 });
    // The clock is not fixed to a known time here, so the test checks that a position was written
    // and not its value.
    await expect.poll(() => sandbox.readNode(`locations/${id}`)).not.toBeNull();
    const sent = await sandbox.requests({ path: `/api/driver/message/send/${id}` });
    expect(sent.map((r) => r.query.message)).toEqual(chats);
    expect(pageErrors).toEqual([]);
  });
}

test('cancelling from the details sends "0", writes 1 and "1" and opens "Take Bookings" alone', async ({
  page,
  sandbox,
}) => {
  await openBookings(page, sandbox);
  await card(page, 111).click();
  await page.getByRole('button', { name: 'Cancel Booking' }).click();
  await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
  // Cancelling uses a different value in each place: the form says "0", the order node gets the
  // number 1 and the customer node the string "1".
  expect(await statusForms(sandbox, 111)).toEqual(['0']);
  await expect.poll(() => sandbox.readNode('orders/111')).toEqual({ status: 1 });
  expect(await sandbox.readNode('customers/7')).toEqual({ order: '1' });
});

// Both runs expect the same pages, statuses and nodes, so a failed upload must not hold the driver
// up. They differ only in the status with which the upload is answered.
for (const uploadFails of [false, true]) {
  test(`the item photo: "Take Photo" sends "9" once, "Re-take" nothing, "Done" opens the drop-offs${uploadFails ? ' also when the upload fails' : ''}`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    // The script covers the image route alone, so status updates still succeed. It has no times
    // limit and would also catch a repeated upload.
    if (uploadFails) {
      await sandbox.script({
        method: 'POST',
        path: '/api/driver/order/create/arrived-pickup-item-image/113',
        status: 500,
        body: '{"message":"Server Error"}',
      });
    }
    await openBookings(page, sandbox);
    await card(page, 113).click();
    await expect(heading(page, 'Pickup Item Image')).toBeVisible();
    await expect(page.getByText('Add a photo')).toBeVisible();
    // Without a photo the driver cannot go on to the drop-offs.
    await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();

    // The click is passed as a function, so that takePicture decides when it happens.
    await takePicture(
      page,
      () => page.getByRole('button', { name: 'Take Photo' }).click(),
      'vehicle_type_1.png',
    );
    await expect(page.getByRole('img', { name: 'Item' })).toBeVisible();
    // The first photo posts "9" to the server but writes 5 to the nodes, so the two values must
    // not be taken for one another.
    await expect.poll(() => sandbox.readNode('orders/113')).toEqual({ status: 5 });
    expect(await sandbox.readNode('customers/10')).toEqual({ order: '5' });
    await takePicture(
      page,
      () => page.getByRole('button', { name: 'Re-take' }).click(),
      'vehicle_type_2.png',
    );
    await page.screenshot({ path: testInfo.outputPath('item-photo.png') });
    // The "4" comes from resuming booking 113 and the "9" from the first photo. The second picture
    // adds nothing.
    expect(await statusForms(sandbox, 113)).toEqual(['4', '9']);
    // Both buttons fill the width inside the page's margin of 15.
    const screenWidth = page.viewportSize()?.width ?? 0;
    for (const name of ['Re-take', 'Done']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      // On a screen 390 wide each button has to be 360 wide. Rounding allows for fractional layout
      // widths, and a button without a box counts as 0 and fails.
      expect(Math.round(box?.width ?? 0)).toBe(screenWidth - 30);
    }

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(heading(page, 'Customer Drop Off')).toBeVisible();
    expect(await statusForms(sandbox, 113)).toEqual(['4', '9', '6']);
    await expect.poll(() => sandbox.readNode('orders/113')).toEqual({ status: 6 });
    expect(await sandbox.readNode('customers/10')).toEqual({ order: '6' });
    const uploads = () =>
      sandbox.requests({ path: '/api/driver/order/create/arrived-pickup-item-image/113' });
    // Two pictures were taken but one upload arrives. It is polled because the drop-off page may
    // already be open before the request is logged.
    await expect.poll(async () => (await uploads()).length).toBe(1);
    const [upload] = await uploads();
    expect(upload.status).toBe(uploadFails ? 500 : 200);
    // The driver's id is a plain field without a file name. The image goes out under a name ending
    // in .jpg although the picture chosen was a .png.
    expect(upload.parts.map((p) => [p.name, p.fileName])).toEqual([
      ['driver_id', null],
      ['image', expect.stringMatching(/\.jpg$/)],
    ]);
    // The system back key leaves the drop-off page where it is.
    await page.goBack();
    await expect(heading(page, 'Customer Drop Off')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}
