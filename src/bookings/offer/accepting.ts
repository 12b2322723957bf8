// "Accept Booking": every press sends its own request and each answer opens its own dialog. Without an
// answer (no network) nothing opens and the driver may press again.
import { DriverApi } from '../../core/api';
import type { AcceptResult } from '../../models/fees';
import type { Order } from '../../models/order';
import { consoleLine } from '../../platform/log';
import type { NavigatorState } from '../../platform/navigator';
import { STATUS_STEPS, writeStepNodes } from '../status';
import {
  acceptFailureDialog,
  acceptSuccessDialog,
  FAILED_TO_ACCEPT,
  INSUFFICIENT_BALANCE,
  type OfferKind,
} from './accept-dialogs';

/**
 * Turns the backend's status into realtime writes and a dialog. The status is compared as a
 * string, so a number 200 would fall through to the general failure.
 */
function onAcceptResult(
  navigator: NavigatorState,
  order: Order,
  kind: OfferKind,
  result: AcceptResult,
): void {
  switch (result.status) {
    case '200':
      // The nodes are written only for a successful accept, and before the dialog opens.
      writeStepNodes(STATUS_STEPS.accept, order);
      acceptSuccessDialog(navigator, result.message, order, kind);
      return;
    case '404':
      acceptFailureDialog(navigator, INSUFFICIENT_BALANCE, order, kind);
      return;
    default:
      acceptFailureDialog(navigator, FAILED_TO_ACCEPT, order, kind);
  }
}

/**
 * Fixes the kind as a ride, which lets the schedule decide where "Done" leads.
 */
export function onRideAcceptResult(navigator: NavigatorState, order: Order, result: AcceptResult): void {
  onAcceptResult(navigator, order, 'ride', result);
}

export function onItemOrderAcceptResult(navigator: NavigatorState, order: Order, result: AcceptResult): void {
  onAcceptResult(navigator, order, 'item', result);
}

/**
 * The error handler is the second argument of then, not a later catch, so it handles only a failed
 * request. An exception thrown while handling the answer is not logged as a missing one.
 */
function accept(order: Order, onResult: (result: AcceptResult) => void): void {
  new DriverApi().acceptBooking(order.id).then(onResult, (error: unknown) => {
    consoleLine(`Accept of order ${order.id} got no answer: ${String(error)}`);
  });
}

/**
 * The navigator is captured at the press and used when the answer arrives.
 */
export function acceptRideBooking(navigator: NavigatorState, order: Order): void {
  accept(order, (result) => onRideAcceptResult(navigator, order, result));
}

export function acceptItemOrderBooking(navigator: NavigatorState, order: Order): void {
  accept(order, (result) => onItemOrderAcceptResult(navigator, order, result));
}
