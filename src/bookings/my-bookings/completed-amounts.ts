// What a completed booking came to: the fare of its booking-fee breakdown plus its additional fees.
import { sumAmounts } from '../../core/text';
import type { Order } from '../../models/order';

/** The breakdown's total fare; 0 for a booking without one. */
export function completedFare(order: Order): number {
  return order.booking_fee_info?.totalFare ?? 0;
}

/** The additional fees added in list order; 0 without any. */
export function additionalFeeSum(order: Order): number {
  return sumAmounts((order.additional_fee ?? []).map((fee) => fee.fee_amount));
}

export function completedAmount(order: Order): number {
  return completedFare(order) + additionalFeeSum(order);
}
