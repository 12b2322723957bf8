// What the accepted booking's details do with it: set off to the pickup, or cancel.

import { goHome } from '../../core/routes';
import { AppPrefs } from '../../core/session';
import { PrefKey } from '../../core/session/pref-keys';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { consoleLine } from '../../platform/log';
import { type AppRoute, type NavigatorState, pageRoute } from '../../platform/navigator';
import type { ChatNotifier } from '../shared/chat-notifier';
import type { PositionRead } from '../shared/current-position';
import { sendChat } from '../shared/send-chat';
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

/** The position report after the reply of "3": the pending position is waited for, within a bound. */
export async function afterProceedToPickup(context: ProceedContext): Promise<void> {
  const { order, onMyWay } = context;
  const position = context.position === null ? null : await context.position.within();
  reportProceedPosition(
    order,
    position,
    onMyWay === undefined ? undefined : () => void sendChat(onMyWay, ON_MY_WAY, order.id),
  );
}

/** "Proceed to Pickup Point": the pickup point kept first, then the status step. */
export function proceedToPickup(context: ProceedContext): Promise<OrderUpdateResponse | null> {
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
): Promise<OrderUpdateResponse | null> {
  return runStatusStep(STATUS_STEPS.cancel, { order, route, navigate: () => void goHome(navigator) });
}
