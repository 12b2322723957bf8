// The take-bookings page against the sandbox: the duty switch and its memory, the driver card off duty,
// and on duty the offered bookings with their 60 s position report, push reloads and failures.
import type { Page } from '@playwright/test';
import { expect, restartApp, type Sandbox, startApp, test } from './fixtures';

// The sandbox dates its bookings from its reset, in real time: the page's clock starts there too.
let start: Date;

const LIST = '/api/driver/orders/available';
const REPORT = '/api/location/update';

/** The sandbox driver logged in, on the home shell; the page's clock moves only as the test moves it. */
async function openHome(page: Page, sandbox: Sandbox): Promise<void> {
  // Taken anew for each test. A test that dates bookings relative to start must call openHome
  // first. With the clock paused, the app's timers do not fire until the test moves it.
  start = new Date();
  await startApp(page, sandbox, { time: start, clock: 'paused' });
}

const dutySwitch = (page: Page) => page.getByRole('switch', { name: 'Duty' });
/**
 * Counts the logged requests of one method on one path. It reads the log once, so a caller polls
 * it when waiting for a request and reads it directly to show that none came.
 */
const count = async (sandbox: Sandbox, method: string, path: string) =>
  (await sandbox.requests({ method, path })).length;
const card = (page: Page, id: number) => page.getByRole('button').filter({ hasText: `Booking ID : ${id}` });

test('off duty: the driver card and no list or position requests', async ({
  page,
  sandbox,
  pageErrors,
}, info) => {
  await openHome(page, sandbox);
  await expect(page.getByText('Off Duty')).toBeVisible();
  await expect(page.getByText('Rating')).toBeVisible();
  await expect(dutySwitch(page)).not.toBeChecked();
  await page.screenshot({ path: info.outputPath('off-duty.png') });
  // Two full report periods pass, so a timer left running off duty would have shown up in the
  // counts.
  await page.clock.runFor(120_000);
  expect(await count(sandbox, 'GET', LIST)).toBe(0);
  expect(await count(sandbox, 'POST', REPORT)).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('on duty: a report, then the list; every 60 s one report and one list; a push reloads; off duty stops all', async ({
  page,
  sandbox,
  pageErrors,
}, info) => {
  await openHome(page, sandbox);
  await dutySwitch(page).check();
  await expect(page.getByText('On Duty')).toBeVisible();

  // Creation fetches once, and the report's success once more.
  await expect.poll(() => count(sandbox, 'POST', REPORT)).toBe(1);
  await expect.poll(() => count(sandbox, 'GET', LIST)).toBe(2);
  const [report] = await sandbox.requests({ method: 'POST', path: REPORT });
  // The form is compared as ordered pairs, so the order of the fields counts too, and the
  // coordinates are sent as strings.
  expect(report.form).toEqual([
    ['latitude', '14.5995'],
    ['longitude', '120.9842'],
    ['envi', 'prod'],
  ]);

  await expect(card(page, 101)).toBeVisible();
  await page.screenshot({ path: info.outputPath('on-duty.png'), fullPage: true });

  // Stops one second short of the period and then adds the missing second, which pins the interval
  // to 60 s. The paused clock makes this exact, however long the test itself takes.
  await page.clock.runFor(59_000);
  expect(await count(sandbox, 'POST', REPORT)).toBe(1);
  await page.clock.runFor(1_000);
  await expect.poll(() => count(sandbox, 'POST', REPORT)).toBe(2);
  // Two requests from going on duty and one after the second report.
  await expect.poll(() => count(sandbox, 'GET', LIST)).toBe(3);

  await sandbox.push({
    kind: 'foreground',
    title: 'New booking',
    body: 'A booking is near you',
    type: 'order',
  });
  await expect.poll(() => count(sandbox, 'GET', LIST)).toBe(4);
  // A push reloads the list without sending a position, so the reports stay at 2 while the list
  // goes to 4.
  expect(await count(sandbox, 'POST', REPORT)).toBe(2);

  await dutySwitch(page).uncheck();
  await expect(page.getByText('Off Duty')).toBeVisible();
  // Three report periods pass off duty, and then a push arrives. The totals at the end must still
  // be the 2 reports and 4 lists counted before the switch was turned off.
  await page.clock.runFor(180_000);
  await sandbox.push({
    kind: 'foreground',
    title: 'New booking',
    body: 'A booking is near you',
    type: 'order',
  });
  // Moves the clock once more after the push, so that a reload put off by a short timer would
  // still be counted.
  await page.clock.runFor(1_000);
  expect(await count(sandbox, 'POST', REPORT)).toBe(2);
  expect(await count(sandbox, 'GET', LIST)).toBe(4);
  expect(pageErrors).toEqual([]);
});

test('the cards: a ride of one fare, a ride with a range, an item order and a scheduled ride', async ({
  page,
  sandbox,
}, info) => {
  await openHome(page, sandbox);
  await dutySwitch(page).check();

  const fixed = card(page, 101);
  await expect(fixed).toContainText(' PHP 175');
  await expect(fixed).toContainText('ASAP');
  await expect(fixed).toContainText('Pickup');
  await expect(fixed).toContainText('Dropoff');

  const range = card(page, 102);
  // A ride with a range shows both ends of it in one text, and this one has more than one
  // drop-off, which are then numbered.
  await expect(range).toContainText(' PHP 181-269');
  await expect(range).toContainText('Dropoff 2');

  const item = card(page, 103);
  await expect(item).toContainText(' PHP 99.50');
  await expect(item).toContainText('Mileage: 6');
  await expect(item.getByText('ASAP', { exact: true })).toBeVisible();

  // Its pickup is tomorrow at 08:00 in Manila: hours away from 08:00 on, a day before then.
  const scheduled = card(page, 105);
  // Seen at 09:00 the pickup is 23 hours away and the card says "23h"; seen at 07:00 it is 25
  // hours away and says "1d". The pattern takes both, since the test runs in real time.
  await expect(scheduled).toContainText(/SCHEDULED - (\d+h|1d)/);

  // 104 is fresh and far from the driver.
  await expect(card(page, 104)).toHaveCount(0);

  for (const id of [101, 102, 103, 105]) {
    await card(page, id).scrollIntoViewIfNeeded();
    await card(page, id).screenshot({ path: info.outputPath(`card-${id}.png`) });
  }

  await fixed.click();
  await expect(page.getByText('Active Booking')).toBeVisible();
});

test('rides are listed by age or distance; item orders always', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  // Turns an age in seconds into a creation time. A negative age lies in the future: -3600 is one
  // hour after the start.
  const ago = (seconds: number) => new Date(start.getTime() - seconds * 1000).toISOString();
  // Pickup 0 of the seed's places lies far from the driver's position.
  const old = await sandbox.addBooking({ kind: 'ride', createdAt: ago(302), pickup: 0 });
  // At the same far pickup a ride 302 s old is listed and one 290 s old is not, so the age at
  // which distance stops counting lies between the two.
  const young = await sandbox.addBooking({ kind: 'ride', createdAt: ago(290), pickup: 0 });
  const ahead = await sandbox.addBooking({ kind: 'ride', createdAt: ago(-3600), pickup: 0 });
  // Only 10 s old and just as far away, but as an item order it is not held back by age or
  // distance.
  const item = await sandbox.addBooking({ kind: 'item', createdAt: ago(10), pickup: 0 });
  await dutySwitch(page).check();
  await expect(card(page, old.id)).toBeVisible();
  await expect(card(page, item.id)).toBeVisible();
  // Checked after the two visible cards, because an absent card proves nothing until the list has
  // loaded.
  await expect(card(page, young.id)).toHaveCount(0);
  await expect(card(page, ahead.id)).toHaveCount(0);
});

test('a list longer than the screen: every card is reached by scrolling, and opens its offer', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  // Item orders are used because they are listed whatever their age or distance, so all 30
  // lengthen the list.
  for (let i = 0; i < 30; i++) await sandbox.addBooking({ kind: 'item' });
  // Asks the sandbox for the same list as the same driver, so that the last card is known from the
  // reply's own order and not assumed from the ids.
  const listed = JSON.parse(await sandbox.replyAs(sandbox.login!.account, '/driver/orders/available')) as {
    orders: { id: number }[];
  };
  const lastId = listed.orders[listed.orders.length - 1].id;
  await dutySwitch(page).check();
  await expect(card(page, 101)).toBeVisible();

  const scroller = page.getByTestId('bookings-scroller');
  const last = card(page, lastId);
  // Each round scrolls by one visible height and looks for the card for up to 200 ms, and the
  // rounds repeat until it is found. This also works where cards enter the page only as the list
  // is scrolled.
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollBy(0, e.clientHeight));
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass();
  await last.click();
  await expect(page.getByText('Active Booking')).toBeVisible();
});

test('a failing list shows "Failed to Access Bookings"; an empty one shows nothing', async ({
  page,
  sandbox,
}, info) => {
  await openHome(page, sandbox);
  // Set before going on duty and without a times limit, because the list is fetched twice at the
  // start. If only the first request failed, the second would replace the message at once.
  await sandbox.script({ method: 'GET', path: LIST, status: 500, body: '{"message":"Server Error"}' });
  await dutySwitch(page).check();
  await expect(page.getByText('Failed to Access Bookings')).toBeVisible();
  await page.screenshot({ path: info.outputPath('error.png') });

  await sandbox.script({
    method: 'GET',
    path: LIST,
    status: 200,
    body: '{"message":"ok","total_orders":0,"orders":[]}',
  });
  // The clock stands still, so the periodic reload cannot come by itself; the push makes the app
  // ask again and receive the empty list.
  await sandbox.push({ kind: 'foreground', title: 'Update', body: 'List changed', type: 'order' });
  await expect(page.getByText('Failed to Access Bookings')).toHaveCount(0);
  // With the progress bar gone, the missing cards below mean an empty list and not one that is
  // still loading.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button').filter({ hasText: 'Booking ID' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('empty.png') });
});

test('the duty switch survives a restart of the app', async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await dutySwitch(page).check();
  // The first report is awaited before the restart, so the count of 2 at the end is one from each
  // run of the app.
  await expect.poll(() => count(sandbox, 'POST', REPORT)).toBe(1);
  await restartApp(page, { landing: 'home', clock: 'paused' });
  await expect(page.getByText('On Duty')).toBeVisible();
  await expect(dutySwitch(page)).toBeChecked();
  // The clock has not been moved, so this report comes from the restored switch itself: the app
  // takes up its duty again without a tap.
  await expect.poll(() => count(sandbox, 'POST', REPORT)).toBe(2);
});
