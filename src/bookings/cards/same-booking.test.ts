/*
 * Checks sameBooking on fixture orders that differ in at most one JSON value. The kinds of value
 * covered match the branches sameFields can take on its way down.
 */
import { describe, expect, it } from 'vitest';
import { type Change, rideOrder } from '../shared/testing/orders';
import { sameBooking } from './same-booking';

describe('sameBooking', () => {
  it('holds for two decodings of one booking, and for a number sent as an integer or a real', () => {
    expect(sameBooking(rideOrder(), rideOrder())).toBe(true);
    expect(sameBooking(rideOrder([['total_mileage'], '7']), rideOrder([['total_mileage'], '7.0']))).toBe(
      true,
    );
  });

  // Each row gives a path into the booking's JSON and the raw JSON text put there, so index 1
  // reaches the second drop-off.
  it.each<[string, Change]>([
    ['a top-level number', [['total_amount'], '245.75']],
    ['a date-time', [['created_at'], '"2024-03-05T08:16:00.000000Z"']],
    ['a pickup text', [['pickup_info', 'time'], '"10:30"']],
    ['a drop-off deep in its list', [['dropoff_locations', 1, 'address'], '"SM North EDSA"']],
    ['a fare rate', [['vehicle', 'vehicle_rates', 0, 'base_fair'], '50']],
    ['the customer', [['customer', 'user', 'user_info', 'first_name'], '"Ana"']],
    ['a JSON value kept as sent', [['completed_datetime'], '{"at":"later"}']],
    ['no fee list for a list of fees', [['additional_fee'], 'null']],
  ])('fails when %s differs', (_what, change) => {
    // Both orders are tried because sameFields chooses its branch by looking at its first
    // argument.
    expect(sameBooking(rideOrder(), rideOrder(change))).toBe(false);
    expect(sameBooking(rideOrder(change), rideOrder())).toBe(false);
  });
});
