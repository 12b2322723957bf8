import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import orderJson from '../../models/fixtures/order.json?raw';
import { parseJson } from '../../models/json';
import { Order } from '../../models/order';
import type { DirectionsClient } from '../../platform/directions';
import { Position } from '../../platform/geolocation';
import { diagnosticLog } from '../../platform/log';
import type { MapController } from '../../platform/map';
import { MapMachine, type MapMachineOptions, stopPoint } from './map-machine';

const writes: string[] = [];
vi.mock('../../core/realtime', async (original) => {
  const real = await original<typeof import('../../core/realtime')>();
  const service = {
    writeOrderLocation: (...args: unknown[]) => {
      writes.push(JSON.stringify(args));
      return Promise.resolve();
    },
  };
  return { ...real, startRealtimeWrite: (op: (s: unknown) => unknown) => void op(service) };
});

const order = Order.fromJson(parseJson(orderJson)); // id 1042
const HERE = new Position(10.3157, 123.8854, 25);

function setUp(overrides: Partial<MapMachineOptions> = {}) {
  const fixes: (Position | Error)[] = [];
  const readPosition = vi.fn(async () => {
    const next = fixes.shift() ?? HERE;
    if (next instanceof Error) throw next;
    return next;
  });
  const route = vi.fn(async () => ({
    status: 'OK',
    points: [
      { latitude: 10.3, longitude: 123.9 },
      { latitude: 10.31, longitude: 123.91 },
    ],
  }));
  const stop = { latitude: '10.2926', longitude: '123.9022' };
  const machine = new MapMachine({
    order,
    tag: 'ArriveAtPickupPage',
    lowAccuracyText: 'Accuracy greater than 25',
    markerNames: {
      driver: { id: 'Your Location', title: 'Current Location' },
      stop: { id: 'Pick Up Location', title: 'Pick Up Location' },
    },
    cameraOnStop: true,
    stop: () => stop,
    directions: { route } as unknown as DirectionsClient,
    mapsKey: 'k',
    readPosition,
    ...overrides,
  });
  return { machine, fixes, readPosition, route, stop };
}

const tick = () => vi.advanceTimersByTimeAsync(60_000);
const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0, 0, 0) });
  writes.length = 0;
  log.mockClear();
  diagnosticLog.clear();
});
afterEach(() => vi.useRealTimers());

describe('the position report', () => {
  it('writes the location at 60 s with a fix of 25.0 m, logged with the page tag', async () => {
    const { machine, readPosition } = setUp();
    machine.startPositionUploads();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(readPosition).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual(['["1042","10.3157","123.8854","2026-12-16 10:01:00.000"]']);
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      'ArriveAtPickupPage -> Latitude: 10.3157, Longitude: 123.8854 order:1042 dateLog:2026-12-16 10:01:00.000',
    ]);
  });

  it('a fix of 25.1 m prints its message and writes nothing; the next tick tries again', async () => {
    const { machine, fixes } = setUp();
    fixes.push(new Position(10.3157, 123.8854, 25.1));
    machine.startPositionUploads();
    await tick();
    expect(writes).toEqual([]);
    expect(log).toHaveBeenCalledWith('Accuracy greater than 25');
    await tick();
    expect(writes).toHaveLength(1);
  });

  it('after leaving, the next tick reads once more, writes nothing and no tick follows', async () => {
    const { machine, readPosition } = setUp();
    machine.startPositionUploads();
    machine.leave();
    await tick();
    expect(readPosition).toHaveBeenCalledOnce();
    expect(machine.position).toEqual(HERE);
    await tick();
    await tick();
    expect(readPosition).toHaveBeenCalledOnce();
    expect(writes).toEqual([]);
  });

  it('a failed read after leaving also stops the timer', async () => {
    const { machine, fixes, readPosition } = setUp();
    fixes.push(new Error('location off'));
    machine.startPositionUploads();
    machine.leave();
    await tick();
    await tick();
    expect(readPosition).toHaveBeenCalledOnce();
    expect(writes).toEqual([]);
  });

  it('a step that failed after leaving reports as before: the timer a tick stopped starts again', async () => {
    const { machine, readPosition } = setUp();
    machine.startPositionUploads();
    machine.leave();
    await tick();
    expect(readPosition).toHaveBeenCalledOnce();
    machine.stay();
    await tick();
    await tick();
    expect(readPosition).toHaveBeenCalledTimes(3);
    expect(writes).toHaveLength(2);
    expect(machine.leaving).toBe(false);
  });

  it('a page that has left the stack stays gone whatever its step answers', async () => {
    const { machine, readPosition } = setUp();
    machine.startPositionUploads();
    machine.leave();
    machine.end();
    machine.stay();
    await tick();
    await tick();
    expect(readPosition).toHaveBeenCalledOnce();
    expect(writes).toEqual([]);
  });

  it('starting twice keeps one timer', async () => {
    const { machine, readPosition } = setUp();
    machine.startPositionUploads();
    machine.startPositionUploads();
    await tick();
    expect(readPosition).toHaveBeenCalledOnce();
  });
});

describe('the map', () => {
  const controller = () => ({ animateCamera: vi.fn(async () => undefined) }) satisfies MapController;

  it.each([
    ['the stop when arriving', true, { latitude: 10.2926, longitude: 123.9022 }],
    ['the driver otherwise', false, { latitude: 10.3157, longitude: 123.8854 }],
  ])('once created, the camera goes to %s, then both pins and the route show', async (_n, onStop, target) => {
    const { machine, route } = setUp({ cameraOnStop: onStop });
    const c = controller();
    await machine.onMapCreated(c);
    await vi.runAllTimersAsync();
    expect(c.animateCamera).toHaveBeenCalledWith({ target, zoom: 13, bearing: 0, tilt: 0 });
    expect(machine.markers.map((m) => [m.id, m.title, m.hue])).toEqual([
      ['Your Location', 'Current Location', 120],
      ['Pick Up Location', 'Pick Up Location', 240],
    ]);
    expect(route).toHaveBeenCalledWith(
      'k',
      { latitude: 10.3157, longitude: 123.8854 },
      { latitude: 10.2926, longitude: 123.9022 },
    );
    expect(machine.polylines).toEqual([
      { id: 'polyline', color: 0xfff44336, width: 4, points: machine.routePoints },
    ]);
    expect(machine.routePoints).toHaveLength(2);
  });

  it('without a position the camera, pins and route are all skipped', async () => {
    const { machine, fixes, route } = setUp();
    fixes.push(new Error('permission withdrawn'));
    const c = controller();
    await machine.onMapCreated(c);
    expect(c.animateCamera).not.toHaveBeenCalled();
    expect(machine.markers).toEqual([]);
    expect(route).not.toHaveBeenCalled();
  });

  it.each([
    ['no route found', null],
    ['a status that is "OK" only in another case', { status: 'ok', points: [{ latitude: 1, longitude: 2 }] }],
  ])('%s: both pins and no line', async (_n, answer) => {
    const { machine, route } = setUp();
    route.mockResolvedValueOnce(answer as never);
    await machine.onMapCreated(controller());
    await vi.runAllTimersAsync();
    expect(machine.markers).toHaveLength(2);
    expect(machine.polylines).toEqual([]);
  });

  it('routes drawn later join the same line, and a pin of a shown id is replaced', async () => {
    const { machine, stop } = setUp({ cameraOnStop: false });
    await machine.onMapCreated(controller());
    await vi.runAllTimersAsync();
    const line = machine.polylines[0];
    Object.assign(stop, { latitude: '10.4', longitude: '124.0' });
    await machine.refreshForStop();
    await vi.runAllTimersAsync();
    expect(machine.routePoints).toHaveLength(4);
    expect(machine.polylines).toHaveLength(1);
    expect(machine.polylines[0].points).toBe(line.points);
    expect(machine.markers.map((m) => [m.id, m.position])).toEqual([
      ['Your Location', { latitude: 10.3157, longitude: 123.8854 }],
      ['Pick Up Location', { latitude: 10.4, longitude: 124 }],
    ]);
  });

  it('a refresh with no known position reads one, and skips everything when that fails', async () => {
    const { machine, fixes, route } = setUp();
    fixes.push(new Error('no fix'));
    const c = controller();
    await machine.refreshForStop();
    expect(route).not.toHaveBeenCalled();
    expect(machine.markers).toEqual([]);
    await machine.refreshForStop();
    await vi.runAllTimersAsync();
    expect(machine.markers).toHaveLength(2);
    expect(route).toHaveBeenCalledOnce();
    expect(c.animateCamera).not.toHaveBeenCalled();
  });
});

describe('stop coordinates', () => {
  it.each([
    [
      { latitude: '95', longitude: '190' },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: '-91.5', longitude: '-180' },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: '10.2926', longitude: '123.9022' },
      { latitude: 10.2926, longitude: 123.9022 },
    ],
    [{ latitude: '', longitude: '123.9' }, null],
  ])('%j is shown at %j', (stop, point) => {
    expect(stopPoint(stop)).toEqual(point);
  });
});
