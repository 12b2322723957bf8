// The text forms in which the booking flow hands its values to the realtime service.
import { DateTime, realText } from '../../models/json';

/** The order id as the node key: its decimal digits. */
export function orderIdText(id: number | bigint): string {
  return String(id);
}

/**
 * A latitude or longitude as the shortest decimal text that reads back to the same double, always
 * with a point (10 -> "10.0"); exponent form below 1e-6 ("1e-7").
 */
export function coordinateText(degrees: number): string {
  return realText(degrees);
}

/** The device's local date and time, "YYYY-MM-DD HH:MM:SS.mmm" with no zone mark. */
export function datelogText(at: Date = new Date()): string {
  return DateTime.fromDate(at).toString();
}
