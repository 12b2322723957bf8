// The end of a booking against the sandbox: the payment page after the last drop-off (the meter fare,
// its minimum, the booking fee, additional fees and totals), then the completion, which removes the
// booking's realtime nodes and returns home.
import type { Page } from '@playwright/test';
import { expect, type Sandbox, startApp, test } from './fixtures';
import { proceedToPickup, slide } from './trip-steps';

/** A booking of one drop-off carried to its payment page. */
async function toPayment(page: Page, sandbox: Sandbox, vehicleId: number): Promise<number> {
  // Status 2 starts the booking at the step before the pickup, and with a single drop-off one
  // confirmation leads straight to the payment. The total of 200 is the B from which the tests
  // work out their amounts.
  const { id } = await sandbox.addBooking({
    status: 2,
    dropoffs: 1,
    vehicleId,
    total: 200,
    bookingFee: null,
  });
  await startApp(page, sandbox);
  // The steps have to run in this order, since each slider belongs to the state that the previous
  // step leads to. They also post status updates for this booking, which the tests find in the
  // request log later on.
  await proceedToPickup(page, id);
  await slide(page, 'Slide right to ARRIVE at Pickup');
  await slide(page, 'Slide right to confirm Pickup');
  await slide(page, 'Slide right to confirm drop off');
  await expect(page.getByRole('heading', { name: 'Payment Confirmation' })).toBeVisible();
  return id;
}

/**
 * Limited to visible elements, because a page lower in the stack may keep its own total in the
 * DOM, and an assertion on one element fails when the locator finds several.
 */
const total = (page: Page) => page.locator('[data-total]:visible');
const meterField = (page: Page) => page.getByLabel('Meter Fare');

test('meter mode: the minimum, its messages, the booking fee, an added and a removed fee, then completion', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // The MPV's area-1 rate is metered: base fare 100, booking fee 10 % and PHP 20. B is 200, so m is 160.
  const id = await toPayment(page, sandbox, 3);
  // 200 less its 10 % less the fixed 20 gives 160, which is both the value filled in and the
  // minimum.
  await expect(meterField(page)).toHaveValue('160.00');
  // The percentage is taken from the amount that includes it: 160 / 0.9 - 160 is 17.78, and the
  // fixed 20 makes it 37.78. Together with the meter fare that is 197.78.
  await expect(page.getByText('PHP 37.78')).toBeVisible();
  await expect(total(page)).toHaveText('PHP 197.78');
  await expect(page.getByText('Additional Fees', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment-meter.png') });

  await meterField(page).fill('100');
  await expect(page.getByText('Minimum value is 160.0. Please enter higher value')).toBeVisible();
  // While the fare is below the minimum, the button must not open the settled dialog.
  await page.getByRole('button', { name: 'Payment Received' }).click();
  await expect(page.getByText('Payment Settled')).toHaveCount(0);
  await meterField(page).fill('');
  await expect(page.getByText('Please enter meter fare')).toBeVisible();
  // The booking fee of "0.0" is the fixed part alone, and so is the total.
  await expect(page.getByText('Booking Fee').locator('..')).toContainText('PHP 20.00');
  await expect(total(page)).toHaveText('PHP 20.00');
  await page.screenshot({ path: testInfo.outputPath('payment-invalid.png') });
  await meterField(page).fill('170');
  // 170 / 0.9 is 188.89, and the fixed 20 brings the total to 208.89.
  await expect(total(page)).toHaveText('PHP 208.89');

  // An added fee.
  await page.getByRole('button', { name: 'add additional fees (i.e. toll,parking)' }).click();
  await expect(page.getByRole('heading', { name: 'Additional Fee' })).toBeVisible();
  // Saving the untouched form brings up both messages at once, one for the missing fee type and
  // one for the amount.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('field required')).toBeVisible();
  await expect(page.getByText('Minimum value is 1. Please enter higher value')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('fee-errors.png') });
  await page.getByRole('combobox', { name: 'Fee' }).click();
  await page.getByRole('option', { name: 'Parking Fee' }).click();
  await page.getByLabel('Fee Amount').fill('50');
  await page.screenshot({ path: testInfo.outputPath('fee-filled.png') });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Add-On Fee Confirmed')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('fee-dialog.png') });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Confirmation' })).toBeVisible();
  await expect(page.getByText('Add-On Fee Confirmed')).toHaveCount(0);
  const [added] = await sandbox.requests({ method: 'POST', path: '/api/driver/add-additional-fees' });
  // The typed 50 is sent as "50.0", and the order id as a string. Other fields of the form are
  // ignored by this comparison.
  expect(Object.fromEntries(added.form)).toMatchObject({
    order_id: String(id),
    fee_description: 'Parking Fee',
    fee_amount: '50.0',
  });
  await expect(page.getByText('Parking Fee')).toBeVisible();
  await expect(page.getByText('50.00', { exact: true })).toBeVisible();
  // The fee is added to the total as it is, without a booking fee on top: 208.89 + 50 = 258.89.
  await expect(total(page)).toHaveText('PHP 258.89');
  await page.screenshot({ path: testInfo.outputPath('payment-with-fee.png') });

  // Its removal.
  await page.getByRole('button', { name: 'Remove Parking Fee' }).click();
  await expect(page.getByText('Remove Additional Fee?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('remove-dialog.png') });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Parking Fee')).toHaveCount(0);
  // Back to the amount before the fee, which also shows that the typed meter fare of 170 outlived
  // adding and removing it.
  await expect(total(page)).toHaveText('PHP 208.89');
  expect(await sandbox.requests({ method: 'POST', path: '/api/driver/update-additional-fees' })).toHaveLength(
    1,
  );

  // Paid, then completed.
  await page.getByRole('button', { name: 'Payment Received' }).click();
  await expect(page.getByText('Payment Settled')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment-settled.png') });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Booking Confirmation' })).toBeVisible();
  await expect(total(page)).toHaveText('PHP 208.89');
  await page.screenshot({ path: testInfo.outputPath('completion.png') });
  await page.getByRole('button', { name: 'Booking Completed' }).click();
  await expect(page.getByText('Completed Successfully')).toBeVisible();
  const sent = await sandbox.requests({ method: 'POST', path: `/api/driver/order/update/${id}` });
  // The earlier steps of the trip post to the same path, so the last request is the completion. It
  // carries the meter fare of 170.00 and not the 208.89 on the screen, which includes the booking
  // fee.
  expect(Object.fromEntries(sent.at(-1)!.form)).toMatchObject({
    order_status_id: '11',
    total_amount: '170.00',
  });
  // As with the other steps, the order node holds a number and the customer node a string.
  await expect.poll(() => sandbox.readNode(`orders/${id}`)).toEqual({ status: 11 });
  await expect.poll(() => sandbox.readNode('customers/7')).toEqual({ order: '11' });
  await page.screenshot({ path: testInfo.outputPath('completed-dialog.png') });
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(page.getByText('Completed Successfully')).toBeVisible();

  // Puts a position in place just before the confirmation, so that the check for its absence below
  // proves a removal and cannot pass on a node that was never there.
  await sandbox.writeNode(`locations/${id}`, {
    lat: '14.6',
    lng: '121.0',
    datelog: '2026-12-26 10:00:00.000',
  });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Take Bookings' })).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => sandbox.readNode(`locations/${id}`)).toBeNull();
  await expect.poll(() => sandbox.readNode(`orders/${id}`)).toBeNull();
  // The confirmation removes the position and order nodes but leaves the customer's node at its
  // last status.
  expect(await sandbox.readNode('customers/7')).toEqual({ order: '11' });
  expect(pageErrors).toEqual([]);
});

test('not metered: no meter field or booking fee, the fare as total, and completion sends B', async ({
  page,
  sandbox,
}, testInfo) => {
  // The motorcycle's area-1 rate is of fixed mode, with a booking fee of 10 % and PHP 5.
  const id = await toPayment(page, sandbox, 1);
  await expect(meterField(page)).toHaveCount(0);
  await expect(page.getByText('Booking Fee')).toHaveCount(0);
  // On this page a fixed fare is shown as it came, without decimals and without the booking fee.
  // The fee joins the total on the confirmation page.
  await expect(total(page)).toHaveText('PHP 200');
  await page.screenshot({ path: testInfo.outputPath('payment-fixed.png') });
  // The system back key does nothing on either page.
  await page.goBack();
  // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
  // navigation time to show.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Payment Confirmation' })).toBeVisible();
  await page.getByRole('button', { name: 'Payment Received' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Booking Confirmation' })).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Booking Confirmation' })).toBeVisible();
  // 200 / 0.9 - 200 + 5, on top of 200.
  await expect(total(page)).toHaveText('PHP 227.22');
  await page.getByRole('button', { name: 'Booking Completed' }).click();
  await expect(page.getByText('Completed Successfully')).toBeVisible();
  const sent = await sandbox.requests({ method: 'POST', path: `/api/driver/order/update/${id}` });
  // The server receives the plain fare of 200.00, although the page shows 227.22 with the booking
  // fee.
  expect(Object.fromEntries(sent.at(-1)!.form)).toMatchObject({
    order_status_id: '11',
    total_amount: '200.00',
  });
});

test('a failed completion writes nothing and leaves the page as it was', async ({ page, sandbox }) => {
  const id = await toPayment(page, sandbox, 1);
  await page.getByRole('button', { name: 'Payment Received' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Scripted only now, because the trip's own status updates use the same path and the first of
  // them would have used up the single failure.
  await sandbox.script({ method: 'POST', path: `/api/driver/order/update/${id}`, status: 500, times: 1 });
  await page.getByRole('button', { name: 'Booking Completed' }).click();
  // Gives the failed request time to be answered, so that the checks below do not run ahead of it.
  await page.waitForTimeout(500);
  await expect(page.getByText('Completed Successfully')).toHaveCount(0);
  // The node keeps the status it had before the attempt; 11 is written only after the server has
  // accepted the completion.
  expect(await sandbox.readNode(`orders/${id}`)).toEqual({ status: 10 });
  await expect(page.getByRole('heading', { name: 'Booking Confirmation' })).toBeVisible();
  // The button has to work again after the failure. The scripted answer is spent, so this second
  // attempt reaches the sandbox's normal reply.
  await page.getByRole('button', { name: 'Booking Completed' }).click();
  await expect(page.getByText('Completed Successfully')).toBeVisible();
});
