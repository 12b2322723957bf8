/*
 * Tests the two history tabs and the read-only details page each of them opens, rendered for real
 * with only the backend calls replaced. A test sets what a list call answers, renders a tab as a
 * page, waits for the load to end and then reads the text on screen. Orders come from one ride
 * fixture, edited by path and JSON text, so the amounts expected below follow from its fare and
 * two fees. The mocks are shared by the whole file and reset before each test, which is what makes
 * the call counts exact.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadException } from '../../core/api/plain-call';
import { NetworkError } from '../../core/http/plain-client';
import { type Order, OrdersListResponse } from '../../models/order';
import { renderAsPage } from '../../test/render-page';
import { type Change, rideOrder } from '../shared/testing/orders';
import { CancelledBookingsTab, CompletedBookingsTab } from './history-tabs';

const api = {
  fetchCompletedOrders: vi.fn<() => Promise<OrdersListResponse>>(),
  fetchCancelledOrders: vi.fn<() => Promise<OrdersListResponse>>(),
};

vi.mock('../../core/api', () => ({
  DriverApi: class {
    /**
     * The fields read the shared mocks when a DriverApi is constructed. That delay matters:
     * vi.mock is hoisted above the imports, so its factory can run before the constant holding the
     * mocks is set.
     */
    fetchCompletedOrders = api.fetchCompletedOrders;
    fetchCancelledOrders = api.fetchCancelledOrders;
  },
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Resetting drops answers as well as recorded calls, so each test has to set the answer of the
  // list it shows.
  for (const call of Object.values(api)) call.mockReset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The count can be given apart from the rows, so that a reply may claim more or fewer orders than
 * it carries.
 */
const list = (orders: Order[], total = orders.length) => new OrdersListResponse('ok', total, orders);
/** The fixture: total fare 220.95, fees "50.00" (a real) and 40 (an integer), two drop-offs. */
const finished = (id: number, ...changes: Change[]) =>
  rideOrder([['id'], String(id)], [['schedule'], '0'], ...changes);

/** The innermost element on the top page whose whole text is exactly `wanted`, blanks included. */
const exact = (wanted: string) => {
  // A page opened above another leaves the lower one in the document, so the search is limited to
  // the last page that is not hidden. The raw text is compared because blanks count here, as in
  // the two spaces of "Booking ID:  7". Asking for no child elements keeps a wrapper with the same
  // text from matching too, which would make getByText throw.
  const pages = document.querySelectorAll<HTMLElement>('[data-navigator] > :not([aria-hidden="true"])');
  return within(pages[pages.length - 1]).getByText(
    (_, element) => element?.textContent === wanted && element.children.length === 0,
  );
};

/**
 * The query form gives an empty array when nothing matches, which the count of 0 needs.
 */
const bookingIds = () => screen.queryAllByText(/^Booking ID : /).map((e) => e.textContent);

describe('the Completed and Cancelled lists', () => {
  it.each([
    ['as many rows as the count says', 2, ['Booking ID : 1', 'Booking ID : 2']],
    ['no more rows than the list holds', 5, ['Booking ID : 1', 'Booking ID : 2', 'Booking ID : 3']],
    ['an empty area for a count of 0', 0, []],
  ])('show %s', async (_, total, ids) => {
    // Three orders are sent each time and only the count varies. A count of 2 cuts the list to two
    // rows, 5 reaches past the end and leaves three, and 0 leaves none.
    api.fetchCompletedOrders.mockResolvedValue(list([finished(1), finished(2), finished(3)], total));
    renderAsPage(() => <CompletedBookingsTab />);
    // An unfinished load has no rows either, so the case with a count of 0 proves something only
    // once the spinner is gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(bookingIds()).toEqual(ids);
    expect(screen.queryByText('No Order Available')).toBeNull();
  });

  it.each([
    ['a refusal', new LoadException('Failed to load data!'), 'Exception: Failed to load data!'],
    [
      'no network',
      new NetworkError('http://127.0.0.1/api', new TypeError('x')),
      'Could not reach the server.',
    ],
  ])('show a text in place of a list that failed: %s', async (_, error, text) => {
    api.fetchCancelledOrders.mockRejectedValue(error);
    const { container } = renderAsPage(() => <CancelledBookingsTab />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The whole text of the container is compared, so nothing else may appear beside the failure.
    // A network error shows neither its address nor its cause.
    expect(container.textContent).toBe(text);
  });

  it.each([
    ['a completed booking: what it came to', 'completed', 'PHP 310.95'],
    ['a cancelled booking: the ride fare', 'cancelled', ' PHP 216-324'],
  ])('show on the card of %s, and the stops on one line each', async (_, kind, price) => {
    // Emptying both place names forces the fallback to the address, while the first drop-off keeps
    // its own name. The completed price is the fare plus both fees: 220.95 + 50.00 + 40 = 310.95.
    const orders = list([
      finished(1, [['pickup_info', 'adname'], '""'], [['dropoff_locations', 1, 'adname'], '""']),
    ]);
    // Both lists get the same order, so any difference in price comes from the kind of tab alone.
    api.fetchCompletedOrders.mockResolvedValue(orders);
    api.fetchCancelledOrders.mockResolvedValue(orders);
    renderAsPage(() => (kind === 'completed' ? <CompletedBookingsTab /> : <CancelledBookingsTab />));
    expect(await screen.findByText('Booking ID : 1')).toBeVisible();
    expect(exact(price)).toBeVisible();
    // The pickup's and the second drop-off's addresses stand in for their missing names.
    for (const line of ['1520 Taft Ave, Malate, Manila', 'Ayala Triangle', 'BGC, Taguig']) {
      expect(exact(line)).toBeVisible();
    }
    // Cards of finished bookings carry no stop labels, unlike those on the Ongoing tab.
    expect(screen.queryByText(/^Pickup/)).toBeNull();
    expect(screen.queryByText(/^Dropoff/)).toBeNull();
    expect(screen.queryByText(/^Landmark/)).toBeNull();
  });
});

describe('the details of a finished booking', () => {
  // Goes through the list as a driver would: load, wait for the card, tap it. The order's id must
  // be the one printed on the card, since that text is what gets tapped.
  async function openDetails(kind: 'completed' | 'cancelled', order: Order) {
    api.fetchCompletedOrders.mockResolvedValue(list([order]));
    api.fetchCancelledOrders.mockResolvedValue(list([order]));
    const page = renderAsPage(() =>
      kind === 'completed' ? <CompletedBookingsTab /> : <CancelledBookingsTab />,
    );
    await userEvent.click(await screen.findByText(`Booking ID : ${order.id}`));
    return page;
  }

  /** Label and value of each amount row, top to bottom. */
  const amountRows = () =>
    [...document.querySelectorAll('[data-amount-row]')].map((row) =>
      [...row.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== ''),
    );

  it('break a completed booking down into fare, fees and total', async () => {
    await openDetails('completed', finished(7));
    expect(screen.getByRole('heading', { name: 'Completed Booking Details' })).toBeVisible();
    expect(exact('Completed Booking')).toBeVisible();
    expect(exact('Booking ID:  7')).toBeVisible();
    // The fees add up to 50.00 + 40 = 90.00 with two decimals, while each fee row keeps its own
    // number type: the real prints as 50.0 and the integer as 40.
    expect(amountRows()).toEqual([
      ['Fare', '220.95'],
      ['Additional Fees', '90.00'],
      ['Toll', 'PHP 50.0'],
      ['Parking', 'PHP 40'],
      ['Total Amount', '310.95'],
    ]);
    expect(screen.getAllByText(/^Dropoff/).map((e) => e.textContent)).toEqual(['Dropoff  ', 'Dropoff 2 ']);
    expect(exact('Mar 5, 2024')).toBeVisible();
  });

  it.each([
    ['without a breakdown or fees', [['booking_fee_info'], 'null'], [['additional_fee'], 'null']],
    ['with an empty fee list', [['booking_fee_info'], 'null'], [['additional_fee'], '[]']],
  ] as [string, Change, Change][])('show zero amounts for a booking %s', async (_, fee, fees) => {
    await openDetails('completed', finished(7, fee, fees));
    // A null fee list and an empty one must look the same: no fee rows, and a fee sum of 0.00 next
    // to a fare and total of 0.0.
    expect(amountRows()).toEqual([
      ['Fare', '0.0'],
      ['Additional Fees', '0.00'],
      ['Total Amount', '0.0'],
    ]);
  });

  it('mark the drop-offs of a cancelled booking that collect a payment', async () => {
    // Index 1 is the second drop-off, so only its label gains the payment suffix.
    await openDetails('cancelled', finished(8, [['dropoff_locations', 1, 'payment_status'], '1']));
    expect(screen.getByRole('heading', { name: 'Cancelled Booking Details' })).toBeVisible();
    expect(exact('Cancelled Booking')).toBeVisible();
    expect(screen.getAllByText(/^Dropoff/).map((e) => e.textContent)).toEqual([
      'Dropoff  ',
      'Dropoff 2 - Collect Payment',
    ]);
    // The details show the pickup's name and its address.
    expect(exact('Malate Church')).toBeVisible();
    expect(exact('1520 Taft Ave, Malate, Manila')).toBeVisible();
    expect(amountRows()).toEqual([['Total Amount', ' PHP 216-324']]);
  });

  it('return to the list with the back arrow, without a new request', async () => {
    await openDetails('cancelled', finished(8));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Booking ID : 8')).toBeVisible();
    // The list stays mounted under the details, so going back shows the rows it already had.
    expect(api.fetchCancelledOrders).toHaveBeenCalledTimes(1);
  });
});
