/*
 * Covers a push payload from JSON text to record and back, along with its printed form, equality
 * and hash. The cases build on one full sample payload, edited by text replacement, or on short
 * literals holding just the fields in question. They fix three rules: datelog is the one required
 * field, the others are a text or null, and a UTC time differs from a local one.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, JsonFormatError, JsonTypeError, parseJson, writeJson } from './json';
import { FcmNotifData } from './push';

const read = (json: string) => FcmNotifData.fromJson(parseJson(json));

/**
 * Doubles as input and as the exact expected output of the encoding test, so its key order and the
 * six fraction digits matter.
 */
const ORDER_PUSH =
  '{"notif_id":"77","topic":"driver_57","title":"New booking","body":"A ride near you","type":"order",' +
  '"img":"","poid":"4410","txid":"TX-9","refid":"R-1","status":"1","datelog":"2024-03-05T08:15:00.123456Z"}';

describe('decoding a push payload', () => {
  it('needs only "datelog"; every other field is then null, and printed as null', () => {
    const data = read('{"datelog":"2024-03-05T08:15:00.000000Z"}');
    expect(String(data)).toBe(
      'FcmNotifData(notifId: null, topic: null, title: null, body: null, type: null, img: null, ' +
        'poid: null, txid: null, refid: null, status: null, datelog: 2024-03-05 08:15:00.000Z)',
    );
  });

  it('prints every field in order, a local date-time without Z', () => {
    // The replacement drops the Z along with the microseconds, making the time local; the fraction
    // .5 is then printed as .500.
    const data = read(ORDER_PUSH.replace('08:15:00.123456Z', '08:15:00.5'));
    expect(String(data)).toBe(
      'FcmNotifData(notifId: 77, topic: driver_57, title: New booking, body: A ride near you, type: order, ' +
        'img: , poid: 4410, txid: TX-9, refid: R-1, status: 1, datelog: 2024-03-05 08:15:00.500)',
    );
  });

  // The rows for "poid" and "body" carry a valid datelog, a plain date being enough, so their
  // error must come from the other field.
  it.each([
    ['without "datelog"', '{"title":"x"}', JsonTypeError],
    ['with "datelog" null', '{"datelog":null}', JsonTypeError],
    ['with "datelog" a number', '{"datelog":1709626500}', JsonTypeError],
    ['with "datelog" not in ISO-8601 form', '{"datelog":"05/03/2024"}', JsonFormatError],
    ['with a number under "poid"', '{"poid":4410,"datelog":"2024-03-05"}', JsonTypeError],
    ['with a list under "body"', '{"body":[],"datelog":"2024-03-05"}', JsonTypeError],
  ])('fails %s', (_, json, error) => {
    expect(() => read(json)).toThrow(error);
  });
});

describe('push payload equality', () => {
  it('ignores keys outside the payload, with equal hashes', () => {
    const a = read(ORDER_PUSH);
    // With a text pattern, replace changes just the first match, so the additional keys land right
    // after the opening brace.
    const b = read(ORDER_PUSH.replace('{', '{"google.message_id":"0:1709","priority":"high",'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Null and the empty text are different values here: an absent title equals a null one but not
  // "".
  it('reads an absent and a null title alike, apart from an empty one', () => {
    const absent = read('{"datelog":"2024-03-05"}');
    expect(absent.equals(read('{"title":null,"datelog":"2024-03-05"}'))).toBe(true);
    expect(absent.equals(read('{"title":"","datelog":"2024-03-05"}'))).toBe(false);
  });

  it('tells a UTC date-time from the same instant in local time', () => {
    const utc = read('{"datelog":"2024-03-05T08:15:00Z"}');
    // Converts the instant to the machine's own zone and writes it without a Z, so the test holds
    // wherever it runs. Both records have the same epochMillis, and the UTC flag alone must make
    // them unequal.
    const localText = DateTime.parse('2024-03-05T08:15:00Z').toLocal().toIso8601();
    const local = read(`{"datelog":"${localText}"}`);
    expect(local.datelog.epochMillis).toBe(utc.datelog.epochMillis);
    expect(local.equals(utc)).toBe(false);
  });

  // A hash that merely summed the fields would give both payloads the same value; this requires
  // position to count.
  it('hashes the fields in their order, so swapping two values changes the hash', () => {
    const a = read('{"title":"Booking","body":"Ride","datelog":"2024-03-05"}');
    const b = read('{"title":"Ride","body":"Booking","datelog":"2024-03-05"}');
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('differs in a single field', () => {
    expect(read(ORDER_PUSH).equals(read(ORDER_PUSH.replace('"TX-9"', '"TX-8"')))).toBe(false);
  });
});

describe('encoding a push payload', () => {
  it('writes the eleven keys in order, datelog in ISO-8601 form', () => {
    expect(writeJson(read(ORDER_PUSH).toJson())).toBe(ORDER_PUSH);
    // A space before the time and absent seconds are accepted on reading; writing normalises them
    // to T08:15:00.000, without a Z because the time is local.
    expect(writeJson(read('{"datelog":"2024-03-05 08:15"}').toJson())).toBe(
      '{"notif_id":null,"topic":null,"title":null,"body":null,"type":null,"img":null,"poid":null,' +
        '"txid":null,"refid":null,"status":null,"datelog":"2024-03-05T08:15:00.000"}',
    );
  });

  // 16:15 at +08:00 is 08:15 UTC. The offset itself is not kept: the record is UTC after the first
  // read, and writing it must preserve that flag.
  it.each([
    ['UTC with microseconds', '2024-03-05T08:15:00.123456Z'],
    ['local', '2024-03-05T08:15:00.001'],
    ['an offset, read as UTC', '2024-03-05T16:15:00+08:00'],
  ])('reads back to an equal record: %s', (_, datelog) => {
    const data = read(`{"type":"order","datelog":"${datelog}"}`);
    const again = FcmNotifData.fromJson(parseJson(writeJson(data.toJson())));
    expect(again.equals(data)).toBe(true);
    expect(again.datelog.isUtc).toBe(data.datelog.isUtc);
  });
});
