// Which of the driver's accepted bookings each tab lists. Under way, or booked for as soon as possible:
// "Ongoing". Scheduled and not started: "Scheduled", one date bucket at a time.
import type { DateTime } from '../../models/json';
import type { Order } from '../../models/order';
import { type DateFilter, dateFilterOf } from './date-filter';

/** Statuses above this one mean the trip has started. */
const ACCEPTED = 2;

export function isOngoingListed(order: Order): boolean {
  return order.schedule === 0 || order.order_status_id > ACCEPTED;
}

/** The bucket is worked out only for scheduled bookings that have not started. */
export function isScheduledListed(order: Order, selected: DateFilter, now?: DateTime): boolean {
  return (
    order.schedule === 1 &&
    order.order_status_id <= ACCEPTED &&
    dateFilterOf(order.pickup_info.date, now) === selected
  );
}
