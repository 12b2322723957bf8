/*
 * Decodes a sample status-update reply, checks what each unusual input turns into or fails with,
 * and writes the order back to compare the text. Most cases start from the same JSON text, change
 * one path in it and decode the result, so a case shows the effect of that change alone. The
 * expected values pin the kinds this reply is read with, which differ from those of the listed
 * orders: a number as a lookup status can be accepted here, and several absent texts stay null.
 * The last group checks key order and number forms, because the writer keeps both as it finds
 * them.
 */
import { describe, expect, it } from 'vitest';
import { edited, type JsonPath, REMOVE } from './fixtures/edit';
import replyText from './fixtures/order-update.json?raw';
import { JsonFormatError, JsonReal, JsonTypeError, numberText, parseJson, writeJson } from './json';
import { OrderUpdateResponse, UpdatedBookingFeeInfo, UpdatedVehicleRate } from './order-update';

const O = 'order';
/**
 * The value is JSON source, not a JavaScript value: '1.5' puts in a real, '"Arrived"' a text and
 * 'null' a null, while REMOVE takes the key away. Decoding happens inside the call, so the failure
 * cases must wrap it in a function.
 */
const replyWith = (path: JsonPath, value: string | typeof REMOVE) =>
  OrderUpdateResponse.fromJson(edited(replyText, [path, value]));

describe('the status-update reply', () => {
  // Decoded once while the tests are being collected and shared by them; they only read from it.
  const reply = OrderUpdateResponse.fromJson(parseJson(replyText));

  it('reads the message and the order as it now stands', () => {
    expect(reply.message).toBe('Order status updated');
    expect(reply.order.id).toBe(1042);
    expect(reply.order.order_status_id).toBe('3');
    expect(reply.order.payment_method.method).toBe('Cash');
    expect(reply.order.payment_method.description).toBe('');
    expect(reply.order.customer.user.user_info.middle_name).toBe('Luna');
    expect(reply.order.vehicle.vehicle_rates[0]).toBeInstanceOf(UpdatedVehicleRate);
    expect(reply.order.booking_fee_info).toBeInstanceOf(UpdatedBookingFeeInfo);
    expect(reply.order.item_orders).toEqual([]);
  });

  // Each row gives a name, the path to change, the new JSON source, a getter and the expected
  // value. The two status rules show side by side: integer 1 for the payment method and real 1.5
  // for the item type both read as "Ordered". The row pair 12.5 and 12 shows that a real comes
  // back wrapped in JsonReal and an integer as a plain number.
  it.each<[string, JsonPath, string | typeof REMOVE, (r: OrderUpdateResponse) => unknown, unknown]>([
    [
      'an integer lookup status',
      [O, 'payment_method', 'status'],
      '1',
      (r) => r.order.payment_method.status,
      'Ordered',
    ],
    ['a missing lookup status', [O, 'area', 'status'], REMOVE, (r) => r.order.area.status, ''],
    [
      'a text lookup status',
      [O, 'order_status', 'status'],
      '"Arrived"',
      (r) => r.order.order_status.status,
      'Arrived',
    ],
    [
      'a real item-type status',
      [O, 'dropoff_locations', 0, 'item_type', 'status'],
      '1.5',
      (r) => r.order.dropoff_locations[0].item_type.status,
      'Ordered',
    ],
    [
      'a null item-type status',
      [O, 'dropoff_locations', 0, 'item_type', 'status'],
      'null',
      (r) => r.order.dropoff_locations[0].item_type.status,
      '',
    ],
    ['a real total paid', [O, 'total_paid'], '12.5', (r) => r.order.total_paid, new JsonReal(12.5)],
    ['an integer total paid', [O, 'total_paid'], '12', (r) => r.order.total_paid, 12],
    ['no instruction', [O, 'instruction'], REMOVE, (r) => r.order.instruction, null],
    ['a null instruction', [O, 'instruction'], 'null', (r) => r.order.instruction, null],
    ['a number as instruction', [O, 'instruction'], '5', (r) => r.order.instruction, 5],
    ['no booking fee breakdown', [O, 'booking_fee_info'], REMOVE, (r) => r.order.booking_fee_info, null],
    [
      'a real drop-off mileage',
      [O, 'dropoff_locations', 0, 'mileage'],
      '3.5',
      (r) => r.order.dropoff_locations[0].mileage,
      new JsonReal(3.5),
    ],
    [
      'no drop-off landmark',
      [O, 'dropoff_locations', 0, 'landmark'],
      REMOVE,
      (r) => r.order.dropoff_locations[0].landmark,
      null,
    ],
    [
      'no drop-off adname',
      [O, 'dropoff_locations', 0, 'adname'],
      REMOVE,
      (r) => r.order.dropoff_locations[0].adname,
      '',
    ],
    ['no pickup name', [O, 'pickup_info', 'name'], 'null', (r) => r.order.pickup_info.name, null],
    ['no pickup contact', [O, 'pickup_info', 'contact'], REMOVE, (r) => r.order.pickup_info.contact, ''],
    [
      'no pickup payment status',
      [O, 'pickup_info', 'payment_status'],
      REMOVE,
      (r) => r.order.pickup_info.payment_status,
      0,
    ],
    ['an empty drop-off list', [O, 'dropoff_locations'], '[]', (r) => r.order.dropoff_locations, []],
  ])('reads an order with %s', (_case, path, value, field, expected) => {
    // toEqual compares by structure, which the JsonReal and empty list rows need: toBe would fail
    // on two separate but equal objects.
    expect(field(replyWith(path, value))).toEqual(expected);
  });

  // A wrong kind or a missing required key gives JsonTypeError; a text of the right kind that
  // cannot be parsed, such as "March 5" for a date, gives JsonFormatError. 1.5 fails as a
  // payment-method status although it passes as an item-type status.
  it.each<[string, JsonPath, string | typeof REMOVE, typeof JsonTypeError | typeof JsonFormatError]>([
    ['an integer status id', [O, 'order_status_id'], '6', JsonTypeError],
    ['a real total due', [O, 'total_due'], '12.5', JsonTypeError],
    ['a real lookup status', [O, 'order_status', 'status'], '1.5', JsonTypeError],
    ['a real payment-method status', [O, 'payment_method', 'status'], '1.5', JsonTypeError],
    ['a true area status', [O, 'area', 'status'], 'true', JsonTypeError],
    ['no pickup point', [O, 'pickup_info'], REMOVE, JsonTypeError],
    ['a pickup point without a time', [O, 'pickup_info', 'time'], REMOVE, JsonTypeError],
    ['a pickup point with a bad date', [O, 'pickup_info', 'date'], '"March 5"', JsonFormatError],
    ['a drop-off without a name', [O, 'dropoff_locations', 0, 'name'], REMOVE, JsonTypeError],
    ['a drop-off that is not an object', [O, 'dropoff_locations', 0], '3301', JsonTypeError],
    ['no item orders', [O, 'item_orders'], REMOVE, JsonTypeError],
    ['a customer user info without an id', [O, 'customer', 'user', 'user_info', 'id'], REMOVE, JsonTypeError],
    ['no message', ['message'], REMOVE, JsonTypeError],
  ])('fails on a reply with %s', (_case, path, value, error) => {
    // The arrow function delays the decoding until expect can catch the error; a direct call would
    // throw before the assertion.
    expect(() => replyWith(path, value)).toThrow(error);
  });

  it('reads an absent date of birth as the local time of decoding', () => {
    // Taken before decoding, so the default date cannot lie earlier than this unless the clock is
    // set back.
    const before = Date.now();
    const info = replyWith([O, 'customer', 'user', 'user_info', 'date_of_birth'], REMOVE).order.customer.user
      .user_info;
    expect(info.date_of_birth.epochMillis).toBeGreaterThanOrEqual(before);
  });

  it('reads a pickup day as local midnight and writes it back as that day', () => {
    const pickup = reply.order.pickup_info;
    // The day and hour are checked in local terms, so the result holds in whatever time zone the
    // tests run.
    expect([pickup.date.isUtc, pickup.date.hour, pickup.date.day]).toEqual([false, 0, 5]);
    expect(pickup.time).toBe('09:30');
    // Comparing the whole text pins the key order as well as the values: "landmark" stands before
    // "contact", the day has no time part, and the null instruction is written instead of being
    // left out.
    expect(writeJson(pickup.toJson())).toBe(
      '{"id":2210,"order_id":1042,"address":"1520 Taft Ave, Malate, Manila","longitude":"120.9942",' +
        '"latitude":"14.5649","time":"09:30","date":"2024-03-05","created_at":"2024-03-05T08:15:00.000Z",' +
        '"updated_at":"2024-03-05T08:15:00.000Z","instruction":null,"name":"Maria Santos",' +
        '"landmark":"Malate Church","contact":"09171234567","adname":"Malate","payment_status":0}',
    );
  });
});

describe('writing the status-update order back', () => {
  const order = OrderUpdateResponse.fromJson(parseJson(replyText)).order;
  const text = writeJson(order.toJson());

  it('writes every key but the pickup point', () => {
    // Array comparison is ordered, so moving an entry in toJson fails here even when no key is
    // lost.
    expect([...order.toJson().keys()]).toEqual([
      'id',
      'driver_id',
      'completed_datetime',
      'order_status_id',
      'total_mileage',
      'instruction',
      'payment_method_id',
      'total_amount',
      'total_paid',
      'total_due',
      'holiday',
      'high_demand',
      'created_at',
      'updated_at',
      'area_id',
      'customer_id',
      'vehicle_id',
      'order_status',
      'payment_method',
      'area',
      'customer',
      'vehicle',
      'dropoff_locations',
      'item_orders',
      'booking_fee_info',
    ]);
    // Searches the full text, so the key may not turn up in a nested record either.
    expect(text).not.toContain('pickup_info');
  });

  it('writes numbers as received and the fee breakdown as its JSON text', () => {
    // The status id keeps its quotes because it is held as a text, while the mileage 7.5 is
    // written as a bare number.
    expect(text).toContain('"order_status_id":"3","total_mileage":7.5,');
    expect(text).toContain('"total_paid":12,"total_due":0,');
    expect(text).toContain('"mileage":3,');
    expect(numberText(order.dropoff_locations[0].mileage)).toBe('3');
    // The breakdown is a text inside the JSON, so the writer escapes each of its inner quotes. Its
    // fixed fee shows as 0.0, the text form of a real zero.
    expect(text).toContain(
      '"booking_fee_info":"{\\"id\\":88,\\"orderId\\":1042,\\"gross\\":245.5,\\"bookingFeePerc\\":24.55,' +
        '\\"bookingFeeFixed\\":0.0,\\"totalFare\\":220.95}"}',
    );
    // The closing brace in the expected text pins "method" as the last key of the lookup.
    expect(text).toContain('"status":"Ordered","method":"Cash"}');
  });

  it('writes an empty fee breakdown as null', () => {
    const without = OrderUpdateResponse.fromJson(edited(replyText, [[O, 'booking_fee_info'], 'null'])).order;
    // The end anchor also proves that the breakdown is the last key of the order.
    expect(writeJson(without.toJson())).toMatch(/"booking_fee_info":null}$/);
  });
});
