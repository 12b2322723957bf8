// Which offered bookings the list shows. Item orders always; a ride when it has waited more than 300 s
// or its pickup lies closer than 5 km to the driver's last reported position, the distance kept to
// hundredths of a kilometre.
import { amountFromText } from '../../core/text';
import type { DateTime } from '../../models/json';
import type { Order } from '../../models/order';
import { distanceBetween } from '../../platform/geolocation';

export interface DriverPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the distance is measured from until the first position report succeeds. */
export const NO_POSITION: DriverPosition = { latitude: 0, longitude: 0 };

export const LISTED_AGE_S = 300;
export const LISTED_DISTANCE_KM = 5.0;

/** Whole seconds from the booking's creation to now, truncated toward zero (negative when ahead). */
export function bookingAgeSeconds(order: Order, now: DateTime): number {
  return Math.trunc((now.epochMicros - order.created_at.epochMicros) / 1_000_000);
}

/**
 * Kilometres from the pickup to the driver, to 2 decimals; null when the pickup's latitude or longitude
 * is not a decimal number (an empty text is no coordinate, not 0).
 */
export function pickupDistanceKm(order: Order, driver: DriverPosition): number | null {
  const latitude = amountFromText(order.pickup_info.latitude);
  const longitude = amountFromText(order.pickup_info.longitude);
  if (latitude === null || longitude === null) return null;
  const metres = distanceBetween(latitude, longitude, driver.latitude, driver.longitude);
  return Number((metres / 1000).toFixed(2));
}

export function isListed(order: Order, driver: DriverPosition, now: DateTime): boolean {
  if (order.item_orders.length > 0) return true;
  if (bookingAgeSeconds(order, now) > LISTED_AGE_S) return true;
  const km = pickupDistanceKm(order, driver);
  return km !== null && km < LISTED_DISTANCE_KM;
}
