// The trip of an accepted booking against the sandbox: setting off, arriving, the pickup and each
// drop-off on the map pages, with the requests, the realtime nodes and the position reports.
import type { Page } from '@playwright/test';
import { consoleLines, expect, startApp, test } from './fixtures';
import {
  countPositionReads,
  MANILA,
  positionReads,
  proceedToPickup,
  slide,
  slider,
  statusesSent,
} from './trip-steps';

/** One 60 s tick of the page's position report, with the device at the position given. */
async function tickAt(page: Page, position: { latitude: number; longitude: number; accuracy: number }) {
  // The position is set before the clock moves, because the tick that the jump sets off reads
  // whatever position the device has at that moment. Fast-forwarding fires a due timer at most
  // once, so one call stands for one report.
  await page.context().setGeolocation(position);
  await page.clock.fastForward(60_000);
}

test('a whole trip: proceed, arrive, pickup and three drop-offs, then the payment page', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // Customer 7 is named here because the checks below read that customer's realtime node,
  // `customers/7`. Three drop-offs give the trip two middle stops and a last one that ends
  // differently.
  const { id } = await sandbox.addBooking({ status: 2, dropoffs: 3, customerId: 7 });
  await startApp(page, sandbox);
  await proceedToPickup(page, id);
  // The list holds every status sent for this booking so far, in order, so each later check also
  // catches a status sent twice or too early. Statuses are compared as text here, but as numbers
  // in the `orders` node.
  expect(await statusesSent(sandbox, id)).toEqual(['3']);
  await expect.poll(() => sandbox.readNode(`orders/${id}`)).toEqual({ status: 3 });

  // A locator is looked up anew at each use, so this one serves the arriving, pickup and drop-off
  // pages alike.
  const map = page.locator('[data-map-view="plain"]');
  await expect(map.locator('[data-marker-id="Your Location"]')).toHaveAttribute('title', 'Current Location');
  await expect(map.locator('[data-marker-id="Pick Up Location"]')).toHaveAttribute(
    'title',
    'Pick Up Location',
  );
  await expect(map.locator('path.map-line-polyline')).toHaveCount(1);
  expect((await sandbox.requests({ path: '/maps/api/directions/json' })).length).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('arrive.png') });

  await slide(page, 'Slide right to ARRIVE at Pickup');
  await expect(slider(page, 'Slide right to confirm Pickup')).toBeVisible();
  expect(await statusesSent(sandbox, id)).toEqual(['3', '5']);
  await expect.poll(() => sandbox.readNode(`orders/${id}`)).toEqual({ status: 5 });
  // Other fields may stand beside `order` at this point; after the pickup the node must hold
  // `order` alone.
  await expect.poll(() => sandbox.readNode('customers/7')).toMatchObject({ order: '5' });
  // The text of a chat message travels in the query string, so it is read from there and not from
  // a body.
  const chat = await sandbox.requests({ method: 'POST', path: `/api/driver/message/send/${id}` });
  expect(chat.map((r) => new URLSearchParams(r.query).get('message'))).toContain('I am here.');
  await expect(page.getByText('Customer Pick Up')).toBeVisible();
  await expect(map.locator('[data-marker-id]')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('pickup.png') });

  // Kept to show that confirming the pickup, unlike the arrival, sends the customer no further
  // message.
  const chatsBefore = chat.length;
  await slide(page, 'Slide right to confirm Pickup');
  await expect(slider(page, 'Slide right to confirm drop off 1')).toBeVisible();
  expect(await statusesSent(sandbox, id)).toEqual(['3', '5', '6']);
  await expect.poll(() => sandbox.readNode('customers/7')).toEqual({ order: '6' });
  expect(await sandbox.requests({ method: 'POST', path: `/api/driver/message/send/${id}` })).toHaveLength(
    chatsBefore,
  );
  await expect(page.getByText('Customer Drop Off')).toBeVisible();
  await expect(map.locator('[data-marker-id="Destination Pin"]')).toHaveAttribute(
    'title',
    'Drop Off Location',
  );
  await page.screenshot({ path: testInfo.outputPath('drop-off-1.png') });

  // Only the first two drop-offs lead to another slider: n = 1 confirms stop 1 and waits for the
  // slider of stop 2, n = 2 does the same for stop 3. The third is confirmed after the loop, since
  // it opens the payment page.
  for (const n of [1, 2]) {
    await slide(page, `Slide right to confirm drop off ${n}`);
    await expect(slider(page, `Slide right to confirm drop off ${n + 1}`)).toBeVisible();
    await expect(page.locator('[data-stop-panel]').getByText(`Dropoff ${n + 1} `)).toBeVisible();
  }
  // The first 6 comes from the pickup and the other two from drop-offs 1 and 2; only the last
  // drop-off sends 10.
  await expect.poll(() => statusesSent(sandbox, id)).toEqual(['3', '5', '6', '6', '6']);
  await page.screenshot({ path: testInfo.outputPath('drop-off-3.png') });
  await slide(page, 'Slide right to confirm drop off 3');
  await expect(page.getByText('Payment Confirmation')).toBeVisible();
  expect(await statusesSent(sandbox, id)).toEqual(['3', '5', '6', '6', '6', '10']);
  await expect.poll(() => sandbox.readNode(`orders/${id}`)).toEqual({ status: 10 });
  // The customer's node stays at 6 when the order's goes to 10. It is read after the order's node
  // has changed, so the final update has already got through.
  expect(await sandbox.readNode('customers/7')).toEqual({ order: '6' });
  expect(pageErrors).toEqual([]);
});

test('the position goes to the location node at 60 s with a fix of 25.0 m and not with 25.1 m', async ({
  page,
  sandbox,
}) => {
  const lines = consoleLines(page);
  await startApp(page, sandbox);
  await proceedToPickup(page, 111);
  // Exactly 25 still counts as accurate enough. The node stores the coordinates as text.
  await tickAt(page, { latitude: 14.6011, longitude: 120.9851, accuracy: 25 });
  await expect
    .poll(() => sandbox.readNode('locations/111'))
    .toMatchObject({ lat: '14.6011', lng: '120.9851' });
  // Clearing the first report lets the null at the end prove that the second tick wrote nothing.
  await sandbox.writeNode('locations/111', null);
  await tickAt(page, { latitude: 14.6022, longitude: 120.9862, accuracy: 25.1 });
  // Waiting for the console line shows that the tick was handled before the node is read. A count
  // of one also shows that the fix of exactly 25 was not refused.
  await expect.poll(() => lines.filter((l) => l === 'Accuracy greater than 25')).toHaveLength(1);
  expect(await sandbox.readNode('locations/111')).toBeNull();
});

test('after a slide the page reads one more position and writes none; the next page has its own timer', async ({
  page,
  sandbox,
}) => {
  await countPositionReads(page);
  await startApp(page, sandbox);
  await proceedToPickup(page, 111);
  // A first tick fixes when the next one comes. The slide goes 8 s before it, with the arrival's reply
  // held back, so the arriving page is still shown at that tick, and the request is within its 15 s.
  const first = await positionReads(page);
  await tickAt(page, { ...MANILA, accuracy: 5 });
  await expect.poll(() => positionReads(page)).toBe(first + 1);
  // 52 s of the 60 s have then passed since the first tick, which leaves the 8 s jumped below.
  await page.clock.fastForward(52_000);
  await sandbox.script({ method: 'POST', path: '/api/driver/order/update/111', delayMs: 3000, times: 1 });
  await slide(page, 'Slide right to ARRIVE at Pickup');
  // The first tick wrote a position here; without this reset the null expected below could not
  // tell an old report from a new one.
  await sandbox.writeNode('locations/111', null);
  const reads = await positionReads(page);
  await page.clock.fastForward(8_000);
  // The extra read proves that the tick did fire, so the empty node means a report held back and
  // not a timer that never ran.
  await expect.poll(() => positionReads(page)).toBe(reads + 1);
  await expect(slider(page, 'Slide right to confirm Pickup')).toBeVisible();
  expect(await sandbox.readNode('locations/111')).toBeNull();
  // The pickup page's own first tick writes.
  await tickAt(page, { latitude: 14.6033, longitude: 120.9873, accuracy: 5 });
  await expect.poll(() => sandbox.readNode('locations/111')).toMatchObject({ lat: '14.6033' });
});

test('no position is written after a push message opened the home page', async ({ page, sandbox }) => {
  await countPositionReads(page);
  await startApp(page, sandbox);
  await proceedToPickup(page, 111);
  await sandbox.writeNode('locations/111', null);
  const reads = await positionReads(page);
  const sent = await sandbox.push({ kind: 'opened', type: 'order', title: 'New booking', body: 'Near you' });
  // If no device took the message, the rest of the test would say nothing about a push.
  expect(sent.delivered).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
  await expect(slider(page, 'Slide right to ARRIVE at Pickup')).toHaveCount(0);
  // The page that is gone reads once more at its next tick, then its timer has stopped.
  for (let i = 0; i < 2; i++) await tickAt(page, { ...MANILA, accuracy: 5 });
  await expect.poll(() => positionReads(page)).toBe(reads + 1);
  // The poll above passes as soon as the count is right, so a late second read would go unseen.
  // This waits in real time, not on the page clock, and then counts again.
  await page.waitForTimeout(500);
  expect(await positionReads(page)).toBe(reads + 1);
  expect(await sandbox.readNode('locations/111')).toBeNull();
});

test('the map page keeps reporting while the conversation is open above it: three ticks in three minutes', async ({
  page,
  sandbox,
}) => {
  await startApp(page, sandbox);
  await proceedToPickup(page, 111);
  await page.getByRole('button', { name: 'Message' }).click();
  await expect(slider(page, 'Slide right to ARRIVE at Pickup')).toBeHidden();
  // Each tick has its own latitude, so a value left by the tick before cannot satisfy the poll.
  for (const lat of [14.6101, 14.6102, 14.6103]) {
    await tickAt(page, { latitude: lat, longitude: 120.99, accuracy: 10 });
    await expect.poll(() => sandbox.readNode('locations/111')).toMatchObject({ lat: String(lat) });
  }
  await page.goBack();
  await expect(slider(page, 'Slide right to ARRIVE at Pickup')).toBeVisible();
  await expect(page.locator('[data-marker-id]')).toHaveCount(2);
  await expect(page.locator('path.map-line-polyline')).toHaveCount(1);
});

test('the system back key does nothing on the arriving, pickup and drop-off pages', async ({
  page,
  sandbox,
}) => {
  await startApp(page, sandbox);
  await proceedToPickup(page, 111);
  for (const text of ['Slide right to ARRIVE at Pickup', 'Slide right to confirm Pickup']) {
    await page.goBack();
    // The slider is visible already, so without this pause the check would pass before a wrongly
    // handled back key had closed the page. The slide then leads on to the next page for the next
    // round.
    await page.waitForTimeout(300);
    await expect(slider(page, text)).toBeVisible();
    await slide(page, text);
  }
  await expect(slider(page, 'Slide right to confirm drop off')).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(slider(page, 'Slide right to confirm drop off')).toBeVisible();
  // The app-bar arrow is the way out, to "Take Bookings" with nothing to go back to.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
});

test('directions that answer no route leave the two pins and no line', async ({ page, sandbox }) => {
  // Scripted before the app starts, so that the map page's first request already gets the empty
  // answer.
  await sandbox.script({
    method: 'GET',
    path: '/maps/api/directions/json',
    body: '{"geocoded_waypoints":[],"routes":[],"status":"ZERO_RESULTS"}',
  });
  await startApp(page, sandbox);
  await proceedToPickup(page, 111);
  await expect(page.locator('[data-marker-id]')).toHaveCount(2);
  // A count of zero is true at once; the pause gives a line the time to appear if one were drawn.
  await page.waitForTimeout(500);
  await expect(page.locator('path.map-line-polyline')).toHaveCount(0);
  const [asked] = await sandbox.requests({ path: '/maps/api/directions/json' });
  expect(new URLSearchParams(asked.query).get('key')).toBe('sandbox-maps-key');
  expect(new URLSearchParams(asked.query).get('mode')).toBe('driving');
});
