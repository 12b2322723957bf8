/*
 * Checks how an order from the list replies is decoded, how the list envelope around the orders
 * behaves, and how an order is written back. The sample order is kept as JSON text; a case changes
 * one or two paths in it, decodes the result and compares a field or expects an error. Defaults
 * are looser than strict kinds: many absent texts become empty, while a wrong kind still throws.
 * The writing cases compare exact text, so they also guard key order and the difference between
 * 50.0 and 40.
 */
import { describe, expect, it } from 'vitest';
import { BookingFeeInfo, VehicleRate } from './fare';
import { edited, type JsonPath, REMOVE } from './fixtures/edit';
import orderText from './fixtures/order.json?raw';
import {
  DateTime,
  JsonFormatError,
  JsonReal,
  JsonTypeError,
  jsonObject,
  numberText,
  parseJson,
  writeJson,
} from './json';
import { Order, OrdersListResponse, PickupInfo } from './order';

/**
 * Takes JSON source for the new value, so '"1042"' is a text and '1042' a number. REMOVE deletes
 * the key, which is a different case from 'null' even where both lead to the same default.
 */
const orderWith = (path: JsonPath, value: string | typeof REMOVE) =>
  Order.fromJson(edited(orderText, [path, value]));
/**
 * Short names keep the rows of the failure table on one line: T for a wrong kind or a missing key,
 * F for a text that cannot be parsed.
 */
const T = JsonTypeError;
const F = JsonFormatError;

describe('an order from the list replies', () => {
  // Decoded once during collection and shared by the tests of this group, which only read it.
  const order = Order.fromJson(parseJson(orderText));

  it('reads the order with everything nested in it', () => {
    expect(order.id).toBe(1042);
    expect(order.driver_id).toBeNull();
    expect(order.order_status.id).toBe(1);
    expect(order.order_status.status).toBe('Ordered');
    // The sample area has no usable type or status text; both come out as empty texts, not null,
    // so callers can show them directly.
    expect(order.area.type).toBe('');
    expect(order.area.status).toBe('');
    // Months count from 1 in this DateTime, so 3 is March, unlike in the platform's Date.
    expect(order.created_at.equals(DateTime.utc(2024, 3, 5, 8, 15))).toBe(true);
    // The milliseconds of the timestamp survive decoding: .250 is still there.
    expect(order.updated_at.toIso8601()).toBe('2024-03-05T08:16:30.250Z');
    expect(order.customer_id).toBe(318);
    expect(order.customer.user.mobile_number).toBe('09171234567');
    expect(order.customer.user.user_info.first_name).toBe('Maria');
    // The rating is held as a JsonReal, so toEqual is needed; comparing it with a plain 4.5 would
    // fail.
    expect(order.customer.customer_rating).toEqual(new JsonReal(4.5));
    expect(order.customer.user.user_info.postal_code).toBe(1004);
    expect(order.pickup_info.time).toBe('09:30');
    expect(order.pickup_info.contact).toBe('09171234567');
    expect(order.dropoff_locations.map((d) => d.name)).toEqual(['Jose Reyes', 'Ana Cruz']);
    expect(order.dropoff_locations[1].payment_status).toBe(1);
    expect(order.item_orders[0].item.shop_info.name).toBe('Lutong Bahay ni Aling Nena');
    // The combos are kept as raw JSON values, not decoded into a class: one is an object with its
    // keys in order, the other a bare 3.
    expect(order.item_orders[0].item_order_combos).toEqual([
      jsonObject([
        ['id', 5],
        ['name', 'Extra rice'],
      ]),
      3,
    ]);
    // The rates stay in the order received; area 2 comes before area 1, so nothing sorts them by
    // area.
    expect(order.vehicle.vehicle_rates.map((r) => r.area_id)).toEqual([2, 1]);
    expect(order.vehicle.vehicle_rates[1]).toBeInstanceOf(VehicleRate);
    expect(order.booking_fee_info).toBeInstanceOf(BookingFeeInfo);
    // toBe passes here only because the fare figures are plain numbers, unlike the customer
    // rating, which is wrapped in JsonReal.
    expect(order.booking_fee_info?.totalFare).toBe(220.95);
    expect(order.schedule).toBe(1);
  });

  it('keeps numbers as received: integers show without a fraction, reals with one', () => {
    // numberText adds a fraction only to a JsonReal. The total paid is the integer 0 and shows as
    // "0"; a real zero would show as "0.0".
    expect(numberText(order.total_mileage)).toBe('7.5');
    expect(numberText(order.total_paid)).toBe('0');
    expect(numberText(order.dropoff_locations[0].mileage)).toBe('3');
    expect(numberText(order.dropoff_locations[1].mileage)).toBe('4.5');
    // Two fees in the same list keep different forms, "50.0" and "40", so the form belongs to each
    // value and not to the field.
    expect(order.additional_fee?.map((fee) => [fee.id, fee.order_id, numberText(fee.fee_amount)])).toEqual([
      [15, 1042, '50.0'],
      [16, 1042, '40'],
    ]);
  });

  it('reads a pickup day as local midnight', () => {
    const date = order.pickup_info.date;
    expect(date.isUtc).toBe(false);
    // Read through the local getters: a day without a time means midnight where the code runs, so
    // the day stays 5 in every time zone.
    expect([date.year, date.month, date.day, date.hour]).toEqual([2024, 3, 5, 0]);
  });

  // Each row changes one path and names the getter to check. An absent fee list stays null while
  // an empty one stays an empty list, so the two can be told apart. A status id of 6 leaves the
  // lookup's id at 1, as the two are not compared. The timestamp with an offset is turned into
  // UTC: 08:15 at +08:00 becomes 00:15.
  it.each<[string, JsonPath, string | typeof REMOVE, (o: Order) => unknown, unknown]>([
    ['no booking fee breakdown', ['booking_fee_info'], REMOVE, (o) => o.booking_fee_info, null],
    ['a null booking fee breakdown', ['booking_fee_info'], 'null', (o) => o.booking_fee_info, null],
    ['no fee list', ['additional_fee'], REMOVE, (o) => o.additional_fee, null],
    ['an empty fee list', ['additional_fee'], '[]', (o) => o.additional_fee, []],
    ['no schedule', ['schedule'], REMOVE, (o) => o.schedule, 0],
    ['a null schedule', ['schedule'], 'null', (o) => o.schedule, 0],
    ['a number as instruction', ['instruction'], '12', (o) => o.instruction, 12],
    ['no instruction', ['instruction'], REMOVE, (o) => o.instruction, ''],
    ['a driver', ['driver_id'], '77', (o) => o.driver_id, 77],
    ['a status mismatching its lookup', ['order_status_id'], '6', (o) => o.order_status.id, 1],
    [
      'a null pickup instruction',
      ['pickup_info', 'instruction'],
      'null',
      (o) => o.pickup_info.instruction,
      '',
    ],
    ['a null pickup name', ['pickup_info', 'name'], 'null', (o) => o.pickup_info.name, ''],
    ['no pickup landmark', ['pickup_info', 'landmark'], REMOVE, (o) => o.pickup_info.landmark, ''],
    [
      'no pickup payment status',
      ['pickup_info', 'payment_status'],
      REMOVE,
      (o) => o.pickup_info.payment_status,
      0,
    ],
    [
      'a null drop-off landmark',
      ['dropoff_locations', 1, 'landmark'],
      'null',
      (o) => o.dropoff_locations[1].landmark,
      '',
    ],
    [
      'a real drop-off mileage',
      ['dropoff_locations', 0, 'mileage'],
      '3.0',
      (o) => o.dropoff_locations[0].mileage,
      new JsonReal(3),
    ],
    ['no drop-offs', ['dropoff_locations'], '[]', (o) => o.dropoff_locations, []],
    ['no shop items', ['item_orders'], '[]', (o) => o.item_orders, []],
    [
      'no customer names',
      ['customer', 'user', 'user_info', 'first_name'],
      'null',
      (o) => o.customer.user.user_info.first_name,
      '',
    ],
    [
      'a timestamp with an offset',
      ['created_at'],
      '"2024-03-05T08:15:00+08:00"',
      (o) => o.created_at.toIso8601(),
      '2024-03-05T00:15:00.000Z',
    ],
  ])('reads an order with %s', (_case, path, value, field, expected) => {
    // Structural comparison, because some rows expect a JsonReal or an empty list.
    expect(field(orderWith(path, value))).toEqual(expected);
  });

  // The kind counts, not the numeric value: 1.0 fails as a status id although it equals 1. A
  // numeric lookup status also fails here, whereas the status-update reply reads it as "Ordered".
  // A text amount gives T for the order total but F for a fee, where the text itself is tried as a
  // number and "fifty" is not one. An absent schedule reads as 0, yet "1" in quotes throws.
  it.each<[string, JsonPath, string | typeof REMOVE, typeof T | typeof F]>([
    ['a numeric lookup status', ['order_status', 'status'], '2', T],
    ['a numeric drop-off item-type status', ['dropoff_locations', 0, 'item_type', 'status'], '1', T],
    ['a text id', ['id'], '"1042"', T],
    ['a real status id', ['order_status_id'], '1.0', T],
    ['no total amount', ['total_amount'], REMOVE, T],
    ['a text total amount', ['total_amount'], '"245.50"', T],
    ['an unparsable timestamp', ['updated_at'], '"05/03/2024"', F],
    ['no pickup date', ['pickup_info', 'date'], REMOVE, T],
    ['no pickup', ['pickup_info'], 'null', T],
    ['a text drop-off mileage', ['dropoff_locations', 0, 'mileage'], '"3"', T],
    ['a drop-off that is not an object', ['dropoff_locations', 1], '"Ana Cruz"', T],
    ['drop-offs as an object', ['dropoff_locations'], '{}', T],
    ['a real item cost', ['item_orders', 0, 'cost'], '120.50', T],
    ['no item combos', ['item_orders', 0, 'item_order_combos'], REMOVE, T],
    ['a shop without a code', ['item_orders', 0, 'item', 'shop_info', 'shop_code'], REMOVE, T],
    ['an unparsable date of birth', ['customer', 'user', 'user_info', 'date_of_birth'], '"14/07/1990"', F],
    ['a customer without a mobile number', ['customer', 'user', 'mobile_number'], REMOVE, T],
    ['a rate with a text percent status', ['vehicle', 'vehicle_rates', 0, 'percent_status'], '"1"', T],
    ['a breakdown with a text gross', ['booking_fee_info', 'gross'], '"245.5"', T],
    ['a fee with a text amount of letters', ['additional_fee', 0, 'fee_amount'], '"fifty"', F],
    ['a schedule given as a text', ['schedule'], '"1"', T],
    ['a customer without user id', ['customer', 'user_id'], REMOVE, T],
  ])('fails on an order with %s', (_case, path, value, error) => {
    // Decoding runs inside the arrow function, so toThrow can catch the error and check its class.
    expect(() => orderWith(path, value)).toThrow(error);
  });

  it('reads an absent date of birth as the local time of decoding', () => {
    // The clock is read before and after decoding, and the default date has to fall between the
    // two; an exact comparison would depend on timing.
    const before = Date.now();
    const info = orderWith(['customer', 'user', 'user_info', 'date_of_birth'], REMOVE).customer.user
      .user_info;
    // The default is a local time, in line with a date of birth that is a calendar day.
    expect(info.date_of_birth.isUtc).toBe(false);
    expect(info.date_of_birth.epochMillis).toBeGreaterThanOrEqual(before);
    expect(info.date_of_birth.epochMillis).toBeLessThanOrEqual(Date.now());
  });
});

describe('the order list envelope', () => {
  // The orders are pasted in as raw JSON text, and total_orders stays 5 whatever the list holds,
  // which lets the tests show that the count is not checked.
  const body = (orders: string) => `{"message":"Available orders","total_orders":5,"orders":${orders}}`;

  it('reads the orders in the server order, without checking their count', () => {
    // replace changes only the first match, the order's own id; the leading quote in the pattern
    // keeps "order_id" from matching. It relies on the spacing of the sample: if nothing matched,
    // both ids would be 1042 and the check below would fail.
    const second = orderText.replace('"id": 1042', '"id": 1043');
    const reply = OrdersListResponse.fromJson(parseJson(body(`[${orderText},${second}]`)));
    expect(reply.message).toBe('Available orders');
    expect(reply.total_orders).toBe(5);
    expect(reply.orders.map((o) => o.id)).toEqual([1042, 1043]);
  });

  it('reads an empty list', () => {
    // An empty list is a valid reply even though the total beside it says 5.
    expect(OrdersListResponse.fromJson(parseJson(body('[]'))).orders).toEqual([]);
  });

  // Both "orders" and "total_orders" are required. One bad order rejects the whole list instead of
  // being skipped: the third row makes a status in the second order numeric, and the good first
  // order is lost with it.
  it.each([
    ['without orders', '{"message":"ok","total_orders":0}'],
    ['without a total', '{"message":"ok","orders":[]}'],
    [
      'with one failing order',
      body(`[${orderText},${orderText.replace('"status": "Ordered"', '"status": 2')}]`),
    ],
    ['that is a list', '[]'],
  ])('fails on a body %s', (_case, text) => {
    expect(() => OrdersListResponse.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});

describe('a pickup without a name', () => {
  // A null and a missing name count as missing, an empty text does not. In all three cases the
  // decoded name is an empty text, so the flag is the only way to tell them apart.
  it.each([
    ['null', 'null', true],
    ['missing', REMOVE, true],
    ['empty', '""', false],
    ['given', '"Ana"', false],
  ] as const)(
    'remembers whether the name was %s, and writes it as a text either way',
    (_, value, missing) => {
      const pickup = orderWith(['pickup_info', 'name'], value).pickup_info;
      expect(pickup.nameMissing).toBe(missing);
      // A missing name is written as an empty text, so the difference does not survive a round
      // trip: reading that text back gives nameMissing false.
      expect(pickup.toJson().get('name')).toBe(missing ? '' : pickup.name);
      // The flag is internal to the decoded object and must not appear as a key in the JSON.
      expect(pickup.toJson().has('nameMissing')).toBe(false);
    },
  );
});

describe('writing an order back', () => {
  it('writes a pickup point in table order, its day as a date', () => {
    const pickup = Order.fromJson(parseJson(orderText)).pickup_info;
    expect(pickup).toBeInstanceOf(PickupInfo);
    // The exact text fixes the key order, in which "adname" comes before "contact"; the
    // status-update pickup writes those two the other way round. The day is written without a
    // time, the timestamps with one.
    expect(writeJson(pickup.toJson())).toBe(
      '{"id":2210,"order_id":1042,"address":"1520 Taft Ave, Malate, Manila","longitude":"120.9942",' +
        '"latitude":"14.5649","time":"09:30","date":"2024-03-05","created_at":"2024-03-05T08:15:00.000Z",' +
        '"updated_at":"2024-03-05T08:15:00.000Z","instruction":"Sa harap ng simbahan","name":"Maria Santos",' +
        '"landmark":"Malate Church","adname":"Malate Church","contact":"09171234567","payment_status":0}',
    );
  });

  it('writes every key of the order, nested records by their encoders and rates as JSON texts', () => {
    const json = Order.fromJson(parseJson(orderText)).toJson();
    // An ordered comparison of all keys. Unlike the status-update order, this one writes
    // "pickup_info", has "vehicle" before "area", and ends with the schedule and the fee list.
    expect([...json.keys()]).toEqual([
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
      'vehicle',
      'area',
      'pickup_info',
      'dropoff_locations',
      'customer',
      'item_orders',
      'booking_fee_info',
      'schedule',
      'additional_fee',
    ]);
    const text = writeJson(json);
    // 7.5 and 0 are written as they were received, without a fraction added to the integer.
    expect(text).toContain('"total_mileage":7.5,');
    expect(text).toContain('"total_paid":0,');
    // The date of birth is written as a day only, like the pickup date and unlike the timestamps.
    expect(text).toContain('"date_of_birth":"1990-07-14",');
    // Raw combos go back out unchanged, the object and the bare number alike.
    expect(text).toContain('"item_order_combos":[{"id":5,"name":"Extra rice"},3]');
    // The fees are written as real nested objects, and each amount keeps its own form: 50.0 beside
    // 40.
    expect(text).toContain(
      '"additional_fee":[{"id":15,"order_id":1042,"fee_description":"Toll","fee_amount":50.0},' +
        '{"id":16,"order_id":1042,"fee_description":"Parking","fee_amount":40}]',
    );
    // The breakdown is written as one JSON text inside the JSON, hence the escaped quotes, and its
    // zero fee as 0.0.
    expect(text).toContain(
      '"booking_fee_info":"{\\"id\\":88,\\"orderId\\":1042,\\"gross\\":245.5,\\"bookingFeePerc\\":24.55,' +
        '\\"bookingFeeFixed\\":0.0,\\"totalFare\\":220.95}"',
    );
    // Here the list itself is a JSON array, but each rate in it is a JSON text, so the opening
    // bracket is followed by a quote and not by a brace.
    expect(text).toContain(
      '"vehicle_rates":["{\\"id\\":7,\\"vehicle_id\\":2,\\"area_id\\":2,\\"base_fair\\":45.0,',
    );
    // Unknown keys are dropped while decoding, so writing an order back does not reproduce them.
    expect(text).not.toContain('extra_key_the_app_ignores');
  });

  it('writes an order without a fee list or breakdown with null there, not leaving the keys out', () => {
    // Two edits in one call: the fee list is removed and the breakdown is set to null. Both have
    // to end up the same way in the output.
    const order = Order.fromJson(
      edited(orderText, [['additional_fee'], REMOVE], [['booking_fee_info'], 'null']),
    );
    const text = writeJson(order.toJson());
    // The closing brace shows that "additional_fee" is the last key and is present even though the
    // input had none.
    expect(text).toContain('"booking_fee_info":null,"schedule":1,"additional_fee":null}');
    expect(text).toContain('"driver_id":null,"completed_datetime":null,');
  });
});
