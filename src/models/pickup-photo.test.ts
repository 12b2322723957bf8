/*
 * Exercises the decoding and encoding of the photo upload reply against one JSON fixture. The
 * unedited reply is decoded once and shared by the plain read and write tests, while the table
 * tests decode a fresh copy in which a single path was replaced or removed. Replacements are given
 * as JSON source text, so a case can tell 3 from 3.0 or null from an absent key. The tables thus
 * record which fields tolerate a gap or another kind and which make the whole reply fail.
 */
import { describe, expect, it } from 'vitest';
import { edited, type JsonPath, REMOVE } from './fixtures/edit';
import replyText from './fixtures/pickup-photo.json?raw';
import { JsonFormatError, JsonReal, JsonTypeError, parseJson, writeJson } from './json';
import { PickupPhotoResponse } from './pickup-photo';

const O = 'order';
/**
 * Path prefix of the first drop-off, spread into longer paths; the fixture therefore needs at
 * least one drop-off.
 */
const D = [O, 'dropoff_locations', 0] as const;
/**
 * Decodes the whole reply after one edit, so an error in a deeply nested field surfaces here. The
 * value is JSON source: '"6"' puts in a text and '6' would put in a number.
 */
const replyWith = (path: JsonPath, value: string | typeof REMOVE) =>
  PickupPhotoResponse.fromJson(edited(replyText, [path, value]));

describe('the pickup-photo reply', () => {
  // Decoded while the tests are being collected, so a failure here shows up before the tests below
  // run. They share this object and must not alter it.
  const reply = PickupPhotoResponse.fromJson(parseJson(replyText));

  it('reads the order with its item photos', () => {
    expect(reply.message).toBe('Image uploaded');
    expect(reply.order.order_status_id).toBe(4);
    expect(reply.order.cancelled_datetime).toBe('2024-03-05 09:00:00');
    expect(reply.order.pickup_item_images.map((i) => i.image_path)).toEqual(['pickup/1042-1.jpg']);
    expect(reply.order.arrived_pick_up_item_image.dropoff_location_id).toBeNull();
    expect(reply.order.dropoff_locations[0].pickup_item_image?.id).toBe(9001);
    expect(reply.order.dropoff_locations[0].instruction).toBeNull();
    expect(reply.order.order_status.status).toBe('Ordered');
    expect(reply.order.payment_method.description).toBeNull();
    expect(reply.order.customer.user.user_info.middle_name).toBe(7);
    expect(reply.order.customer.user.user_info.country).toBeNull();
    expect(reply.order.vehicle).not.toHaveProperty('vehicle_rates');
  });

  // Columns are the case name, the path, the JSON source put there, a getter for the field and the
  // value expected from it. An absent and a null drop-off photo must both come out as null.
  it.each<[string, JsonPath, string | typeof REMOVE, (r: PickupPhotoResponse) => unknown, unknown]>([
    ['a total paid of 0', [O, 'total_paid'], '0', (r) => r.order.total_paid, 0],
    ['an empty photo list', [O, 'pickup_item_images'], '[]', (r) => r.order.pickup_item_images, []],
    ['an integer drop-off mileage', [...D, 'mileage'], '3', (r) => r.order.dropoff_locations[0].mileage, 3],
    ['a real drop-off mileage', [...D, 'mileage'], '3.25', (r) => r.order.dropoff_locations[0].mileage, 3.25],
    [
      'no drop-off photo',
      [...D, 'pickup_item_image'],
      REMOVE,
      (r) => r.order.dropoff_locations[0].pickup_item_image,
      null,
    ],
    [
      'a null drop-off photo',
      [...D, 'pickup_item_image'],
      'null',
      (r) => r.order.dropoff_locations[0].pickup_item_image,
      null,
    ],
    ['a missing lookup status', [O, 'area', 'status'], REMOVE, (r) => r.order.area.status, null],
    [
      'a missing lookup description',
      [O, 'area', 'description'],
      REMOVE,
      (r) => r.order.area.description,
      null,
    ],
    ['a number as instruction', [O, 'instruction'], '3', (r) => r.order.instruction, 3],
    ['a real as instruction', [O, 'instruction'], '3.0', (r) => r.order.instruction, new JsonReal(3)],
  ])('reads an order with %s', (_case, path, value, field, expected) => {
    // A real in a field of any kind stays wrapped: '3.0' as instruction gives JsonReal(3), while
    // '3' gives the plain number 3.
    expect(field(replyWith(path, value))).toEqual(expected);
  });

  // Integer fields go by notation and not just by value: '0.0' is refused for total_paid although
  // '0' is accepted above. A value of the wrong kind gives JsonTypeError; a text that is not a
  // date-time gives JsonFormatError.
  it.each<[string, JsonPath, string | typeof REMOVE, typeof JsonTypeError | typeof JsonFormatError]>([
    ['a null driver', [O, 'driver_id'], 'null', JsonTypeError],
    ['a text status id', [O, 'order_status_id'], '"6"', JsonTypeError],
    ['a real total paid', [O, 'total_paid'], '0.0', JsonTypeError],
    ['a fractional total paid', [O, 'total_paid'], '12.5', JsonTypeError],
    ['a real lookup status', [O, 'order_status', 'status'], '1.5', JsonTypeError],
    ['no arrival photo', [O, 'arrived_pick_up_item_image'], REMOVE, JsonTypeError],
    ['a null arrival photo', [O, 'arrived_pick_up_item_image'], 'null', JsonTypeError],
    [
      'a photo item that is not an object',
      [O, 'pickup_item_images', 0],
      '"pickup/1042-1.jpg"',
      JsonTypeError,
    ],
    ['a drop-off without a contact', [...D, 'contact'], REMOVE, JsonTypeError],
    ['a text drop-off mileage', [...D, 'mileage'], '"3"', JsonTypeError],
    [
      'a customer without a date of birth',
      [O, 'customer', 'user', 'user_info', 'date_of_birth'],
      REMOVE,
      JsonTypeError,
    ],
    [
      'a customer without a first name',
      [O, 'customer', 'user', 'user_info', 'first_name'],
      'null',
      JsonTypeError,
    ],
    [
      'a numeric profile picture',
      [O, 'customer', 'user', 'user_info', 'profile_picture'],
      '12',
      JsonTypeError,
    ],
    [
      'a photo with a bad timestamp',
      [O, 'arrived_pick_up_item_image', 'created_at'],
      '"yesterday"',
      JsonFormatError,
    ],
  ])('fails on a reply with %s', (_case, path, value, error) => {
    expect(() => replyWith(path, value)).toThrow(error);
  });

  it('writes a drop-off with its mileage as a real and an empty photo as null', () => {
    const dropoff = replyWith([...D, 'pickup_item_image'], REMOVE).order.dropoff_locations[0];
    // The mileage must be written as 3.0, not 3, and the removed photo must return as an explicit
    // null key.
    expect(writeJson(dropoff.toJson())).toBe(
      '{"id":3301,"order_id":1042,"longitude":"121.0244","latitude":"14.5547","name":"Jose Reyes",' +
        '"contact":"09189876543","address":"Ayala Ave, Makati","instruction":null,"item_type_id":2,' +
        '"created_at":"2024-03-05T08:15:00.000Z","updated_at":"2024-03-05T08:15:00.000Z","mileage":3.0,' +
        '"landmark":"Ayala Triangle Gardens","pickup_item_image":null}',
    );
  });

  it('writes the order with the keys of its table, the vehicle without rates', () => {
    const text = writeJson(reply.toJson());
    expect(text).toContain('"cancelled_datetime":"2024-03-05 09:00:00","order_status":{"id":4,');
    expect(text).toContain(
      '"vehicle":{"id":2,"type":"Motorcycle","max_weight_kg":20,"created_at":"2023-01-10T00:00:00.000Z",' +
        '"updated_at":"2023-01-10T00:00:00.000Z"},',
    );
    expect(text).toContain('"date_of_birth":"1990-07-14","profile_picture":null,');
    // The three closing braces end the photo, the order and the reply, which pins the arrival
    // photo as the last key of the order.
    expect(text).toMatch(/"arrived_pick_up_item_image":\{"id":9002,.*"dropoff_location_id":null\}\}\}$/);
  });
});
