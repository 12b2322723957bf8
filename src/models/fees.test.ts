/*
 * Covers the loosely typed numbers of additional fees, the fee types and the result made from an
 * accept status. Fee ids, order ids and amounts may arrive as JSON numbers or as texts, and the
 * cases fix which forms are taken and which of two errors a bad one raises. Fees built for a
 * request take another path, without an id and without decoding.
 */
import { describe, expect, it } from 'vitest';
import { AcceptResult, AdditionalFee, FeeDescription } from './fees';
import { JsonFormatError, JsonReal, JsonTypeError, numberText, parseJson, writeJson } from './json';

/**
 * The arguments are pasted in as raw JSON, so '"42"' arrives as a text and '42' as an integer.
 */
const fee = (id: string, orderId: string, amount: string) =>
  AdditionalFee.fromJson(
    parseJson(`{"id":${id},"order_id":${orderId},"fee_description":"Toll","fee_amount":${amount}}`),
  );

describe('additional fees', () => {
  // An amount keeps its kind: the text "50.00" becomes a real shown as 50.0, while the integer 50
  // stays 50. Spaces around a text id are accepted.
  it.each([
    ['15', '"42"', '"50.00"', 15, 42, new JsonReal(50), '50.0'],
    ['"15"', '42', '50', 15, 42, 50, '50'],
    ['" 15 "', '42', '12.5', 15, 42, new JsonReal(12.5), '12.5'],
  ])(
    'reads id %s, order id %s and amount %s',
    (id, orderId, amount, expectedId, expectedOrder, expectedAmount, shown) => {
      const f = fee(id, orderId, amount);
      expect([f.id, f.order_id, f.fee_amount]).toEqual([expectedId, expectedOrder, expectedAmount]);
      expect(numberText(f.fee_amount)).toBe(shown);
    },
  );

  // A text that does not parse as the number needed gives a format error; a value of the wrong
  // JSON type gives a type error. So "15.0" and 15.0 both fail as ids, but differently.
  it.each([
    ['a text real id', '"15.0"', '42', '50', JsonFormatError],
    ['a JSON real id', '15.0', '42', '50', JsonTypeError],
    ['a null id', 'null', '42', '50', JsonTypeError],
    ['a text order id of letters', '15', '"abc"', '50', JsonFormatError],
    ['an empty amount', '15', '42', '""', JsonFormatError],
    ['an amount of letters', '15', '42', '"fifty"', JsonFormatError],
    ['an amount that is true', '15', '42', 'true', JsonTypeError],
  ])('fails on %s', (_case, id, orderId, amount, error) => {
    expect(() => fee(id, orderId, amount)).toThrow(error);
  });

  it('fails on a fee without an id, although a request fee has none', () => {
    expect(() =>
      AdditionalFee.fromJson(parseJson('{"order_id":42,"fee_description":"Toll","fee_amount":50}')),
    ).toThrow(JsonTypeError);
  });

  it('builds a request fee without an id, its typed amount a real', () => {
    // The plain number 50 must be turned into a real here, or it would be written as 50 and not
    // 50.0.
    const request = AdditionalFee.request(42, 'Parking', 50);
    expect(request.id).toBeNull();
    expect(numberText(request.fee_amount)).toBe('50.0');
    // The missing id is written as null, not left out, so `fromJson` would refuse this text.
    expect(writeJson(request.toJson())).toBe(
      '{"id":null,"order_id":42,"fee_description":"Parking","fee_amount":50.0}',
    );
  });
});

describe('fee types', () => {
  // The unknown key `extra` is ignored on reading and so is gone from the written text.
  it('reads and writes a fee type', () => {
    const type = FeeDescription.fromJson(parseJson('{"id":3,"description":"Toll Fee","extra":1}'));
    expect([type.id, type.description]).toEqual([3, 'Toll Fee']);
    expect(writeJson(type.toJson())).toBe('{"id":3,"description":"Toll Fee"}');
  });

  it('fails on a fee type whose description is a number', () => {
    expect(() => FeeDescription.fromJson(parseJson('{"id":3,"description":5}'))).toThrow(JsonTypeError);
  });
});

// The status is kept as text, and the message depends on whether it is 200, so 404 and 500 share
// one.
describe('accept results', () => {
  it.each([
    [200, 'Booking Accepted', '200'],
    [404, 'Status is not 200', '404'],
    [500, 'Status is not 200', '500'],
  ])('an answer with status %i gives %s and %s', (status, message, text) => {
    const result = AcceptResult.fromStatus(status);
    expect([result.message, result.status]).toEqual([message, text]);
  });
});
