/*
 * Checks how the sign-up and training records are decoded from JSON, compared and written back.
 * Each group has a small helper that turns JSON text into a record, and the tests then look at its
 * fields, its equality, its text form or the class of the error thrown. The two vehicle groups of
 * checks on whole replies start from a fixture text, which is parsed anew or edited for each case.
 * Failing inputs are passed as functions, so that the error is raised inside the expectation.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { edited, REMOVE } from './fixtures/edit';
import {
  equals,
  fields,
  JsonFormatError,
  JsonTypeError,
  type JsonValue,
  list,
  parseJson,
  writeJson,
} from './json';
import { DocumentImages, OtpInfo, ServiceArea, TrainingVideo, VehicleType } from './registration';

describe('one-time code records', () => {
  // The code is spliced in without quotes, so the caller picks its JSON kind: 4821 gives a number,
  // "4821" with its own quotes gives a text.
  const requested = (otp: string) =>
    OtpInfo.fromJson(parseJson(`{"id":31,"mobile_number":"09171234567","otp":${otp}}`));
  const verified = (otp: string) =>
    OtpInfo.fromVerificationJson(parseJson(`{"id":31,"mobile_number":"09171234567","otp":${otp}}`));

  it('read the same code from a request reply (integer) and a verification reply (text)', () => {
    const a = requested('4821');
    expect([a.id, a.mobile_number, a.otp]).toEqual([31, '09171234567', 4821]);
    // The verification reader converts the text to the number 4821 before it builds the record, so
    // both records hold the same three values.
    expect(verified('"4821"').equals(a)).toBe(true);
    expect(verified('"4821"').hashCode()).toBe(a.hashCode());
    // The sign survives the conversion but the leading zero does not: "-0482" becomes -482.
    expect(verified('"-0482"').otp).toBe(-482);
    expect(requested('4822').equals(a)).toBe(false);
  });

  // A value of the wrong kind, or a missing one, gives JsonTypeError; a text that holds no integer
  // gives JsonFormatError. The row with code "x" and no id pins the reading order: it would give
  // JsonTypeError if the id were read first.
  it.each([
    ['a request reply with the code as a text', () => requested('"4821"'), JsonTypeError],
    ['a verification reply with the code as an integer', () => verified('4821'), JsonTypeError],
    ['a verification reply with the code null', () => verified('null'), JsonTypeError],
    ['a verification reply with an empty code', () => verified('""'), JsonFormatError],
    ['a verification reply with a code of letters', () => verified('"48a1"'), JsonFormatError],
    ['a verification reply with a code in decimals', () => verified('"4821.0"'), JsonFormatError],
    [
      'a verification reply whose code is read before its missing id',
      () => OtpInfo.fromVerificationJson(parseJson('{"otp":"x"}')),
      JsonFormatError,
    ],
    [
      'a verification reply without an id',
      () => OtpInfo.fromVerificationJson(parseJson('{"otp":"4821","mobile_number":"0917"}')),
      JsonTypeError,
    ],
  ])('fail for %s', (_, decode, error) => {
    expect(decode).toThrow(error);
  });

  it('print no code', () => {
    // The comparison is exact, so a text form that started to show the code, or another field,
    // would fail here.
    expect(String(requested('4821'))).toBe('OtpInfo');
  });
});

describe('vehicle types', () => {
  const REPLY = readFileSync(new URL('./fixtures/vehicle-types.json', import.meta.url), 'utf8');
  const decode = (body: JsonValue) => fields(body, 'reply').read('vehicle', list(VehicleType));

  it('read dimensions and rates as reals, with their areas', () => {
    const [motorcycle, van] = decode(parseJson(REPLY));
    expect([motorcycle.id, motorcycle.type, motorcycle.max_weight_kg]).toEqual([2, 'Motorcycle', 20]);
    const rate = motorcycle.vehicle_rates[0];
    // JavaScript does not tell 49 from 49.0, so this sees only the values; the decimal form is
    // checked on the written text below.
    expect([rate.base_fair, rate.charge_per_km, rate.per_add_stop]).toEqual([49, 8.5, 20]);
    expect(rate.area.description).toBe('Cebu City');
    expect(van.vehicle_rates).toEqual([]);
    expect(van.vehicle_dimension.length_ft).toBe(12);
  });

  it('write the id before the type, and whole sizes and amounts as reals', () => {
    const [motorcycle] = decode(parseJson(REPLY));
    // Compared as exact text, so key order and number form both count. The height 1 must come out
    // as 1.0 and the base fare 49 as 49.0, while the integer weight stays 20.
    expect(writeJson(motorcycle.toJson())).toBe(
      '{"id":2,"type":"Motorcycle","max_weight_kg":20,' +
        '"vehicle_dimension":{"id":2,"vehicle_id":2,"length_ft":1.5,"width_ft":1.25,"height_ft":1.0},' +
        '"vehicle_rates":[{"id":11,"vehicle_id":2,"area_id":3,"base_fair":49.0,"charge_per_km":8.5,' +
        '"per_add_stop":20.0,"area":{"id":3,"description":"Cebu City",' +
        '"area_description":"Metro Cebu, Cebu City proper","place_id":"ChIJ_S3NjSWZqTMRBzXT2wwIqZc"}}]}',
    );
  });

  // Each row spoils one place of a good reply; the numbers in a path are list positions, and the
  // value is JSON text. A missing "vehicle_rates" fails, although an empty list is accepted for
  // the van above.
  it.each([
    ['a type without "vehicle_dimension"', ['vehicle', 1, 'vehicle_dimension'], REMOVE],
    ['a length given as a text of digits', ['vehicle', 1, 'vehicle_dimension', 'length_ft'], '"12"'],
    ['a base fare given as a text', ['vehicle', 0, 'vehicle_rates', 0, 'base_fair'], '"49"'],
    ['an area without "place_id"', ['vehicle', 0, 'vehicle_rates', 0, 'area', 'place_id'], REMOVE],
    ['a rate that is not an object', ['vehicle', 1, 'vehicle_rates'], '[11]'],
    ['a type without "vehicle_rates"', ['vehicle', 1, 'vehicle_rates'], REMOVE],
  ] as const)('fail as a whole list for %s', (_, path, value) => {
    expect(() => decode(edited(REPLY, [path, value]))).toThrow(JsonTypeError);
  });
});

describe('service areas', () => {
  // ServiceArea does not extend ValueRecord, so only the very same object counts as equal, even
  // when all the fields match.
  it('are plain values: two read from one object are not equal', () => {
    const json = parseJson(
      '{"id":3,"description":"Cebu City","area_description":"Metro Cebu","place_id":"p1"}',
    );
    const a = ServiceArea.fromJson(json);
    expect(a.description).toBe('Cebu City');
    expect(equals(a, ServiceArea.fromJson(json))).toBe(false);
    expect(equals(a, a)).toBe(true);
  });
});

describe('document images', () => {
  const driver = (json: string) => DocumentImages.fromDriverJson(parseJson(json));

  it('keep a missing or null path empty and compare by the three paths', () => {
    // One path is present, one is null and one is missing; the last two both end up as null.
    const images = driver('{"id":57,"driver_license_image":"license/57.jpg","nbi_clearance":null}');
    expect([images.driver_license_image, images.nbi_clearance, images.vax_certificate]).toEqual([
      'license/57.jpg',
      null,
      null,
    ]);
    // The reply's id 57 is not part of the record, so a record built from the paths alone is equal
    // to it.
    expect(images.equals(new DocumentImages('license/57.jpg', null, null))).toBe(true);
    // An empty text is a value of its own here and does not equal null.
    expect(images.equals(new DocumentImages('license/57.jpg', '', null))).toBe(false);
    expect(String(images)).toBe('DocumentImages');
  });

  it('fail only on a path that is present and not a text', () => {
    expect(() => driver('{"nbi_clearance":12}')).toThrow(JsonTypeError);
  });
});

describe('training videos', () => {
  // The reader takes only the id and the path; the title in the input is ignored.
  const video = (id: number, path: string) =>
    TrainingVideo.fromJson(parseJson(`{"id":${id},"path":"${path}","title":"Safety"}`));

  it('compare by id and path', () => {
    const link = 'https://youtu.be/dQw4w9WgXcQ';
    expect(video(1, link).equals(video(1, link))).toBe(true);
    expect(video(1, link).hashCode()).toBe(video(1, link).hashCode());
    expect(video(1, link).equals(video(2, link))).toBe(false);
    // Paths are compared as plain text, so a full link and the bare id it ends with make two
    // different records.
    expect(video(1, link).equals(video(1, 'dQw4w9WgXcQ'))).toBe(false);
    expect(String(video(1, link))).toBe('TrainingVideo');
  });

  it('need a path', () => {
    // The id is present, so the error can only come from the null path, which is required here,
    // unlike the document paths.
    expect(() => TrainingVideo.fromJson(parseJson('{"id":1,"path":null}'))).toThrow(JsonTypeError);
  });
});
