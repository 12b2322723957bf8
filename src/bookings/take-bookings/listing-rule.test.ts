/*
 * Checks the listing rule against a fixed driver and a fixed clock, so only age, distance and kind
 * of booking vary. Bookings are built backwards, from a wanted age to a creation time and from a
 * wanted distance to a latitude. The table checks the yes or no answer; the last two tests check
 * the rounded age and distance behind it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/json';
import { itemOrder, rideOrder } from '../shared/testing/orders';
import { bookingAgeSeconds, isListed, NO_POSITION, pickupDistanceKm } from './listing-rule';

const DRIVER = { latitude: 14.5995, longitude: 120.9842 };
const NOW = DateTime.parse('2026-12-26T06:00:00Z');

/** A latitude `km` due north of the driver, on the sphere the distances use. */
const northBy = (km: number) => DRIVER.latitude + ((km * 1000) / 6_378_137) * (180 / Math.PI);

/**
 * A negative `ageSeconds` puts the creation after `NOW`: -3600 gives 07:00. Coordinates stay text
 * because the rule parses them, which lets a case pass '' or 'n/a'.
 */
function booking(kind: 'ride' | 'item', ageSeconds: number, latitude: string, longitude: string) {
  const created = DateTime.fromEpochMicros(NOW.epochMicros - ageSeconds * 1_000_000, true);
  const build = kind === 'ride' ? rideOrder : itemOrder;
  return build(
    [['created_at'], JSON.stringify(created.toIso8601())],
    [['pickup_info', 'latitude'], JSON.stringify(latitude)],
    [['pickup_info', 'longitude'], JSON.stringify(longitude)],
  );
}

/**
 * With the driver's own longitude, the distance is purely the northward arc: 5 km is about 0.0449
 * degrees.
 */
const at = (km: number): [string, string] => [String(northBy(km)), String(DRIVER.longitude)];

describe('the listing rule', () => {
  it.each<[string, 'ride' | 'item', number, [string, string], boolean]>([
    ['a ride 301 s old, far away', 'ride', 301, at(40), true],
    ['a ride 300 s old at 5.00 km', 'ride', 300, at(5), false],
    ['a ride 300 s old at 4.994 km (4.99)', 'ride', 300, at(4.994), true],
    ['a ride 300 s old at 4.996 km (5.00)', 'ride', 300, at(4.996), false],
    ['a ride 10 s old next to the driver', 'ride', 10, at(0.1), true],
    ['a ride created an hour ahead, far away', 'ride', -3600, at(40), false],
    ['a ride created an hour ahead, near', 'ride', -3600, at(1), true],
    ['an item order created now, far away', 'item', 0, at(40), true],
    ['an item order with no coordinates', 'item', 0, ['', ''], true],
    ['a young ride without a latitude', 'ride', 10, ['', String(DRIVER.longitude)], false],
    ['a young ride with a longitude that is no number', 'ride', 10, [String(DRIVER.latitude), 'n/a'], false],
    ['an old ride without coordinates', 'ride', 301, ['', ''], true],
  ])('%s: listed %s', (_what, kind, age, [lat, lng], listed) => {
    expect(isListed(booking(kind, age, lat, lng), DRIVER, NOW)).toBe(listed);
  });

  it('measures from 0, 0 until a report: a young ride near the driver waits for it', () => {
    // From 0, 0 this pickup is over 13,000 km away, and 10 s is too young to pass by age.
    const near = booking('ride', 10, ...at(0.1));
    expect(isListed(near, NO_POSITION, NOW)).toBe(false);
    expect(isListed(near, DRIVER, NOW)).toBe(true);
  });

  it('reads the age in whole seconds, truncated toward zero', () => {
    const created = (micros: number) =>
      rideOrder([
        ['created_at'],
        JSON.stringify(DateTime.fromEpochMicros(NOW.epochMicros - micros, true).toIso8601()),
      ]);
    // 300.999999 s counts as 300, so a ride passes by age only from 301 full seconds.
    expect(bookingAgeSeconds(created(300_999_999), NOW)).toBe(300);
    // Rounding down would give -2 here.
    expect(bookingAgeSeconds(created(-1_500_000), NOW)).toBe(-1);
  });

  it('keeps the pickup distance to hundredths of a kilometre', () => {
    expect(pickupDistanceKm(booking('ride', 0, ...at(4.994)), DRIVER)).toBe(4.99);
    expect(pickupDistanceKm(booking('ride', 0, ...at(4.996)), DRIVER)).toBe(5);
    // A 0 here would count as closer than 5 km and list the ride.
    expect(pickupDistanceKm(booking('ride', 0, '', ''), DRIVER)).toBeNull();
  });
});
