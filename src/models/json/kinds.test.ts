/*
 * Runs JSON snippets through the field kinds and checks what comes out: a decoded value or one of
 * two error classes. Most cases are table rows that `expectOutcome` passes to `readValue`, which
 * parses a small object with the real `parseJson` and reads its key "v" through `fields`, so
 * reader and kinds are tested together. `Point` serves as the nested record for the record and
 * list kinds. The remaining tests look at what a table row cannot show: number spelling, the
 * clock, the order of reads and the wording of errors.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { JsonFormatError, JsonTypeError } from './errors';
import {
  any,
  anyOr,
  dateTime,
  dateTimeOrNow,
  fields,
  integer,
  integerFromNumberOrText,
  integerOr,
  integerOrNull,
  type Kind,
  list,
  listOfAny,
  listOrNull,
  number,
  numberFromNumberOrText,
  numberOrNull,
  real,
  realOr,
  realOrNull,
  record,
  recordOrNull,
  text,
  textOr,
  textOrNull,
  textOrNullWithIntegerRule,
  textWithIntegerRule,
  textWithNumberRule,
} from './kinds';
import { parseJson } from './reader';
import { JsonReal, type JsonValue, numberText } from './value';

/**
 * A small record with one required key and one defaulted key, so `{"x":1}` decodes to an empty
 * label while `{"x":"1"}` fails from inside the nested decoder.
 */
class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
  static fromJson(json: JsonValue): Point {
    const f = fields(json, 'Point');
    return new Point(f.read('x', integer), f.read('label', textOr('')));
  }
}

/**
 * Stands for a key that is not there at all, which the JSON text 'null' cannot express; being a
 * symbol, it can never equal a snippet.
 */
const MISSING = Symbol('missing');
type Outcome = unknown | typeof JsonTypeError | typeof JsonFormatError;

/** Reads `kind` from {"v": <json>}, or from {} when the value is MISSING. */
function readValue<T>(kind: Kind<T>, json: string | typeof MISSING): T {
  // The snippet is pasted in as raw JSON, so a text must bring its own quotes: '5' gives {"v":5},
  // '"5"' gives {"v":"5"}. Rows must hold valid JSON, because `parseJson` itself fails with a
  // `JsonFormatError` and the kind would not be reached.
  const object = parseJson(json === MISSING ? '{}' : `{"v":${json}}`);
  return fields(object, 'Test').read('v', kind);
}

function expectOutcome(kind: Kind<unknown>, json: string | typeof MISSING, expected: Outcome) {
  // An error class in the expected cell means "must throw this"; anything else is compared as a
  // value.
  if (expected === JsonTypeError || expected === JsonFormatError) {
    expect(() => readValue(kind, json)).toThrow(expected as typeof JsonTypeError);
    // Our own errors, not the platform's TypeError that fetch also throws.
    expect(() => readValue(kind, json)).not.toThrow(TypeError);
  } else {
    // Compares by content, so maps, lists and `JsonReal` objects built in the row match. A
    // `JsonReal` holding 5 still differs from a plain 5, which keeps 5.0 and 5 apart.
    expect(readValue(kind, json)).toEqual(expected);
  }
}

/**
 * Short names keep the rows readable. T is for a JSON kind the field does not take, F for an
 * accepted kind whose content cannot be used, such as an integer too large for `integer`.
 */
const T = JsonTypeError;
const F = JsonFormatError;

describe('field kinds', () => {
  // 9007199254740993 is 2^53 + 1, the first integer a double cannot hold, so the reader delivers
  // it as a bigint. The three kinds then part ways: `integer` fails with F, `number` keeps all
  // digits, `real` rounds to 9007199254740992.
  it.each<[string, Kind<unknown>, string | typeof MISSING, Outcome]>([
    // absent and null alike
    ['integer', integer, MISSING, T],
    ['integer', integer, 'null', T],
    ['integer or null', integerOrNull, MISSING, null],
    ['integer or null', integerOrNull, 'null', null],
    ['integer, 0 when absent', integerOr(0), 'null', 0],
    ['integer, 0 when absent', integerOr(0), MISSING, 0],
    ['text, "" when absent', textOr(''), 'null', ''],
    ['text, "" when absent', textOr(''), MISSING, ''],
    ['real, 0 when absent', realOr(0), 'null', 0],
    ['text or null', textOrNull, 'null', null],
    ['real or null', realOrNull, MISSING, null],
    ['number or null', numberOrNull, 'null', null],
    ['any', any, MISSING, null],
    ['any, "" when absent', anyOr(''), 'null', ''],
    ['any, "0" when absent', anyOr('0'), MISSING, '0'],
    // a wrong kind fails even where there is a default
    ['text, "" when absent', textOr(''), '5', T],
    ['integer, 0 when absent', integerOr(0), '"5"', T],
    ['real, 0 when absent', realOr(0), '"5"', T],
    // integers and reals
    ['integer', integer, '5', 5],
    ['integer', integer, '5.0', T],
    ['integer', integer, '"5"', T],
    ['integer', integer, 'true', T],
    ['integer', integer, '9007199254740993', F],
    ['text', text, '5', T],
    ['text', text, '"5"', '5'],
    ['number', number, '5', 5],
    ['number', number, '5.0', new JsonReal(5)],
    ['number', number, '9007199254740993', 9007199254740993n],
    ['number', number, '"5"', T],
    ['number', number, 'null', T],
    ['real', real, '5', 5],
    ['real', real, '12.5', 12.5],
    ['real', real, '9007199254740993', 9007199254740992],
    ['real', real, '[]', T],
    // any value unchanged
    ['any', any, '7.0', new JsonReal(7)],
    ['any', any, '123456789012345678901', 123456789012345678901n],
    ['any', any, '{"a":[1]}', new Map([['a', [1]]])],
  ])('%s given %s', (_kind, kind, json, expected) => {
    expectOutcome(kind, json, expected);
  });

  // `Number` alone would accept "" as 0, "0x10" as 16 and "1e3" as 1000; the pattern tested before
  // it makes them fail. Twenty nines pass the pattern but fail the safe-integer check. A JSON 12.0
  // is a wrong kind (T), while the text "12.0" is a right kind with bad content (F).
  it.each<[string, Outcome]>([
    ['12', 12],
    ['"12"', 12],
    ['" 12 "', 12],
    ['"-7"', -7],
    ['"+7"', 7],
    ['"12.0"', F],
    ['""', F],
    ['"  "', F],
    ['"0x10"', F],
    ['"12abc"', F],
    ['"1e3"', F],
    ['"99999999999999999999"', F],
    ['12.0', T],
    ['true', T],
    ['null', T],
    [MISSING as unknown as string, T],
  ])('integer from number or text given %s', (json, expected) => {
    // `MISSING` was cast to string to fit the row type; this cast restores the union that
    // `readValue` checks.
    expectOutcome(integerFromNumberOrText, json as string | typeof MISSING, expected);
  });

  // A text becomes a `JsonReal` even when it looks whole: 50 stays the integer 50, "50" becomes
  // 50.0. "1e999" matches the number pattern but converts to Infinity, so only the finite check
  // stops it.
  it.each<[string, Outcome]>([
    ['50', 50],
    ['50.5', new JsonReal(50.5)],
    ['9007199254740993', 9007199254740993n],
    ['"50"', new JsonReal(50)],
    ['"50.00"', new JsonReal(50)],
    ['" 12.0 "', new JsonReal(12)],
    ['"1.5e2"', new JsonReal(150)],
    ['"-.5"', new JsonReal(-0.5)],
    ['""', F],
    ['"0x10"', F],
    ['"12abc"', F],
    ['"abc"', F],
    ['"NaN"', F],
    ['"Infinity"', F],
    ['"1e999"', F],
    ['null', T],
    ['[]', T],
  ])('number from number or text given %s', (json, expected) => {
    expectOutcome(numberFromNumberOrText, json, expected);
  });

  it('shows a number as it was received: 5 as 5, 5.0 and "5" as 5.0', () => {
    expect(numberText(readValue(number, '5'))).toBe('5');
    expect(numberText(readValue(number, '5.0'))).toBe('5.0');
    expect(numberText(readValue(numberFromNumberOrText, '"5"'))).toBe('5.0');
    expect(numberText(readValue(numberFromNumberOrText, '50'))).toBe('50');
    expect(numberText(readValue(number, '12345678901234567890'))).toBe('12345678901234567890');
  });

  // 1.5 is the value that separates the two rules: the integer rule rejects it, the number rule
  // reads it as "Ordered".
  it.each<[string, Kind<unknown>, string | typeof MISSING, Outcome]>([
    ['text with the integer rule', textWithIntegerRule, '"Picked up"', 'Picked up'],
    ['text with the integer rule', textWithIntegerRule, '1', 'Ordered'],
    ['text with the integer rule', textWithIntegerRule, MISSING, ''],
    ['text with the integer rule', textWithIntegerRule, '1.5', T],
    ['text with the integer rule', textWithIntegerRule, 'true', T],
    ['text with the integer rule', textWithIntegerRule, '{}', T],
    ['text or null with the integer rule', textOrNullWithIntegerRule, '1', 'Ordered'],
    ['text or null with the integer rule', textOrNullWithIntegerRule, 'null', null],
    ['text or null with the integer rule', textOrNullWithIntegerRule, '1.5', T],
    ['text with the number rule', textWithNumberRule, '1.5', 'Ordered'],
    ['text with the number rule', textWithNumberRule, '2', 'Ordered'],
    ['text with the number rule', textWithNumberRule, 'null', ''],
    ['text with the number rule', textWithNumberRule, '[]', T],
  ])('%s given %s', (_kind, kind, json, expected) => {
    expectOutcome(kind, json, expected);
  });

  it('reads date-times, failing on a text of another form with a format error', () => {
    expect(readValue(dateTime, '"2024-03-05T08:15:00.000000Z"').equals(DateTime.utc(2024, 3, 5, 8, 15))).toBe(
      true,
    );
    // A date without a time is expected as local midnight, unlike JavaScript's own `Date`, which
    // takes that form as UTC.
    expect(readValue(dateTime, '"2024-03-05"').equals(DateTime.local(2024, 3, 5))).toBe(true);
    expectOutcome(dateTime, '"05/03/2024"', F);
    expectOutcome(dateTime, '20240305', T);
    expectOutcome(dateTime, MISSING, T);
    expectOutcome(dateTimeOrNow, '"05/03/2024"', F);
  });

  it('reads an absent date-time with the now default as the local time of decoding', () => {
    // The clock is read before and after decoding, and the bounds are inclusive because all three
    // readings may fall in the same millisecond.
    const before = Date.now();
    const value = readValue(dateTimeOrNow, 'null');
    expect(value.isUtc).toBe(false);
    expect(value.epochMillis).toBeGreaterThanOrEqual(before);
    expect(value.epochMillis).toBeLessThanOrEqual(Date.now());
  });

  // One bad item fails the whole list: 5 is stopped by the list's own object check, {"x":1.5} by
  // `Point.fromJson`. An empty list stays [] under the "or null" kind, and null is allowed as an
  // item of `listOfAny` but not in place of the list.
  it.each<[string, Kind<unknown>, string | typeof MISSING, Outcome]>([
    ['record', record(Point), '{"x":1,"label":"A"}', new Point(1, 'A')],
    ['record', record(Point), '{"x":1}', new Point(1, '')],
    ['record', record(Point), MISSING, T],
    ['record', record(Point), '[]', T],
    ['record', record(Point), '{"x":"1"}', T],
    ['record or null', recordOrNull(Point), 'null', null],
    ['record or null', recordOrNull(Point), '"x"', T],
    ['list', list(Point), '[]', []],
    ['list', list(Point), '[{"x":1},{"x":2,"label":"B"}]', [new Point(1, ''), new Point(2, 'B')]],
    ['list', list(Point), '[{"x":1},5]', T],
    ['list', list(Point), '[{"x":1},{"x":1.5}]', T],
    ['list', list(Point), '{"x":1}', T],
    ['list', list(Point), '"[]"', T],
    ['list', list(Point), 'null', T],
    ['list or null', listOrNull(Point), MISSING, null],
    ['list or null', listOrNull(Point), '[]', []],
    ['list of any', listOfAny, '[1,"a",null,2.0]', [1, 'a', null, new JsonReal(2)]],
    ['list of any', listOfAny, 'null', T],
  ])('%s given %s', (_kind, kind, json, expected) => {
    expectOutcome(kind, json, expected);
  });

  it('fails on the first field in table order', () => {
    // "x" is a wrong kind (type error) before "when" is unparsable (format error), and vice versa.
    const read = (json: string) => {
      const f = fields(parseJson(json), 'Test');
      // Array elements are evaluated left to right, so "x" is read first wherever it stands in the
      // JSON text.
      return [f.read('x', integer), f.read('when', dateTime)];
    };
    expect(() => read('{"x":"1","when":"bad"}')).toThrow(JsonTypeError);
    expect(() => read('{"when":"bad","x":1.0}')).toThrow(JsonTypeError);
    expect(() => read('{"x":1,"when":"bad"}')).toThrow(JsonFormatError);
  });

  it('fails with a type error when a record is given something other than an object', () => {
    // Called directly because `record` and `list` check for an object before calling `fromJson`,
    // which would hide the check in `fields`.
    expect(() => Point.fromJson([])).toThrow(JsonTypeError);
    expect(() => Point.fromJson(null)).toThrow(JsonTypeError);
    expect(() => Point.fromJson('{}')).toThrow(/Point: expected a JSON object, got a text/);
  });

  it('names the record and the key, never the value, in its error', () => {
    // "Test" and "v" come from `readValue`; `kindOf` supplies "a text" in place of the content.
    expect(() => readValue(integer, '"0917 555 0101"')).toThrow('Test: "v" must be an integer, got a text');
  });
});
