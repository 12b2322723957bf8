/*
 * Checks what the rows of the status table send and write, and in what order the runner acts
 * around a reply. Requests pass through the real client to a scripted server, while node writes
 * are recorded as text lines by the fake realtime service. Before each case a session is stored, a
 * successful update reply is scripted and the recorded writes and log are emptied, so a case
 * scripts only what differs. The final group covers the position report, which sends no status
 * update.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTestContext } from '../../core/api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../core/api/testing/scripted-server';
import orderJson from '../../models/fixtures/order.json?raw';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { parseJson } from '../../models/json';
import { Order } from '../../models/order';
import { Position } from '../../platform/geolocation';
import { diagnosticLog } from '../../platform/log';
import { pageRoute } from '../../platform/navigator';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { reportProceedPosition, runStatusStep, writeStepNodes } from './run-status-step';
import { resumeStepOf, STATUS_STEPS, type StatusStep } from './status-flow';

vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);

// The steps go through the real client to a scripted backend, as the stored driver 57.
const ctx = apiTestContext();
const UPDATE = '/api/driver/order/update/1042';

/**
 * Shared by the cases although the runner remembers the last written step per booking for as long
 * as the module lives. That works because step numbers only rise and a case awaits its step before
 * the next starts, so no write here counts as late.
 */
const order = Order.fromJson(parseJson(orderJson)); // id 1042, customer 318

beforeEach(() => {
  ctx.storeSession();
  ctx.server.reply('POST', UPDATE, jsonReply(updateJson));
  resetFakeRealtime();
  diagnosticLog.clear();
});

/** The form of the one status request sent, without the fields every request carries. */
async function statusSent(): Promise<[string, string][]> {
  // Comparing the whole request list also fails a step that sends its update twice.
  const requests = await ctx.server.recorded();
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${UPDATE}`]);
  const [{ form }] = requests;
  expect(form.slice(1, 3)).toEqual([
    ['driver_id', '57'],
    ['envi', 'prod'],
  ]);
  // The status comes first, the two common fields just checked sit at 1 and 2, and extras follow
  // from 3. For "Booking Completed" this keeps entries 0 and 3, the status and the total amount.
  return [form[0], ...form.slice(3)];
}

/** "orders/1042" gets {"status": orders}, then "customers/318" {"order": customers}; null writes nothing. */
const nodeWrites = (orders: number, customers: string | null) => [
  `setRealtimeOrderStatus ["1042",${orders}]`,
  ...(customers === null ? [] : [`setCustomerOrderStatus [318,"${customers}"]`]),
];

/**
 * `sent` is text because it is compared with a form field, `orders` is a number and `customers` is
 * text, matching the types the two nodes receive. A null `customers` means that node is left
 * alone.
 */
interface Row {
  readonly name: string;
  readonly step: StatusStep;
  readonly sent: string;
  readonly orders: number;
  readonly customers: string | null;
}

const row = (
  name: string,
  step: StatusStep,
  sent: string,
  orders: number,
  customers: string | null,
): Row => ({ name, step, sent, orders, customers });

// What each step that the driver confirms, or that a tab's card resumes, sends as "order_status_id"
// and writes to the two nodes. The sent and the written number differ in places.
const ROWS: Row[] = [
  row('Cancel Booking', STATUS_STEPS.cancel, '0', 1, '1'),
  row('Proceed to Pickup Point', STATUS_STEPS.proceedToPickup, '3', 3, '3'),
  row('Proceed from the Ongoing tab', STATUS_STEPS.proceedToPickupOngoing, '3', 3, '3'),
  row('the slide to arrive', STATUS_STEPS.arrive, '5', 5, '5'),
  row('the slide to pick up', STATUS_STEPS.confirmPickup, '6', 6, '6'),
  row('Take Photo after a photo', STATUS_STEPS.photoTaken, '9', 5, '5'),
  row('Done on the photo page', STATUS_STEPS.photoDone, '6', 6, '6'),
  row('a drop-off but the last', STATUS_STEPS.dropoff, '6', 6, '6'),
  // The customer node keeps the text of the step before.
  row('the last drop-off', STATUS_STEPS.lastDropoff, '10', 10, null),
  row('a card resumed at 3', resumeStepOf(3), '3', 3, '3'),
  row('a card resumed at 4', resumeStepOf(4), '4', 4, '4'),
  row('a card resumed at 5', resumeStepOf(5), '4', 4, '4'),
  row('a card resumed at 6', resumeStepOf(6), '6', 6, '6'),
  row('a card resumed at 7', resumeStepOf(7), '7', 7, '7'),
  row('a card resumed at 9', resumeStepOf(9), '7', 9, '9'),
  row('a card resumed at 10', resumeStepOf(10), '10', 10, '10'),
];

describe('each status step', () => {
  it.each(ROWS)(
    '$name sends $sent, then writes $orders and $customers',
    async ({ step, sent, orders, customers }) => {
      const reply = await runStatusStep(step, { order });
      expect(reply?.message).toBe('Order status updated');
      // The exact match also shows that no total amount is sent when the run gives none.
      expect(await statusSent()).toEqual([['order_status_id', sent]]);
      expect(realtimeCalls).toEqual(nodeWrites(orders, customers));
    },
  );

  it('"Booking Completed" sends "11" with the total amount, then writes 11 and "11"', async () => {
    // Kept out of `ROWS` because it is the one step here run with a second form field.
    await runStatusStep(STATUS_STEPS.complete, { order, totalAmount: '175.00' });
    expect(await statusSent()).toEqual([
      ['order_status_id', '11'],
      ['total_amount', '175.00'],
    ]);
    expect(realtimeCalls).toEqual(nodeWrites(11, '11'));
  });

  it('the accept, whose reply is not a status reply, writes 2 and "2" and sends no update', async () => {
    writeStepNodes(STATUS_STEPS.accept, order);
    expect(realtimeCalls).toEqual(nodeWrites(2, '2'));
    // The row has no status to send, so the runner throws before it builds a request; the recorded
    // list below stays empty.
    await expect(runStatusStep(STATUS_STEPS.accept, { order })).rejects.toThrow(TypeError);
    expect(await ctx.server.recorded()).toEqual([]);
  });

  it.each([2, 0, 8, 11])('a card resumed at %i sends and writes nothing', async (status) => {
    const step = resumeStepOf(status);
    await expect(runStatusStep(step, { order })).rejects.toThrow(TypeError);
    // Called directly because the runner stopped before its own writes. It shows that these rows
    // hold null for both nodes as well as for the update.
    writeStepNodes(step, order);
    expect(realtimeCalls).toEqual([]);
    expect(await ctx.server.recorded()).toEqual([]);
  });
});

describe('running a step', () => {
  it('on the reply writes the nodes, then runs the effects, then navigates with the reply', async () => {
    // One entry is added per callback. The effects' entry copies `realtimeCalls` at that moment,
    // so it proves that both node writes had already been started, and the second entry proves
    // that navigation came last.
    const seen: string[][] = [];
    const navigate = vi.fn(() => void seen.push(['navigate']));
    const answer = await runStatusStep(STATUS_STEPS.arrive, {
      order,
      afterWrites: () => void seen.push([...realtimeCalls, 'effects']),
      navigate,
    });
    expect(seen).toEqual([[...nodeWrites(5, '5'), 'effects'], ['navigate']]);
    expect(navigate).toHaveBeenCalledWith(answer);
  });

  it("the map pages send the id of the order in the reply that opened them; the nodes stay the booking's", async () => {
    ctx.server.reply('POST', '/api/driver/order/update/77', jsonReply(updateJson));
    await runStatusStep(STATUS_STEPS.arrive, { order, statusOrderId: 77 });
    const [request] = await ctx.server.recorded();
    expect(request.path).toBe('/api/driver/order/update/77');
    // Only the request path uses 77; the node line still carries 1042, the id of `order`.
    expect(realtimeCalls).toEqual(nodeWrites(5, '5'));
  });

  it('an update answered with 500 writes nothing, runs nothing and rejects with its error', async () => {
    // Scripted over the successful reply that `beforeEach` set for the same path.
    ctx.server.reply('POST', UPDATE, htmlReply(500));
    const navigate = vi.fn();
    const afterWrites = vi.fn();
    await expect(runStatusStep(STATUS_STEPS.cancel, { order, afterWrites, navigate })).rejects.toThrow(
      'Failed to load data!',
    );
    // The request did go out, so the empty lists below come from the failed reply and not from a
    // step that never started.
    expect(await statusSent()).toEqual([['order_status_id', '0']]);
    expect(realtimeCalls).toEqual([]);
    expect(afterWrites).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a reply that outlives its page still writes the nodes but does not navigate', async () => {
    const route = pageRoute(() => null);
    route.attach();
    // Completing the attached route takes it out of the active state. The runner looks at
    // `isActive` only after the writes, so just the navigation is skipped.
    route.complete();
    const navigate = vi.fn();
    await runStatusStep(STATUS_STEPS.cancel, { order, route, navigate });
    expect(realtimeCalls).toEqual(nodeWrites(1, '1'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failing side effect still lets the driver on to the next page', async () => {
    const navigate = vi.fn();
    await runStatusStep(STATUS_STEPS.arrive, {
      order,
      // The runner catches and logs this rejection, so the awaited step still resolves and goes on
      // to `navigate`.
      afterWrites: () => Promise.reject(new Error('chat down')),
      navigate,
    });
    expect(navigate).toHaveBeenCalledOnce();
  });
});

describe('the position report of proceeding', () => {
  it('logs the position, runs the chat between, then writes the location node', () => {
    // Fixes the clock so the date text is known; month 11 is December, as months count from 0. The
    // report runs synchronously, so real timers can return right after it, and the `finally`
    // restores them even if it throws.
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0, 0, 0) });
    try {
      reportProceedPosition(order, new Position(10.3157, 123.8854, 5), () => realtimeCalls.push('chat'));
    } finally {
      vi.useRealTimers();
    }
    // The log line and the location node carry the same date text, because the report makes it
    // once at the start.
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      'ProceedtoOngoingPickup -> Latitude: 10.3157, Longitude: 123.8854 order:1042 dateLog:2026-12-16 10:00:00.000',
    ]);
    // The chat callback pushes into the same list as the fake service, which makes the order of
    // the two visible.
    expect(realtimeCalls).toEqual([
      'chat',
      'writeOrderLocation ["1042","10.3157","123.8854","2026-12-16 10:00:00.000"]',
    ]);
  });

  it('without a position writes and logs nothing but still sends the chat text', () => {
    // The callback must run before the early return for a missing position, or the customer would
    // get no text.
    reportProceedPosition(order, null, () => realtimeCalls.push('chat'));
    expect(realtimeCalls).toEqual(['chat']);
    expect(diagnosticLog.records()).toEqual([]);
  });
});
