/*
 * Runs the realtime service against a test database shared by the tests, started once and closed
 * at the end. Writes go through the service or, in the customer's place, through the database
 * helper, and the results are read back from the nodes or from a recorded stream. The cases cover
 * the exact content of written nodes, ids refused before a write, refusals by the database, and
 * the items, errors and cancel of the message stream.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stream } from '../../platform/realtime';
import { RealtimeDatabaseService, RealtimePathError } from './realtime-database-service';
import { startTestDatabase, type TestDatabase } from './testing/database-server';
import { coordinateText } from './value-forms';

let db: TestDatabase;
let customerId = 100;

beforeAll(async () => {
  db = await startTestDatabase();
});
afterAll(async () => {
  await db.close();
});
beforeEach(() => {
  // Each test works on a customer node of its own, so a listener of one test never sees another's writes.
  customerId += 1;
  // The spy keeps the output quiet and also records it, so tests can check the printed paths and
  // snapshot lines. It is set anew for each test because `restoreAllMocks` takes it away
  // afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function rather than a value: `db` has no client until `beforeAll` has run, and each operation
 * gets a new service, as in the app.
 */
const service = () => new RealtimeDatabaseService(db.client);

/** Records a stream's items and errors; `next` waits for the next event. */
function record<T>(stream: Stream<T>) {
  const events: Array<{ item: T } | { error: unknown }> = [];
  let wake: (() => void) | null = null;
  const push = (event: { item: T } | { error: unknown }) => {
    events.push(event);
    wake?.();
  };
  const cancel = stream.listen(
    (item) => push({ item }),
    (error) => push({ error }),
  );
  let read = 0;
  const next = async () => {
    // Events that came early are returned without waiting. With one event already read, `read` is
    // 1 and the length is 1, so this waits; the next push makes the length 2, and `events[1]` is
    // returned. `wake` keeps a single resolver, so calls to `next` must be awaited one at a time.
    while (events.length <= read) await new Promise<void>((resolve) => (wake = resolve));
    return events[read++];
  };
  return { events, next, cancel };
}

describe('node writes', () => {
  it('sets the order node to exactly its status, as a number', async () => {
    // The old node has a text status and an extra key, so the check fails if the write merges
    // instead of replacing, or stores the number as a text.
    await db.writeAsCustomer('orders/57', { status: '1', seen: true });
    await service().setRealtimeOrderStatus('57', 2);
    expect(await db.value('orders/57')).toStrictEqual({ status: 2 });
  });

  it('updates only the message of the customer node, and a status set removes it again', async () => {
    const node = `customers/${customerId}`;
    await db.writeAsCustomer(node, { order: '3' });
    await service().writeCustomerMessage(customerId, 'Nasa gate na po ako');
    expect(await db.value(node)).toStrictEqual({ order: '3', message: 'Nasa gate na po ako' });

    // This write sets the whole node to its `order`, which is why the message goes without being
    // removed by name.
    await service().setCustomerOrderStatus(customerId, '5');
    expect(await db.value(node)).toStrictEqual({ order: '5' });
  });

  it('writes the location node as three texts and nothing else', async () => {
    await db.writeAsCustomer('locations/57', { lat: '1.0', extra: 'x' });
    await service().writeOrderLocation(
      '57',
      coordinateText(10),
      coordinateText(121.0437),
      '2024-05-01 08:15:30.123',
    );
    expect(await db.value('locations/57')).toStrictEqual({
      lat: '10.0',
      lng: '121.0437',
      datelog: '2024-05-01 08:15:30.123',
    });
  });

  it('removes the location and order nodes, printing each path', async () => {
    const log = vi.mocked(console.log);
    await service().writeOrderLocation('58', '14.5995', '120.9842', '2024-05-01 08:15:30.123');
    await service().setRealtimeOrderStatus('58', 9);
    await service().removeLocationNode('58');
    await service().removeOrderNode('58');
    expect(await db.value('locations/58')).toBeNull();
    expect(await db.value('orders/58')).toBeNull();
    // The exact list also shows that the two writes before the removals print nothing.
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual(['locations/58', 'orders/58']);
  });

  it('removes a node that does not exist and still prints its path', async () => {
    await expect(service().removeOrderNode('999999')).resolves.toBeUndefined();
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('orders/999999');
  });

  it('issues the writes of services made one after the other in the order they were called', async () => {
    // All three calls are made before any is awaited, so only the order of issue decides the
    // result. Had the removal landed last, the node would be null instead of status 5.
    const writes = [
      service().setRealtimeOrderStatus('60', 3),
      service().removeOrderNode('60'),
      service().setRealtimeOrderStatus('60', 5),
    ];
    await Promise.all(writes);
    expect(await db.value('orders/60')).toStrictEqual({ status: 5 });
  });
});

describe('refused and unsafe writes', () => {
  // The operations are functions, so they run inside the test, once the database exists. The
  // service methods are async, so a refused id comes back as a rejection and not as a throw. The
  // value 2 ** 53 is one above the largest safe integer.
  it.each([
    ['a path in the order id', () => service().setRealtimeOrderStatus('57/../../customers', 2)],
    [
      'a negative order id',
      () => service().writeOrderLocation('-1', '1.0', '1.0', '2024-05-01 08:15:30.123'),
    ],
    ['an empty order id', () => service().removeOrderNode('')],
    ['a decimal order id', () => service().removeLocationNode('5.7')],
    ['a negative customer id', () => service().setCustomerOrderStatus(-3, '2')],
    ['a fractional customer id', () => service().writeCustomerMessage(1.5, 'hi')],
    ['an unsafe customer id', () => service().writeCustomerMessage(2 ** 53, 'hi')],
  ])('refuses %s and writes nothing', async (_case, operation) => {
    // Read without a path, so the comparison is not limited to the node that a refused id might
    // have named.
    const before = await db.value();
    await expect(operation()).rejects.toBeInstanceOf(RealtimePathError);
    expect(await db.value()).toStrictEqual(before);
  });

  it('answers a write that the database refuses with its error', async () => {
    // Refusing writes changes the database's state, so this test starts one of its own and closes
    // it even when an expectation fails.
    const other = await startTestDatabase();
    try {
      other.refuseWrites();
      const failing = new RealtimeDatabaseService(other.client).setRealtimeOrderStatus('57', 2);
      await expect(failing).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
      expect(await other.value('orders/57')).toBeNull();
    } finally {
      await other.close();
    }
  });
});

describe('customer message stream', () => {
  it('emits null for a missing node, then the message when one is written', async () => {
    const stream = record(service().customerMessageStream(customerId));
    expect(await stream.next()).toEqual({ item: null });
    await db.writeAsCustomer(`customers/${customerId}/message`, 'Where are you?');
    expect(await stream.next()).toEqual({ item: 'Where are you?' });
    stream.cancel();
  });

  it('emits null when a status set replaces the node holding a message', async () => {
    await db.writeAsCustomer(`customers/${customerId}`, { order: '3', message: 'Salamat' });
    const stream = record(service().customerMessageStream(customerId));
    expect(await stream.next()).toEqual({ item: 'Salamat' });
    await service().setCustomerOrderStatus(customerId, '5');
    expect(await stream.next()).toEqual({ item: null });
    stream.cancel();
  });

  it('gives an error for a message that is not a text or a node that is not a map, and goes on', async () => {
    const node = `customers/${customerId}`;
    // The number makes `messageOf` throw, and the text that follows replaces the whole node, so it
    // is no map. The last write being delivered as an item proves that neither error ended the
    // subscription.
    await db.writeAsCustomer(node, { order: '3', message: 42 });
    const stream = record(service().customerMessageStream(customerId));
    expect(await stream.next()).toHaveProperty('error');
    await db.writeAsCustomer(node, 'just a text');
    expect(await stream.next()).toHaveProperty('error');
    await db.writeAsCustomer(node, { order: '3', message: 'Okay na' });
    expect(await stream.next()).toEqual({ item: 'Okay na' });
    stream.cancel();
  });

  it('prints the three snapshot lines for each event', async () => {
    await db.writeAsCustomer(`customers/${customerId}`, { message: 'Hello' });
    const stream = record(service().customerMessageStream(customerId));
    await stream.next();
    stream.cancel();
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    // Keeps each line's label up to its first colon and the space after it, so colons inside the
    // printed value do not matter. A line without a colon would be cut to one character and fail
    // the comparison.
    expect(lines.map((line) => line.slice(0, line.indexOf(':') + 2))).toEqual([
      'Snapshot: ',
      'Snapshot Value: ',
      'Snapshot String: ',
    ]);
    expect(lines[1]).toContain('Hello');
  });

  it('delivers nothing after it is cancelled', async () => {
    const stream = record(service().customerMessageStream(customerId));
    // Takes the first null, so the subscription is known to be live before it is cancelled.
    await stream.next();
    stream.cancel();
    await db.writeAsCustomer(`customers/${customerId}/message`, 'late');
    // One more awaited round trip to the database gives a wrongly delivered event time to arrive
    // before the list is checked.
    await db.value();
    expect(stream.events).toEqual([{ item: null }]);
  });

  it('gives an error, and no subscription, for an invalid customer id', async () => {
    // The bad id does not throw here: the service answers a stream that reports the error in a
    // microtask, after `listen` has returned, and whose cancel does nothing.
    const stream = record(service().customerMessageStream(-1));
    expect(await stream.next()).toEqual({ error: expect.any(RealtimePathError) });
    stream.cancel();
  });
});
