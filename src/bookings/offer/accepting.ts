// "Accept Booking": one request per press, the button waiting until the answer. An accepted booking
// always opens its dialog, also over whatever page the driver has gone to meanwhile: the booking is
// theirs now. A refusal, or no answer at all (no network, the time limit), opens "Failed to Accept
// Booking" or "Insufficient Balance" only while the offer page is still there.
import { DriverApi } from '../../core/api';
import { type Action, useAction } from '../../core/ui';
import type { AcceptResult } from '../../models/fees';
import type { Order } from '../../models/order';
import { consoleLine } from '../../platform/log';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { STATUS_STEPS, writeStepNodes } from '../status';
import {
  acceptFailureDialog,
  acceptSuccessDialog,
  FAILED_TO_ACCEPT,
  INSUFFICIENT_BALANCE,
  type OfferKind,
} from './accept-dialogs';

const ACCEPTED = '200';

/** The text of a refused accept: the backend's own message is never shown. */
export function refusalText(status: string): string {
  return status === '404' ? INSUFFICIENT_BALANCE : FAILED_TO_ACCEPT;
}

/** What an answer opens: the nodes and "Booking Accepted" on "200", else the refusal's dialog. */
export function onAcceptResult(
  navigator: NavigatorState,
  order: Order,
  kind: OfferKind,
  result: AcceptResult,
): void {
  if (result.status === ACCEPTED) {
    writeStepNodes(STATUS_STEPS.accept, order);
    acceptSuccessDialog(navigator, result.message, order, kind);
  } else {
    acceptFailureDialog(navigator, refusalText(result.status), order, kind);
  }
}

/** The offer page's "Accept Booking" for the ride page (`kind` "ride") or the item-order page. */
export function useAcceptBooking(order: Order, kind: OfferKind): Action {
  const navigator = useNavigator();
  return useAction(
    async () => {
      const result = await new DriverApi().acceptBooking(order.id);
      if (result.status === ACCEPTED) onAcceptResult(navigator, order, kind, result);
      return result;
    },
    {
      done: (result) => {
        if (result.status !== ACCEPTED) onAcceptResult(navigator, order, kind, result);
      },
      failed: (_text, error) => {
        consoleLine(`Accept of order ${order.id} got no answer: ${String(error)}`);
        acceptFailureDialog(navigator, FAILED_TO_ACCEPT, order, kind);
      },
    },
  );
}
