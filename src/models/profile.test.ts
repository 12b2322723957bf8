/*
 * Checks how the profile reply is decoded from body text, with a JSON fixture as the valid case.
 * Tests of the full body go through decodeProfileResponse, while those for single fields edit one
 * path of the fixture and call fromJson directly. Together they show which fields keep their JSON
 * kind, which are parsed, and which error a bad reply raises.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { edited, REMOVE } from './fixtures/edit';
import { JsonFormatError, JsonReal, JsonTypeError, writeJson } from './json';
import { decodeProfileResponse, ProfileResponse } from './profile';

/**
 * Resolved against this module's own location, so the working directory of the test run does not
 * matter.
 */
const REPLY = readFileSync(new URL('./fixtures/profile-reply.json', import.meta.url), 'utf8');

/**
 * Edits one key of the driver but decodes the entire reply, then returns just the driver.
 */
const driverWith = (key: string, value: string | typeof REMOVE) =>
  ProfileResponse.fromJson(edited(REPLY, [['user', 'driver', key], value])).user.driver;

describe('the profile reply', () => {
  it('parses the dates and keeps the other values as they come', () => {
    const { message, user } = decodeProfileResponse(REPLY);
    expect(message).toBe('Driver profile');
    expect(user.email).toBe('rodel.manalo@example.ph');
    expect(user.created_at.isUtc).toBe(true);
    expect(String(user.created_at)).toBe('2024-02-11 03:22:41.000Z');
    // A date-time sent without a zone is kept as local time: 11:22:41 is neither shifted nor
    // marked with Z, unlike the user's 03:22:41 above.
    expect(user.user_info.updated_at.isUtc).toBe(false);
    expect(String(user.user_info.updated_at)).toBe('2024-02-11 11:22:41.000');
    expect(user.user_info.first_name).toBe('Rodel');
    expect(user.user_info.postal_code).toBe(6014);
    expect(user.user_info.middle_name).toBeNull();
    expect(user.driver.city).toBe('Cebu City');
    expect(user.driver.verification_status.status).toBe('Verified');
  });

  it('keeps the vehicles and the operator as raw JSON', () => {
    const { driver } = decodeProfileResponse(REPLY).user;
    expect(driver.driver_vehicles).toHaveLength(1);
    // The year must remain 2021.0: raw JSON keeps a real apart from an integer even inside nested
    // objects.
    expect(writeJson(driver.driver_vehicles[0])).toBe(
      '{"id":88,"vehicle_brand":"Honda","vehicle_model":"Click 125i","year":2021.0}',
    );
    expect(writeJson(driver.operator)).toBe('{"id":4,"sponsor_code":"CEBU-OPS-04","sponsor_id":null}');
    expect(driverWith('operator', REMOVE).operator).toBeNull();
    expect(driverWith('driver_vehicles', '[]').driver_vehicles).toEqual([]);
  });

  // Absent and null both fall back to the text '0', not the number 0. A value that is present
  // keeps its kind, so 12 and "12" stay different.
  it.each([
    ['absent', REMOVE, '0'],
    ['null', 'null', '0'],
    ['an integer', '12', 12],
    ['a text', '"12"', '12'],
  ] as const)('reads a number of fans that is %s', (_, value, expected) => {
    expect(driverWith('number_of_fans', value).number_of_fans).toEqual(expected);
  });

  it('keeps a real number of fans a real', () => {
    expect(driverWith('number_of_fans', '3.0').number_of_fans).toBeInstanceOf(JsonReal);
  });

  // An absent key and a wrong kind both give JsonTypeError. JsonFormatError is for a text that
  // cannot be read, such as "11/02/2024" as a date.
  it.each([
    ['"driver_vehicles" null', ['user', 'driver', 'driver_vehicles'], 'null', JsonTypeError],
    ['"driver_vehicles" missing', ['user', 'driver', 'driver_vehicles'], REMOVE, JsonTypeError],
    ['"driver_vehicles" an object', ['user', 'driver', 'driver_vehicles'], '{}', JsonTypeError],
    ['a user without "created_at"', ['user', 'created_at'], REMOVE, JsonTypeError],
    [
      'a driver "created_at" not in ISO-8601 form',
      ['user', 'driver', 'created_at'],
      '"11/02/2024"',
      JsonFormatError,
    ],
    [
      'a verification status without "updated_at"',
      ['user', 'driver', 'verification_status', 'updated_at'],
      REMOVE,
      JsonTypeError,
    ],
    ['a driver "status" given as a text', ['user', 'driver', 'status'], '"1"', JsonTypeError],
    ['a reply without "message"', ['message'], REMOVE, JsonTypeError],
  ] as const)('fails for %s', (_, path, value, error) => {
    expect(() => ProfileResponse.fromJson(edited(REPLY, [path, value]))).toThrow(error);
  });

  // The body fails at one of two stages: text that does not parse gives JsonFormatError, and valid
  // JSON whose top level is not an object gives JsonTypeError.
  it.each([
    ['a JSON list', '[{"message":"x"}]', JsonTypeError],
    ['a JSON text', '"Driver profile"', JsonTypeError],
    ['text that is not JSON', '<html>502 Bad Gateway</html>', JsonFormatError],
  ])('is refused when the body is %s', (_, body, error) => {
    expect(() => decodeProfileResponse(body)).toThrow(error);
  });
});
