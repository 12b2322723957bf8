/*
 * Tests the offer pages through the real navigator, from the press on "Accept Booking" to the page
 * that "Done" leaves on top. The backend call, the realtime writes and the position read are
 * replaced, so each test sets the answer and then checks the text shown, the recorded writes and
 * the kinds of the entries on the stack. The last group checks how remarks, items and drop-offs
 * are drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AcceptResult } from '../../models/fees';
import orderJson from '../../models/fixtures/order.json?raw';
import type { Order } from '../../models/order';
import { createNavigatorKey, Navigator, type NavigatorState, pageRoute } from '../../platform/navigator';
import { heldReply } from '../../test/held';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { itemOrder, rideOrder } from '../shared/testing/orders';
import { doneTarget } from './accept-dialogs';
import { BookingOfferPage } from './booking-offer-page';

/**
 * One mock stands behind every `DriverApi`, since the accept action creates a new instance on each
 * press.
 */
const acceptBooking = vi.fn<(id: number) => Promise<AcceptResult>>();

vi.mock('../../core/api', () => ({
  DriverApi: class {
    /**
     * Read when an instance is created, not when the factory runs. `vi.mock` is hoisted above the
     * constants, so reading the mock directly in the factory could hit it before it is
     * initialised.
     */
    acceptBooking = acceptBooking;
  },
}));
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);
// The details page reads the position when it opens.
vi.mock('../../platform/geolocation', async (real) => ({
  ...(await real()),
  // Never settles, so no position arrives to change the details page during a test.
  getCurrentPosition: () => new Promise(() => {}),
}));

beforeEach(() => {
  resetFakeRealtime();
  // Drops the call count and the prepared answer, so `toHaveBeenCalledOnce` counts the presses of
  // one test only.
  acceptBooking.mockReset();
});

/**
 * Starts each test with two entries, home and the offer above it. The home page prints its route
 * argument, which tells a plain return ("first") from one to the "Bookings" tab ("1").
 */
function openOffer(order: Order): NavigatorState {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/homepage"
      onGenerateRoute={(settings) =>
        pageRoute(() => <p>Home page {String(settings.arguments ?? 'first')}</p>, settings)
      }
    />,
  );
  // The key is filled only once the navigator has rendered, so the push comes after it. `void`
  // makes the callback return nothing, which keeps `act` synchronous.
  act(() => void key.current!.push(pageRoute(() => <BookingOfferPage order={order} />)));
  return key.current!;
}

/**
 * Reads the stack at the moment of the call, so a test first waits for the text it expects.
 */
const kinds = (navigator: NavigatorState) => navigator.routes.map((r) => r.kind);
/**
 * Builds the same type the accept action receives. The success text checked below comes from its
 * message, while refusals are worded by `refusalText`.
 */
const answer = (status: number) => AcceptResult.fromStatus(status);
/**
 * An override is a path into the order and the JSON text to put there: `schedule(1)` gives the
 * path "schedule" and the text "1".
 */
const schedule = (value: number) => [['schedule'], String(value)] as const;

describe('where "Done" leads', () => {
  // The third row shows the order of the checks: a ride's schedule is looked at before the
  // refusal, so a refused scheduled ride goes to the tab and not home. The same values for an item
  // order lead home.
  it.each([
    ['ride', true, 1, 'bookingsTab'],
    ['ride', true, 0, 'details'],
    ['ride', false, 1, 'bookingsTab'],
    ['ride', false, 0, 'home'],
    ['item', true, 1, 'details'],
    ['item', false, 1, 'home'],
    ['item', false, 0, 'home'],
  ] as const)('%s, accepted %s, schedule %i: %s', (kind, accepted, value, target) => {
    expect(doneTarget(kind, accepted, value)).toBe(target);
  });
});

describe('accepting an offer', () => {
  it('an accepted ride due now writes 2 and "2", says so, and its details replace the dialog above the offer', async () => {
    acceptBooking.mockResolvedValue(answer(200));
    const navigator = openOffer(rideOrder(schedule(0)));
    await userEvent.click(screen.getByRole('button', { name: 'Accept Booking' }));
    expect(await screen.findByText('Booking Accepted')).toBeVisible();
    expect(acceptBooking).toHaveBeenCalledWith(1042);
    // Compares the whole list, so it fixes the order of the two writes, their argument types (the
    // status is a number in the first and a string in the second) and that nothing else was
    // written.
    expect(realtimeCalls).toEqual(['setRealtimeOrderStatus ["1042",2]', 'setCustomerOrderStatus [318,"2"]']);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Booking Details', { selector: 'h1' })).toBeVisible();
    // Home, offer and details: the details took the dialog's place, so going back from them leads
    // to the offer.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
  });

  // The first two rows differ in the answer but end on the same tab, because the schedule alone
  // decides for a ride. The item order has schedule 1 too, yet goes to the plain home page.
  it.each([
    ['a scheduled ride accepted', rideOrder(schedule(1)), 200, 'Booking Accepted', 'Home page 1'],
    ['a refused scheduled ride', rideOrder(schedule(1)), 404, 'Insufficient Balance', 'Home page 1'],
    [
      'a ride refused for its balance',
      rideOrder(schedule(0)),
      404,
      'Insufficient Balance',
      'Home page first',
    ],
    ['a ride refused otherwise', rideOrder(schedule(0)), 500, 'Failed to Accept Booking', 'Home page first'],
    ['an item order refused', itemOrder(schedule(1)), 409, 'Failed to Accept Booking', 'Home page first'],
  ])('%s: "Done" opens home alone', async (_, order, status, text, home) => {
    acceptBooking.mockResolvedValue(answer(status));
    const navigator = openOffer(order);
    await userEvent.click(screen.getByRole('button', { name: 'Accept Booking' }));
    expect(await screen.findByText(text)).toBeVisible();
    // A refusal must leave the realtime nodes untouched; the accepted row is skipped here because
    // it does write.
    if (status !== 200) expect(realtimeCalls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText(home)).toBeVisible();
    // Going home clears the offer and the dialog, leaving a single entry.
    expect(kinds(navigator)).toEqual(['page']);
  });

  it('an accepted item order opens its details even when scheduled', async () => {
    acceptBooking.mockResolvedValue(answer(200));
    const navigator = openOffer(itemOrder(schedule(1)));
    await userEvent.click(screen.getByRole('button', { name: 'Accept Booking' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Booking Details', { selector: 'h1' })).toBeVisible();
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
  });

  it('without an answer (no network) opens "Failed to Accept Booking"; "Done" goes home', async () => {
    // A rejected call reaches the action's `failed` handler instead of `done`. There is no status
    // to translate, so the general text is used directly.
    acceptBooking.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const navigator = openOffer(rideOrder(schedule(0)));
    await userEvent.click(screen.getByRole('button', { name: 'Accept Booking' }));
    expect(await screen.findByText('Failed to Accept Booking')).toBeVisible();
    expect(realtimeCalls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Home page first')).toBeVisible();
    expect(kinds(navigator)).toEqual(['page']);
  });

  it('a double press sends one request, waits with the button, and opens one answer', async () => {
    // The answer is held back until the test gives it, which keeps the action busy long enough to
    // press again and look at the button.
    const reply = heldReply<AcceptResult>();
    acceptBooking.mockReturnValue(reply.promise);
    const navigator = openOffer(rideOrder());
    const button = screen.getByRole('button', { name: 'Accept Booking' });
    // `fireEvent` dispatches at once, so both presses fall within the wait for the held reply.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(acceptBooking).toHaveBeenCalledOnce();
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => reply.answer(answer(200)));
    expect(await screen.findByText('Booking Accepted')).toBeVisible();
    // The dialog lies over home and offer once; a second request or answer would have added
    // another entry.
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
    expect(acceptBooking).toHaveBeenCalledOnce();
  });

  // Each row holds the status, the entries left and the number of realtime writes. Success is
  // handled inside the action's own function and so still runs after the page has gone; refusals
  // wait for the `done` handler, which does not run then.
  it.each([
    [200, ['page', 'dialog'], 2],
    [409, ['page'], 0],
    [404, ['page'], 0],
  ])('an answer %i that comes once the offer is gone opens %j', async (status, routes, writes) => {
    const reply = heldReply<AcceptResult>();
    acceptBooking.mockReturnValue(reply.promise);
    const navigator = openOffer(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Accept Booking' }));
    // Leaves only home on the stack before the answer comes. With 200 the dialog is then pushed
    // over it, giving "page", "dialog".
    await act(async () => void navigator.pop());
    await act(async () => reply.answer(answer(status)));
    // The driver learns that an accepted booking is theirs, wherever they are; a refusal says nothing.
    expect(kinds(navigator)).toEqual(routes);
    expect(realtimeCalls).toHaveLength(writes);
  });

  it('the system back key closes the answer and leaves the driver on the offer', async () => {
    acceptBooking.mockResolvedValue(answer(404));
    const navigator = openOffer(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Accept Booking' }));
    await screen.findByText('Insufficient Balance');
    // The dialog ignores taps on its barrier but not the back key. "Done" never runs, so nothing
    // goes home and the offer stays open for another try.
    await act(() => navigator.maybePop());
    expect(kinds(navigator)).toEqual(['page', 'page']);
  });
});

describe('reading an offer', () => {
  // The value is JSON text, so the two quotes inside the string become an empty instruction.
  const noRemarks = [['pickup_info', 'instruction'], '""'] as const;

  it('a ride without remarks shows no remarks on the page nor in the customer dialog', async () => {
    openOffer(rideOrder(noRemarks));
    // The page writes "Remarks:" and the dialog "Remarks :" with a space. Text is matched exactly,
    // so each query finds only its own label.
    expect(screen.queryByText('Remarks:')).toBeNull();
    await userEvent.click(screen.getByText('Customer :'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByText('Remarks :')).toBeNull();
  });

  it('a ride with remarks shows them on the page and in the dialog', async () => {
    openOffer(rideOrder());
    expect(screen.getByText('Remarks:')).toBeVisible();
    await userEvent.click(screen.getByText('Customer :'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Remarks :')).toBeVisible();
  });

  it('an item order always has a remarks box, and its booking card opens the items at unit cost', async () => {
    const order = itemOrder(noRemarks);
    openOffer(order);
    // The instruction is empty here too, but this page draws the heading regardless.
    expect(screen.getByText('Remarks :')).toBeVisible();
    await userEvent.click(screen.getByText('Booking Details'));
    expect(await screen.findByText('Items')).toBeVisible();
    // `getAllByText` accepts a name that appears more than once, where `getByText` would throw; it
    // also throws by itself when there is none.
    for (const entry of order.item_orders)
      expect(screen.getAllByText(entry.item.name).length).toBeGreaterThan(0);
    expect(screen.getByText('Total')).toBeVisible();
  });

  it.each([
    [3, false],
    [4, true],
  ])('%i drop-offs: the list scrolls in 120 is %s', (count, scrolls) => {
    // Copies the fixture's first drop-off as often as needed, so 3 and 4 stops differ in nothing
    // but their number.
    const one = JSON.parse(orderJson).dropoff_locations[0];
    const many = JSON.stringify(Array.from({ length: count }, () => one));
    openOffer(rideOrder([['dropoff_locations'], many]));
    const list = screen.getByTestId('offer-dropoffs');
    // Checks the inline style and not a measured height, since the test DOM does no layout.
    // Without a style the value is an empty string.
    expect(list.style.height).toBe(scrolls ? '120px' : '');
  });
});
