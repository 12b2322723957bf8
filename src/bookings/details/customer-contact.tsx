// Messaging and calling the customer, from the details page and the trip's map pages alike.
import type { Order } from '../../models/order';
import { launchUrl } from '../../platform/launcher';
import { consoleLine } from '../../platform/log';
import { type NavigatorState, pageRoute } from '../../platform/navigator';
import { ConversationPage } from '../conversation/conversation-page';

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
