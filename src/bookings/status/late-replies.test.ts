/*
 * Checks that a status reply arriving after the reply of a later step of the same booking leaves
 * the realtime nodes alone. `updateOrderStatus` is replaced by a mock that parks each request in
 * `held`, in the order sent, so a case starts two steps and then settles them by index in the
 * order it needs. The node writes land in `realtimeCalls` through the fake service, and the cases
 * compare that list with `writes(...)`. Both lists are shared and emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { parseJson } from '../../models/json';
import { OrderUpdateResponse } from '../../models/order-update';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { rideOrder } from '../shared/testing/orders';
import { runStatusStep } from './run-status-step';
import { STATUS_STEPS } from './status-flow';

interface Held {
  readonly status: string;
  answer(): Promise<void>;
  fail(): Promise<void>;
}

// Every update waits until the test answers it, so replies can come in any order.
const held: Held[] = [];
const updateOrderStatus = vi.fn((status: string) => {
  // The promise executor runs at once, so both placeholders are replaced before the entry reaches
  // `held`.
  let answer: (reply: OrderUpdateResponse) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<OrderUpdateResponse>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Turns either outcome into a plain completion, so awaiting `fail()` does not throw in the test;
  // the error itself still reaches the runner through `promise`.
  const settled = promise.then(
    () => undefined,
    () => undefined,
  );
  held.push({
    status,
    answer: () => {
      answer(OrderUpdateResponse.fromJson(parseJson(updateJson)));
      return settled.then(tick);
    },
    fail: () => {
      fail(new Error('Exception: Failed to load data!'));
      return settled.then(tick);
    },
  });
  return promise;
});
/**
 * A zero timeout fires after the pending promise callbacks, so the runner has claimed and written
 * the nodes, or dropped its writes, before the test settles the next reply.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

vi.mock('../../core/api', () => ({
  DriverApi: class {
    /**
     * Read only when the runner constructs the class; the mock factory is hoisted above the
     * constant and must not touch it earlier.
     */
    updateOrderStatus = updateOrderStatus;
  },
}));
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);

beforeEach(() => {
  held.length = 0;
  resetFakeRealtime();
});

// Each case its own booking: the rule is kept per booking, for the app's whole run.
let nextId = 5000;
const booking = (customer = 318) => {
  nextId += 1;
  return rideOrder([['id'], String(nextId)], [['customer_id'], String(customer)]);
};
const writes = (id: number, ...steps: [number, string | null][]) =>
  steps.flatMap(([orders, customers]) => [
    `setRealtimeOrderStatus ["${id}",${orders}]`,
    ...(customers === null ? [] : [`setCustomerOrderStatus [318,"${customers}"]`]),
  ]);

describe('a reply that comes after the reply of a later step of the same booking', () => {
  it('writes nothing: a "9" answered after the "6" that followed it leaves the nodes at 6', async () => {
    const order = booking();
    const photoTaken = runStatusStep(STATUS_STEPS.photoTaken, { order });
    const done = runStatusStep(STATUS_STEPS.photoDone, { order });
    expect(held.map((h) => h.status)).toEqual(['9', '6']);
    await held[1].answer();
    // The "6" was sent second and has claimed the booking, so the "9" sent before it finds a
    // higher number recorded and is refused.
    await held[0].answer();
    // The late reply is still the reply: only its writes are dropped.
    await expect(photoTaken).resolves.toBeInstanceOf(OrderUpdateResponse);
    await done;
    expect(realtimeCalls).toEqual(writes(order.id, [6, '6']));
  });

  it('a middle drop-off\'s "6" answered after the last "10" leaves 10', async () => {
    const order = booking();
    const middle = runStatusStep(STATUS_STEPS.dropoff, { order });
    const last = runStatusStep(STATUS_STEPS.lastDropoff, { order });
    await held[1].answer();
    await held[0].answer();
    await Promise.all([middle, last]);
    expect(realtimeCalls).toEqual(writes(order.id, [10, null]));
  });

  it('writes each step when the replies come in the order sent, and when the later step failed', async () => {
    const inOrder = booking();
    const steps = [
      runStatusStep(STATUS_STEPS.photoTaken, { order: inOrder }),
      runStatusStep(STATUS_STEPS.photoDone, { order: inOrder }),
    ];
    await held[0].answer();
    await held[1].answer();
    await Promise.all(steps);
    expect(realtimeCalls).toEqual(writes(inOrder.id, [5, '5'], [6, '6']));

    resetFakeRealtime();
    const failedLater = booking();
    const early = runStatusStep(STATUS_STEPS.photoTaken, { order: failedLater });
    // Caught as soon as it is started, so the rejection is never unhandled and `Promise.all` below
    // can resolve.
    const later = runStatusStep(STATUS_STEPS.photoDone, { order: failedLater }).catch(() => null);
    // The first half left entries 0 and 1 in `held`, so this booking's requests are 2 and 3. A
    // failed step claims nothing, hence the earlier one still writes.
    await held[3].fail();
    await held[2].answer();
    await Promise.all([early, later]);
    expect(realtimeCalls).toEqual(writes(failedLater.id, [5, '5']));
  });

  it("another booking's later step does not hold back this booking's writes", async () => {
    const [first, second] = [booking(), booking()];
    const early = runStatusStep(STATUS_STEPS.photoTaken, { order: first });
    const other = runStatusStep(STATUS_STEPS.photoDone, { order: second });
    await held[1].answer();
    await held[0].answer();
    await Promise.all([early, other]);
    // The second booking comes first because its reply did; its claim is stored under its own id.
    expect(realtimeCalls).toEqual([...writes(second.id, [6, '6']), ...writes(first.id, [5, '5'])]);
  });
});
