// The fare a ride booking shows on every screen: one whole-peso amount, or a range for the vehicle types
// priced by the meter. Only the vehicle's rate of service area 1 counts.

import { amountOf, fareAmountText, fareRangeText } from '../../core/text';
import type { BookingFeeInfoBase, VehicleRateBase } from '../../models/fare';
import type { NumberValue } from '../../models/json';

/** What the rule reads of a booking; the order of the lists and of a status-update reply both fit. */
export interface FareSource {
  readonly vehicle: { readonly vehicle_rates: readonly VehicleRateBase[] };
  readonly booking_fee_info: BookingFeeInfoBase | null;
}

/** The service type whose fare is shown as a range. */
export const RANGE_SERVICE_TYPE = 2;

export function isAreaOneRate(rate: VehicleRateBase): boolean {
  return rate.area_id === 1;
}

/** The first rate of area 1 in list order, or null when the vehicle has none. */
export function areaOneRate(booking: FareSource): VehicleRateBase | null {
  return booking.vehicle.vehicle_rates.find(isAreaOneRate) ?? null;
}

/** The low end's base: the rate's base fare when it is above 0.8 T, else 0.8 T. */
export function rangeBase(baseFair: number, amount: NumberValue): number {
  const floor = 0.8 * amountOf(amount);
  return Math.max(baseFair, floor);
}

/**
 * " PHP 175" or " PHP 181-269" for the amount T (the booking's `total_amount` on every screen but the
 * payment page). A vehicle without an area-1 rate shows one amount rather than no fare at all.
 */
export function fareText(booking: FareSource, amount: NumberValue): string {
  const rate = areaOneRate(booking);
  const fee = booking.booking_fee_info;
  const p = fee?.bookingFeePerc ?? 0;
  const f = fee?.bookingFeeFixed ?? 0;
  const t = amountOf(amount);
  if (rate === null || rate.service_type_id !== RANGE_SERVICE_TYPE) return fareAmountText(t + (p + f));
  const low = rangeBase(rate.baseFair, t) + (0.8 * p + f);
  const high = 1.2 * t + (1.2 * p + f);
  return fareRangeText(low, high);
}
