/*
 * Drives the details page through its buttons and checks what follows a tap: the status request,
 * the realtime writes, the stored pickup point and the pages left on the stack. The API, the
 * realtime layer, the prefs, the geolocation and the launcher are replaced, so a test decides when
 * a reply or a position arrives. Those replacements are shared by the whole module, which is why
 * they are set up before each test and released after it. The last block leaves the page out and
 * tests the position read alone on a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadException } from '../../core/api/plain-call';
import { AppPrefs } from '../../core/session';
import { snackQueue } from '../../core/ui';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { parseJson } from '../../models/json';
import type { Order } from '../../models/order';
import { OrderUpdateResponse } from '../../models/order-update';
import { Position, setGeolocationBackend } from '../../platform/geolocation';
import { setLaunchBackend } from '../../platform/launcher';
import { diagnosticLog } from '../../platform/log';
import type { NavigatorState } from '../../platform/navigator';
import { MemoryPrefsBackend } from '../../platform/prefs/backend';
import { heldReply } from '../../test/held';
import { pushOverRoute } from '../../test/render-page';
import { loadCurrentPosition } from '../shared/current-position';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { rideOrder } from '../shared/testing/orders';
import { BookingDetailsPage } from './booking-details-page';

const updateOrderStatus = vi.fn<(status: string, id: number) => Promise<OrderUpdateResponse>>();

// Replaces the whole module, so an export of it that is not listed here fails when it is read.
// `LoadException` is imported from another path and stays the real class.
vi.mock('../../core/api', () => ({
  DriverApi: class {
    /**
     * A field initializer runs only when a `DriverApi` is constructed. That matters because
     * `vi.mock` is hoisted above the constant it refers to, which has no value yet when the
     * factory runs.
     */
    updateOrderStatus = updateOrderStatus;
  },
}));
// The helper is imported inside the factory because the hoisted call runs before the static
// imports; `real` loads the actual module, which the helper then wraps.
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);

const reply = OrderUpdateResponse.fromJson(parseJson(updateJson));
/**
 * Holds the resolver of the latest position read. It does nothing until a page has asked for a
 * position, so the details must be opened first.
 */
let resolvePosition: (p: Position) => void = () => {};

beforeEach(async () => {
  resetFakeRealtime();
  diagnosticLog.clear();
  // Also drops replies queued with the `Once` variants that an earlier test did not use up.
  updateOrderStatus.mockReset();
  // Proceeding writes to `AppPrefs.instance`, so a fresh in-memory store has to be in place before
  // the page is used.
  AppPrefs.setInstance(await AppPrefs.open({ backend: new MemoryPrefsBackend(), cipher: null }));
  setGeolocationBackend({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // Stays pending until a test calls `resolvePosition`, so a tap on proceed meets a read that is
    // not finished and takes the background path.
    currentPosition: () =>
      new Promise((resolve) => {
        resolvePosition = resolve;
      }),
  });
});

afterEach(() => {
  // The snack queue lives outside the rendered tree, so unmounting the page would not empty it for
  // the next test.
  snackQueue.clear();
  setGeolocationBackend(null);
  setLaunchBackend(null);
  AppPrefs.setInstance(null);
});

/**
 * Starts with two routes, the offer page and the details above it. The stack lengths below count
 * from there: 3 after a push, 2 after a replacement, 1 once home is alone.
 */
function openDetails(order: Order): NavigatorState {
  return pushOverRoute(
    () => <BookingDetailsPage order={order} />,
    '/offer',
    (name) => (name === '/homepage' ? 'Home page' : 'Offer page'),
  );
}

/**
 * The words "Booking Details" stand in the app bar and again on the first card, so the title is
 * looked up by role. The query form gives null instead of throwing, which lets a test check that
 * the page is gone.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });

describe('the accepted booking', () => {
  it('shows the pickup, every drop-off in order, the customer, the remarks and the fare', () => {
    openDetails(rideOrder());
    expect(screen.getByText('Malate Church')).toBeVisible();
    expect(screen.getByText('MARIA SANTOS')).toBeVisible();
    expect(screen.getByText('Remarks')).toBeVisible();
    expect(screen.getByText('Sa harap ng simbahan')).toBeVisible();
    // `textContent` is compared untrimmed, so the spaces count; the first label carries no number,
    // the second a 2.
    expect(screen.getAllByText(/^Dropoff/).map((e) => e.textContent)).toEqual(['Dropoff  ', 'Dropoff 2 ']);
  });

  it('an empty landmark and empty remarks leave their lines out', () => {
    // Each override is a path and a piece of JSON text. With the drop-offs emptied, no drop-off
    // tile can bring a landmark line of its own.
    openDetails(
      rideOrder(
        [['pickup_info', 'landmark'], '""'],
        [['pickup_info', 'instruction'], '""'],
        [['dropoff_locations'], '[]'],
      ),
    );
    expect(screen.queryByText('Landmark:')).toBeNull();
    expect(screen.queryByText('Remarks')).toBeNull();
  });
});

describe('the actions', () => {
  it('Messages opens the conversation above the details; Call dials the customer', async () => {
    const launched: string[] = [];
    setLaunchBackend(async (url) => {
      launched.push(url);
      // Answers that nothing was opened; the details must stay usable, as the next tap shows.
      return false;
    });
    const navigator = openDetails(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(launched).toEqual(['tel:09171234567']);
    await userEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(await screen.findByRole('heading', { name: 'Conversation' })).toBeVisible();
    expect(navigator.routes).toHaveLength(3);
  });

  it('Cancel Booking sends "0", then writes 1 and "1" and opens home alone', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    const navigator = openDetails(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Booking' }));
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(updateOrderStatus).toHaveBeenCalledWith('0', 1042, undefined);
    // The order takes the status as a number under its id as text, the customer as text under a
    // numeric id. Comparing the whole list also fixes the order and rules out further writes.
    expect(realtimeCalls).toEqual(['setRealtimeOrderStatus ["1042",1]', 'setCustomerOrderStatus [318,"1"]']);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each(['Cancel Booking', 'Proceed to Pickup Point'])(
    'a failed update of %s leaves the page as it was and writes no node',
    async (button) => {
      updateOrderStatus.mockRejectedValue(new Error('Exception: Failed to load data!'));
      const navigator = openDetails(rideOrder());
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(updateOrderStatus).toHaveBeenCalled());
      expect(realtimeCalls).toEqual([]);
      expect(navigator.routes).toHaveLength(2);
      expect(heading('Booking Details')).toBeVisible();
    },
  );

  it('Proceed keeps the pickup point even when the update then fails', async () => {
    // Both coordinates are stored before the status step starts, so the rejected request cannot
    // undo them.
    updateOrderStatus.mockRejectedValue(new Error('Exception: Failed to load data!'));
    openDetails(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Pickup Point' }));
    expect([
      AppPrefs.instance.getString('ASSIGNED_LAT'),
      AppPrefs.instance.getString('ASSIGNED_LONG'),
    ]).toEqual(['14.5649', '120.9942']);
  });

  it('Proceed sends "3", writes 3 and "3", and the map page takes its place at once; the position follows', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    const navigator = openDetails(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Pickup Point' }));
    // No position yet: the next page does not wait for it.
    await waitFor(() => expect(heading('Booking Details')).toBeNull());
    expect(updateOrderStatus).toHaveBeenCalledWith('3', 1042, undefined);
    expect(realtimeCalls).toEqual(['setRealtimeOrderStatus ["1042",3]', 'setCustomerOrderStatus [318,"3"]']);
    // The two status writes are done, but the position is still pending, so there is no log line
    // yet.
    expect(diagnosticLog.records()).toEqual([]);
    // The offer page stays below the page that replaced the details.
    expect(navigator.routes).toHaveLength(2);
    // The details page has already been replaced here; the background wait goes on without it and
    // makes the third write.
    await act(async () => resolvePosition(new Position(14.55, 121.02, 8)));
    await waitFor(() => expect(realtimeCalls).toHaveLength(3));
    expect(realtimeCalls[2]).toMatch(
      /^writeOrderLocation \["1042","14.55","121.02","\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}"\]$/,
    );
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      expect.stringMatching(
        /^ProceedtoOngoingPickup -> Latitude: 14.55, Longitude: 121.02 order:1042 dateLog:/,
      ),
    ]);
  });

  it('Proceed and Cancel each wait for their reply: a second tap sends nothing, a failure says so', async () => {
    const cancelled = heldReply<OrderUpdateResponse>();
    // Queued replies are used in call order: the cancel gets the held one, the proceed the
    // failure.
    updateOrderStatus.mockReturnValueOnce(cancelled.promise);
    updateOrderStatus.mockRejectedValueOnce(new LoadException('Failed to load data!'));
    openDetails(rideOrder());
    const cancel = screen.getByRole('button', { name: 'Cancel Booking' });
    await userEvent.click(cancel);
    // Sends the click directly, since `userEvent` refuses an element with pointer events off, as
    // Material UI's disabled buttons have.
    fireEvent.click(cancel);
    expect(updateOrderStatus).toHaveBeenCalledOnce();
    expect(cancel).toBeDisabled();
    expect(within(cancel).getByRole('progressbar')).toBeInTheDocument();
    // The cancel's reply answers the first tap only; then the proceed fails and says so.
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Pickup Point' }));
    await waitFor(() => expect(snackQueue.current?.message).toBe('Failed to load data!'));
    expect(heading('Booking Details')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Proceed to Pickup Point' })).toBeEnabled();
    // The late reply still takes the driver home, although the proceed failed in between.
    await act(async () => cancelled.answer(reply));
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(updateOrderStatus.mock.calls.map(([status]) => status)).toEqual(['0', '3']);
  });
});

describe('waiting for the position', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up after 30 s, and a failed read answers none at once', async () => {
    // Has to come before the read starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    const pending = loadCurrentPosition(() => new Promise(() => {}));
    // Undefined means no answer so far, null means an answer without a position.
    let answer: Position | null | undefined;
    void pending.within().then((p) => {
      answer = p;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();

    // The clock is still fake and no longer moved, so this await ends only if the failure answers
    // without the time limit.
    const failed = loadCurrentPosition(() => Promise.reject(new Error('denied')));
    expect(await failed.within()).toBeNull();
  });
});
