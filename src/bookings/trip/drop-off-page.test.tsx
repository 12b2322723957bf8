import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadException } from '../../core/api/plain-call';
import { snackQueue } from '../../core/ui';
import orderJson from '../../models/fixtures/order.json?raw';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { parseJson } from '../../models/json';
import { OrderUpdateResponse } from '../../models/order-update';
import { Position, setGeolocationBackend } from '../../platform/geolocation';
import { setLaunchBackend } from '../../platform/launcher';
import type { MapViewProps } from '../../platform/map';
import type { NavigatorState } from '../../platform/navigator';
import { heldReply } from '../../test/held';
import { pushOverRoute } from '../../test/render-page';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { rideOrder } from '../shared/testing/orders';
import { CustomerDropOffPage } from './drop-off-page';

const updateOrderStatus = vi.fn<(status: string, id: number) => Promise<OrderUpdateResponse>>();
vi.mock('../../core/api', () => ({
  DriverApi: class {
    updateOrderStatus = updateOrderStatus;
    fetchOrder = () => new Promise(() => {});
  },
}));
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);
const routeAsked = vi.fn();
vi.mock('../../platform/directions', () => ({
  DirectionsClient: class {
    route = async (_key: string, from: unknown, to: unknown) => {
      routeAsked(to);
      return { status: 'OK', points: [from, to] };
    };
  },
}));
// The map view draws nothing here: it hands over a controller and shows what it was given.
vi.mock('../../platform/map', async (real) => {
  const { useEffect } = await import('react');
  return {
    ...(await real<typeof import('../../platform/map')>()),
    MapView: ({ markers, polylines, onMapCreated }: MapViewProps) => {
      useEffect(() => onMapCreated?.({ animateCamera: async () => undefined }), []);
      return (
        <div data-testid="map">
          {markers.map((m) => `${m.id}@${m.position.latitude}`).join('|')} /{' '}
          {polylines[0]?.points.length ?? 0}
        </div>
      );
    },
  };
});

const reply = OrderUpdateResponse.fromJson(parseJson(updateJson));
const launched: string[] = [];
// Drop-offs at 14.5547 (Ayala) and 14.5176 (High Street), and a third one at 14.6 added here.
const third = { ...JSON.parse(orderJson).dropoff_locations[0], latitude: '14.6', longitude: '121.1' };
const order = rideOrder([['dropoff_locations', 2], JSON.stringify(third)]);

beforeEach(() => {
  resetFakeRealtime();
  updateOrderStatus.mockReset();
  updateOrderStatus.mockResolvedValue(reply);
  launched.length = 0;
  setLaunchBackend(async (url) => {
    launched.push(url);
    return true;
  });
  setGeolocationBackend({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => new Position(14.6, 121.0, 5),
  });
});
afterEach(() => {
  snackQueue.clear();
  setLaunchBackend(null);
  setGeolocationBackend(null);
});

function openDropOff(): NavigatorState {
  return pushOverRoute(
    () => <CustomerDropOffPage order={order} update={reply} />,
    '/pickup',
    (name) => name ?? '',
  );
}

/** Confirms the slider by its key once it is free again (a confirmed slide waits for its reply). */
async function confirm(text: string) {
  const knob = await screen.findByRole('button', { name: text });
  await waitFor(() => expect(knob).not.toHaveAttribute('aria-busy'));
  // The knob springs back in the effect after the reply's drawing.
  await act(async () => {});
  fireEvent.keyDown(knob, { key: 'Enter' });
}

describe('the drop-off page', () => {
  it('each slide moves the pin, the route, the panel and the navigation target to the next drop-off', async () => {
    openDropOff();
    await waitFor(() => expect(screen.getByTestId('map').textContent).toContain('Destination Pin@14.5547'));
    fireEvent.click(screen.getByRole('button', { name: 'Navigate' }));
    await confirm('Slide right to confirm drop off 1');
    await waitFor(() => expect(screen.getByTestId('map').textContent).toContain('Destination Pin@14.5176'));
    expect(screen.getByText('Dropoff 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Navigate' }));
    await waitFor(() => expect(launched).toHaveLength(2));
    expect(launched).toEqual([
      'google.navigation:q=14.5547,121.0244',
      'google.navigation:q=14.5176,121.0509',
    ]);
    // One line holds both routes.
    await waitFor(() => expect(screen.getByTestId('map').textContent).toMatch(/ \/ 4$/));
    expect(updateOrderStatus).toHaveBeenCalledWith('6', reply.order.id, undefined);
    await waitFor(() => expect(realtimeCalls).toContain(`setCustomerOrderStatus [${order.customer_id},"6"]`));
  });

  it('a failed "6" has moved on all the same, writes nothing and says so', async () => {
    updateOrderStatus.mockRejectedValueOnce(new LoadException('Failed to load data!'));
    openDropOff();
    await confirm('Slide right to confirm drop off 1');
    expect(
      await screen.findByRole('button', { name: 'Slide right to confirm drop off 2' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(snackQueue.current?.message).toBe('Failed to load data!'));
    expect(updateOrderStatus).toHaveBeenCalledOnce();
    expect(realtimeCalls).toEqual([]);
  });

  it('a slide waits for its reply: Enter again, held or pressed anew, sends nothing more', async () => {
    const held = heldReply<OrderUpdateResponse>();
    updateOrderStatus.mockReturnValueOnce(held.promise);
    openDropOff();
    await confirm('Slide right to confirm drop off 1');
    const knob = screen.getByRole('button', { name: 'Slide right to confirm drop off 2' });
    expect(knob).toHaveAttribute('aria-busy', 'true');
    fireEvent.keyDown(knob, { key: 'Enter', repeat: true });
    fireEvent.keyDown(knob, { key: ' ' });
    fireEvent.keyDown(knob, { key: 'Enter' });
    expect(updateOrderStatus).toHaveBeenCalledOnce();
    held.answer(reply);
    await waitFor(() => expect(knob).not.toHaveAttribute('aria-busy'));
    expect(updateOrderStatus).toHaveBeenCalledOnce();
  });

  it('a failed "10" keeps the last drop-off; a good one opens the payment and writes 10 alone', async () => {
    const navigator = openDropOff();
    await confirm('Slide right to confirm drop off 1');
    await confirm('Slide right to confirm drop off 2');
    updateOrderStatus.mockRejectedValueOnce(new Error('Exception: Failed to load data!'));
    await confirm('Slide right to confirm drop off 3');
    await waitFor(() => expect(updateOrderStatus).toHaveBeenCalledTimes(3));
    expect(screen.getByRole('button', { name: 'Slide right to confirm drop off 3' })).toBeInTheDocument();
    expect(realtimeCalls).not.toContain(`setRealtimeOrderStatus ["${order.id}",10]`);
    await confirm('Slide right to confirm drop off 3');
    expect(await screen.findByRole('heading', { name: 'Payment Confirmation' })).toBeInTheDocument();
    expect(updateOrderStatus).toHaveBeenLastCalledWith('10', reply.order.id, undefined);
    expect(realtimeCalls.filter((c) => c.endsWith(',10]'))).toEqual([
      `setRealtimeOrderStatus ["${order.id}",10]`,
    ]);
    expect(navigator.routes).toHaveLength(2);
  });
});
