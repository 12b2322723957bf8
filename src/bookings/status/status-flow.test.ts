import { beforeEach, describe, expect, it, vi } from 'vitest';
import orderJson from '../../models/fixtures/order.json?raw';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { parseJson } from '../../models/json';
import { Order } from '../../models/order';
import { OrderUpdateResponse } from '../../models/order-update';
import { Position } from '../../platform/geolocation';
import { diagnosticLog } from '../../platform/log';
import { pageRoute } from '../../platform/navigator';
import { reportProceedPosition, runStatusStep, writeStepNodes } from './run-status-step';
import { resumeStepOf, STATUS_STEPS, type StatusStep } from './status-flow';

const calls: string[] = [];
const updateOrderStatus = vi.fn();

vi.mock('../../core/api', () => ({
  DriverApi: class {
    updateOrderStatus(...args: unknown[]) {
      calls.push(`update ${JSON.stringify(args)}`);
      return updateOrderStatus(...args);
    }
  },
}));

vi.mock('../../core/realtime', async (original) => {
  const real = await original<typeof import('../../core/realtime')>();
  const service = new Proxy(
    {},
    {
      get:
        (_t, name) =>
        (...args: unknown[]) => {
          calls.push(`${String(name)} ${JSON.stringify(args)}`);
          return Promise.resolve();
        },
    },
  );
  return { ...real, startRealtimeWrite: (op: (s: unknown) => unknown) => void op(service) };
});

const order = Order.fromJson(parseJson(orderJson)); // id 1042, customer 318
const reply = OrderUpdateResponse.fromJson(parseJson(updateJson));

beforeEach(() => {
  calls.length = 0;
  updateOrderStatus.mockReset();
  diagnosticLog.clear();
});

const row = (s: StatusStep) => [s.row, s.api, s.orders, s.customers, s.next.how, s.next.page];

describe('the status table', () => {
  it.each([
    ['accept', [1, null, 2, '2', 'dialog', 'BookingDetailsPage']],
    ['cancel', [2, '0', 1, '1', 'home', 'DriverHomePage']],
    ['proceedToPickup', [3, '3', 3, '3', 'replace', 'ArriveAtPickupPage']],
    ['arrive', [4, '5', 5, '5', 'replace', 'CustomerPickUpPage']],
    ['confirmPickup', [5, '6', 6, '6', 'replace', 'CustomerDropOffPage']],
    ['photoTaken', [6, '9', 5, '5', 'stays', 'PickupItemImagePage']],
    ['photoDone', [7, '6', 6, '6', 'replace', 'CustomerDropOffPage']],
    ['dropoff', [8, '6', 6, '6', 'stays', 'CustomerDropOffPage']],
    ['lastDropoff', [9, '10', 10, null, 'replace', 'PaymentConfirmationPage']],
    ['complete', [10, '11', 11, '11', 'home', 'DriverHomePage']],
  ] as const)('%s sends and writes its row', (name, expected) => {
    expect(row(STATUS_STEPS[name])).toEqual(expected);
  });

  it("only the Ongoing tab's proceed tells the customer it is on its way", () => {
    expect(STATUS_STEPS.proceedToPickup.effects).toEqual(['assignedPickupPrefs', 'proceedLocation']);
    expect(STATUS_STEPS.proceedToPickupOngoing.effects).toContain('onMyWayChat');
  });

  it.each([
    [2, [11, null, null, null, 'push', 'OngoingBookingDetailsPage']],
    [3, [12, '3', 3, '3', 'replace', 'ArriveAtPickupPage']],
    [4, [13, '4', 4, '4', 'push', 'PickupItemImagePage']],
    [5, [13, '4', 4, '4', 'push', 'PickupItemImagePage']],
    [6, [14, '6', 6, '6', 'replace', 'CustomerDropOffPage']],
    [7, [15, '7', 7, '7', 'replace', 'CustomerDropOffPage']],
    [9, [16, '7', 9, '9', 'replace', 'CustomerDropOffPage']],
    [10, [17, '10', 10, '10', 'replace', 'PaymentConfirmationPage']],
    [0, [18, null, null, null, 'push', 'OngoingBookingDetailsPage']],
    [8, [18, null, null, null, 'push', 'OngoingBookingDetailsPage']],
    [11, [18, null, null, null, 'push', 'OngoingBookingDetailsPage']],
  ] as const)('a booking taken up at status %i follows its row', (status, expected) => {
    expect(row(resumeStepOf(status))).toEqual(expected);
  });

  it('resuming at 3 writes the location but sends no chat text', () => {
    expect(resumeStepOf(3).effects).toEqual(['proceedLocation']);
  });
});

describe('running a step', () => {
  it('sends the update, then on its reply writes orders, customers, runs the effects and navigates', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    const navigate = vi.fn(() => calls.push('navigate'));
    const answer = await runStatusStep(STATUS_STEPS.arrive, {
      order,
      statusOrderId: 77,
      afterWrites: () => void calls.push('effects'),
      navigate,
    });
    expect(answer).toBe(reply);
    expect(calls).toEqual([
      'update ["5",77,null]',
      'setRealtimeOrderStatus ["1042",5]',
      'setCustomerOrderStatus [318,"5"]',
      'effects',
      'navigate',
    ]);
    expect(navigate).toHaveBeenCalledWith(reply);
  });

  it('sends the total amount with the completion', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    await runStatusStep(STATUS_STEPS.complete, { order, totalAmount: '175.00' });
    expect(calls[0]).toBe('update ["11",1042,"175.00"]');
  });

  it('a failed update writes nothing, runs nothing and answers null', async () => {
    updateOrderStatus.mockRejectedValue(new Error('Exception: Failed to load data!'));
    const navigate = vi.fn();
    const afterWrites = vi.fn();
    expect(await runStatusStep(STATUS_STEPS.cancel, { order, afterWrites, navigate })).toBeNull();
    expect(calls).toEqual(['update ["0",1042,null]']);
    expect(afterWrites).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a reply that outlives its page still writes the nodes but does not navigate', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    const route = pageRoute(() => null);
    route.attach();
    route.complete();
    const navigate = vi.fn();
    await runStatusStep(STATUS_STEPS.cancel, { order, route, navigate });
    expect(calls).toContain('setRealtimeOrderStatus ["1042",1]');
    expect(calls).toContain('setCustomerOrderStatus [318,"1"]');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the last drop-off leaves the customer node alone', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    await runStatusStep(STATUS_STEPS.lastDropoff, { order });
    expect(calls.slice(1)).toEqual(['setRealtimeOrderStatus ["1042",10]']);
  });

  it('a failing side effect still lets the driver on to the next page', async () => {
    updateOrderStatus.mockResolvedValue(reply);
    const navigate = vi.fn();
    await runStatusStep(STATUS_STEPS.arrive, {
      order,
      afterWrites: () => Promise.reject(new Error('chat down')),
      navigate,
    });
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('the accept writes 2 and "2" without a status update', () => {
    writeStepNodes(STATUS_STEPS.accept, order);
    expect(calls).toEqual(['setRealtimeOrderStatus ["1042",2]', 'setCustomerOrderStatus [318,"2"]']);
  });
});

describe('the position report of proceeding', () => {
  it('logs the position, runs the chat between, then writes the location node', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0, 0, 0) });
    try {
      reportProceedPosition(order, new Position(10.3157, 123.8854, 5), () => calls.push('chat'));
    } finally {
      vi.useRealTimers();
    }
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      'ProceedtoOngoingPickup -> Latitude: 10.3157, Longitude: 123.8854 order:1042 dateLog:2026-12-16 10:00:00.000',
    ]);
    expect(calls).toEqual([
      'chat',
      'writeOrderLocation ["1042","10.3157","123.8854","2026-12-16 10:00:00.000"]',
    ]);
  });

  it('without a position writes and logs nothing but still sends the chat text', () => {
    reportProceedPosition(order, null, () => calls.push('chat'));
    expect(calls).toEqual(['chat']);
    expect(diagnosticLog.records()).toEqual([]);
  });
});
