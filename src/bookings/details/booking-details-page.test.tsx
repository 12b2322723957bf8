import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPrefs } from '../../core/session';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { parseJson } from '../../models/json';
import type { Order } from '../../models/order';
import { OrderUpdateResponse } from '../../models/order-update';
import { Position, setGeolocationBackend } from '../../platform/geolocation';
import { setLaunchBackend } from '../../platform/launcher';
import { diagnosticLog } from '../../platform/log';
import type { NavigatorState } from '../../platform/navigator';
import { MemoryPrefsBackend } from '../../platform/prefs/backend';
import { pushOverRoute } from '../../test/render-page';
import { rideOrder } from '../cards/testing/orders';
import { realtimeCalls, resetFakeRealtime } from '../status/testing/fake-realtime';
import { BookingDetailsPage } from './booking-details-page';
import { loadCurrentPosition } from './current-position';

const updateOrderStatus = vi.fn<(status: string, id: number) => Promise<OrderUpdateResponse>>();

vi.mock('../../core/api', () => ({
  DriverApi: class {
    updateOrderStatus = updateOrderStatus;
  },
}));
vi.mock('../../core/realtime', async (real) =>
  (await import('../status/testing/fake-realtime')).withFakeRealtime(await real()),
);

const reply = OrderUpdateResponse.fromJson(parseJson(updateJson));
let resolvePosition: (p: Position) => void = () => {};

beforeEach(async () => {
  resetFakeRealtime();
  diagnosticLog.clear();
  updateOrderStatus.mockReset();
  AppPrefs.setInstance(await AppPrefs.open({ backend: new MemoryPrefsBackend(), cipher: null }));
  setGeolocationBackend({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: () =>
      new Promise((resolve) => {
        resolvePosition = resolve;
      }),
  });
});

afterEach(() => {
  setGeolocationBackend(null);
  setLaunchBackend(null);
  AppPrefs.setInstance(null);
});

function openDetails(order: Order): NavigatorState {
  return pushOverRoute(
    () => <BookingDetailsPage order={order} />,
    '/offer',
    (name) => (name === '/homepage' ? 'Home page' : 'Offer page'),
  );
}

const heading = (name: string) => screen.queryByRole('heading', { name });

describe('the accepted booking', () => {
  it('shows the pickup, every drop-off in order, the customer, the remarks and the fare', () => {
    openDetails(rideOrder());
    expect(screen.getByText('Malate Church')).toBeVisible();
    expect(screen.getByText('MARIA SANTOS')).toBeVisible();
    expect(screen.getByText('Remarks')).toBeVisible();
    expect(screen.getByText('Sa harap ng simbahan')).toBeVisible();
    expect(screen.getAllByText(/^Dropoff/).map((e) => e.textContent)).toEqual(['Dropoff  ', 'Dropoff 2 ']);
  });

  it('an empty landmark and empty remarks leave their lines out', () => {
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
    updateOrderStatus.mockRejectedValue(new Error('Exception: Failed to load data!'));
    openDetails(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Pickup Point' }));
    expect([
      AppPrefs.instance.getString('ASSIGNED_LAT'),
      AppPrefs.instance.getString('ASSIGNED_LONG'),
    ]).toEqual(['14.5649', '120.9942']);
  });

  it('Proceed sends "3", writes 3 and "3", waits for the position, reports it, and the map page takes its place', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    const navigator = openDetails(rideOrder());
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Pickup Point' }));
    await waitFor(() => expect(realtimeCalls).toHaveLength(2));
    expect(updateOrderStatus).toHaveBeenCalledWith('3', 1042, undefined);
    expect(realtimeCalls).toEqual(['setRealtimeOrderStatus ["1042",3]', 'setCustomerOrderStatus [318,"3"]']);
    expect(heading('Booking Details')).toBeVisible();

    await act(async () => resolvePosition(new Position(14.55, 121.02, 8)));
    await waitFor(() => expect(heading('Booking Details')).toBeNull());
    expect(realtimeCalls[2]).toMatch(
      /^writeOrderLocation \["1042","14.55","121.02","\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}"\]$/,
    );
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      expect.stringMatching(
        /^ProceedtoOngoingPickup -> Latitude: 14.55, Longitude: 121.02 order:1042 dateLog:/,
      ),
    ]);
    // The offer page stays below the page that replaced the details.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('waiting for the position', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up after 30 s, and a failed read answers none at once', async () => {
    vi.useFakeTimers();
    const pending = loadCurrentPosition(() => new Promise(() => {}));
    let answer: Position | null | undefined;
    void pending.within().then((p) => {
      answer = p;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();

    const failed = loadCurrentPosition(() => Promise.reject(new Error('denied')));
    expect(await failed.within()).toBeNull();
  });
});
