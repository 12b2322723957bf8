/*
 * Drives the payment pages as a driver would, through labels and button names, with the backend
 * and the realtime database replaced by recorders. Each test sets the replies it needs, opens a
 * page over a stub route and then checks the texts shown, the calls recorded or the number of
 * routes left. The mocks are shared by the whole file and reset before each test, so replies have
 * to be set before the page is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadException } from '../../core/api/plain-call';
import type { AdditionalFee } from '../../models/fees';
import { FeeDescription } from '../../models/fees';
import orderJson from '../../models/fixtures/order.json?raw';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { JsonReal, parseJson } from '../../models/json';
import { Order } from '../../models/order';
import { OrderUpdateResponse } from '../../models/order-update';
import type { NavigatorState } from '../../platform/navigator';
import { heldReply } from '../../test/held';
import { pushOverRoute } from '../../test/render-page';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { rideOrder } from '../shared/testing/orders';
import { AdditionalFeePage } from './additional-fee-page';
import { BookingConfirmationPage } from './booking-confirmation-page';
import { PaymentConfirmationPage } from './payment-confirmation-page';
import { PaymentFigures } from './payment-figures';

/**
 * The backend's methods as the tests see them. The fake client below exposes just these, so a page
 * that calls another one needs it added in both places.
 */
const api = {
  fetchFeeDescriptions: vi.fn<() => Promise<FeeDescription[]>>(),
  addAdditionalFee: vi.fn<(fee: AdditionalFee) => Promise<AdditionalFee>>(),
  updateOrderStatus: vi.fn<(status: string, id: number, total?: string) => Promise<OrderUpdateResponse>>(),
  fetchOrder: vi.fn<(id: number) => Promise<Order>>(),
};

// Vitest lifts this call above the imports, so the factory can run before `api` has its value. The
// class fields read `api` only when a page creates a `DriverApi`, and by then it is set.
vi.mock('../../core/api', () => ({
  DriverApi: class {
    fetchFeeDescriptions = api.fetchFeeDescriptions;
    addAdditionalFee = api.addAdditionalFee;
    updateOrderStatus = api.updateOrderStatus;
    fetchOrder = api.fetchOrder;
  },
}));
// The helper is imported inside the factory for the same reason: the file's own imports are not
// ready when it runs. The real module is passed in for the fake to build on.
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);

const reply = OrderUpdateResponse.fromJson(parseJson(updateJson));
/**
 * The page finds the chosen type's place with `indexOf`, by identity, so the mock hands out these
 * same objects.
 */
const TYPES = [new FeeDescription(1, 'Toll Fee'), new FeeDescription(2, 'Parking Fee')];

// The reset also drops replies queued with the `Once` forms, so nothing leaks into the next test.
// The two defaults must come after it; `addAdditionalFee` and `fetchOrder` get none, and tests
// that depend on their answers set them.
beforeEach(() => {
  resetFakeRealtime();
  for (const fn of Object.values(api)) fn.mockReset();
  api.fetchFeeDescriptions.mockResolvedValue(TYPES);
  api.updateOrderStatus.mockResolvedValue(reply);
});

/**
 * The page lies over a stub payment route, so `navigator.routes` counts 2 with the page open, 3
 * with a dialog over it, and 1 once both are gone. Going home shows "Home page".
 */
function open(page: () => React.ReactNode): NavigatorState {
  return pushOverRoute(page, '/payment', (name) => (name === '/homepage' ? 'Home page' : 'Payment page'));
}

const amountField = () => screen.getByLabelText('Fee Amount') as HTMLInputElement;

/**
 * Waits for the field, which is drawn only once the fee types have arrived, and then for the
 * options, which exist only while the list is open.
 */
async function chooseType(name: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: 'Fee' }));
  await userEvent.click(await screen.findByRole('option', { name }));
}

/**
 * Typing goes key by key, so the formatters see each intermediate text as they would on a device.
 * An empty text stops after the clearing.
 */
async function typeAmount(text: string) {
  await userEvent.clear(amountField());
  if (text !== '') await userEvent.type(amountField(), text);
}

describe('the additional fee page', () => {
  // The untouched field holds "0.0", which is an amount, but one below 1. That is why the minimum
  // message is expected here and not "Please enter amount".
  it('"Save" right away: both checks fail and no dialog opens', async () => {
    open(() => <AdditionalFeePage orderId={1042} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(screen.getByText('field required')).toBeInTheDocument();
    expect(screen.getByText('Minimum value is 1. Please enter higher value')).toBeInTheDocument();
    expect(screen.queryByText('Add-On Fee Confirmed')).toBeNull();
  });

  // A type is chosen first, so the amount alone decides. The rows sit on the limits: 1 passes and
  // 0.99 does not; 9999999.99 has seven whole digits and passes, while 12345678 has eight and
  // counts as no amount.
  it.each([
    ['1', true, null],
    ['0.99', false, 'Minimum value is 1. Please enter higher value'],
    ['', false, 'Please enter amount'],
    ['1..2', false, 'Please enter amount'],
    // Beyond 7 whole digits the field holds no amount: its own message, and nothing to post.
    ['12345678', false, 'Please enter amount'],
    ['9999999.99', true, null],
  ])('an amount of %j opens the dialog: %s', async (text, opens, error) => {
    open(() => <AdditionalFeePage orderId={1042} />);
    await chooseType('Toll Fee');
    await typeAmount(text);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    if (opens) expect(await screen.findByText('Add-On Fee Confirmed')).toBeInTheDocument();
    else expect(screen.queryByText('Add-On Fee Confirmed')).toBeNull();
    if (error !== null) expect(screen.getByText(error)).toBeInTheDocument();
  });

  // Editing the amount also brings up the message of the fee type, which was not touched: one flag
  // switches on both checks.
  it('checks both fields as soon as the amount is edited, before any "Save"', async () => {
    open(() => <AdditionalFeePage orderId={1042} />);
    await screen.findByRole('button', { name: 'Save' });
    expect(screen.queryByText('field required')).toBeNull();
    await typeAmount('0.5');
    expect(screen.getByText('Minimum value is 1. Please enter higher value')).toBeInTheDocument();
    expect(screen.getByText('field required')).toBeInTheDocument();
    await typeAmount('');
    expect(screen.getByText('Please enter amount')).toBeInTheDocument();
  });

  // The third decimal of 12.345 is refused, leaving 12.34. In "5a" the letter empties the whole
  // text, the 5 included, instead of just being dropped.
  it.each([
    ['12.345', '12.34'],
    ['.', '0.00'],
    ['5a', ''],
  ])('typing %j leaves %j in the field', async (typed, shown) => {
    open(() => <AdditionalFeePage orderId={1042} />);
    await screen.findByRole('button', { name: 'Save' });
    await typeAmount(typed);
    expect(amountField().value).toBe(shown);
  });

  // A new fee has no id yet, hence the null. The amount was typed as "50" but must travel as a
  // real, so it is compared with a `JsonReal`. One route left means that both dialog and page were
  // removed.
  it('"Done" posts the fee with its amount as a real, then closes the dialog and the page', async () => {
    api.addAdditionalFee.mockImplementation(async (fee) => fee);
    const navigator = open(() => <AdditionalFeePage orderId={1042} />);
    await chooseType('Parking Fee');
    await typeAmount('50');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    const [fee] = api.addAdditionalFee.mock.calls[0];
    expect([fee.id, fee.order_id, fee.fee_description]).toEqual([null, 1042, 'Parking Fee']);
    expect(fee.fee_amount).toEqual(new JsonReal(50));
    expect(screen.getByText('Payment page')).toBeVisible();
  });

  // The first post is rejected and the second is held open, so the busy state lasts until the test
  // answers it. Three routes after the failure show that the dialog and the fee page both stayed.
  it('"Done" posts once a press; a failed post shows its text in the dialog, which stays for another try', async () => {
    const posted = heldReply<AdditionalFee>();
    api.addAdditionalFee.mockRejectedValueOnce(new LoadException('Failed to load data!'));
    api.addAdditionalFee.mockReturnValueOnce(posted.promise);
    const navigator = open(() => <AdditionalFeePage orderId={1042} />);
    await chooseType('Parking Fee');
    await typeAmount('50');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Failed to load data!')).toBeVisible();
    expect(screen.queryByText('Add-On Fee Confirmed')).toBeNull();
    expect(navigator.routes).toHaveLength(3);
    // Tapped again, twice: one more post, the dialog waiting with its button.
    const done = screen.getByRole('button', { name: 'Done' });
    await userEvent.click(done);
    // Sent with `fireEvent` because user-event checks whether an element accepts the pointer and
    // may refuse a disabled button; this way the second press really reaches it.
    fireEvent.click(done);
    expect(done).toBeDisabled();
    expect(api.addAdditionalFee).toHaveBeenCalledTimes(2);
    // Answered inside `act`, so that the state changes following the reply are applied before the
    // routes are counted.
    await act(async () => posted.answer(api.addAdditionalFee.mock.calls[1][0]));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(api.addAdditionalFee).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the request fails',
      () => api.fetchFeeDescriptions.mockRejectedValue(new Error('down')),
      'Network error. Please try again lates',
    ],
    [
      'the list is empty',
      () => api.fetchFeeDescriptions.mockResolvedValue([]),
      'Fee Retrieval error. Please try again lates',
    ],
  ])('when %s it says so', async (_name, arrange, text) => {
    // Replaces the default reply from `beforeEach`, and has to come before `open`, since the page
    // asks for the fee types as soon as it starts.
    arrange();
    open(() => <AdditionalFeePage orderId={1042} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the payment page', () => {
  // The fixture is metered: B 245.5 and base fare 50, so m is 196.4; its fees are "50.00" and 40.
  it('lists each fee as a real, whatever kind its amount came as, and adds them to the totals', async () => {
    api.fetchOrder.mockResolvedValue(Order.fromJson(parseJson(orderJson)));
    open(() => <PaymentConfirmationPage order={rideOrder()} update={reply} />);
    expect(await screen.findByText('PHP 40.0')).toBeInTheDocument();
    expect(screen.getByText('PHP 50.0')).toBeInTheDocument();
    expect(screen.getByText('90.00')).toBeInTheDocument();
  });

  // 196.00 lies below 196.4, so the error is there before any typing and the tap returns early.
  // The rejected order fetch shows as well that the page is drawn without the fees.
  it('starts at m to the whole peso, below m itself: the message shows and "Payment Received" does nothing', async () => {
    api.fetchOrder.mockRejectedValue(new Error('Exception: Failed to load data!'));
    open(() => <PaymentConfirmationPage order={rideOrder()} update={reply} />);
    expect(screen.getByLabelText('Meter Fare')).toHaveValue('196.00');
    expect(screen.getByText('Minimum value is 196.4. Please enter higher value')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Payment Received' }));
    expect(screen.queryByText('Payment Settled')).toBeNull();
  });
});

describe('the completion', () => {
  // The list is compared as a whole, so the order of the realtime calls counts as well as their
  // content. The status is the text "11" for the backend and the customer's entry, but the number
  // 11 on the order's node.
  it('sends 11 with the meter fare, writes 11, and "Confirm" removes the location node, then the order node, then goes home', async () => {
    const order = rideOrder();
    const figures = new PaymentFigures(order, reply);
    figures.setMeterFare('100.00');
    open(() => <BookingConfirmationPage figures={figures} />);
    await userEvent.click(screen.getByRole('button', { name: 'Booking Completed' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(api.updateOrderStatus).toHaveBeenCalledWith('11', reply.order.id, '100.00');
    expect(realtimeCalls).toEqual([
      `setRealtimeOrderStatus ["${order.id}",11]`,
      `setCustomerOrderStatus [${order.customer_id},"11"]`,
      `removeLocationNode ["${order.id}"]`,
      `removeOrderNode ["${order.id}"]`,
    ]);
    expect(await screen.findByText('Home page')).toBeVisible();
  });

  // The fee is cast from an object with an amount alone, which is all the sum needs. `slice(4)`
  // cuts off "PHP ", and a difference of 50 proves that the open page was redrawn by the
  // notification, as nothing else changed.
  it('reads the payment figures at each drawing', () => {
    const figures = new PaymentFigures(rideOrder(), reply);
    figures.setMeterFare('100.00');
    open(() => <BookingConfirmationPage figures={figures} />);
    const before = screen.getByText(/^PHP \d+\.\d\d$/).textContent;
    act(() => figures.setFees([{ fee_amount: 50 } as AdditionalFee]));
    const after = screen.getByText(/^PHP \d+\.\d\d$/).textContent;
    expect(Number(after?.slice(4)) - Number(before?.slice(4))).toBeCloseTo(50, 5);
  });
});
