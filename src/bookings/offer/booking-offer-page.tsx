import type { Order } from '../../models/order';
import { ActiveItemOrderBookingPage } from './active-item-order-booking-page';
import { ActiveRideBookingPage } from './active-ride-booking-page';

/** The offer page of a booking: the item-order page when it has items, else the ride page. */
export function BookingOfferPage({ order }: { order: Order }) {
  return order.item_orders.length > 0 ? (
    <ActiveItemOrderBookingPage order={order} />
  ) : (
    <ActiveRideBookingPage order={order} />
  );
}
