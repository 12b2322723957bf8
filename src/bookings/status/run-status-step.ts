// Runs one row of the status table: the status update, and only on its reply the node writes, the
// side effects and the navigation.
import { DriverApi } from '../../core/api';
import { coordinateText, datelogText, orderIdText, startRealtimeWrite } from '../../core/realtime';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { logTagged } from '../../platform/controller';
import type { Position } from '../../platform/geolocation';
import { consoleLine } from '../../platform/log';
import type { AppRoute } from '../../platform/navigator';
import type { StatusStep } from './status-flow';

/** Starts the step's two node writes, "orders" first; a node the row leaves alone is not written. */
export function writeStepNodes(step: StatusStep, order: Order): void {
  const { orders, customers } = step;
  if (orders !== null) startRealtimeWrite((s) => s.setRealtimeOrderStatus(orderIdText(order.id), orders));
  if (customers !== null) startRealtimeWrite((s) => s.setCustomerOrderStatus(order.customer_id, customers));
}

export interface StepRun {
  /** The booking: its nodes are written, and its id is sent unless `statusOrderId` says otherwise. */
  readonly order: Order;
  /** The map pages send the id of the order inside the reply that opened them. */
  readonly statusOrderId?: number;
  readonly totalAmount?: string;
  /** The page's entry: the navigation happens only while it is still in the stack. */
  readonly route?: AppRoute | null;
  /** The side effects after the node writes; the navigation waits for it. */
  readonly afterWrites?: (reply: OrderUpdateResponse) => void | Promise<void>;
  readonly navigate?: (reply: OrderUpdateResponse) => void;
}

// Steps are numbered as they are sent; per booking, the last sent of those whose reply has written the
// nodes. A reply that comes after the reply of a step sent later would put the nodes back a step (a
// "9" answered after the "6" that followed it writes 5 over 6): its writes are dropped.
let stepsSent = 0;
const lastWritten = new Map<number, number>();

/** Whether the step numbered `sent` may write the booking's nodes; claims them when it may. */
function claimNodes(orderId: number, sent: number): boolean {
  if ((lastWritten.get(orderId) ?? 0) > sent) return false;
  lastWritten.set(orderId, sent);
  return true;
}

/**
 * The reply. A failed update rejects with its error, and then nothing else has happened: the page
 * shows the failure and lets the driver try again.
 */
export async function runStatusStep(step: StatusStep, run: StepRun): Promise<OrderUpdateResponse> {
  const api = step.api;
  if (api === null) throw new TypeError(`Row ${step.row} sends no status update.`);
  const sent = ++stepsSent;
  let reply: OrderUpdateResponse;
  try {
    reply = await new DriverApi().updateOrderStatus(api, run.statusOrderId ?? run.order.id, run.totalAmount);
  } catch (error) {
    consoleLine(`Status update "${api}" of order ${run.order.id} failed: ${String(error)}`);
    throw error;
  }
  // The cancel is the one step that does not print the reply.
  if (step.row !== 2) consoleLine(reply.message);
  if (claimNodes(run.order.id, sent)) writeStepNodes(step, run.order);
  else consoleLine(`Status "${api}" of order ${run.order.id} was answered after a later step: nodes kept`);
  try {
    await run.afterWrites?.(reply);
  } catch (error) {
    consoleLine(`A side effect of status "${api}" failed: ${String(error)}`);
  }
  // A reply that outlived its page has written the nodes; it does not move a page that is gone.
  if (run.route === undefined || run.route === null || run.route.isActive) run.navigate?.(reply);
  return reply;
}

export const PROCEED_LOG_TAG = 'ProceedtoOngoingPickup';

/**
 * The position report of proceeding to the pickup: the log line, then `between` (the on-my-way chat
 * text, where the step sends one), then the booking's location node. Without a position there is
 * nothing to log or write, and `between` still runs.
 */
export function reportProceedPosition(order: Order, position: Position | null, between?: () => void): void {
  const datelog = datelogText();
  if (position !== null) logTagged(`${position} order:${order.id} dateLog:${datelog}`, PROCEED_LOG_TAG);
  between?.();
  if (position === null) return;
  const lat = coordinateText(position.latitude);
  const lng = coordinateText(position.longitude);
  startRealtimeWrite((s) => s.writeOrderLocation(orderIdText(order.id), lat, lng, datelog));
}
