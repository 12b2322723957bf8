/*
 * Checks that a login reply decodes into account records, that the records written as text read
 * back equal, and that malformed replies are refused. Nearly all tests start from one stored
 * reply; `edited` changes or removes the value at a path, so a case differs from the good reply in
 * a single place. The written form is compared with a second fixture character by character, which
 * makes the order of keys in the encoders part of what is checked.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LoginResponse, UserInfo } from './account';
import { edited, REMOVE } from './fixtures/edit';
import { JsonTypeError, parseJson, writeJson } from './json';

/**
 * Resolved against this module's own address, so the tests do not depend on the directory they are
 * started from.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
const REPLY = fixture('login-reply.json');

/**
 * Decodes afresh on every call, so two results share no objects and can be equal only by value.
 */
function decodeReply(): LoginResponse {
  return LoginResponse.fromJson(parseJson(REPLY));
}

function cache(login: LoginResponse): string {
  return writeJson(login.toJson());
}

describe('the cached login', () => {
  it('is written with every key of the records, in their order, defaults filled in', () => {
    // A text comparison: moving a key in any `toJson` of these records fails here, even though the
    // result would still decode.
    expect(cache(decodeReply())).toBe(fixture('cached-login.txt'));
  });

  it('reads back to an equal login that writes the same text again', () => {
    const login = decodeReply();
    const stored = cache(login);
    const restored = LoginResponse.fromJson(parseJson(stored));
    expect(restored.equals(login)).toBe(true);
    expect(restored.hashCode()).toBe(login.hashCode());
    // Writing is stable: a session that is read and stored again does not drift from its first
    // text.
    expect(cache(restored)).toBe(stored);
  });

  it('keeps the defaults that stood in for absent keys', () => {
    const { driver } = LoginResponse.fromJson(parseJson(cache(decodeReply()))).user;
    // These keys were filled with defaults at the first decoding, were then written out, and come
    // back as ordinary values. The nullable ones below come back as null, not as an empty text or
    // 0.
    expect([driver.city, driver.nbi_clearance, driver.driver_rating]).toEqual(['', '', 0]);
    expect(driver.user).toBeNull();
    expect(driver.driver_vehicles[0].deed_of_sale).toBe('');
    expect(driver.operator?.sponsor_id).toBeNull();
    expect(driver.operator?.operator_type_id).toBeNull();
  });

  // A missing key and a null both decode to null and are written as null, so they cannot be told
  // apart afterwards. An empty list stays an empty list.
  it.each([
    ['missing', REMOVE, null, 'null'],
    ['null', 'null', null, 'null'],
    ['an empty list', '[]', [], '[]'],
  ] as const)('stores a payment list that is %s', (_, payment, decoded, written) => {
    const login = LoginResponse.fromJson(edited(REPLY, [['user', 'payment'], payment]));
    expect(login.user.payment).toEqual(decoded);
    // The two closing braces pin the position: `payment` is the last key of the user, and `user`
    // is the last key of the login.
    expect(cache(login)).toContain(`"payment":${written}}}`);
    expect(LoginResponse.fromJson(parseJson(cache(login))).equals(login)).toBe(true);
  });
});

describe('decoding the login reply', () => {
  it('reads the driver, its vehicles, operator and payment accounts', () => {
    const login = decodeReply();
    expect(login.message).toBe('Login Successfully');
    expect(login.token).toBe('41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
    const { user } = login;
    expect(user.user_info.first_name).toBe('Rodel');
    expect(user.user_info.middle_name).toBe('');
    expect(user.driver.id).toBe(57);
    expect(user.driver.verification_status.id).toBe(6);
    expect(user.driver.verification_status.status).toBe('Verified');
    expect(user.driver.driver_vehicles.map((v) => v.license_plate_number)).toEqual(['123ABC']);
    expect(user.driver.operator?.sponsor_code).toBe('CEBU-OPS-04');
    expect(user.driver.operator?.user.user_info.last_name).toBe('Dela Cruz');
    // Picks two fields from each account, so the check covers the order of the list as well as its
    // content.
    expect(user.payment?.map((p) => [p.wallet_method_id, p.method])).toEqual([
      [1, 'Over the counter'],
      [2, 'GCash'],
    ]);
  });

  it('takes an empty vehicle list', () => {
    const reply = edited(REPLY, [['user', 'driver', 'driver_vehicles'], '[]']);
    expect(LoginResponse.fromJson(reply).user.driver.driver_vehicles).toEqual([]);
  });

  // Each row spoils one value and must end in a `JsonTypeError`. Defaults do not excuse a wrong
  // kind: `city` may be absent, but the number 7 under it is refused. Integers are strict as well,
  // so 6.0 is not taken for 6.
  it.each([
    ['a driver without "verification_status"', ['user', 'driver', 'verification_status'], REMOVE],
    ['a driver without "driver_vehicles"', ['user', 'driver', 'driver_vehicles'], REMOVE],
    ['a vehicle without "vehicle_front"', ['user', 'driver', 'driver_vehicles', 0, 'vehicle_front'], REMOVE],
    ['an operator without "sponsor_code"', ['user', 'driver', 'operator', 'sponsor_code'], REMOVE],
    ['an operator without "user"', ['user', 'driver', 'operator', 'user'], REMOVE],
    ['an "id" given as text', ['user', 'id'], '"318"'],
    ['a status id given as a real', ['user', 'driver', 'verification_status_id'], '6.0'],
    ['a number under a key with an empty-text default', ['user', 'driver', 'city'], '7'],
    ['a payment item that is not an object', ['user', 'payment'], '["GCash"]'],
    ['"driver_vehicles" given as an object', ['user', 'driver', 'driver_vehicles'], '{}'],
    ['a reply without "token"', ['token'], REMOVE],
  ] as const)('fails with a type error for %s', (_, path, value) => {
    expect(() => LoginResponse.fromJson(edited(REPLY, [path, value]))).toThrow(JsonTypeError);
  });

  it('fails on a body that is not an object', () => {
    expect(() => LoginResponse.fromJson(parseJson('[]'))).toThrow(JsonTypeError);
  });
});

describe('account records', () => {
  // Only the two ids are required by `UserInfo`; the absent texts become empty, so two results
  // differ in nothing but the picture.
  const info = (picture: string) =>
    UserInfo.fromJson(parseJson(`{"id":1,"user_id":2,"first_name":"Ana","profile_picture":"${picture}"}`));

  it('compare by value, field by field', () => {
    expect(info('a.jpg').equals(info('a.jpg'))).toBe(true);
    expect(info('a.jpg').hashCode()).toBe(info('a.jpg').hashCode());
    expect(info('a.jpg').equals(info('b.jpg'))).toBe(false);
    const account = () => LoginResponse.fromJson(parseJson(REPLY)).user;
    expect(account().equals(account())).toBe(true);
    // The reply carries payment accounts, so swapping in an empty list must make the accounts
    // unequal.
    expect(account().equals(account().withPayment([]))).toBe(false);
  });

  it('print only their type name, so the token never reaches a log', () => {
    const login = decodeReply();
    const { user } = login;
    const { driver } = user;
    expect(
      [
        login,
        user,
        user.user_info,
        driver,
        driver.verification_status,
        driver.driver_vehicles[0],
        driver.operator?.user,
        driver.operator,
        user.payment?.[0],
      ].map(String),
    ).toEqual([
      'LoginResponse',
      'UserAccount',
      'UserInfo',
      'Driver',
      'VerificationStatus',
      'DriverVehicle',
      'User',
      'Operator',
      'PaymentAccount',
    ]);
  });
});
