// Bookings for the tests of the booking screens: the record fixture with the fields a test is about.
import { type Change, edited } from '../../../models/fixtures/edit';
import orderJson from '../../../models/fixtures/order.json?raw';
import { Order } from '../../../models/order';

export type { Change };

/** A ride (no item orders, the fixture's area-1 range rate) with the changes made in turn. */
export function rideOrder(...changes: Change[]): Order {
  return Order.fromJson(edited(orderJson, [['item_orders'], '[]'], ...changes));
}

/** The fixture's item order with the changes made in turn. */
export function itemOrder(...changes: Change[]): Order {
  return Order.fromJson(edited(orderJson, ...changes));
}

/** Changes for a pickup at the date ("2026-12-26") and time ("09:30"). */
export function pickupAt(date: string, time: string): Change[] {
  return [
    [['pickup_info', 'date'], JSON.stringify(date)],
    [['pickup_info', 'time'], JSON.stringify(time)],
  ];
}
