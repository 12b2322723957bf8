// Field kinds: small decoders named after the kind words of the records' field tables, so that a
// record's `fromJson` reads line by line like its table:
//
//   const f = fields(json, 'PickupInfo');
//   return new PickupInfo(f.read('id', integer), f.read('address', textOr('')), ...);
//
// A missing key and a key holding null are the same to every kind ("absent"). A value of a kind the
// row does not take fails, also where the row has a default.

import { DateTime } from './date-time';
import { JsonFormatError, JsonTypeError } from './errors';
import { type JsonObject, JsonReal, type JsonValue, type NumberValue } from './value';

/** Reads the value under one key (undefined when the key is missing). */
export type Kind<T> = (value: JsonValue | undefined, key: string, record: string) => T;

/** A record with a decoder, for the nested-record and list kinds. */
export interface Decodable<T> {
  fromJson(json: JsonValue): T;
}

/** A record class made from its fields in table order: what the readers shared by twin records build. */
export type RecordClass<F extends readonly unknown[], R> = new (...fields: F) => R;

/** The keys of one JSON object, read for one record. */
export class Fields {
  constructor(
    readonly object: JsonObject,
    readonly record: string,
  ) {}

  read<T>(key: string, kind: Kind<T>): T {
    return kind(this.object.get(key), key, this.record);
  }
}

/** Starts a record's decoding; a value that is not a JSON object fails with a type error. */
export function fields(json: JsonValue, record: string): Fields {
  if (!(json instanceof Map))
    throw new JsonTypeError(`${record}: expected a JSON object, got ${kindOf(json)}`);
  return new Fields(json, record);
}

/** What a value is, for error texts: its JSON kind, never its content. */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
    case 'bigint':
      return 'an integer';
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof JsonReal) return 'a real';
  return Array.isArray(value) ? 'a list' : 'an object';
}

function wrongKind(
  record: string,
  key: string,
  expected: string,
  value: JsonValue | undefined,
): JsonTypeError {
  return new JsonTypeError(`${record}: "${key}" must be ${expected}, got ${kindOf(value)}`);
}

function tooLarge(record: string, key: string): JsonFormatError {
  return new JsonFormatError(`${record}: "${key}" holds an integer beyond the supported range`);
}

// --- Composition -------------------------------------------------------------------------------------

/** The kind, empty (null) when absent. */
export function orNull<T>(kind: Kind<T>): Kind<T | null> {
  return (value, key, record) => (value == null ? null : kind(value, key, record));
}

/** The kind, with a default that stands in for an absent value only. */
export function withDefault<T, D>(kind: Kind<T>, fallback: D): Kind<T | D> {
  return (value, key, record) => (value == null ? fallback : kind(value, key, record));
}

/**
 * `withDefault(kind, fallback)` as a function of the fallback, the usual fallback's kind made once:
 * decoders ask for it at every field they read.
 */
function defaulted<T, D>(kind: Kind<T>, usual: D): (fallback: D) => Kind<T | D> {
  const usualKind = withDefault(kind, usual);
  return (fallback) => (Object.is(fallback, usual) ? usualKind : withDefault(kind, fallback));
}

// --- Integers, reals, numbers ------------------------------------------------------------------------

/** A JSON integer; a real (even 5.0) and a text fail. */
export const integer: Kind<number> = (value, key, record) => {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') throw tooLarge(record, key);
  throw wrongKind(record, key, 'an integer', value);
};
export const integerOrNull = orNull(integer);
export const integerOr: (fallback: number) => Kind<number> = defaulted(integer, 0);

/** A JSON integer or real, held as received (an integer beyond the safe range with all its digits). */
export const number: Kind<NumberValue> = (value, key, record) => {
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) return value;
  throw wrongKind(record, key, 'a number', value);
};
export const numberOrNull = orNull(number);

/** A JSON integer or real, held as a real. */
export const real: Kind<number> = (value, key, record) => {
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw wrongKind(record, key, 'a number', value);
};
export const realOrNull = orNull(real);
export const realOr: (fallback: number) => Kind<number> = defaulted(real, 0);

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON integer, or a text holding a decimal integer (blanks around it allowed). */
export const integerFromNumberOrText: Kind<number> = (value, key, record) => {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') throw tooLarge(record, key);
  if (typeof value !== 'string') throw wrongKind(record, key, 'an integer or a text', value);
  const trimmed = value.trim();
  if (!INTEGER_TEXT.test(trimmed)) throw new JsonFormatError(`${record}: "${key}" is not an integer text`);
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) throw tooLarge(record, key);
  return n === 0 ? 0 : n;
};

/** A JSON integer or real held as received, or a text holding a decimal number, held as a real. */
export const numberFromNumberOrText: Kind<NumberValue> = (value, key, record) => {
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) return value;
  if (typeof value !== 'string') throw wrongKind(record, key, 'a number or a text', value);
  const trimmed = value.trim();
  const n = Number(trimmed);
  if (!NUMBER_TEXT.test(trimmed) || !Number.isFinite(n)) {
    throw new JsonFormatError(`${record}: "${key}" is not a number text`);
  }
  return new JsonReal(n);
};

// --- Texts -------------------------------------------------------------------------------------------

export const text: Kind<string> = (value, key, record) => {
  if (typeof value === 'string') return value;
  throw wrongKind(record, key, 'a text', value);
};
export const textOrNull = orNull(text);
export const textOr: (fallback: string) => Kind<string> = defaulted(text, '');

/** The text given for a status; the backend sometimes sends an integer instead, read as "Ordered". */
export const ORDERED = 'Ordered';

/** A text as it is, a JSON integer as "Ordered". */
const textOrIntegerStatus: Kind<string> = (value, key, record) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return ORDERED;
  throw wrongKind(record, key, 'a text or an integer', value);
};

/** Text with the integer rule: a text as it is, a JSON integer as "Ordered", "" when absent. */
export const textWithIntegerRule = withDefault(textOrIntegerStatus, '');

/** Text or null with the integer rule: as above, but empty when absent. */
export const textOrNullWithIntegerRule = orNull(textOrIntegerStatus);

/** Text with the number rule: a text as it is, any JSON number (integer or real) as "Ordered", "" when absent. */
export const textWithNumberRule: Kind<string> = (value, key, record) => {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) return ORDERED;
  throw wrongKind(record, key, 'a text or a number', value);
};

// --- Date-times --------------------------------------------------------------------------------------

/** A JSON text in ISO-8601 form; an unparsable text fails with a format error. */
export const dateTime: Kind<DateTime> = (value, key, record) => {
  if (typeof value !== 'string') throw wrongKind(record, key, 'a date-time text', value);
  try {
    return DateTime.parse(value);
  } catch (e) {
    throw new JsonFormatError(`${record}: "${key}": ${(e as Error).message}`);
  }
};

/** As date-time; the current local time (at decoding) when absent. */
export const dateTimeOrNow: Kind<DateTime> = (value, key, record) =>
  value == null ? DateTime.now() : dateTime(value, key, record);

// --- Any value ---------------------------------------------------------------------------------------

/** Every JSON value, held unchanged; empty (null) when absent. */
export const any: Kind<JsonValue> = (value) => (value === undefined ? null : value);
export const anyOr: (fallback: JsonValue) => Kind<JsonValue> = defaulted<JsonValue, JsonValue>(any, '');

// --- Nested records and lists ------------------------------------------------------------------------

/**
 * The kind `make` gives for a record class, made once per class: decoders ask for it at every object
 * they read.
 */
function perClass<K>(make: (type: Decodable<unknown>) => K): (type: Decodable<unknown>) => K {
  const made = new WeakMap<Decodable<unknown>, K>();
  return (type) => {
    let kind = made.get(type);
    if (kind === undefined) {
      kind = make(type);
      made.set(type, kind);
    }
    return kind;
  };
}

const recordKind = perClass(
  (type): Kind<unknown> =>
    (value, key, outer) => {
      if (!(value instanceof Map)) throw wrongKind(outer, key, 'an object', value);
      return type.fromJson(value);
    },
);
const recordOrNullKind = perClass((type) => orNull(recordKind(type)));

const listKind = perClass(
  (type): Kind<unknown[]> =>
    (value, key, outer) => {
      if (!Array.isArray(value)) throw wrongKind(outer, key, 'a list', value);
      const out = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item = value[i];
        if (!(item instanceof Map)) throw wrongKind(outer, `${key}[${i}]`, 'an object', item);
        out[i] = type.fromJson(item);
      }
      return out;
    },
);
const listOrNullKind = perClass((type) => orNull(listKind(type)));

/** A JSON object, decoded by the record's own decoder. */
export const record = <T>(type: Decodable<T>): Kind<T> => recordKind(type) as Kind<T>;
export const recordOrNull = <T>(type: Decodable<T>): Kind<T | null> =>
  recordOrNullKind(type) as Kind<T | null>;

/** A JSON list of objects, each decoded by the record's decoder, in list order. */
export const list = <T>(type: Decodable<T>): Kind<T[]> => listKind(type) as Kind<T[]>;
export const listOrNull = <T>(type: Decodable<T>): Kind<T[] | null> =>
  listOrNullKind(type) as Kind<T[] | null>;

/** A JSON list, a new list of its items unchanged. */
export const listOfAny: Kind<JsonValue[]> = (value, key, record) => {
  if (!Array.isArray(value)) throw wrongKind(record, key, 'a list', value);
  return value.slice();
};
