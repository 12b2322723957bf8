// The driver's finished bookings against the sandbox: the Completed and Cancelled tabs with the seeded
// bookings, their cards' texts and each details page.
import type { Locator, Page } from '@playwright/test';
import { expect, type Sandbox, startApp, test } from './fixtures';

/**
 * Opens the app on its bookings page. Waiting for the heading here means the callers' tab clicks
 * start from a page that is already drawn.
 */
async function openBookings(page: Page, sandbox: Sandbox): Promise<void> {
  await startApp(page, sandbox, { tab: 'Bookings' });
  await expect(page.getByText('My Bookings')).toBeVisible();
}

/** The seed's pickup day (the day of the reset in Manila), as the cards write it. */
const seedDay = () =>
  new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'Asia/Manila',
  }).format(new Date());

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('[data-navigator] > :not([aria-hidden="true"])').last();

/**
 * The exact match keeps an id from also finding longer ids that begin with it: 13 would otherwise
 * match the card of 131. Filtering the card by the text it holds gives the whole card, so a caller
 * can read its lines or click it.
 */
const cardOf = (page: Page, id: number) =>
  page.locator('.MuiCard-root').filter({ has: page.getByText(`Booking ID : ${id}`, { exact: true }) });

/** The element's text as the driver reads it, line by line (blanks kept where the text keeps them). */
const lines = async (element: Locator) =>
  (await element.innerText()).split('\n').filter((line) => line.trim() !== '');

test('the Completed tab: each card with what the booking came to, and its details', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openBookings(page, sandbox);
  await page.getByRole('tab', { name: 'Completed' }).click();
  // The screenshot does not wait for content, so the list must have arrived first.
  await expect(cardOf(page, 133)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('completed.png') });
  // The whole card is compared in reading order, so an added, missing or moved line fails too. The
  // amount is the fare plus the fees that the details page lists further down: 175.0 + 30.0 =
  // 205.0.
  expect(await lines(cardOf(page, 131))).toEqual([
    'KRISTINE JOY MANALO',
    'Completed',
    'PHP 205.0',
    'Booking ID : 131',
    'Ayala Triangle Gardens',
    'Bonifacio High Street',
    `${seedDay()} - 10:30 AM`,
    'ASAP',
  ]);
  // Without a booking-fee breakdown or fees; 133 also came without a pickup name.
  expect((await lines(cardOf(page, 132))).slice(0, 3)).toEqual(['JOSE MIGUEL RAMOS', 'Completed', 'PHP 0.0']);
  expect((await lines(cardOf(page, 133))).slice(0, 3)).toEqual([
    'MARIA CLARA DELA PAZ',
    'Completed',
    'PHP 0.0',
  ]);

  await cardOf(page, 131).click();
  // This is a locator, not a snapshot: it is resolved again at each use. Declared before the
  // details page has opened, it still points to that page once the heading below is visible.
  const details = topPage(page);
  await expect(page.getByRole('heading', { name: 'Completed Booking Details' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('completed-details.png') });
  // The blanks in "Booking ID:  131" and after "Dropoff" are part of the expected text, because
  // the lines helper drops blank lines but does not trim the ones it keeps.
  expect(await lines(details)).toEqual([
    'Completed Booking Details',
    'Completed Booking',
    'Booking ID:  131',
    'Pickup',
    'Ayala Triangle Gardens',
    'Paseo de Roxas, Brgy. Bel-Air, Makati City',
    'Landmark: Tower One lobby',
    'Dropoff  ',
    'Bonifacio High Street',
    '5th Ave cor. 28th St, Brgy. Fort Bonifacio, Taguig City',
    'Landmark: In front of the Mind Museum',
    seedDay(),
    'Fare',
    '175.0',
    'Additional Fees',
    '30.00',
    'Toll Fee',
    'PHP 30.0',
    'Total Amount',
    '205.0',
  ]);
  // The default back control returns to the list, which asks nothing again.
  await page.getByRole('button', { name: 'Back' }).click();
  await cardOf(page, 133).click();
  await expect(page.getByRole('heading', { name: 'Completed Booking Details' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('completed-details-no-fees.png') });
  // The last six lines run from the fare to the total with no fee row between them. Booking 131
  // has "Toll Fee" and its amount there; a booking without fees goes from the sum "0.00" straight
  // to the total.
  expect((await lines(topPage(page))).slice(-6)).toEqual([
    'Fare',
    '0.0',
    'Additional Fees',
    '0.00',
    'Total Amount',
    '0.0',
  ]);
  // The count covers the whole test: the tab was shown once and two details pages were opened from
  // it, yet the list was asked for once.
  expect(await sandbox.requests({ path: '/api/driver/orders/completed' })).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('the Cancelled tab: each card with its ride fare, and its details', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await openBookings(page, sandbox);
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(cardOf(page, 142)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cancelled.png') });
  // Kept in a variable because the amount, the third line, is compared again with the total of the
  // details page.
  const card = await lines(cardOf(page, 141));
  expect(card).toEqual([
    'ROBERTO UY',
    'Cancelled',
    ' PHP 278-412',
    'Booking ID : 141',
    'Bonifacio High Street',
    'SM Megamall',
    `${seedDay()} - 10:30 AM`,
    'ASAP',
  ]);
  await cardOf(page, 141).click();
  await expect(page.getByRole('heading', { name: 'Cancelled Booking Details' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cancelled-details.png') });
  const details = await lines(topPage(page));
  expect(details.slice(0, 4)).toEqual([
    'Cancelled Booking Details',
    'Cancelled Booking',
    'Booking ID:  141',
    'Pickup',
  ]);
  // toContain compares whole array entries, so the two trailing blanks have to match as well.
  expect(details).toContain('Dropoff  ');
  // The date is followed directly by the total: a cancelled booking has no fare or additional fee
  // rows, unlike a completed one. The total repeats the card's fare text to the character, leading
  // blank included.
  expect(details.slice(-3)).toEqual([seedDay(), 'Total Amount', card[2]]);
  expect(pageErrors).toEqual([]);
});

test('a list that fails shows its text and loads again when its tab is shown again; a count of 0 shows an empty tab', async ({
  page,
  sandbox,
}, testInfo) => {
  // With times set to 1 the failure is used up by the first request, and the second showing of the
  // tab gets the seeded list.
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/orders/completed',
    status: 500,
    body: '{}',
    times: 1,
  });
  // This answer has no times limit, so it holds for the rest of the test.
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/orders/cancelled',
    status: 200,
    body: '{"message":"Orders retrieved","total_orders":0,"orders":[]}',
  });
  await openBookings(page, sandbox);
  const completed = page.getByRole('tab', { name: 'Completed' });
  await completed.click();
  await expect(page.getByRole('tabpanel')).toHaveText('Exception: Failed to load data!');
  await page.screenshot({ path: testInfo.outputPath('completed-failed.png') });
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  // A panel whose list has not been asked for yet could also be empty. The request is awaited
  // first, then the end of the progress bar, so that the check on the text judges the loaded
  // state.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/driver/orders/cancelled' })).length)
    .toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('tabpanel')).toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('cancelled-empty.png') });
  // Shown again, the failed list loads anew.
  await completed.click();
  await expect(page.getByText('Booking ID : 131', { exact: true })).toBeVisible();
  // One request is the scripted failure and the other the reload, so showing the Cancelled tab in
  // between did not ask for this list.
  expect(await sandbox.requests({ path: '/api/driver/orders/completed' })).toHaveLength(2);
});
