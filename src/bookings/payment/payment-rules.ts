// The money of the payment and completion pages: the meter fare and its minimum, the booking fee on top
// of it, the additional fees and the totals. Amounts typed by the driver are texts; only a text that
// `typedAmountFromText` reads as an amount ever becomes one.
import {
  amountFromText,
  amountOf,
  nearestWhole,
  realAmountText,
  sumAmounts,
  twoDecimals,
  typedAmountFromText,
} from '../../core/text';
import type { VehicleRateBase } from '../../models/fare';
import type { AdditionalFee } from '../../models/fees';
import type { NumberValue } from '../../models/json';
import { consoleLine } from '../../platform/log';
import { areaOneRate, type FareSource, RANGE_SERVICE_TYPE, rangeBase } from '../fare';

/** What the rules read of a booking. */
export interface PaymentSource extends FareSource {
  readonly total_amount: NumberValue;
}

export const ENTER_METER_FARE = 'Please enter meter fare';
export const minimumText = (minimum: number) =>
  `Minimum value is ${realAmountText(minimum)}. Please enter higher value`;

/** The metered bookings: their vehicle's area-1 rate is of the range service type. */
export function isMeterMode(booking: PaymentSource): boolean {
  return areaOneRate(booking)?.service_type_id === RANGE_SERVICE_TYPE;
}

/** B: the fee breakdown's gross when the booking has one, else its total amount. */
export function baseAmount(booking: PaymentSource): NumberValue {
  return booking.booking_fee_info?.gross ?? booking.total_amount;
}

/** m: the rate's base fare when it is above 0.8 B, else 0.8 B, with its decimals; 0.8 B without a rate. */
export function minimumMeterFare(booking: PaymentSource): number {
  const rate = areaOneRate(booking);
  const b = amountOf(baseAmount(booking));
  return rate === null ? 0.8 * b : rangeBase(rate.baseFair, b);
}

/** The meter field's first value: m to the nearest whole peso in meter mode, else B; two decimals. */
export function initMeterFare(booking: PaymentSource): string {
  return isMeterMode(booking)
    ? twoDecimals(nearestWhole(minimumMeterFare(booking)))
    : twoDecimals(baseAmount(booking));
}

/** P and F of the rate, each only when its switch is on; none without an area-1 rate. */
function feeParts(rate: VehicleRateBase | null): { p: number; f: number } {
  if (rate === null) return { p: 0, f: 0 };
  let p = rate.percentStatus === 1 ? rate.bookingPercent : 0;
  const f = rate.fixedStatus === 1 ? rate.bookingFixed : 0;
  // x / (1 - P/100) has no meaning from 100 % on: the percentage part then counts as nothing.
  if (p >= 100) {
    consoleLine(`Booking fee percentage ${p} is not below 100; its part is left out.`);
    p = 0;
  }
  return { p, f };
}

/** The booking fee on an amount x (a text): x / (1 - P/100) - x + F, two decimals. */
export function bookingFeeFor(booking: PaymentSource, amount: string): string {
  const x = amountFromText(amount) ?? 0;
  const { p, f } = feeParts(areaOneRate(booking));
  return twoDecimals(x / (1 - p / 100) - x + f);
}

/** The meter field's check: its text, the fare it holds, and the minimum. */
export function meterFareError(fieldText: string, meterFare: string | null, minimum: number): string | null {
  if (typedAmountFromText(fieldText) === null || meterFare === null) return ENTER_METER_FARE;
  return (amountFromText(meterFare) ?? 0) < minimum ? minimumText(minimum) : null;
}

/**
 * What a typed amount makes of the held one: none for an empty field, the amount with two decimals, or
 * the held one unchanged when the text is no amount a driver may type (`typedAmountFromText`).
 */
export function typedAmount(fieldText: string, held: string | null): string | null {
  if (fieldText === '') return null;
  const value = typedAmountFromText(fieldText);
  return value === null ? held : twoDecimals(value);
}

/** The sum of the fees' amounts; 0 for none. */
export function additionalFeeTotal(fees: readonly AdditionalFee[] | null): number {
  return fees === null ? 0 : sumAmounts(fees.map((fee) => fee.fee_amount));
}

/**
 * The total the customer pays on the meter: the booking fee (at its two-decimal value), the meter fare
 * and the additional fees; two decimals.
 */
export function meterTotal(booking: PaymentSource, meterFare: string | null, feeTotal: number): string {
  const fee = amountFromText(bookingFeeFor(booking, meterFare ?? '0.0')) ?? 0;
  const fare = amountFromText(meterFare ?? '0.00') ?? 0;
  return twoDecimals(fee + fare + feeTotal);
}

/** The fare sent with the completion: the meter fare (outside meter mode B) with two decimals. */
export function completionFare(meterFare: string | null): string {
  return twoDecimals(amountFromText(meterFare ?? '0.00') ?? 0);
}
