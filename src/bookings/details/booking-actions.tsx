// What the accepted booking's details do with it: set off to the pickup, or cancel.

import { goHome } from '../../core/routes';
import { AppPrefs } from '../../core/session';
import { PrefKey } from '../../core/session/pref-keys';
import { type Action, useAction } from '../../core/ui';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { consoleLine } from '../../platform/log';
import {
  type AppRoute,
  type NavigatorState,
  pageRoute,
  useNavigator,
  useRoute,
} from '../../platform/navigator';
import type { ChatNotifier } from '../shared/chat-notifier';
import type { PositionRead } from '../shared/current-position';
import { sendChatInBackground } from '../shared/send-chat';
import { reportProceedPosition, runStatusStep, STATUS_STEPS } from '../status';
import { ToPickupPage } from '../trip/to-pickup-page';

export const ON_MY_WAY = 'I`m on my way.';

export { callCustomer, openConversation } from '../shared/customer-contact';

export interface ProceedContext {
  readonly order: Order;
  readonly navigator: NavigatorState;
  /** The details page's entry: the first map page takes its place. */
  readonly route: AppRoute;
  readonly position: PositionRead | null;
  /** The "Ongoing" tab's copy also tells the customer the driver is on the way. */
  readonly onMyWay?: ChatNotifier;
}

/**
 * The position report after the reply of "3", which never holds the next page back: a position known
 * by then is logged and written at once, around the on-my-way text; a read still pending is waited for
 * (within a bound) in the background, so the text goes first and the log line and the location node
 * follow the position. Without any position nothing is logged or written.
 */
export function afterProceedToPickup(context: ProceedContext): void {
  const { order, onMyWay, position } = context;
  const tellCustomer =
    onMyWay === undefined ? undefined : () => sendChatInBackground(onMyWay, ON_MY_WAY, order.id);
  if (position === null || position.position !== null) {
    reportProceedPosition(order, position?.position ?? null, tellCustomer);
    return;
  }
  tellCustomer?.();
  void position.within().then((arrived) => reportProceedPosition(order, arrived));
}

/** "Proceed to Pickup Point": the pickup point kept first, then the status step. */
export function proceedToPickup(context: ProceedContext): Promise<OrderUpdateResponse> {
  const { order, navigator, route, onMyWay } = context;
  const prefs = AppPrefs.instance;
  const { latitude, longitude } = order.pickup_info;
  consoleLine(latitude);
  consoleLine(longitude);
  void prefs.setString(PrefKey.assignedLat, latitude);
  void prefs.setString(PrefKey.assignedLong, longitude);
  const step = onMyWay === undefined ? STATUS_STEPS.proceedToPickup : STATUS_STEPS.proceedToPickupOngoing;
  return runStatusStep(step, {
    order,
    route,
    afterWrites: () => afterProceedToPickup(context),
    navigate: (reply) =>
      navigator.replace(
        route,
        pageRoute(() => <ToPickupPage order={order} update={reply} />),
      ),
  });
}

/** "Cancel Booking", without a confirmation: on the reply, home on "Take Bookings". */
export function cancelAcceptedBooking(
  order: Order,
  navigator: NavigatorState,
  route: AppRoute,
): Promise<OrderUpdateResponse> {
  return runStatusStep(STATUS_STEPS.cancel, { order, route, navigate: () => void goHome(navigator) });
}

/**
 * The two buttons that send a status from a details page: "Proceed to Pickup Point" and "Cancel
 * Booking", each one request a press with its waiting mark, and the failure's text in a snack bar.
 * `cancelRoute` is where home replaces the stack from (the tabs' details: the tabs' entry).
 */
export function useDetailsSteps(
  context: Omit<ProceedContext, 'navigator' | 'route' | 'position'> & {
    readonly position: () => PositionRead | null;
    readonly cancelRoute?: AppRoute;
  },
): { proceed: Action; cancel: Action } {
  const navigator = useNavigator();
  const route = useRoute();
  const { order, onMyWay, position, cancelRoute } = context;
  const proceed = useAction(() =>
    proceedToPickup({ order, navigator, route, position: position(), onMyWay }),
  );
  const cancel = useAction(() => cancelAcceptedBooking(order, navigator, cancelRoute ?? route));
  return { proceed, cancel };
}
