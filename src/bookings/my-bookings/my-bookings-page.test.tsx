/*
 * Tests the whole My Bookings page inside a real Navigator: which tab lists which booking, how
 * tabs reload and swipe, what a card shows, and what tapping a card sends and opens. Backend
 * calls, realtime writes, location, preferences and the later trip pages are replaced by fakes,
 * and the clock is frozen so that date buckets and time stamps are fixed. Most tests set the mock
 * answers first, then open the page, act through tabs, cards or buttons, and compare the recorded
 * calls and the navigator's routes. Since these fakes are shared or installed globally, the setup
 * and teardown around each test must stay in step.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadException } from '../../core/api/plain-call';
import { AppPrefs } from '../../core/session';
import { REMOVE } from '../../models/fixtures/edit';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { parseJson } from '../../models/json';
import { type Order, OrdersListResponse } from '../../models/order';
import { OrderUpdateResponse } from '../../models/order-update';
import { Position, setGeolocationBackend } from '../../platform/geolocation';
import { diagnosticLog } from '../../platform/log';
import { createNavigatorKey, Navigator, type NavigatorState, pageRoute } from '../../platform/navigator';
import { MemoryPrefsBackend } from '../../platform/prefs/backend';
import { ChatNotifier, ChatNotifierProvider } from '../shared/chat-notifier';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { type Change, rideOrder } from '../shared/testing/orders';
import { MyBookingsPage } from './my-bookings-page';

const api = {
  fetchOngoingOrders: vi.fn<() => Promise<OrdersListResponse>>(),
  fetchCompletedOrders: vi.fn<() => Promise<OrdersListResponse>>(),
  fetchCancelledOrders: vi.fn<() => Promise<OrdersListResponse>>(),
  updateOrderStatus: vi.fn<(status: string, id: number) => Promise<OrderUpdateResponse>>(),
};

vi.mock('../../core/api', () => ({
  DriverApi: class {
    /**
     * These are read at construction, after the shared mocks exist, although the hoisted factory
     * itself may run earlier.
     */
    fetchOngoingOrders = api.fetchOngoingOrders;
    fetchCompletedOrders = api.fetchCompletedOrders;
    fetchCancelledOrders = api.fetchCancelledOrders;
    updateOrderStatus = api.updateOrderStatus;
  },
  uploadPickupItemImage: vi.fn(),
}));
// The fake pages are imported inside the factory because vi.mock is hoisted above the file's own
// imports. They show just enough, such as a heading, to tell which step was opened.
vi.mock('../trip/to-pickup-page', async () => (await import('../shared/testing/step-pages')).toPickupModule);
vi.mock('../trip/drop-off-page', async () => (await import('../shared/testing/step-pages')).dropOffModule);
vi.mock(
  '../payment/payment-confirmation-page',
  async () => (await import('../shared/testing/step-pages')).paymentModule,
);
// The helper is handed the real module, and the calls it records in realtimeCalls are compared in
// order by the tests below.
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);

const reply = OrderUpdateResponse.fromJson(parseJson(updateJson));
const list = (orders: Order[], total = orders.length) => new OrdersListResponse('ok', total, orders);

/** A booking of the fixture (customer 318, Maria Santos) with its id, schedule and status. */
const booking = (id: number, schedule: number, status: number, ...changes: Change[]) =>
  rideOrder(
    [['id'], String(id)],
    [['schedule'], String(schedule)],
    [['order_status_id'], String(status)],
    [['order_status', 'id'], String(status)],
    [['order_status', 'status'], JSON.stringify(`Status ${status}`)],
    ...changes,
  );
/**
 * Changes take JSON text, not plain values, so the date has to be quoted by JSON.stringify.
 */
const pickupOn = (date: string): Change => [['pickup_info', 'date'], JSON.stringify(date)];

let chat: ChatNotifier;

beforeEach(async () => {
  // Wednesday 16 December 2026, 10:00 in Manila.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked, so the real timers behind waitFor and userEvent keep running. 02:00 UTC
  // plus eight hours is the 10:00 that the location write is expected to carry.
  vi.setSystemTime(new Date('2026-12-16T02:00:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetFakeRealtime();
  // One test compares the complete list of log records, so none may be left from an earlier test.
  diagnosticLog.clear();
  for (const call of Object.values(api)) call.mockReset();
  // A reset mock returns undefined instead of a promise, so the two history lists get an empty
  // answer by default. Tests that merely pass through those tabs then need no setup of their own.
  api.fetchCompletedOrders.mockResolvedValue(list([]));
  api.fetchCancelledOrders.mockResolvedValue(list([]));
  AppPrefs.setInstance(await AppPrefs.open({ backend: new MemoryPrefsBackend(), cipher: null }));
  // Permission is granted at once and the position is fixed, so 14.6 and 121.03 can be expected
  // word for word in the realtime write and the log.
  setGeolocationBackend({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => new Position(14.6, 121.03, 5),
  });
  // The chat's network call never settles, so a message that is sent stays pending and cannot
  // disturb the test. The spy only records sendChat and still runs it.
  chat = new ChatNotifier(() => ({ call: () => new Promise(() => {}) }) as never);
  vi.spyOn(chat, 'sendChat');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The location backend and the preferences instance are global to their modules, so both are
  // cleared here and cannot leak into the next test.
  setGeolocationBackend(null);
  AppPrefs.setInstance(null);
});

/**
 * Mounts the page as the route "/order"; a route of any other name shows "Home page", which is how
 * tests recognise a return home. The first render mounts the navigator, so its key is filled when
 * it is returned. Callers use the result to count the open routes or to pop one.
 */
function openPage(): NavigatorState {
  const key = createNavigatorKey();
  render(
    <ChatNotifierProvider.Provider create={() => chat}>
      <Navigator
        navigatorKey={key}
        initialRoute="/order"
        onGenerateRoute={(settings) =>
          pageRoute(() => (settings.name === '/order' ? <MyBookingsPage /> : <p>Home page</p>), settings)
        }
      />
    </ChatNotifierProvider.Provider>,
  );
  return key.current!;
}

const showTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const bookingIds = () => screen.queryAllByText(/^Booking ID : /).map((e) => e.textContent);

describe('the Ongoing and Scheduled tabs', () => {
  // Bookings 1, 3 and 5 belong on Ongoing: the first has schedule 0, the others a status above 2.
  // Bookings 2, 6, 7 and 8 have schedule 1 and status 2, so they are split by date. Booking 4,
  // with schedule 2 and status 2, fits neither rule and must appear nowhere. Booking 2 keeps the
  // fixture's date in March 2024, which shows that a past date falls under TODAY.
  const orders = [
    booking(1, 0, 2),
    booking(2, 1, 2),
    booking(3, 1, 3),
    booking(4, 2, 2),
    booking(5, 2, 7),
    booking(6, 1, 2, pickupOn('2026-12-17')),
    booking(7, 1, 2, pickupOn('2026-12-19')),
    booking(8, 1, 2, pickupOn('2027-01-04')),
  ];

  it('list each booking on its tab, scheduled ones under their date bucket, in the server order', async () => {
    api.fetchOngoingOrders.mockResolvedValue(list(orders));
    openPage();
    await waitFor(() => expect(bookingIds()).toEqual(['Booking ID : 1', 'Booking ID : 3', 'Booking ID : 5']));
    await showTab('Scheduled');
    await waitFor(() => expect(bookingIds()).toEqual(['Booking ID : 2']));
    const seen: Record<string, (string | null)[]> = {};
    // TODAY comes last because the tab already starts on it; this way the click has to bring
    // booking 2 back after another bucket was shown.
    for (const chip of ['TOMORROW', 'THIS WEEK', 'UPCOMING', 'TODAY']) {
      await userEvent.click(screen.getByRole('button', { name: chip }));
      seen[chip] = bookingIds();
    }
    expect(seen).toEqual({
      TOMORROW: ['Booking ID : 6'],
      'THIS WEEK': ['Booking ID : 7'],
      UPCOMING: ['Booking ID : 8'],
      TODAY: ['Booking ID : 2'],
    });
    // The chips filter the list the tab has; each showing of a tab asks again.
    expect(api.fetchOngoingOrders).toHaveBeenCalledTimes(2);
    // Ongoing and Scheduled have each asked once by now, and coming back to Ongoing builds it
    // anew, which makes the third request.
    await showTab('Ongoing');
    await waitFor(() => expect(api.fetchOngoingOrders).toHaveBeenCalledTimes(3));
  });

  it('say "No Order Available" for an empty list, on every chip', async () => {
    api.fetchOngoingOrders.mockResolvedValue(list([]));
    openPage();
    expect(await screen.findByText('No Order Available')).toBeVisible();
    await showTab('Scheduled');
    for (const chip of ['TODAY', 'TOMORROW', 'THIS WEEK', 'UPCOMING']) {
      // The text must come from the chosen bucket being empty, whichever chip is pressed.
      await userEvent.click(screen.getByRole('button', { name: chip }));
      expect(await screen.findByText('No Order Available')).toBeVisible();
    }
  });
});

describe('a list that fails', () => {
  it.each([
    ['Ongoing', api.fetchOngoingOrders, 'No Order Available'],
    ['Scheduled', api.fetchOngoingOrders, 'No Order Available'],
    ['Completed', api.fetchCompletedOrders, ''],
    ['Cancelled', api.fetchCancelledOrders, ''],
  ])(
    'shows its text on the %s tab, and loads again when the tab is shown again',
    async (tab, load, empty) => {
      // This order matters. The page opens on Ongoing, so that list needs an answer in every case,
      // but in the first two rows the failing call is this same mock and the later rejection has
      // to win.
      api.fetchOngoingOrders.mockResolvedValue(list([]));
      load.mockRejectedValue(new LoadException('Failed to load data!'));
      openPage();
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      const panel = () => screen.getByRole('tabpanel');
      await waitFor(() => expect(panel()).toHaveTextContent('Exception: Failed to load data!'));
      load.mockResolvedValue(list([]));
      // The tab has to be left for a different one, since pressing the selected tab again changes
      // nothing. Cancelled therefore goes by way of Completed, and the others by way of Cancelled.
      const other = tab === 'Cancelled' ? 'Completed' : 'Cancelled';
      await userEvent.click(screen.getByRole('tab', { name: other }));
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(panel()).not.toHaveTextContent('Failed to load data!'));
      // The failure text is also absent while the new request runs, so the result is read only
      // after the spinner has gone.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(panel().textContent).toContain(empty);
    },
  );
});

describe('the tabs', () => {
  it('a swipe to the left shows the next tab, to the right the one before', async () => {
    api.fetchOngoingOrders.mockResolvedValue(list([]));
    openPage();
    // The finger drifts 10 pixels down on the way, so a swipe need not be perfectly level. The end
    // position is passed in changedTouches, because a lifted finger is no longer among the
    // touches.
    const swipe = (from: number, to: number) => {
      const panel = screen.getByRole('tabpanel');
      fireEvent.touchStart(panel, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to, clientY: 310 }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(300, 100);
    expect(selected()).toBe('Scheduled');
    // From Scheduled, three more swipes ask for places 2, 3 and 4. The last is held at 3, so
    // Cancelled stays selected.
    swipe(300, 100);
    swipe(300, 100);
    swipe(300, 100);
    expect(selected()).toBe('Cancelled');
    // A short move is no swipe.
    swipe(100, 140);
    expect(selected()).toBe('Cancelled');
    swipe(100, 300);
    expect(selected()).toBe('Completed');
    // Completed was built twice, once on the way to Cancelled and once on the way back, and each
    // time it sent its own request.
    await waitFor(() => expect(api.fetchCompletedOrders).toHaveBeenCalledTimes(2));
  });
});

describe('a booking card', () => {
  it.each([
    ['the pickup name', '"Juan Dela Cruz"', 'JUAN DELA CRUZ'],
    ['the customer for a null pickup name', 'null', 'MARIA SANTOS'],
    ['the customer for a missing pickup name', REMOVE, 'MARIA SANTOS'],
    ['nothing for an empty pickup name', '""', ''],
  ] as const)('is titled with %s', async (_, name, title) => {
    // Only a null or missing name falls back to the customer. An empty string counts as a name and
    // leaves the title blank.
    api.fetchOngoingOrders.mockResolvedValue(list([booking(9, 0, 2, [['pickup_info', 'name'], name])]));
    openPage();
    const card = (await screen.findByText('Booking ID : 9')).closest('.MuiCard-root') as HTMLElement;
    // The title is the first span of the card, so a change in the order of its parts would break
    // this check.
    expect(card.querySelector('span')!.textContent).toBe(title);
  });

  it('shows the status, the fare, the stops and the schedule badge', async () => {
    // Schedule 1 with status 3 is a scheduled trip already under way, so it is listed on Ongoing
    // yet still wears the SCHEDULED badge. The emptied place name makes the pickup line show the
    // address.
    api.fetchOngoingOrders.mockResolvedValue(list([booking(9, 1, 3, [['pickup_info', 'adname'], '""'])]));
    openPage();
    const card = (await screen.findByText('Booking ID : 9')).closest('.MuiCard-root') as HTMLElement;
    const texts = [...card.querySelectorAll('span')].map((e) => e.textContent);
    expect(texts).toEqual(
      expect.arrayContaining(['Status 3', 'Pickup ', '1520 Taft Ave, Malate, Manila', 'SCHEDULED']),
    );
    // Any single whitespace is accepted before AM, since date formatters may put a narrow no-break
    // space there.
    expect(within(card).getByText(/^Mar 5, 2024 - 9:30\sAM$/)).toBeVisible();
    expect(
      within(card)
        .getAllByText(/^Dropoff/)
        .map((e) => e.textContent),
    ).toEqual(['Dropoff  ', 'Dropoff 2 ']);
  });
});

describe('resuming a booking from the tabs', () => {
  // The list's answer must be set before the page opens, because the first tab loads as it mounts.
  // A test that expects a status update also sets that answer before calling this, as the tap may
  // send it straight away.
  async function tapCard(order: Order, tab = 'Ongoing') {
    api.fetchOngoingOrders.mockResolvedValue(list([order]));
    const navigator = openPage();
    if (tab !== 'Ongoing') await showTab(tab);
    await userEvent.click(await screen.findByText(`Booking ID : ${order.id}`));
    return navigator;
  }

  // The status sent is not always the booking's own. Status 5 goes back to 4 both in the request
  // and in the realtime writes, whereas 9 sends "7" to the backend but still writes 9.
  it.each([
    // status, sent, nodes, page, routes
    [3, '3', [3, '3'], 'Customer Pick Up', 1],
    [4, '4', [4, '4'], 'Pickup Item Image', 2],
    [5, '4', [4, '4'], 'Pickup Item Image', 2],
    [6, '6', [6, '6'], 'Customer Drop Off', 1],
    [7, '7', [7, '7'], 'Customer Drop Off', 1],
    [9, '7', [9, '9'], 'Customer Drop Off', 1],
    [10, '10', [10, '10'], 'Payment Confirmation', 1],
  ] as const)(
    'at status %i sends "%s", writes %j and opens %s',
    async (status, sent, nodes, page, routes) => {
      api.updateOrderStatus.mockResolvedValue(reply);
      const navigator = await tapCard(booking(40, 0, status));
      expect(await screen.findByRole('heading', { name: new RegExp(`^${page}`) })).toBeVisible();
      expect(api.updateOrderStatus).toHaveBeenCalledTimes(1);
      expect(api.updateOrderStatus).toHaveBeenCalledWith(sent, 40, undefined);
      // Only the first two writes are compared, because status 3 adds a location write after them.
      // The order node takes its id as text and the status as a number; the customer node has them
      // the other way round.
      expect(realtimeCalls.slice(0, 2)).toEqual([
        `setRealtimeOrderStatus ["40",${nodes[0]}]`,
        `setCustomerOrderStatus [318,"${nodes[1]}"]`,
      ]);
      // Pushed pages keep the tabs below them; the others take the home page's place.
      expect(navigator.routes).toHaveLength(routes);
    },
  );

  it('at status 3 reports the tab position, and tells the customer nothing', async () => {
    api.updateOrderStatus.mockResolvedValue(reply);
    await tapCard(booking(40, 0, 3));
    expect(await screen.findByRole('heading', { name: /^Customer Pick Up 40/ })).toBeVisible();
    // The third write follows the two status writes and joins the fixed position with the frozen
    // Manila time.
    expect(realtimeCalls[2]).toMatch(
      /^writeOrderLocation \["40","14.6","121.03","2026-12-16 10:00:00.000"\]$/,
    );
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      'ProceedtoOngoingPickup -> Latitude: 14.6, Longitude: 121.03 order:40 dateLog:2026-12-16 10:00:00.000',
    ]);
    // Resuming a trip is silent; the on-my-way message belongs to proceeding from the details.
    expect(chat.sendChat).not.toHaveBeenCalled();
  });

  it('follows the status record, not the listing number', async () => {
    api.updateOrderStatus.mockResolvedValue(reply);
    // Listed on Ongoing by its number 3; resumed as its record says: 9.
    await tapCard(booking(40, 0, 3, [['order_status', 'id'], '9']));
    expect(await screen.findByRole('heading', { name: /^Customer Drop Off 40/ })).toBeVisible();
    // Record 9 sends "7", just as a booking numbered 9 does in the table above. Had the listing
    // number 3 been used, "3" would have been sent.
    expect(api.updateOrderStatus).toHaveBeenCalledWith('7', 40, undefined);
  });

  // Schedule 0 puts a booking on Ongoing whatever its status, so even status 0 has a card to tap
  // here.
  it.each([2, 8, 11, 0])('at status %i opens the details above the tabs, sending nothing', async (status) => {
    const navigator = await tapCard(booking(40, 0, status));
    expect(await screen.findByRole('heading', { name: 'Booking Details' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Message' })).toBeVisible();
    expect(api.updateOrderStatus).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
    // The pop comes from outside any user event, so act is needed to let React finish the change
    // before the list is checked. The list is then shown again without a second request.
    act(() => navigator.pop());
    expect(screen.getByText('Booking ID : 40')).toBeVisible();
    expect(api.fetchOngoingOrders).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Ongoing', 0, 1],
    ['Scheduled', 1, 0],
  ])(
    'proceeding from the %s details sends "3"; schedule %i, on-my-way texts: %i',
    async (tab, schedule, chats) => {
      api.updateOrderStatus.mockResolvedValue(reply);
      // With status 2 the schedule alone picks the tab. The pickup date equals the frozen day, so
      // the scheduled booking is found under TODAY, the chip that tab opens on.
      await tapCard(booking(40, schedule, 2, pickupOn('2026-12-16')), tab);
      await userEvent.click(await screen.findByRole('button', { name: 'Proceed to Pickup Point' }));
      expect(await screen.findByRole('heading', { name: /^Customer Pick Up 40/ })).toBeVisible();
      expect(api.updateOrderStatus).toHaveBeenCalledWith('3', 40, undefined);
      // The complete list of calls is compared, so the Ongoing case must send exactly one message
      // and the Scheduled case none.
      expect(vi.mocked(chat.sendChat).mock.calls).toEqual(
        chats === 1 ? [['I`m on my way.', 40, { background: true }]] : [],
      );
    },
  );

  it('cancelling from the details goes home alone; a failed cancel stays and may be repeated', async () => {
    // The two answers are used up in order: the first press of Cancel fails and the second
    // succeeds.
    api.updateOrderStatus.mockRejectedValueOnce(new Error('Exception: Failed to load data!'));
    api.updateOrderStatus.mockResolvedValueOnce(reply);
    const navigator = await tapCard(booking(40, 0, 2));
    const cancel = await screen.findByRole('button', { name: 'Cancel Booking' });
    await userEvent.click(cancel);
    await waitFor(() => expect(api.updateOrderStatus).toHaveBeenCalledTimes(1));
    // Realtime writes follow only after the backend has accepted the change, so a failed cancel
    // leaves nothing there.
    expect(realtimeCalls).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
    await userEvent.click(cancel);
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(api.updateOrderStatus).toHaveBeenLastCalledWith('0', 40, undefined);
    // The backend is sent "0" for a cancel, while both realtime nodes receive 1.
    expect(realtimeCalls).toEqual(['setRealtimeOrderStatus ["40",1]', 'setCustomerOrderStatus [318,"1"]']);
    // Home is the only route left, so neither the tabs nor the details can be reached by going
    // back.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a failed status update leaves the tabs as they were', async () => {
    api.updateOrderStatus.mockRejectedValue(new Error('Exception: Failed to load data!'));
    const navigator = await tapCard(booking(40, 0, 6));
    // The checks below are about things that do not happen, so they must wait until the update has
    // at least been tried.
    await waitFor(() => expect(api.updateOrderStatus).toHaveBeenCalled());
    expect(realtimeCalls).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('Booking ID : 40')).toBeVisible();
  });
});
