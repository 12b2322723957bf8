// The JSON core of the records: strict reader, compact writer, field kinds, DateTime, errors.
//
// Representation of JSON values (`JsonValue`):
// - object: `Map<string, JsonValue>`: keys in the text's order (integer-like keys included), the last
//   of duplicate keys wins at the place of the first, "__proto__" and "constructor" are ordinary keys;
// - list: `JsonValue[]`; text: `string`; true, false: `boolean`; null: `null`;
// - integer (no fraction, no exponent): `number` when it is a safe integer, else `bigint` with all its
//   digits; integer-kind fields reject a `bigint` with a format error, real fields convert it, number
//   fields keep it;
// - real (fraction or exponent, 7.0): `JsonReal`, never turned into an integer.
// A *number* field holds `NumberValue` (`number` or `bigint` for an integer, `JsonReal` for a real);
// *real* fields hold plain `number`s and are written back through `realJson` so they stay reals.
//
// Never use JSON.parse, JSON.stringify, `new Date(text)` or `toISOString()` on the records' texts.

export { DateTime } from './date-time';
export {
  dateJson,
  dateTimeJson,
  type Encodable,
  listJson,
  realJson,
  recordJson,
  valueText,
} from './encode';
export { Equatable, equals } from './equality';
export { JSON_ERROR_TEXT, JsonError, JsonFormatError, JsonTypeError } from './errors';
export { hashText, hashValue } from './hash';
export * from './kinds';
/** Reads a JSON text and requires an object, as the decoders of whole reply bodies do. */
export { parseJsonObject } from './parse-object';
export { MAX_DEPTH, parseJson } from './reader';
export {
  integerText,
  isJsonArray,
  isJsonObject,
  isJsonReal,
  type JsonArray,
  type JsonObject,
  JsonReal,
  type JsonValue,
  jsonObject,
  type NumberValue,
  numberText,
  realText,
} from './value';
export { writeJson } from './writer';
