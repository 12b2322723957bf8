// What the accepted booking's pages do with it: talk to the customer, set off to the pickup, cancel.

import { goHome } from '../../core/routes';
import { AppPrefs } from '../../core/session';
import { PrefKey } from '../../core/session/pref-keys';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { launchUrl } from '../../platform/launcher';
import { consoleLine } from '../../platform/log';
import { type AppRoute, type NavigatorState, pageRoute } from '../../platform/navigator';
import type { ChatNotifier } from '../conversation/chat-notifier';
import { ConversationPage } from '../conversation/conversation-page';
import { sendChat } from '../conversation/send-chat';
import { reportProceedPosition, runStatusStep, STATUS_STEPS } from '../status';
import type { PositionRead } from './current-position';
import { ToPickupPage } from './to-pickup-placeholder';

export const ON_MY_WAY = 'I`m on my way.';

/** The conversation above the current page, which stays below it. */
export function openConversation(navigator: NavigatorState, order: Order): void {
  void navigator.push(
    pageRoute(() => (
      <ConversationPage orderId={order.id} customerId={order.customer_id} driverId={order.driver_id} />
    )),
  );
}

/** The dialer with the customer's number; nothing is shown when it cannot open. */
export function callCustomer(order: Order): void {
  launchUrl(`tel:${order.customer.user.mobile_number}`).catch((error: unknown) =>
    consoleLine(`Call failed: ${String(error)}`),
  );
}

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
