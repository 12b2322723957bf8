/*
 * Pins down the decoding, text forms, equality and hash of vehicle rates and booking fee
 * breakdowns. Each case starts from one valid JSON text, `RATE` or `FEE_INFO`, and varies it by
 * text replacement before parsing, so a row differs from the base in just the fields it names. The
 * status-update twins are decoded from the same texts, to show that they share the forms and
 * hashes yet refuse to be compared across classes.
 */
import { describe, expect, it } from 'vitest';
import { BookingFeeInfo, VehicleRate } from './fare';
import { JsonTypeError, jsonObject, parseJson, writeJson } from './json';
import { UpdatedBookingFeeInfo, UpdatedVehicleRate } from './order-update';

/**
 * Leaves out the four booking fee settings, so their defaults apply unless a test adds them. It
 * mixes integers such as 50 with a real such as 25.5 in fields that are read as reals.
 */
const RATE =
  '{"id":3,"vehicle_id":2,"area_id":1,"base_fair":50,"charge_per_km":10,"per_add_stop":25.5,' +
  '"per_min":null,"img":null,"max_surge":2,"customer_type_id":1,"service_type_id":2}';
/**
 * Extra fields go in before the closing brace, after a comma: `"percent_status":1` turns the end
 * `2}` into `2,"percent_status":1}`. Without extra fields the text is used as it is, since a
 * trailing comma would not be valid JSON.
 */
const rate = (extra = '') => VehicleRate.fromJson(parseJson(extra ? RATE.replace(/}$/, `,${extra}}`) : RATE));

const FEE_INFO =
  '{"id":88,"order_id":1042,"gross":245.5,"booking_fee_percent":24.55,"booking_fee_fixed":0,"total_fare":120}';

describe('vehicle rates', () => {
  it.each([
    ['absent', '', [0, 0, 0, 0]],
    [
      'null',
      '"booking_percent":null,"percent_status":null,"booking_fixed":null,"fixed_status":null',
      [0, 0, 0, 0],
    ],
    [
      'given',
      '"booking_percent":10,"percent_status":1,"booking_fixed":15.5,"fixed_status":1',
      [10, 1, 15.5, 1],
    ],
  ])('reads the booking fee settings when %s', (_case, extra, expected) => {
    const r = rate(extra);
    expect([r.bookingPercent, r.percentStatus, r.bookingFixed, r.fixedStatus]).toEqual(expected);
  });

  // The defaults cover absent and null values, not wrong types. A status must be a JSON integer,
  // so even 1.0 is refused.
  it.each([
    ['a text percent status', '"percent_status":"1"'],
    ['a real percent status', '"percent_status":1.0'],
    ['a text booking percent', '"booking_percent":"10"'],
  ])('fails on %s', (_case, extra) => {
    expect(() => rate(extra)).toThrow(JsonTypeError);
  });

  it('shows its text form with reals as reals and empty fields as null', () => {
    expect(rate().toString()).toBe(
      'VehicleRate(id: 3, vehicle_id: 2, area_id: 1, baseFair: 50.0, chargePerKm: 10.0, perAddStop: 25.5, ' +
        'perMin: null, img: null, maxSurge: 2.0, customer_type_id: 1, service_type_id: 2, bookingPercent: 0.0, ' +
        'percentStatus: 0, bookingFixed: 0.0, fixedStatus: 0)',
    );
  });

  // The expected text is not `RATE` itself: 50 comes out as 50.0 and the four absent settings are
  // written with their defaults. The round trip is therefore checked by equality of the records,
  // not by comparing with the input text.
  it('writes its map form under the decoder keys, as compact JSON text', () => {
    const text =
      '{"id":3,"vehicle_id":2,"area_id":1,"base_fair":50.0,"charge_per_km":10.0,"per_add_stop":25.5,' +
      '"per_min":null,"img":null,"max_surge":2.0,"customer_type_id":1,"service_type_id":2,' +
      '"booking_percent":0.0,"percent_status":0,"booking_fixed":0.0,"fixed_status":0}';
    expect(rate().toJson()).toBe(text);
    expect(writeJson(rate().toMap())).toBe(text);
    expect(VehicleRate.fromJson(parseJson(rate().toJson())).equals(rate())).toBe(true);
  });

  // Every row decodes its two sides separately, so the result comes from comparing fields and not
  // from the shortcut for the same instance. An empty `per_min` differs from 0, while 50 and 50.0
  // give the same number.
  it.each([
    ['decoded from the same object', rate(), rate(), true],
    [
      'differing only in img',
      rate(),
      VehicleRate.fromJson(parseJson(RATE.replace('"img":null', '"img":"a.png"'))),
      false,
    ],
    [
      'one without per_min and one with 0',
      rate(),
      VehicleRate.fromJson(parseJson(RATE.replace('"per_min":null', '"per_min":0'))),
      false,
    ],
    [
      'an integer and the same real',
      rate(),
      VehicleRate.fromJson(parseJson(RATE.replace('"base_fair":50', '"base_fair":50.0'))),
      true,
    ],
  ])('compares two rates %s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equal rates must hash alike; unequal ones may still collide, so nothing is asked of their
    // hashes.
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The fourteen equal fields cancel out, as x ^ x is 0, which leaves 3 ^ 5 = 6.
  it('hashes as the exclusive-or of its field hashes', () => {
    const a = rate();
    const b = VehicleRate.fromJson(parseJson(RATE.replace('"id":3', '"id":5')));
    // Only the id differs, 3 against 5: integers hash as themselves.
    expect(a.hashCode() ^ b.hashCode()).toBe(3 ^ 5);
  });

  it('refuses to compare with a record of another class, the status-update twin included', () => {
    // Holds the same values as `rate()`, so the throw below can come only from the class.
    const twin = UpdatedVehicleRate.fromJson(parseJson(RATE));
    expect(() => rate().equals(twin)).toThrow(TypeError);
    expect(() => rate().equals(jsonObject([]))).toThrow(TypeError);
    // Null is answered before the classes are looked at, so it gives false where another class
    // throws.
    expect(rate().equals(null)).toBe(false);
    expect(twin.equals(UpdatedVehicleRate.fromJson(parseJson(RATE)))).toBe(true);
    // The twin's text form also starts with `VehicleRate`, and the hash has no class part, so both
    // match across the classes.
    expect(twin.toString()).toBe(rate().toString());
    expect(twin.hashCode()).toBe(rate().hashCode());
  });
});

describe('booking fee breakdowns', () => {
  const info = BookingFeeInfo.fromJson(parseJson(FEE_INFO));

  it('holds integers as reals', () => {
    expect(info.totalFare).toBe(120);
    expect(info.toString()).toBe(
      'BookingFeeInfo(id: 88, orderId: 1042, gross: 245.5, bookingFeePerc: 24.55, bookingFeeFixed: 0.0, totalFare: 120.0)',
    );
  });

  // `order_id` becomes `orderId`, so `fromJson` cannot read this text back: it would fail for want
  // of `order_id`.
  it('writes its map form under the field names, not the decoder keys', () => {
    expect(info.toJson()).toBe(
      '{"id":88,"orderId":1042,"gross":245.5,"bookingFeePerc":24.55,"bookingFeeFixed":0.0,"totalFare":120.0}',
    );
  });

  // These fields have no default, unlike the booking fee settings of a rate, so a missing one is
  // an error and not 0.
  it.each([
    ['a text gross', FEE_INFO.replace('"gross":245.5', '"gross":"245.5"')],
    ['no total fare', FEE_INFO.replace(',"total_fare":120', '')],
    ['no order id', FEE_INFO.replace('"order_id":1042,', '')],
  ])('fails on %s', (_case, text) => {
    expect(() => BookingFeeInfo.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  it('compares within its own class only', () => {
    expect(info.equals(BookingFeeInfo.fromJson(parseJson(FEE_INFO)))).toBe(true);
    expect(info.hashCode()).toBe(BookingFeeInfo.fromJson(parseJson(FEE_INFO)).hashCode());
    expect(
      info.equals(BookingFeeInfo.fromJson(parseJson(FEE_INFO.replace('"gross":245.5', '"gross":245.25')))),
    ).toBe(false);
    expect(() => info.equals(UpdatedBookingFeeInfo.fromJson(parseJson(FEE_INFO)))).toThrow(TypeError);
  });
});
