/*
 * Checks the fare arithmetic and the choice of rate on bookings decoded from an edited fixture.
 * Rates and fees are written as JSON text, put into the fixture by `booking` and decoded by
 * `Order.fromJson`, so `fareText` gets its numbers in the kinds the decoder produces.
 */
import { describe, expect, it } from 'vitest';
import { type Change, edited, REMOVE } from '../../models/fixtures/edit';
import orderJson from '../../models/fixtures/order.json?raw';
import { JsonReal } from '../../models/json';
import { Order } from '../../models/order';
import { fareText, isAreaOneRate } from './fare-text';

const RATES = ['vehicle', 'vehicle_rates'] as const;

/**
 * The base fare is pasted in as text after `JSON.stringify`, because a number passed through it
 * would lose its written form: 50.0 would come out as 50. The 0 in the object only marks the place
 * to replace, so the two spellings of that key and value must stay in step.
 */
function rateJson(areaId: number, baseFair: string, serviceTypeId: number): string {
  return JSON.stringify({
    id: areaId * 10 + serviceTypeId,
    vehicle_id: 2,
    area_id: areaId,
    base_fair: 0,
    charge_per_km: 10,
    per_add_stop: 20,
    per_min: null,
    img: null,
    max_surge: null,
    customer_type_id: 1,
    service_type_id: serviceTypeId,
  }).replace('"base_fair":0', `"base_fair":${baseFair}`);
}

/**
 * `p` and `f` go in exactly as written, so '15.0' stays a real. Gross and total fare are 0.0, so
 * no expected amount can come from them.
 */
function feeJson(p: string, f: string): string {
  return `{"id":1,"order_id":1042,"gross":0.0,"booking_fee_percent":${p},"booking_fee_fixed":${f},"total_fare":0.0}`;
}

/** The fixture booking with the total, one or more rates and the fee parts given as JSON texts. */
function booking(total: string, rates: string[], fee: [string, string] | null, ...more: Change[]): Order {
  return Order.fromJson(
    edited(
      orderJson,
      [['total_amount'], total],
      [RATES, `[${rates.join(',')}]`],
      [['booking_fee_info'], fee === null ? 'null' : feeJson(...fee)],
      ...more,
    ),
  );
}

describe('fareText', () => {
  // One amount is T + p + f: 150 + 15 + 10 = 175. For service type 2 with T 200, base 100, p 20
  // and f 5, the low end is max(100, 160) + 16 + 5 = 181 and the high end 240 + 24 + 5 = 269. A
  // fee of 0.5 on 100 gives 100.5, shown as 101.
  it.each([
    // T, base_fair, service type, p, f, text
    ['150', '50', 1, ['15.0', '10.0'], ' PHP 175'],
    ['200', '100', 2, ['20.0', '5.0'], ' PHP 181-269'],
    ['200', '300', 2, ['20.0', '5.0'], ' PHP 321-269'],
    ['200', '100', 2, null, ' PHP 160-240'],
    ['100', '50', 1, ['0.5', '0.0'], ' PHP 101'],
    ['0', '40', 2, null, ' PHP 40-0'],
    ['150', '50', 3, null, ' PHP 150'],
    ['150', '50', 0, ['0.0', '0.0'], ' PHP 150'],
    // A computed 2.4999999… stays 2; a stored 2.5 is a half and goes up.
    ['2.4999999', '0', 1, null, ' PHP 2'],
    ['2.5', '0', 1, null, ' PHP 3'],
    // 0.8 T equal to the base fare: the base is 0.8 T either way.
    ['100', '80', 2, null, ' PHP 80-120'],
  ] as const)('T %s, base %s, service type %s, fees %j: %j', (total, baseFair, serviceType, fee, text) => {
    // The spread copies the read-only tuple of the table into the mutable one that `booking`
    // accepts.
    const order = booking(total, [rateJson(1, baseFair, serviceType)], fee === null ? null : [...fee]);
    expect(fareText(order, order.total_amount)).toBe(text);
  });

  it('reads the first rate of area 1, skipping other areas', () => {
    // The area 2 rate has service type 1 and would give the single amount 200, so the range proves
    // it was skipped.
    const areaTwoFirst = booking('200', [rateJson(2, '100', 1), rateJson(1, '100', 2)], null);
    expect(fareText(areaTwoFirst, areaTwoFirst.total_amount)).toBe(' PHP 160-240');
    // Both rates are of area 1 and only the second asks for a range; the single amount shows that
    // the first in the list wins.
    const twoAreaOne = booking('200', [rateJson(1, '100', 1), rateJson(1, '100', 2)], null);
    expect(fareText(twoAreaOne, twoAreaOne.total_amount)).toBe(' PHP 200');
  });

  it('gives one amount, fees included, when the vehicle has no rate of area 1', () => {
    // The service type here is 2, yet no range appears, because a rate of another area is not
    // consulted: 150 + 15 + 10 = 175.
    const noAreaOne = booking('150', [rateJson(2, '100', 2)], ['15.0', '10.0']);
    expect(fareText(noAreaOne, noAreaOne.total_amount)).toBe(' PHP 175');
    const noRates = booking('150', [], null);
    expect(fareText(noRates, noRates.total_amount)).toBe(' PHP 150');
  });

  it.each([
    ['an integer', '200'],
    ['a real', '200.0'],
  ])('gives the same text for %s total', (_kind, total) => {
    const order = booking(total, [rateJson(1, '100', 2)], ['20.0', '5.0']);
    expect(fareText(order, order.total_amount)).toBe(' PHP 181-269');
  });

  it('takes the amount it is given in any number kind, not the total', () => {
    // Had the total been used, the text would show 999 + 25 = 1024 instead of 175.
    const order = booking('999', [rateJson(1, '50', 1)], ['15.0', '10.0']);
    expect(fareText(order, 150n)).toBe(' PHP 175');
    expect(fareText(order, new JsonReal(150))).toBe(' PHP 175');
  });

  it('decodes a fee info with the key missing as no fees', () => {
    const order = booking('200', [rateJson(1, '100', 2)], null, [['booking_fee_info'], REMOVE]);
    expect(fareText(order, order.total_amount)).toBe(' PHP 160-240');
  });
});

describe('isAreaOneRate', () => {
  it('holds only for area 1', () => {
    const order = booking('1', [rateJson(1, '1', 1), rateJson(2, '1', 1), rateJson(0, '1', 1)], null);
    expect(order.vehicle.vehicle_rates.map(isAreaOneRate)).toEqual([true, false, false]);
  });
});
